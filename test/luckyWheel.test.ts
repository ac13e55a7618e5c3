import { describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { POPUP_AMOUNT_PATH } from '../src/app/common/popups';
import { clockwiseOf, Rotary } from '../src/app/mine/luckyWheel';
import { normalDegrees, sectorFrom, sectorWidth } from '../src/app/mine/luckyWheel.turning';
import { director, Label, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap, touchStart } from '../src/engine/testing';
import { alertText as popupText } from './support/popupReading';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

/** One card, three spins, one missed day; only the last test uses the card. */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** No spins and no cards left. */
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
/** Two cards and no missed day; the real spin test spins with it. */
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';

const stand = useStandIn();

const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
const wheel = (): Rotary => findByName('Canvas')!.getComponent(Rotary)!;
const rotary = (): Node => findByName('rotary')!;
const pointer = (): Node => findByName('pointer')!;
/**
 * A destroyed box counts as no box and gives null. A new box can have an empty text for a while,
 * so the waits below ask for a text that is not empty.
 */
const boxText = (): string | null => labelText(API.MsgBox?.isValid ? API.MsgBox.find('panel/detailLabel') : null);
const boxButton = (): string | null => labelText(API.MsgBox?.isValid ? API.MsgBox.find('panel/Button1/buttonLabel1') : null);
/**
 * The enabled look, then the disabled one. They follow the cards rather than the spins: once the
 * last card is used they read [false, true] although spins are left. During a turn they read
 * [false, true] too.
 */
const looks = (): [boolean, boolean] => [findByName('sprBtnTrue')!.active, findByName('sprBtnfalse')!.active];
/** The pointer's angle as seen on the wheel. */
const pointerOnWheel = (): number => normalDegrees(clockwiseOf(pointer()) - clockwiseOf(rotary()));

/**
 * Replaces the random source with the given numbers in order, starting over after the last. A spin
 * takes two of them. At least one number is needed: with none the index becomes NaN and the calls
 * return undefined.
 */
function draws(...us: number[]): () => number {
  let i = 0;
  return () => us[i++ % us.length];
}

async function open(session = DEMO, language: 'en' | 'zh' = 'en', wait = true): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, blankScenes: ['Check_In'] });
  // Session, data and language are set before the scene loads, so the screen finds them when it
  // starts.
  Globals.session = session;
  Globals.data = { session };
  Globals.language = language;
  director.loadScene('Rotary');
  advance(20);
  // Leaves while the info is still on its way, for the test that looks at the screen before the
  // answer.
  if (!wait) return;
  // The request is counted as well, so a Lock that is true before the request has gone out does
  // not end the wait.
  await advanceUntil(() => sent('/login/luckyWheelInfo/') > 0 && API.Lock, { maxMs: 5000 });
  advance(50);
}

/** Taps Play and waits for the draw's answer. */
async function spin(): Promise<void> {
  // Remembered so that a second spin in the same test waits for its own request and is not
  // satisfied by the earlier one.
  const before = sent('/login/luckyWheelDraw/');
  tap(findByName('btnRotary'));
  await advanceUntil(() => sent('/login/luckyWheelDraw/') > before && API.Lock, { maxMs: 5000 });
  advance(20);
}

/**
 * Reads the sectors in prize order, figure being number 1 and figure8 number 8. It needs the info
 * to have arrived: without a prize pool figure2 does not exist.
 */
const prizeLabels = (): [string | null, number][] =>
  ['figure', 'figure2', 'figure3', 'figure4', 'figure5', 'figure6', 'figure7', 'figure8'].map((name) => {
    const holder = findByName(name, rotary())!;
    return [holder.getComponentInChildren(Label)!.string, clockwiseOf(holder)];
  });

