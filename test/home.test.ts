import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { GjPotRolling } from '../src/app/home/jackpotCounter';
import { drawFS } from '../src/app/home/priceChart';
import { home } from '../src/app/home/home';
import { director, Label, RichText, ScrollView, type Node } from '../src/engine';
import { advance, advanceUntil, drag, findByName, labelText, tap } from '../src/engine/testing';
import { storage } from '../src/platform/storage';
import { ensureScene } from './support/bareScenes';
import { openMessage, popupButtonText, popupPart, SETTLE_MS } from './support/popupReading';
import { text } from './support/screenReading';
import { bootHeadlessApp, startStandIn, type RestService } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** The seeded user whose balance is above ten million. */
const RICH = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';

let service: RestService;

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.stop());

/**
 * Counts by prefix, so '/home/homerate' covers all currency pairs together.
 */
const requestsTo = (route: string): number => service.control.requests.filter((r) => r.path.startsWith(route)).length;
const counter = (): GjPotRolling => findByName('gjpNode')!.getComponent(GjPotRolling)!;
/**
 * Reads the digits on the wheels, the last two being decimals: 64800000 is 648000.00. During a
 * roll this lags behind currentNumber, which already holds the target.
 */
const counterValue = (): number => Number(counter().shownDigits().join('')) / 100;

/** Opens home with the session given (the guest by default) and waits for its own requests to be answered. */
async function openHome(
  opts: { session?: string; language?: 'en' | 'zh'; wait?: string[]; window?: { width: number; height: number } } = {},
): Promise<void> {
  // 'unExist' is the session value a guest has. It appears in request paths but is not put into
  // storage.
  const session = opts.session ?? 'unExist';
  bootHeadlessApp({ baseUrl: service.url, scene: 'home', stored: opts.session ? { session: opts.session } : {}, window: opts.window });
  // Gives the scene changes made by these tests a scene to load.
  for (const name of ['login', 'start', 'Personal_info', 'Check_In', 'grandJackpot', 'mine', 'news_list']) ensureScene(name);
  Globals.language = opts.language ?? 'en';
  // Home is loaded twice on this path, so tests that compare exact request counts use the plain
  // guest opening.
  if (opts.session || opts.language) {
    // Session and language are read at load: open home again now that they are set.
    Globals.session = session;
    director.loadScene('home');
    advance(20);
  }
  const wait = opts.wait ?? ['/home/grandjackpot', '/home/homekline'];
  // The session is part of the path compared, so requests sent for a different one do not end the
  // wait.
  const sent = (route: string): boolean => service.control.requests.some((r) => r.path.startsWith(`${route}/${session}`));
  await advanceUntil(() => wait.every(sent) && API.Lock && !!findByName('btnHead'), { maxMs: 5000 });
  // Let the remaining answers land.
  await advanceUntil(() => text('ETHLabel') !== '' && Globals.ETH_USDT !== 0, { maxMs: 3000 }).catch(() => undefined);
  advance(50);
}

/**
 * Has to run before a test sets its overrides, since it would remove them.
 */
function reset(): void {
  service.control.clearOverrides();
  service.control.clearRequests();
}

describe('home as a guest', () => {
  it('shows "-" for the amounts and the figures everybody sees', async () => {
    reset();
    await openHome();
    expect([text('LUMLabel'), text('ContLabel')]).toEqual(['-', '-']);
    expect([text('BTCLabel'), text('ETHLabel')]).toEqual(['0.00002431', '0.00046815']);
    // There is no direct KLO-USDT rate: the label is KLO-ETH times ETH-USDT, 0.00046815 * 2135.42,
    // about 0.99969687.
    expect(text('USDTLabel')).toBe((0.00046815 * 2135.42).toFixed(8));
    // A guest has no summary or top list to ask for. The three rate requests are KLO-BTC, KLO-ETH
    // and ETH-USDT.
    expect([requestsTo('/home/userinfo'), requestsTo('/home/topcontribution'), requestsTo('/home/homerate')]).toEqual([0, 0, 3]);
    // A quarter of the pot, 648000, is the figure the accrual test below finds at the very start
    // of a month, so later moments lie above it.
    expect(counterValue()).toBeGreaterThan(2592000 / 4 - 1);
    await advanceUntil(() => findByName('kLine')!.getComponent(drawFS)!.points.length === 200, { maxMs: 3000 });
    expect(Globals.lastScence).toBe('home');
  });

  it.each([
    ['btnHead', 7],
    ['btnCheckIn', 2],
    ['gjpCard', 3],
  ])('%s leads to login with lastPage %i', async (button, lastPage) => {
    reset();
    await openHome();
    // A guest does not get to the button's own page; lastPage keeps which one was asked for.
    tap(findByName(button));
    advance(50);
    expect([director.getSceneName(), API.lastPage]).toEqual(['login', lastPage]);
  });
});

