/**
 * What the live table draws for given pushes: the snapshot and pushes go straight to the table (no
 * game server behind it), for the edge cases a seeded server seldom deals.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/app/config';
import { NAME_WIDTH, PLAYER_WIN_GREEN, PLAYER_WIN_RED } from '../src/app/table/player';
import { turnList, SEAT_LAYOUTS } from '../src/app/table/seatLayout';
import { director, view, type Node } from '../src/engine';
import type { Rect } from '../src/engine/core/geometry';
import { advance, findByText } from '../src/engine/testing';
import { Globals } from '../src/app/common/Globals';
import { ensureScene } from './support/bareScenes';
import { BLANK_SCENE, bootHeadlessApp, silentPort, unreachableBaseUrl } from './support/stand-in';
import { tableComp } from './support/table';

/**
 * `over` is spread last, so a test names only the fields it cares about and the rest is a seat
 * with 1000 chips and no bet.
 */
const seat = (seatno: number, over: Record<string, unknown> = {}) => ({
  seatno, name: `P${seatno}`, money: 1000, pic: '', strategystr: '', rate: 0, allinrate: 0, chips: 0, action: 0, ...over,
});

const LEVEL = { raiseLevel: 1, blind: 10, bblind: 20, extra: 0, nextRiseLevel: 2 };
const NEXT = { nextRiseLevel: 2, nextBlind: 20, nextBblind: 40, nextExtra: 5 };

/**
 * One port serves all tests of the run: the first `freshTable` opens it, later ones reuse it, and
 * `afterAll` closes it if it was opened at all.
 */
let gate: Awaited<ReturnType<typeof silentPort>> | null = null;
afterAll(() => gate?.close());

/** The table on a gate that never answers, so that the test alone feeds it. */
async function freshTable(): Promise<ReturnType<typeof tableComp> & object> {
  // Neither the REST address nor the gate gives an answer, so no push from outside can mix with
  // those a test hands to the table.
  const base = await unreachableBaseUrl();
  bootHeadlessApp({ baseUrl: base, scene: BLANK_SCENE, strategySwitch: 1 });
  ensureScene('tournaments');
  gate ??= await silentPort();
  config.gatePort = String(gate.port);
  director.loadScene('cardTable');
  advance(20);
  return tableComp()!;
}

describe('seat rotation', () => {
  // The result is indexed by seat and gives a place. Two seats use places 0 and 3, three use 0, 2
  // and 4, six use them all. The watched seat gets place 0 and the others follow in order: with
  // three seats and seat 1 watched, seat 2 goes to place 2 and seat 0 to place 4. A watched seat
  // that is not at the table leaves the list unturned.
  it.each([
    ['two seats, watched 1', 0, 1, [3, 0]],
    ['three seats, watched 1', 1, 1, [4, 0, 2]],
    ['six seats, watched 4', 2, 4, [2, 3, 4, 5, 0, 1]],
    ['a watched seat off the table', 1, 7, [0, 2, 4]],
  ])('%s', (_name, style, watched, expected) => {
    expect(turnList(SEAT_LAYOUTS[style]!, watched)).toEqual(expected);
  });
});

