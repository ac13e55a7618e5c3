/*
 * Checks the strategy detail pages confirmStrat and strategy_new, and the form strategy_mynew with
 * its clone picker, by what they show, what they send and which scene follows. The details or the
 * create answer often come from an override, which has to be set before the page asks for them.
 * The global API object links the scenes: its fields say which strategy to open and whether the
 * user is choosing one for a registration, and the pages write their result back into it. A tap
 * that sends a request is followed by a wait for the answer, one that only changes the scene by a
 * little engine time, and popups need SETTLE_MS before they are read or dismissed.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { strategyList } from '../src/app/strategy/pages/strategyList';
import { keepCloneSources, type CloneSource } from '../src/app/strategy/strategyRows';
import { Button, director } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { fill } from './support/screenInput';
import { dismiss, openMessage, popupButtonText, SETTLE_MS } from './support/popupReading';
import { useStandIn } from './support/stand-in';
import { answered, bootSignedIn, openScreen, sceneName, sent } from './support/strategyScreens';

const stand = useStandIn();
const DETAILS = '/strategy/rentdetails/';
/**
 * A node that is missing and one hidden by itself or by a parent both read as false, so a misspelt
 * name would pass a check that expects something hidden.
 */
const shown = (name: string): boolean => !!findByName(name)?.activeInHierarchy;
const text = (name: string): string | null => labelText(findByName(name));

/** A market strategy of another user (ranked 1st in prizes), a withdrawn favourite, and own ones. */
const MARKET_TOP = 334;
const WITHDRAWN = 340;

async function openPage(scene: 'confirmStrat' | 'strategy_new', id: number, api: Partial<typeof API> = {}): Promise<void> {
  // `api` is spread last, so a test can also replace currentStrategyId.
  await openScreen(stand.service, scene, DETAILS, { api: { currentStrategyId: id, ...api } });
}

/** A profile answer for the pages, from `over` on top of a plain shared strategy. */
function profile(over: Record<string, unknown>) {
  // The plain case is another user's shared strategy (type 2, is_rent 1). A key given as undefined
  // also replaces its default and is then left out of the JSON, which is how the revenue cases
  // send an answer without an amount.
  return {
    status: 0,
    data: {
      strategy_id: 77,
      strategy_name: 'Made Up',
      strategy_description: 'd',
      nick: 'Someone',
      total_prizes: '0.3',
      total_prizes_me: '0.1',
      used_count: 10,
      win_count: 5,
      prizes_rank_no: 3,
      prizes_rank: 3,
      win_rank_no: 1,
      win_rank: 3,
      strategy_type: 1,
      is_rent: 1,
      is_used: 0,
      show_only: 0,
      lock_count: 0,
      type: 2,
      default: [],
      create_date: '2026-03-04 05:06:07',
      rent_date: '2026-04-05 06:07:08',
      ...over,
    },
  };
}

/**
 * Adds a favourite straight through the service, past any page, so that a test can use up the
 * limit quickly.
 */
const rent = (id: number): Promise<{ status: number }> =>
  fetch(`${stand.service.url}/strategy/rent`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4', strategyid: id }),
  }).then((r) => r.json() as Promise<{ status: number }>);

/**
 * Accepts the open question: the callers go on to wait for the request that this sets off. The
 * popup first gets the time to settle.
 */
async function yes(): Promise<void> {
  advance(SETTLE_MS);
  dismiss();
}

