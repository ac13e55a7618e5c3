/*
 * Feeds sample log lines to `redactSessions` and compares the whole result, so damage to the text
 * around a token fails too.
 */
import { describe, expect, it } from 'vitest';
import { redactSessions } from './redact';

describe('session tokens in log lines', () => {
  // In the escaped case the backslash and its quote are matched as a pair, so the value does not
  // end early and leave `b` in the log.
  it.each([
    ['a JSON body', 'msg: {"route":"gate","body":{"session":"abc123","userid":5}}', 'msg: {"route":"gate","body":{"session":"***","userid":5}}'],
    ['JSON with spaces and an escaped quote', '{ "session" : "a\\"b", "x": 1 }', '{ "session" : "***", "x": 1 }'],
    ['an inspected object', "{ session: 'abc123', tourid: 7 }", "{ session: '***', tourid: 7 }"],
    ['two in one line', '{"session":"a"} {"session":"b"}', '{"session":"***"} {"session":"***"}'],
  ])('%s', (_name, line, want) => {
    expect(redactSessions(line)).toBe(want);
  });

  it('leaves other fields and the word itself alone', () => {
    const line = 'session id: 3, msg: {"sessionId":"x","route":"connector.entryHandler.entry"}';
    expect(redactSessions(line)).toBe(line);
  });
});
