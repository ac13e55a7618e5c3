/**
 * The stand-in game server under load, in real time:
 *  1. 100 six-seat tables playing at once, a viewer on each: how late the steps of a hand reach the
 *     viewer (a step's gap beyond the step time), p50 / p99 / max, and the hands played. The hands are
 *     scripted showdowns that always split, so no table thins out while it is measured, and every hand
 *     writes its history. Goal: p99 under 50 ms.
 *  2. 10,000 WebSocket connections to the connector, in waves of at most its cap, each through the
 *     framework's handshake, then closed: the connector's resident memory before, at its peak and after.
 *     Goal: back within 2x of where it started.
 * BENCH_GAME_SECONDS sets how long the tables are measured (default 40).
 */
import Protocol from 'pomelo-protocol';
import { WebSocket } from 'ws';
import { startGameServer, type GameServer, type ScriptedHand, type TablePlan, type TourPlan } from '../service/game';
import { DEFAULT_CLIENT_LIMITS } from '../service/game/limits';
import { sessionDigest } from '../service/game/sessions';
import { GameServerClient, setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { listenerPid, rssBytes } from './game/processes';

const TABLES = 100;
const STEP_MS = 100;
const SESSION = 'bench-session-token';
const LATENESS_GOAL_MS = 50;
const CONNECTIONS = 10_000;

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Royal flush on the board: every seat still in splits every pot, whatever it holds. */
const SPLIT: ScriptedHand = {
  board: [10, 11, 12, 13, 1],
  holes: [[2, 15], [3, 16], [4, 17], [5, 18], [6, 19], [7, 20]],
  allIn: [true, true, true, false, false, false],
};

function tablePlan(i: number): { tour: TourPlan; table: TablePlan } {
  return {
    tour: { tourId: 1000 + i, name: `Bench ${i}`, tourGroup: 1, levels: [{ level: 1, blind: 10, bblind: 20, extra: 0, seconds: 86_400 }] },
    table: {
      tourId: 1000 + i,
      tableId: 5000 + i,
      size: 6,
      // Unequal stacks: the all-ins make side pots.
      seats: Array.from({ length: 6 }, (_, s) => ({ userId: 10_000 + i * 6 + s, nickname: `B${i}-${s}`, strategyName: 'S', chips: 1_000_000 + s * 50_000 })),
      script: Array.from({ length: 5000 }, () => SPLIT),
      seed: i + 1,
      delayMs: 50 + ((i * 37) % 500),
    },
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function tables(seconds: number): Promise<void> {
  const plans = Array.from({ length: TABLES }, (_, i) => tablePlan(i));
  const game = await startGameServer({
    plan: { stepMs: STEP_MS, tours: plans.map((p) => p.tour), tables: plans.map((p) => p.table), sessionDigests: [sessionDigest(SESSION)] },
  });
  setGameSocketFactory(nodeSocketFactory());
  const viewers: GameServerClient[] = [];
  const lateness: number[] = [];
  let hands = 0;
  let measuring = false;
  try {
    for (const [i, p] of plans.entries()) {
      const client = new GameServerClient();
      viewers.push(client);
      await new Promise<void>((r) => client.init({ host: game.host, port: game.connectorPort, log: false }, r));
      const answer = await new Promise<Record<string, unknown>>((r) =>
        client.request('connector.entryHandler.entry', { session: SESSION, userid: p.table.seats[0]!.userId, tourid: p.tour.tourId }, r),
      );
      if (answer.code !== 0) throw new Error(`viewer ${i} was refused (${String(answer.code)})`);
      let last = 0;
      for (const route of ['onStartNewGame', 'onBlinds', 'onDealer', 'onHand', 'onStrategy', 'onBet', 'onBottom', 'onPublic', 'onFlatNote', 'onWin']) {
        client.on(route, () => {
          const now = performance.now();
          // Every step of a hand follows the one before by one step time; a new hand waits longer.
          if (measuring && route !== 'onStartNewGame' && last > 0) lateness.push(now - last - STEP_MS);
          if (measuring && route === 'onStartNewGame') hands++;
          last = now;
        });
      }
    }
    await sleep(3000);
    measuring = true;
    await sleep(seconds * 1000);
    measuring = false;
  } finally {
    for (const v of viewers) v.disconnect();
    await game.stop();
  }
  const sorted = lateness.sort((a, b) => a - b);
  const p99 = percentile(sorted, 99);
  // A hand is about 15 steps and the pause before the next; the ideal count for the time measured.
  console.log(`${TABLES} tables, step ${STEP_MS} ms, ${seconds} s measured: ${hands} hands (${(hands / TABLES / seconds * 60).toFixed(1)} per table per minute), ${sorted.length} steps`);
  console.log(
    `step lateness: p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms (goal: p99 < ${LATENESS_GOAL_MS} ms) ${p99 < LATENESS_GOAL_MS ? 'OK' : 'MISSED'}`,
  );
}

/** Opens one connection through the framework's handshake; resolves false when the server refused it. */
function handshaken(game: GameServer): Promise<WebSocket | null> {
  const P = Protocol.Package;
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://${game.host}:${game.connectorPort}`);
    const fail = (): void => {
      ws.terminate();
      resolve(null);
    };
    ws.once('error', fail);
    ws.once('close', fail);
    ws.once('open', () => ws.send(P.encode(P.TYPE_HANDSHAKE, Buffer.from(JSON.stringify({ sys: { type: 'bench', version: '0.1' }, user: {} })))));
    ws.once('message', () => {
      ws.send(P.encode(P.TYPE_HANDSHAKE_ACK));
      ws.off('close', fail);
      ws.off('error', fail);
      ws.on('error', () => {});
      resolve(ws);
    });
  });
}

async function connections(): Promise<void> {
  const game = await startGameServer({ plan: { stepMs: 600, tours: [], tables: [] } });
  try {
    const pid = listenerPid(game.connectorPort);
    if (pid === null) throw new Error('could not find the connector process (reads /proc)');
    await sleep(1500);
    const start = rssBytes(pid);
    let peak = start;
    let opened = 0;
    let refused = 0;
    const wave = Math.min(DEFAULT_CLIENT_LIMITS.maxConnections, 2000);
    while (opened < CONNECTIONS) {
      const batch: (WebSocket | null)[] = [];
      for (let i = 0; i < wave && opened + i < CONNECTIONS; i += 100) {
        batch.push(...(await Promise.all(Array.from({ length: Math.min(100, wave - i) }, () => handshaken(game)))));
      }
      opened += batch.length;
      refused += batch.filter((w) => w === null).length;
      peak = Math.max(peak, rssBytes(pid));
      await Promise.all(
        batch.map((w) =>
          w ? new Promise<void>((r) => {
            w.once('close', () => r());
            w.close();
            setTimeout(r, 5000);
          }) : null,
        ),
      );
    }
    // Give the connector a moment to drop what the closed sessions held.
    await sleep(5000);
    const after = rssBytes(pid);
    const mb = (b: number): string => `${(b / 1048576).toFixed(0)} MB`;
    console.log(`${CONNECTIONS} connections in waves of ${wave} (${refused} refused): connector ${mb(start)} at start, ${mb(peak)} at peak, ${mb(after)} after they closed`);
    console.log(`after / start: ${(after / start).toFixed(2)}x (goal: within 2x) ${after <= 2 * start ? 'OK' : 'MISSED'}`);
  } finally {
    await game.stop();
  }
}

export async function run(): Promise<void> {
  await tables(Number(process.env.BENCH_GAME_SECONDS ?? 40));
  await connections();
}