describe('confirmStrat', () => {
  it('shows a market strategy with its places, arrows, status and terms', async () => {
    await openPage('confirmStrat', MARKET_TOP);
    expect(text('onlyLabel')).toMatch(/\(ID:334\)$/);
    // The colon is the full-width character, as in several labels of this page, while the status
    // on strategy_new has a plain colon and a space. The comparison is exact, so the two must not
    // be mixed.
    expect(text('statusLab')).toBe('Status：Favorite');
    expect(text('numLab')).toBe('1');
    expect(shown('abandonBtn') && shown('setBtn') && !shown('renBtn')).toBe(true);
    expect(text('createdLab')).toMatch(/^Date of Created：\d{4}-\d{2}-\d{2}$/);
    expect([shown('lineSpr'), text('totalPrizesLab')]).toEqual([true, 'Total Prizes (for me):412.75']);
  });

  // The arrow follows from comparing the two places: prizes_rank above prizes_rank_no (3 and 1)
  // gives arrowSpr1, below it (1 and 3) arrowSpr2, and equal values (4 and 4) arrowSpr3.
  it.each([
    [{ prizes_rank: 3, prizes_rank_no: 1 }, 'arrowSpr1'],
    [{ prizes_rank: 1, prizes_rank_no: 3 }, 'arrowSpr2'],
    [{ prizes_rank: 4, prizes_rank_no: 4 }, 'arrowSpr3'],
  ])('%j shows %s alone', async (places, arrow) => {
    stand.service.control.override('GET /strategy/rentdetails', profile(places));
    await openPage('confirmStrat', 77);
    // Filtering all three names also proves that the other two arrows are hidden.
    expect(['arrowSpr1', 'arrowSpr2', 'arrowSpr3'].filter(shown)).toEqual([arrow]);
  });

  it('shows a strategy neither shared nor kept as "Inavailable", its favourite button disabled', async () => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ is_rent: 0 }));
    await openPage('confirmStrat', 77);
    expect(text('statusLab')).toBe('Status：Inavailable');
    expect(findByName('renBtn')!.getComponent(Button)!.interactable).toBe(false);
  });

  it('hands an own strategy over to its own page at once', async () => {
    await openPage('confirmStrat', 104, { regStrategy: 1, signUpStates: 0 });
    // The page leaves for strategy_new without a tap; only the scene change needs time.
    advance(50);
    expect(sceneName()).toBe('strategy_new');
  });

  it('offers "l Know" on a withdrawn favourite, also while choosing, which removes it', async () => {
    await openPage('confirmStrat', WITHDRAWN, { regStrategy: 1, signUpStates: 0 });
    // While choosing, btnSelect would normally be offered. A withdrawn favourite takes precedence
    // over that mode, so only the notice and its button remain.
    expect([shown('knowBtn'), shown('tipsText2'), shown('tipsText'), shown('btnSelect')]).toEqual([true, true, false, false]);
    tap(findByName('knowBtn'));
    await answered(stand.service, '/strategy/unrent');
    expect(sceneName()).toBe('radioStrategy');
    // The scene change alone would not prove the removal, so the service is asked for the
    // favourites it still holds.
    const kept = await fetch(`${stand.service.url}/strategy/rentget/7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4`).then((r) => r.json());
    expect(kept.data.strategy).toEqual([]);
  });

  it('while choosing offers Select alone, which hands the strategy to the registration', async () => {
    await openPage('confirmStrat', 327, { regStrategy: 1, signUpStates: 0 });
    expect([shown('btnSelect'), shown('btnNode')]).toEqual([true, false]);
    // The label reads as the name followed by the id in brackets, but the registration must
    // receive the bare name, so the suffix is cut off before comparing.
    const name = text('onlyLabel')!.replace(/\(ID:327\)$/, '');
    tap(findByName('btnSelect'));
    advance(50);
    expect([sceneName(), API.strategyID, API.strategyName, API.regStrategy]).toEqual(['TourRegister', 327, name, 0]);
  });

  it('back while choosing returns to the tab, still choosing; showing the registered one returns to it', async () => {
    await openPage('confirmStrat', 327, { regStrategy: 1, signUpStates: 0 });
    pressBack();
    advance(50);
    expect([sceneName(), API.regStrategy]).toEqual(['radioStrategy', 1]);
    // signUpStates decides where back leads: with 0 the user returns to the tab and is still
    // choosing, with 1 the page only shows the registered strategy, offers no buttons, and back
    // ends the mode.
    await openPage('confirmStrat', 327, { regStrategy: 1, signUpStates: 1 });
    expect([shown('btnSelect'), shown('btnNode')]).toEqual([false, false]);
    pressBack();
    advance(50);
    expect([sceneName(), API.regStrategy]).toEqual(['TourRegister', 0]);
  });

  it('adds a favourite after the question; past the limit shows the notice and stays', async () => {
    await openPage('confirmStrat', 311);
    tap(findByName('renBtn'));
    advance(SETTLE_MS);
    expect(openMessage()).toBe('Put into Favorite\nDo you want to put this strategy into your favorite?');
    await yes();
    await answered(stand.service, '/strategy/rent');
    expect(sceneName()).toBe('radioStrategy');
    // Favourites up to the service's limit, then one more from the page.
    for (let id = 312, status = 0; status === 0; id++) status = (await rent(id)).status;
    // 320 must lie beyond the ids added by the loop. Were it a favourite already, the page would
    // not show renBtn.
    await openPage('confirmStrat', 320);
    tap(findByName('renBtn'));
    await yes();
    await answered(stand.service, '/strategy/rent');
    // The notice opens only after the refusal arrives, so it needs a settling time of its own
    // after the one for the question.
    advance(SETTLE_MS);
    expect([sceneName(), openMessage(), popupButtonText()]).toEqual(['confirmStrat', "Information\nCan't add more because of the limitation.", 'OK']);
  });

  it('shows "failure!" on status 3', async () => {
    stand.service.control.override('GET /strategy/rentdetails', { status: 3 });
    await openPage('confirmStrat', 77);
    advance(SETTLE_MS);
    // An answer without data must leave the page's content hidden, not show empty or old figures.
    expect([openMessage(), shown('ScrollView')]).toEqual(['failure!', false]);
  });
});

