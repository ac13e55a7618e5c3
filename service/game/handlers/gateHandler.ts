/** "gate.gateHandler.queryEntry": names the connector to a client whose session may enter. */
import type { Application, HandlerNext } from 'pomelo';
import { sessionAllowed } from '../sessions';

const REFUSED = 1;

export default function gateHandler(app: Application): { queryEntry(msg: { session?: unknown }, _s: unknown, next: HandlerNext): void } {
  return {
    queryEntry(msg, _session, next) {
      const dir = process.env.LUMARIN_GAME_DIR ?? '';
      const connector = app.getServersByType('connector')[0];
      if (typeof msg.session !== 'string' || !sessionAllowed(dir, msg.session) || !connector) {
        next(null, { code: REFUSED });
        return;
      }
      next(null, { code: 0, host: connector.clientHost ?? connector.host, port: connector.clientPort });
    },
  };
}
