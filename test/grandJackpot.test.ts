import { describe, expect, it } from 'vitest';
import { homeSeed } from '../service/rest/routes/home';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { Circle } from '../src/app/home/donut';
import { grandJackpot } from '../src/app/home/grandJackpot';
import { topItem } from '../src/app/home/grandJackpot.topList';
import { Button, director, Graphics, Label, RichText, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/** Tall enough that the whole scroll content lies inside the window, so taps reach every row. */
const TALL = { width: 1242, height: 5200 };

const stand = useStandIn();

/**
 * Matches by path prefix, so whatever follows the route, such as a session, is ignored. The log
 * adds up over several openings, so a test that reopens the screen compares with a higher count.
 */
const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
/**
 * Looked up afresh on each call, because loading a scene again makes a new component and a kept
 * reference would show the one that was left.
 */
const screen = (): grandJackpot => findByName('Canvas')!.getComponent(grandJackpot)!;
/**
 * An absent label and an empty one both read as '', so a row not yet filled gives three empty
 * strings.
 */
const rowTexts = (): string[][] =>
  [1, 2, 3, 4, 5].map((n) => [text(`labNo_${n}`) ?? '', text(`labUser_${n}`) ?? '', text(`labContri_${n}`) ?? '']);
const rowButtons = (): boolean[] => [1, 2, 3, 4, 5].map((n) => findByName(`itemButton${n}`)!.getComponent(Button)!.interactable);
/**
 * The background colour is the only sign of the highlight that is read here, compared as an exact
 * string.
 */
const highlighted = (): boolean[] => [1, 2, 3, 4, 5].map((n) => findByName(`sprite${n}`)!.color === '#FFBF55');
const fontOf = (name: string): number => findByName(name)!.getComponent(Label)!.fontSize;
/**
 * Reads the recorded drawing commands. One arc is enough, so this tells whether a share was drawn
 * but not how large it is.
 */
const donutHasWedge = (): boolean =>
  findByName('CircleJs')!
    .getComponent(Graphics)!
    .commands.some((c) => c.op === 'arc');

/** The seeded top contributors, as the home screen caches them. */
const seededTop = (): Record<string, unknown>[] => homeSeed.topContributors.slice(0, 10).map((r) => ({ ...r }));

/**
 * Figures given replace the defaults one by one; those left out keep the default, or whatever the
 * boot left in Globals.
 */
interface OpenOptions {
  figures?: Partial<Pick<typeof Globals, 'totalGrandJackPotKLO' | 'totalCont' | 'myCont' | 'nextBonusDate' | 'nowDate' | 'topList'>>;
  language?: 'en' | 'zh';
  window?: { width: number; height: number };
}

/** Opens the screen signed in as the demo user, with the figures a home visit would have left. */
async function openJackpot(opts: OpenOptions = {}): Promise<void> {
  // The blank scene boots first so that session, language and figures are in Globals before the
  // screen loads and reads them.
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, window: opts.window ?? TALL });
  Globals.session = DEMO;
  Globals.language = opts.language ?? 'en';
  Object.assign(Globals, { totalGrandJackPotKLO: 1296000, totalCont: 4815162, topList: seededTop() }, opts.figures ?? {});
  director.loadScene('grandJackpot');
  advance(20);
  // Both requests must be in the log as well, since API.Lock may still be true before they go out.
  // On a second opening within one test the log can already hold them, so callers then wait for
  // the effect they need.
  await advanceUntil(() => sent('/home/mycontribution/') > 0 && sent('/home/jugereward/') > 0 && API.Lock, { maxMs: 5000 });
  advance(50);
}

