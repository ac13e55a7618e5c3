/**
 * The game-server client against the real framework: the stand-in's gate and connector, its pushes,
 * TLS; and against a bare socket server for the frames a sound server never sends.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import Protocol from 'pomelo-protocol';
import { freePort, startGameServer, type GameServer, type TablePlan } from '../service/game';
import { GameServerClient, setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { listenerPid, listenersOf, processGroup } from '../tools/game/processes';
import { ask, onePlan, seats, testCertificate, useGameServer } from './support/game-server';
import { until, within } from './support/realWait';
import { useStandIn } from './support/stand-in';

/**
 * The log tests search for this literal text, so it has to be the very value that the requests
 * send.
 */
const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

/** Connects; a connection that ends before its handshake fails with the reason it ended. */
function connect(client: GameServerClient, host: string, port: number, secure = false, log = false): Promise<void> {
  // The handler already on the client is kept and still called first, so a `watchedClient` learns
  // the reason even when the connection ends during the handshake.
  const watching = client.onLost;
  const handshake = new Promise<void>((resolve, reject) => {
    client.onLost = (reason) => {
      watching?.(reason);
      reject(new Error(`the connection to port ${port} ended before its handshake: ${reason}`));
    };
    client.init({ host, port, log, secure }, resolve);
  });
  // Runs on success, on a refused connection and on a time-out alike. From here on a loss reaches
  // only the earlier handler, not the promise that is already settled.
  return within(`the handshake of port ${port}`, handshake).finally(() => (client.onLost = watching));
}

/** A client that keeps why its connection ended ('' while it holds). */
function watchedClient(): { client: GameServerClient; lost: () => string } {
  const client = new GameServerClient();
  let reason = '';
  client.onLost = (r) => (reason = r);
  return { client, lost: () => reason };
}

/**
 * Goes the client's whole way to a table: ask the gate where the connector is, drop the gate,
 * connect to the address it gave and enter there. One client serves both connections, and after
 * the entry it stays connected to the connector, so the caller must disconnect it. When the gate
 * refuses, `entry` is null and the client is already disconnected.
 */
async function enter(client: GameServerClient, game: GameServer, session: string, userid: number, tourid = 7, secure = false) {
  await connect(client, game.host, game.gatePort, secure);
  const gate = await ask(client, 'gate.gateHandler.queryEntry', { session });
  client.disconnect();
  if (gate.code !== 0) return { gate, entry: null };
  await connect(client, String(gate.host), Number(gate.port), secure);
  const entry = await ask(client, 'connector.entryHandler.entry', { session, userid, tourid });
  return { gate, entry };
}

