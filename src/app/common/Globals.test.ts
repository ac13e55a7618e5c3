import { describe, expect, it } from 'vitest';
import { createGlobals, resetGlobalsForLogout, type GlobalsRecord } from './Globals';

/** Every field set away from its default, as after a long session. */
function usedRecord(): GlobalsRecord {
  const g = createGlobals();
  Object.assign(g, {
    data: { session: 's1', invite: 'INV' },
    newsID: 7,
    myCont: 5,
    totalCont: 50,
    transferID: 3,
    email: 'ann@x.com',
    verifyCode: '123456',
    totalGrandJackPotKLO: 99.5,
    nextBonusDate: '2024-01-01 00:00:00',
    myContributionInfo: { rank: 1 },
    KLO_BTC: 0.1,
    KLO_ETH: 0.2,
    ETH_USDT: 2000,
    token: '0xabc',
    curCountry: 'Japan',
    language: 'zh',
    lastScence: 'news_list',
    gjpSpeed: 0.5,
    isChangeCountry: true,
    CountryposY: 120,
    webview_show: false,
    webview_reset: false,
    news_data: { id: 7 },
    isChangeLanguage: true,
    curNationalFlag: 2,
    isChangeNationalFlag: true,
    countryID: 9,
    update_url: 'https://dl.example/app',
    session: 's1',
    CollectTotalContri: 10,
    CollectMyContri: 1,
    nowDate: '2024-01-01 10:00:00',
    topList: [{ nick: 'a' }],
    isChangeQuestion: true,
    curQuestion: 'Bugs',
    curQuestionIdx: 4,
    isChangStrategy: true,
    curStrategyIdx: 2,
  });
  return g;
}

const KEPT = [
  'email',
  'language',
  'version',
  'const_session',
  'nowDate',
  'topList',
  'isChangeQuestion',
  'curQuestion',
  'curQuestionIdx',
  'isChangStrategy',
  'curStrategyIdx',
] as const;

describe('logout', () => {
  const fresh = createGlobals();
  const used = usedRecord();
  const after = usedRecord();
  resetGlobalsForLogout(after);
  const resetKeys = (Object.keys(fresh) as (keyof GlobalsRecord)[]).filter((k) => !(KEPT as readonly string[]).includes(k));

  it.each(KEPT)('keeps %s', (key) => {
    expect(after[key]).toEqual(used[key]);
  });

  it.each(resetKeys)('sets %s back to its default', (key) => {
    expect(used[key]).not.toEqual(fresh[key]);
    expect(after[key]).toEqual(fresh[key]);
  });

  it('leaves a guest: the session is the guest value', () => {
    expect(after.session).toBe('unExist');
    expect(after.session).toBe(after.const_session);
  });
});
