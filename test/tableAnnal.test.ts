/** The hand history against the stand-in's "/tour/game/", fed by a hand source or the real game server. */
import { beforeEach, describe, expect, it } from 'vitest';
import { linkGameHands, type HandRecord } from '../service/game';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { shownCardFace } from '../src/app/common/cardFace';
import { ANNAL_NAME_WIDTH, annalPrefab, OUTLINE_COLOR } from '../src/app/table/annalPrefab';
import { tableAnnal } from '../src/app/table/tableAnnal';
import { director } from '../src/engine';
import { advanceUntil, drag, findByName } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { onePlan, useGameServer } from './support/game-server';
import { quiet, settle } from './support/frames';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { DEMO_SESSION, sceneName } from './support/table';

/**
 * The pot is 40 + i, so a row can be traced back to its hand: `hand(1)` has a pot of 41. Odd hands
 * carry a strategy text, even ones an empty string. `over` replaces whole fields of `game_data`,
 * so a given `sitInfo` must list all its seats.
 */
function hand(i: number, over: Partial<HandRecord['game_data']> = {}): HandRecord {
  return {
    tour_name: 'Spring Cup',
    tour_id: 7,
    my_user_id: 1001,
    game_data: {
      tableid: 3,
      blind: 10,
      bblind: 20,
      pots: 40 + i,
      strategyStr: i % 2 ? 'AKs group' : '',
      Rate: 80,
      userid: 1001,
      publicCard: [1, 2, 3, 4, 5],
      sitInfo: [
        { sitPos: 'Dealer', nick: 'Ann', startChips: 500, winChips: -20, action: 8, rank: 0, card1: 10, card2: 11, winCard: [], sitUserid: 1002 },
        { sitPos: 'SB', nick: 'Me too', startChips: 500, winChips: 40, action: 10, rank: 2, card1: 14, card2: 27, winCard: [1, 14], sitUserid: 1001 },
        { sitPos: 'BB', nick: 'Bo', startChips: 500, winChips: -20, action: 10, rank: 1, card1: 30, card2: 44, winCard: [], sitUserid: 1003 },
      ],
      ...over,
    },
  };
}

/**
 * Valid only while the history scene is open; on another scene the assertions let it throw.
 */
function annal(): tableAnnal {
  return director.getScene()!.getChildByName('Canvas')!.getComponent(tableAnnal)!;
}

/**
 * Cuts "Table 3 Round 23" down to "23". A label of another form is left whole by the pattern, so
 * it shows up in a failed comparison instead of passing unnoticed.
 */
function rounds(): string[] {
  return annal().rows.map((r) => r.getComponent(annalPrefab)!.tableLabel!.string.replace(/^Table \d+ Round /, ''));
}

/**
 * Boots afresh on each call, so a test can call it twice to see the history reopened. Tour 7 and
 * user 1001 are the pair that the linked hand source answers for; another pair would get an empty
 * history. The `API` values are set before the scene loads, since its first request depends on
 * them.
 */
async function openAnnal(url: string, sort: number, regStrategy = 0): Promise<void> {
  bootHeadlessApp({ baseUrl: url, scene: BLANK_SCENE, strategySwitch: 1 });
  for (const s of ['gameOver', 'tournaments', 'cardTable']) ensureScene(s);
  Globals.session = DEMO_SESSION;
  API.tourId = 7;
  API.cardUserId = 1001;
  API.sort = sort;
  API.regStrategy = regStrategy;
  director.loadScene('tableAnnal');
  await quiet();
}

async function scrollToEnd(): Promise<void> {
  // Pages arrive one at a time, so each drag is followed by some frames in which a request can be
  // answered and the list can grow. The next drag then starts from the new end.
  for (let i = 0; i < 6; i++) {
    drag(findByName('BgCenter'), 0, 4000, 8);
    await settle(20);
  }
}

