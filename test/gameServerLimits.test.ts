/**
 * What one client may hold of the game server: a cap on open connections, a deadline for the
 * handshake that a trickle of bytes does not stretch, WebSocket only, and messages no larger than the
 * requests need.
 */
import { connect as connectTcp, type Socket } from 'node:net';
import Protocol from 'pomelo-protocol';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { GameServerClient, setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { onePlan, testCertificate, useGameServer } from './support/game-server';
import { useStandIn } from './support/stand-in';

const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/**
 * Small enough for a test to fill the server by opening sockets one by one.
 */
const MAX_CONNECTIONS = 4;
const HANDSHAKE_MS = 1500;

const rest = useStandIn();
const server = useGameServer(
  () => rest.service,
  () => ({ plan: onePlan(2), limits: { maxConnections: MAX_CONNECTIONS, handshakeMs: HANDSHAKE_MS } }),
);
const cert = testCertificate();
/**
 * A second server with the same limits, so the deadline can be tried over TLS as well.
 */
const secure = useGameServer(
  () => rest.service,
  () => ({ plan: onePlan(2), tls: cert, limits: { maxConnections: MAX_CONNECTIONS, handshakeMs: HANDSHAKE_MS } }),
);
beforeAll(() => setGameSocketFactory(nodeSocketFactory()));

/**
 * Whatever a test opens is registered here at once, so it is closed even when the test fails
 * halfway. Left open, it would go on counting towards the cap.
 */
const opened: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so nothing is closed a second time
  // after the next test.
  for (const o of opened.splice(0)) o.close();
});

/** Resolves with how a WebSocket to the gate ended its start: 'open', or 'closed' before it opened. */
function openSocket(): Promise<{ ws: WebSocket; outcome: 'open' | 'closed' }> {
  const ws = new WebSocket(`ws://${server.game.host}:${server.game.gatePort}`);
  opened.push({ close: () => ws.terminate() });
  return new Promise((resolve) => {
    // The first event settles the promise and later ones change nothing, so a socket that opened
    // and closes afterwards still counts as 'open'.
    ws.once('open', () => resolve({ ws, outcome: 'open' }));
    // Also needed because an 'error' event without a listener would be thrown.
    ws.once('error', () => resolve({ ws, outcome: 'closed' }));
    ws.once('close', () => resolve({ ws, outcome: 'closed' }));
  });
}

/** A raw socket that sends `first`, then one more byte every `everyMs`; resolves when the server ends it. */
function trickle(port: number, first: Buffer, everyMs: number, bound: number): Promise<{ closedAfterMs: number; bytes: number }> {
  const started = Date.now();
  const socket: Socket = connectTcp({ host: server.game.host, port });
  opened.push({ close: () => socket.destroy() });
  let bytes = 0;
  return new Promise((resolve, reject) => {
    let timer: NodeJS.Timeout | null = null;
    socket.once('connect', () => {
      socket.write(first);
      bytes += first.length;
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write('x', () => {});
        bytes++;
      }, everyMs);
    });
    // Writing to a socket that the server has ended can raise an error. It is swallowed here,
    // because the 'close' event that follows gives the result.
    socket.on('error', () => {});
    socket.once('close', () => {
      if (timer) clearInterval(timer);
      resolve({ closedAfterMs: Date.now() - started, bytes });
    });
    // The timer is not cleared; once the promise has resolved, its rejection has no effect.
    setTimeout(() => reject(new Error(`waited ${bound} ms for the server to end a socket that sent ${bytes} bytes; it stayed open`)), bound);
  });
}

