/** Which session tokens may enter: the plan lists their digests, never the tokens. */
import { createHash } from 'node:crypto';
import path from 'node:path';
import { cachedJson } from './cachedJson';
import { PLAN_FILE, type GamePlan } from './plan';

export function sessionDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

let planOf: { dir: string; read: () => GamePlan | null } | null = null;

/** Reads the plan's digests again whenever the file changed. */
export function sessionAllowed(dir: string, token: string): boolean {
  if (token === '' || token.length > 512) return false;
  if (planOf?.dir !== dir) planOf = { dir, read: cachedJson<GamePlan | null>(path.join(dir, PLAN_FILE), null) };
  return planOf.read()?.sessionDigests?.includes(sessionDigest(token)) ?? false;
}
