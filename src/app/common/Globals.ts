/**
 * The session record: plain data that outlives every scene. Only `session` and `language` are ever
 * stored (by the launch and the login); the rest lives for one run.
 */

/** The `data` of a successful login answer; screens read `session` and `invite`. */
export interface LoginRecord {
  session?: string;
  invite?: string;
  [key: string]: unknown;
}

export type Language = 'en' | 'zh';

export interface GlobalsRecord {
  data: LoginRecord | null;
  newsID: number | string | null;
  myCont: number;
  totalCont: number;
  transferID: number | string | null;
  email: string | null;
  verifyCode: string | null;
  totalGrandJackPotKLO: number;
  nextBonusDate: string | null;
  myContributionInfo: Record<string, unknown> | null;
  KLO_BTC: number;
  KLO_ETH: number;
  ETH_USDT: number;
  /** The wallet's deposit address, 0 until it is known (not the session token). */
  token: string | 0;
  curCountry: string;
  language: Language;
  lastScence: string | null;
  gjpSpeed: number;
  isChangeCountry: boolean;
  CountryposY: number;
  webview_show: boolean;
  webview_reset: boolean;
  news_data: Record<string, unknown> | null;
  isChangeLanguage: boolean;
  curNationalFlag: number;
  isChangeNationalFlag: boolean;
  countryID: number;
  readonly version: string;
  update_url: string;
  readonly const_session: string;
  session: string;
  CollectTotalContri: number;
  CollectMyContri: number;
  /** The service's clock text; unset until the home screen's jackpot answer. */
  nowDate: string | undefined;
  topList: unknown[] | null;
  isChangeQuestion: boolean;
  curQuestion: string;
  curQuestionIdx: number;
  isChangStrategy: boolean;
  curStrategyIdx: number;
}

export const GUEST_SESSION = 'unExist';

/** The fields a logout sets back, with the values they take then. */
type LogoutDefaults = Omit<
  GlobalsRecord,
  | 'email'
  | 'language'
  | 'version'
  | 'const_session'
  | 'nowDate'
  | 'topList'
  | 'isChangeQuestion'
  | 'curQuestion'
  | 'curQuestionIdx'
  | 'isChangStrategy'
  | 'curStrategyIdx'
>;

function logoutDefaults(): LogoutDefaults {
  return {
    data: null,
    newsID: null,
    myCont: 0,
    totalCont: 0,
    transferID: null,
    verifyCode: null,
    totalGrandJackPotKLO: 0,
    nextBonusDate: null,
    myContributionInfo: null,
    KLO_BTC: 0,
    KLO_ETH: 0,
    ETH_USDT: 0,
    token: 0,
    curCountry: '',
    lastScence: null,
    gjpSpeed: 0,
    isChangeCountry: false,
    CountryposY: 0,
    webview_show: true,
    webview_reset: true,
    news_data: null,
    isChangeLanguage: false,
    curNationalFlag: -1,
    isChangeNationalFlag: false,
    countryID: 1,
    update_url: '',
    session: GUEST_SESSION,
    CollectTotalContri: 0,
    CollectMyContri: 0,
  };
}

/** A fresh record with every default, fields in declaration order. */
export function createGlobals(): GlobalsRecord {
  const d = logoutDefaults();
  return {
    data: d.data,
    newsID: d.newsID,
    myCont: d.myCont,
    totalCont: d.totalCont,
    transferID: d.transferID,
    email: null,
    verifyCode: d.verifyCode,
    totalGrandJackPotKLO: d.totalGrandJackPotKLO,
    nextBonusDate: d.nextBonusDate,
    myContributionInfo: d.myContributionInfo,
    KLO_BTC: d.KLO_BTC,
    KLO_ETH: d.KLO_ETH,
    ETH_USDT: d.ETH_USDT,
    token: d.token,
    curCountry: d.curCountry,
    language: 'en',
    lastScence: d.lastScence,
    gjpSpeed: d.gjpSpeed,
    isChangeCountry: d.isChangeCountry,
    CountryposY: d.CountryposY,
    webview_show: d.webview_show,
    webview_reset: d.webview_reset,
    news_data: d.news_data,
    isChangeLanguage: d.isChangeLanguage,
    curNationalFlag: d.curNationalFlag,
    isChangeNationalFlag: d.isChangeNationalFlag,
    countryID: d.countryID,
    version: '1.1.3',
    update_url: d.update_url,
    const_session: GUEST_SESSION,
    session: d.session,
    CollectTotalContri: d.CollectTotalContri,
    CollectMyContri: d.CollectMyContri,
    nowDate: undefined,
    topList: null,
    isChangeQuestion: false,
    curQuestion: '',
    curQuestionIdx: 1,
    isChangStrategy: false,
    curStrategyIdx: -1,
  };
}

/** The one session record of the run. */
export const Globals: GlobalsRecord = createGlobals();

/**
 * What a logout does to the record: the session, login record, rates, jackpot, news, wallet and
 * country/area picker fields go back to their defaults; the language, `email`, `topList`, `nowDate`,
 * the support-question and strategy-picker fields are kept.
 */
export function resetGlobalsForLogout(g: GlobalsRecord = Globals): void {
  Object.assign(g, logoutDefaults());
}

/** Test helper: every field back to its default, as at a fresh start of the app. */
export function resetGlobals(g: GlobalsRecord = Globals): void {
  const fresh = createGlobals() as unknown as Record<string, unknown>;
  const target = g as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) target[key] = fresh[key];
}