describe('the tab bar on home', () => {
  it.each([[undefined], [DEMO]])('Home stays, Strategy and Tournaments are under construction (session %s)', async (session) => {
    reset();
    // The summary is waited for only with a session. A guest does not request it, so the wait
    // would run out.
    await openHome({ session, wait: ['/home/grandjackpot', '/home/homekline', ...(session ? ['/home/userinfo'] : [])] });
    tap(findByName('btn_home'));
    advance(50);
    expect(director.getSceneName()).toBe('home');
    for (const tab of ['btn_strategy', 'btn_tournaments']) {
      tap(findByName(tab));
      advance(SETTLE_MS);
      expect([openMessage(), popupButtonText(), director.getSceneName(), API.lastPage]).toEqual([
        'Under Construction',
        'I See',
        'home',
        0,
      ]);
      // Closed inside the loop, so that the second tab is not tapped through an open popup and its
      // message is a new one.
      tap(popupPart('enterButton'));
      advance(SETTLE_MS);
    }
  });

  it('Me opens mine for a guest', async () => {
    reset();
    await openHome();
    tap(findByName('btn_me'));
    advance(50);
    expect(director.getSceneName()).toBe('mine');
  });

  it('shows the Chinese labels', async () => {
    reset();
    await openHome({ language: 'zh' });
    expect(['newsLabel', 'strategyLabel', 'homeLabel', 'tournamentsLabel', 'meLabel'].map(text)).toEqual([
      '新闻',
      '策略',
      '首页',
      '赛事',
      '我',
    ]);
    // This label is a RichText component, unlike the plain labels above, so it is read through its
    // own type.
    expect(findByName('checkInLabel')!.getComponent(RichText)!.string).toBe('签到');
  });
});

describe('signed in', () => {
  it.each([
    [DEMO, 'Demo Player', '12,500.75', '51,880.00'],
    [RICH, 'MiraO', '12,345.68K', '182,450.50'],
  ])('shows the summary of %s', async (session, nick, klo, cont) => {
    reset();
    await openHome({ session, wait: ['/home/userinfo', '/home/topcontribution', '/home/grandjackpot'] });
    expect([text('nickNameLabel'), text('LUMLabel'), text('ContLabel')]).toEqual([nick, klo, cont]);
    expect(Globals.topList).toHaveLength(10);
  });

  it.each([60, 5000])('cuts a nickname of %i characters to 610 and marks the cut', async (length) => {
    reset();
    const nick = 'W'.repeat(length);
    // The two amounts lie on either side of the switch to K: 9,999,999.99 is still written in
    // full, 10,000,000 becomes 10,000.00K. They are told apart by position, and one comes as a
    // string and the other as a number, so both forms must be read.
    service.control.override('GET /home/userinfo', {
      status: 0,
      data: { nick, pic_path: '', wealth_data: [{ wealth_count: '9999999.99' }, { wealth_count: 10000000 }] },
    });
    await openHome({ session: DEMO, wait: ['/home/userinfo'] });
    const label = findByName('nickNameLabel')!;
    expect(labelText(label)!.endsWith('...')).toBe(true);
    expect(labelText(label)!.length).toBeLessThan(nick.length);
    const shown = label.getComponent(Label)!;
    // The width limit applies to the text before the dots, so the dots are taken off before
    // measuring.
    expect(shown.measure(labelText(label)!.slice(0, -3))).toBeLessThanOrEqual(610);
    expect([text('LUMLabel'), text('ContLabel')]).toEqual(['9,999,999.99', '10,000.00K']);
  });

  it('falls back to the guest on status 10 and opens home again', async () => {
    reset();
    service.control.override('GET /home/userinfo', { status: 10 });
    await openHome({ session: DEMO, wait: ['/home/userinfo'] });
    // Home opens a second time, now as a guest, after openHome has seen the signed-in request. The
    // dash shows that this second opening is complete.
    await advanceUntil(() => text('LUMLabel') === '-', { maxMs: 5000 });
    // The stored session must go too, otherwise the next start would sign in with it again.
    expect([storage.getItem('session'), Globals.session, director.getSceneName()]).toEqual([null, 'unExist', 'home']);
  });
});

