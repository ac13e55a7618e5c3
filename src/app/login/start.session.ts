/** What the launch and the login screen share: taking a login answer, dropping a session, the account notice. */
import { storage } from '../../platform/storage';
import { config } from '../config';
import { Globals, type LoginRecord } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';

export const SESSION_KEY = 'session';
export const LANGUAGE_KEY = 'language';

export const STATUS_OK = 0;
export const STATUS_SESSION_UNKNOWN = 10;
export const STATUS_ACCOUNT_UNAVAILABLE = 33;
export const STATUS_MAINTENANCE = 34;

const NOTICE = {
  en: "You can't login because your account is inavailable. Any questions, please contact us by ",
  zh: '您的账号异常，无法登录。如有疑问，请发邮件至',
} as const;

export function okText(): string {
  return Globals.language === 'zh' ? '确定' : 'OK';
}

export function accountNoticeText(language: string = Globals.language): string {
  return `${language === 'zh' ? NOTICE.zh : NOTICE.en}\n${config.supportEmail}`;
}

/**
 * Keeps a login answer's `data` as the login record and its token as the session, stored for the
 * next start. An answer without a token is refused (false), so it never passes for a login.
 */
export function acceptLogin(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const record = data as LoginRecord;
  if (typeof record.session !== 'string' || record.session === '') return false;
  Globals.data = record;
  Globals.session = record.session;
  storage.setItem(SESSION_KEY, record.session);
  return true;
}

/** An account that may not log in: its stored token goes and the run goes on as a guest. */
export function dropSession(): void {
  storage.removeItem(SESSION_KEY);
  Globals.session = Globals.const_session;
  Globals.data = null;
}

/** The account notice; "OK" is its only button, since a cancel would leave the user nowhere. */
export function showAccountNotice(onOk: (() => void) | null): void {
  EmailAlert.show(accountNoticeText(), okText(), onOk, false);
}

/**
 * An answer text that is no JSON at all (an error page behind a 200): the caller only logs it. JSON
 * without a status, like -2, is read as a status the caller does not name.
 */
export function isNotJson(answer: HttpAnswer): boolean {
  if (typeof answer !== 'string') return false;
  try {
    JSON.parse(answer);
    return false;
  } catch {
    return true;
  }
}
