/**
 * The stand-in game server: a gate and a connector on the pomelo framework, forked by its master as
 * child processes, whose tables play seeded hands and push them to the viewers.
 *
 * How the REST side tells it what to play (the interface the launcher holds):
 *
 *   const game = await startGameServer({ plan, rest });   // rest: the RestService beside it, optional
 *   game.gatePort, game.connectorPort, game.host, game.secure
 *   await game.setPlan(plan)      // replace the plan; resolves once the connector has applied it
 *   await game.update((p) => ...) // change the current plan in place (e.g. push a seat), then apply it
 *   game.plan                     // the plan in force (a copy)
 *   game.hands(tourId, userId)    // the hands that user's seat played, oldest first
 *   game.progress()               // how every tournament stands: stacks, seats, bust-outs, its end
 *   await game.stop()
 *
 * A plan (plan.ts, `GamePlan`) lists tournaments (id, name, kind, blind levels), tables (tournament id,
 * table id, size 2, 3 or 6, seats with user id, nickname, strategy name and chips, a seed and optional
 * scripted hands) and the step time. Tables start when they first appear; a seat of an entry not seen
 * before added to a table of a later plan sits down with "onEnter" (at a free place if its own was
 * taken meanwhile); a table down to one player hands them to another table of its tournament (a
 * merge), and the tournament's last player ends the match.
 *
 * Channel: the launcher writes the plan into the instance folder (a private temporary folder), the
 * connector reads it and reports the version it applied, the hands played and how every tournament
 * stands (`TourProgress`, rewritten after every hand) through files beside it.
 * Nothing of it is reachable over the network. Which sessions may enter the gate and the connector
 * the launcher answers over a socket in that folder (sessionHandOver.ts): with `rest` given, its
 * sessions as the REST side makes and ends them; besides them the digests a plan lists.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeJsonAtomic } from './atomicFile';
import { cachedJson } from './cachedJson';
import { writeInstance, type InstanceTls } from './instance';
import { handReader } from './handLog';
import type { ClientLimits } from './limits';
import { listenFile, PLAN_FILE, PROGRESS_FILE, STATE_FILE, type GamePlan, type HandRecord, type ListenReport, type TourProgress } from './plan';
import { serveSessions, type SessionSource } from './sessionHandOver';

export type { GamePlan, TablePlan, TourPlan, SeatPlan, BlindLevel, ScriptedHand, HandRecord, TourProgress } from './plan';
export { linkGameHands, gameHandsOf } from './link';
import { linkGameHands } from './link';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export type { SessionSource } from './sessionHandOver';

export interface GameServerOptions {
  plan?: Partial<GamePlan>;
  /** Gate port; 0 or absent takes a free one. */
  gatePort?: number;
  connectorPort?: number;
  host?: '127.0.0.1';
  tls?: InstanceTls;
  /** What a client may hold of the gate and the connector (limits.ts has the defaults). */
  limits?: Partial<ClientLimits>;
  rest?: SessionSource;
  /** Lines of the framework's own output; silent by default. */
  log?: (line: string) => void;
  /** How long to wait for the gate and the connector to listen. */
  startTimeoutMs?: number;
  /** How long `setPlan` and `update` wait for the connector to apply the plan before failing. */
  applyTimeoutMs?: number;
}

export interface GameServer {
  readonly host: string;
  readonly gatePort: number;
  readonly connectorPort: number;
  readonly secure: boolean;
  readonly plan: GamePlan;
  setPlan(plan: Omit<GamePlan, 'version' | 'sessionDigests'> & Partial<Pick<GamePlan, 'sessionDigests'>>): Promise<void>;
  update(change: (plan: GamePlan) => void): Promise<void>;
  hands(tourId: number, userId: number): HandRecord[];
  /** The same answer (one object) until the connector writes again. */
  progress(): TourProgress[];
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A port the game server was to listen on is held by another program. */
class PortTaken extends Error {
  constructor(readonly port: number) {
    super(`port ${port} of the game server is taken by another program`);
  }
}

/** Free ports are taken and released before the servers listen on them: another program may get one first. */
const START_TRIES = 3;

export async function startGameServer(options: GameServerOptions = {}): Promise<GameServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(options);
    } catch (err) {
      const chosen = err instanceof PortTaken && (err.port === options.gatePort || err.port === options.connectorPort);
      if (!(err instanceof PortTaken) || chosen || attempt >= START_TRIES) throw err;
    }
  }
}

