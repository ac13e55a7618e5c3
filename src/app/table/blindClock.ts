/** The blind clock's texts: the current level with its time left, and the next level's line. */
import { asText } from '../common/reply';

export interface LevelRecord {
  raiseLevel?: number;
  blind?: number;
  bblind?: number;
  extra?: number;
  nextRiseLevel?: number;
}

export interface NextLevelRecord {
  nextRiseLevel?: number;
  nextBlind?: number;
  nextBblind?: number;
  nextExtra?: number;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function clockTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export function blindText(level: LevelRecord, seconds: number): string {
  return `level ${asText(level.raiseLevel)} ${asText(level.blind)}/${asText(level.bblind)} ${asText(level.extra)} ${clockTime(seconds)}`;
}

/** The next level's line, or null when the line keeps its text. */
export function nextBlindText(
  tourGroup: unknown,
  next: NextLevelRecord | undefined,
  levelSchedule: unknown,
  level: LevelRecord | undefined,
): string | null {
  if (tourGroup === 2 || !next || levelSchedule === -1 || !level || level.raiseLevel === level.nextRiseLevel) return null;
  return `level ${asText(next.nextRiseLevel)} ${asText(next.nextBlind)}/${asText(next.nextBblind)} ${asText(next.nextExtra)}`;
}
