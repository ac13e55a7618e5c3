// The little of the pomelo server framework that the stand-in game server uses.
declare module 'pomelo' {
  export interface FrontendSession {
    id: number;
    uid: string | null;
    bind(uid: string, cb?: (err?: unknown) => void): void;
    on(event: 'closed', cb: () => void): void;
  }
  // Matches an entry of `servers.json`: the gate's has no `port`, while the connector's has `port`
  // for rpc and `clientPort` for clients.
  export interface ServerInfo {
    id: string;
    host: string;
    port?: number;
    clientHost?: string;
    clientPort?: number;
    frontend?: boolean;
  }
  export interface ConnectorComponent {
    /**
     * `recvs` holds session ids, and a null `reqId` makes the message a push instead of the answer
     * to a request.
     */
    send(reqId: number | null, route: string, msg: unknown, recvs: number[], opts: object, cb: (err?: unknown) => void): void;
  }
  export interface SessionService {
    kickBySessionId(sid: number, reason: string, cb?: () => void): void;
  }
  export interface Application {
    set(key: string, value: unknown, attach?: boolean): Application;
    /**
     * Must stay above the general overload: TypeScript takes the first one that fits, so below it
     * this key would give `unknown`.
     */
    get(key: 'sessionService'): SessionService;
    get(key: string): unknown;
    /**
     * `type` limits `fn` to those server types; with 'gate|connector' the master skips it.
     */
    configure(env: string, type: string, fn: () => void): Application;
    configure(env: string, fn: () => void): Application;
    getServersByType(type: string): ServerInfo[];
    start(cb?: (err?: unknown) => void): void;
    serverType: string;
    serverId: string;
    /**
     * Optional because the framework loads the connector component on frontend servers, so the
     * master has none.
     */
    components: { __connector__?: ConnectorComponent };
  }
  export interface HandlerNext {
    (err: unknown, resp?: unknown): void;
  }
  const pomelo: {
    createApp(opts?: { base?: string }): Application;
    app: Application;
    connectors: { hybridconnector: unknown };
  };
  export default pomelo;
}

// Parts of the framework's own connector that the stand-in's bounded connector reuses.
declare module 'pomelo/lib/connectors/hybridsocket.js' {
  import type { EventEmitter } from 'node:events';
  interface HybridSocket extends EventEmitter {
    id: number;
    state: number;
    disconnect(): void;
  }
  // Shares its name with the interface, so the one default import serves both as constructor and
  // as type.
  const HybridSocket: new (id: number, socket: unknown) => HybridSocket;
  export default HybridSocket;
}
declare module 'pomelo/lib/connectors/commands/handshake.js' {
  const Handshake: new (opts: object) => { handle(socket: unknown, msg: unknown): void };
  export default Handshake;
}
declare module 'pomelo/lib/connectors/commands/heartbeat.js' {
  // The timeout is kept by socket id, so `clear` takes the id, not the socket.
  const Heartbeat: new (opts: object) => { handle(socket: unknown): void; clear(id: number): void };
  export default Heartbeat;
}
declare module 'pomelo/lib/connectors/commands/kick.js' {
  const Kick: { handle(socket: unknown, reason: unknown): void };
  export default Kick;
}
declare module 'pomelo/lib/connectors/common/coder.js' {
  // Both read the connector's settings through `this`; call them as its methods or with `.call`,
  // not detached.
  const coder: { encode(this: unknown, reqId: number, route: string, msg: unknown): unknown; decode(this: unknown, msg: unknown): unknown };
  export default coder;
}
