import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names under which Debian and other distributions install Chromium. */
const CANDIDATES = ['chromium', 'chromium-browser'];

/** Flags for a closed network: no background fetches, no first-run or sync traffic, no QUIC probes. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first chromium / chromium-browser on PATH.
 * Throws with a message that says what to install; the tests never download a browser of their own.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutableFile(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: none of ' +
      CANDIDATES.join(', ') +
      ' is on PATH and CHROMIUM_PATH is not set. Install it (Debian: apt-get install chromium) ' +
      'or point CHROMIUM_PATH at the executable.',
  );
}