async function startOnce(options: GameServerOptions): Promise<GameServer> {
  const host = options.host ?? '127.0.0.1';
  const dir = mkdtempSync(path.join(tmpdir(), 'lumarin-game-'));
  const ports = {
    master: await freePort(),
    gate: options.gatePort || (await freePort()),
    connector: options.connectorPort || (await freePort()),
    connectorRpc: await freePort(),
  };
  writeInstance(dir, host, ports, options.tls ?? null, options.limits);

  let plan: GamePlan = {
    version: 1,
    tours: [],
    tables: [],
    stepMs: 600,
    ...options.plan,
    sessionDigests: [...(options.plan?.sessionDigests ?? [])],
  };
  let planned = new Set(plan.sessionDigests);
  writeJsonAtomic(path.join(dir, PLAN_FILE), plan);
  const desk = serveSessions(dir, options.rest, () => planned);
  await desk.ready;

  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(dir, 'main.js')], {
    cwd: ROOT,
    // The framework picks its config section by NODE_ENV; test runners set it to "test".
    env: { ...process.env, NODE_ENV: 'development', LUMARIN_GAME_DIR: dir, POMELO_LOGGER: 'off' },
    stdio: ['pipe', 'pipe', 'pipe'],
    // Its own process group, so that stop() ends the master and the servers it forked together.
    detached: true,
  });
  const log = options.log ?? (() => {});
  child.stdout?.on('data', (d: Buffer) => log(d.toString()));
  child.stderr?.on('data', (d: Buffer) => log(d.toString()));
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });

  const stopAll = async (): Promise<void> => {
    if (!exited && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      for (let i = 0; i < 40 && !exited; i++) await sleep(50);
      if (!exited) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    await desk.close();
    rmSync(dir, { recursive: true, force: true });
  };

  const reports = new Map(Object.values(ports).map((p) => [p, cachedJson<ListenReport | null>(path.join(dir, listenFile(p)), null)]));
  const reported = (port: number): ListenReport | null => reports.get(port)?.() ?? null;
  const startMs = options.startTimeoutMs ?? 20_000;
  const deadline = Date.now() + startMs;
  // Up once our own gate and connector report their listeners open.
  while (!(reported(ports.gate)?.listening && reported(ports.connector)?.listening)) {
    const taken = Object.values(ports).find((p) => reported(p)?.listening === false);
    if (taken !== undefined || exited || Date.now() > deadline) {
      await stopAll();
      if (taken !== undefined) throw new PortTaken(taken);
      throw new Error(`the game server did not start${exited ? ': it exited' : ` within ${startMs} ms`}`);
    }
    await sleep(50);
  }

  const appliedFile = cachedJson<{ version: number }>(path.join(dir, STATE_FILE), { version: 0 });
  const applied = (): number => appliedFile().version;
  const applyMs = options.applyTimeoutMs ?? 10_000;
  let stopped = false;
  const write = async (next: GamePlan): Promise<void> => {
    plan = next;
    planned = new Set(plan.sessionDigests);
    // Stopped on purpose: there is nothing left to apply the plan.
    if (stopped) return;
    writeJsonAtomic(path.join(dir, PLAN_FILE), plan);
    const deadline = Date.now() + applyMs;
    while (applied() < next.version) {
      if (stopped) return;
      if (exited) throw new Error(`the game server exited before applying plan version ${next.version}`);
      if (Date.now() > deadline) {
        throw new Error(`the game server did not apply plan version ${next.version} within ${applyMs} ms (it applied ${applied()})`);
      }
      await sleep(20);
    }
  };
  try {
    await write({ ...plan });
  } catch (err) {
    await stopAll();
    throw err;
  }

  const handsOf = handReader(dir);
  const progressFile = cachedJson<TourProgress[]>(path.join(dir, PROGRESS_FILE), []);
  const server: GameServer = {
    host,
    gatePort: ports.gate,
    connectorPort: ports.connector,
    secure: Boolean(options.tls),
    get plan() {
      return structuredClone(plan);
    },
    async setPlan(next) {
      await write({
        ...next,
        version: plan.version + 1,
        sessionDigests: [...new Set([...(next.sessionDigests ?? []), ...plan.sessionDigests])],
      });
    },
    async update(change) {
      const next = structuredClone(plan);
      change(next);
      next.version = plan.version + 1;
      await write(next);
    },
    hands(tourId, userId) {
      return handsOf(tourId, userId);
    },
    progress: progressFile,
    async stop() {
      stopped = true;
      await stopAll();
    },
  };
  if (options.rest) linkGameHands(options.rest, server);
  return server;
}
