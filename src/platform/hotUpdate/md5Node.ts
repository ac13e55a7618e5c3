import { createHash } from 'node:crypto';

/** Lower-case hex MD5 of the bytes. Node code only. */
export function md5Node(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}
