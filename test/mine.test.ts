import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { mine } from '../src/app/mine/mine';
import { director, Label, Sprite, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { storage } from '../src/platform/storage';
import { openMessage, popupPart } from './support/popupReading';
import { text } from './support/screenReading';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** The seeded user whose balance is above ten million. */
const RICH = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const GUEST = 'unExist';
/** Prefab load plus the popup's fade. */
const SETTLE_MS = 400;
/** Where the hub leads, as bare scenes, so that arriving there sends nothing. */
const ELSEWHERE = ['login', 'Personal_info', 'Wallet-home', 'radioStrategy', 'tournaments', 'home', 'news_list'];

const stand = useStandIn();

/**
 * Counts by prefix, because the path goes on after it.
 */
const userInfoRequests = (): number => stand.service.control.requests.filter((r) => r.path.startsWith('/home/userinfo/')).length;

interface OpenOptions {
  session?: string;
  language?: 'en' | 'zh';
  strategySwitch?: number;
  window?: { width: number; height: number };
  /** Wait for the summary to be shown (signed in only). */
  waitSummary?: boolean;
}

async function openMine(opts: OpenOptions = {}): Promise<void> {
  const session = opts.session ?? GUEST;
  bootHeadlessApp({
    baseUrl: stand.service.url,
    scene: BLANK_SCENE,
    window: opts.window,
    stored: session === GUEST ? {} : { session },
    blankScenes: ELSEWHERE,
  });
  Globals.session = session;
  Globals.language = opts.language ?? 'en';
  // 0 is off, 1 is on. Set anew for each test, since API is shared between them.
  API.strategySwitch = opts.strategySwitch ?? 0;
  director.loadScene('mine');
  advance(20);
  if (session !== GUEST && opts.waitSummary !== false) {
    // LUMLabel is empty as built, so a text in it means the summary has been written. Tests whose
    // answer leaves it empty must pass waitSummary: false, or this wait cannot be met.
    await advanceUntil(() => text('LUMLabel') !== '' && API.Lock, { maxMs: 5000 });
  }
}

function hub(): mine {
  return findByName('Canvas')!.getComponent(mine)!;
}

function tapAndSettle(name: string): void {
  tap(findByName(name));
  advance(SETTLE_MS);
}

describe('the Me hub as a guest', () => {
  it('shows "-" for both amounts, a blank name and the default picture, and asks for nothing', async () => {
    await openMine();
    expect([text('LUMLabel'), text('ContLabel'), text('nickNameLabel')]).toEqual(['-', '-', '']);
    expect(findByName('defaultHead')!.active).toBe(true);
    // Gives a request time to go out before the count of none is taken.
    advance(200);
    expect(userInfoRequests()).toBe(0);
  });

  // For a guest the first three go to login and leave code 8, with which a login leads back to
  // this hub. The other three need no session and leave lastPage alone.
  it.each([
    ['btnPerson', 'login', 8],
    ['btnWallet', 'login', 8],
    ['btnSupport', 'login', 8],
    ['btnSetup', 'Setup', 0],
    ['btnAboutus', 'About_Us', 0],
    ['btnCommunity', 'Community', 0],
  ])('%s opens %s (lastPage %i)', async (button, scene, lastPage) => {
    await openMine();
    tap(findByName(button));
    advance(50);
    expect([director.getSceneName(), API.lastPage]).toEqual([scene, lastPage]);
  });
});

describe('the Me hub signed in', () => {
  it.each([
    ['btnPerson', 'Personal_info'],
    ['btnWallet', 'Wallet-home'],
    ['btnSupport', 'Support'],
    ['btnSetup', 'Setup'],
  ])('%s opens %s without touching lastPage', async (button, scene) => {
    await openMine({ session: DEMO });
    tap(findByName(button));
    advance(50);
    expect([director.getSceneName(), API.lastPage]).toEqual([scene, 0]);
  });

  // The second user's balance is above ten million and is shown in thousands with a K; the
  // contribution, below that limit, is written out.
  it.each([
    [DEMO, 'Demo Player', '12,500.75', '51,880.00'],
    [RICH, 'MiraO', '12,345.68K', '182,450.50'],
  ])('shows the summary of %s', async (session, nick, klo, cont) => {
    await openMine({ session });
    expect([text('nickNameLabel'), text('LUMLabel'), text('ContLabel')]).toEqual([nick, klo, cont]);
  });

  // The limit itself already counts as large: 9,999,999.99 is written out, while 10,000,000
  // becomes 10,000.00K. A text gives the number it starts with, so '1234.5 KLO' is read as 1234.5.
  it.each([
    ['just below ten million', '9999999.99', '9,999,999.99'],
    ['ten million', 10000000, '10,000.00K'],
    ['a text with a unit', '1234.5 KLO', '1,234.50'],
    // what no balance can be shows as unreadable
    ['"NaN"', 'NaN', '0.00'],
    ['"Infinity"', 'Infinity', '0.00'],
    ['1e308', 1e308, '0.00'],
    ['negative', -5, '0.00'],
    ['a negative text', '-5.5', '0.00'],
  ])('an amount of %s shows as in the label', async (_name, amount, shown) => {
    // The same amount goes into both entries, so one row checks both labels.
    stand.service.control.override('GET /home/userinfo', {
      status: 0,
      data: { nick: 'Ann', pic_path: '', wealth_data: [{ wealth_id: 1001, wealth_count: amount }, { wealth_id: 1002, wealth_count: amount }] },
    });
    await openMine({ session: DEMO });
    expect([text('LUMLabel'), text('ContLabel')]).toEqual([shown, shown]);
  });

  it('an empty record shows nothing, not zeros', async () => {
    stand.service.control.override('GET /home/userinfo', { status: 0, data: {} });
    // The labels stay empty here, so openMine must not wait for them; the next step waits for the
    // request instead.
    await openMine({ session: DEMO, waitSummary: false });
    await advanceUntil(() => stand.service.control.requests.some((r) => r.path.startsWith('/home/userinfo/')) && API.Lock, { maxMs: 5000 });
    advance(50);
    expect([text('LUMLabel'), text('ContLabel')]).toEqual(['', '']);
  });

  // null stands for a name that must be cut. Its exact text depends on the measured width, so the
  // rules are checked instead of a fixed string.
  it.each([
    ['a name that fits', 'Ann Lee', 'Ann Lee'],
    ['a name wider than the header', 'W'.repeat(60), null],
    ['a name of 5,000 characters', 'W'.repeat(5000), null],
  ])('%s', async (_name, nick, expected) => {
    stand.service.control.override('GET /home/userinfo', {
      status: 0,
      data: { nick, pic_path: '', wealth_data: [{ wealth_count: 1 }, { wealth_count: 2 }] },
    });
    await openMine({ session: DEMO });
    const shown = text('nickNameLabel')!;
    if (expected !== null) expect(shown).toBe(expected);
    else {
      // The mark takes three characters, so what comes before it must be the start of the real
      // name.
      expect(shown.endsWith('...')).toBe(true);
      expect(nick.startsWith(shown.slice(0, -3))).toBe(true);
      // The longest start of the name that fits 610, then the mark.
      const label = findByName('nickNameLabel')!.getComponent(Label)!;
      const kept = shown.slice(0, -3);
      expect(label.measure(kept)).toBeLessThanOrEqual(610);
      expect(label.measure(nick.slice(0, kept.length + 1))).toBeGreaterThan(610);
    }
  });

  it.each([
    ['an https picture', 'https://127.0.0.1/heads/ann.png', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('with %s the avatar is loaded or the default stays', async (_name, pic, loaded) => {
    stand.service.control.override('GET /home/userinfo', {
      status: 0,
      data: { nick: 'Ann', pic_path: pic, wealth_data: [{ wealth_count: 1 }, { wealth_count: 2 }] },
    });
    await openMine({ session: DEMO });
    advance(50);
    const frame = findByName('headImage')!.getComponent(Sprite)!.spriteFrame;
    // The default picture and the loaded one exclude each other: a refused address leaves no frame
    // and the default on, an accepted one is used unchanged and turns the default off.
    expect([frame?.url ?? null, findByName('defaultHead')!.active]).toEqual([loaded ? pic : null, !loaded]);
  });

  it('status 10 turns the screen into the guest state without a message', async () => {
    stand.service.control.override('GET /home/userinfo', { status: 10 });
    await openMine({ session: DEMO, waitSummary: false });
    // '-' appears only in the guest state, so it marks the moment the refusal has been handled.
    await advanceUntil(() => text('LUMLabel') === '-', { maxMs: 5000 });
    advance(SETTLE_MS);
    expect([storage.getItem('session'), Globals.session, director.getSceneName(), openMessage()]).toEqual([null, GUEST, 'mine', null]);
    // Turning into the guest state asks for no second summary.
    expect(userInfoRequests()).toBe(1);
  });

  // Unlike status 10, these leave neither '-' nor zeros, and no message is shown.
  it.each([
    ['another status', { status: 4 }],
    ['an HTTP error', { httpStatus: 500 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ])('%s leaves the labels as built', async (_name, o) => {
    stand.service.control.override('GET /home/userinfo', o);
    await openMine({ session: DEMO, waitSummary: false });
    await advanceUntil(() => userInfoRequests() === 1 && API.Lock, { maxMs: 5000 });
    advance(100);
    expect([text('nickNameLabel'), text('LUMLabel'), text('ContLabel'), openMessage()]).toEqual(['', '', '', null]);
  });

  it('a status 10 that arrives after the hub was left opens nothing', async () => {
    // The delay keeps the request open while the test moves on to Setup.
    stand.service.control.override('GET /home/userinfo', { status: 10, delayMs: 300 });
    await openMine({ session: DEMO, waitSummary: false });
    // Taps are swallowed while the request is under way; another screen's callback may still leave.
    director.loadScene('Setup');
    advance(50);
    expect(director.getSceneName()).toBe('Setup');
    await advanceUntil(() => API.Lock, { maxMs: 5000, realMsPerFrame: 5 });
    advance(100);
    // Once the hub is gone, its late status 10 may neither change the scene nor clear the session
    // in storage or Globals.
    expect([director.getSceneName(), storage.getItem('session'), Globals.session]).toEqual(['Setup', DEMO, DEMO]);
  });
});

describe('entries behind the feature switch', () => {
  // Two buttons lead to each of the two screens. btnReports is not in the list because it shows
  // the notice whatever the switch says.
  const guarded = ['btnCenterStrategy', 'btnGame', 'btn_strategy', 'btn_tournaments'];

  it.each([[GUEST], [DEMO]])('with the switch off they show the notice and open nothing (%s)', async (session) => {
    await openMine({ session });
    for (const button of [...guarded, 'btnReports']) {
      tapAndSettle(button);
      // The button's name stands on both sides so that a failed comparison tells which one it was.
      expect([button, openMessage(), labelText(popupPart('contentLabel')), labelText(popupPart('enterButton'))]).toEqual([
        button,
        'Under Construction',
        'coming soon',
        'I See',
      ]);
      expect([director.getSceneName(), API.lastPage]).toEqual(['mine', 0]);
      // Closes the notice, so that the next button has to open its own and cannot pass on the one
      // left over.
      tapAndSettle('enterButton');
    }
  });

  it('shows the notice in Chinese', async () => {
    await openMine({ language: 'zh' });
    tapAndSettle('btnReports');
    expect([openMessage(), labelText(popupPart('contentLabel')), labelText(popupPart('enterButton'))]).toEqual([
      '正在建设',
      '即将推出',
      '我知道了',
    ]);
  });

  // A guest is sent to login with code 5 or 6, which lead on to radioStrategy and tournaments
  // after the login. A signed-in user goes there directly and lastPage stays 0.
  it.each([
    [GUEST, 'btnCenterStrategy', 'login', 5],
    [GUEST, 'btn_strategy', 'login', 5],
    [GUEST, 'btnGame', 'login', 6],
    [GUEST, 'btn_tournaments', 'login', 6],
    [DEMO, 'btnCenterStrategy', 'radioStrategy', 0],
    [DEMO, 'btn_strategy', 'radioStrategy', 0],
    [DEMO, 'btnGame', 'tournaments', 0],
    [DEMO, 'btn_tournaments', 'tournaments', 0],
  ])('with the switch on, %s taps %s: %s (lastPage %i)', async (session, button, scene, lastPage) => {
    await openMine({ session, strategySwitch: 1 });
    // Planted before the tap, so a hub that reset the two values would show up in the comparison.
    API.myOrMarket = 2;
    API.created = 0;
    tap(findByName(button));
    advance(50);
    // The hub leaves the Strategy tab on the list it last showed.
    expect([director.getSceneName(), API.lastPage, API.myOrMarket, API.created]).toEqual([scene, lastPage, 2, 0]);
  });

  it('Reports shows the notice with the switch on too', async () => {
    await openMine({ session: DEMO, strategySwitch: 1 });
    tapAndSettle('btnReports');
    expect([openMessage(), director.getSceneName()]).toEqual(['Under Construction', 'mine']);
  });
});

describe('the tab bar and the screen', () => {
  it.each([
    ['btn_me', 'mine'],
    ['btn_home', 'home'],
    ['btn_news', 'news_list'],
  ])('%s leads to %s', async (button, scene) => {
    await openMine();
    // Compared as a node: a reload would build a new Canvas, even under the same scene name.
    const before = findByName('Canvas');
    tap(findByName(button));
    advance(50);
    expect(director.getSceneName()).toBe(scene);
    // The own button does not even reload the screen.
    if (scene === 'mine') expect(findByName('Canvas')).toBe(before);
  });

  it('the back key does nothing', async () => {
    await openMine();
    const before = findByName('Canvas');
    pressBack();
    advance(50);
    expect([director.getSceneName(), findByName('Canvas') === before]).toEqual(['mine', true]);
  });

  it('clears a popup slot left taken by the screen before', async () => {
    await openMine();
    tapAndSettle('btnReports');
    // Loads the hub again with the notice still open. If the new screen kept the slot as taken,
    // the second tap could show nothing.
    director.loadScene('mine');
    advance(50);
    tapAndSettle('btnReports');
    expect(openMessage()).toBe('Under Construction');
  });

  it('shows the Chinese texts', async () => {
    await openMine({ language: 'zh' });
    const c = hub();
    expect(c.ui_title!.plainText).toBe('我');
    // Read through the component's own fields, which also proves that each is bound to the right
    // label.
    expect(
      [c.ui_Strategy, c.ui_Game, c.ui_Wallet, c.ui_Reports, c.ui_Setup, c.ui_Support, c.ui_Aboutus, c.ui_Community].map((l) => l!.string),
    ).toEqual(['策略', '赛事', '钱包', '报告', '设置', '信息反馈', '关于我们', '社群']);
    expect([c.ui_barNews, c.ui_barStrategy, c.ui_barHome, c.ui_barTournaments, c.ui_barMe].map((l) => l!.string)).toEqual([
      '新闻',
      '策略',
      '首页',
      '赛事',
      '我',
    ]);
  });

  // The width is always 1242, so the design height equals the window height. The cut belongs to
  // the short layout: 2210 gets the bars of 200 and 140, 2211 those of 260 and 220.
  it.each([
    // Design height = 1242 * height / width.
    ['a tall window', { width: 1242, height: 2688 }, 260, 220],
    ['a window just above the cut', { width: 1242, height: 2211 }, 260, 220],
    ['a window at the cut', { width: 1242, height: 2210 }, 200, 140],
    ['a short window', { width: 1242, height: 1656 }, 200, 140],
  ])('%s fits the bars and centres the middle between them', async (_name, window, top, bottom) => {
    await openMine({ window });
    const [bgTop, bgCenter, bgBottom] = ['bgTop', 'bgCenter', 'bgBottom'].map((n) => findByName(n) as Node);
    const h = window.height;
    // The middle takes what the bars leave: 2688 - 260 - 220 = 2208 for the tall window.
    expect([bgTop.height, bgBottom.height, bgCenter.height]).toEqual([top, bottom, h - top - bottom]);
    // Unequal bars push the middle off the centre by half their difference: 1214 - 1234 = -20 for
    // the tall window, and -30 with bars of 200 and 140.
    expect(bgCenter.y).toBe((h - top) / 2 - (h - bottom) / 2);
    // The middle touches both bars.
    expect(bgCenter.y + bgCenter.height / 2).toBe(bgTop.y - bgTop.height / 2);
    expect(bgCenter.y - bgCenter.height / 2).toBe(bgBottom.y + bgBottom.height / 2);
  });
});