describe('against the stand-in game server', () => {
  const rest = useStandIn();
  const server = useGameServer(() => rest.service, () => ({ plan: onePlan(3) }));
  const client = new GameServerClient();
  // The factory is set for the module and not for one client, so a block that swaps it has to put
  // the plain one back.
  beforeAll(() => setGameSocketFactory(nodeSocketFactory()));
  afterEach(() => {
    // The client is shared by the tests of this block; without this the push handlers of one test
    // would still be attached in the next.
    client.removeAllListeners();
    client.disconnect();
  });

  it('enters through the gate and the connector and follows the hand pushes in order', async () => {
    const { gate, entry } = await enter(client, server.game, DEMO_SESSION, 102);
    expect(gate).toMatchObject({ code: 0, host: '127.0.0.1', port: server.game.connectorPort });
    expect(entry?.code).toBe(0);
    const data = entry?.data as { style: number; sitno: number; playerList: ({ name: string } | null)[] };
    expect(data.style).toBe(1);
    // Places count from 0: user 102 is the second of the three players, hence 1.
    expect(data.sitno).toBe(1);
    expect(data.playerList.map((p) => p?.name)).toEqual(['Player101', 'Player102', 'Player103']);
    const seen: string[] = [];
    for (const r of ['onStartNewGame', 'onBlinds', 'onDealer', 'onHand', 'onStrategy', 'onBet', 'onBottom', 'onPublic', 'onFlatNote', 'onWin', 'onLeave', 'onEnter']) {
      client.on(r, () => seen.push(r));
    }
    // Listening starts only after the entry, possibly in the middle of a hand. Two starts
    // guarantee that at least one hand was seen from its beginning to its end.
    await until('two hands started', () => seen.filter((r) => r === 'onStartNewGame').length >= 2, { seen: () => seen });
    // Cuts from the first start up to, but not including, the last one. Pushes of a hand joined
    // halfway fall away in front: onBet, onWin, onStartNewGame, ..., onWin, onStartNewGame leaves
    // onStartNewGame, ..., onWin.
    const hand = seen.slice(seen.indexOf('onStartNewGame'), seen.lastIndexOf('onStartNewGame'));
    expect(hand.slice(0, 5)).toEqual(['onStartNewGame', 'onDealer', 'onBlinds', 'onBlinds', 'onHand']);
    expect(hand).toContain('onStrategy');
    expect(hand).toContain('onBet');
    expect(hand).toContain('onBottom');
    expect(hand[hand.length - 1]).toBe('onWin');
  });

  it('logs its traffic without the session token', async () => {
    const lines: string[] = [];
    // Each call becomes one string, its arguments joined by spaces, so the checks below can search
    // plain text. The spy is restored before the expectations run, which keeps the console usable
    // if one of them fails.
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    try {
      await connect(client, server.game.host, server.game.gatePort, false, true);
      await ask(client, 'gate.gateHandler.queryEntry', { session: DEMO_SESSION });
    } finally {
      spy.mockRestore();
    }
    // Shows that the request was logged at all; with an empty log the check for the missing token
    // would pass without proving anything.
    expect(lines.some((l) => l.includes('gate.gateHandler.queryEntry'))).toBe(true);
    expect(lines.some((l) => l.includes('"session":"***"'))).toBe(true);
    expect(lines.join('\n')).not.toContain(DEMO_SESSION);
  });

  it.runIf(process.platform === 'linux')('listens on loopback only: client, rpc and admin ports alike', () => {
    const pid = listenerPid(server.game.connectorPort);
    expect(pid, 'the process listening on the connector port').not.toBeNull();
    // The whole process group is asked, not just the process found on the connector port, because
    // the ports listed below need not all belong to that one process.
    const held = listenersOf(processGroup(pid!));
    // The gate, the connector, the connector's rpc and the master's admin port.
    expect(held.length).toBeGreaterThanOrEqual(4);
    // Comparing the filtered list with an empty one makes a failure print the listeners that are
    // bound elsewhere.
    expect(held.filter((l) => l.address !== '127.0.0.1')).toEqual([]);
  });

  it('refuses an unknown session at the gate and a user without a seat at the connector', async () => {
    expect((await enter(client, server.game, 'not-a-session', 101)).gate.code).not.toBe(0);
    const { entry } = await enter(client, server.game, DEMO_SESSION, 999);
    expect(entry?.code).not.toBe(0);
  });
});

describe('a seat added while a hand is played', () => {
  const rest = useStandIn();
  // Place 2 stays free until the test plans somebody there; slow steps keep the hand going meanwhile.
  const server = useGameServer(() => rest.service, () => ({
    plan: { ...onePlan(3), stepMs: 150, tables: [{ tourId: 7, tableId: 70, size: 3, seats: [...seats(2), null], seed: 11 }] },
  }));
  // Two clients are needed because `enter` ends the connection its client had to a server, and the
  // watcher must stay at the table while the newcomer comes in.
  const watcher = new GameServerClient();
  const newcomer = new GameServerClient();
  beforeAll(() => setGameSocketFactory(nodeSocketFactory()));
  afterAll(() => {
    for (const c of [watcher, newcomer]) {
      c.removeAllListeners();
      c.disconnect();
    }
  });

  it('can be watched at once, shown waiting with no cards, and sits down when the hand ends', async () => {
    expect((await enter(watcher, server.game, DEMO_SESSION, 101)).entry?.code).toBe(0);
    const seen: string[] = [];
    // `onEnter` is recorded with its seat, so that the arrival at place 2 can be told from any
    // other.
    for (const r of ['onStartNewGame', 'onHand', 'onWin', 'onEnter']) watcher.on(r, (m) => seen.push(r === 'onEnter' ? `onEnter ${String(m.seat)}` : r));
    await until('the first hand dealt', () => seen.includes('onHand'), { seen: () => seen });
    // The number of starts seen so far marks the current hand; as long as it does not grow, no
    // further hand has begun.
    const handsBefore = seen.filter((r) => r === 'onStartNewGame').length;
    // The update is awaited because it settles only when the connector has applied the plan or
    // failed to in time, so user 104 has a seat before trying to enter.
    await server.game.update((p) => {
      p.tables[0]!.seats[2] = { userId: 104, nickname: 'Newcomer', strategyName: 'S', chips: 1000 };
    });
    const { entry } = await enter(newcomer, server.game, DEMO_SESSION, 104);
    expect(entry?.code).toBe(0);
    const data = entry?.data as { sitno: number; playerList: ({ name: string; card: number[]; money: number } | null)[] };
    expect(data.sitno).toBe(2);
    expect(data.playerList[2]).toMatchObject({ name: 'Newcomer', card: [], money: 1000 });
    // Still the same hand: the seat waits for its end.
    expect(seen.filter((r) => r === 'onStartNewGame').length).toBe(handsBefore);
    await until('the new seat sitting down', () => seen.includes('onEnter 2'), { maxMs: 30_000, seen: () => seen });
    // The entry just before the arrival must be `onWin`. That proves both halves of the rule: the
    // hand had ended, and no new `onStartNewGame` came in between.
    const at = seen.indexOf('onEnter 2');
    expect(seen[at - 1]).toBe('onWin');
  }, 60_000);
});

