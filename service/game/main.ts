/**
 * The stand-in game server's processes: run once as the framework's master (by the launcher), which
 * starts the gate and the connector as child processes running this same file. The instance folder
 * comes from LUMARIN_GAME_DIR.
 */
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import pomelo from 'pomelo';
import { writeJsonAtomic } from './atomicFile';
import { BoundedConnector } from './boundedConnector';
import type { InstanceTls } from './instance';
import { DEFAULT_CLIENT_LIMITS, LIMITS_FILE, type ClientLimits } from './limits';
import { listenOnLoopbackByDefault } from './loopback';
import { redactProcessOutput } from './redact';
import { listenFile, type ListenReport } from './plan';
import { startTables } from './tableHost';

const dir = process.env.LUMARIN_GAME_DIR;
if (!dir) {
  console.error('LUMARIN_GAME_DIR is not set');
  process.exit(2);
}

listenOnLoopbackByDefault();
redactProcessOutput();

// Every listener these processes open, or fail to open, is reported to the launcher: so it never takes
// another program that got a port first for one of our servers.
const listen = net.Server.prototype.listen;
const report = (port: number, listening: boolean): void =>
  writeJsonAtomic(path.join(dir, listenFile(port)), { pid: process.pid, listening } satisfies ListenReport);
net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]): net.Server {
  this.once('listening', () => {
    const address = this.address();
    if (address && typeof address === 'object') report(address.port, true);
  });
  this.once('error', (err: NodeJS.ErrnoException & { port?: number }) => {
    if (err.code === 'EADDRINUSE' && err.port) report(err.port, false);
  });
  return (listen as (...a: unknown[]) => net.Server).apply(this, args);
} as typeof listen;

const tls = JSON.parse(readFileSync(path.join(dir, 'tls.json'), 'utf8')) as InstanceTls | null;
const limits: ClientLimits = { ...DEFAULT_CLIENT_LIMITS, ...(JSON.parse(readFileSync(path.join(dir, LIMITS_FILE), 'utf8')) as Partial<ClientLimits>) };
const ssl = tls ? { key: readFileSync(tls.keyFile), cert: readFileSync(tls.certFile) } : undefined;

const app = pomelo.createApp({ base: dir });
app.set('name', 'lumarin-stand-in');

app.configure('production|development', 'gate|connector', () => {
  app.set('connectorConfig', {
    connector: (port: number, host: string, opts: object) => new BoundedConnector(port, host, { ...opts, limits }),
    heartbeat: 10,
    // Plain route names and JSON bodies: the client uses neither dictionary nor protobuf.
    useDict: false,
    useProtobuf: false,
    ssl,
  });
});

if (app.serverType === 'master') {
  // The launcher holds this pipe: when it goes away without stopping us (a test run killed), the
  // master ends itself and the servers it forked, which share its process group.
  process.stdin.resume();
  process.stdin.on('close', () => {
    try {
      process.kill(-process.pid, 'SIGKILL');
    } catch {
      process.exit(0);
    }
  });
}

app.start((err) => {
  if (err) console.error('game server did not start:', err);
  if (app.serverType === 'connector') startTables(app, dir);
});

process.on('uncaughtException', (err) => {
  console.error('game server:', err instanceof Error ? err.stack : err);
});
