/**
 * The game-server client: one connection at a time to a gate or a connector, over the framework's
 * protocol: handshake and its acknowledgement, heartbeats with their time-out, requests with ids and
 * their replies, pushes by route, kick and disconnect. A malformed frame ends the connection with a
 * logged reason; nothing here throws to the caller.
 */
import { decodeFrames, encodeHandshake, encodeHandshakeAck, encodeHeartbeat, encodeRequest, FrameError, type Frame, type Json } from './codec';
import { trackIo } from '../pendingIo';
import { gameSocketFactory, type GameSocket } from './socket';

export interface GameEndpoint {
  host: string;
  port: string | number;
  /** Log the traffic (never the `session` value). */
  log: boolean;
  /** wss: rather than ws:. */
  secure?: boolean;
}

export type PushHandler = (msg: Record<string, unknown>) => void;
export type ReplyHandler = (reply: Record<string, unknown>) => void;

/** The largest message read from the server; a larger one ends the connection. */
export const MAX_MESSAGE_BYTES = 1 << 20;
/** Requests waiting for a reply; more than this is refused rather than kept. */
const MAX_PENDING = 64;
const HANDSHAKE_OK = 200;
/** The longest heartbeat interval taken; its time-out (twice as long) still fits a timer. */
const MAX_HEARTBEAT_MS = 2 ** 30 - 1;

/** A copy of a message fit for the log: `session` never shows. */
export function loggable(msg: unknown): string {
  return JSON.stringify(msg, (key, value: unknown) => (key === 'session' ? '***' : value));
}

function asRecord(body: Json): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export class GameServerClient {
  private socket: GameSocket | null = null;
  private endpoint: GameEndpoint | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { reply: ReplyHandler; settle: () => void }>();
  /** Ends the wait for the handshake of the connection being opened. */
  private settleOpen: (() => void) | null = null;
  private readonly handlers = new Map<string, PushHandler[]>();
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatMs = 0;
  /** Called once when a connection ends by itself (server gone, kick, time-out, bad frame). */
  onLost: ((reason: string) => void) | null = null;
  /** Connection count, so that events of an old socket are told apart. */
  private generation = 0;

  get connected(): boolean {
    return this.socket !== null;
  }

  private log(line: string): void {
    if (this.endpoint?.log) console.log(`[game] ${line}`);
  }

  /** Connects to the endpoint; `ready` runs after the handshake. An open connection is closed first. */
  init(endpoint: GameEndpoint, ready: () => void): void {
    this.disconnect();
    this.endpoint = endpoint;
    const generation = ++this.generation;
    const url = `${endpoint.secure ? 'wss' : 'ws'}://${endpoint.host}:${endpoint.port}`;
    this.log(`connect ${endpoint.secure ? 'wss' : 'ws'} port ${endpoint.port}`);
    let readyDone = false;
    // Counted as I/O under way until the handshake is done, so headless frames wait for it.
    trackIo(new Promise<void>((resolve) => (this.settleOpen = resolve)));
    this.socket = gameSocketFactory()(url, {
      open: () => {
        if (generation === this.generation) this.socket?.send(encodeHandshake());
      },
      message: (data) => {
        if (generation !== this.generation) return;
        // The browser's socket takes messages of any size; the table needs a few kilobytes.
        if (data.length > MAX_MESSAGE_BYTES) {
          this.lose(`message of ${data.length} bytes is too large`);
          return;
        }
        let frames: Frame[];
        try {
          frames = decodeFrames(data);
        } catch (err) {
          this.lose(err instanceof FrameError ? `malformed frame: ${err.message}` : 'malformed frame');
          return;
        }
        for (const f of frames) {
          if (generation !== this.generation) return;
          if (f.kind === 'handshake') {
            const body = asRecord(f.body);
            if (body.code !== HANDSHAKE_OK) {
              this.lose(`handshake refused (${String(body.code)})`);
              return;
            }
            const sys = asRecord(body.sys as Json);
            // Timers take at most about 24 days; a longer interval would fire at once and end the link.
            this.heartbeatMs = typeof sys.heartbeat === 'number' && sys.heartbeat > 0 ? Math.min(sys.heartbeat * 1000, MAX_HEARTBEAT_MS) : 0;
            this.socket?.send(encodeHandshakeAck());
            if (!readyDone) {
              readyDone = true;
              this.endOpenWait();
              ready();
            }
          } else if (f.kind === 'heartbeat') {
            this.onHeartbeat();
          } else if (f.kind === 'kick') {
            this.lose(`kicked: ${loggable(f.body)}`);
            return;
          } else if (f.kind === 'response') {
            const waiting = this.pending.get(f.id);
            this.pending.delete(f.id);
            this.log(`reply ${f.id} ${loggable(f.body)}`);
            waiting?.settle();
            waiting?.reply(asRecord(f.body));
          } else {
            this.log(`push ${f.route} ${loggable(f.body)}`);
            for (const h of [...(this.handlers.get(f.route) ?? [])]) h(asRecord(f.body));
          }
        }
      },
      close: (reason) => {
        if (generation === this.generation) this.lose(reason);
      },
    });
  }

  private onHeartbeat(): void {
    if (!this.heartbeatMs) return;
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
    if (this.heartbeatTimer) return;
    // Real time on purpose: the server's heartbeats do not follow the engine's clock.
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = null;
      this.socket?.send(encodeHeartbeat());
      this.timeoutTimer = setTimeout(() => this.lose('heartbeat time-out'), this.heartbeatMs * 2);
    }, this.heartbeatMs);
  }

  /** Sends a request; `reply` gets the answer's body. Without a connection nothing is sent. */
  request(route: string, msg: object, reply: ReplyHandler): void {
    if (!this.socket) return;
    if (this.pending.size >= MAX_PENDING) {
      this.log(`request ${route} dropped: too many waiting`);
      return;
    }
    const id = this.nextId;
    this.nextId = this.nextId >= 0xfffffff ? 1 : this.nextId + 1;
    let settle = (): void => {};
    trackIo(new Promise<void>((resolve) => (settle = resolve)));
    this.pending.set(id, { reply, settle });
    this.log(`request ${id} ${route} ${loggable(msg)}`);
    this.socket.send(encodeRequest(id, route, msg));
  }

  on(route: string, handler: PushHandler): void {
    const list = this.handlers.get(route) ?? [];
    list.push(handler);
    this.handlers.set(route, list);
  }

  handlerCount(route: string): number {
    return this.handlers.get(route)?.length ?? 0;
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }

  /** Ends the connection from this side; no loss is reported. */
  disconnect(): void {
    this.generation++;
    this.stopTimers();
    this.endOpenWait();
    for (const waiting of this.pending.values()) waiting.settle();
    this.pending.clear();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      this.log('disconnect');
      socket.close();
    }
  }

  private endOpenWait(): void {
    this.settleOpen?.();
    this.settleOpen = null;
  }

  private stopTimers(): void {
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    if (this.timeoutTimer) clearTimeout(this.timeoutTimer);
    this.heartbeatTimer = null;
    this.timeoutTimer = null;
  }

  private lose(reason: string): void {
    console.log(`[game] connection ended: ${reason}`);
    this.disconnect();
    this.onLost?.(reason);
  }
}

/** The app's one client: at most one game-server connection is open at a time. */
export const pomelo = new GameServerClient();