describe('strategy_new', () => {
  it('shows an own strategy not shared: Edit, Share, Delete, no ranking box', async () => {
    await openPage('strategy_new', 101);
    expect([text('lab_edit'), text('lab_rent'), shown('btnDelete'), shown('ranSpr'), text('status')]).toEqual(['Edit', 'Share', true, false, 'Status: --']);
    expect(findByName('defaultSpr')!.active).toBe(true);
    expect(text('winRate')).toBe('Win Rates(by me):22.5%');
  });

  it('shows a shared one with Call Back, the ranking box and no delete; places only in view-only mode', async () => {
    await openPage('strategy_new', 104);
    expect([text('lab_rent'), shown('btnDelete'), shown('ranSpr'), text('status')]).toEqual(['Call Back', false, true, 'Status: Sharing']);
    // Nothing follows the colon because this page is not in view-only mode. In the running
    // tournament below, the same label ends in the place, 3.
    expect(text('topPriLab')).toBe('Top Prizes：');
  });

  // Revenue is the total less the owner's own prizes: 0.3 - 0.1 = 0.2, where plain floating point
  // would give 0.19999999999999998. A missing or unreadable own amount counts as 0 and leaves 0.3.
  // With the total unreadable and 0.1 of own prizes the result is 0, not -0.1, so it never goes
  // below zero in these cases.
  it.each([
    ['decimal texts, through the decimal helpers', {}, '0.2'],
    ['no own prizes', { total_prizes_me: undefined }, '0.3'],
    ['no prizes at all', { total_prizes: undefined, total_prizes_me: undefined }, '0'],
    ['an unreadable total', { total_prizes: 'NaN' }, '0'],
    ['an unreadable own amount', { total_prizes_me: 'Infinity' }, '0.3'],
  ])('works the revenue out from %s', async (_what, over, revenue) => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 1, ...over }));
    await openPage('strategy_new', 77);
    expect(text('revenue')).toBe(`Revenue of Sharing：${revenue} KLO`);
  });

  it('in a running tournament reads " In used" and offers only View, in view-only mode', async () => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 1, lock_count: 1 }));
    await openPage('strategy_new', 77);
    // A lock_count of 1 is enough to take the editing buttons away. The page itself sets
    // API.showOnly to 1, and the edit scene opened by View comes after that.
    expect([text('status'), shown('viewBtn'), shown('btnNode'), API.showOnly, text('topPriLab')]).toEqual(['Status: In used', true, false, 1, 'Top Prizes：3']);
    tap(findByName('viewBtn'));
    advance(50);
    expect([sceneName(), API.previousPage]).toEqual(['strategy_edit', 1]);
  });

  it("keeps the owner's actions off another user's strategy", async () => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 3 }));
    await openPage('strategy_new', 77, { regStrategy: 2, signUpStates: 2 });
    // Type 3 is not an own strategy: Edit, Share and Delete are gone, but setting it as default
    // remains possible.
    expect([shown('btnNode'), shown('btnDelete'), shown('btnEdit'), shown('btnRent'), shown('btnDefault')]).toEqual([true, false, false, false, true]);
    pressBack();
    advance(50);
    // With regStrategy and signUpStates both 2, back leads to gameOver, not to the tab or the
    // registration, and still clears the mode.
    expect([sceneName(), API.regStrategy]).toEqual(['gameOver', 0]);
  });

  it('choosing for a training registration: Select hands it over, back returns to myStrategy', async () => {
    await openPage('strategy_new', 102, { regStrategy: 1, signUpStates: 0, typeNum: 4 });
    tap(findByName('btnSelect'));
    advance(50);
    expect([sceneName(), API.strategyID, API.strategyName]).toEqual(['TourRegister', 102, 'Three-Way Shove']);
    // Select has left the page, so it is opened again with the same mode to try back. From here
    // back leads to myStrategy, where confirmStrat returns to radioStrategy.
    await openPage('strategy_new', 102, { regStrategy: 1, signUpStates: 0, typeNum: 4 });
    pressBack();
    advance(50);
    expect(sceneName()).toBe('myStrategy');
  });

  it('shares after the question and goes to the tab in view-only mode', async () => {
    await openPage('strategy_new', 103);
    tap(findByName('btnRent'));
    await yes();
    await answered(stand.service, '/strategy/ownerrent');
    expect([sceneName(), API.showOnly]).toEqual(['radioStrategy', 1]);
  });

  it('deletes after the question', async () => {
    await openPage('strategy_new', 102);
    tap(findByName('btnDelete'));
    advance(SETTLE_MS);
    expect(openMessage()).toBe('Warning\nDo you really want to delete it?\n');
    await yes();
    await answered(stand.service, '/strategy/delete');
    // The id is cleared because the strategy it named is gone; otherwise the next page could ask
    // for a deleted one.
    expect([sceneName(), API.currentStrategyId]).toEqual(['radioStrategy', 0]);
  });
});

