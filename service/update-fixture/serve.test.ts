/*
 * Runs one fixture server on a free port for all cases and checks, over real requests, the
 * addresses written into manifests and the length of the endless-looking answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../rest/testClient';
import { startUpdateFixtureServer, type UpdateFixtureServer } from './serve';

let server: UpdateFixtureServer;

beforeAll(async () => {
  server = await startUpdateFixtureServer();
});
afterAll(() => server.stop());

describe('the update fixture', () => {
  it.each(['good/project.manifest', 'good/local.manifest', 'oversized/project.manifest'])(
    'names its own address in %s, whatever Host the request names',
    async (name) => {
      // The forged Host must not reach the text, because the manifest's placeholder is filled from
      // the address the server got when it began listening.
      const r = await rawRequest(server.url, 'GET', `/update/${name}`, undefined, { host: 'attacker.example:80' });
      expect(r.status).toBe(200);
      expect(r.text).not.toContain('attacker.example');
      expect(r.text).toContain(`${server.url}/update/`);
    },
  );

  it.each([
    ['a file longer than its manifest says', '/update/long/big.bin', 64 * 1024],
    ['a remote manifest past what a client reads', '/update/huge-manifest/project.manifest', 2 * 1024 * 1024 + 64 * 1024],
  ])('ends %s after a fixed length', async (_what, path, length) => {
    const r = await rawRequest(server.url, 'GET', path);
    // Filler is zeros or spaces, one byte each in UTF-8, so the text's byte length equals what was
    // sent: 65,536 and 2,162,688.
    expect([r.status, Buffer.byteLength(r.text)]).toEqual([200, length]);
  });
});
