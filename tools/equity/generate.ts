/**
 * Generates the pre-flop equity table (src/app/table/equitySurface.ts):
 *   node --import tsx tools/equity/generate.ts [--deals N] [--seed S] [--workers W]
 * Every hand and table size gets its own seed derived from the run's seed, so a run repeats exactly
 * whatever the number of workers.
 */
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { jobSeed } from './rng';
import type { ShowdownCounts } from './showdown';
import { KEPT_ROWS, TABLE_SIZES, equityHundredths, handCodesInOrder, rowTexts, type TableSize } from './surfaceRows';
import type { ShowdownJob } from './worker';
import { renderSurfaceModule } from './renderSurface';

/**
 * Settings of one run, as readOptions fills them from the command line; `deals` counts per hand
 * and table size, not for the whole run.
 */
interface Options {
  deals: number;
  seed: number;
  workers: number;
  out: string;
}

/**
 * Takes the argument after each flag. A flag that is absent, or that comes last with nothing after
 * it, gives undefined, so its default applies.
 */
function readOptions(argv: string[]): Options {
  const value = (name: string): string | undefined => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const deals = Number(value('--deals') ?? 20_000_000);
  const seed = Number(value('--seed') ?? 20240601);
  // Leaves two processors free, but a machine with one or two still gets one worker.
  const workers = Number(value('--workers') ?? Math.max(1, availableParallelism() - 2));
  const out = value('--out') ?? fileURLToPath(new URL('../../src/app/table/equitySurface.ts', import.meta.url));
  if (!Number.isInteger(deals) || deals < 1) throw new Error('--deals must be a positive integer');
  if (!Number.isInteger(workers) || workers < 1) throw new Error('--workers must be a positive integer');
  return { deals, seed, workers, out };
}

/**
 * Plays all jobs on a pool of worker threads and resolves with the counts keyed "code/players",
 * such as "1413/6". Each worker holds one job at a time and gets the next when its answer arrives,
 * so slow jobs don't hold up the others. The first worker error rejects the whole run.
 */
function runJobs(jobs: ShowdownJob[], workers: number): Promise<Map<string, ShowdownCounts>> {
  const results = new Map<string, ShowdownCounts>();
  // A copy, because feed empties the queue while `jobs.length` must stay the total that `done` is
  // measured against.
  const queue = [...jobs];
  let done = 0;
  return new Promise((resolve, reject) => {
    const pool: Worker[] = [];
    const feed = (w: Worker): void => {
      const job = queue.shift();
      if (job) w.postMessage(job);
    };
    for (let i = 0; i < Math.min(workers, jobs.length); i++) {
      // a .ts worker entry is not resolved through the loader, so start it from a one-line script
      const entry = new URL('./worker.ts', import.meta.url).href;
      const w = new Worker(`import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(entry)}); })`, { eval: true });
      w.on('message', (msg: { job: ShowdownJob; counts: ShowdownCounts }) => {
        results.set(`${msg.job.code}/${msg.job.players}`, msg.counts);
        done++;
        if (done % 50 === 0 || done === jobs.length) console.log(`${done}/${jobs.length} jobs`);
        if (done === jobs.length) {
          // Idle workers still listen for messages and would keep the process alive.
          for (const p of pool) void p.terminate();
          resolve(results);
        } else feed(w);
      });
      w.on('error', reject);
      pool.push(w);
      // The worker may still be loading; the message waits in its port until the listener is
      // attached.
      feed(w);
    }
  });
}

async function main(): Promise<void> {
  const opts = readOptions(process.argv.slice(2));
  const codes = handCodesInOrder();
  const kept = new Set(KEPT_ROWS.map((r) => Number(r.id)));
  const jobs: ShowdownJob[] = [];
  // kept rows are measured too, to show how far they stand from this run
  for (const code of codes) {
    // 169 hands at three table sizes make 507 jobs.
    for (const players of TABLE_SIZES) jobs.push({ code, players, deals: opts.deals, seed: jobSeed(opts.seed, code, players) });
  }
  console.log(`${jobs.length} jobs of ${opts.deals} deals on ${opts.workers} workers, seed ${opts.seed}`);
  const results = await runJobs(jobs, opts.workers);
  const rows = codes.map((code) => {
    const byTable = {} as Record<TableSize, number>;
    // The cast holds because runJobs resolves only once every job has its counts.
    for (const players of TABLE_SIZES) byTable[players] = equityHundredths(results.get(`${code}/${players}`) as ShowdownCounts);
    if (kept.has(code)) {
      const row = KEPT_ROWS.find((r) => Number(r.id) === code);
      console.log(`kept ${code}: given ${row?.p2}/${row?.p3}/${row?.p6.trim()}, measured ${TABLE_SIZES.map((p) => (byTable[p] / 100).toFixed(2)).join('/')}`);
    }
    // For a kept code this returns the kept row and ignores the measured figures.
    return rowTexts(code, byTable);
  });
  // Written only after all jobs are done, so a failed run leaves the earlier table in place.
  writeFileSync(opts.out, renderSurfaceModule(rows, opts.deals, opts.seed));
  console.log(`wrote ${rows.length} rows to ${opts.out}`);
}

await main();
