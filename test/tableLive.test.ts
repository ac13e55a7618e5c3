/**
 * The live table's ways in and out against the real game server: refusal, pause, background, hand
 * history, a table merge, the end of the match and the server going away mid-hand.
 */
import type { AddressInfo } from 'node:net';
import Protocol from 'pomelo-protocol';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { startGameServer, type GameServer, type TablePlan } from '../service/game';
import { tableData } from '../src/app/common/tableData';
import { PUSH_ROUTES } from '../src/app/table/cardTable';
import { tableAnnal } from '../src/app/table/tableAnnal';
import { director } from '../src/engine';
import { advanceUntil, driver, findByText, tap } from '../src/engine/testing';
import { pomelo } from '../src/platform/gameServer';
import { LEVELS, seats, testCertificate, useGameServer } from './support/game-server';
import { everyAnswerIn, unreachableBaseUrl, useStandIn } from './support/stand-in';
import { DEMO_SESSION, openTable, sceneName, tableComp } from './support/table';

/**
 * Seat 0 is dealt AA and seat 1 SEVEN_TWO in bustTable, and SAFE_BOARD has to leave seat 0 the
 * winner. The merge and the end of match tests both rest on that one result.
 */
const AA = [1, 14] as const;
const SEVEN_TWO = [7, 15] as const;
const SAFE_BOARD = [30, 45, 22, 11, 36];

/**
 * Zero handlers would mean a route is not listened to. Two would mean that an earlier entry left
 * its handler behind, so each push would be handled twice.
 */
const oneEach = (): boolean => PUSH_ROUTES.every((r) => pomelo.handlerCount(r) === 1);
/**
 * The comparison with true turns the undefined of a missing table component into false, so this
 * can be polled while scenes change.
 */
const following = (): boolean => tableComp()?.following === true;

/** A table that starts when added, whose first hand the short stack at seat 1 loses all in. */
function bustTable(tourId: number, tableId: number, users: [number, number]): TablePlan {
  // With 1000 chips against 100, seat 0 covers seat 1, so the scripted all-in can cost seat 1
  // everything but never seat 0. After that hand one player holds all 1100 chips and the two-seat
  // table is done.
  return {
    tourId,
    tableId,
    size: 2,
    seats: [
      { userId: users[0], nickname: `P${users[0]}`, strategyName: 'S', chips: 1000 },
      { userId: users[1], nickname: `P${users[1]}`, strategyName: 'S', chips: 100 },
    ],
    delayMs: 800,
    script: [{ holes: [AA, SEVEN_TWO], board: SAFE_BOARD, allIn: [true, true] }],
  };
}

