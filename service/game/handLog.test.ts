/*
 * Checks the hand history against real files in temporary folders, written through `TableHost` or
 * `HandLog` and read back through `handReader`. Writes finish asynchronously, so a test either
 * polls the reader or awaits `flushed()` before it looks at the contents.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { handReader, HandLog, HANDS_DIR, MAX_HANDS } from './handLog';
import type { HandRecord } from './plan';
import { TableHost } from './tableHost';

const hand = (n: number, userId = 7, tourId = 3): HandRecord => ({
  tour_name: 'Cup',
  tour_id: tourId,
  my_user_id: userId,
  game_data: { tableid: n, blind: 10, bblind: 20, pots: 30, strategyStr: '', Rate: 0, userid: userId, publicCard: [], sitInfo: [] },
});

const dirs: string[] = [];
const freshDir = (): string => {
  const d = mkdtempSync(path.join(tmpdir(), 'hand-log-'));
  dirs.push(d);
  return d;
};
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no folder is removed again after a
  // later test.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('the hand history files', () => {
  it('writes nothing while the table that played the hand still has its turn', async () => {
    const dir = freshDir();
    const host = new TableHost(dir, () => {});
    host.record([hand(1), hand(1, 8)]);
    // Nothing is awaited since `record`, so a queued append has had no turn to create its file.
    expect(readdirSync(path.join(dir, HANDS_DIR))).toEqual([]);
    expect(readdirSync(dir)).toEqual([HANDS_DIR]);
    const read = handReader(dir);
    // The loop's update step is the 10 ms pause, which gives the pending writes their turn.
    for (const end = Date.now() + 5000; read(3, 7).length === 0; await new Promise((r) => setTimeout(r, 10))) {
      if (Date.now() > end) throw new Error(`waited 5 s for the hand on disk; the folder holds ${readdirSync(path.join(dir, HANDS_DIR))}`);
    }
    expect(read(3, 7).map((h) => h.game_data.tableid)).toEqual([1]);
    expect(read(3, 8)).toHaveLength(1);
  });

  it('keeps each user and tournament apart, oldest first, and cuts a file back to its newest hands', async () => {
    const dir = freshDir();
    const log = new HandLog(dir);
    const read = handReader(dir);
    // That makes 1150 hands: the append of hand 1000 cuts the file to 500 lines, and 150 more
    // leave 650, below the next cut.
    const total = 2 * MAX_HANDS + 150;
    for (let n = 1; n <= total; n++) log.append([hand(n), ...(n <= 3 ? [hand(n, 7, 4)] : [])]);
    await log.flushed();
    const file = path.join(dir, HANDS_DIR, '3-7.jsonl');
    const lines = readFileSync(file, 'utf8').split('\n').filter(Boolean).length;
    expect(lines).toBeLessThan(2 * MAX_HANDS);
    const kept = read(3, 7).map((h) => h.game_data.tableid);
    expect(kept).toHaveLength(MAX_HANDS);
    // The reader trims those 650 lines again to the newest 500, so the first is 1150 - 500 + 1 =
    // 651.
    expect(kept[0]).toBe(total - MAX_HANDS + 1);
    expect(kept.at(-1)).toBe(total);
    expect(read(4, 7).map((h) => h.game_data.tableid)).toEqual([1, 2, 3]);
    expect(read(4, 99)).toEqual([]);
  });
});
