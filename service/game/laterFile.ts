import { writeFileAtomic } from './atomicFile';

/**
 * A JSON file that always ends up holding the newest value, written whole (under a temporary name
 * first) after the caller's turn: marks in one turn make one write, and one write runs at a time.
 */
export function laterFile(file: string, value: () => unknown, onError: (err: unknown) => void = () => {}): { mark(): void; flushed(): Promise<void> } {
  let wanted = false;
  let running: Promise<void> | null = null;
  const run = async (): Promise<void> => {
    await new Promise((r) => setImmediate(r));
    while (wanted) {
      wanted = false;
      try {
        await writeFileAtomic(file, JSON.stringify(value()));
      } catch (err) {
        onError(err);
      }
    }
    running = null;
  };
  return {
    mark() {
      wanted = true;
      running ??= run();
    },
    flushed: () => running ?? Promise.resolve(),
  };
}
