/*
 * Drives the code store through issue, check and spend under small limits and a hand-moved clock,
 * so expiry and lockout are tested without waiting. Each case builds its own store, so no tries
 * carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { VerificationCodes, type CodeLimits } from './verificationCodes';

/**
 * The account limit lies above the per-code limit, so three wrong tries end a code before the
 * account is locked.
 */
const LIMITS: CodeLimits = { triesPerCode: 3, triesPerAccount: 5, accountWindowMs: 60_000, lifetimeMs: 10_000 };
const ACCOUNT = 1001;
const TO = 'user@lumarin.test';

function codes() {
  let now = 0;
  const c = new VerificationCodes(LIMITS, () => now);
  return { c, later: (ms: number) => (now += ms) };
}

describe('verification codes', () => {
  it('accepts the right code again and again until it is spent', () => {
    const { c } = codes();
    c.issue(ACCOUNT, TO, '123456');
    expect([c.check(ACCOUNT, TO, '123456'), c.check(ACCOUNT, TO, '123456')]).toEqual([true, true]);
    c.spend(ACCOUNT);
    expect(c.check(ACCOUNT, TO, '123456')).toBe(false);
  });

  it.each([
    ['two wrong tries leave the code alive', 2, true],
    ['the third wrong try ends the code', 3, false],
  ])('%s', (_name, wrong, thenRight) => {
    const { c } = codes();
    c.issue(ACCOUNT, TO, '123456');
    for (let i = 0; i < wrong; i++) expect(c.check(ACCOUNT, TO, String(100000 + i))).toBe(false);
    expect(c.check(ACCOUNT, TO, '123456')).toBe(thenRight);
  });

  // The lifetime's end is exclusive: at an age of exactly 10,000 ms the code is already dead.
  it.each([
    [9_999, true],
    [10_000, false],
  ])('a code checked %i ms after it was sent is good: %s', (age, good) => {
    const { c, later } = codes();
    c.issue(ACCOUNT, TO, '123456');
    later(age);
    expect(c.check(ACCOUNT, TO, '123456')).toBe(good);
  });

  it('refuses even a fresh right code once the account has guessed too often, until the window passes', () => {
    const { c, later } = codes();
    // Each new code resets the per-code count, so two misses never end one. The account counts 2,
    // 4, then 5: the sixth miss comes when it is already locked and is not recorded.
    for (let round = 0; round < 3; round++) {
      c.issue(ACCOUNT, TO, `00000${round}`);
      c.check(ACCOUNT, TO, 'nope-1');
      c.check(ACCOUNT, TO, 'nope-2');
    }
    c.issue(ACCOUNT, TO, '654321');
    expect(c.check(ACCOUNT, TO, '654321')).toBe(false);
    // Another account is not held back.
    c.issue(2002, TO, '111111');
    expect(c.check(2002, TO, '111111')).toBe(true);
    later(60_000);
    // The code has to be issued again, since the earlier one outlived its 10,000 ms during the
    // wait.
    c.issue(ACCOUNT, TO, '654321');
    expect(c.check(ACCOUNT, TO, '654321')).toBe(true);
  });

  it('knows no code for an account that never asked', () => {
    expect(codes().c.check(ACCOUNT, TO, '')).toBe(false);
  });
});
