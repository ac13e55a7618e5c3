/** Which session tokens may enter: the plan lists their digests, never the tokens. */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { PLAN_FILE, type GamePlan } from './plan';

export function sessionDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

let cached: { mtimeMs: number; size: number; digests: Set<string> } | null = null;

/** Reads the plan's digests again whenever the file changed. */
export function sessionAllowed(dir: string, token: string): boolean {
  if (token === '' || token.length > 512) return false;
  const file = path.join(dir, PLAN_FILE);
  try {
    const st = statSync(file);
    if (!cached || cached.mtimeMs !== st.mtimeMs || cached.size !== st.size) {
      const plan = JSON.parse(readFileSync(file, 'utf8')) as GamePlan;
      cached = { mtimeMs: st.mtimeMs, size: st.size, digests: new Set(plan.sessionDigests) };
    }
    return cached.digests.has(sessionDigest(token));
  } catch {
    return false;
  }
}
