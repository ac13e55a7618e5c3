import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, errors, type Browser, type Page } from 'playwright-core';
import WebSocket from 'ws';
import { startGameServer, type GameServer, type GameServerOptions } from '../../service/game';
import { startRestService, type RestService } from '../../service/rest';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
export const DIST_DIR = join(projectRoot, 'dist');
export const OUTPUT_DIR = join(projectRoot, 'test-output');

/** A phone-shaped window: 1242 x 2688 design units at a third. */
export const PHONE_VIEWPORT = { width: 414, height: 896 };

export interface OpenAppOptions {
  /** Page to open, relative to the service root ("" is the app itself). */
  path?: string;
  viewport?: { width: number; height: number };
  /** Sets `strategySwitch` of `API` once the page has loaded (the path must carry "?e2e=1"). */
  strategySwitch?: number;
  /**
   * Starts the stand-in game server beside the service with these options, on free ports: the page's
   * connections to the build's gate port (3101 unless VITE_LUMARIN_GATE_PORT was set for the build)
   * are passed on to its gate, so that a port taken on the machine does not matter.
   */
  game?: Omit<GameServerOptions, 'rest'>;
}

export interface AppSession {
  readonly service: RestService;
  /** The game server, when `game` was given. */
  readonly game: GameServer | null;
  readonly browser: Browser;
  readonly page: Page;
  /** Uncaught page errors and console errors, in order. */
  readonly pageErrors: string[];
  url(path?: string): string;
  /** Saves test-output/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Call inside a test: a failing test leaves test-output/failed-<test name>.png behind, taken by close(task). */
  keepScreenshotOnFailure(): void;
  /** Clicks the centre of the first visible element drawn for the node of this name. */
  tapNode(name: string): Promise<void>;
  /** The text the page shows for the node of this name. */
  textOf(name: string): Promise<string>;
  /** Waits until the node of this name shows exactly this text. */
  waitForText(name: string, text: string, timeoutMs?: number): Promise<void>;
  /**
   * Waits two of the page's frames, then until every request the page has sent has its answer: a
   * request a tap sent by mistake has reached the stand-in's log.
   */
  everyAnswerIn(timeoutMs?: number): Promise<void>;
  /** Taps the edit box of this name and replaces its text by typing, as a user would. */
  typeInto(name: string, text: string): Promise<void>;
  /** From afterEach: keeps the screenshot of a failed test that asked for it. */
  keepIfFailed(task: FinishedTask): Promise<void>;
  /** Ends the session; pass afterEach's task so that a failure's screenshot is kept first. */
  close(task?: FinishedTask): Promise<void>;
}

/** What close() reads of the test that used the session. */
export interface FinishedTask {
  name: string;
  result?: { state?: string };
}

type FetchCountWindow = { fetchesUnderWay: number };
interface NamedNode {
  name: string;
  children: NamedNode[];
}
type LockHookWindow = { lumarinTest?: { API: { Lock: boolean }; director: { getScene(): NamedNode | null } } };

/**
 * In a page opened with "?e2e=1", until the app takes taps: no loading modal covers the screen and
 * the click lock is open. While a screen's requests are under way either one swallows a tap, as the
 * app means it to.
 */
async function tapsTaken(page: Page, timeoutMs = 10_000): Promise<void> {
  // Runs in the page: the lock and the modal, or false while `needTaking` and a tap would be swallowed.
  const state = ([needTaking, modal]: readonly [boolean, string]): { lock: boolean | null; loading: boolean } | false => {
    const hook = (window as unknown as LockHookWindow).lumarinTest;
    const has = (n: NamedNode | null): boolean => !!n && (n.name === modal || n.children.some(has));
    const now = { lock: hook ? hook.API.Lock : null, loading: hook ? has(hook.director.getScene()) : false };
    return needTaking && (now.lock === false || now.loading) ? false : now;
  };
  await untilInPage(page, state, 'Loading', 'the app taking taps', timeoutMs);
}

function fileSafe(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 120) || 'shot';
}

/** Hands the page's gate connections on to the game server's gate, frame by frame, both ways. */
async function passGateOn(page: Page, game: GameServer): Promise<void> {
  const buildGate = process.env.VITE_LUMARIN_GATE_PORT ?? '3101';
  await page.routeWebSocket(new RegExp(`^wss?://[^/]+:${buildGate}/?$`), (route) => {
    const upstream = new WebSocket(`ws://${game.host}:${game.gatePort}`);
    const early: (string | Buffer)[] = [];
    upstream.on('open', () => {
      for (const m of early.splice(0)) upstream.send(m);
    });
    upstream.on('message', (data: Buffer, isBinary: boolean) => route.send(isBinary ? data : data.toString()));
    upstream.on('close', () => route.close().catch(() => undefined));
    upstream.on('error', () => route.close().catch(() => undefined));
    route.onMessage((m) => (upstream.readyState === WebSocket.OPEN ? upstream.send(m) : early.push(m)));
    route.onClose(() => upstream.close());
  });
}