describe('rates', () => {
  it.each([
    ['an HTTP error', { httpStatus: 500 }],
    ['last 0', { body: '{"last":0}' }],
    ['an empty last', { body: '{"last":""}' }],
    ['no last', { body: '{"pair":"x"}' }],
  ])('%s shows "-" and stores 0', async (_name, o) => {
    reset();
    // Only the two KLO rates fail, and ETH-USDT keeps its seeded answer. The USDT label is a
    // product, so a stored 0 makes it 0.00000000 and not a dash.
    service.control.override('GET /home/homerate/unExist/KLO-BTC', o);
    service.control.override('GET /home/homerate/unExist/KLO-ETH', o);
    await openHome();
    await advanceUntil(() => text('ETHLabel') === '-', { maxMs: 5000 });
    expect([text('BTCLabel'), text('ETHLabel'), Globals.KLO_BTC, Globals.KLO_ETH]).toEqual(['-', '-', 0, 0]);
    expect(text('USDTLabel')).toBe('0.00000000');
  });

  it.each([
    ['ETH-USDT', 'KLO-ETH'],
    ['KLO-ETH', 'ETH-USDT'],
  ])('the USDT label follows both answers when %s comes last', async (late, early) => {
    reset();
    // 0.0005 * 2000 gives exactly 1, while a label computed only on the first answer would stay at
    // 0.
    service.control.override(`GET /home/homerate/unExist/${late}`, { body: `{"last":"${late === 'KLO-ETH' ? 0.0005 : 2000}"}`, delayMs: 400 });
    service.control.override(`GET /home/homerate/unExist/${early}`, { body: `{"last":"${early === 'KLO-ETH' ? 0.0005 : 2000}"}` });
    // Booted directly because openHome waits for both rates and would run past the moment with
    // only one of them.
    bootHeadlessApp({ baseUrl: service.url, scene: 'home' });
    const earlyKey = early === 'KLO-ETH' ? 'KLO_ETH' : 'ETH_USDT';
    // Real milliseconds between frames, so the late answer stays late on the engine clock too.
    const slow = { maxMs: 8000, realMsPerFrame: 5 };
    await advanceUntil(() => Globals[earlyKey] !== 0, slow);
    advance(20);
    // One factor is still 0, so the product is too.
    expect(text('USDTLabel')).toBe('0.00000000');
    await advanceUntil(() => Globals.KLO_ETH !== 0 && Globals.ETH_USDT !== 0, slow);
    advance(20);
    expect(text('USDTLabel')).toBe('1.00000000');
  });
});

