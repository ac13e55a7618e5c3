/** Texts the strategy editors share, and the one way they pick a language. */
import { Globals } from '../common/Globals';

export type Lang = 'en' | 'zh';

export const lang = (): Lang => (Globals.language === 'zh' ? 'zh' : 'en');

export const EDITOR_MESSAGES = {
  en: {
    ok: 'OK',
    noData: 'No data found!',
    unreadableStrategy: 'This strategy cannot be read. Please try again later.',
    unreadableGroup: 'This group cannot be read, so it cannot be opened.',
    saveRefused: 'Saving failed. Your changes are still here; please try again.',
    unreadableGroups: 'A group of this strategy cannot be read; its hands fold here.',
  },
  zh: {
    ok: '确定',
    noData: '未查到数据！',
    unreadableStrategy: '无法读取该策略，请稍后再试。',
    unreadableGroup: '无法读取该分组，不能打开。',
    saveRefused: '保存失败，您的修改仍然保留，请重试。',
    unreadableGroups: '该策略有分组无法读取，其牌型在此按弃牌计算。',
  },
} as const;

export const messages = () => EDITOR_MESSAGES[lang()];

/** "Group" + n ("分组" + n), no blank. */
export function groupName(n: number): string {
  return `${lang() === 'zh' ? '分组' : 'Group'}${n}`;
}

/** Scene names of the strategy editors and the screens they lead to. */
export const SCENE = {
  add: 'strategy_add',
  edit: 'strategy_edit',
  group: 'setStrategy',
  thresholds: 'setStrategyConfigration',
  tester: 'testStrategy',
  tab: 'radioStrategy',
  ownPage: 'strategy_new',
} as const;

/** Where the editors return: the list they came from. */
export function groupListScene(previousPage: number): string {
  return previousPage === 0 ? SCENE.add : SCENE.edit;
}
