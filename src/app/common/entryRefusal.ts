/** What the user is told when the game server will not let the table in, and the way back to the lobby. */
import { director } from '../../engine';
import { API } from './API';
import { Globals } from './Globals';

export const MATCH_OVER = { en: 'The match is completed.', zh: '比赛结束' } as const;
export const MATCH_OVER_OK = { en: 'OK', zh: '确认' } as const;
export const TABLE_UNREACHABLE = { en: 'The table cannot be reached.', zh: '无法连接牌桌' } as const;

/** The connector's refusal when the user holds no seat, planned or seated, in the tournament. */
export const NO_SEAT = 2;

/** Where the refusal came from: the gate, or the connector with its code. */
export type Refusal = { at: 'gate' } | { at: 'connector'; code: unknown };

/** `text` in a message whose "OK" opens the lobby. */
function tellToLobby(text: string): void {
  API.creatMsgBox(text, MATCH_OVER_OK[Globals.language], () => director.loadScene('tournaments'));
}

/** The match is over for the user: the table is left for the lobby. */
export function tellMatchOver(): void {
  tellToLobby(MATCH_OVER[Globals.language]);
}

/** The message for a refusal; its "OK" opens the lobby. */
export function tellRefusal(refusal: Refusal): void {
  const lang = Globals.language;
  tellToLobby(refusal.at === 'connector' && refusal.code === NO_SEAT ? MATCH_OVER[lang] : TABLE_UNREACHABLE[lang]);
}
