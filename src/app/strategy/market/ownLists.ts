/** The user's own lists: Created (own form) and Favorite or Collect (favourite form with its state word). */
import { Globals } from '../../common/Globals';
import { openStrategy } from './rankLists';
import { FAVOURITE_STATE } from './radioStrategy.texts';
import { fillMy, fillRent, type StrategyRowList } from './strategyRowList';
import { hookOn, idOf, refillMyStrategy, type OwnList, type StrategyRow } from '../strategyRows';

export type OwnListKind = 'created' | 'favourite' | 'collect';

/** Collect keeps its state words in Chinese whatever the language. */
const COLLECT_STATE = { shared: '已收藏', withdrawn: '已取消分享' } as const;

function stateWord(r: StrategyRow, kind: 'favourite' | 'collect'): string {
  const words = kind === 'collect' ? COLLECT_STATE : FAVOURITE_STATE[Globals.language === 'zh' ? 'zh' : 'en'];
  return r.is_rent === 1 ? words.shared : words.withdrawn;
}

/** Appends an own list; a Created list also refills the create form's clone sources. */
export function appendOwnRows(rows: StrategyRowList, own: OwnList, kind: OwnListKind, opens: string): void {
  if (kind === 'created') refillMyStrategy(own.rows);
  rows.appendEach(own.rows, (row, r) => {
    const hook = hookOn(own.defaults, idOf(r.strategy_id));
    const action = openStrategy(r, opens);
    if (kind === 'created') fillMy(row, r, hook, action);
    else fillRent(row, r, hook, stateWord(r, kind), action);
  });
}
