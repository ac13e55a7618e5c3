/**
 * How much real I/O is still under way (HTTP requests, downloads, game-server handshakes). Headless
 * tests move the engine clock much faster than real time; waiting here for that I/O between frames
 * keeps a prompt answer prompt in engine time too, however loaded the machine is.
 */
let underWay = 0;

function realNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Counts `work` as under way until it settles (either way); returns it unchanged. */
export function trackIo<T>(work: Promise<T>): Promise<T> {
  underWay++;
  const done = (): void => {
    underWay--;
  };
  work.then(done, done);
  return work;
}

/** How many tracked pieces of I/O are under way. */
export function ioUnderWay(): number {
  return underWay;
}

/**
 * Resolves once the tracked I/O under way is no more than `heldOnPurpose()` pieces (requests the far
 * side holds open on purpose, e.g. a test's delayed or unanswered route), or once the real time
 * `deadline` (a `performance.now()` value) has passed.
 */
export async function settleIo(heldOnPurpose: () => number, deadline: number, pollMs = 1): Promise<void> {
  while (underWay > heldOnPurpose() && realNow() < deadline) {
    await new Promise<void>((resolve) => setTimeout(resolve, pollMs));
  }
}