describe('the live table draws', () => {
  let t: Awaited<ReturnType<typeof freshTable>>;
  beforeEach(async () => {
    t = await freshTable();
  });

  // `over` comes last and can replace any field, the player list included. `t` is read at the
  // call, so the helper works on the table that `beforeEach` made for the running test.
  const six = (over: Record<string, unknown> = {}) =>
    t.startGame({ style: 2, sitno: 0, playerList: [0, 1, 2, 3, 4, 5].map((s) => seat(s)), raiseInfo: LEVEL, levelSchedule: 75, tourGroup: 1, nextRaiseInfo: NEXT, dealer: 0, ...over });

  it('17 card nodes for a six-seat hand, and all of them back in the pool after the reset', () => {
    six();
    const before = t.cardPool.size();
    // The pool starts with 9 nodes, fewer than the hand needs. Twelve hole cards and five board
    // cards make 17, so 8 more are created on the way and the pool has grown to 17 once they are
    // all returned.
    expect(before).toBe(9);
    // One card to each seat, then a second round, as a dealer would. Seat s gets 1 + 2s and 2 +
    // 2s, so the hole cards run from 1 to 12 and stay clear of the board's 20 to 24.
    t.handlePush('onHand', { list: [0, 1].flatMap((k) => [0, 1, 2, 3, 4, 5].map((s) => ({ seat: s, card: 1 + s * 2 + k }))) });
    advance(2000);
    for (const cards of [[20, 21, 22], [23], [24]]) {
      t.handlePush('onPublic', { PublicCardList: cards });
      advance(1000);
    }
    expect(t.places.reduce((n, p) => n + p.cards.length, 0) + t.boardCards.length).toBe(17);
    expect(t.cardPool.size()).toBe(0);
    t.handlePush('onStartNewGame', { tableid: 90, sitChips: [] });
    advance(500);
    expect(t.cardPool.size()).toBe(17);
    expect(t.boardCount).toBe(0);
  });

  it('a turn and a river arriving while the flop is dealt still land in slots 3 and 4', () => {
    t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
    t.handlePush('onPublic', { PublicCardList: [1, 2, 3] });
    // Short enough that the flop's animation is still under way when the next card comes. A slot
    // chosen by the cards already lying there, instead of those already announced, would put the
    // turn on top of the flop.
    advance(150);
    t.handlePush('onPublic', { PublicCardList: [4] });
    advance(150);
    t.handlePush('onPublic', { PublicCardList: [5] });
    advance(1000);
    // Number, picture and parent are compared together: card 4 must be in "publicCard3", turned
    // up, and not merely be present in the list.
    expect(t.boardCards.map((c) => [c.number, c.frame, c.node.parent?.name])).toEqual(
      [1, 2, 3, 4, 5].map((n, i) => [n, `Table/poker_${n}`, `publicCard${i}`]),
    );
  });

  it('hole cards turn up as their pictures; a hidden card (-1) and a number off the deck show the back', () => {
    t.startGame({ style: 1, sitno: 0, playerList: [seat(0), seat(1), seat(2)] });
    // Seat 0 gets both ends of the deck, 1 and 52. Seat 2 gets 60 and 0, just the kind of numbers
    // outside it, which have to look the same as the hidden -1 of seat 1.
    const dealt = [[0, 1], [1, -1], [2, 60], [0, 52], [1, -1], [2, 0]];
    t.handlePush('onHand', { list: dealt.map(([s, c]) => ({ seat: s, card: c })) });
    advance(1000);
    // With three seats and seat 0 watched, the seats are at places 0, 2 and 4.
    expect([0, 2, 4].map((p) => t.places[p]!.cards.map((c) => c.frame))).toEqual([
      ['Table/poker_1', 'Table/poker_52'],
      ['Table/poker_-1', 'Table/poker_-1'],
      ['Table/poker_-1', 'Table/poker_-1'],
    ]);
  });

  it('"onLeave" for another seat frees only that place; its cards stay until the next hand', () => {
    t.startGame({ style: 1, sitno: 0, playerList: [seat(0), seat(1), seat(2)] });
    t.handlePush('onHand', { list: [0, 1, 2, 0, 1, 2].map((s, i) => ({ seat: s, card: i + 1 })) });
    advance(1000);
    t.handlePush('onLeave', { seat: 1, newtableid: -1, newseat: -1 });
    // Seat 1 is at place 2. The player goes at once and the count of those in the hand drops from
    // 3 to 2, while the two cards wait for the reset to collect them.
    expect(t.places[2]!.player).toBeNull();
    expect(t.places[2]!.cards).toHaveLength(2);
    expect(t.places[0]!.player?.playerName?.string).toBe('P0');
    expect(t.playersInHand).toBe(2);
  });

  it('the end of the match in Chinese', () => {
    Globals.language = 'zh';
    // Here the watched seat is 1, the one that leaves. The same push for another seat would just
    // free a place.
    t.startGame({ style: 0, sitno: 1, playerList: [seat(0), seat(1)] });
    t.handlePush('onLeave', { seat: 1, newtableid: -1, newseat: -1 });
    advance(100);
    expect(findByText('比赛结束')).not.toBeNull();
    expect(findByText('确认')).not.toBeNull();
  });

  it('one stack for a second bet by the same place, showing the sum', () => {
    six();
    t.handlePush('onBlinds', { seat: 1, money: 10 });
    advance(200);
    t.handlePush('onBet', { seat: 1, money: 990 });
    advance(200);
    const stacks = t.table!.children.filter((n) => n.name === 'chip');
    // The blind of 10 and the bet of 990 merge into one stack of 1000, which is the whole of the
    // seat's money, so the player is left with 0.
    expect(stacks).toHaveLength(1);
    expect(t.places[1]!.chipBox.stack?.number).toBe(1000);
    expect(t.places[1]!.player?.playerMoney?.string).toBe('0');
  });

  it('win amounts that add up over pots, green above 0 and red otherwise', () => {
    six();
    const p = t.places[0]!.player!;
    p.setWinMoney(300);
    // Amounts are added to what is shown, not put in its place: 300 - 100 = 200, and then 200 -
    // 250 = -50, which also turns the colour.
    p.setWinMoney(-100);
    expect(p.winMoney!.string).toBe('200');
    expect(p.winMoney!.node.color).toBe(PLAYER_WIN_GREEN);
    p.setWinMoney(-250);
    expect(p.winMoney!.string).toBe('-50');
    expect(p.winMoney!.node.color).toBe(PLAYER_WIN_RED);
  });

  it('equity columns by the players still in: three seats with one fold use the two-player column', () => {
    t.startGame({ style: 1, sitno: 0, playerList: [seat(0), seat(1), seat(2)] });
    // AA, KK, 72o: three players in, then seat 1 (place 2) folds
    const list = [{ seat: 0, card: 1 }, { seat: 1, card: 13 }, { seat: 2, card: 7 }, { seat: 0, card: 14 }, { seat: 1, card: 26 }, { seat: 2, card: 15 }];
    t.handlePush('onHand', { list });
    advance(1000);
    expect(t.places[0]!.labWin.string).toBe('73.19%');
    // A bet of 0 is a fold. The folded seat drops to 0%, and the pair of aces is read from the
    // two-player column from then on: 73.19% becomes 84.94%.
    t.handlePush('onBet', { seat: 1, money: 0 });
    expect(t.places[2]!.labWin.string).toBe('0%');
    expect(t.places[0]!.labWin.string).toBe('84.94%');
  });

  it('six seats with four players in use the two-player column; one player left reads 100%', () => {
    six();
    // Seat s gets 1 + s and 14 + s, the same rank in two suits, so each seat holds a pair.
    const list = [0, 1].flatMap((k) => [0, 1, 2, 3, 4, 5].map((s) => ({ seat: s, card: k === 0 ? 1 + s : 14 + s })));
    t.handlePush('onHand', { list });
    advance(2000);
    t.handlePush('onBet', { seat: 4, money: 0 });
    t.handlePush('onBet', { seat: 5, money: 0 });
    // seat 0 holds a pair of aces (1 and 14)
    expect(t.places[0]!.labWin.string).toBe('84.94%');
    for (const s of [1, 2, 3]) t.handlePush('onBet', { seat: s, money: 0 });
    // With five folds nobody is left to beat seat 0, so the label no longer comes from a column.
    expect(t.places[0]!.labWin.string).toBe('100%');
    expect(t.places[5]!.labWin.string).toBe('0%');
  });

  it('an equity box shows only while its label reads something: none at empty places or after the reset', () => {
    t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
    // The box is the label's parent, and it is the box that is switched on and off. Two seats fill
    // places 0 and 3, so the other four have to stay dark throughout.
    const shown = (): boolean[] => t.places.map((p) => p.labWin.node.parent!.active);
    expect(shown()).toEqual([false, false, false, false, false, false]);
    t.handlePush('onHand', { list: [{ seat: 0, card: 1 }, { seat: 1, card: 2 }, { seat: 0, card: 14 }, { seat: 1, card: 3 }] });
    advance(500);
    expect(shown()).toEqual([true, false, false, true, false, false]);
    t.handlePush('onStartNewGame', { tableid: 1, sitChips: [] });
    expect(shown()).toEqual([false, false, false, false, false, false]);
  });

  it('the pulse: the label box grows to twice its size and back in 0.4 s', () => {
    t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
    t.handlePush('onHand', { list: [{ seat: 0, card: 1 }, { seat: 1, card: 2 }, { seat: 0, card: 14 }, { seat: 1, card: 3 }] });
    advance(300);
    const box = t.places[0]!.labWin.node.parent!;
    advance(200);
    // At 500 ms after the deal the box is caught well on its way to twice its size. 300 ms later
    // the pulse is over and the scale must be exactly 1, so that repeated pulses cannot add up.
    expect(box.scaleX).toBeGreaterThan(1.5);
    advance(300);
    expect(box.scaleX).toBe(1);
  });

  it('two pots of one hand: the second shows 1 s after the first, and a seat winning both shows the sum', () => {
    t.startGame({ style: 1, sitno: 0, playerList: [seat(0), seat(1), seat(2)] });
    t.handlePush('onBottom', { pot: 300, allin: [200], allinCount: 1 });
    // `reward` is the net amount shown beside the player, `score` the chips that the pot pays out.
    // The two pots pay 300 and 200, matching `pot` and the first `allin` entry, so both end up
    // empty.
    const result = (potnum: number, reward: number, score: number) => ({
      potnum,
      winList: [
        { sitno: 0, sitwin: 1, pcard: [], sitrank: 2, sitreward: reward, winscore: score },
        { sitno: 1, sitwin: 0, pcard: [], sitrank: 1, sitreward: -100, winscore: 0 },
      ],
    });
    t.handlePush('onWin', result(11, 200, 300));
    // Sent in the same instant as the first result, so the second has to queue instead of
    // overwriting it. At 920 ms the label still reads 200, at 1120 ms it reads 200 + 100.
    t.handlePush('onWin', result(0, 100, 200));
    advance(20);
    const win = t.places[0]!.player!.winMoney!;
    expect(win.string).toBe('200');
    expect(t.places[0]!.labShwo.string).toBe('1对赢');
    advance(900);
    expect(win.string).toBe('200');
    advance(200);
    expect(win.string).toBe('300');
    advance(500);
    // both payouts emptied their pots, whose boxes are hidden
    expect(t.labBottomPool!.node.parent!.active).toBe(false);
    expect(t.edgePool[0]!.node.parent!.active).toBe(false);
  });

  // 75 seconds read 01:15 and count down to 01:14 after one second. A time already past is held at
  // 00:00 and does not run on below zero.
  it.each([
    [75, ['level 1 10/20 0 01:15', 'level 1 10/20 0 01:14']],
    [-5, ['level 1 10/20 0 00:00', 'level 1 10/20 0 00:00']],
  ])('the blind clock from levelSchedule %i', (schedule, texts) => {
    six({ levelSchedule: schedule });
    expect(t.labBlind!.string).toBe(texts[0]);
    advance(1000);
    expect(t.labBlind!.string).toBe(texts[1]);
    expect(t.labNextBlind!.string).toBe(schedule === -1 ? '' : 'level 2 20/40 5');
  });

  it.each([
    ['a tall phone', 2688],
    ['the shortest stage', 2208],
  ])('on %s, six seats all in, then the showdown: cards, chips, equity labels, category words, pots, strategy lines and the clock lie clear of each other', (_what, height) => {
    // The table from `beforeEach` was laid out for another frame size, so the scene is loaded
    // again and `t` is pointed at the new table.
    view.setFrameSize(1242, height);
    director.loadScene('cardTable');
    advance(20);
    t = tableComp()!;
    const strategy = 'Three-Way Shove 94o: offsuit';
    // The snapshot is of a hand already under way: cards, bets, pots and a flop are there from the
    // start, without pushes or dealing. The 5,000-character name and the six-digit amounts make
    // the boxes as wide as they are likely to get.
    six({
      playerList: [0, 1, 2, 3, 4, 5].map((s) =>
        seat(s, { name: s === 3 ? 'W'.repeat(5000) : `Player ${s}0000`, money: 900000, card: [1 + s, 14 + s], chips: 100000, action: 10, strategystr: strategy, rate: 45 }),
      ),
      bottomPool: 600000,
      allinCnt: 2,
      allinItem: [100000, 200000],
      publicCardList: [30, 45, 22],
    });
    t.setStrategy(4, strategy, 45, 0);
    t.setStrategy(3, strategy, 45, 0);
    t.setStrategy(0, strategy, 45, 30);
    advance(1500);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    // The smallest rectangle around the visible nodes: spans 10 to 30 and 25 to 35 give x 10 and
    // width 25. Null when nothing is visible, because `Math.min` of an empty list would be
    // Infinity.
    const box = (nodes: (Node | null | undefined)[]): Rect | null => {
      const rs = nodes.filter((n): n is Node => !!n && n.activeInHierarchy).map((n) => n.getBoundingBoxToWorld());
      if (rs.length === 0) return null;
      const x = Math.min(...rs.map((r) => r.x));
      const y = Math.min(...rs.map((r) => r.y));
      return { x, y, width: Math.max(...rs.map((r) => r.x + r.width)) - x, height: Math.max(...rs.map((r) => r.y + r.height)) - y };
    };
    // Gives the names of the overlapping pairs, not a count, so a failure says what collides with
    // what. It measures anew at each call, since nodes move in between.
    const overlaps = (): string[] => {
      const items: [string, Rect | null][] = [
        ...t.places.flatMap((p, i): [string, Rect | null][] => [
          [`player ${i}`, box([p.player?.node, p.player?.playerName?.node])],
          [`cards ${i}`, box(p.cards.map((c) => c.node))],
          [`equity ${i}`, box([p.labWin.node.parent])],
          [`chips ${i}`, box([p.chipBox.stack?.node, p.chipBox.stack?.labNumber?.node])],
          [`category ${i}`, p.labShwo.string ? box([p.labShwo.node]) : null],
          [`win amount ${i}`, box([p.player?.winMoney?.node])],
        ]),
        ['dealer button', box([t.dealer])],
        ['deck', box([t.nodeDeal])],
        ['board', box(t.boardCards.map((c) => c.node))],
        ['main pot', box([t.labBottomPool?.node.parent])],
        ['pot line', box([t.labPot?.node, t.labPot?.node.parent?.getChildByName('potCaption')])],
        ...t.edgePool.map((l, i): [string, Rect | null] => [`side pot ${i}`, box([l.node.parent])]),
        ['strategy line 1', box([t.labYourStrategy1?.node])],
        ['strategy line 2', box([t.labYourStrategy2?.node])],
        ['strategy caption', box([canvas.getChildByName('strategyCaption')])],
        ['your strategy', box([t.labYourStrategy?.node, canvas.getChildByName('strategyBox')?.getChildByName('yourCaption')])],
        ['strategy bar', box([t.yourStrategyProgressBar?.node, t.labBar?.node, t.tag])],
        ['clock', box([t.labBlind?.node, t.labNextBlind?.node])],
        ...['btnClose', 'btnSuspended', 'btnAnnal', 'btnTour'].map((b): [string, Rect | null] => [b, box([canvas.getChildByName(b)])]),
      ];
      // Hidden items take no room and drop out here, so they cannot collide with anything.
      const shown = items.filter((e): e is [string, Rect] => e[1] !== null);
      const found: string[] = [];
      shown.forEach(([a, ra], i) =>
        shown.slice(i + 1).forEach(([b, rb]) => {
          const w = Math.min(ra.x + ra.width, rb.x + rb.width) - Math.max(ra.x, rb.x);
          const h = Math.min(ra.y + ra.height, rb.y + rb.height) - Math.max(ra.y, rb.y);
          // Both overlaps must be positive. Spans 0 to 10 and 8 to 20 give min(10, 20) - max(0, 8)
          // = 2, while boxes that just touch give 0 and count as clear.
          if (w > 0 && h > 0) found.push(`${a} / ${b}`);
        }),
      );
      return found;
    };
    // An empty table would have no overlaps either, so first make sure that each place has its
    // stack and two cards.
    expect(t.places.every((p) => p.chipBox.stack !== null && p.cards.length === 2)).toBe(true);
    expect(overlaps()).toEqual([]);
    // Place 0 was covered by the check above, as the snapshot puts the dealer at the watched seat.
    // No time passes after `moveDealer(true)`, so the button must already be in position when it
    // returns.
    for (let pos = 1; pos < 6; pos++) {
      t.dealerPos = pos;
      t.moveDealer(true);
      expect(overlaps()).toEqual([]);
    }
    // The showdown: the bets gathered, winning hole cards raised and every place's category word shown.
    t.bottomOut({ pot: 600000, allin: [100000, 200000], allinCount: 2 });
    // The bets need this time to reach the pots; measured earlier, they would still be on their
    // way across other items.
    advance(500);
    // No real hand has six winners. Raising each place's cards and giving it a long category text
    // and a wide amount puts the most crowded state of all places into one check.
    for (const p of t.places) {
      for (const c of p.cards) c.node.setPosition(c.node.position.x, 50);
      p.labShwo.string = '皇家同花顺赢';
      p.player!.setWinMoney(-1650500);
    }
    for (const c of t.boardCards) c.node.setPosition(c.node.position.x, 50);
    expect(overlaps()).toEqual([]);
  });

  it('a training table never writes the next-level line', () => {
    // The next level is still in the snapshot, so the empty line is due to `tourGroup` 2 and not
    // to missing data.
    six({ tourGroup: 2 });
    expect(t.labNextBlind!.string).toBe('');
  });

  it('the watched seat folding with a draw slides the marker first, then shows "Fold"', () => {
    six();
    t.handlePush('onStrategy', { seat: 0, strategy: 'AKs', allinProgressBar: 40 });
    advance(1100);
    t.handlePush('onBet', { seat: 0, money: 0, num: 70 });
    // The action word waits for the marker's slide: directly after the push the label is empty,
    // and 200 ms later it reads "Fold" and the mask lies over the cards.
    expect(t.places[0]!.player!.labAction!.string).toBe('');
    advance(200);
    expect(t.places[0]!.player!.labAction!.string).toBe('Fold');
    expect(t.places[0]!.cardMask.active).toBe(true);
  });
});

