import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { linkGameHands, startGameServer } from './game';
import { startRestService } from './rest';
import { DEFAULT_DEMO_EMAIL } from './rest/state';
import { linkTournamentTables, tourStoreOf } from './rest/tourStore';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function portSetting(name: string, fallback: string): number {
  const raw = process.env[name] ?? fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting('LUMARIN_PORT', '8080');
  // The web build reaches the gate at VITE_LUMARIN_GATE_PORT, 3101 unless built otherwise.
  const gatePort = portSetting('VITE_LUMARIN_GATE_PORT', '3101');
  console.log('Building the web app (vite build) ...');
  await build({ root, logLevel: 'warn' });

  const rest = await startRestService({ port, host: '127.0.0.1', staticDir: distDir });
  // The running tournaments, and every table a registration opens, play on the game server.
  const game = await startGameServer({ gatePort, rest });
  linkGameHands(rest, game);
  await linkTournamentTables(tourStoreOf(rest.state), game).ready;
  console.log(`Stand-in game server: gate on 127.0.0.1:${game.gatePort}`);
  console.log(`Stand-in REST service and web app at ${rest.url}/`);
  console.log(`Demo user: ${process.env.LUMARIN_DEMO_EMAIL ?? DEFAULT_DEMO_EMAIL} (password: LUMARIN_DEMO_PASSWORD, see README)`);
  console.log(`Open ${rest.url}/ in a browser. Ctrl+C stops.`);

  const shutdown = (): void => {
    Promise.all([game.stop(), rest.stop()]).then(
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