describe('the live table with the stand-in game server', () => {
  const rest = useStandIn();
  // Both arguments are functions, so rest.service is read when they are called and not while the
  // tests are being collected. Only tour 22 has a table from the beginning. Tours 20 and 21 get
  // theirs inside their own tests, because the scripted first hand must not be over before the
  // table is opened.
  const server = useGameServer(() => rest.service, () => ({
    plan: {
      stepMs: 40,
      tours: [20, 21, 22].map((tourId) => ({ tourId, name: `Cup ${tourId}`, tourGroup: 1 as const, levels: LEVELS })),
      tables: [{ tourId: 22, tableId: 220, size: 3, seats: seats(3, 100_000, 701), seed: 3 }],
    },
  }));
  // tableData and pomelo are shared by the whole module, so a table left open would carry its
  // connection and handlers into the next test.
  afterEach(() => tableData.leave());

  // Seats are numbered from user 701, so 701 to 703 have one and 999 does not. The first row fails
  // on its session; the undefined session of the second row works like an argument left out.
  it.each([
    ['a refused gate, which leaves the connector uncontacted,', 701, 'no-such-session', 'The table cannot be reached.'],
    ['the connector, for a user without a seat,', 999, undefined, 'The match is completed.'],
  ])('%s says why; its OK opens the lobby with nothing connected', async (_what, user, session, message) => {
    openTable(rest.service.url, server.game, 22, user, session);
    await advanceUntil(() => findByText(message) !== null, { maxMs: 15_000 });
    // The message is shown over the table scene with the connection already gone. Only the tap on
    // OK changes the scene.
    expect(sceneName()).toBe('cardTable');
    expect(pomelo.connected).toBe(false);
    expect(tableData.isTable).toBe(false);
    tap(findByText('OK'));
    await advanceUntil(() => sceneName() === 'tournaments');
  });

  it('closing before the gate answers leaves nothing connected', async () => {
    openTable(rest.service.url, server.game, 22, 701);
    // Nothing is awaited between opening and closing, so no answer from the gate can have been
    // handled yet.
    tableComp()!.onBtnRefresh();
    await advanceUntil(() => sceneName() === 'tournaments');
    // The gate's answer, and any connection it would set off, come in while these frames run.
    await driver.runFrames(20);
    // Checking earlier could pass merely because an answer was still on its way. With the answers
    // in, a connection made too late would show up here.
    await everyAnswerIn();
    expect(pomelo.connected).toBe(false);
    expect(pomelo.handlerCount('onWin')).toBe(0);
  });

  it('pause freezes the table; a second press enters afresh with one handler per route', async () => {
    openTable(rest.service.url, server.game, 22, 701);
    await advanceUntil(following);
    expect(oneEach()).toBe(true);
    // The same method pauses and resumes. The first press drops the connection and the handlers at
    // once, without a frame in between.
    tableComp()!.onBtnSuspended();
    expect(pomelo.connected).toBe(false);
    expect(pomelo.handlerCount('onStartNewGame')).toBe(0);
    // This sets a pause apart from leaving: the player still counts as being at a table, whereas
    // the tests that leave expect isTable to be false.
    expect(tableData.isTable).toBe(true);
    tableComp()!.onBtnSuspended();
    await advanceUntil(following);
    expect(oneEach()).toBe(true);
  });

  it('background and foreground reload the table, also after a pause', async () => {
    const d = openTable(rest.service.url, server.game, 22, 702);
    await advanceUntil(following);
    d.toBackground();
    expect(pomelo.connected).toBe(false);
    d.toForeground();
    await advanceUntil(following);
    expect(oneEach()).toBe(true);
    // The table is paused when it goes to the background this time. Coming to the foreground is
    // expected to connect it again without a second press.
    tableComp()!.onBtnSuspended();
    d.toBackground();
    d.toForeground();
    await advanceUntil(following);
    expect(oneEach()).toBe(true);
    // User 702 is the second of the seats that start at 701, so the watched seat is 702 - 701 = 1,
    // and the reloads must not have changed it.
    expect(tableComp()!.watched).toBe(1);
  });

  it('the hand history and its back enter the table again', async () => {
    openTable(rest.service.url, server.game, 22, 703);
    await advanceUntil(following);
    tableComp()!.onAnnalBtn();
    await advanceUntil(() => sceneName() === 'tableAnnal');
    // The connection is dropped while the history is on screen, so going back has to make a full
    // new entry. The handler count below shows that it does not add to the old one.
    expect(pomelo.connected).toBe(false);
    director.getScene()!.getChildByName('Canvas')!.getComponent(tableAnnal)!.onBackBtn();
    await advanceUntil(following);
    expect(oneEach()).toBe(true);
  });

  it('a table merge reconnects at the new table and seat', async () => {
    // Users 503 and 504 fill seats 0 and 1 of table 201 and seat 2 stays free. When 502 loses its
    // chips at table 200, the remaining player 501 can be moved to that free seat.
    await server.game.update((p) => {
      p.tables.push(bustTable(20, 200, [501, 502]));
      p.tables.push({ tourId: 20, tableId: 201, size: 3, seats: [...seats(2, 100_000, 503), null], delayMs: 200 });
    });
    openTable(rest.service.url, server.game, 20, 501);
    await advanceUntil(following);
    expect(tableComp()!.style).toBe(0);
    // following() alone already holds at the old table. The change of style from 0 to 1 is what
    // shows that the table of three has been entered.
    await advanceUntil(() => following() && tableComp()!.style === 1, { maxMs: 120_000 });
    expect(tableData.tableid).toBe(201);
    expect(tableData.sitno).toBe(2);
    expect(tableComp()!.watched).toBe(2);
    // Places are counted from the watched player and not by seat number: user 501 now sits at seat
    // 2 but is drawn at place 0.
    expect(tableComp()!.places[0]!.player?.playerName?.string).toBe('P501');
    expect(oneEach()).toBe(true);
  });

  it('the end of the match for the watched seat shows "The match is completed." and leads to the lobby', async () => {
    await server.game.update((p) => p.tables.push(bustTable(21, 210, [601, 602])));
    // User 602 holds the short stack at seat 1 and is out after the first hand, so this follows
    // the match from the loser's side.
    openTable(rest.service.url, server.game, 21, 602);
    await advanceUntil(following);
    await advanceUntil(() => findByText('The match is completed.') !== null, { maxMs: 120_000 });
    expect(pomelo.connected).toBe(false);
    expect(tableData.isTable).toBe(false);
    tap(findByText('OK'));
    await advanceUntil(() => sceneName() === 'tournaments');
  });
});

