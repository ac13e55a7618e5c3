import { createHash } from 'node:crypto';
import type { Md5Stream } from './services';

/** Lower-case hex MD5 of the bytes. Node code only. */
export function md5Node(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

/** An MD5 fed chunk by chunk, for files streamed to disk. Node code only. */
export function createMd5Node(): Md5Stream {
  const hash = createHash('md5');
  return {
    update(bytes) {
      hash.update(bytes);
    },
    digest() {
      return hash.digest('hex');
    },
  };
}
