import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { COLLECT_AMOUNT_PATH } from '../src/app/common/popups';
import { CircleCollect } from '../src/app/home/donut';
import { gjpBonus } from '../src/app/home/grandJackpotBonus';
import { director, Graphics } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { alertText } from './support/popupReading';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** A seeded user whose bonus is not collected yet; only the collect tests collect it. */
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
/** Holds a bonus that was collected before. */
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
/**
 * Time for a popup to finish opening or closing before its texts are read or the scene is checked.
 */
const SETTLE_MS = 500;

const stand = useStandIn();

/**
 * Matches by prefix, as the session follows the route in the path. Callers end the route with a
 * slash to keep longer route names out of the count.
 */
const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
const bonus = (): gjpBonus => findByName('Canvas')!.getComponent(gjpBonus)!;
const popupText = (path: string): string | null => alertText(`alertBackground/${path}`);

/**
 * The request must be on its way and API.Lock true again, which means the answer has released it.
 * Checking the lock alone could succeed before anything was sent. With wait set to false the
 * function returns while the request is still open.
 */
async function open(scene: 'grandJackpotBonus' | 'grandJackDetail', session = DEMO, language: 'en' | 'zh' = 'en', wait = true): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
  Globals.session = session;
  Globals.language = language;
  director.loadScene(scene);
  advance(20);
  if (!wait) return;
  const route = scene === 'grandJackpotBonus' ? '/home/reward/' : '/home/mycontributiondetails/';
  await advanceUntil(() => sent(route) > 0 && API.Lock, { maxMs: 5000 });
  advance(50);
}

