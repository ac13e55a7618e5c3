/*
 * Tries isEmailForm on hand-picked edge cases, including both sides of the length bound (64 + 1 +
 * 184 + 5 = 254), then compares it with a regular expression on short texts.
 */
import { describe, expect, it } from 'vitest';
import { isEmailForm } from './emailForm';

describe('isEmailForm', () => {
  it.each([
    ['demo@lumarin.test', true],
    ['a+b&c@x.io', true],
    ['a@b.c.d', true],
    ['a@b..c', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@bc', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c\n', false],
    ['', false],
    [`${'a'.repeat(64)}@${'b'.repeat(184)}.test`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.test`, false],
  ])('%j -> %s', (text, want) => {
    expect(isEmailForm(text)).toBe(want);
  });

  it('agrees with the usual pattern on short texts built from its pieces', () => {
    const usual = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    const pieces = ['a', '.', '@', ' '];
    // Builds every text of n pieces by extending those of n - 1; lengths 0 to 6 over four pieces
    // give 5461 texts.
    const all = (n: number): string[] => (n === 0 ? [''] : all(n - 1).flatMap((s) => pieces.map((p) => s + p)));
    // The text sits in both compared pairs so that a mismatch names it.
    for (let n = 0; n <= 6; n++) for (const s of all(n)) expect([s, isEmailForm(s)]).toEqual([s, usual.test(s)]);
  });
});
