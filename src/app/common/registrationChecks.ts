/**
 * The form checks of the registration screens, in the order the user meets them, and the nickname
 * word filter. The messages are the in-app screen's; a page with other wording maps the problems itself.
 */
import type { Language } from './Globals';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * Refused nickname parts, matched as typed: case-sensitive, nothing trimmed or folded. Only the
 * three-letter abbreviation is listed in both cases.
 */
export const NICKNAME_FILTER: readonly string[] = [
  // swear words and insults, with variant written forms and a pinyin abbreviation
  '傻逼',
  '煞笔',
  '傻B',
  '他妈的',
  '操你妈',
  '草泥马',
  '王八蛋',
  '狗日的',
  'nmsl',
  'fuck',
  'shit',
  'bitch',
  'bastard',
  'asshole',
  'dickhead',
  // sexual terms
  'porn',
  'pussy',
  '色情',
  '做爱',
  '援交',
  // political slogans
  '法轮大法好',
  '台湾独立',
  '打倒共产党',
  '藏独',
  // abbreviations and other sensitive terms
  'wtf',
  'WTF',
  '六四',
  '冰毒',
  // persons
  '希特勒',
  'hitler',
  '本拉登',
  'binladen',
  '墨索里尼',
  'mussolini',
];

export function hasFilteredWord(nickname: string): boolean {
  return NICKNAME_FILTER.some((word) => nickname.includes(word));
}

export type RegistrationProblem =
  | 'emailEmpty'
  | 'nicknameEmpty'
  | 'nicknameFiltered'
  | 'passwordEmpty'
  | 'passwordShort'
  | 'passwordMismatch';

export interface RegistrationForm {
  email: string;
  nickname: string;
  password: string;
  /** The password typed a second time. */
  confirmation: string;
}

export interface CheckOptions {
  /** The in-app screen filters nicknames; the web pages do not. */
  filterNickname: boolean;
}

/** Characters as the user sees them: a character outside the basic plane counts once. */
function length(text: string): number {
  return [...text].length;
}

/** The first check the form fails, or null when it may be sent. */
export function firstRegistrationProblem(form: RegistrationForm, opts: CheckOptions): RegistrationProblem | null {
  if (form.email === '') return 'emailEmpty';
  if (form.nickname === '') return 'nicknameEmpty';
  if (opts.filterNickname && hasFilteredWord(form.nickname)) return 'nicknameFiltered';
  if (form.password === '' || form.confirmation === '') return 'passwordEmpty';
  if (length(form.password) < MIN_PASSWORD_LENGTH) return 'passwordShort';
  if (form.password !== form.confirmation) return 'passwordMismatch';
  return null;
}

export interface Bilingual {
  en: string;
  zh: string;
}

export const REGISTRATION_MESSAGES: Readonly<Record<RegistrationProblem, Bilingual>> = {
  emailEmpty: { en: 'Please input your email address.', zh: '请输入您的电子邮件地址。' },
  nicknameEmpty: { en: 'Please input your nickname.', zh: '请输入您的昵称。' },
  nicknameFiltered: { en: 'Your nickname contains sensitive words.', zh: '您的昵称中含有敏感词。' },
  passwordEmpty: { en: 'Please input your password.', zh: '请输入您的密码。' },
  passwordShort: { en: 'Password must be at least 6 digits.', zh: '密码不得少于6位。' },
  passwordMismatch: { en: 'Please input the same password again.', zh: '请再次输入相同的密码。' },
};

/** Answers to the registration request. */
export const REGISTRATION_ANSWERS = {
  emailTaken: { en: 'The email address has been registered.', zh: '电子邮件地址已注册。' },
  failed: { en: 'Registration failed.', zh: '注册失败。' },
} as const satisfies Record<string, Bilingual>;

/** Service status of an e-mail address that already has an account. */
export const STATUS_EMAIL_TAKEN = 3;

export function inLanguage(text: Bilingual, language: Language): string {
  return language === 'zh' ? text.zh : text.en;
}
