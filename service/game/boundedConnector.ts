/**
 * The gate's and the connector's client listener: the framework's hybrid connector over WebSocket
 * only, with its sockets, handshake and heartbeat, but bounded: a cap on open connections, a deadline
 * for the handshake however slowly its bytes come, and a largest message a client may send.
 */
import { EventEmitter } from 'node:events';
import { createServer as createHttp, type IncomingMessage } from 'node:http';
import { createServer as createNet, type Server, type Socket } from 'node:net';
import { createServer as createTls } from 'node:tls';
import pomelo from 'pomelo';
import HybridSocket from 'pomelo/lib/connectors/hybridsocket.js';
import Handshake from 'pomelo/lib/connectors/commands/handshake.js';
import Heartbeat from 'pomelo/lib/connectors/commands/heartbeat.js';
import Kick from 'pomelo/lib/connectors/commands/kick.js';
import coder from 'pomelo/lib/connectors/common/coder.js';
import { WebSocketServer } from 'ws';
import type { ClientLimits } from './limits';

/** The framework's socket state once the client acknowledged the handshake. */
const WORKING = 2;

export interface BoundedConnectorOptions {
  heartbeat?: number;
  useDict?: boolean;
  useProtobuf?: boolean;
  ssl?: { key: Buffer; cert: Buffer };
  limits: ClientLimits;
}

let nextId = 1;

export class BoundedConnector extends EventEmitter {
  readonly useDict: boolean;
  readonly useProtobuf: boolean;
  private readonly handshake: InstanceType<typeof Handshake>;
  private readonly heartbeat: InstanceType<typeof Heartbeat>;
  private server: Server | null = null;
  private wss: WebSocketServer | null = null;
  /** Each raw socket's handshake deadline, until the client acknowledged the handshake. */
  private readonly deadlines = new WeakMap<Socket, NodeJS.Timeout>();
  // Read by the framework's coder through `this`.
  connector: unknown;
  dictionary: unknown;
  protobuf: unknown;
  decodeIO_protobuf: unknown;

  constructor(
    private readonly port: number,
    private readonly host: string,
    private readonly opts: BoundedConnectorOptions,
  ) {
    super();
    this.useDict = Boolean(opts.useDict);
    this.useProtobuf = Boolean(opts.useProtobuf);
    this.handshake = new Handshake(opts);
    this.heartbeat = new Heartbeat(opts);
  }

  start(cb: () => void): void {
    const app = pomelo.app as unknown as { components: Record<string, { connector?: unknown } | undefined> };
    this.connector = app.components.__connector__?.connector;
    this.dictionary = app.components.__dictionary__;
    this.protobuf = app.components.__protobuf__;
    this.decodeIO_protobuf = app.components.__decodeIO__protobuf__;

    const { limits } = this.opts;
    const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxPackageBytes, perMessageDeflate: false, clientTracking: false });
    this.wss = wss;
    const http = createHttp({ maxHeaderSize: 8192 });
    http.on('request', (_req, res) => {
      res.writeHead(426, { Connection: 'close' }).end();
    });
    // Anything that is not an upgrade to WebSocket (a raw socket, a broken request) is dropped.
    http.on('clientError', (_err, socket) => socket.destroy());
    http.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      wss.handleUpgrade(req, socket, head, (ws) => this.adopt(ws, socket));
    });

    const server = this.opts.ssl ? createTls(this.opts.ssl) : createNet();
    server.maxConnections = limits.maxConnections;
    const accepted = (socket: Socket): void => {
      http.emit('connection', socket);
    };
    server.on('connection', (raw: Socket) => {
      // One deadline from the first byte to the acknowledged handshake: a trickle does not extend it.
      const deadline = setTimeout(() => raw.destroy(), limits.handshakeMs);
      this.deadlines.set(raw, deadline);
      raw.once('close', () => clearTimeout(deadline));
      raw.on('error', () => raw.destroy());
      if (!this.opts.ssl) accepted(raw);
    });
    if (this.opts.ssl) {
      server.on('secureConnection', accepted);
      server.on('tlsClientError', (_err, socket) => socket.destroy());
    }
    this.server = server;
    server.listen(this.port, this.host);
    process.nextTick(cb);
  }

  private deadlineOf(socket: Socket): NodeJS.Timeout | undefined {
    // A TLS socket's deadline sits on the plain socket beneath it.
    const raw = (socket as Socket & { _parent?: Socket })._parent ?? socket;
    return this.deadlines.get(raw) ?? this.deadlines.get(socket);
  }

  private adopt(ws: import('ws').WebSocket, socket: Socket): void {
    const hybrid = new HybridSocket(nextId++, ws);
    hybrid.on('handshake', (msg: unknown) => this.handshake.handle(hybrid, msg));
    hybrid.on('heartbeat', () => {
      if (hybrid.state === WORKING) {
        const deadline = this.deadlineOf(socket);
        if (deadline) clearTimeout(deadline);
      }
      this.heartbeat.handle(hybrid);
    });
    hybrid.on('disconnect', () => this.heartbeat.clear(hybrid.id));
    hybrid.on('closing', (reason: unknown) => Kick.handle(hybrid, reason));
    this.emit('connection', hybrid);
  }

  stop(_force: boolean, cb: () => void): void {
    this.wss?.close();
    this.server?.close();
    process.nextTick(cb);
  }

  encode(reqId: number, route: string, msg: unknown): unknown {
    return coder.encode.call(this, reqId, route, msg);
  }

  decode(msg: unknown): unknown {
    return coder.decode.call(this, msg);
  }
}