describe('pushes a sound game server never sends', () => {
  let t: Awaited<ReturnType<typeof freshTable>>;
  beforeEach(async () => {
    t = await freshTable();
  });
  const two = (): void => t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
  // Counts only visible stacks, so a chip that has been hidden does not matter here.
  const chipsOnTable = (): number => t.table!.children.filter((n) => n.name === 'chip' && n.active).length;

  // Each row has a function that sends the odd input and one that checks the result. Both read `t`
  // when they run, so they see the table made for that row.
  it.each<[string, () => void, () => void]>([
    [
      'a seat listed twice in the snapshot seats one player',
      () => t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(0, { name: 'Again', card: [1, 2] }), seat(1)] }),
      () => {
        // The first entry for a seat wins: the second one's name and cards are dropped, and it
        // does not raise the number of players in the hand, which stays at 2 for three entries.
        expect(t.places[0]!.nodePlayerBox.children).toHaveLength(1);
        expect(t.places[0]!.player?.playerName?.string).toBe('P0');
        expect(t.playersInHand).toBe(2);
      },
    ],
    [
      'a hole-card list dealing one seat forty cards deals it two',
      () => {
        two();
        // Each seat is named twenty times. The long wait gives surplus cards time to land if they
        // were dealt after all.
        t.handlePush('onHand', { list: Array.from({ length: 40 }, (_, i) => ({ seat: i % 2 === 0 ? 0 : 1, card: i + 1 })) });
        advance(6000);
      },
      () => {
        expect(t.places.map((p) => p.cards.length)).toEqual([2, 0, 0, 2, 0, 0]);
        expect(t.places[0]!.card2.children).toHaveLength(1);
      },
    ],
    [
      'hole cards that are no card numbers show as hidden and count for no equity',
      () => {
        two();
        t.handlePush('onHand', { list: [{ seat: 0, card: 99 }, { seat: 1, card: 2 }, { seat: 0, card: 'x' }, { seat: 1, card: 3 }] });
        advance(1000);
      },
      () => {
        // Both 99 and the text 'x' become -1, the number of a hidden card, and such a hand gets no
        // equity.
        expect(t.places[0]!.cards.map((c) => c.number)).toEqual([-1, -1]);
        expect(t.places[0]!.labWin.string).toBe('0%');
      },
    ],
    [
      'a pot result repeated for one seat pays it once',
      () => {
        two();
        t.handlePush('onBottom', { pot: 200, allin: [], allinCount: 0 });
        advance(500);
        const again = { sitno: 0, sitwin: 1, pcard: [], sitrank: 2, sitreward: 100, winscore: 200 };
        // Paid for each of the 500 entries, 200 chips would make 101000; paid once, the stack goes
        // from 1000 to 1200.
        t.handlePush('onWin', { potnum: 11, winList: Array.from({ length: 500 }, () => again) });
        advance(150);
      },
      () => {
        // Looked at in mid-flight, when one chip stack per entry would still be on the table.
        expect(chipsOnTable()).toBeLessThanOrEqual(1);
        advance(500);
        expect(t.places[0]!.player!.winMoney!.string).toBe('100');
        expect(t.places[0]!.player!.playerMoney!.string).toBe('1200');
      },
    ],
    [
      'uncalled chips returned twice to one seat go back once',
      () => {
        two();
        t.handlePush('onBlinds', { seat: 0, money: 100 });
        advance(200);
        // The blind leaves 900, and a single return of 50 makes 950 with 50 still in the box.
        // Taken 300 times, the list would give back more than was ever bet.
        t.handlePush('onFlatNote', { list: Array.from({ length: 300 }, () => ({ seat: 0, money: 50, potnum: 11 })) });
        advance(500);
      },
      () => {
        expect(t.places[0]!.player!.playerMoney!.string).toBe('950');
        expect(t.places[0]!.chipBox.stack?.number).toBe(50);
      },
    ],
    [
      'an all in whose amount comes as text is an all in, not a fold',
      () => {
        two();
        t.handlePush('onBet', { seat: 1, money: '500' });
        advance(200);
      },
      () => {
        expect(t.places[3]!.player!.labAction!.string).toBe('All IN');
        // The text is turned into a number before it is added, so the stack holds 500 and not
        // '500', and it is not taken for the 0 of a fold.
        expect(t.places[3]!.chipBox.stack?.number).toBe(500);
      },
    ],
    [
      'names and levels that are no texts or numbers show nothing, not "undefined" or "[object Object]"',
      () =>
        t.startGame({
          style: 0,
          sitno: 0,
          playerList: [seat(0, { name: { first: 'A' } }), seat(1, { name: ['x'] })],
          raiseInfo: { raiseLevel: 3 },
          levelSchedule: 10,
        }),
      () => {
        expect(t.places[0]!.player!.playerName!.string).toBe('');
        expect(t.places[3]!.player!.playerName!.string).toBe('');
        // Blind, big blind and extra are missing from `raiseInfo` and leave gaps: nothing on
        // either side of the slash, and two spaces before the clock.
        expect(t.labBlind!.string).toBe('level 3 /  00:10');
      },
    ],
    [
      'a name of a hundred thousand characters, markup included, shows as text, shortened to its box',
      () => two(),
      () => {
        const name = `<img src=x onerror="alert(1)">${'界'.repeat(100_000)}`;
        // The seat is freed first so that the name arrives through "onEnter", not through the
        // snapshot as in the other rows.
        t.handlePush('onLeave', { seat: 1, newtableid: -1, newseat: -1 });
        t.handlePush('onEnter', { seat: 1, name, money: 10, pic: '' });
        const label = t.places[3]!.player!.playerName!;
        expect(label.string).toMatch(/^<img src=x.*\.\.\.$/);
        // Without its three dots the label has to be an unchanged beginning of the name, which
        // shows that the markup was neither read nor stripped.
        expect(name.startsWith(label.string.slice(0, -3))).toBe(true);
        expect(label.node.width).toBeLessThanOrEqual(NAME_WIDTH);
      },
    ],
  ])('%s', (_name, act, check) => {
    act();
    check();
  });
});