describe('figures the service gets wrong', () => {
  // JSON has no NaN or Infinity, so these come as texts. 1e308 is a valid number that would print
  // as 1e+308 and overflows to Infinity when multiplied by 100 for a percentage. An object would
  // print as [object Object].
  const odd = {
    used_count: 'NaN',
    rent_user_count: 1e308,
    champions_count: -3,
    finaltable_count: 'Infinity',
    total_prizes: { amount: 1 },
    win_count: 1e308,
    prizes_rank_no: 'NaN',
    nick: { name: 'x' },
  };

  // The type goes with the scene: 2 keeps confirmStrat open, while an own strategy of type 1 would
  // be handed over to strategy_new.
  it.each([
    ['confirmStrat', 2, { gamesLab: 'Used in games:0', champions: '0 Champions,', finalLab: '0 Final Table', totalgoldLab: 'Total Prizes:0 KLO', winRatesLab: 'Win Rates:0%', numLab: '0', ownerLab: 'Owner:' }],
    ['strategy_new', 1, { totalUsedGame: 'Used in games:0', champions: '0 Champions,', totalPrizes: 'Total Prizes(Include Rent):0', totalWinRate: 'Win Rates:0%' }],
  ] as const)('%s shows them as 0, never NaN, Infinity or an object', async (scene, type, expected) => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ ...odd, type }));
    await openPage(scene, 77);
    // Comparing the name together with the value makes a failure say which label was off.
    for (const [name, value] of Object.entries(expected)) expect([name, text(name)]).toEqual([name, value]);
    // The list mixes labels of both pages; those not present on the open page read as null and are
    // dropped.
    const labels = ['users', 'usingLab', 'gamesLab', 'totalgoldLab', 'winRatesLab', 'ownerLab', 'totalUsedGame', 'totalPrizes'].map(text).filter((t) => t !== null);
    for (const t of labels) expect(t).not.toMatch(/NaN|Infinity|e\+|object/);
  });
});

