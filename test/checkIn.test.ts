import { describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { POPUP_AMOUNT_PATH } from '../src/app/common/popups';
import { CheckIn } from '../src/app/mine/Check_In';
import { Button, director, RichText, Sprite } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap } from '../src/engine/testing';
import { alertText as popupText } from './support/popupReading';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

/** Four days in a row, today open, one day missed. */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** Signed today, three in a row. */
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
/** Never checked in; only the first check-in test signs in with it. */
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
const CHECKED = 'pub/checked@2x';

const stand = useStandIn();

/**
 * Matches by prefix, so the closing slash matters: '/login/signed/' counts reads of the record and
 * leaves out '/login/signedupdate', which takes the reward.
 */
const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
const info = (): RichText => findByName('signInfoText')!.getComponent(RichText)!;
/**
 * Day numbers whose picture is the check mark, in rising order.
 */
const checkedDays = (): number[] =>
  [1, 2, 3, 4, 5, 6, 7].filter((k) => findByName(`day${k}Img`)!.getComponent(Sprite)!.spriteFrame?.path === CHECKED);
const button = (): Button => findByName('btn')!.getComponent(Button)!;

/**
 * Data of a record with today still open, paying 10 on day 1 up to 150 on day 7. The extra fields
 * are spread last, so they replace the defaults of the same name.
 */
function record(signed: number, missed: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    wealth_count: 3000,
    signed_count: signed,
    is_signed: 0,
    dropout_count: missed,
    signed_data: [10, 20, 30, 40, 60, 80, 150].map((c, i) => ({ signed_day: i + 1, signed_count: c })),
    ...extra,
  };
}

/**
 * Boots the app, then sets user and language before the scene loads, since the scene reads both
 * while it starts. The wait asks for API.Lock as well as a logged request, because a request on
 * record does not yet mean its answer has been handled. The other two scenes are blank so that
 * navigation has somewhere to land.
 */
async function open(session = DEMO, language: 'en' | 'zh' = 'en'): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, blankScenes: ['home', 'Rotary'] });
  Globals.session = session;
  Globals.language = language;
  director.loadScene('Check_In');
  advance(20);
  await advanceUntil(() => sent('/login/signed/') > 0 && API.Lock, { maxMs: 5000 });
  advance(50);
}

