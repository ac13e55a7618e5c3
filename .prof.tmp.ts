/*
 * Builds the client, serves it locally and measures where its JavaScript spends CPU time on the
 * home scene in headless Chromium. Logging in comes first, so the page starts with a session.
 * Sample times are then summed per call path below `tick` and printed in milliseconds, largest
 * first.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startRestService } from '/work/wt-14/service/rest';
import { CHROMIUM_ARGS, findChromium } from '/work/wt-14/test/browser/chromium';
const out = '/tmp/w14/dist';
// Without minification the function names survive into the bundle, so `tick` can be found by name
// below.
execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--minify', 'false'], { cwd: '/work/wt-14' });
const service = await startRestService({ port: 0, host: '127.0.0.1', staticDir: out, log: false });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const base = service.url.replace(/\/$/, '');
const login = (await (await fetch(`${base}/login/login?email=demo%40lumarin.test&password=demo1234`)).json()) as any;
const ctx = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 1 });
// An init script runs before the page's own scripts, so the session is already stored at first
// load.
await ctx.addInitScript({ content: `localStorage.setItem('session', ${JSON.stringify(login.data.session)});` });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await page.goto(`${base}/?e2e=1`);
await page.waitForFunction("window.lumarinTest && window.lumarinTest.director.getSceneName() === 'home'");
await page.waitForTimeout(3000);
await cdp.send('Profiler.start');
await page.waitForTimeout(6000);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const dt = profile.timeDeltas!;
const counts = new Map<number, number>();
profile.samples!.forEach((id: number, i: number) => counts.set(id, (counts.get(id) ?? 0) + dt[i]));
for (const [id, us] of counts) {
  const n: any = byId.get(id);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) ?? 0) + us);
}
const parent = new Map<number, number>();
// Nodes list their children; inverting the links lets a stack be walked up from the sampled node.
for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n.id);
const under = new Map<string, number>();
let all = 0;
for (const [id, us] of counts) {
  const chain: string[] = [];
  let p: number | undefined = id;
  while (p !== undefined) { const pn: any = byId.get(p); chain.unshift((pn.callFrame.functionName || '(anon)') + ':' + pn.callFrame.lineNumber); p = parent.get(p); }
  // Index 0 is the profile's root, so index 1 tells idle, native and collector time from script
  // time.
  const top = chain[1] ?? '';
  if (top.startsWith('(idle)') || top.startsWith('(program)') || top.startsWith('(garbage')) continue;
  all += us;
  const i = chain.findIndex((c) => c.startsWith('tick:'));
  // With the chain (root), loop:5, tick:10, draw:20, fill:30 the key is `draw:20 > fill:30`; time
  // in `tick` itself gets an empty key.
  const k = i < 0 ? 'outside tick: ' + chain.slice(1, 4).join(' > ') : chain.slice(i + 1, i + 3).join(' > ');
  under.set(k, (under.get(k) ?? 0) + us);
}
console.log('JS total', (all / 1000).toFixed(1), 'ms over 6 s');
for (const [k, v] of [...under].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((v / 1000).toFixed(1), 'ms', k);
await browser.close();
await service.stop();
