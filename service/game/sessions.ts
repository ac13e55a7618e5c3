/**
 * Which session tokens may enter. The launcher holds the digests of the sessions the REST side has
 * made and not yet ended, and answers the gate and the connector over a socket in the private instance
 * folder; it also tells them when a session ends. Tokens never leave the launcher, only their digests.
 */
import { createHash } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

export const SESSIONS_SOCKET = 'sessions.sock';
/** Longer than any token the REST side hands out; longer input is refused unread. */
const MAX_TOKEN = 512;
/** A line of this channel is a digest and a few fields; anything longer is not ours. */
export const MAX_LINE = 1024;

export function sessionDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Splits a stream into lines of JSON, skipping a line that is not; drops the connection's data when
 * a line outgrows `MAX_LINE`.
 */
export function jsonLineReader(onMessage: (msg: Record<string, unknown>) => void, onTooLong: () => void): (chunk: Buffer) => void {
  let rest = '';
  return (chunk) => {
    const parts = (rest + chunk.toString('utf8')).split('\n');
    rest = parts.pop() ?? '';
    if (rest.length > MAX_LINE) {
      rest = '';
      onTooLong();
      return;
    }
    for (const line of parts) {
      if (line === '') continue;
      let msg: unknown;
      try {
        msg = JSON.parse(line);
      } catch {
        continue;
      }
      if (msg !== null && typeof msg === 'object') onMessage(msg as Record<string, unknown>);
    }
  };
}

interface Link {
  socket: Socket;
  asks: Map<number, (ok: boolean) => void>;
}

let link: Link | null = null;
let nextAsk = 1;
const endedListeners = new Set<(digest: string) => void>();

function open(dir: string): Link {
  if (link && !link.socket.destroyed) return link;
  const socket = connect(path.join(dir, SESSIONS_SOCKET));
  const current: Link = { socket, asks: new Map() };
  const fail = (): void => {
    for (const done of current.asks.values()) done(false);
    current.asks.clear();
    socket.destroy();
  };
  socket.on(
    'data',
    jsonLineReader((msg) => {
      if (typeof msg.ended === 'string') for (const fn of endedListeners) fn(msg.ended);
      if (typeof msg.id === 'number') {
        current.asks.get(msg.id)?.(msg.ok === true);
        current.asks.delete(msg.id);
      }
    }, fail),
  );
  socket.on('error', fail);
  socket.on('close', fail);
  link = current;
  return current;
}

/** Whether the token names a session that may enter now. */
export function sessionAllowed(dir: string, token: unknown): Promise<boolean> {
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) return Promise.resolve(false);
  const l = open(dir);
  const id = nextAsk++;
  return new Promise((resolve) => {
    l.asks.set(id, resolve);
    l.socket.write(`${JSON.stringify({ id, digest: sessionDigest(token) })}\n`);
  });
}

/** Calls `fn` with the digest of every session that ends from now on. */
export function onSessionEnded(dir: string, fn: (digest: string) => void): void {
  endedListeners.add(fn);
  open(dir);
}