describe('jackpot bonus', () => {
  // The reward is the pot times the player's share: 2,480,000 × 49,210 / 4,602,210 is about
  // 26,517.87, shown as 26,517.9. The share itself is 1.07 percent. The two contributions are also
  // left in Globals.
  it('shows the period, the share and the reward rounded to one decimal and grouped, never in thousands', async () => {
    await open('grandJackpotBonus');
    expect([text('KLOLabel'), text('ContLabel'), text('MyContLabel')]).toEqual(['2,480,000.00', '4,602,210', '49,210']);
    expect([text('proportion'), text('proportion1')]).toEqual(['1.07', '1.07']);
    expect(text('myKLOLabel')).toBe('26,517.9');
    expect([Globals.CollectMyContri, Globals.CollectTotalContri]).toEqual([49210, 4602210]);
    advance(20);
    const donut = findByName('CircleJs')!;
    expect(donut.getComponent(CircleCollect)!.isSecondDrawn).toBe(true);
    expect(donut.getComponent(Graphics)!.commands.some((c) => c.op === 'arc')).toBe(true);
  });

  // The player's own 12,345,678 is divided by 1000 and rounded to 12,346K, while the total of
  // 98,765,432 stays in full. Their ratio gives 12.50 percent, and the reward of 125000.06 rounds
  // to 125,000.1.
  it('shows an eight-digit contribution in whole thousands with "K"', async () => {
    stand.service.control.override('GET /home/reward', {
      status: 0,
      data: { is_collect: 0, grandjackpot_sum_count: 1e6, contribution_sum_count: 98765432, contribution_count: 12345678, contribution_reward_count: 125000.06 },
    });
    await open('grandJackpotBonus');
    expect([text('MyContLabel'), text('ContLabel'), text('myKLOLabel'), text('proportion')]).toEqual(['12,346K', '98,765,432', '125,000.1', '12.50']);
  });

  it('keeps the scene texts and shows no share after a failed answer; an earlier visit does not colour the donut', async () => {
    stand.service.control.override('GET /home/reward', { status: 4 });
    // The boot steps are written out here because the old contributions must be put into Globals
    // between boot and scene load.
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    Object.assign(Globals, { CollectMyContri: 10, CollectTotalContri: 40 });
    director.loadScene('grandJackpotBonus');
    advance(20);
    await advanceUntil(() => sent('/home/reward/') > 0 && API.Lock, { maxMs: 5000 });
    advance(50);
    expect([text('KLOLabel'), text('myKLOLabel'), text('proportion')]).toEqual(['', '0.0', '0.00']);
    // The leftover 10 of 40 would draw a quarter ring if the donut used it, so no arc may be
    // present after the failure.
    expect(findByName('CircleJs')!.getComponent(Graphics)!.commands.some((c) => c.op === 'arc')).toBe(false);
    // With no answer to say the bonus is open, the button must not send a collect request.
    tap(findByName('btnCollect'));
    advance(50);
    expect(sent('/home/collect/')).toBe(0);
  });

  it('Collect before the bonus answer has come does nothing', async () => {
    // The delay keeps the answer away long enough for the handler to run while is_collect is still
    // undefined.
    stand.service.control.override('GET /home/reward', { delayMs: 400 });
    await open('grandJackpotBonus', CHEN, 'en', false);
    bonus().onBtnCollect();
    await everyAnswerIn();
    await advanceUntil(() => bonus().is_collect !== undefined, { maxMs: 3000 });
    // Checked after the answer has arrived, so an early press is neither sent at once nor
    // remembered for later.
    expect(sent('/home/collect/')).toBe(0);
  });

  it('a collected bonus cannot be collected again', async () => {
    await open('grandJackpotBonus', MIRA);
    tap(findByName('btnCollect'));
    advance(50);
    expect(sent('/home/collect/')).toBe(0);
  });

  // A refusal with a status and a plain HTTP failure end in the same message, and the player stays
  // on the bonus screen.
  it.each([
    ['refused', { status: 7 }, 'en', 'Collection failed, please try again later.'],
    ['an HTTP error', { httpStatus: 500 }, 'zh', '领取失败，请稍后再试。'],
  ] as const)('a collect %s says so with the message popup', async (_what, override, language, message) => {
    stand.service.control.override('GET /home/collect', override);
    await open('grandJackpotBonus', CHEN, language);
    tap(findByName('btnCollect'));
    // The popup node can exist before its text can be read, so both are awaited.
    await advanceUntil(() => API.alert?.isValid === true && popupText('detailLabel') !== null, { maxMs: 3000 });
    advance(SETTLE_MS);
    expect(popupText('detailLabel')).toBe(message);
    expect(director.getSceneName()).toBe('grandJackpotBonus');
  });

  it('collects once, shows the reward popup without cancel, and its button opens the grand jackpot', async () => {
    await open('grandJackpotBonus', CHEN, 'zh');
    expect(text('ui_collect')).toBe('领取');
    tap(findByName('btnCollect'));
    advance(20);
    // The second tap, once the answer has released the lock, sends nothing more.
    await advanceUntil(() => API.alert?.isValid === true, { maxMs: 3000 });
    // Calls the handler directly, since the popup now lies over the button and a tap might not
    // reach it.
    bonus().onBtnCollect();
    advance(SETTLE_MS);
    expect(sent('/home/collect/')).toBe(1);
    // The popup rounds to four decimals without grouping, unlike the screen's one decimal:
    // 2,480,000 × 80,211 / 4,602,210 gives +43223.4253. Number drops trailing zeros.
    const reward = (2480000 * 80211) / 4602210;
    expect(popupText(COLLECT_AMOUNT_PATH.replace('alertBackground/', ''))).toBe(`+${Number(reward.toFixed(4))}`);
    expect([popupText('detailLabel'), popupText('label'), popupText('enterButton/label')]).toEqual([
      '祝贺!',
      '奖金已存入您的帐户。 请查收。',
      '确定',
    ]);
    expect(API.alert!.find('alertBackground/cancelButton')!.active).toBe(false);
    tap(API.alert!.find('alertBackground/enterButton'));
    advance(SETTLE_MS);
    expect(director.getSceneName()).toBe('grandJackpot');
    // The service now reports no reward ready.
    await advanceUntil(() => sent('/home/jugereward/') > 0 && API.Lock, { maxMs: 3000 });
    advance(50);
    // The button is hidden because the grand jackpot asks the service again instead of relying on
    // what the bonus screen knew.
    expect(findByName('btnCollect')!.active).toBe(false);
  });

  it('the back key and the back button open the grand jackpot', async () => {
    await open('grandJackpotBonus');
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
    // The back key has already left the scene, so a new app is booted for the button.
    await open('grandJackpotBonus');
    tap(findByName('btnBack'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
  });
});

describe('contribution history', () => {
  // Gives one array per record in the order amount, type, date. A missing label reads as an empty
  // string, so a broken row shows up as a difference and not as an exception.
  const rows = (): string[][] =>
    findByName('content')!.children.map((n) => ['contriLabel', 'typeLabel', 'dateLabel'].map((l) => labelText(n.getChildByName(l)) ?? ''));

  it('lists every record with its type name, signed amount and date to the minute', async () => {
    await open('grandJackDetail');
    // Rows are built after the answer is in, so the test waits for the full count of 11 before
    // reading them.
    await advanceUntil(() => findByName('content')!.children.length === 11, { maxMs: 3000 });
    const all = rows();
    expect(all.map((r) => r[1])).toEqual([
      'KLO Holdings',
      'Wheel of Fortune',
      'Wheel of Fortune',
      'Shares',
      'Like',
      'Bind Email',
      'Bind Phone',
      'Recommend',
      'Check In',
      'Check In',
      'Registration',
    ]);
    // A spent amount has its minus sign and a gained one gets a plus. Seconds are cut from the
    // date.
    expect(all[1]).toEqual(['-50', 'Wheel of Fortune', '2019-02-27 21:14']);
    expect(all[2][0]).toBe('+200');
    expect(all[9]).toEqual(['+30', 'Check In', '2019-01-17 10:06']);
  });

  it('uses the Chinese type names, leaves an unknown type blank and shows the total fetched by the grand jackpot', async () => {
    stand.service.control.override('GET /home/mycontributiondetails', {
      status: 0,
      data: [
        { contribution_type_id: 906, contribution_count: '500', record_date: '2019-02-02 14:08:27' },
        { contribution_type_id: 950, contribution_count: '7', record_date: '2019-02-03 09:00:00' },
      ],
    });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    // myCont is set by hand because this screen sends no request for the total; it shows what the
    // grand jackpot left in Globals, here 12,345,678 as 12,346K.
    Object.assign(Globals, { session: DEMO, language: 'zh', myCont: 12345678 });
    director.loadScene('grandJackDetail');
    advance(20);
    await advanceUntil(() => (findByName('content')?.children.length ?? 0) === 2, { maxMs: 3000 });
    // For the unknown type 950 the amount is left blank along with the name, but the row and its
    // date remain.
    expect(rows()).toEqual([
      ['+500', '绑定手机奖励', '2019-02-02 14:08'],
      ['', '', '2019-02-03 09:00'],
    ]);
    expect(text('MyContLabel')).toBe('12,346K');
    expect(text('ui_totalcontribution')).toBe('总额');
  });

  it('stays empty after a failed answer, and its back key opens the grand jackpot', async () => {
    stand.service.control.override('GET /home/mycontributiondetails', { httpStatus: 500 });
    // The wait inside open also ends after an HTTP error, because the lock is released then too.
    await open('grandJackDetail');
    expect(findByName('content')!.children).toHaveLength(0);
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
  });

  it('makes the list as wide as the window and no taller than the window on a short one', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, window: { width: 1242, height: 2208 } });
    Globals.session = DEMO;
    director.loadScene('grandJackDetail');
    advance(20);
    const list = findByName('scrollView')!;
    // The list's anchor is its top edge.
    const bottom = list.convertToWorldSpaceAR({ x: 0, y: -list.height }).y;
    expect(list.width).toBe(1242);
    // Guards against a list that fits merely because its height collapsed.
    expect(list.height).toBeGreaterThan(500);
    expect(bottom).toBeGreaterThanOrEqual(0);
  });
});
