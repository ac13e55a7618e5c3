/**
 * The DOM renderer in headless Chromium, on the built app against the stand-in service:
 *  1. idle home, signed in (the jackpot counter rolling): script time and allocation per frame,
 *     also at 6x CPU throttle (a slow phone);
 *  2. the transfer history holding 600 rows, idle: the same figures;
 *  3. the frame that builds home after a signed-in reload;
 *  4. the first load: gzip bytes of the scripts and styles the page fetched until home was settled;
 *  5. the heap after 0, 1, 5 and 20 visits to the Strategy tab from home (a closed screen must leave
 *     nothing reachable: after 20 visits within 10% of after 5).
 * BENCH_BASELINE=<git revision> builds that revision too and measures it in the same run, beside
 * this tree: both in one browser, each figure taken in turn on both pages (the other page's engine
 * held still meanwhile), medians of the rounds.
 * The goals and the figures measured before the renderer followed changes stand beside.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startRestService } from '../service/rest';
import { CHROMIUM_ARGS, findChromium } from '../test/browser/chromium';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const FRAMES = 240;
const ROWS = 600;
const DEMO_EMAIL = process.env.LUMARIN_DEMO_EMAIL ?? 'demo@lumarin.test';
const DEMO_PASSWORD = process.env.LUMARIN_DEMO_PASSWORD ?? 'demo1234';

/** What the issue measured on the full-tree renderer, for comparison when no baseline is built. */
const RECORDED = {
  idleHomeMs: 0.5,
  idleHomeSlowMs: 3.7,
  listMs: 8,
  allocKb: 215,
  buildHomeMs: null as number | null,
  firstLoadKb: 124,
  /** Each visit kept about 180 KB while closed screens stayed reachable. */
  strategyHeapMb: { 0: 2.8, 1: 3.36, 5: 4.18, 20: 6.84 } as Record<StrategyVisits, number>,
};
const GOALS = 'idle home >= 5x lower than the full-tree sync; 600 rows no dearer than idle home; ' +
  '< 10 KB allocated per idle frame; home built in < 16 ms; first load <= 100 KB gzip; ' +
  'heap after 20 Strategy tab visits within 10% of after 5';

interface Figures {
  idleHomeMs: number;
  idleHomeTickMs: number;
  idleHomeRenderMs: number;
  listRenderMs: number;
  idleHomeKb: number;
  idleHomeSlowMs: number;
  listMs: number;
  listTickMs: number;
  listKb: number;
  rows: number;
  buildHomeMs: number;
  drawHomeMs: number;
  firstLoadKb: number;
  /** Heap in use after each count of Strategy tab visits, MB. */
  strategyHeapMb: Record<StrategyVisits, number>;
}

interface FrameProbe {
  /** rAF callbacks run so far. */
  count: number;
  /** Time spent in the renderer's frame(), ms. */
  render: number;
  /** Sum of their durations, ms. */
  total: number;
  /** The duration of the callback after which the scene first was home, and the renderer's part of it. */
  homeBuilt: number;
  homeDrawn: number;
}

/**
 * Times every animation-frame callback (the engine's frame) and notes the one that built home. Kept
 * as page text, so the bench's own compiler adds nothing to it. One wrapper per callback: the probe
 * allocates nothing per frame.
 */
const PROBE_SCRIPT = `(() => {
  const probe = { count: 0, total: 0, homeBuilt: -1, homeDrawn: -1, render: 0 };
  window.benchFrames = probe;
  // The renderer's own share: its frame() timed once the director has one.
  let timedRenderer = null;
  const timeRenderer = () => {
    const hook = window.lumarinTest;
    const r = hook && hook.director.renderer;
    if (!r || r === timedRenderer) return;
    timedRenderer = r;
    const frame = r.frame.bind(r);
    r.frame = (root) => {
      const t0 = performance.now();
      frame(root);
      probe.render += performance.now() - t0;
    };
  };
  const raf = window.requestAnimationFrame.bind(window);
  const wrapped = new Map();
  window.requestAnimationFrame = (cb) => {
    let wrap = wrapped.get(cb);
    if (!wrap) {
      wrap = (t) => {
        timeRenderer();
        const r0 = probe.render;
        const t0 = performance.now();
        cb(t);
        const d = performance.now() - t0;
        probe.count++;
        probe.total += d;
        const hook = window.lumarinTest;
        if (probe.homeBuilt < 0 && hook && hook.director.getSceneName() === 'home') {
          probe.homeBuilt = d;
          probe.homeDrawn = probe.render - r0;
        }
      };
      wrapped.set(cb, wrap);
    }
    return raf(wrap);
  };
})();`;

