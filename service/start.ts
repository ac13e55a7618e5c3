import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startRestService } from './rest';
import { DEFAULT_DEMO_EMAIL } from './rest/state';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function portSetting(): number {
  const raw = process.env.LUMARIN_PORT ?? '8080';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LUMARIN_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting();
  console.log('Building the web app (vite build) ...');
  await build({ root, logLevel: 'warn' });

  const rest = await startRestService({ port, host: '127.0.0.1', staticDir: distDir });
  console.log(`Stand-in REST service and web app at ${rest.url}/`);
  console.log(`Demo user: ${process.env.LUMARIN_DEMO_EMAIL ?? DEFAULT_DEMO_EMAIL} (password: LUMARIN_DEMO_PASSWORD, see README)`);
  console.log(`Open ${rest.url}/ in a browser. Ctrl+C stops.`);

  const shutdown = (): void => {
    rest.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

function fail(err: unknown): never {
  console.error('npm start failed:', err instanceof Error ? err.message : err);
  process.exit(1);
}

// A failed build also rejects a promise inside the bundler that nobody awaits; report it the same way.
process.on('unhandledRejection', fail);
main().catch(fail);
