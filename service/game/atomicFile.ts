import { renameSync, writeFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';

const tmpOf = (file: string): string => `${file}.${process.pid}.tmp`;

/** Writes a file whole under a temporary name first, so a reader never sees half of it. */
export function writeJsonAtomic(file: string, value: unknown): void {
  const tmp = tmpOf(file);
  writeFileSync(tmp, JSON.stringify(value));
  renameSync(tmp, file);
}

/** `writeJsonAtomic`'s text form, without blocking the caller. */
export async function writeFileAtomic(file: string, text: string): Promise<void> {
  const tmp = tmpOf(file);
  await writeFile(tmp, text);
  await rename(tmp, file);
}