describe('the jackpot', () => {
  // Ids and counts come partly as strings and partly as numbers, as both must be understood. Entry
  // 1001 carries the pot with its dates, entry 1002 the total contributions.
  const pot = (nowdate: string) => ({
    status: 0,
    data: [
      { gjp_wealth_id: '1001', gjp_wealth_count: 2592000, reward_date: '2024-07-01 20:00:00', nowdate },
      { gjp_wealth_id: 1002, gjp_wealth_count: '4815162.7' },
    ],
  });

  it('accrues from the service clock and grows on the tick', async () => {
    reset();
    service.control.override('GET /home/grandjackpot', pot('2024-06-01 00:00:00'));
    // Booted directly so that the start value can be read before the first tick.
    bootHeadlessApp({ baseUrl: service.url, scene: 'home' });
    await advanceUntil(() => Globals.gjpSpeed !== 0, { maxMs: 3000 });
    // The total is cut to a whole number: 4815162.7 becomes 4815162, where rounding would give
    // 4815163.
    expect([Globals.nowDate, Globals.nextBonusDate, Globals.totalCont]).toEqual(['2024-06-01 00:00:00', '2024-07-01 20:00:00', 4815162]);
    // The month starts with a quarter of 2592000, which is 648000. The other 1944000 spread over
    // the 2592000 seconds of June's 30 days agree with 0.75 a second.
    expect([Globals.totalGrandJackPotKLO, Globals.gjpSpeed]).toEqual([648000, 0.75]);
    const start = counterValue();
    expect(start).toBe(648000);
    // Ticks every 900 ms add a second's growth each; a roll lasts 0.95 s and starts with a pause.
    const screen = findByName('Canvas')!.getComponent(home)!;
    expect(counter().currentNumber).toBe(648000);
    await advanceUntil(() => counter().currentNumber > 648000, { maxEngineMs: 1000 });
    // Just past the 950 ms of a roll. The next tick came 900 ms after the first, so its roll is
    // only some 60 ms old.
    advance(960);
    // The first roll is done; the second has begun but no wheel has left its pause yet.
    expect(counterValue()).toBe(648000.75);
    // Two ticks of 0.75 each have been added to the target, while the wheels still show the first.
    expect([counter().currentNumber, screen.money]).toEqual([648001.5, 648001.5]);
  });

  it('without the pot entry shows 0.00 and keeps the clock it had', async () => {
    reset();
    service.control.override('GET /home/grandjackpot', { status: 0, data: [{ gjp_wealth_id: 1002, gjp_wealth_count: 5 }] });
    await openHome();
    advance(2000);
    // Without entry 1001 there is neither a pot nor a date, so the counter stays at 0 even after
    // two seconds and the clock keeps its values from the boot.
    expect([counterValue(), Globals.nowDate, Globals.nextBonusDate]).toEqual([0, undefined, null]);
  });

  it('offers a reload after an HTTP error', async () => {
    reset();
    service.control.override('GET /home/grandjackpot', { httpStatus: 502 });
    await openHome();
    advance(SETTLE_MS);
    // The popup has a single button. A cancel button that does not exist counts the same as a
    // hidden one.
    expect([openMessage(), popupButtonText(), popupPart('cancelButton')?.activeInHierarchy ?? false]).toEqual([
      'No Connection.',
      'Reload',
      false,
    ]);
    // Cleared before Reload is tapped, so that the second request gets a normal answer.
    service.control.clearOverrides();
    tap(popupPart('enterButton'));
    await advanceUntil(() => requestsTo('/home/grandjackpot') === 2, { maxMs: 5000 });
    expect(director.getSceneName()).toBe('home');
  });

  it('opens the launch scene in maintenance', async () => {
    reset();
    service.control.override('GET /home/grandjackpot', { status: 34 });
    // Waits for the pot request alone, as maintenance takes the screen away whatever the other
    // answers are.
    await openHome({ wait: ['/home/grandjackpot'] });
    await advanceUntil(() => director.getSceneName() === 'start', { maxMs: 5000 });
  });

  it('does not reload a guest answered with status 10', async () => {
    reset();
    service.control.override('GET /home/grandjackpot', { status: 10 });
    await openHome();
    advance(1000);
    // One request shows that home was not opened again. Unlike a user signed in, a guest has no
    // session to drop, so a reload would meet the same status 10 and repeat without end.
    expect([requestsTo('/home/grandjackpot'), director.getSceneName()]).toEqual([1, 'home']);
  });
});

describe('the centre and the chart', () => {
  it('scrolls the rates, chart, banner and news together', async () => {
    reset();
    // A short window: the centre is shorter than its content even before news rows come.
    await openHome({ window: { width: 1242, height: 1800 } });
    const sv = findByName('scrollView')!.getComponent(ScrollView)!;
    // Taken before the drag, in world coordinates, because the banner's position inside the
    // scrolled content would not change.
    const bannerY = findByName('gjpCard')!.convertToWorldSpaceAR().y;
    drag(findByName('ratesCard'), 0, 500);
    advance(1500);
    // Only a lower bound is checked, so the exact distance the view settles at does not matter.
    expect(sv.getScrollOffset().y).toBeGreaterThan(100);
    expect(findByName('gjpCard')!.convertToWorldSpaceAR().y).toBeGreaterThan(bannerY + 100);
  });

  it('reads out the touched point and hides it 3 s after the lift', async () => {
    reset();
    await openHome();
    const touchArea = findByName('ndDraw')!;
    const detail = findByName('nodeDetail') as Node;
    // The touch area's centre lies at x 116 of the chart: element 98, box 400 to the left.
    tap(touchArea);
    expect(Math.round(detail.x)).toBe(-284);
    expect(text('lbTime')).toBe('Time: ');
    expect(text('lbTimeData')).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Number(text('lbValueData'))).toBeGreaterThan(0);
    // The two steps enclose the 3 s limit: at 2.9 s the box is still in place, at 3.1 s it is
    // gone. It is hidden by moving it to x -2000, not by switching it off.
    advance(2900);
    expect(detail.x).toBe(-284);
    advance(200);
    expect(detail.x).toBe(-2000);
  });
});