function build(srcDir: string, outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: srcDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The revision's own tree, built with this tree's installed packages. */
function buildRevision(rev: string, work: string): string {
  const src = join(work, 'src-baseline');
  execFileSync('mkdir', ['-p', src]);
  const archive = execFileSync('git', ['archive', '--format=tar', rev], { cwd: root, maxBuffer: 1 << 28 });
  execFileSync('tar', ['-x', '-C', src], { input: archive });
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  const out = join(work, 'dist-baseline');
  build(src, out);
  return out;
}

async function frames(page: Page): Promise<FrameProbe> {
  return page.evaluate('({ ...window.benchFrames })') as Promise<FrameProbe>;
}

/**
 * Script time per frame (the page's own account and the engine frames) over FRAMES frames, then the
 * bytes allocated per frame over as many more; apart, so that the sampling does not slow the timing.
 */
async function measureIdle(page: Page, cdp: CDPSession): Promise<{ scriptMs: number; tickMs: number; renderMs: number; kb: number }> {
  const scriptSeconds = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const waitFrames = async (from: number): Promise<void> => {
    await page.waitForFunction(`window.benchFrames.count >= ${from + FRAMES}`, null, { timeout: 120_000, polling: 500 });
  };
  const f0 = await frames(page);
  const s0 = await scriptSeconds();
  await waitFrames(f0.count);
  const s1 = await scriptSeconds();
  const f1 = await frames(page);
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const f2 = await frames(page);
  await waitFrames(f2.count);
  const f3 = await frames(page);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  if (process.env.BENCH_ALLOCATIONS === '1') printAllocations(profile.head as ProfileNode);
  const n = f1.count - f0.count;
  return { scriptMs: ((s1 - s0) * 1000) / n, tickMs: (f1.total - f0.total) / n, renderMs: (f1.render - f0.render) / n, kb: profileBytes(profile.head) / 1024 / (f3.count - f2.count) };
}

interface ProfileNode {
  selfSize: number;
  children: ProfileNode[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** BENCH_ALLOCATIONS=1: the functions that allocated most, to find what a frame still makes. */
function printAllocations(head: ProfileNode): void {
  const byFn = new Map<string, number>();
  const walk = (n: ProfileNode): void => {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + n.selfSize);
    for (const c of n.children) walk(c);
  };
  walk(head);
  for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${(v / 1024).toFixed(1)} KB  ${k}`);
}

function profileBytes(node: ProfileNode): number {
  let sum = node.selfSize;
  for (const c of node.children) sum += profileBytes(c);
  return sum;
}

function historyRows(): unknown[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    transfer_id: 20240000000 + i,
    transfer_wealth_id: 1001,
    transfer_type_id: [601, 602, 608, 609][i % 4],
    transfer_wealth_count: String(100 + i / 4),
    transfer_state: i % 4,
    transfer_date: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
    transfer_address: `0x${i.toString(16).padStart(40, '0')}`,
  }));
}

/** One build served by its own stand-in, signed in, in its own page of the shared browser. */
interface Subject {
  label: string;
  distDir: string;
  service: Awaited<ReturnType<typeof startRestService>>;
  page: Page;
  cdp: CDPSession;
  /** Scripts and styles the page fetched. */
  fetched: Set<string>;
}

async function openSubject(browser: Browser, label: string, distDir: string): Promise<Subject> {
  const service = await startRestService({ port: 0, host: '127.0.0.1', staticDir: distDir, log: false });
  const base = service.url.replace(/\/$/, '');
  const login = (await (await fetch(
    `${base}/login/login?email=${encodeURIComponent(DEMO_EMAIL)}&password=${encodeURIComponent(DEMO_PASSWORD)}`,
  )).json()) as { data?: { session?: string } };
  const session = login.data?.session;
  if (!session) throw new Error('the stand-in refused the demo login');

  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.addInitScript((token) => {
    if (!localStorage.getItem('session')) localStorage.setItem('session', token);
  }, session);
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet') fetched.add(new URL(r.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${base}/?e2e=1`, { waitUntil: 'load' });
  await page.waitForFunction('window.benchFrames.homeBuilt >= 0', null, { timeout: 30_000 });
  return { label, distDir, service, page, cdp, fetched };
}

/** A page that only keeps an animation-frame loop going: what the browser itself costs per frame. */
async function openFloor(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 1 });
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  await page.setContent('<script>const step = () => requestAnimationFrame(step); requestAnimationFrame(step);</script>');
  return { page, cdp };
}