describe('grand jackpot screen, signed in', () => {
  it('opens from the home banner and shows the totals, own figures, Collect and the top five', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, window: TALL });
    Globals.session = DEMO;
    // Starts at home so that the figures come from real answers rather than from values put in by
    // the test.
    director.loadScene('home');
    advance(20);
    // The jackpot screen takes its totals and top list from Globals, so they must have arrived
    // before the banner is tapped.
    await advanceUntil(() => Globals.totalCont > 0 && Array.isArray(Globals.topList) && API.Lock, { maxMs: 5000 });
    tap(findByName('gjpCard'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
    // The pot depends on the service clock, so the expected text is formed from the value now held
    // instead of a fixed number.
    expect(text('KLOLabel')).toBe(
      Globals.totalGrandJackPotKLO.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    );
    expect(text('ContLabel')).toBe('4,815,162');

    await advanceUntil(() => screen().isFilled && findByName('btnCollect')!.active, { maxMs: 5000 });
    expect(text('MyContLabel')).toBe('51,880');
    // The share is the own contribution over the total in percent: 51,880 / 4,815,162 = 1.077 %,
    // shown as 1.08 in both places.
    expect([text('proportion'), text('proportion1')]).toEqual(['1.08', '1.08']);
    // The demo user is ranked 4: five plain rows, row 4 highlighted in the larger font (which the row
    // width then cuts) and the only one enabled.
    expect(rowTexts()).toEqual([
      ['1', 'MiraO', '182,450'],
      ['2', 'RiverKing', '96,310'],
      ['3', '陈伟', '74,002'],
      ['4', 'Demo Pla...', '51,880'],
      ['5', 'NightOwl_77', '40,125'],
    ]);
    expect(highlighted()).toEqual([false, false, false, true, false]);
    expect(rowButtons()).toEqual([false, false, false, true, false]);
    expect([fontOf('labUser_4'), fontOf('labUser_3')]).toEqual([60, 44]);
    expect(findByName('imgYellow')!.active && !findByName('imgGray')!.active).toBe(true);
    // The list below shows every row of its own request.
    await advanceUntil(() => (findByName('listContent')?.children.length ?? 0) === 10, { maxMs: 3000 });
    expect(findByName('listContent')!.children.map((n) => labelText(n.getChildByName('rankLabel')))).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    );
    expect(donutHasWedge()).toBe(true);
  });

  it('a user ranked 9 sees ranks 1 to 3, a row of "..." and their own record highlighted without the larger font', async () => {
    // The count comes as a string with a fraction; the row shows it as 9,877 without decimals.
    stand.service.control.override('GET /home/mycontribution', { status: 0, data: { rank_no: 9, nick: 'blindsteal', wealth_count: '9877.1' } });
    await openJackpot();
    await advanceUntil(() => screen().isFilled, { maxMs: 3000 });
    expect(rowTexts()).toEqual([
      ['1', 'MiraO', '182,450'],
      ['2', 'RiverKing', '96,310'],
      ['3', '陈伟', '74,002'],
      ['...', '...', '...'],
      ['9', 'blindsteal', '9,877'],
    ]);
    expect(highlighted()).toEqual([false, false, false, false, true]);
    expect(rowButtons()).toEqual([false, false, false, false, true]);
    expect(fontOf('labUser_5')).toBe(44);
    // The list applies the rule to all its rows: the entry ranked 9 is the user's own and highlighted there too.
    await advanceUntil(() => (findByName('listContent')?.children.length ?? 0) === 10, { maxMs: 3000 });
    const items = findByName('listContent')!.children;
    // Positions four and five become "..." and the own record, then the list goes on with its own
    // entries from 6. Rank 9 therefore stands in it twice, at index 4 and at index 8.
    expect(items.map((n) => labelText(n.getChildByName('rankLabel')))).toEqual(['1', '2', '3', '...', '9', '6', '7', '8', '9', '10']);
    expect(items[8].getChildByName('backSprite')!.color).toBe('#FFBF55');
    // Unlike the fixed row above, which stays at 44, the list gives this entry the larger font.
    expect(items[8].getChildByName('nickLabel')!.getComponent(Label)!.fontSize).toBe(60);
  });

  it.each(['AVeryLongNicknameThatGoesOnAndOn', 'W'.repeat(5000)])('cuts a long nickname to the row width in the fixed rows and the list (%#)', async (long) => {
    const top = seededTop();
    // seededTop copies each record, so replacing this one leaves the seed as it was for the other
    // tests.
    top[1] = { ...top[1], nick: long };
    // The fixed rows take their names from Globals.topList and the list from its own request, so
    // the long name has to be put into both.
    stand.service.control.override('GET /home/topcontribution', { status: 0, data: top });
    await openJackpot({ figures: { topList: top } });
    await advanceUntil(() => screen().isFilled && (findByName('listContent')?.children.length ?? 0) === top.length, { maxMs: 3000 });
    const fixed = findByName('labUser_2')!.getComponent(Label)!;
    const listed = findByName('listContent')!.children[1].getChildByName('nickLabel')!.getComponent(Label)!;
    for (const cut of [fixed, listed]) {
      expect(cut.string.endsWith('...')).toBe(true);
      // Cutting may only drop characters from the end: without the dots, the text must still be
      // the beginning of the nickname.
      expect(long.startsWith(cut.string.slice(0, -3))).toBe(true);
      // What is left before the "..." fits the limit.
      expect(cut.measure(cut.string.slice(0, -3))).toBeLessThanOrEqual(305);
    }
  });

  it('writes the share at 2.72 s and the expected reward at 4.25 s from the figures then held', async () => {
    // No own answer this visit: the labels use what an earlier visit left, the donut and rows wait.
    stand.service.control.override('GET /home/mycontribution', { status: 4 });
    // 25 of 100 is a share of 25 %, and 25 % of a pot of 1,000,000 is 250,000, written as 250.00K.
    await openJackpot({ figures: { totalGrandJackPotKLO: 1_000_000, totalCont: 100, myCont: 25 } });
    expect([text('proportion'), text('myKLOLabel')]).toEqual(['0.00', '0.00']);
    // Passes the 2.72 s mark but stays short of 4.25 s, so the share is written while the reward
    // still reads 0.00. The next step brings the total to at least 4.4 s.
    advance(2800);
    expect([text('proportion'), text('proportion1'), text('myKLOLabel')]).toEqual(['25.00', '25.00', '0.00']);
    advance(1600);
    expect(text('myKLOLabel')).toBe('250.00K');
    expect(donutHasWedge()).toBe(false);
    expect(findByName('CircleJs')!.getComponent(Circle)!.isSecondDrawn).toBe(false);
    expect(screen().isFilled).toBe(false);
    expect(rowTexts()[0]).toEqual(['', '', '']);
  });

  // The two rows stand on either side of the switch to K. 999,999 of 100,000,000 gives 9,999.99
  // out of a pot of 1,000,000 and is written in full; 1,000,000 gives exactly 10,000, which
  // becomes 10.00K.
  it.each([
    [9_999_99, 100_000_000, '9,999.99'],
    [1_000_000, 100_000_000, '10.00K'],
  ])('own value %d of %d gives an expected reward of %s', async (mine, total, shown) => {
    stand.service.control.override('GET /home/mycontribution', { status: 0, data: { rank_no: 3, nick: 'x', wealth_count: mine } });
    await openJackpot({ figures: { totalGrandJackPotKLO: 1_000_000, totalCont: total } });
    await advanceUntil(() => text('myKLOLabel') !== '0.00', { maxMs: 3000 });
    expect(text('myKLOLabel')).toBe(shown);
  });

  it('counts down on the service clock and advances it by a second each second while open', async () => {
    // From 28 February 17:58:30 to 1 March 20:00:00 is 1 day, 2 hours, 1 minute and 30 seconds.
    // The seconds are dropped, so the label changes only once less than a full minute is left,
    // about half a minute in.
    await openJackpot({ figures: { nextBonusDate: '2019-03-01 20:00:00', nowDate: '2019-02-28 17:58:30' } });
    expect(text('countdownLabel')).toBe('1d 2h 1m ');
    const atOpen = Globals.nowDate;
    advance(29_000);
    expect(text('countdownLabel')).toBe('1d 2h 1m ');
    advance(2_000);
    expect(text('countdownLabel')).toBe('1d 2h 0m ');
    expect(atOpen).not.toBe(Globals.nowDate);
    // Either second is accepted, because the check does not depend on where between two ticks it
    // falls.
    expect(Globals.nowDate).toMatch(/^2019-02-28 17:59:0[01]$/);
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('home');
    // Nothing is awaited from here to the check, so no answer requested by home can arrive and set
    // the clock. Only a tick still running from the left screen could change it.
    const left = Globals.nowDate;
    advance(5000);
    expect(Globals.nowDate).toBe(left);
  });

  it('shows negative numbers once the payout date has passed', async () => {
    // The date lies 1 day, 2 hours and 30 minutes back, and each part carries its own minus sign.
    await openJackpot({ figures: { nextBonusDate: '2019-03-01 20:00:00', nowDate: '2019-03-02 22:30:00' } });
    expect(text('countdownLabel')).toBe('-1d -2h -30m ');
  });

  it('Collect stays on the screen while the reward check said 0, and opens the bonus when it said 1', async () => {
    stand.service.control.override('GET /home/jugereward', { status: 0, data: { reward: 0 } });
    await openJackpot();
    expect([findByName('btnCollect')!.active, findByName('imgYellow')!.active, findByName('imgGray')!.active]).toEqual([false, false, true]);
    tap(findByName('collectBox'));
    // Calls the handler directly as well, since the condition must hold there and not only through
    // the hidden button.
    screen().onBtnCollect();
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');

    // Without the override the seeded answer applies, which allows the reward. The screen is
    // opened again because it asks on loading.
    stand.service.control.clearOverrides();
    await openJackpot();
    await advanceUntil(() => findByName('btnCollect')!.active, { maxMs: 3000 });
    tap(findByName('btnCollect'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpotBonus');
  });

  it('the donut and the own fixed row open the history; a row of another user does not', async () => {
    await openJackpot();
    await advanceUntil(() => screen().isFilled, { maxMs: 3000 });
    // Row 1 belongs to another user, as the demo user is ranked 4, so its button is disabled and
    // the scene stays.
    tap(findByName('itemButton1'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
    tap(findByName('itemButton4'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackDetail');
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('grandJackpot');
    // Coming back loads the screen anew and asks again. The second request must be out and the
    // click lock free before the chart is tapped.
    await advanceUntil(() => API.Lock && sent('/home/jugereward/') > 1, { maxMs: 3000 });
    tap(findByName('CircleJs'));
    advance(50);
    expect(director.getSceneName()).toBe('grandJackDetail');
  });

  it('a list row opens the history', async () => {
    await openJackpot();
    await advanceUntil(() => (findByName('listContent')?.children.length ?? 0) === 10, { maxMs: 3000 });
    // The first entry is not the demo user's own: unlike the fixed rows, the list opens the
    // history from another user's row too.
    const row: Node = findByName('listContent')!.children[0];
    expect(row.getComponent(topItem)).not.toBeNull();
    tap(row);
    advance(50);
    expect(director.getSceneName()).toBe('grandJackDetail');
  });

  it('an answer that arrives after the screen was left changes nothing', async () => {
    // The delay keeps the answer under way while the screen is left. openJackpot is not used here
    // because it waits for API.Lock.
    stand.service.control.override('GET /home/mycontribution', { status: 0, data: { rank_no: 2, nick: 'late', wealth_count: 777 }, delayMs: 300 });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, window: TALL });
    Globals.session = DEMO;
    director.loadScene('grandJackpot');
    advance(20);
    await advanceUntil(() => sent('/home/mycontribution/') > 0, { maxMs: 3000 });
    // The back key is not held by the click lock of the request under way.
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('home');
    // The late answer has to be in before the check, or unchanged Globals would prove nothing.
    await everyAnswerIn();
    advance(100);
    expect([Globals.myCont, Globals.myContributionInfo]).toEqual([0, null]);
  });

  it('shows its texts in Chinese, keeping the English title', async () => {
    await openJackpot({ language: 'zh' });
    expect([text('ui_totalklo'), text('ui_collect'), text('ui_user'), text('ui_nextbonus')]).toEqual(['总KLO', '领取', '用户名', '下次开奖']);
    // Compares the raw markup, so a change of colour or weight fails here as well as a change of
    // the words.
    expect(findByName('ui_title')!.getComponent(RichText)!.string).toBe('<color=#1E4368><b>Grand Jackpot</b></c>');
  });

  it('fits the scroll view to a short window', async () => {
    await openJackpot({ window: { width: 1242, height: 2208 } });
    const v = findByName('view')!;
    // The view takes the window height less 758, here 1450, and the full width.
    expect([v.width, v.height]).toEqual([1242, 2208 - 758]);
  });
});