describe("the framework's own log", () => {
  const rest = useStandIn();
  const lines: string[] = [];
  // `lines` is filled from the moment the server starts, so its start-up output is in there too;
  // the test therefore waits for the entry's own route.
  const server = useGameServer(() => rest.service, () => ({ plan: onePlan(2), log: (l) => void lines.push(l) }));

  it('shows the requests it handles without their session token', async () => {
    const client = new GameServerClient();
    try {
      await enter(client, server.game, DEMO_SESSION, 101);
    } finally {
      client.disconnect();
    }
    // The pieces are joined without a separator, so a text split over two of them is still found.
    const handled = (): boolean => lines.join('').includes('connector.entryHandler.entry');
    await until("the connector's debug line of the entry", handled, { seen: () => `${lines.join('').length} characters of log` });
    // Both checks are needed: the masked form shows that the session field was logged, and the
    // next line that its value was not.
    expect(lines.join('')).toMatch(/"session":"\*\*\*"/);
    expect(lines.join('')).not.toContain(DEMO_SESSION);
  });
});

describe('starting', () => {
  it('does not take another program holding its gate port for its gate', async () => {
    const other = createServer();
    // Port 0 lets the system choose a free port, which this unrelated server then holds for the
    // whole test.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const port = (other.address() as AddressInfo).port;
    try {
      const started = startGameServer({ plan: onePlan(2), gatePort: port });
      await expect(started).rejects.toThrow(`port ${port} of the game server is taken by another program`);
    } finally {
      other.close();
    }
  }, 30_000);
});

describe('a plan the connector does not apply', () => {
  it('fails the update instead of going on as if it were in force', async () => {
    // The 3 s limit lies well inside the test's own 30 s, so the update's error is what ends the
    // wait and not the test runner.
    const game = await startGameServer({ plan: onePlan(2), applyTimeoutMs: 3000 });
    try {
      // Read before the update, since the message names both versions: were it 4 here, the error
      // would say that version 5 was not applied and that 4 was.
      const version = game.plan.version;
      // A table that is not there: the connector fails on it and applies nothing.
      const update = game.update((p) => p.tables.push(null as unknown as TablePlan));
      await expect(update).rejects.toThrow(`the game server did not apply plan version ${version + 1} within 3000 ms (it applied ${version})`);
    } finally {
      await game.stop();
    }
  }, 30_000);
});

describe('over TLS', () => {
  const cert = testCertificate();
  const rest = useStandIn();
  // Stays null when the start in `beforeAll` fails, which is why the clean-up uses `?.`.
  let game: GameServer | null = null;
  beforeAll(async () => {
    game = await startGameServer({ plan: onePlan(2), rest: rest.service, tls: cert });
    // The client side needs the test's certificate as its `ca`, because no public authority
    // vouches for it.
    setGameSocketFactory(nodeSocketFactory({ ca: cert.cert }));
  }, 30_000);
  afterAll(async () => {
    await game?.stop();
    setGameSocketFactory(nodeSocketFactory());
  });

  it('enters a table over wss:', async () => {
    const client = new GameServerClient();
    // The last argument applies to both connections, so the gate and the connector are each
    // reached over TLS.
    const { entry } = await enter(client, game!, DEMO_SESSION, 101, 7, true);
    expect(entry?.code).toBe(0);
    client.disconnect();
  });
});

