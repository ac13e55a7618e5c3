/** Texts of the two list screens of the registration path. */
import type { Language } from '../../common/Globals';

/**
 * `own` and `market` follow the order of the toggles, so the text of list n stands at index n - 1.
 */
export interface RegistrationListTexts {
  title: string;
  supermarket: string;
  mine: string;
  own: readonly [string, string];
  market: readonly [string, string, string];
  add: string;
}

/**
 * Keyed by Language, so a language added there does not compile until its texts are given here.
 */
export const REGISTRATION_LIST_TEXTS: Readonly<Record<Language, RegistrationListTexts>> = {
  en: {
    title: 'Strategy',
    supermarket: 'Supermarket',
    mine: 'MyStrategy',
    own: ['Created', 'Collect'],
    market: ['Prizes', 'Win Rates', 'Recommend'],
    add: 'Add',
  },
  zh: {
    title: '策略',
    supermarket: '策略超市',
    mine: '我的策略',
    own: ['原创策略', '收藏策略'],
    market: ['奖金排名', '胜率排名', '推荐'],
    add: '添加',
  },
};
