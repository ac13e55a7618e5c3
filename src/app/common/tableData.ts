/**
 * The live table's link record: the gate, the connector the gate names, and which table and seat are
 * watched. The entry (gate, then connector) is `queryEntry`; at most one game-server connection is
 * open at a time.
 */
import { pomelo, type GameEndpoint } from '../../platform/gameServer';
import { Globals } from './Globals';
import { config } from '../config';
import { tellRefusal, type Refusal } from './entryRefusal';

/** Both links carry the session token: they are encrypted whenever the REST service is. */
function secureLinks(): boolean {
  return !/^http:/i.test(config.baseUrl);
}

export interface TableDataRecord {
  gate: GameEndpoint;
  site: GameEndpoint;
  isTable: boolean;
  tourid: number;
  tableid: number;
  sitno: number;
  /** Bumped by every entry and every exit, so a late reply of an older entry does nothing. */
  entry: number;
  setSite(host: string, port: string | number): void;
  /** Gate, then connector; a refusal at either step says why, its "OK" opens the lobby, and `done` is never called. */
  queryEntry(tourId: number, userId: number, done: (reply: Record<string, unknown>) => void): void;
  /** Ends the current entry: handlers off, connection closed, late replies dropped. */
  leave(): void;
}

export function createTableData(): TableDataRecord {
  const record: TableDataRecord = {
    gate: { host: config.gameHost, port: config.gatePort, log: true },
    // Replaced by the gate's answer before it is ever used.
    site: { host: '192.168.0.1', port: '3101', log: true },
    isTable: false,
    tourid: 1,
    tableid: 1,
    sitno: 1,
    entry: 0,
    setSite(host, port) {
      record.site = { ...record.site, host, port };
    },
    queryEntry(tourId, userId, done) {
      // The user is told why, and the message's "OK" leads to the lobby.
      const refused = (refusal: Refusal): void => {
        record.isTable = false;
        tellRefusal(refusal);
      };
      const entry = ++record.entry;
      const live = (): boolean => entry === record.entry;
      const session = Globals.session;
      // The game host may change between tests or after a version check; read it at each entry.
      record.gate = { ...record.gate, host: config.gameHost, port: config.gatePort };
      pomelo.init({ ...record.gate, secure: secureLinks() }, () => {
        if (!live()) return;
        pomelo.request('gate.gateHandler.queryEntry', { session }, (gate) => {
          if (!live()) return;
          pomelo.disconnect();
          // A connector with no address to reach is refused like any other answer but success.
          if (gate.code !== 0 || !gate.host || !gate.port) {
            refused({ at: 'gate' });
            return;
          }
          record.setSite(String(gate.host), String(gate.port));
          pomelo.init({ ...record.site, secure: secureLinks() }, () => {
            if (!live()) return;
            pomelo.request('connector.entryHandler.entry', { session, userid: userId, tourid: tourId }, (reply) => {
              if (!live()) return;
              if (reply.code !== 0) {
                // Nothing more is wanted from a connector that refused.
                pomelo.disconnect();
                refused({ at: 'connector', code: reply.code });
                return;
              }
              done(reply);
            });
          });
        });
      });
    },
    leave() {
      record.entry++;
      pomelo.removeAllListeners();
      pomelo.onLost = null;
      pomelo.disconnect();
    },
  };
  return record;
}

export const tableData: TableDataRecord = createTableData();
