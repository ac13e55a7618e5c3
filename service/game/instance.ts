/**
 * One game-server instance's folder: the framework's config files (ports are settings, so they are
 * written per start), its log folder, the handler shims it loads, and the plan and hand files.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { LIMITS_FILE, type ClientLimits } from './limits';
import { fileURLToPath } from 'node:url';

const HANDLERS_DIR = fileURLToPath(new URL('./handlers/', import.meta.url));
const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

export interface InstancePorts {
  master: number;
  gate: number;
  connector: number;
  /** The connector's own server port (the framework's rpc), never given to clients. */
  connectorRpc: number;
}

export interface InstanceTls {
  keyFile: string;
  certFile: string;
}

function writeJson(file: string, value: unknown): void {
  writeFileSync(file, JSON.stringify(value, null, 2));
}

export function writeInstance(dir: string, host: string, ports: InstancePorts, tls: InstanceTls | null, limits: Partial<ClientLimits> = {}): void {
  const config = path.join(dir, 'config');
  mkdirSync(config, { recursive: true });
  // The framework's file appenders fail when their folder is missing.
  mkdirSync(path.join(dir, 'logs'), { recursive: true });
  const both = <T>(v: T): { development: T; production: T } => ({ development: v, production: v });
  // Children are started by the framework with the same Node; they need the TypeScript loader too.
  const args = ['--import', 'tsx'];
  writeJson(path.join(config, 'master.json'), both({ id: 'master-server-1', host, port: ports.master }));
  writeJson(
    path.join(config, 'servers.json'),
    both({
      gate: [{ id: 'gate-server-1', host, clientHost: host, clientPort: ports.gate, frontend: true, args }],
      connector: [
        { id: 'connector-server-1', host, port: ports.connectorRpc, clientHost: host, clientPort: ports.connector, frontend: true, args },
      ],
    }),
  );
  // Without an entry per server type that server is never let in by the master and never listens.
  // A new secret per start: whoever reaches the admin port cannot guess it from the code.
  const token = randomBytes(24).toString('hex');
  writeJson(path.join(config, 'adminServer.json'), [
    { type: 'gate', token },
    { type: 'connector', token },
  ]);
  writeJson(path.join(config, 'adminUser.json'), []);
  writeJson(path.join(config, 'log4js.json'), {
    appenders: [{ type: 'file', filename: '${opts:base}/logs/pomelo-${opts:serverId}.log', maxLogSize: 1048576, backups: 1 }],
    levels: { pomelo: 'WARN', 'pomelo-rpc': 'WARN', 'pomelo-admin': 'WARN', 'con-log': 'WARN' },
    replaceConsole: false,
    lineDebug: false,
  });
  writeJson(path.join(dir, 'tls.json'), tls);
  writeJson(path.join(dir, LIMITS_FILE), limits);
  // The framework loads handlers as CommonJS .js files below the app's base, and finds parts of its
  // config beside the main script: so the main script is a CommonJS shim in this folder.
  writeJson(path.join(dir, 'package.json'), { type: 'commonjs' });
  writeFileSync(path.join(dir, 'main.js'), `require(${JSON.stringify(MAIN)});\n`);
  for (const [type, name] of [
    ['gate', 'gateHandler'],
    ['connector', 'entryHandler'],
  ] as const) {
    const handlerDir = path.join(dir, 'app', 'servers', type, 'handler');
    mkdirSync(handlerDir, { recursive: true });
    const source = path.join(HANDLERS_DIR, `${name}.ts`);
    writeFileSync(path.join(handlerDir, `${name}.js`), `module.exports = require(${JSON.stringify(source)}).default;\n`);
  }
}
