/**
 * Screen tests' shared start: the stand-in REST service on a free port, and the app booted headless
 * against it with every shared record fresh.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startRestService, type RestService, type RestServiceOptions } from '../../service/rest';
import { FIRST_SCENE, registerApp, type BootOptions } from '../../src/app/boot';
import { API, resetApi } from '../../src/app/common/API';
import { resetGlobals } from '../../src/app/common/Globals';
import { resetLoadingState } from '../../src/app/common/loadingState';
import { config, hostOf } from '../../src/app/config';
import { HttpBase } from '../../src/app/common/HttpBase';
import { director, Node } from '../../src/engine';
import { driver, realNow, type HeadlessDriver } from '../../src/engine/testing';
import { fetchHttpBackend, setHttpBackend } from '../../src/platform/http';
import { ioUnderWay, settleIo } from '../../src/platform/pendingIo';
import { storage } from '../../src/platform/storage';

export type { RestService };

/** Everything that holds the app's requests on purpose (stand-ins, silent ports), by how many. */
const holders = new Set<() => { open: number; delayed: number }>();

function held(kind: 'open' | 'delayed' | 'all'): number {
  let n = 0;
  for (const count of holders) {
    const c = count();
    n += kind === 'all' ? c.open + c.delayed : c[kind];
  }
  return n;
}

const heldOnPurpose = (): number => held('all');

function ioReport(): string {
  return `${ioUnderWay()} pieces of real I/O under way, ${held('delayed')} delayed and ${held('open')} held open on purpose`;
}

/**
 * Until every request under way has been answered but those held open for good (`noAnswer`, a silent
 * port): a delayed answer has come in, and a request sent by mistake has reached the stand-in's log.
 * No frames run. Fails after `maxMs` of real time, saying what is still under way.
 */
export async function everyAnswerIn(maxMs = 10_000): Promise<void> {
  const open = (): number => held('open');
  await settleIo(open, realNow() + maxMs);
  if (ioUnderWay() > open()) throw new Error(`everyAnswerIn: not every answer in after ${maxMs} ms: ${ioReport()}`);
}

/** The stand-in service on 127.0.0.1 at a free port, quiet unless asked to log. */
export async function startStandIn(opts: RestServiceOptions = {}): Promise<RestService> {
  const service = await startRestService({ log: false, ...opts, port: opts.port ?? 0, host: '127.0.0.1' });
  const count = (): { open: number; delayed: number } => service.heldOnPurpose();
  holders.add(count);
  const stop = service.stop.bind(service);
  return {
    ...service,
    stop: () => {
      holders.delete(count);
      return stop();
    },
  };
}

/**
 * One stand-in for the whole test file: started before the first test, stopped after the last, its
 * overrides and request log cleared before each test. Read `.service` inside tests and hooks.
 */
export function useStandIn(opts: RestServiceOptions = {}): { readonly service: RestService } {
  let service: RestService | null = null;
  beforeAll(async () => {
    service = await startStandIn(opts);
  });
  afterAll(async () => {
    await service?.stop();
    service = null;
  });
  beforeEach(() => {
    service?.control.clearOverrides();
    service?.control.clearRequests();
  });
  return {
    get service(): RestService {
      if (!service) throw new Error('useStandIn: the service is only there inside tests and hooks');
      return service;
    },
  };
}

export interface HeadlessAppOptions extends BootOptions {
  /** Root of every request, e.g. the stand-in's `url`. */
  baseUrl: string;
  /** The service's host alone (the gate's host); by default the host of `baseUrl`. */
  baseHost?: string;
  /** Host of the game server; by default `baseHost`. */
  gameHost?: string;
  /** The scene to open; "start" when absent. */
  scene?: string;
  window?: { width: number; height: number };
  /** Local storage as the app finds it (e.g. a stored "session" or "language"). */
  stored?: Readonly<Record<string, string>>;
  /** `strategySwitch` of `API` for this boot (the build's setting when absent). */
  strategySwitch?: number;
  /** Scenes replaced by blank ones for this boot, e.g. "start" when a test only checks that it reopens. */
  blankScenes?: readonly string[];
}

/**
 * Starts the app afresh: a blank engine, `Globals` and `API` at their defaults, local storage as given,
 * a new transport pointed at `baseUrl`, and the scene opened (its first frame run).
 */
export function bootHeadlessApp(opts: HeadlessAppOptions): HeadlessDriver {
  director.reset();
  resetApi();
  if (opts.strategySwitch !== undefined) API.strategySwitch = opts.strategySwitch;
  resetGlobals();
  resetLoadingState();
  storage.clear();
  for (const [k, v] of Object.entries(opts.stored ?? {})) storage.setItem(k, v);

  config.baseUrl = opts.baseUrl.replace(/\/+$/, '');
  config.baseHost = opts.baseHost ?? hostOf(config.baseUrl);
  config.gameHost = opts.gameHost ?? config.baseHost;
  setHttpBackend(fetchHttpBackend);
  HttpBase.resetInstance();

  registerApp({ platform: opts.platform, bridge: opts.bridge, clipboard: opts.clipboard });
  for (const name of [BLANK_SCENE, ...(opts.blankScenes ?? [])]) registerBlankScene(name);
  // Engine time stands still while the app waits on a real answer, however slow the machine, and
  // moves on only while every request under way is one a server holds open on purpose (a time-out
  // test, a delayed answer).
  driver.setBetweenFrames((deadline) => settleIo(heldOnPurpose, deadline), ioReport);
  return driver.boot({ scene: opts.scene ?? FIRST_SCENE, window: opts.window });
}

/**
 * A scene with nothing but its Canvas, for tests of shared pieces (transport, modals, pickers) that must
 * not meet the requests and popups of a real screen.
 */
export const BLANK_SCENE = 'test-blank';

function registerBlankScene(name: string): void {
  director.registerScene(name, () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

/** A base URL where nothing listens: a port taken and released again on 127.0.0.1. */
export async function unreachableBaseUrl(): Promise<string> {
  const { createServer } = await import('node:net');
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 9;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A port that takes connections and never answers: a game server that gives no reply. */
export async function silentPort(): Promise<{ port: number; close(): void }> {
  const { createServer } = await import('node:net');
  const sockets = new Set<import('node:net').Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // Each connection it keeps is a handshake left unanswered on purpose.
  const count = (): { open: number; delayed: number } => ({ open: sockets.size, delayed: 0 });
  holders.add(count);
  return {
    port: typeof address === 'object' && address ? address.port : 9,
    close: () => {
      holders.delete(count);
      for (const s of sockets) s.destroy();
      server.close();
    },
  };
}