describe('flags and records the service sends in other shapes', () => {
  it("pairs the viewer's wins with the viewer's own games: 3 in 12 is 25%", async () => {
    // 3 wins in 12 games make 25%. Divided by used_count_me they would give under 1% (3 in 385),
    // and by the profile's used_count 30% (3 in 10), so a mixed-up pair of fields shows at once.
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 3, rent_win_count_me: 3, rent_used_count: 12, used_count_me: 385 }));
    await openPage('confirmStrat', 77);
    expect([text('usedinLab'), text('winLab')]).toEqual(['Used in games(for me):12', 'Win Rates(for me):25%']);
  });

  it('reads flags sent as texts as the numbers they name: an own editable strategy, not shared', async () => {
    // In JavaScript the text '0' is truthy, so a flag used without conversion would count as set:
    // this strategy would seem shared, locked and view-only. A strict comparison of '1' with 1
    // would fail as well and deny the user ownership.
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: '1', is_rent: '0', lock_count: '0', show_only: '0', strategy_type: '0' }));
    await openPage('strategy_new', 77);
    expect([shown('btnNode'), shown('viewBtn'), shown('btnEdit'), shown('btnDelete'), shown('btnRent')]).toEqual([true, false, true, true, true]);
    expect([text('lab_rent'), text('lab_edit'), text('status'), API.showOnly, shown('peopleSpr1')]).toEqual(['Share', 'Edit', 'Status: --', 0, true]);
    tap(findByName('btnRent'));
    advance(SETTLE_MS);
    expect(openMessage()).toMatch(/^Share\n5% of any revenue/);
  });

  it('a shared strategy whose flag comes as a text reads "Call Back" and asks the call-back question', async () => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 1, is_rent: '1' }));
    await openPage('strategy_new', 77);
    expect(text('lab_rent')).toBe('Call Back');
    tap(findByName('btnRent'));
    advance(SETTLE_MS);
    expect(openMessage()).toBe('Are you going to get off this strategy?');
  });

  // None of these is a list of proper entries. The object even carries the matching id 77 and
  // still must not mark the default; a null in the list would throw if one of its fields were
  // read.
  it.each([
    ['an object', { default_id: 77, strategy_type: 1 }],
    ['a text', 'none'],
    ['a number', 5],
    ['a list with nulls and texts', [null, 'x', 7]],
  ])('a `default` that is %s leaves both pages usable', async (_what, def) => {
    stand.service.control.override('GET /strategy/rentdetails', profile({ default: def }));
    await openPage('confirmStrat', 77);
    expect([text('statusLab'), shown('defaultSpr')]).toEqual(['Status：Sharing', false]);
    stand.service.control.override('GET /strategy/rentdetails', profile({ default: def, type: 1 }));
    await openPage('confirmStrat', 77);
    // Type 1 sends confirmStrat on to strategy_new, so the same value is now tried on the own
    // page. The scene has to be there first, and then its details, before the label can be read.
    await advanceUntil(() => sceneName() === 'strategy_new', { maxMs: 5000 });
    await answered(stand.service, DETAILS, 2);
    expect(text('strategyLabel')).toBe('Made Up(ID:77)');
  });

  it('a default entry whose player count is a text still marks the default', async () => {
    // '77' and '1' must match the numeric strategy_id and strategy_type of the profile. Compared
    // without conversion, the default mark would be missing.
    stand.service.control.override('GET /strategy/rentdetails', profile({ type: 1, default: [{ default_id: '77', strategy_type: '1' }] }));
    await openPage('strategy_new', 77);
    expect(shown('defaultSpr')).toBe(true);
  });
});

