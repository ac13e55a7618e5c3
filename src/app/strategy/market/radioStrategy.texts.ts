/** The Strategy tab's texts. */
import type { Language } from '../../common/Globals';

export interface RadioTexts {
  title: string;
  selectTitle: string;
  market: string;
  mine: string;
  /**
   * Indexed by list number minus one: the first three are the market's lists, the last two the
   * user's own. A different order would put labels on the wrong toggles.
   */
  lists: readonly [string, string, string, string, string];
  add: string;
}

/**
 * The scene is built from the en entry, and zh is laid over it in onLoad.
 */
export const RADIO_TEXTS: Readonly<Record<Language, RadioTexts>> = {
  en: {
    title: 'Strategy',
    selectTitle: 'Select a Strategy',
    market: 'Strategy Market',
    mine: 'MyStrategy',
    lists: ['Prizes', 'Win Rates', 'Recommend', 'Created', 'Favorite'],
    add: 'Add',
  },
  zh: {
    title: '策略',
    selectTitle: '选择策略',
    market: '策略超市',
    mine: '我的策略',
    lists: ['奖金排名', '胜率排名', '推荐', '原创策略', '收藏策略'],
    add: '添加',
  },
};

/** The Favorite list's button: kept in the favourites and shared, or withdrawn. */
export const FAVOURITE_STATE: Readonly<Record<Language, { shared: string; withdrawn: string }>> = {
  en: { shared: 'Favorite', withdrawn: 'Inavailable' },
  zh: { shared: '已收藏', withdrawn: '未分享' },
};
