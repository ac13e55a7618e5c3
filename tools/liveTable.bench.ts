/**
 * The live table's own work on the headless engine, each beside a frame of 16 ms (what a user would
 * notice as a dropped frame):
 *  1. one six-seat hand, from the entry snapshot to the last "onWin", pushes and the frames of their
 *     animations included (per hand, and the slowest single push);
 *  2. one public card's equity labels on a six-seat table (the post-flop walk over the next card).
 */
import { registerApp } from '../src/app/boot';
import { config } from '../src/app/config';
import { cardTable, PUSH_ROUTES } from '../src/app/table/cardTable';
import { director } from '../src/engine';
import { driver } from '../src/engine/testing';

const FRAME_MS = 16;
type Route = (typeof PUSH_ROUTES)[number];

const seat = (s: number) => ({ seatno: s, name: `P${s}`, money: 10_000, pic: '', strategystr: '', rate: 0, allinrate: 0, chips: 0, action: 0 });

/** A hand in which everyone goes all in: every card dealt, three pots, chips everywhere. */
function hand(): [Route, Record<string, unknown>][] {
  const seats = [0, 1, 2, 3, 4, 5];
  const win = (potnum: number, winner: number) => ({
    potnum,
    winList: seats.map((s) => ({ sitno: s, sitwin: s === winner ? 1 : 0, pcard: [{ pk: 1 }, { pk: 14 }], sitrank: 2, sitreward: s === winner ? 500 : -100, winscore: s === winner ? 600 : 0 })),
  });
  return [
    ['onStartNewGame', { tableid: 1, sitChips: seats.map((s) => ({ sitno: s, chips: 10_000 })), raiseInfo: { raiseLevel: 1, blind: 10, bblind: 20, extra: 0, nextRiseLevel: 2 }, levelSchedule: 300, tourGroup: 1 }],
    ['onDealer', { seat: 0 }],
    ['onBlinds', { seat: 1, money: 10 }],
    ['onBlinds', { seat: 2, money: 20 }],
    ['onHand', { list: [0, 1].flatMap((k) => seats.map((s) => ({ seat: s, card: 1 + s + 13 * k }))) }],
    ...seats.flatMap((s): [Route, Record<string, unknown>][] => [
      ['onStrategy', { seat: s, strategy: 'group 1', allinProgressBar: 60 }],
      ['onBet', { seat: s, money: 1000 + s * 100, num: 30 }],
    ]),
    ['onFlatNote', { list: [{ seat: 5, money: 100, potnum: 11 }] }],
    ['onBottom', { pot: 6000, allin: [500, 400], allinCount: 2 }],
    ['onPublic', { PublicCardList: [40, 41, 42] }],
    ['onPublic', { PublicCardList: [43] }],
    ['onPublic', { PublicCardList: [44] }],
    ['onWin', win(11, 0)],
    ['onWin', win(0, 1)],
    ['onWin', win(1, 2)],
  ];
}

function openTable(): cardTable {
  director.reset();
  registerApp({});
  // Nothing listens here: the table stays on its own, fed by the benchmark.
  config.gameHost = '127.0.0.1';
  config.gatePort = '9';
  driver.boot({ scene: 'cardTable' });
  return director.getScene()!.getChildByName('Canvas')!.getComponent(cardTable)!;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export function run(): void {
  const silence = console.log;
  console.log = () => {};
  const perHand: number[] = [];
  const perPush: number[] = [];
  const equity: number[] = [];
  try {
    const table = openTable();
    table.startGame({ style: 2, sitno: 0, playerList: [0, 1, 2, 3, 4, 5].map(seat), dealer: 0 });
    for (let round = 0; round < 40; round++) {
      const started = performance.now();
      for (const [route, msg] of hand()) {
        const t0 = performance.now();
        table.handlePush(route, msg);
        perPush.push(performance.now() - t0);
        // 300 ms of frames between pushes, as a server pacing its hand would leave.
        for (let f = 0; f < 18; f++) driver.frame(FRAME_MS + 0.7);
      }
      perHand.push(performance.now() - started);
    }
    // The last pots of the hand show 1 s apart; a fresh hand on the flop after them: six seats with
    // cards, nobody folded.
    for (let f = 0; f < 200; f++) driver.frame(FRAME_MS);
    const [start, , , , deal] = hand();
    table.handlePush(start[0], start[1]);
    table.handlePush(deal[0], deal[1]);
    for (let f = 0; f < 60; f++) driver.frame(FRAME_MS);
    table.handlePush('onPublic', { PublicCardList: [40, 41, 42] });
    for (let f = 0; f < 60; f++) driver.frame(FRAME_MS);
    if (table.places.filter((p) => p.cards.length === 2).length !== 6 || table.boardCount !== 3) throw new Error('the flop did not come');
    for (const p of table.places) p.labWin.string = '';
    table.equity.setEquityedge();
    if (table.places.some((p) => !/%$/.test(p.labWin.string))) throw new Error(`the equity labels were not written: ${table.places.map((p) => p.labWin.string + '/' + p.cards.map((c) => c.number) + '/' + p.cardMask.active + '/' + Boolean(p.player)).join(' ')} board ${table.boardCards.map((c) => c.number)}`);
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      table.equity.setEquityedge();
      equity.push(performance.now() - t0);
    }
  } finally {
    console.log = silence;
    director.reset();
  }
  const frames = 25 * 18;
  const handMs = median(perHand);
  console.log(`six-seat hand, snapshot to last onWin with ${frames} frames: ${handMs.toFixed(1)} ms (median of ${perHand.length}), ${(handMs / frames).toFixed(3)} ms per frame against a frame of ${FRAME_MS} ms`);
  console.log(`slowest single push: ${Math.max(...perPush).toFixed(2)} ms, median ${median(perPush).toFixed(3)} ms, against ${FRAME_MS} ms`);
  console.log(`one public card's equity labels (six seats, flop): ${median(equity).toFixed(3)} ms median, ${Math.max(...equity).toFixed(3)} ms worst, against ${FRAME_MS} ms`);
}