describe('the hand history', () => {
  const rest = useStandIn();
  let hands: HandRecord[] = [];
  beforeEach(() => {
    hands = [];
    // The closure reads `hands` when a request comes in, so a test may assign a new array or push
    // to it after this link is made.
    linkGameHands(rest.service, { hands: (tour, user) => (tour === 7 && user === 1001 ? hands : []) });
  });

  it('numbers 23 hands down across pages of ten and stops at round 1', async () => {
    hands = Array.from({ length: 23 }, (_, i) => hand(i));
    await openAnnal(rest.service.url, 0);
    expect(rounds()).toEqual(['23', '22', '21', '20', '19', '18', '17', '16', '15', '14']);
    await scrollToEnd();
    const all = rounds();
    // The hands are stored oldest first, so `hand(0)` is round 1 and the newest of the 23 is round
    // 23. The second page continues at 13, directly below the 14 that closed the first.
    expect(all.slice(10, 20)).toEqual(['13', '12', '11', '10', '9', '8', '7', '6', '5', '4']);
    expect(all.slice(20)).toEqual(['3', '2', '1']);
    const asked = rest.service.control.requests.filter((r) => r.path.startsWith('/tour/game/')).map((r) => r.query.begin);
    // The third page ends on round 1, which marks the end by itself, so no request with begin 30
    // follows.
    expect(asked).toEqual(['0', '10', '20']);
  });

  it('asks again for a next page that failed, and moves on once it came', async () => {
    hands = Array.from({ length: 15 }, (_, i) => hand(i));
    await openAnnal(rest.service.url, 0);
    // The first page is already in, so the error meets the request for the second one, and the ten
    // rows shown have to survive it.
    rest.service.control.override('GET /tour/game', { httpStatus: 500 });
    await scrollToEnd();
    expect(rounds()).toHaveLength(10);
    rest.service.control.clearOverrides();
    await scrollToEnd();
    expect(rounds().slice(10)).toEqual(['5', '4', '3', '2', '1']);
    const asked = rest.service.control.requests.filter((r) => r.path.startsWith('/tour/game/')).map((r) => r.query.begin);
    expect(asked[0]).toBe('0');
    // How many tries fail depends on the drags, so their number is left open. What matters is that
    // each try asks from 10 again: moving on to 20 after a failure would lose rounds 5 to 1.
    expect(asked.slice(1).every((b) => b === '10')).toBe(true);
    // At least the first page, one failed try and the one that succeeded.
    expect(asked.length).toBeGreaterThan(2);
  });

  it('numbers upwards with sort 1, and a short page ends the paging', async () => {
    hands = Array.from({ length: 12 }, (_, i) => hand(i));
    await openAnnal(rest.service.url, 1);
    await scrollToEnd();
    expect(rounds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // The second page brings 2 rows where 10 were asked for, and that shortfall is what ends the
    // paging after two requests.
    expect(rest.service.control.requests.filter((r) => r.path.startsWith('/tour/game/'))).toHaveLength(2);
  });

  // Downwards, the second page ends on round 1, so the end is known after two requests. Upwards,
  // the second page is full and says nothing about the end, so a third request from 20 has to come
  // back empty first.
  it.each([
    [0, ['0', '10']],
    [1, ['0', '10', '20']],
  ])('with sort %i, a history of 20 hands stops asking once it reached its end, however often it is dragged', async (sort, pages) => {
    hands = Array.from({ length: 20 }, (_, i) => hand(i));
    await openAnnal(rest.service.url, sort);
    await scrollToEnd();
    await scrollToEnd();
    expect(rounds()).toHaveLength(20);
    const asked = rest.service.control.requests.filter((r) => r.path.startsWith('/tour/game/')).map((r) => r.query.begin);
    expect(asked).toEqual(pages);
  });

  // New hands shift the newest-first offsets. After 3 more hands, offset 10 of 18 is round 8, so a
  // plain second page would repeat rounds 8 to 6. After 12 more, offset 10 of 27 is round 17, and
  // a page of ten from there would not reach round 5, the next one due.
  it.each([3, 12])('while %i hands are played after the first page, every hand shows once, under its own round', async (meanwhile) => {
    hands = Array.from({ length: 15 }, (_, i) => hand(i));
    await openAnnal(rest.service.url, 0);
    for (let i = 15; i < 15 + meanwhile; i++) hands.push(hand(i));
    await scrollToEnd();
    const expected = Array.from({ length: 15 }, (_, i) => String(15 - i));
    expect(rounds()).toEqual(expected);
    // The row under round r is hand r, judged by its pot.
    const pots = annal().rows.map((r) => r.getComponent(annalPrefab)!.potLabel!.string);
    // Round 15 is `hand(14)` with a pot of 54, which is 39 + 15.
    expect(pots).toEqual(expected.map((r) => `Pot:${39 + Number(r)}`));
    // The hands played meanwhile come first when the history opens again.
    await openAnnal(rest.service.url, 0);
    expect(rounds()[0]).toBe(String(15 + meanwhile));
  });

  it('shows a row: own seat as "Me", the tournament line, actions, result words and the strategy', async () => {
    hands = [hand(1)];
    await openAnnal(rest.service.url, 0);
    const row = annal().rows[0]!.getComponent(annalPrefab)!;
    expect(annal().titleName!.string).toBe('Spring Cup (ID:7)');
    const [dealer, sb, bb] = row.nodePlayerBox;
    // The nick in the record is "Me too"; the seat is recognised by `sitUserid` 1001, the user the
    // history was opened for.
    expect([dealer!.name.string, sb!.name.string, bb!.name.string]).toEqual(['Ann', 'Me', 'Bo']);
    expect(sb!.cards[0].width).toBe(120);
    expect([...dealer!.cards, ...sb!.cards, ...bb!.cards].map(shownCardFace)).toEqual([10, 11, 14, 27, 30, 44].map((n) => `Table/poker_${n}`));
    expect(row.publicCard.map(shownCardFace)).toEqual([1, 2, 3, 4, 5].map((n) => `Table/poker_${n}`));
    expect(sb!.winAndLose.string).toBe('+40');
    expect(dealer!.winAndLose.string).toBe('-20');
    expect([dealer!.allAndFold.string, sb!.allAndFold.string]).toEqual(['FOLD', 'ALL IN']);
    // One word per seat in the order of the boxes: rank 0 gives "NO", 2 gives "one_Pair" and 1
    // gives "High card", each followed by a space.
    expect(row.winStyleLab!.string).toBe('NO one_Pair High card ');
    expect(row.strategys!.string).toBe(`AKs group\n\n${' '.repeat(10)}ALL IN  80%`);
    // board cards that won sit lower
    expect(row.publicCard[0]!.position.y).toBe(-90);
    // Card 1 is in the small blind's `winCard` list [1, 14] and card 2 is in nobody's, which
    // accounts for the different heights.
    expect(row.publicCard[1]!.position.y).toBe(-150);
  });

  it('outlines the own seat\'s name, chips and result, and fits a 5,000-character name to its box', async () => {
    const long = 'W'.repeat(5000);
    const base = hand(1);
    // `sitInfo` is replaced as a whole, so the other two seats are copied over from an unchanged
    // hand.
    hands = [hand(1, { sitInfo: base.game_data.sitInfo.map((s) => (s.nick === 'Ann' ? { ...s, nick: long } : s)) })];
    await openAnnal(rest.service.url, 0);
    const [dealer, sb, bb] = annal().rows[0]!.getComponent(annalPrefab)!.nodePlayerBox;
    const outlines = (b: typeof sb) => [b!.name, b!.count, b!.winAndLose].map((l) => l.outlineWidth);
    expect([outlines(dealer), outlines(sb), outlines(bb)]).toEqual([[0, 0, 0], [1, 1, 1], [0, 0, 0]]);
    expect(sb!.name.outlineColor).toBe(OUTLINE_COLOR);
    expect(dealer!.name.string).toMatch(/^W+\.\.\.$/);
    expect(dealer!.name.node.width).toBeLessThanOrEqual(ANNAL_NAME_WIDTH);
    // Within its own box, clear of the next seat's.
    const right = dealer!.name.node.getBoundingBoxToWorld();
    const next = sb!.box.getBoundingBoxToWorld();
    // The two nodes have different parents, so their edges can be compared only in world
    // coordinates.
    expect(right.x + right.width).toBeLessThanOrEqual(next.x);
  });

  it('hides the small blind of a two-seat hand and shows "Win" when no board came', async () => {
    hands = [
      hand(0, {
        publicCard: [],
        sitInfo: [
          { sitPos: 'Dealer/SB', nick: 'Ann', startChips: 500, winChips: -10, action: 8, rank: 0, card1: 10, card2: 11, winCard: [], sitUserid: 1002 },
          { sitPos: 'BB', nick: 'Ann', startChips: 500, winChips: 10, action: 0, rank: 0, card1: 12, card2: 13, winCard: [], sitUserid: 1004 },
        ],
      }),
    ];
    await openAnnal(rest.service.url, 0);
    const row = annal().rows[0]!.getComponent(annalPrefab)!;
    // Boxes go by role, not by position in the list: of two entries the second, "BB", lands in box
    // 2, and box 1 stays without a player.
    expect(row.nodePlayerBox[1]!.box.active).toBe(false);
    expect(row.dealerLabel!.string).toBe('Dealer/SB');
    // the other user named like the first is shown as is
    expect(row.nodePlayerBox[2]!.name.string).toBe('Ann');
    expect(row.nodePlayerBox[2]!.allAndFold.string).toBe('Win');
  });

  // The arranging functions run inside the test, after `beforeEach` has linked the source and
  // emptied `hands`; done while the table is built, they would come too early.
  it.each([
    ['an empty page', () => (hands = []), 'No data'],
    ['a refused request', () => rest.service.control.override('GET /tour/game', { status: 10 }), 'No data'],
  ])('shows "No data" for %s and keeps the title', async (_w, arrange, shown) => {
    arrange();
    await openAnnal(rest.service.url, 0);
    expect(annal().titleName!.string).toBe(shown);
    expect(annal().title!.string).toContain('History of Play');
  });

  // Sort 0 leads back to the live table. With sort 1 it depends on `regStrategy`: 0 goes to the
  // tournaments, 2 to "gameOver", and the value is back at 0 afterwards.
  it.each([
    [0, 0, 'cardTable', 0],
    [1, 0, 'tournaments', 0],
    [1, 2, 'gameOver', 0],
  ])('back with sort %i and regStrategy %i opens %s', async (sort, reg, scene, regAfter) => {
    hands = [hand(0)];
    await openAnnal(rest.service.url, sort, reg);
    annal().onBackBtn();
    await settle(2);
    expect(sceneName()).toBe(scene);
    expect(API.regStrategy).toBe(regAfter);
  });
});

describe('the hand history of hands the game server played', () => {
  const rest = useStandIn();
  const server = useGameServer(() => rest.service, () => ({ plan: onePlan(2) }));

  it('serves them through "/tour/game/" with the seats and the board', async () => {
    // No app is booted here. The hands come from the server's own play, so the request has to wait
    // until two of them are on record.
    await advanceUntil(() => server.game.hands(7, 101).length >= 2, { maxMs: 20_000, what: 'two hands played at table 70', seen: () => server.game.hands(7, 101).length });
    const res = await fetch(`${rest.service.url}/tour/game/7/101/${DEMO_SESSION}?begin=0&count=10&sort=0`);
    const body = (await res.json()) as { status: number; data: HandRecord[] & { game_count: number }[] };
    expect(body.status).toBe(0);
    const first = body.data[0]! as HandRecord & { game_count: number };
    // A lower bound, because the table may finish further hands between the wait and the answer.
    expect(first.game_count).toBeGreaterThanOrEqual(2);
    expect(first.my_user_id).toBe(101);
    // Sorted because the order of the seats is not what is being checked; two players fill just
    // these two roles.
    expect(first.game_data.sitInfo.map((s) => s.sitPos).sort()).toEqual(['BB', 'Dealer/SB']);
    expect(first.game_data.sitInfo.find((s) => s.sitUserid === 101)?.nick).toBe('Player101');
  });
});