describe('a hand whose animations outlive the next push', () => {
  let t: Awaited<ReturnType<typeof freshTable>>;
  beforeEach(async () => {
    t = await freshTable();
    t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
  });
  // Style 0 with seat 0 watched puts seat 0 at place 0 and seat 1 at place 3.
  const stacks = (): string[] => [0, 3].map((p) => t.places[p]!.player!.playerMoney!.string);
  // Hidden stacks count as well, so a chip that was switched off but left on the table still fails
  // a test.
  const chipsOnTable = (): number => t.table!.children.filter((n) => n.name === 'chip').length;
  // The reward is half the payout, as when both players put in the same: a pot of 400 pays 400 to
  // seat 0 and shows +200 and -200.
  const result = (potnum: number, winscore: number) => ({
    potnum,
    winList: [
      { sitno: 0, sitwin: 1, pcard: [], sitrank: 2, sitreward: winscore / 2, winscore },
      { sitno: 1, sitwin: 0, pcard: [], sitrank: 1, sitreward: -winscore / 2, winscore: 0 },
    ],
  });
  // The stacks are the server's word on the last hand. A payout of 400 that lands after this push
  // would turn 1400 into 1800.
  const nextHand = (): void => t.handlePush('onStartNewGame', { tableid: 1, sitChips: [{ sitno: 0, chips: 1400 }, { sitno: 1, chips: 600 }] });

  // Three moments at which the last hand can be cut off: before the payout starts, during its
  // flight, and while the second pot is held back for its second behind the first.
  it.each<[string, () => void]>([
    ['the payout waiting for its pot display', () => {
      t.handlePush('onWin', result(11, 400));
      advance(40);
    }],
    ['the payout flying to its winner', () => {
      t.handlePush('onWin', result(11, 400));
      advance(150);
    }],
    ['the second pot still waiting for its turn', () => {
      t.handlePush('onWin', result(11, 300));
      advance(40);
      t.handlePush('onWin', result(0, 100));
      advance(300);
    }],
  ])('a new hand shows the server\'s stacks, not the last hand\'s payouts on top: %s', (_what, lastHand) => {
    t.handlePush('onBottom', { pot: 300, allin: [100], allinCount: 1 });
    advance(200);
    lastHand();
    nextHand();
    // Longer than the second pot's wait and the flights after it, so anything left over from the
    // old hand would have shown by now.
    advance(2500);
    expect(stacks()).toEqual(['1400', '600']);
    expect(t.places[0]!.player!.winMoney!.node.active).toBe(false);
    expect(t.labPot!.string).toBe('0');
    expect(chipsOnTable()).toBe(0);
  });

  it('a bet still flying when the bets are gathered goes into the pot, and the next blind stands alone', () => {
    t.handlePush('onBlinds', { seat: 0, money: 10 });
    t.handlePush('onBlinds', { seat: 1, money: 20 });
    advance(200);
    t.handlePush('onBet', { seat: 0, money: 990 });
    // Too short for the bet to land, so the pots are gathered with seat 0's 990 still in the air
    // and seat 1's 980 as well.
    advance(40);
    t.handlePush('onBet', { seat: 1, money: 980 });
    advance(40);
    t.handlePush('onBottom', { pot: 2000, allin: [], allinCount: 0 });
    advance(500);
    expect(t.labPot!.string).toBe('2000');
    expect(t.places.map((p) => p.chipBox.stack)).toEqual([null, null, null, null, null, null]);
    t.handlePush('onStartNewGame', { tableid: 1, sitChips: [{ sitno: 0, chips: 2000 }, { sitno: 1, chips: 0 }] });
    t.handlePush('onBlinds', { seat: 0, money: 10 });
    advance(200);
    // If the flying 990 had landed after the gathering, the box would still hold it and this blind
    // would be added on top.
    expect(t.places[0]!.chipBox.stack?.number).toBe(10);
    expect(stacks()).toEqual(['1990', '0']);
  });

  it('the watched seat\'s all in, still waiting for its marker when the bets are gathered, goes into the pot', () => {
    t.handlePush('onStrategy', { seat: 0, strategy: 'AKs', allinProgressBar: 40 });
    advance(1100);
    t.handlePush('onBet', { seat: 1, money: 1000 });
    advance(40);
    // With a `num` the bet first waits for the marker to slide, so at the gathering its chips have
    // not even set off. They belong to the 2000 all the same, and must not appear on the table
    // later.
    t.handlePush('onBet', { seat: 0, money: 1000, num: 30 });
    advance(40);
    t.handlePush('onBottom', { pot: 2000, allin: [], allinCount: 0 });
    advance(500);
    expect(t.labPot!.string).toBe('2000');
    expect(chipsOnTable()).toBe(0);
    expect(stacks()).toEqual(['0', '0']);
  });

  it('uncalled chips go back out of a bet still flying', () => {
    t.handlePush('onBet', { seat: 0, money: 1000 });
    advance(40);
    t.handlePush('onFlatNote', { list: [{ seat: 0, money: 500, potnum: 11 }] });
    advance(500);
    // The return is taken out of the 1000 before it lands: 500 arrive in the box, 500 are back
    // with the player, and number and label agree.
    expect(t.places[0]!.chipBox.stack?.number).toBe(500);
    expect(t.places[0]!.chipBox.stack?.labNumber?.string).toBe('500');
    expect(stacks()[0]).toBe('500');
  });

  it('the hand reset clears every chip box, gathered or not', () => {
    t.handlePush('onBlinds', { seat: 0, money: 10 });
    t.handlePush('onBlinds', { seat: 1, money: 20 });
    advance(40);
    // No "onBottom" came before this, so the reset has to deal with the stacks itself, including
    // the blinds that are still flying after 40 ms.
    nextHand();
    advance(500);
    expect(chipsOnTable()).toBe(0);
    expect(t.places.every((p) => p.chipBox.stack === null)).toBe(true);
  });
});