describe('the game server going away mid-hand', () => {
  const rest = useStandIn();
  // This suite starts a server of its own because the test stops it halfway, which would end the
  // tables of any test sharing it.
  let game: GameServer | null = null;

  it('leaves the table with a message and a way back to the lobby', async () => {
    game = await startGameServer({
      rest: rest.service,
      plan: {
        stepMs: 40,
        tours: [{ tourId: 30, name: 'Cup', tourGroup: 1, levels: LEVELS }],
        tables: [{ tourId: 30, tableId: 300, size: 2, seats: seats(2, 100_000, 801) }],
      },
    });
    openTable(rest.service.url, game, 30, 801);
    await advanceUntil(following);
    // Waiting for hole cards makes sure a hand is being played when the server stops. Following
    // alone could also be true between hands.
    await advanceUntil(() => (tableComp()?.holeList?.length ?? 0) > 0, { maxMs: 120_000 });
    await game.stop();
    await advanceUntil(() => tableComp()?.lostBox?.active === true, { maxMs: 120_000 });
    expect(findByText('The connection to the table was lost.')).not.toBeNull();
    tap(findByText('Back'));
    await advanceUntil(() => sceneName() === 'tournaments');
  }, 60_000);
});

describe('a game server that cannot be reached', () => {
  const rest = useStandIn();
  it('leaves the table with the message and the way back, not an empty table', async () => {
    // openTable wants a port, so it is taken out of the base URL of an address that does not
    // answer.
    const closed = Number(new URL(await unreachableBaseUrl()).port);
    openTable(rest.service.url, { gatePort: closed }, 30, 801);
    await advanceUntil(() => tableComp()?.lostBox?.active === true);
    // The table counts as left as soon as the box appears, not only after Back is tapped.
    expect(tableData.isTable).toBe(false);
    tap(findByText('Back'));
    await advanceUntil(() => sceneName() === 'tournaments');
  });
});

describe('links carrying the token', () => {
  const cert = testCertificate();
  const rest = useStandIn();
  let game: GameServer | null = null;
  afterAll(async () => {
    // The client leaves before the server stops, so it does not meet a lost connection. The plain
    // socket factory is then put back, so that the one made with the test certificate does not
    // stay in use.
    tableData.leave();
    await game?.stop();
    setGameSocketFactory(nodeSocketFactory());
  });

  it('enter the table over wss: when the service is https:', async () => {
    game = await startGameServer({
      rest: rest.service,
      tls: cert,
      plan: {
        stepMs: 40,
        tours: [{ tourId: 31, name: 'Cup', tourGroup: 1, levels: LEVELS }],
        tables: [{ tourId: 31, tableId: 310, size: 2, seats: seats(2, 100_000, 811) }],
      },
    });
    // The table is all this test opens: no REST request goes to the https: address.
    const urls: string[] = [];
    // The server presents this same certificate, so it has to be given as the authority for the
    // TLS handshake to succeed.
    const secure = nodeSocketFactory({ ca: cert.cert });
    openTable('https://127.0.0.1:1', game, 31, 811, DEMO_SESSION, (url, events) => {
      urls.push(url.replace(/:\d+$/, ''));
      return secure(url, events);
    });
    await advanceUntil(following);
    // Two sockets are opened for one entry, first to the gate and then to the connector, and both
    // must take over the scheme of the https: address.
    expect(urls).toEqual(['wss://127.0.0.1', 'wss://127.0.0.1']);
  }, 60_000);
});

