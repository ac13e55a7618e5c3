/*
 * Writes two instance folders with the same arguments and compares the tokens read back from
 * `adminServer.json`. The ports are just numbers in the config here, so nothing listens on them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { writeInstance } from './instance';

it('gives every start an admin token of its own, the same for all its servers', () => {
  const tokens = [0, 1].map(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'game-instance-'));
    try {
      writeInstance(dir, '127.0.0.1', { master: 1, gate: 2, connector: 3, connectorRpc: 4 }, null);
      const admin = JSON.parse(readFileSync(path.join(dir, 'config', 'adminServer.json'), 'utf8')) as { token: string }[];
      expect(new Set(admin.map((a) => a.token)).size).toBe(1);
      return admin[0]!.token;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  expect(tokens[0]).not.toBe(tokens[1]);
  // 24 random bytes written as hex, two digits a byte, give 48.
  expect(tokens[0]).toMatch(/^[0-9a-f]{48}$/);
});
