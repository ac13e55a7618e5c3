import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { createFetchDownloader, type DownloadResult } from './downloader';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/file':
        res.write('abc');
        res.end('def');
        return;
      case '/missing':
        res.writeHead(404).end('no');
        return;
      case '/moved':
        res.writeHead(302, { location: 'http://127.0.0.1:1/elsewhere' }).end();
        return;
      case '/hold':
        return; // never answers
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('createFetchDownloader', () => {
  it('returns the whole body and counts every byte', async () => {
    let counted = 0;
    const result = await createFetchDownloader().download(`${base}/file`, (n) => (counted += n));
    expect(result.kind === 'ok' && new TextDecoder().decode(result.bytes)).toBe('abcdef');
    expect(counted).toBe(6);
  });

  it.each<[string, DownloadResult]>([
    ['/missing', { kind: 'http-error', status: 404 }],
    // a redirect could lead off the checked address
    ['/moved', { kind: 'network-error' }],
  ])('%s gives %j', async (path, expected) => {
    expect(await createFetchDownloader().download(base + path)).toEqual(expected);
  });

  it('times out on the engine clock', async () => {
    let settled = false;
    const pending = createFetchDownloader(5_000).download(`${base}/hold`);
    void pending.then(() => (settled = true));
    clock.advanceTimers(4_999);
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    clock.advanceTimers(1);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('reports an address that cannot be fetched as a network error', async () => {
    expect(await createFetchDownloader().download('not a url')).toEqual({ kind: 'network-error' });
  });
});
