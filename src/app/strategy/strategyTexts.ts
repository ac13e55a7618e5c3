/** Texts the strategy editors share, and the one way they pick a language. */
import type { EditBox } from '../../engine';
import { firstChars } from '../common/textCut';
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
    createRefused: 'The strategy could not be created. Please check the name and description and try again.',
    unreadableGroups: 'A group of this strategy cannot be read; its hands fold here.',
  },
  zh: {
    ok: '确定',
    noData: '未查到数据！',
    unreadableStrategy: '无法读取该策略，请稍后再试。',
    unreadableGroup: '无法读取该分组，不能打开。',
    saveRefused: '保存失败，您的修改仍然保留，请重试。',
    createRefused: '策略创建失败，请检查名称和描述后重试。',
    unreadableGroups: '该策略有分组无法读取，其牌型在此按弃牌计算。',
  },
} as const;

export const messages = () => EDITOR_MESSAGES[lang()];

/** The longest name and description the service keeps, in characters. */
export const NAME_MAX = 64;
export const DESCRIPTION_MAX = 500;

/** A typed name or description as the service keeps it: without blanks at either end, at most `max` characters. */
export function strategyText(typed: string, max: number): string {
  return firstChars(typed.trim(), max).trimEnd();
}

/** A box's text as it will be sent, shown back in the box. */
export function takeText(box: EditBox, max: number): string {
  const text = strategyText(box.string, max);
  if (box.string !== text) box.string = text;
  return text;
}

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
