/** The rows of the wheels, in order, in both languages. */
import type { Language } from '../Globals';

export interface NamedRow {
  /** Node name of the row's label in the prefab. */
  labelName: string;
  en: string;
  zh: string;
}

export const COUNTRY_ROWS: readonly NamedRow[] = [
  { labelName: 'EnglandLabel', en: 'England', zh: '英国' },
  { labelName: 'CanadaLabel', en: 'Canada', zh: '加拿大' },
  { labelName: 'RussiaLabel', en: 'Russia', zh: '俄罗斯' },
  { labelName: 'EgyptLabel', en: 'Egypt', zh: '埃及' },
  { labelName: 'GreeceLabel', en: 'Greece', zh: '希腊' },
  { labelName: 'FranceLabel', en: 'France', zh: '法国' },
  { labelName: 'GermanyLabel', en: 'Germany', zh: '德国' },
  { labelName: 'ItalyLabel', en: 'Italy', zh: '意大利' },
  { labelName: 'JapanLabel', en: 'Japan', zh: '日本' },
  { labelName: 'KoreaLabel', en: 'Korea', zh: '韩国' },
  { labelName: 'SingaporeLabel', en: 'Singapore', zh: '新加坡' },
  { labelName: 'MalaysiaLabel', en: 'Malaysia', zh: '马来西亚' },
  { labelName: 'ThailandLabel', en: 'Thailand', zh: '泰国' },
  { labelName: 'IndiaLabel', en: 'India', zh: '印度' },
  { labelName: 'MexicoLabel', en: 'Mexico', zh: '墨西哥' },
  { labelName: 'OthersLabel', en: 'Others', zh: '其它' },
];

/** Area-code rows; the dial code is the prefab's own text and does not change with the language. */
export const NATIONAL_FLAG_ROWS: readonly (NamedRow & { dial: string })[] = [
  { labelName: 'ChinaLabel', en: 'China', zh: '中国', dial: '+86' },
  { labelName: 'JapanLabel', en: 'Japan', zh: '日本', dial: '+81' },
  { labelName: 'KoreaLabel', en: 'Korea', zh: '韩国', dial: '+82' },
  { labelName: 'UnitedStatesLabel', en: 'USA', zh: '美国', dial: '+1' },
];

export const QUESTION_ROWS: readonly NamedRow[] = [
  { labelName: 'QuestionLabel', en: 'General Questions', zh: '一般问题' },
  { labelName: 'CoinLabel', en: 'About Coin', zh: '关于货币' },
  { labelName: 'GameLabel', en: 'About Game', zh: '关于游戏' },
  { labelName: 'BugsLabel', en: 'Bugs', zh: '错误' },
];

/** The language rows keep their own texts whatever the language. */
export const LANGUAGE_ROWS: readonly { text: string; code: Language }[] = [
  { text: 'English', code: 'en' },
  { text: '中文', code: 'zh' },
];

export const CURRENCY_ROWS: readonly string[] = ['KLO', 'BTC', 'ETH', 'USDT'];

export function rowText(row: NamedRow, language: Language): string {
  return language === 'zh' ? row.zh : row.en;
}

/** The Done button's text, written by each wheel at load. */
export function doneLabel(language: Language): string {
  return language === 'zh' ? '确定' : 'Done';
}