function firstLoadKb(s: Subject): number {
  return [...s.fetched].reduce((sum, p) => {
    const file = join(s.distDir, p);
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0) / 1024;
}

async function reloadHome(s: Subject): Promise<FrameProbe> {
  await s.page.reload({ waitUntil: 'load' });
  await s.page.waitForFunction('window.benchFrames.homeBuilt >= 0', null, { timeout: 30_000 });
  return frames(s.page);
}

const median = (values: number[]): number => {
  const v = [...values].sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

/**
 * Measures one page while the engines of the others hold still (their frame loops go on, empty), so
 * that a build's figure does not carry the other build's frames running beside it.
 */
async function alone<T>(subjects: Subject[], one: Page, measure: () => Promise<T>): Promise<T> {
  const others = subjects.filter((s) => s.page !== one);
  for (const s of others) await s.page.evaluate('(() => { window.lumarinTest.director.tick = () => {}; })()');
  try {
    return await measure();
  } finally {
    for (const s of others) await s.page.evaluate('(() => { delete window.lumarinTest.director.tick; })()');
  }
}

/** Rounds of each measurement, taken in turn on every page, so that the machine's drift falls on all alike. */
const ROUNDS = 5;
const BUILDS = 7;

async function measureAll(subjects: Subject[], floor: { page: Page; cdp: CDPSession }): Promise<{ figures: Figures[]; floorMs: number }> {
  // Let every answer of home arrive and the loading modal go; the first load is complete by then.
  await subjects[0].page.waitForTimeout(3000);
  const loads = subjects.map(firstLoadKb);

  // The frame that builds home, over signed-in reloads taken in turn: the median, and its drawing part.
  const builds: FrameProbe[][] = subjects.map(() => []);
  for (let i = 0; i < BUILDS; i++) for (const [k, s] of subjects.entries()) builds[k].push(await reloadHome(s));
  await subjects[0].page.waitForTimeout(3000);

  type Idle = Awaited<ReturnType<typeof measureIdle>>;
  const homes: Idle[][] = subjects.map(() => []);
  const floors: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [k, s] of subjects.entries()) homes[k].push(await alone(subjects, s.page, () => measureIdle(s.page, s.cdp)));
    floors.push((await alone(subjects, floor.page, () => measureIdle(floor.page, floor.cdp))).scriptMs);
  }
  const slow: number[] = [];
  for (const s of subjects) {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    slow.push((await alone(subjects, s.page, () => measureIdle(s.page, s.cdp))).scriptMs);
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  for (const s of subjects) {
    s.service.control.override('GET /my/transferhistory', { status: 0, data: historyRows() });
    await s.page.evaluate("window.lumarinTest.director.loadScene('History')");
  }
  const rows: number[] = [];
  for (const s of subjects) {
    await s.page.waitForFunction(`document.querySelectorAll('[data-node="historyItem"]').length >= ${ROWS}`, null, { timeout: 60_000 });
    rows.push(await s.page.locator('[data-node="historyItem"]').count());
  }
  await subjects[0].page.waitForTimeout(2000);
  const lists: Idle[][] = subjects.map(() => []);
  for (let r = 0; r < ROUNDS; r++) for (const [k, s] of subjects.entries()) lists[k].push(await alone(subjects, s.page, () => measureIdle(s.page, s.cdp)));

  const strategyHeaps: Record<StrategyVisits, number>[] = [];
  for (const s of subjects) strategyHeaps.push(await alone(subjects, s.page, () => measureStrategyVisits(s)));

  const figures = subjects.map((_, k): Figures => {
    const of = (list: Idle[], get: (i: Idle) => number): number => median(list.map(get));
    return {
      idleHomeMs: of(homes[k], (i) => i.scriptMs),
      idleHomeTickMs: of(homes[k], (i) => i.tickMs),
      idleHomeRenderMs: of(homes[k], (i) => i.renderMs),
      idleHomeKb: of(homes[k], (i) => i.kb),
      idleHomeSlowMs: slow[k],
      listMs: of(lists[k], (i) => i.scriptMs),
      listTickMs: of(lists[k], (i) => i.tickMs),
      listRenderMs: of(lists[k], (i) => i.renderMs),
      listKb: of(lists[k], (i) => i.kb),
      rows: rows[k],
      buildHomeMs: median(builds[k].map((b) => b.homeBuilt)),
      drawHomeMs: median(builds[k].map((b) => b.homeDrawn)),
      firstLoadKb: loads[k],
      strategyHeapMb: strategyHeaps[k],
    };
  });
  return { figures, floorMs: median(floors) };
}

const STRATEGY_VISITS = [0, 1, 5, 20] as const;
type StrategyVisits = (typeof STRATEGY_VISITS)[number];

async function openScene(s: Subject, scene: string): Promise<void> {
  await s.page.evaluate((n) => (window as unknown as { lumarinTest: { director: { loadScene(n: string): void } } }).lumarinTest.director.loadScene(n), scene);
  await s.page.waitForFunction(
    (n) => (window as unknown as { lumarinTest: { director: { getSceneName(): string } } }).lumarinTest.director.getSceneName() === n,
    scene,
    { timeout: 30_000 },
  );
}

/** The heap in use once garbage has been collected, MB. */
async function heapMb(s: Subject): Promise<number> {
  for (let i = 0; i < 3; i++) await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await s.cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Visits to the Strategy tab from home, each until its first list has been answered: the heap after 0, 1, 5 and 20. */
async function measureStrategyVisits(s: Subject): Promise<Record<StrategyVisits, number>> {
  await s.page.evaluate('(() => { window.lumarinTest.API.strategySwitch = 1; })()');
  await openScene(s, 'home');
  await s.page.waitForTimeout(2000);
  const lists = (): number => s.service.control.requests.filter((r) => r.path.startsWith('/strategy/rankprizes')).length;
  const heap = { 0: await heapMb(s) } as Record<StrategyVisits, number>;
  for (let visit = 1; visit <= 20; visit++) {
    const asked = lists();
    await openScene(s, 'radioStrategy');
    const until = Date.now() + 30_000;
    while (lists() <= asked) {
      if (Date.now() > until) throw new Error('the Strategy tab asked for no list within 30 s');
      await s.page.waitForTimeout(20);
    }
    await s.page.waitForFunction('window.lumarinTest.API.Lock', null, { timeout: 30_000 });
    await openScene(s, 'home');
    await s.page.waitForFunction('window.lumarinTest.API.Lock', null, { timeout: 30_000 });
    if ((STRATEGY_VISITS as readonly number[]).includes(visit)) heap[visit as StrategyVisits] = await heapMb(s);
  }
  return heap;
}

const f2 = (v: number | null): string => (v === null ? '-' : v.toFixed(v < 10 ? 3 : 1));

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lumarin-bench-'));
  const subjects: Subject[] = [];
  let browser: Browser | null = null;
  try {
    const builds: { label: string; dir: string }[] = [];
    const baseline = process.env.BENCH_BASELINE?.trim();
    if (baseline) {
      if (!/^[\w./-]{1,100}$/.test(baseline)) throw new Error('BENCH_BASELINE must name a git revision');
      builds.push({ label: `baseline ${baseline}`, dir: buildRevision(baseline, work) });
    }
    const current = join(work, 'dist-current');
    build(root, current);
    builds.push({ label: 'this tree', dir: current });

    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    for (const b of builds) subjects.push(await openSubject(browser, b.label, b.dir));
    const floor = await openFloor(browser);
    const { figures, floorMs } = await measureAll(subjects, floor);
    const runs = subjects.map((s, k) => ({ label: s.label, figures: figures[k] }));

    console.log(`goals: ${GOALS}`);
    console.log(`medians of ${ROUNDS} rounds (home builds: of ${BUILDS} reloads), the builds measured in turn in one browser`);
    const table: [string, (f: Figures) => number, number | null][] = [
      ['idle home, script ms/frame', (f) => f.idleHomeMs, RECORDED.idleHomeMs],
      ['idle home, engine frame ms', (f) => f.idleHomeTickMs, null],
      ['idle home, renderer ms/frame', (f) => f.idleHomeRenderMs, null],
      ['idle home, KB allocated/frame', (f) => f.idleHomeKb, RECORDED.allocKb],
      ['idle home at 6x throttle, script ms/frame', (f) => f.idleHomeSlowMs, RECORDED.idleHomeSlowMs],
      [`${ROWS}-row history, script ms/frame`, (f) => f.listMs, RECORDED.listMs],
      [`${ROWS}-row history, engine frame ms`, (f) => f.listTickMs, null],
      [`${ROWS}-row history, renderer ms/frame`, (f) => f.listRenderMs, null],
      [`${ROWS}-row history, KB allocated/frame`, (f) => f.listKb, null],
      ['frame that builds home (median), ms', (f) => f.buildHomeMs, RECORDED.buildHomeMs],
      ['  of which drawing, ms', (f) => f.drawHomeMs, null],
      ['first load, KB gzip', (f) => f.firstLoadKb, RECORDED.firstLoadKb],
      ...STRATEGY_VISITS.map((n): [string, (f: Figures) => number, number | null] => [
        `heap after ${n} Strategy tab visits, MB`,
        (f) => f.strategyHeapMb[n],
        RECORDED.strategyHeapMb[n],
      ]),
    ];
    const head = ['figure', 'recorded before', ...runs.map((r) => r.label)];
    const cells = table.map(([name, get, recorded]) => [name, f2(recorded), ...runs.map((r) => f2(get(r.figures)))]);
    const widths = head.map((h, i) => Math.max(h.length, ...cells.map((t) => t[i].length)));
    const line = (c: string[]): string => c.map((x, i) => (i === 0 ? x.padEnd(widths[i]) : x.padStart(widths[i]))).join('  ');
    console.log(line(head));
    for (const t of cells) console.log(line(t));
    console.log(`an empty page's animation-frame loop, script ms/frame: ${f2(floorMs)} (paid by every build alike)`);
    if (runs.length === 2) {
      const [before, after] = runs.map((r) => r.figures);
      console.log(`idle home script, before / after: ${(before.idleHomeMs / after.idleHomeMs).toFixed(1)}x`);
    }
    for (const r of runs) console.log(`${r.label}: ${r.figures.rows} history rows drawn`);
    for (const r of runs) {
      const h = r.figures.strategyHeapMb;
      const growth = (h[20] - h[5]) / h[5];
      console.log(`${r.label}: heap after 20 Strategy tab visits ${(growth * 100).toFixed(1)}% over after 5 (goal: within 10%)`);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of subjects) await s.service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