/**
 * A bare socket server speaking the framework's protocol as gate and connector at once, answering each
 * entry as the test says and pushing what the test gives.
 */
function rawGameServer(entries: Record<string, unknown>[], gateReply?: Record<string, unknown>) {
  const P = Protocol.Package;
  const M = Protocol.Message;
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // callers await ready before they read gatePort.
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  let socket: ServerSocket | null = null;
  let entered = 0;
  const port = (): number => (wss.address() as AddressInfo).port;
  const json = (v: unknown): Uint8Array => Buffer.from(JSON.stringify(v));
  wss.on('connection', (sock) => {
    // The latest connection wins. The client contacts the gate first and the connector after it,
    // so push and kick reach the connector's socket.
    socket = sock;
    sock.on('message', (raw: Buffer) => {
      const type = raw[0];
      // A heartbeat of 0 tells the client to send none, which suits a server that never answers
      // them.
      if (type === P.TYPE_HANDSHAKE) sock.send(P.encode(P.TYPE_HANDSHAKE, json({ code: 200, sys: { heartbeat: 0 } })));
      // Other packages, such as the client's acknowledgement of the handshake, need no reply.
      if (type !== P.TYPE_DATA) return;
      // A package starts with one byte for its type and three for its length, so the message
      // begins at byte 4.
      const m = M.decode(raw.subarray(4));
      // The gate's answer names this server's own port, which makes it the connector as well. Any
      // other request uses up the next entry: with two entries given, the first two requests get
      // those and a third gets code 500.
      const reply =
        m.route === 'gate.gateHandler.queryEntry'
          ? (gateReply ?? { code: 0, host: '127.0.0.1', port: port() })
          : (entries[entered++] ?? { code: 500 });
      // The response repeats the request's id, by which the client finds the waiting callback. A
      // push has no request, so it is sent with id 0 and its route.
      sock.send(P.encode(P.TYPE_DATA, M.encode(m.id, M.TYPE_RESPONSE, 0, '', json(reply))));
    });
  });
  return {
    ready: new Promise<void>((r) => wss.once('listening', () => r())),
    get gatePort() {
      return port();
    },
    // A getter gives the count at the moment of reading, where a plain property would stay at 0.
    get entries() {
      return entered;
    },
    push(route: string, body: unknown): void {
      // Before a client has connected there is no socket, and the push is dropped without an
      // error.
      socket?.send(P.encode(P.TYPE_DATA, M.encode(0, M.TYPE_PUSH, 0, route, json(body))));
    },
    kick(): void {
      socket?.send(P.encode(P.TYPE_KICK, json({ reason: 'kick' })));
    },
    close: () => new Promise<void>((r) => wss.close(() => r())),
  };
}

