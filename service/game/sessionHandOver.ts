/**
 * The launcher's side of the session channel: the digests of the REST side's live sessions, kept in
 * step by its watcher (one entry per session made or ended), answered to the gate and the connector,
 * and every end told to them so that an entered viewer leaves too.
 */
import { createServer, type Socket } from 'node:net';
import path from 'node:path';
import { jsonLineReader, SESSIONS_SOCKET, sessionDigest } from './sessions';

interface Holder {
  disabled?: boolean;
}

/** What the launcher reads of the REST stand-in: its users' sessions now, and every change after. */
export interface SessionSource {
  state: {
    users: readonly (Holder & { sessions: readonly string[] })[];
    sessionWatchers: Set<{ added(token: string, user: Holder): void; ended(token: string, user: Holder): void }>;
  };
}

export interface SessionDesk {
  /** Resolves once the socket listens. */
  ready: Promise<void>;
  close(): Promise<void>;
}

/** Serves `allowed` answers for the REST side's sessions and the digests of `planned()` (a plan's own). */
export function serveSessions(dir: string, rest: SessionSource | undefined, planned: () => ReadonlySet<string>): SessionDesk {
  const live = new Map<string, Holder>();
  const clients = new Set<Socket>();
  const watcher = {
    added(token: string, user: Holder): void {
      live.set(sessionDigest(token), user);
    },
    ended(token: string, user: Holder): void {
      const digest = sessionDigest(token);
      if (live.get(digest) !== user) return;
      live.delete(digest);
      for (const c of clients) c.write(`${JSON.stringify({ ended: digest })}\n`);
    },
  };
  if (rest) {
    for (const u of rest.state.users) for (const t of u.sessions) watcher.added(t, u);
    rest.state.sessionWatchers.add(watcher);
  }
  const allowed = (digest: string): boolean => {
    const holder = live.get(digest);
    return holder ? !holder.disabled : planned().has(digest);
  };

  const server = createServer((socket) => {
    clients.add(socket);
    socket.on('close', () => clients.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.on(
      'data',
      jsonLineReader((ask) => {
        if (typeof ask.id !== 'number') return;
        socket.write(`${JSON.stringify({ id: ask.id, ok: typeof ask.digest === 'string' && allowed(ask.digest) })}\n`);
      }, () => socket.destroy()),
    );
  });
  const ready = new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(path.join(dir, SESSIONS_SOCKET), () => resolve());
  });
  return {
    ready,
    close: () =>
      new Promise<void>((resolve) => {
        rest?.state.sessionWatchers.delete(watcher);
        for (const c of clients) c.destroy();
        server.close(() => resolve());
      }),
  };
}