describe('strategy_mynew and its clone picker', () => {
  async function openForm(myStrategy?: { myStrategy2: CloneSource[]; myStrategy3: CloneSource[] }): Promise<void> {
    bootSignedIn(stand.service);
    // The sources are kept before the scene loads, since the clone button is expected to be right
    // as soon as the form opens. Without an argument nothing is kept, which stands for a user who
    // has not yet seen the Created list.
    if (myStrategy) keepCloneSources(myStrategy.myStrategy2, myStrategy.myStrategy3);
    director.loadScene('strategy_mynew');
    advance(50);
  }
  const clone = (): Button => findByName('btnClone')!.getComponent(Button)!;
  // The picker lives in the popup held by API.alert, so this works only after btnClone was tapped
  // and until the popup is dismissed.
  const wheel = (): strategyList => API.alert!.getComponentInChildren(strategyList)!;
  const three = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `S${i}`, id: 500 + i }));

  it('disables the clone button before any Created list, for both player counts', async () => {
    await openForm();
    expect(clone().interactable).toBe(false);
    tap(findByName('toggle2Players'));
    expect(clone().interactable).toBe(false);
  });

  it('with three-player strategies only, enables it for 3 Players and not for 2', async () => {
    await openForm({ myStrategy2: [], myStrategy3: three(2) });
    expect(clone().interactable).toBe(true);
    tap(findByName('toggle2Players'));
    // The form starts on 3 Players. Switching to 2 looks at the other, empty list and disables the
    // button; peopleNumber 0 stands for two players, as strategytype 1 does for three in the
    // create request.
    expect([clone().interactable, API.peopleNumber]).toEqual([false, 0]);
  });

  it('Done without scrolling stores "Not cloned"', async () => {
    await openForm({ myStrategy2: [], myStrategy3: three(2) });
    tap(findByName('btnClone'));
    advance(SETTLE_MS);
    expect(labelText(findByName('nameLabel', API.alert!))).toBe('Not cloned');
    dismiss();
    advance(50);
    // -1 means that nothing is cloned. The form then shows an empty label and not the words from
    // the picker.
    expect([Globals.curStrategyIdx, labelText(findByName('cloneLabel'))]).toEqual([-1, '']);
  });

  // The stops are 120 apart: 300 is "Not cloned" (-1) and index i lies at 420 + 120 * i, so 660 is
  // 2 and 1140 is 6, the last of seven. 700 is 40 from 660 and 80 from 780, so it snaps to 660;
  // 250 moves up to the first stop at 300.
  it.each([
    [700, 660, 2],
    [780, 780, 3],
    [250, 300, -1],
    [1140, 1140, 6],
  ])('a wheel left at y %s snaps to %s and chooses %s', async (y, snapped, choice) => {
    await openForm({ myStrategy2: [], myStrategy3: three(7) });
    tap(findByName('btnClone'));
    advance(SETTLE_MS);
    const w = wheel();
    w.content!.setPosition(0, y);
    // Setting the position by hand raises no scroll event, so the end of the scroll is reported
    // here to make the wheel snap and choose.
    w.scrollEvent(null, 'scroll-ended');
    expect([w.content!.y, w.choice]).toEqual([snapped, choice]);
    dismiss();
    advance(50);
    expect([Globals.curStrategyIdx, labelText(findByName('cloneLabel'))]).toEqual([choice, choice === -1 ? '' : `S${choice}`]);
  });

  it('sends the chosen source, or 0 after a player-count change, and opens the group list', async () => {
    await openForm({ myStrategy2: [{ name: 'Short Stack HU', id: 104 }], myStrategy3: [{ name: 'Three-Way Shove', id: 102 }] });
    fill('nameEditBox', 'Copy');
    fill('descriptionEditBox', 'cloned');
    tap(findByName('btnClone'));
    advance(SETTLE_MS);
    // 420 is the stop of index 0, the strategy with id 102.
    wheel().content!.setPosition(0, 420);
    dismiss();
    advance(50);
    tap(findByName('toggle2Players'));
    // The toggles end on 3 Players again, where 102 is still listed, yet the request carries
    // strategyid 0: changing the player count drops the choice instead of keeping it for each
    // count.
    tap(findByName('toggle3Players'));
    tap(findByName('btnNext'));
    await answered(stand.service, '/strategy/create');
    expect(JSON.parse(sent(stand.service, '/strategy/create')[0].bodyText)).toMatchObject({ name: 'Copy', description: 'cloned', strategyid: 0, strategytype: 1 });
    // The service assigns the new id, so the test only asks for one above 0. previousPage and
    // showOnly are 0, since the new strategy is opened for editing.
    expect([sceneName(), API.previousPage, API.showOnly, API.currentStrategyId > 0]).toEqual(['strategy_add', 0, 0, true]);
  });

  // The last column is the body expected, or null where no request may go out. Names are cut to 64
  // characters and descriptions lose their outer blanks, so a text of blanks alone counts as
  // empty.
  it.each([
    ['an 80-character name cut to 64', 'N'.repeat(80), ' described ', { name: 'N'.repeat(64), description: 'described' }],
    ['a name of blanks, sending nothing', '     ', 'described', null],
    ['a description of blanks, sending nothing', 'Named', '   ', null],
  ])('takes %s', async (_what, name, description, body) => {
    await openForm();
    fill('nameEditBox', name);
    fill('descriptionEditBox', description);
    tap(findByName('btnNext'));
    // a request under way holds the click lock off until its answer
    const sentOne = !API.Lock;
    if (body) await answered(stand.service, '/strategy/create');
    else advance(100);
    expect(sentOne).toBe(body !== null);
    const bodies = sent(stand.service, '/strategy/create').map((r) => JSON.parse(r.bodyText));
    // Blank input is ignored silently: no request, no popup, and the form stays open.
    if (body) expect([bodies, sceneName()]).toMatchObject([[body], 'strategy_add']);
    else expect([bodies, sceneName(), openMessage()]).toEqual([[], 'strategy_mynew', null]);
  });

  // Both kinds of failure, a refusal inside the body and an HTTP error, must end in the same
  // message. Status 30 is kept apart and has its own text in the next test.
  it.each([
    ['a refusal of status 1', { status: 1 }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('says so on %s and stays', async (_what, answer) => {
    stand.service.control.override('POST /strategy/create', answer);
    await openForm();
    fill('nameEditBox', 'Named');
    fill('descriptionEditBox', 'described');
    tap(findByName('btnNext'));
    await answered(stand.service, '/strategy/create');
    advance(SETTLE_MS);
    expect([sceneName(), openMessage()]).toEqual(['strategy_mynew', 'The strategy could not be created. Please check the name and description and try again.']);
  });

  it('does nothing without a description; shows the limit on status 30', async () => {
    await openForm();
    fill('nameEditBox', 'Only a name');
    tap(findByName('btnNext'));
    // Gives a request sent by mistake the time to show up before the log is checked for being
    // empty.
    advance(100);
    expect(sent(stand.service, '/strategy/create')).toHaveLength(0);
    stand.service.control.override('POST /strategy/create', { status: 30 });
    fill('descriptionEditBox', 'and a description');
    // The name from the first attempt is still in its box, so filling the description is enough.
    // This also shows that the ignored tap did not leave the form locked.
    tap(findByName('btnNext'));
    await answered(stand.service, '/strategy/create');
    advance(SETTLE_MS);
    expect([sceneName(), openMessage()]).toEqual(['strategy_mynew', 'Strategy exceeds quantity limit!']);
  });
});