describe('frames a sound server never sends', () => {
  let server: WebSocketServer;
  let port = 0;
  // The script of the current test: what the server does with a connection once the client's first
  // message is in. A test has to set it before it connects.
  let next: (sock: ServerSocket) => void = () => {};
  const P = Protocol.Package;
  // The interval is in seconds: `handshake(1)` below asks for a heartbeat every second.
  const handshake = (heartbeat = 0): Uint8Array =>
    P.encode(P.TYPE_HANDSHAKE, Buffer.from(JSON.stringify({ code: 200, sys: { heartbeat } })));
  beforeAll(async () => {
    setGameSocketFactory(nodeSocketFactory());
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise<void>((r) => server.once('listening', () => r()));
    port = (server.address() as { port: number }).port;
    // `next` is looked up when the message arrives, not when the server starts, so each test can
    // replace it. This listener uses up the client's handshake, so a `once('message')` added
    // inside a script waits for the message after it, the acknowledgement.
    server.on('connection', (sock) => sock.once('message', () => next(sock)));
  });
  afterAll(
    () =>
      new Promise<void>((r) => {
        // A failed case may leave its client connected; the server closes only once every socket has.
        for (const sock of server.clients) sock.terminate();
        server.close(() => r());
      }),
  );

  // Each case has a name, a builder of the bytes and the expected reason. A package head is four
  // bytes, one for the type and three for the body length: [4, 0] stops inside the head, and [9,
  // 0, 0, 0] is a whole head with an empty body. In [6, 200, 1] the 6 is the flag of a push (type
  // 3 shifted left by one), and the route claims 200 bytes where one follows.
  const cases: [string, () => Uint8Array, RegExp][] = [
    ['a truncated head', () => Uint8Array.from([4, 0]), /truncated/],
    ['an unknown package type', () => Uint8Array.from([9, 0, 0, 0]), /unknown package type 9/],
    // A whole, sound push whose head claims one byte more than follows: read, it would be delivered.
    [
      'a length past the end',
      () => {
        const pkg = P.encode(P.TYPE_DATA, Protocol.Message.encode(0, 3, 0, 'onBet', Buffer.from('{"seat":1}')));
        // Byte 3 is the lowest of the three length bytes. The body has 17 bytes, one flag, one
        // route length, 5 of route and 10 of JSON, so the head now claims 18 and nothing carries
        // into the next byte.
        pkg[3] = pkg[3]! + 1;
        return pkg;
      },
      /^malformed frame: package length past the end$/,
    ],
    ['a body that is not JSON', () => P.encode(P.TYPE_DATA, Protocol.Message.encode(0, 3, 0, 'onBet', Buffer.from('{oops'))), /not JSON/],
    ['a route past the end', () => P.encode(P.TYPE_DATA, Uint8Array.from([6, 200, 1])), /route past the end/],
    // Requests and notifies go to the server; from it they are no pushes.
    ['a request from the server', () => P.encode(P.TYPE_DATA, Protocol.Message.encode(7, 0, 0, 'onBet', Buffer.from('{"seat":1}'))), /unexpected message type 0/],
    ['a notify from the server', () => P.encode(P.TYPE_DATA, Protocol.Message.encode(0, 1, 0, 'onBet', Buffer.from('{"seat":1}'))), /unexpected message type 1/],
  ];
  it.each(cases)('%s ends the connection with a logged reason', async (_name, bytes, reason) => {
    next = (sock) => {
      sock.send(handshake());
      // The bad bytes go out only after the acknowledgement, so the handshake is complete and the
      // loss can be blamed on the frame alone.
      sock.once('message', () => sock.send(bytes()));
    };
    const { client, lost } = watchedClient();
    const pushes: unknown[] = [];
    client.on('onBet', (m) => pushes.push(m));
    await connect(client, '127.0.0.1', port);
    // On a time-out the report shows the pushes received, which tells a frame that was wrongly
    // delivered from one that was silently ignored.
    await until('the connection to end', () => lost() !== '', { maxMs: 5000, seen: () => ({ pushes, connected: client.connected }) });
    expect(lost()).toMatch(reason);
    expect(client.connected).toBe(false);
    // Several of the cases carry a readable `onBet`, so an empty list shows that a refused frame
    // is not handed on before the connection ends.
    expect(pushes).toEqual([]);
  });

  it('a handshake that does not answer 200 is no connection: ready never runs', async () => {
    next = (sock) => sock.send(P.encode(P.TYPE_HANDSHAKE, Buffer.from(JSON.stringify({ code: 500 }))));
    const { client, lost } = watchedClient();
    let ready = false;
    // `init` is called directly because `connect` would reject here, and the test needs to see for
    // itself whether the ready callback runs.
    client.init({ host: '127.0.0.1', port, log: false }, () => (ready = true));
    await until('the refused handshake to end the connection', () => lost() !== '', { maxMs: 5000, seen: () => ({ ready }) });
    expect([lost(), ready, client.connected]).toEqual(['handshake refused (500)', false, false]);
  });

  /** Answers each request with its own id and route, after `delayFor(id)` ms. */
  const echoServer = (delayFor: (id: number) => number) => (sock: ServerSocket) => {
    sock.send(handshake());
    sock.on('message', (raw: Buffer) => {
      // The first byte of a package is its type. Acknowledgements and heartbeats arrive here too
      // and carry no request, so only data packages go on to be decoded, without their four-byte
      // head.
      if (raw[0] !== P.TYPE_DATA) return;
      const m = Protocol.Message.decode(raw.subarray(4));
      // Type 2 is a response, which goes out with the request's id and without a route. The route
      // therefore travels in the JSON body, where the test can compare it with the one it asked
      // for.
      const reply = P.encode(P.TYPE_DATA, Protocol.Message.encode(m.id, 2, 0, '', Buffer.from(JSON.stringify({ id: m.id, route: m.route }))));
      setTimeout(() => sock.send(reply), delayFor(m.id));
    });
  };

  it('gives each request an id of its own and each reply to its own request, whatever the order of the replies', async () => {
    // The first request is answered last.
    next = echoServer((id) => (id === 1 ? 150 : 0));
    const client = new GameServerClient();
    await connect(client, '127.0.0.1', port);
    const routes = ['a.b.first', 'a.b.second', 'a.b.third'];
    const replies: (Record<string, unknown> | null)[] = routes.map(() => null);
    // All three are sent without waiting, and each callback writes to its own index. With id 1
    // held back for 150 ms the replies come as second, third, first, yet `replies` must end up in
    // the order of `routes`.
    routes.forEach((route, i) => client.request(route, {}, (r) => (replies[i] = r)));
    await until('a reply to each of three requests', () => replies.every((r) => r !== null), { maxMs: 5000, seen: () => replies });
    expect(replies.map((r) => r?.route)).toEqual(routes);
    // A set drops duplicates, so a size of 3 means that the server saw three different ids.
    expect(new Set(replies.map((r) => r?.id)).size).toBe(3);
    client.disconnect();
  });

  it('keeps answering past 64 requests on one connection, one after another', async () => {
    next = echoServer(() => 0);
    const client = new GameServerClient();
    await connect(client, '127.0.0.1', port);
    const routes: unknown[] = [];
    for (let i = 0; i < 70; i++) {
      client.request(`a.b.r${i}`, {}, (r) => routes.push(r.route));
      // The next request goes out only after this reply, so one is open at a time. The count must
      // be exactly `i + 1`: a reply delivered twice would overshoot it and let the wait run out.
      await until(`the reply to request ${i + 1}`, () => routes.length === i + 1, { maxMs: 5000, seen: () => routes.length });
    }
    expect(routes).toEqual(Array.from({ length: 70 }, (_, i) => `a.b.r${i}`));
    client.disconnect();
  });

  it('a disconnect from this side reports nothing later, not even a heartbeat time-out', async () => {
    next = (sock) => {
      sock.send(handshake(1));
      sock.once('message', () => sock.send(P.encode(P.TYPE_HEARTBEAT)));
    };
    const { client, lost } = watchedClient();
    await connect(client, '127.0.0.1', port);
    // A heartbeat arrives and arms the timers; then the app leaves the table.
    await new Promise((r) => setTimeout(r, 200));
    client.disconnect();
    // Past the interval and its time-out (1 s + 2 s), nothing reports a loss.
    await new Promise((r) => setTimeout(r, 3500));
    // The watcher's handler is still attached, so a timer that survived the disconnect would have
    // left its reason here during the 3.5 s.
    expect(lost()).toBe('');
  });

  it('a missing heartbeat ends the connection after twice its interval', async () => {
    next = (sock) => {
      sock.send(handshake(1));
      // The acknowledgement: answer with one heartbeat, then stay silent.
      sock.once('message', () => sock.send(P.encode(P.TYPE_HEARTBEAT)));
    };
    const { client, lost } = watchedClient();
    // Taken before connecting, so the measured time can be a little longer than the heartbeat wait
    // but not shorter.
    const started = Date.now();
    await connect(client, '127.0.0.1', port);
    await until('the connection ended', () => lost() !== '', { maxMs: 6000 });
    expect(lost()).toBe('heartbeat time-out');
    // The interval of 1 s and the time-out of 2 s make 3000 ms; 100 ms are allowed for imprecise
    // timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });

  it('a heartbeat interval longer than a timer can wait keeps the connection', async () => {
    next = (sock) => {
      // 3,000,000 s are 3,000,000,000 ms, more than the 2,147,483,647 ms a Node timer can hold.
      // Node would fire such a timer after 1 ms, so a wait passed on unchecked would end the
      // connection well within the 300 ms below.
      sock.send(handshake(3_000_000));
      sock.once('message', () => sock.send(P.encode(P.TYPE_HEARTBEAT)));
    };
    const { client, lost } = watchedClient();
    await connect(client, '127.0.0.1', port);
    await new Promise((r) => setTimeout(r, 300));
    expect(lost()).toBe('');
    expect(client.connected).toBe(true);
    client.disconnect();
  });

  it('a message past 1 MiB ends the connection, also on a socket that takes any size (as the browser\'s does)', async () => {
    // 64 << 20 is 64 MiB, so the socket lets the message through and the client's own limit has to
    // catch it.
    setGameSocketFactory(nodeSocketFactory({ maxPayload: 64 << 20 }));
    next = (sock) => {
      sock.send(handshake());
      // Each entry takes 20 bytes of JSON with its comma, so the list comes to about 4,000,000
      // bytes: past 1 MiB, but far below the 64 MiB of the socket and within the three length
      // bytes of the head.
      const huge = { list: Array.from({ length: 200_000 }, (_, i) => ({ seat: i % 6, card: 1 })) };
      sock.once('message', () => sock.send(P.encode(P.TYPE_DATA, Protocol.Message.encode(0, 3, 0, 'onHand', Buffer.from(JSON.stringify(huge))))));
    };
    const { client, lost } = watchedClient();
    const pushes: unknown[] = [];
    client.on('onHand', (m) => pushes.push(m));
    try {
      await connect(client, '127.0.0.1', port);
      await until('the connection ended', () => lost() !== '');
    } finally {
      // The tests after this one use the same module-wide factory, so it is put back even if the
      // wait fails.
      setGameSocketFactory(nodeSocketFactory());
    }
    expect(lost()).toMatch(/too large/);
    expect(pushes).toEqual([]);
  });

  it('an address the socket cannot take ends the connection instead of throwing', async () => {
    const { client, lost } = watchedClient();
    let ready = false;
    expect(() => client.init({ host: '', port: '', log: false }, () => (ready = true))).not.toThrow();
    await until('the connection to end', () => lost() !== '');
    expect(lost()).toBe('socket not opened');
    expect([ready, client.connected]).toEqual([false, false]);
  });

  it('a connection refused ends with the error\'s code, and without a handshake', async () => {
    const { client, lost } = watchedClient();
    // Nothing listens on this port, so the system itself refuses the connection and the server of
    // this block plays no part.
    const closed = await freePort();
    await expect(connect(client, '127.0.0.1', closed)).rejects.toThrow(`the connection to port ${closed} ended before its handshake: socket error ECONNREFUSED`);
    // `connect` passes the reason on to the watcher before it rejects, so the bare reason is here
    // while the rejection carries the longer text.
    expect(lost()).toBe('socket error ECONNREFUSED');
  });

  it('a kick ends the connection', async () => {
    next = (sock) => {
      sock.send(handshake());
      // Sent after the acknowledgement, so that `connect` succeeds first and the kick ends an
      // established connection.
      sock.once('message', () => sock.send(P.encode(P.TYPE_KICK, Buffer.from('{"reason":"kick"}'))));
    };
    const { client, lost } = watchedClient();
    await connect(client, '127.0.0.1', port);
    await until('the connection ended', () => lost() !== '');
    expect(lost()).toMatch(/kicked/);
  });
});