describe('the watched seat\'s draw marker at the slow pace', () => {
  let t: Awaited<ReturnType<typeof freshTable>>;
  beforeEach(async () => {
    t = await freshTable();
    t.startGame({ style: 0, sitno: 0, playerList: [seat(0), seat(1)] });
  });
  // The bar's position is its middle, so half the length is taken off to get to the left end. For
  // 0.7 the result lies 0.2 of the length to the right of the middle.
  const barX = (fraction: number): number => {
    const bar = t.yourStrategyProgressBar!;
    return bar.node.position.x - bar.totalLength / 2 + bar.totalLength * fraction;
  };

  // The second row first plays a whole decision with a full bar, whose progress of 1 and marker
  // position must not carry over into the next one.
  it.each<[string, number | null]>([
    ['after a bar still waiting to show', null],
    ['after a full bar in the decision before', 100],
  ])('rests at the draw, on the bar of this decision: %s', (_what, before) => {
    if (before !== null) {
      t.handlePush('onStrategy', { seat: 0, strategy: 'first', allinProgressBar: before });
      advance(1100);
      t.handlePush('onBet', { seat: 0, money: 990, num: 50 });
      advance(600);
    }
    t.handlePush('onStrategy', { seat: 0, strategy: 'AKs', allinProgressBar: 40 });
    // Shorter than the 1100 ms given elsewhere for the bar to come up, so the fold arrives before
    // this decision's bar has finished showing.
    advance(600);
    t.handlePush('onBet', { seat: 0, money: 0, num: 70 });
    advance(3000);
    // 40 of 100 from the latest strategy, and neither the 100 of the decision before nor an empty
    // bar.
    expect(t.yourStrategyProgressBar!.progress).toBeCloseTo(0.4);
    expect(t.labBar!.string).toBe('40%');
    expect(t.tag!.active).toBe(true);
    // With no action left running, the position checked next is where the marker rests and not a
    // point it happens to pass.
    expect(t.tag!.getNumberOfRunningActions()).toBe(0);
    expect(t.tag!.position.x).toBeCloseTo(barX(0.7));
    expect(t.places[0]!.player!.labAction!.string).toBe('Fold');
  });
});
