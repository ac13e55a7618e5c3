/*
 * Finds the benchmark files below its own folder, then imports and awaits them one at a time in
 * sorted order, so their timings do not overlap. A failing file is reported and counted, and the
 * next one still runs.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every tools/**/*.bench.ts in turn; each exports `run()` and prints its own figures.
const toolsDir = fileURLToPath(new URL('.', import.meta.url));

function benchFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.bench.ts') && !f.split(path.sep).includes('node_modules'))
    .map((f) => path.join(dir, f))
    .sort();
}

async function main(): Promise<void> {
  const files = benchFiles(toolsDir);
  if (files.length === 0) {
    console.log('No benchmarks found (tools/**/*.bench.ts).');
    return;
  }
  let failed = 0;
  for (const file of files) {
    const name = path.relative(toolsDir, file);
    console.log(`\n== ${name}`);
    try {
      // Inside the try, so a file that fails to load counts as failed too. The file URL is needed
      // because import() does not accept Windows drive paths.
      const mod: { run?: unknown } = await import(pathToFileURL(file).href);
      if (typeof mod.run !== 'function') throw new Error('exports no run()');
      const started = performance.now();
      await (mod.run as () => Promise<void> | void)();
      console.log(`== ${name} done in ${(performance.now() - started).toFixed(0)} ms`);
    } catch (err) {
      failed++;
      console.error(`== ${name} failed:`, err instanceof Error ? err.message : err);
    }
  }
  if (failed > 0) {
    console.error(`\n${failed} of ${files.length} benchmarks failed`);
    // Setting exitCode, unlike calling process.exit, lets pending output finish.
    process.exitCode = 1;
  }
}

await main();
