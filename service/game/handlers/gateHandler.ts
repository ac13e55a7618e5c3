/** "gate.gateHandler.queryEntry": names the connector to a client whose session may enter. */
import type { Application, HandlerNext } from 'pomelo';
import { sessionAllowed } from '../sessions';

const REFUSED = 1;

export default function gateHandler(app: Application): { queryEntry(msg: { session?: unknown }, _s: unknown, next: HandlerNext): void } {
  const dir = process.env.LUMARIN_GAME_DIR ?? '';
  return {
    queryEntry(msg, _session, next) {
      void sessionAllowed(dir, msg.session).then((allowed) => {
        // The first listed connector is used; if there is none, even an allowed session is
        // refused. Clients get `clientHost` where it is set, otherwise `host`, together with the
        // client port.
        const connector = app.getServersByType('connector')[0];
        if (!allowed || !connector) next(null, { code: REFUSED });
        else next(null, { code: 0, host: connector.clientHost ?? connector.host, port: connector.clientPort });
      });
    },
  };
}