describe('client limits', () => {
  it('refuses connections past the cap, and takes one again when another closes', async () => {
    const held: Awaited<ReturnType<typeof openSocket>>[] = [];
    // Each socket is awaited before the next, so all four places are taken when the fifth one
    // tries.
    for (let i = 0; i < MAX_CONNECTIONS; i++) held.push(await openSocket());
    expect(held.map((h) => h.outcome)).toEqual(Array(MAX_CONNECTIONS).fill('open'));
    expect((await openSocket()).outcome).toBe('closed');
    // The listener is attached before `close` is called, so the event cannot be missed.
    const gone = new Promise((r) => held[0]!.ws.once('close', r));
    held[0]!.ws.close();
    await gone;
    // The server notices the close a moment after the client does.
    let again = await openSocket();
    // Tries up to 20 more times, each attempt waiting for the outcome of the one before.
    for (let i = 0; again.outcome !== 'open' && i < 20; i++) again = await openSocket();
    expect(again.outcome).toBe('open');
  });

  // An HTTP upgrade, or a TLS record, one byte at a time: each byte well inside any idle timer.
  const TLS_RECORD_HEAD = Buffer.from([0x16, 0x03, 0x01, 0x40, 0x00]);
  // The games are passed as functions because the servers run only once the hooks have. The TLS
  // head announces 0x4000, that is 16,384 bytes, so at one byte every 100 ms the record is far
  // from complete at the deadline.
  it.each([
    ['ws:', () => server.game, Buffer.from('GET / HTTP/1.1\r\n')],
    ['wss:', () => secure.game, TLS_RECORD_HEAD],
  ] as const)('over %s ends a handshake that trickles in at its deadline, while a finished one stays', async (_name, game, first) => {
    const tls = game().secure;
    setGameSocketFactory(nodeSocketFactory(tls ? { ca: cert.cert } : {}));
    const client = new GameServerClient();
    opened.push({ close: () => client.disconnect() });
    // This client finishes its handshake before the slow socket starts, so by the time that one is
    // ended its own link is older than the deadline.
    await new Promise<void>((r) => client.init({ host: game().host, port: game().connectorPort, log: false, secure: tls }, r));
    const slow = await trickle(game().connectorPort, first, 100, HANDSHAKE_MS + 8000);
    expect(slow.closedAfterMs).toBeGreaterThanOrEqual(HANDSHAKE_MS - 100);
    // 1500 / 100 / 2 is 7.5, and the count includes `first`: after the 5 bytes of the TLS head at
    // least 3 more must have been sent.
    expect(slow.bytes).toBeGreaterThan(HANDSHAKE_MS / 100 / 2);
    // An answered request proves that the old link still works, which `connected` alone would not
    // show.
    const answer = await new Promise<Record<string, unknown>>((resolve, reject) => {
      client.request('connector.entryHandler.entry', { session: DEMO_SESSION, userid: 101, tourid: 7 }, resolve);
      setTimeout(() => reject(new Error(`waited 8 s for the entry's answer on a link finished before the deadline; connected: ${client.connected}`)), 8000);
    });
    expect(answer.code).toBe(0);
    expect(client.connected).toBe(true);
    setGameSocketFactory(nodeSocketFactory());
  });

  it('speaks WebSocket only: a raw framework handshake is dropped unanswered', async () => {
    const socket = connectTcp({ host: server.game.host, port: server.game.connectorPort });
    opened.push({ close: () => socket.destroy() });
    const got: Buffer[] = [];
    socket.on('data', (d: Buffer) => got.push(d));
    socket.on('error', () => {});
    const P = Protocol.Package;
    // The package itself is well formed; what it lacks is the HTTP upgrade that a WebSocket begins
    // with.
    socket.write(P.encode(P.TYPE_HANDSHAKE, Buffer.from(JSON.stringify({ sys: { type: 'node', version: '0.1' }, user: {} }))));
    await new Promise<void>((resolve, reject) => {
      socket.once('close', () => resolve());
      setTimeout(() => reject(new Error(`waited for the server to drop a raw socket; it answered ${got.length} chunks and stayed open`)), 8000);
    });
    expect(got).toEqual([]);
  });

  it('ends a connection whose message is larger than any request needs', async () => {
    const client = new GameServerClient();
    opened.push({ close: () => client.disconnect() });
    let lost = '';
    client.onLost = (r) => (lost = r);
    await new Promise<void>((r) => client.init({ host: server.game.host, port: server.game.gatePort, log: false }, r));
    let answered = false;
    // The session alone is 65,536 characters, so the whole message is larger still.
    client.request('gate.gateHandler.queryEntry', { session: 'x'.repeat(64 * 1024) }, () => (answered = true));
    const end = Date.now() + 8000;
    // Leaves after 8 s at the latest, so a connection that stays open fails at the named
    // expectation below.
    while (lost === '' && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    expect(lost, 'why the connection ended').not.toBe('');
    expect(answered).toBe(false);
  });
});
