import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startGameServer } from './game';
import { startRestService } from './rest';
import { DEFAULT_DEMO_EMAIL } from './rest/state';
import { linkTournamentTables } from './rest/tourLink';
import { tourStoreOf } from './rest/tourStore';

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
  const gatePort = portSetting('LUMARIN_GATE_PORT', process.env.VITE_LUMARIN_GATE_PORT ?? '3101');
  const connectorPort = portSetting('LUMARIN_CONNECTOR_PORT', '3102');
  // The web build looks for the gate where this start puts it.
  process.env.VITE_LUMARIN_GATE_PORT = String(gatePort);
  console.log('Building the web app (vite build) ...');
  await build({ root, logLevel: 'warn' });

  const rest = await startRestService({ port, host: '127.0.0.1', staticDir: distDir });
  console.log(`Stand-in REST service and web app at ${rest.url}/`);
  const game = await startGameServer({ rest, gatePort, connectorPort, plan: { stepMs: 700 } });
  // The running tournaments (the demo user sits in tournament 1), and every table a registration opens,
  // play there; what they play comes back to the tournaments.
  const tours = tourStoreOf(rest.state);
  tours.addDemoTournaments();
  await linkTournamentTables(tours, game).ready;
  console.log(`Stand-in game server: gate ws://${game.host}:${game.gatePort}, connector port ${game.connectorPort}`);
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