describe('wheel info', () => {
  it('before the info the scene shows "(-)" and "Get Reward"; then the spins, the cards and the prizes on their sectors', async () => {
    // The delay leaves time to read the labels as the scene was built.
    stand.service.control.override('GET /login/luckyWheelInfo', { delayMs: 200 });
    await open(DEMO, 'en', false);
    expect([text('labBtnRotaryTime'), text('labBtnrRetroactive')]).toEqual(['(-)', 'Get Reward']);
    await everyAnswerIn();
    await advanceUntil(() => wheel().infoReady, { maxMs: 5000 });
    expect([text('labHead'), text('labBtnRotary'), text('labBtnRotaryTime'), text('labBtnrRetroactive')]).toEqual([
      'Wheel Of Fortune',
      'Play',
      '(3)',
      'Replenishing Sign(1)',
    ]);
    expect(text('describe')).toContain('It costs 1000 Contribution Value for each play.  3 plays per day.');
    expect(looks()).toEqual([true, false]);
    // The angles are not reduced to one turn, so 400 and 432.5 stand for 40 and 72.5 on the
    // circle. The label of prize 5 sits at 258.5, which is 90 past 168.5, where its sector starts
    // for the pointer.
    expect(prizeLabels()).toEqual([
      ['KLO', 95],
      ['5000', 108.5],
      ['sign card', 134],
      ['2000', 177],
      ['500', 258.5],
      ['1000', 349.5],
      ['sign card', 400],
      ['1500', 432.5],
    ]);
  });

  it('in Chinese', async () => {
    await open(DEMO, 'zh');
    expect([text('labHead'), text('labBtnRotary'), text('labBtnrRetroactive')]).toEqual(['幸运转轮', '玩一次', '补签(1)']);
    expect(prizeLabels().map(([t]) => t)).toEqual(['KLO', '5000', '补签卡', '2000', '500', '1000', '补签卡', '1500']);
  });

  it.each([
    ['a status other than 0', { status: 4 }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('after %s the wheel stays empty and Play sends nothing', async (_what, override) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stand.service.control.override('GET /login/luckyWheelInfo', override);
    await open();
    // The first figure belongs to the scene itself, so it is there even without info, but its
    // label stays empty.
    expect(findByName('label', findByName('figure')!)!.getComponent(Label)!.string).toBe('');
    expect(findByName('figure2')).toBeNull();
    tap(findByName('btnRotary'));
    advance(50);
    expect(sent('/login/luckyWheelDraw/')).toBe(0);
    expect(text('labBtnRotaryTime')).toBe('(-)');
    warn.mockRestore();
  });

  it('spins and cards that cannot be show as 0, and neither Play nor replenish sends anything', async () => {
    // Neither -3 nor 'Infinity' can be a count. Both show as 0 and also act as 0, so Play does not
    // treat 'Infinity' as spins left.
    stand.service.control.override('GET /login/luckyWheelInfo', { status: 0, data: { replenishCard: -3, usableWheel: 'Infinity', prizePool: [] } });
    await open();
    expect([text('labBtnRotaryTime'), text('labBtnrRetroactive')]).toEqual(['(0)', 'Replenishing Sign(0)']);
    tap(findByName('btnRotary'));
    tap(findByName('btnRetroactive'));
    advance(50);
    expect([sent('/login/luckyWheelDraw/'), sent('/login/signedReplenish')]).toEqual([0, 0]);
  });

  it('with no spins and no cards neither Play nor replenish sends anything', async () => {
    // Here the zeros come from the service's own record and not from unusable values, with the
    // same outcome.
    await open(MIRA);
    expect([text('labBtnRotaryTime'), text('labBtnrRetroactive')]).toEqual(['(0)', 'Replenishing Sign(0)']);
    expect(looks()).toEqual([false, true]);
    tap(findByName('btnRotary'));
    tap(findByName('btnRetroactive'));
    advance(50);
    expect([sent('/login/luckyWheelDraw/'), sent('/login/signedReplenish')]).toEqual([0, 0]);
  });
});

describe('a spin', () => {
  it('turns to the won sector, holds both buttons while turning, and shows the prize 15.2 s after the answer', async () => {
    stand.service.control.override('GET /login/luckyWheelDraw', { status: 0, data: { prizeId: 5, usableWheel: 2, replenishCard: 1 } });
    await open();
    // The first number sets the wheel's angle r, the second the offset s inside the sector. 0.25
    // gives r = 0.25 * 360 + 1 = 91, and 0.999999, close to the upper end, gives s = 37.
    wheel().uniform = draws(0.25, 0.999999);
    await spin();
    // The number of the won sector and the new spin count are in place as soon as the answer is
    // in, while the prize popup waits for the end of the turn.
    expect([text('str'), text('labBtnRotaryTime')]).toEqual(['5', '(2)']);
    expect(looks()).toEqual([false, true]);
    tap(findByName('btnRotary'));
    tap(findByName('btnRetroactive'));
    advance(50);
    // The one draw is the spin under way; the two taps made during the turn add nothing.
    expect([sent('/login/luckyWheelDraw/'), sent('/login/signedReplenish')]).toEqual([1, 0]);

    // The wheel stops a second before the pointer.
    advance(14_000);
    expect([rotary().getNumberOfRunningActions(), pointer().getNumberOfRunningActions()]).toEqual([0, 1]);
    advance(1_000);
    expect(pointer().getNumberOfRunningActions()).toBe(0);
    expect(API.alert).toBeNull();
    // r = 91, s = 37: the wheel rests at 91 and the pointer at 168.5 + 37 on it.
    expect(normalDegrees(clockwiseOf(rotary()))).toBe(91);
    expect(pointerOnWheel()).toBeCloseTo(205.5, 6);

    // About 15.07 s have passed since the answer (20 + 50 + 14,000 + 1,000 ms), so no popup was up
    // yet. These 200 ms cross the 15.2 s mark.
    advance(200);
    expect(wheel().isSpinning).toBe(false);
    expect([popupText('alertBackground/detailLabel'), popupText(POPUP_AMOUNT_PATH), popupText('alertBackground/label')]).toEqual([
      'Congratulations!',
      '+500',
      'Contribution Values',
    ]);
    expect(popupText('alertBackground/enterButton/label')).toBe('Collection');
    expect(API.alert!.find('alertBackground/cancelButton')!.active).toBe(false);
    expect([looks(), text('labBtnrRetroactive')]).toEqual([[true, false], 'Replenishing Sign(1)']);
  });

  it('a second spin turns nine turns plus the difference of the two random angles', async () => {
    stand.service.control.override('GET /login/luckyWheelDraw', { status: 0, data: { prizeId: 7, usableWheel: 2, replenishCard: 1 } });
    await open();
    // Two numbers for each spin: 0.9 gives r = 325 and 0.1 gives r = 37, while 0.5 puts the
    // pointer in the middle part of the sector both times.
    wheel().uniform = draws(0.9, 0.5, 0.1, 0.5);
    await spin();
    advance(15_300);
    const first = clockwiseOf(rotary());
    // From rest at 0 the wheel makes nine full turns, 9 * 360 = 3240, and then goes on to r.
    expect(first).toBeCloseTo(3240 + 325, 6);
    // Removes the first spin's prize popup, which would otherwise still be up when Play is tapped
    // again.
    API.alert?.destroy();
    stand.service.control.override('GET /login/luckyWheelDraw', { status: 0, data: { prizeId: 2, usableWheel: 1, replenishCard: 1 } });
    await spin();
    advance(15_300);
    // r goes from 325 to 37: the turn is 3240 - 288, not 3240 + 37.
    expect(clockwiseOf(rotary()) - first).toBeCloseTo(3240 + 37 - 325, 6);
    // The start of a sector belongs to it and its end does not, so a pointer exactly on the end
    // would count for the next sector.
    expect(pointerOnWheel()).toBeGreaterThanOrEqual(sectorFrom(2));
    expect(pointerOnWheel()).toBeLessThan(sectorFrom(2) + sectorWidth(2));
  });

  it('a spin the service draws costs a spin and rests the pointer on the drawn sector', async () => {
    await open(CHEN);
    await spin();
    // Neither the answer nor the random numbers are fixed here, so the won sector is read from the
    // screen and the pointer is checked against its range.
    const won = Number(text('str'));
    expect(text('labBtnRotaryTime')).toBe('(2)');
    advance(15_300);
    expect(pointerOnWheel()).toBeGreaterThanOrEqual(sectorFrom(won));
    expect(pointerOnWheel()).toBeLessThan(sectorFrom(won) + sectorWidth(won));
    expect(API.alert?.isValid).toBe(true);
  });

  // The last row has status 0 but names sector 9 of a wheel with eight, so a good status alone
  // does not start a turn.
  it.each([
    ['a status other than 0', { status: 30 }],
    ['an HTTP error', { httpStatus: 502 }],
    ['a sector that does not exist', { status: 0, data: { prizeId: 9, usableWheel: 2, replenishCard: 1 } }],
  ])('after %s the wheel does not stay locked, and the message box says the spin failed', async (_what, override) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stand.service.control.override('GET /login/luckyWheelDraw', override);
    await open();
    await spin();
    expect(wheel().isSpinning).toBe(false);
    expect(rotary().getNumberOfRunningActions()).toBe(0);
    await advanceUntil(() => boxText() !== null && boxText() !== '', { maxMs: 5000 });
    expect([boxText(), boxButton()]).toEqual(['The wheel could not be spun, please try again later.', 'OK']);
    // The message box acts at touch start and fades out before it is gone; 600 ms cover that.
    touchStart(API.MsgBox!.find('panel/Button1'));
    advance(600);
    // Only a wheel that was released after the failure sends this second draw.
    await spin();
    expect(sent('/login/luckyWheelDraw/')).toBe(2);
    warn.mockRestore();
  });

  it('a spin cut short by leaving the screen shows nothing later', async () => {
    stand.service.control.override('GET /login/luckyWheelDraw', { status: 0, data: { prizeId: 1, usableWheel: 2, replenishCard: 1 } });
    await open();
    await spin();
    pressBack();
    // Goes beyond the 15.2 s at which the prize would have been shown, so an end of the turn that
    // outlived the screen would be noticed.
    advance(16_000);
    expect(director.getSceneName()).toBe('Check_In');
    expect(API.alert).toBeNull();
  });
});

describe('replenish', () => {
  it.each([
    ['en', 'You had logined continuously for 1 day after using a replenish sign card.\nStill have 1 day missed.', 'OK'],
    ['zh', '成功使用补签卡，\n您连续签到天数为1天！\n还有1天未签到。', '确认'],
  ] as const)('one day signed and one missed reads in the singular (%s)', async (language, message, button) => {
    // Fixes both counts at 1, the one value for which the English text must say "day" after the
    // signed count.
    stand.service.control.override('POST /login/signedReplenish', { status: 0, data: { replenishCard: 0, signedCount: 1, dropoutCount: 1 } });
    await open(DEMO, language);
    tap(findByName('btnRetroactive'));
    await advanceUntil(() => API.MsgBox?.isValid === true && boxText() !== '', { maxMs: 5000 });
    expect([boxText(), boxButton()]).toEqual([message, button]);
    expect(looks()).toEqual([false, true]);
    expect(text('labBtnrRetroactive')).toBe(language === 'zh' ? '补签(0)' : 'Replenishing Sign(0)');
  });

  // Nothing is overridden: this user has two cards and no missed day, so the refusal comes from
  // the service and no card is spent.
  it('with no missed day the service answers 39: the message says so and the cards stay', async () => {
    await open(CHEN);
    const cards = text('labBtnrRetroactive');
    tap(findByName('btnRetroactive'));
    await advanceUntil(() => API.MsgBox?.isValid === true && boxText() !== '', { maxMs: 5000 });
    expect([boxText(), boxButton()]).toEqual(["Don't need to use the replenish sign card since there is no missed day.", 'OK']);
    expect(text('labBtnrRetroactive')).toBe(cards);
    expect(looks()).toEqual([true, false]);
  });

  it('uses a card once per tap: the last card makes good the missed day and the button turns disabled', async () => {
    await open(DEMO);
    tap(findByName('btnRetroactive'));
    // Calls the handler directly while the first request is under way, so nothing in the tap
    // handling can swallow the call and the handler itself has to hold back a second request.
    wheel().onBtnrRetroactive();
    await advanceUntil(() => API.MsgBox?.isValid === true && boxText() !== '', { maxMs: 5000 });
    expect(sent('/login/signedReplenish')).toBe(1);
    expect(boxText()).toBe('You had logined continuously for 5 days after using a replenish sign card.\nStill have 0 day missed.');
    expect([looks(), text('labBtnrRetroactive')]).toEqual([[false, true], 'Replenishing Sign(0)']);
  });
});

describe('wheel navigation', () => {
  it.each([
    ['the back key', (): void => pressBack()],
    ['the back button', (): void => void tap(findByName('btnBack'))],
  ])('%s opens the check-in', async (_what, act) => {
    await open();
    act();
    advance(50);
    expect(director.getSceneName()).toBe('Check_In');
  });
});
