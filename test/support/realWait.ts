/** Waits on real time alone, for tests that talk to a server without running the app's frames. */
import { describeSeen, realNow } from '../../src/engine/testing';

export interface RealWaitOptions {
  /** Real time allowed (default 10 s). */
  maxMs?: number;
  /** The state observed instead, for the failure message. */
  seen?: () => unknown;
}

/** Resolves once `test` holds, looking every 10 ms; fails after `maxMs` saying what it awaited and saw. */
export async function until(what: string, test: () => boolean, opts: RealWaitOptions = {}): Promise<void> {
  const maxMs = opts.maxMs ?? 10_000;
  const deadline = realNow() + maxMs;
  while (!test()) {
    if (realNow() >= deadline) throw new Error(`until: ${what} not met within ${maxMs} ms${describeSeen(opts.seen)}`);
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
}

/** Reads `read` every 100 ms until `done` holds of what it gave, and gives that; fails after `maxMs` with the last reading. */
export async function untilRead<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean, maxMs = 10_000): Promise<T> {
  const deadline = realNow() + maxMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (realNow() >= deadline) throw new Error(`untilRead: ${what} not met within ${maxMs} ms; last read: ${JSON.stringify(value)}`);
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
  }
}

/** What `work` gives, or a failure saying what was awaited once `maxMs` of real time have passed. */
export async function within<T>(what: string, work: Promise<T>, maxMs = 10_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`within: ${what} did not come within ${maxMs} ms`)), maxMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
