// The little of the pomelo server framework that the stand-in game server uses.
declare module 'pomelo' {
  export interface FrontendSession {
    id: number;
    uid: string | null;
    bind(uid: string, cb?: (err?: unknown) => void): void;
    on(event: 'closed', cb: () => void): void;
  }
  export interface ServerInfo {
    id: string;
    host: string;
    port?: number;
    clientHost?: string;
    clientPort?: number;
    frontend?: boolean;
  }
  export interface ConnectorComponent {
    send(reqId: number | null, route: string, msg: unknown, recvs: number[], opts: object, cb: (err?: unknown) => void): void;
  }
  export interface SessionService {
    kickBySessionId(sid: number, reason: string, cb?: () => void): void;
  }
  export interface Application {
    set(key: string, value: unknown, attach?: boolean): Application;
    get(key: 'sessionService'): SessionService;
    get(key: string): unknown;
    configure(env: string, type: string, fn: () => void): Application;
    configure(env: string, fn: () => void): Application;
    getServersByType(type: string): ServerInfo[];
    start(cb?: (err?: unknown) => void): void;
    serverType: string;
    serverId: string;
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
