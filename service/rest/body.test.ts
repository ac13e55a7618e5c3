/*
 * Checks the bracket counter on small texts with tiny bounds, then the same bound as parseBody
 * applies it to a whole JSON body.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, nestsDeeperThan, parseBody } from './body';

describe('request bodies', () => {
  // Brackets inside strings do not count: an escaped quote keeps the string open, while an escaped
  // backslash lets the next quote close it.
  it.each([
    ['[[1]]', 2, false],
    ['[[[1]]]', 2, true],
    ['{"a":{"b":1},"c":[2]}', 2, false],
    ['{"a":"[[[[{{{{"}', 1, false],
    ['{"a":"\\"[[[["}', 1, false],
    ['{"a":"\\\\"}', 1, false],
    ['{"a":"\\\\",[[', 2, true],
  ])('%s nests deeper than %i: %s', (text, max, want) => {
    expect(nestsDeeperThan(text, max)).toBe(want);
  });

  it('reads no JSON nested past the bound', async () => {
    // The outer brace takes one level, so 32 arrays make 33 and are refused, while 31 make exactly
    // 32 and pass.
    const deep = `{"session":"s","x":${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}}`;
    const shallow = `{"session":"s","x":${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}}`;
    expect((await parseBody(Buffer.from(deep), 'application/json')).json).toBeNull();
    expect((await parseBody(Buffer.from(shallow), 'application/json')).json).toMatchObject({ session: 's' });
  });
});
