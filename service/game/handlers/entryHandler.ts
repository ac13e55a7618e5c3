/** "connector.entryHandler.entry": lets a viewer with a valid session watch a user's seat. */
import type { Application, FrontendSession, HandlerNext } from 'pomelo';
import { onSessionEnded, sessionAllowed, sessionDigest } from '../sessions';
import { tableHost } from '../tableHost';

const REFUSED = 1;

interface EntryMsg {
  session?: unknown;
  userid?: unknown;
  tourid?: unknown;
}

export default function entryHandler(app: Application): { entry(msg: EntryMsg, session: FrontendSession, next: HandlerNext): void } {
  const dir = process.env.LUMARIN_GAME_DIR ?? '';
  // The viewers that entered with each session: they leave when the REST side ends it.
  const viewers = new Map<string, Set<number>>();
  onSessionEnded(dir, (digest) => {
    const sids = viewers.get(digest);
    // The entry goes before the kicks, so a viewer entering meanwhile gets a new set that the old
    // viewers' `closed` handlers leave alone.
    viewers.delete(digest);
    for (const sid of sids ?? []) app.get('sessionService').kickBySessionId(sid, 'session ended');
  });
  return {
    entry(msg, session, next) {
      const userId = Number(msg.userid);
      const tourId = Number(msg.tourid);
      void sessionAllowed(dir, msg.session).then((allowed) => {
        const host = tableHost();
        // A missing or non-numeric id has become NaN and fails the integer test; the refusal
        // travels as an answer code, with null in the error place.
        if (!allowed || !host || !Number.isInteger(userId) || !Number.isInteger(tourId)) {
          next(null, { code: REFUSED });
          return;
        }
        const answer = host.enter(session.id, userId, tourId);
        // A refusal by the host is passed on unchanged, and the viewer is not registered under the
        // session.
        if (answer.code !== 0) {
          next(null, answer);
          return;
        }
        const digest = sessionDigest(msg.session as string);
        const sids = viewers.get(digest) ?? new Set<number>();
        sids.add(session.id);
        viewers.set(digest, sids);
        // A second entry on the same connection keeps the uid it was bound to first.
        if (!session.uid) session.bind(`viewer-${session.id}`);
        session.on('closed', () => {
          host.leave(session.id);
          sids.delete(session.id);
          // The identity check matters because the digest may by now map to a newer set with other
          // viewers in it.
          if (sids.size === 0 && viewers.get(digest) === sids) viewers.delete(digest);
        });
        next(null, answer);
      });
    },
  };
}
