/**
 * Real I/O still under way (HTTP requests, downloads), with the real time each one started. Headless
 * tests move the engine clock much faster than real time; waiting here for young I/O between frames
 * keeps a prompt answer prompt in engine time too, however loaded the machine is.
 */
const started = new Map<number, number>();
let nextId = 1;

function realNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Counts `work` as under way until it settles (either way); returns it unchanged. */
export function trackIo<T>(work: Promise<T>): Promise<T> {
  const id = nextId++;
  started.set(id, realNow());
  const done = (): void => {
    started.delete(id);
  };
  work.then(done, done);
  return work;
}

/** How many tracked pieces of I/O are under way. */
export function ioUnderWay(): number {
  return started.size;
}

/**
 * Resolves once no tracked I/O younger than `maxAgeMs` of real time is under way: older I/O (a request
 * a test holds open on purpose) no longer holds anything back.
 */
export async function settleYoungIo(maxAgeMs: number, pollMs = 1): Promise<void> {
  for (;;) {
    const now = realNow();
    let young = false;
    for (const t of started.values()) if (now - t < maxAgeMs) young = true;
    if (!young) return;
    await new Promise<void>((resolve) => setTimeout(resolve, pollMs));
  }
}
