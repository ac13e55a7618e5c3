import type { FileStore } from './fileStore';

/** A checked file in the temporary folder (`from`) and the place it takes (`to`). */
export interface StagedMove {
  from: string;
  to: string;
}

interface Step {
  move: StagedMove;
  /** Where the file it replaced is kept until every move has succeeded. */
  saved: string | null;
  placed: boolean;
}

/**
 * Moves every staged file into place, in order, keeping each file it replaces under `backupPath`.
 * When any move fails (a folder or a link where the file goes, an I/O fault), the new files are taken
 * out and the replaced ones put back before the error is rethrown, so the folder holds the old
 * version whole: never a mix of two.
 */
export async function placeAll(store: FileStore, moves: readonly StagedMove[], backupPath: string): Promise<void> {
  await store.remove(backupPath);
  const steps: Step[] = [];
  try {
    for (const [i, move] of moves.entries()) {
      const step: Step = { move, saved: null, placed: false };
      steps.push(step);
      if (await store.isFile(move.to)) {
        const saved = `${backupPath}/${i}`;
        await store.rename(move.to, saved);
        step.saved = saved;
      } else if (await store.exists(move.to)) {
        throw new Error(`something other than a file stands at ${move.to}`);
      }
      await store.rename(move.from, move.to);
      step.placed = true;
    }
  } catch (err) {
    // A backup that could not be put back is left where it is rather than lost.
    if (await rollBack(store, steps)) await store.remove(backupPath).catch(() => undefined);
    throw err;
  }
  await store.remove(backupPath);
}

/** Undoes the steps, last first; false when some old file could not be put back. */
async function rollBack(store: FileStore, steps: Step[]): Promise<boolean> {
  let whole = true;
  for (const step of [...steps].reverse()) {
    try {
      if (step.placed) await store.remove(step.move.to);
      if (step.saved) await store.rename(step.saved, step.move.to);
    } catch (err) {
      whole = false;
      console.warn(`hot update: could not put back ${step.move.to}:`, err);
    }
  }
  return whole;
}