/** Turns the Strategy and Tournaments areas on or off in a page opened with "?e2e=1". */
export async function setStrategySwitch(page: Page, value: number): Promise<void> {
  await page.waitForFunction(() => 'lumarinTest' in window);
  await page.evaluate((v) => {
    (window as unknown as { lumarinTest: { API: { strategySwitch: number } } }).lumarinTest.API.strategySwitch = v;
  }, value);
}

export function nodeSelector(name: string): string {
  return `[data-node=${JSON.stringify(name)}]`;
}

/**
 * Starts the stand-in service on a free port serving the built app from dist/, launches the system's
 * Chromium and opens the page. Fails loudly when the build or the browser is missing.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(`No web build in ${DIST_DIR}: run "npx vite build" before the browser tests.`);
  }
  const executablePath = findChromium();
  mkdirSync(OUTPUT_DIR, { recursive: true });

  const service = await startRestService({ port: 0, host: '127.0.0.1', staticDir: DIST_DIR });
  let browser: Browser | null = null;
  let game: GameServer | null = null;
  try {
    if (options.game) game = await startGameServer({ ...options.game, rest: service });
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    // Nothing but the stand-in service is reachable from the page.
    const origin = new URL(service.url).origin;
    await context.route('**/*', (route) => {
      const target = new URL(route.request().url());
      if (target.origin === origin || target.protocol === 'data:' || target.protocol === 'blob:') return route.continue();
      return route.abort('blockedbyclient');
    });
    // Counts the page's requests under way, for everyAnswerIn.
    await context.addInitScript(() => {
      const w = window as unknown as FetchCountWindow;
      const send = window.fetch.bind(window);
      w.fetchesUnderWay = 0;
      window.fetch = (...args: Parameters<typeof fetch>) => {
        w.fetchesUnderWay++;
        const answer = send(...args);
        const done = (): void => void w.fetchesUnderWay--;
        answer.then(done, done);
        return answer;
      };
    });
    const page = await context.newPage();
    if (game) await passGateOn(page, game);
    const pageErrors: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(String(err)));
    page.on('console', (msg) => {
      if (msg.type() === 'error') pageErrors.push(msg.text());
    });

    const url = (path = ''): string => new URL(path.replace(/^\/+/, ''), service.url.replace(/\/?$/, '/')).href;
    const screenshot = async (name: string): Promise<string> => {
      const file = join(OUTPUT_DIR, `${fileSafe(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    };
    const firstVisible = (name: string) => page.locator(`${nodeSelector(name)}:visible`).first();
    const opened = browser;
    let keep = false;
    const session: AppSession = {
      service,
      game,
      browser: opened,
      page,
      pageErrors,
      url,
      screenshot,
      keepScreenshotOnFailure() {
        keep = true;
      },
      async tapNode(name) {
        await tapsTaken(page);
        // A tap at the spot, as a finger would: the engine's own hit test decides who gets it.
        const box = await firstVisible(name).boundingBox();
        if (!box) throw new Error(`node "${name}" is not on the page`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      },
      async textOf(name) {
        return (await firstVisible(name).textContent()) ?? '';
      },
      async waitForText(name, text, timeoutMs = 10_000) {
        await explainTimeout(
          page.waitForFunction(
            ([sel, want]) =>
              [...document.querySelectorAll(sel)].some((el) => (el as HTMLElement).offsetParent !== null && el.textContent === want),
            [nodeSelector(name), text] as const,
            { timeout: timeoutMs },
          ),
          `node "${name}" showing ${JSON.stringify(text)}`,
          timeoutMs,
          () =>
            page.evaluate(
              (sel) => [...document.querySelectorAll(sel)].map((el) => `${el.textContent ?? ''}${(el as HTMLElement).offsetParent === null ? ' (hidden)' : ''}`),
              nodeSelector(name),
            ),
        );
      },
      async everyAnswerIn(timeoutMs = 10_000) {
        await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
        await explainTimeout(
          page.waitForFunction(() => (window as unknown as FetchCountWindow).fetchesUnderWay === 0, null, { timeout: timeoutMs }),
          'every answer in',
          timeoutMs,
          () => page.evaluate(() => ({ underWay: (window as unknown as FetchCountWindow).fetchesUnderWay })),
        );
      },
      async typeInto(name, text) {
        await session.tapNode(name);
        const input = firstVisible(name).locator('input');
        await input.focus();
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Delete');
        if (text) await page.keyboard.type(text);
      },
      async keepIfFailed(task) {
        // Called from afterEach: a failure hook of the test would only run once the page is closed.
        if (keep && task.result?.state === 'fail') await screenshot(`failed-${task.name}`).catch(() => undefined);
      },
      async close(task) {
        if (task) await session.keepIfFailed(task);
        await opened.close().catch(() => undefined);
        await game?.stop();
        await service.stop();
      },
    };
    await page.goto(url(options.path ?? ''), { waitUntil: 'load' });
    if (options.strategySwitch !== undefined) await setStrategySwitch(page, options.strategySwitch);
    return session;
  } catch (err) {
    await browser?.close().catch(() => undefined);
    await game?.stop();
    await service.stop();
    throw err;
  }
}

type SceneHookWindow = { lumarinTest?: { director: { getSceneName(): string | null } } };

/**
 * `wait`, or, when it runs out of time, a failure that says what was awaited and what the page showed
 * instead (as `seen` reads it then).
 */
export async function explainTimeout<T>(wait: Promise<T>, what: string, timeoutMs: number, seen: () => Promise<unknown>): Promise<T> {
  try {
    return await wait;
  } catch (err) {
    if (!(err instanceof errors.TimeoutError)) throw err;
    const shown = await seen().then(
      (v) => JSON.stringify(v),
      (e: unknown) => `(could not read: ${e instanceof Error ? e.message : String(e)})`,
    );
    throw new Error(`${what}: not within ${timeoutMs} ms; seen: ${shown}`, { cause: err });
  }
}

/**
 * Until `state`, run in the page with `[true, arg]`, gives something other than false; when time runs
 * out, the failure shows what it gives with `[false, arg]`, the state it was waiting on.
 */
async function untilInPage<R>(
  page: Page,
  state: (args: readonly [boolean, string]) => R | false,
  arg: string,
  what: string,
  timeoutMs: number,
): Promise<void> {
  await explainTimeout(
    page.waitForFunction(state, [true, arg] as const, { timeout: timeoutMs }),
    what,
    timeoutMs,
    () => page.evaluate(state, [false, arg] as const),
  );
}

interface HookNode {
  name: string;
  parent: HookNode | null;
  opacity: number;
  scale: number;
  activeInHierarchy: boolean;
  children: HookNode[];
  getNumberOfRunningActions(): number;
}
type PopupHookWindow = { lumarinTest?: { director: { getScene(): HookNode | null } } };

/**
 * Waits until a popup's `button` is shown and done opening: it and every node above it at full
 * opacity and scale, none of them still animating (the page must carry "?e2e=1").
 */
export async function waitForPopupShown(session: AppSession, button = 'enterButton', timeoutMs = 10_000): Promise<void> {
  // Runs in the page: the popups' states, or false while `needOpen` and none is done opening.
  const popupStates = ([needOpen, name]: readonly [boolean, string]): string[] | false => {
    const found: string[] = [];
    const walk = (n: HookNode): void => {
      if (n.name === name && n.activeInHierarchy) {
        const chain: string[] = [];
        let settled = true;
        for (let a: HookNode | null = n; a; a = a.parent) {
          if (a.opacity < 255 || a.scale !== 1 || a.getNumberOfRunningActions() > 0) settled = false;
          chain.push(`${a.name}(${a.opacity},${a.scale},${a.getNumberOfRunningActions()})`);
        }
        found.push(`${settled ? 'open' : 'opening'}: ${chain.join(' < ')}`);
      }
      for (const c of n.children) walk(c);
    };
    const root = (window as unknown as PopupHookWindow).lumarinTest?.director.getScene();
    if (root) walk(root);
    return !needOpen || found.some((p) => p.startsWith('open:')) ? found : false;
  };
  await untilInPage(session.page, popupStates, button, `a popup with "${button}" done opening`, timeoutMs);
}

/** Waits until the running scene is `name` (the page must carry "?e2e=1"). */
export async function waitForScene(session: AppSession, name: string, timeoutMs = 10_000): Promise<void> {
  await explainTimeout(
    session.page.waitForFunction((n) => (window as unknown as SceneHookWindow).lumarinTest?.director.getSceneName() === n, name, {
      timeout: timeoutMs,
    }),
    `scene "${name}" running`,
    timeoutMs,
    () => session.page.evaluate(() => ({ scene: (window as unknown as SceneHookWindow).lumarinTest?.director.getSceneName() ?? null })),
  );
}
