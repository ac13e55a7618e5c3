/** "connector.entryHandler.entry": lets a viewer with a valid session watch a user's seat. */
import type { Application, FrontendSession, HandlerNext } from 'pomelo';
import { sessionAllowed } from '../sessions';
import { tableHost } from '../tableHost';

const REFUSED = 1;

interface EntryMsg {
  session?: unknown;
  userid?: unknown;
  tourid?: unknown;
}

export default function entryHandler(_app: Application): { entry(msg: EntryMsg, session: FrontendSession, next: HandlerNext): void } {
  return {
    entry(msg, session, next) {
      const dir = process.env.LUMARIN_GAME_DIR ?? '';
      const host = tableHost();
      const userId = Number(msg.userid);
      const tourId = Number(msg.tourid);
      if (typeof msg.session !== 'string' || !sessionAllowed(dir, msg.session) || !host || !Number.isInteger(userId) || !Number.isInteger(tourId)) {
        next(null, { code: REFUSED });
        return;
      }
      const answer = host.enter(session.id, userId, tourId);
      if (answer.code !== 0) {
        next(null, answer);
        return;
      }
      if (!session.uid) session.bind(`viewer-${session.id}`);
      session.on('closed', () => host.leave(session.id));
      next(null, answer);
    },
  };
}
