/**
 * The hand history on disk: one file of JSON lines per user and tournament, appended after each hand
 * without blocking the tables' pushes, and cut back to its newest hands when it has doubled.
 */
import { mkdirSync } from 'node:fs';
import { appendFile, readFile } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from './atomicFile';
import { cachedFile } from './cachedJson';
import type { HandRecord } from './plan';

export const HANDS_DIR = 'hands';
/** Hands kept per user and tournament; older ones are dropped. */
export const MAX_HANDS = 500;

const fileOf = (dir: string, tourId: number, userId: number): string => path.join(dir, HANDS_DIR, `${tourId}-${userId}.jsonl`);

/** The newest `MAX_HANDS` complete lines of a hand file's text. */
function newestLines(text: string): string[] {
  const lines = text.split('\n').filter((l) => l !== '');
  return lines.slice(-MAX_HANDS);
}

/** The connector's writer: every file has one queue, so its appends and cuts keep their order. */
export class HandLog {
  private readonly queues = new Map<string, { lines: number; tail: Promise<void> }>();

  constructor(private readonly dir: string, private readonly onError: (err: unknown) => void = () => {}) {
    mkdirSync(path.join(dir, HANDS_DIR), { recursive: true });
  }

  append(records: readonly HandRecord[]): void {
    for (const r of records) {
      const file = fileOf(this.dir, r.tour_id, r.my_user_id);
      const q = this.queues.get(file) ?? { lines: 0, tail: Promise.resolve() };
      this.queues.set(file, q);
      const line = `${JSON.stringify(r)}\n`;
      q.tail = q.tail
        .then(async () => {
          await appendFile(file, line);
          q.lines++;
          if (q.lines < 2 * MAX_HANDS) return;
          const kept = newestLines(await readFile(file, 'utf8'));
          await writeFileAtomic(file, `${kept.join('\n')}\n`);
          q.lines = kept.length;
        })
        .catch(this.onError);
    }
  }

  /** Resolves once everything appended so far is on disk. */
  async flushed(): Promise<void> {
    await Promise.all([...this.queues.values()].map((q) => q.tail));
  }
}

/** The hands of a file's text, oldest first. */
function parseHands(text: string): HandRecord[] {
  const hands: HandRecord[] = [];
  for (const line of newestLines(text)) {
    try {
      hands.push(JSON.parse(line) as HandRecord);
    } catch {
      // a line still being written
    }
  }
  return hands;
}

/** The launcher's reader: a user's hands in a tournament, oldest first, read again only when the file changed. */
export function handReader(dir: string): (tourId: number, userId: number) => HandRecord[] {
  const readers = new Map<string, () => HandRecord[]>();
  return (tourId, userId) => {
    const file = fileOf(dir, tourId, userId);
    let read = readers.get(file);
    if (!read) {
      read = cachedFile(file, parseHands, []);
      readers.set(file, read);
    }
    return read();
  };
}