describe('check-in record', () => {
  it('shows the seeded record: contribution, calendar, four days marked and the open button', async () => {
    await open();
    expect(text('contriLabel')).toBe('51,880');
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => [text(`day${k}Label`), text(`day${k}ContriLabel`)])).toEqual([
      ['Day 1', '+10'],
      ['Day 2', '+20'],
      ['Day 3', '+30'],
      ['Day 4', '+40'],
      ['Day 5', '+60'],
      ['Day 6', '+80'],
      ['Day 7', '+150'],
    ]);
    expect(checkedDays()).toEqual([1, 2, 3, 4]);
    expect(info().plainText).toBe('You had login continuously for 4 days\nalready.Still have 1 day missed.');
    expect([button().interactable, findByName('btn_bg_click')!.active, findByName('btn_bg_unclick')!.active]).toEqual([true, true, false]);
    expect(text('btnTextLabel')).toBe('Get Reward');
    expect(text('turntableLab')).toBe('Get replenish Sign  Card');
  });

  // The line has two parts. A run of 0 days swaps the first for the encouragement, and 0 missed
  // days drops the second, so 5 and 0 ends at "already." In English 1 takes "day" and 2 takes
  // "days"; the marks cover day 1 up to the length of the run.
  it.each([
    [5, 0, 'en', 'You had login continuously for 5 days\nalready.', [1, 2, 3, 4, 5]],
    [1, 1, 'en', 'You had login continuously for 1 day\nalready.Still have 1 day missed.', [1]],
    [3, 2, 'en', 'You had login continuously for 3 days\nalready.Still have 2 days missed.', [1, 2, 3]],
    [0, 2, 'en', 'More days, more rewards!\nStill have 2 days missed.', []],
    [3, 2, 'zh', '您已连续签到 3 天。\n还有2天未签到。', [1, 2, 3]],
    [0, 0, 'zh', '连续签到越多奖励越多！', []],
  ] as const)('%i in a row and %i missed (%s): line and marks', async (signed, missed, language, line, marks) => {
    stand.service.control.override('GET /login/signed', { status: 0, data: record(signed, missed) });
    await open(DEMO, language);
    expect(info().plainText).toBe(line);
    expect(checkedDays()).toEqual(marks);
  });

  it('draws text in navy and every count in gold, and shows counts from the service only as numbers', async () => {
    stand.service.control.override('GET /login/signed', { status: 0, data: record(3, 2) });
    await open();
    // Line breaks are runs of their own and carry no visible colour, so they are left out before
    // the colours are compared.
    const runs = info().runs.filter((r) => r.text !== '\n');
    expect(runs.filter((r) => /^\d+$/.test(r.text)).map((r) => [r.text, r.color])).toEqual([
      ['3', '#FFC049'],
      ['2', '#FFC049'],
    ]);
    expect(runs.filter((r) => !/^\d+$/.test(r.text)).every((r) => r.color === '#1E4368')).toBe(true);

    // A count holding markup is not a number and is read as 0: the line is the one for no days,
    // and the tag neither colours nor prints anything.
    stand.service.control.override('GET /login/signed', { status: 0, data: record(0, 0, { signed_count: '<color=#FF0000>9</c>' }) });
    await open();
    expect(info().plainText).toBe('More days, more rewards!\n');

    // counts that cannot be are unreadable: no "1e+308 days", no "-2 days missed", no "+NaN"
    const days = [{ signed_day: 1, signed_count: 'NaN' }, { signed_day: 2, signed_count: -10 }];
    // 1e308 is a finite number, so a test for finiteness alone would let it through; it has to be
    // refused for its size.
    stand.service.control.override('GET /login/signed', { status: 0, data: record(0, 0, { signed_count: 1e308, dropout_count: -2, signed_data: days }) });
    await open();
    expect(info().plainText).toBe('More days, more rewards!\n');
    expect([text('day1ContriLabel'), text('day2ContriLabel')]).toEqual(['+0', '+0']);
    expect(checkedDays()).toEqual([]);
  });

  // The results fit rounding to two decimals first and dropping the fraction after: 12.996 becomes
  // 13.00 and shows 13, while 12.5 stays 12.50 and shows 12. The amount may also arrive as text.
  it.each([
    [12.5, '12'],
    [12.996, '13'],
    ['1234567.8', '1,234,567'],
  ])('a contribution of %s shows as %s', async (amount, shown) => {
    stand.service.control.override('GET /login/signed', { status: 0, data: record(1, 0, { wealth_count: amount }) });
    await open();
    expect(text('contriLabel')).toBe(shown);
  });

  // Three ways for the read to fail, with one outcome: no record, hence no reward to take, and the
  // texts the scene started with.
  it.each([
    ['a status other than 0', { status: 4 }],
    ['an HTTP error', { httpStatus: 500 }],
    ['a body that is not the envelope', { body: '<html>' }],
  ])('after %s the button stays disabled and the scene keeps its texts', async (_what, override) => {
    // The failure is reported through console.warn; the spy keeps it out of the test output and
    // proves below that it was made.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stand.service.control.override('GET /login/signed', override);
    await open();
    expect([button().interactable, findByName('btn_bg_unclick')!.active]).toEqual([false, true]);
    expect([text('contriLabel'), text('day1Label'), text('day1ContriLabel'), text('btnTextLabel')]).toEqual(['0', 'Day 1', '+0', 'Get Reward']);
    tap(findByName('btn'));
    advance(50);
    expect(sent('/login/signedupdate')).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('taking the reward', () => {
  it('with today signed the button is disabled and a tap sends nothing', async () => {
    await open(MIRA, 'zh');
    expect([button().interactable, findByName('btn_bg_click')!.active, findByName('btn_bg_unclick')!.active]).toEqual([false, false, true]);
    expect(text('btnTextLabel')).toBe('您已领取今天的奖励');
    tap(findByName('btn'));
    // Calling the handler directly goes past the disabled button, so this shows that the handler
    // itself also refuses a signed day.
    findByName('Canvas')!.getComponent(CheckIn)!.onBtnReward();
    advance(50);
    expect(sent('/login/signedupdate')).toBe(0);
  });

  it('a first check-in marks day 1 at once, shows the reward, and the re-read record confirms one day', async () => {
    await open(CHEN);
    expect(checkedDays()).toEqual([]);
    // The delay keeps the answer away long enough to look at what the tap alone has drawn.
    stand.service.control.override('POST /login/signedupdate', { delayMs: 300 });
    tap(findByName('btn'));
    advance(20);
    // Before the answer.
    expect(checkedDays()).toEqual([1]);
    // This line comes from the tap, not from the service: it ends with the encouragement, which is
    // gone once the record has been read again.
    expect(info().plainText).toBe('You had login continuously for 1 day\nalready. More days, more rewards!');
    expect([button().interactable, findByName('btn_bg_click')!.active, findByName('btn_bg_unclick')!.active]).toEqual([false, false, true]);
    expect(text('btnTextLabel')).toBe("Today's reward has been received");
    // A second call while the first is under way sends nothing.
    findByName('Canvas')!.getComponent(CheckIn)!.onBtnReward();

    await advanceUntil(() => API.alert?.isValid === true, { maxMs: 5000 });
    expect([popupText('alertBackground/detailLabel'), popupText(POPUP_AMOUNT_PATH), popupText('alertBackground/label')]).toEqual([
      'Congratulations!',
      '+10',
      'Contribution Value',
    ]);
    expect(popupText('alertBackground/enterButton/label')).toBe('Collection');
    expect(API.alert!.find('alertBackground/cancelButton')!.active).toBe(false);
    // The first read came from opening the scene, the second follows the reward. Only after it do
    // the contribution and the line below come from the service.
    await advanceUntil(() => sent('/login/signed/') === 2 && API.Lock, { maxMs: 5000 });
    advance(50);
    expect(sent('/login/signedupdate')).toBe(1);
    expect(text('contriLabel')).toBe('74,012');
    expect(info().plainText).toBe('You had login continuously for 1 day\nalready.');
    expect(checkedDays()).toEqual([1]);
    expect(text('btnTextLabel')).toBe("Today's reward has been received");
  });

  it.each([
    ['refused', { status: 30 }, 'en', 'Check-in failed, please try again later.'],
    ['an HTTP error', { httpStatus: 500 }, 'zh', '签到失败，请稍后再试。'],
  ] as const)('a check-in %s leaves the screen as the tap drew it, says so, and reads no new record', async (_what, override, language, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stand.service.control.override('POST /login/signedupdate', override);
    await open(DEMO, language);
    tap(findByName('btn'));
    await advanceUntil(() => sent('/login/signedupdate') === 1 && API.Lock, { maxMs: 5000 });
    advance(300);
    expect(popupText('alertBackground/detailLabel')).toBe(message);
    expect(sent('/login/signed/')).toBe(1);
    // The demo user had four marks; the fifth was drawn by the tap and is not taken back when the
    // check-in fails. The button stays disabled too, so the same visit cannot try again.
    expect(checkedDays()).toEqual([1, 2, 3, 4, 5]);
    expect(button().interactable).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an answer that comes after the screen was left shows no popup on the next one', async () => {
    // The delay leaves time to change the scene while the check-in is still under way.
    stand.service.control.override('POST /login/signedupdate', { status: 0, data: { wealth_count: 60 }, delayMs: 200 });
    await open();
    tap(findByName('btn'));
    advance(20);
    director.loadScene('home');
    advance(20);
    // The answer must really have arrived before the popup is looked for; otherwise its absence
    // would prove nothing.
    await everyAnswerIn();
    await advanceUntil(() => sent('/login/signedupdate') === 1 && API.Lock, { maxMs: 5000 });
    advance(300);
    expect(director.getSceneName()).toBe('home');
    expect(API.alert).toBeNull();
    // Still the one read from opening: the abandoned screen does not fetch its record again
    // either.
    expect(sent('/login/signed/')).toBe(1);
  });
});

describe('check-in navigation and language', () => {
  it('sets the Chinese title, caption, button and link', async () => {
    await open(DEMO, 'zh');
    expect([text('ui_title'), text('ui_mycon'), text('btnTextLabel'), text('turntableLab'), text('day2Label')]).toEqual([
      '签到奖励',
      '我的贡献值',
      '领取',
      '幸运转轮',
      '第 2 天',
    ]);
  });

  // Each action is a function because its node exists only after the scene has been opened inside
  // the test.
  it.each([
    ['the back key', 'home', (): void => pressBack()],
    ['the back button', 'home', (): void => void tap(findByName('btnBack'))],
    ['the wheel link', 'Rotary', (): void => void tap(findByName('btnTurntable'))],
  ])('%s opens %s', async (_what, scene, act) => {
    await open();
    act();
    advance(50);
    expect(director.getSceneName()).toBe(scene);
  });
});