describe('a game server that misbehaves', () => {
  const rest = useStandIn();
  const snapshot = {
    code: 0,
    data: { style: 0, sitno: 0, playerList: [0, 1].map((s) => ({ seatno: s, name: `P${s}`, money: 1000, pic: '', chips: 0, action: 0 })) },
  };
  let raw: ReturnType<typeof rawGameServer> | null = null;
  afterEach(async () => {
    // The client leaves first, since closing the server under an open table would set off its
    // handling of a lost connection.
    tableData.leave();
    await raw?.close();
    raw = null;
  });
  const enter = async (entries: Record<string, unknown>[]): Promise<ReturnType<typeof rawGameServer>> => {
    // raw is set before anything is awaited, so afterEach closes the server even when the entry
    // fails.
    raw = rawGameServer(entries);
    await raw.ready;
    openTable(rest.service.url, raw, 40, 901);
    await advanceUntil(following);
    return raw;
  };

  it.each([
    ['without a host', { code: 0, port: 3102 }],
    ['without a port', { code: 0, host: '127.0.0.1' }],
  ])('a gate reply %s is refused: the lobby opens and no connector is contacted', async (_name, gateReply) => {
    // A good snapshot is ready on purpose: a client that went on to a connector here would be let
    // in and counted, and the check for 0 entries would fail.
    raw = rawGameServer([snapshot], gateReply);
    await raw.ready;
    openTable(rest.service.url, raw, 40, 901);
    await advanceUntil(() => findByText('The table cannot be reached.') !== null);
    tap(findByText('OK'));
    await advanceUntil(() => sceneName() === 'tournaments');
    expect(raw.entries).toBe(0);
    expect([tableData.isTable, pomelo.connected]).toEqual([false, false]);
  });

  it('a merge to a table that refuses the entry leads to the lobby with nothing connected', async () => {
    const server = await enter([snapshot, { code: 3 }]);
    // The push moves the watched seat 0 to seat 1 of table 5. The client enters again by itself
    // and receives the second entry, code 3.
    server.push('onLeave', { seat: 0, newtableid: 5, newseat: 1 });
    await advanceUntil(() => findByText('The table cannot be reached.') !== null);
    tap(findByText('OK'));
    await advanceUntil(() => sceneName() === 'tournaments');
    // One entry for the first table and one for the refused table: the refusal is not tried again.
    expect(server.entries).toBe(2);
    // The new table and seat were stored before the entry was refused and are not set back to the
    // old ones.
    expect([tableData.tableid, tableData.sitno, tableData.isTable, pomelo.connected]).toEqual([5, 1, false, false]);
  });

  it('a kick in the middle of a hand leaves the table with the message and the way back', async () => {
    const server = await enter([snapshot]);
    server.kick();
    await advanceUntil(() => tableComp()?.lostBox?.active === true);
    expect(findByText('The connection to the table was lost.')).not.toBeNull();
    // The server sends the kick but keeps its socket open, so it is the client that has to end the
    // connection.
    expect(pomelo.connected).toBe(false);
  });

  it('pushes with missing fields, wrong types and unknown routes draw nothing and break nothing', async () => {
    const server = await enter([snapshot]);
    const junk: [string, unknown][] = [
      ['onBlinds', {}],
      ['onBet', { seat: 'x', money: null }],
      ['onHand', { list: { seat: 0 } }],
      ['onPublic', { PublicCardList: null }],
      ['onWin', { potnum: 11, winList: 'none' }],
      ['onWin', { winList: [{ sitno: 0, sitwin: 1 }] }],
      ['onFlatNote', { list: [{ seat: 0, money: 50 }] }],
      ['onStartNewGame', { sitChips: 5, raiseInfo: 'x', levelSchedule: 'soon' }],
      ['onLeave', { seat: null }],
      ['onEnter', { seat: 9, name: 'Nobody' }],
      ['onDealer', [1, 2]],
      ['onStrategy', null],
      ['onSomethingElse', { seat: 0 }],
    ];
    // One socket delivers messages in order. Once the last push below shows on the table, all of
    // the junk has been handled.
    for (const [route, body] of junk) server.push(route, body);
    server.push('onEnter', { seat: 1, name: 'after the junk', money: 5, pic: '' });
    // With -1 for table and seat the player goes without a new table. Seat 1 is thus entered while
    // taken, emptied and entered again, which shows that ordinary pushes still work.
    server.push('onLeave', { seat: 1, newtableid: -1, newseat: -1 });
    server.push('onEnter', { seat: 1, name: 'after the junk', money: 5, pic: '' });
    // Seat 1 is drawn at place 3 when seat 0 is watched in this style.
    await advanceUntil(() => tableComp()?.places[3]?.player?.playerName?.string === 'after the junk');
    const t = tableComp()!;
    expect(t.following).toBe(true);
    // The onLeave with a null seat must not be taken for seat 0, which is the watched one.
    expect(t.places[0]!.player?.playerName?.string).toBe('P0');
    expect(t.places.flatMap((p) => p.cards)).toEqual([]);
    // The junk held an onWin for seat 0 with an amount but no potnum. A missing label would give
    // undefined and fail as well, so the label must exist and be hidden.
    expect(t.places[0]!.player?.winMoney?.node.active).toBe(false);
  });
});
