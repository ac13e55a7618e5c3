/**
 * One running table of the stand-in: plays all-in-or-fold hands by the seats' strategies, from its
 * script first and its seed after, and pushes every step to the viewers watching it.
 */
import { bestHand, rankOf, suitOf } from './handValue';
import { buildPots, payPot } from './pots';
import { seededRandom, shuffledDeck } from './rng';
import type { BlindLevel, HandRecord, ScriptedHand, SeatPlan, TablePlan, TourPlan } from './plan';

export interface Seat {
  userId: number;
  entry: number;
  nick: string;
  strategyName: string;
  pic: string;
  chips: number;
  card: [number, number] | null;
  /** Chips in front, not yet gathered. */
  bet: number;
  /** Everything put in during this hand. */
  committed: number;
  action: 0 | 8 | 10;
  strategystr: string;
  rate: number;
  allinrate: number;
}

/** What the table needs of the tournament around it. */
export interface TourRoom {
  plan: TourPlan;
  /** Seconds since the tournament's first hand began (a training match: since the table's first hand). */
  elapsed(table: Table): number;
  /** After a hand: moves players on, ends the match; the table's seats may change. */
  afterHand(table: Table): void;
  record(records: HandRecord[]): void;
  /** The seats that lost their last chips in one hand, the smallest starting stack first. */
  busted(seats: readonly Seat[], table: Table): void;
}

const SIZES = { 2: 0, 3: 1, 6: 2 } as const;
const RANK_LABEL = ['', '', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];

export function seatFromPlan(p: SeatPlan): Seat {
  return {
    userId: p.userId,
    entry: p.entry ?? 0,
    nick: p.nickname,
    strategyName: p.strategyName,
    pic: p.pic ?? '',
    chips: p.chips,
    card: null,
    bet: 0,
    committed: 0,
    action: 0,
    strategystr: '',
    rate: 0,
    allinrate: 0,
  };
}

/** The level in force after `elapsed` seconds, its seconds left (-1 on the last level) and the next one. */
export function levelAt(levels: readonly BlindLevel[], elapsed: number): { cur: BlindLevel; left: number; next: BlindLevel | null } {
  let t = elapsed;
  for (let i = 0; i < levels.length; i++) {
    const lv = levels[i]!;
    const next = levels[i + 1] ?? null;
    if (!next) return { cur: lv, left: -1, next: null };
    if (t < lv.seconds) return { cur: lv, left: Math.ceil(lv.seconds - t), next };
    t -= lv.seconds;
  }
  const fallback = { level: 1, blind: 10, bblind: 20, extra: 0, seconds: 0 };
  return { cur: fallback, left: -1, next: null };
}

export class Table {
  readonly tourId: number;
  readonly tableId: number;
  readonly size: 2 | 3 | 6;
  readonly seats: (Seat | null)[];
  readonly viewers = new Set<number>();
  /** Players who came during a hand, by place: they sit down when it ends. */
  private readonly waiting = new Map<number, Seat>();
  dealer = -1;
  board: number[] = [];
  pot = 0;
  sidePots: number[] = [];
  inHand = false;
  stopped = false;
  private random: () => number;
  private script: ScriptedHand[];
  private timer: NodeJS.Timeout | null = null;
  private readonly delayMs: number;

  constructor(
    plan: TablePlan,
    private readonly room: TourRoom,
    private readonly push: (viewers: Iterable<number>, route: string, msg: object) => void,
    private readonly stepMs: number,
  ) {
    this.tourId = plan.tourId;
    this.tableId = plan.tableId;
    this.size = plan.size;
    this.seats = Array.from({ length: plan.size }, (_, i) => (plan.seats[i] ? seatFromPlan(plan.seats[i]!) : null));
    this.random = seededRandom(plan.seed ?? plan.tableId * 7919 + plan.tourId);
    this.script = [...(plan.script ?? [])];
    this.delayMs = plan.delayMs ?? stepMs;
  }

  get style(): number {
    return SIZES[this.size];
  }

  players(): number[] {
    return this.seats.flatMap((s, i) => (s && s.chips + s.committed > 0 ? [i] : []));
  }

  seatOf(userId: number): number {
    return this.seats.findIndex((s) => s?.userId === userId);
  }

  /** A place that holds a player, or one who waits to sit down there. */
  taken(place: number): boolean {
    return this.seats[place] !== null || this.waiting.has(place);
  }

  freeSeat(): number {
    return this.seats.findIndex((_, i) => !this.taken(i));
  }

  /** The place of a user, seated or waiting to sit down; -1 when not at this table. */
  placeOf(userId: number): number {
    const seated = this.seatOf(userId);
    if (seated >= 0) return seated;
    for (const [place, s] of this.waiting) if (s.userId === userId) return place;
    return -1;
  }

  /** Every player at the table with their place, those waiting to sit down included. */
  placed(): [number, Seat][] {
    const all: [number, Seat][] = this.seats.flatMap((s, i) => (s ? [[i, s] as [number, Seat]] : []));
    return [...all, ...this.waiting];
  }

  send(route: string, msg: object): void {
    this.push(this.viewers, route, msg);
  }

  /** Seats a player at a free place, telling the viewers; during a hand the player waits for its end. */
  seat(place: number, seat: Seat): void {
    if (this.inHand) {
      this.waiting.set(place, seat);
      return;
    }
    this.seats[place] = seat;
    this.send('onEnter', { seat: place, name: seat.nick, money: seat.chips, pic: seat.pic });
  }

  /** Between hands: those waiting sit down. */
  private sitWaiting(): void {
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [place, seat] of waiting) this.seat(place, seat);
  }

  /** Takes a player off; `to` names the table and place of a move, else the match is over for them. */
  unseat(place: number, to: { tableId: number; seat: number } | null): Seat | null {
    const seat = this.seats[place] ?? null;
    this.seats[place] = null;
    this.send('onLeave', { seat: place, newtableid: to?.tableId ?? -1, newseat: to?.seat ?? -1 });
    return seat;
  }

  start(): void {
    this.schedule(this.delayMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.playHand().then(
        // The viewers show the pots of a hand 1 s apart: the next hand waits for the last of them.
        (pots) => this.schedule(this.stepMs * 3 + Math.max(0, pots - 1) * 1000),
        (err: unknown) => console.error('table', this.tableId, err),
      );
    }, ms);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => {
      if (this.stopped) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve();
      }, this.stepMs);
    });
  }

  private levelInfo(): { raiseInfo: object; levelSchedule: number; nextRaiseInfo?: object; blind: number; bblind: number } {
    const { cur, left, next } = levelAt(this.room.plan.levels, this.room.elapsed(this));
    const raiseInfo = { raiseLevel: cur.level, blind: cur.blind, bblind: cur.bblind, extra: cur.extra, nextRiseLevel: next?.level ?? cur.level };
    const nextRaiseInfo = next
      ? { nextRiseLevel: next.level, nextBlind: next.blind, nextBblind: next.bblind, nextExtra: next.extra }
      : undefined;
    return { raiseInfo, levelSchedule: left, nextRaiseInfo, blind: cur.blind, bblind: cur.bblind };
  }

  /** The entry snapshot for a viewer of `sitno`. */
  snapshot(sitno: number): object {
    const lv = this.levelInfo();
    return {
      style: this.style,
      sitno,
      playerList: this.seats.map((seated, i) => {
        // One waiting for the hand's end shows with its stack and no cards.
        const s = seated ?? this.waiting.get(i) ?? null;
        return s
          ? {
              seatno: i,
              name: s.nick,
              money: s.chips + (s.action !== 0 ? s.bet : 0),
              pic: s.pic,
              strategystr: s.strategystr,
              rate: s.rate,
              allinrate: s.allinrate,
              card: s.card ?? [],
              chips: s.bet,
              action: s.action,
            }
          : null;
      }),
      raiseInfo: lv.raiseInfo,
      levelSchedule: lv.levelSchedule,
      tourGroup: this.room.plan.tourGroup,
      nextRaiseInfo: lv.nextRaiseInfo,
      dealer: this.dealer >= 0 ? this.dealer : undefined,
      bottomPool: this.pot,
      allinCnt: this.sidePots.length,
      allinItem: this.sidePots,
      ...(this.inHand && this.board.length > 0 ? { publicCardList: this.board } : {}),
    };
  }

  private nextFrom(place: number, among: readonly number[]): number {
    for (let k = 1; k <= this.size; k++) {
      const p = (place + k) % this.size;
      if (among.includes(p)) return p;
    }
    return among[0]!;
  }

  /** An all-in percent for the hand, as a simple chart of the seat's strategy would give it. */
  private chart(card: [number, number]): { text: string; rate: number } {
    const [a, b] = [rankOf(card[0]), rankOf(card[1])].sort((x, y) => y - x) as [number, number];
    const suited = suitOf(card[0]) === suitOf(card[1]);
    const label = `${RANK_LABEL[a]}${RANK_LABEL[b]}${a === b ? '' : suited ? 's' : 'o'}`;
    let rate = a === b ? 55 + a * 3 : (a + b - 12) * 5 + (suited ? 10 : 0) + (a === 14 ? 25 : 0) + (a - b === 1 ? 8 : 0);
    rate = Math.max(0, Math.min(100, rate));
    return { text: `${label}: ${a === b ? 'pair' : suited ? 'suited' : 'offsuit'}`, rate };
  }

  /** Plays one hand; resolves with the number of pots it paid. */
  async playHand(): Promise<number> {
    const inPlay = this.seats.flatMap((s, i) => (s && s.chips > 0 ? [i] : []));
    if (inPlay.length < 2 || this.stopped) {
      this.sitWaiting();
      this.room.afterHand(this);
      return 0;
    }
    const script = this.script.shift();
    const deck = shuffledDeck(this.random);
    const scripted = new Set([...(script?.holes ?? []).flat(), ...(script?.board ?? [])]);
    const pool = deck.filter((c) => !scripted.has(c));
    const draw = (): number => pool.shift()!;
    const lv = this.levelInfo();
    this.inHand = true;
    this.board = [];
    this.pot = 0;
    this.sidePots = [];
    const startChips = new Map<number, number>();
    for (const p of inPlay) {
      const s = this.seats[p]!;
      startChips.set(p, s.chips);
      Object.assign(s, { card: null, bet: 0, committed: 0, action: 0, strategystr: '', rate: 0, allinrate: 0 });
    }
    this.send('onStartNewGame', {
      tableid: this.tableId,
      sitChips: inPlay.map((p) => ({ sitno: p, chips: this.seats[p]!.chips })),
      raiseInfo: lv.raiseInfo,
      levelSchedule: lv.levelSchedule,
      tourGroup: this.room.plan.tourGroup,
      nextRaiseInfo: lv.nextRaiseInfo,
    });
    await this.wait();
    this.dealer = this.nextFrom(this.dealer < 0 ? this.size - 1 : this.dealer, inPlay);
    this.send('onDealer', { seat: this.dealer });
    await this.wait();
    const sb = inPlay.length === 2 ? this.dealer : this.nextFrom(this.dealer, inPlay);
    const bb = this.nextFrom(sb, inPlay);
    const post = (place: number, amount: number): void => {
      const s = this.seats[place]!;
      const money = Math.min(amount, s.chips);
      s.chips -= money;
      s.bet += money;
      s.committed += money;
      if (s.chips === 0) s.action = 10;
      this.send('onBlinds', { seat: place, money });
    };
    post(sb, lv.blind);
    await this.wait();
    post(bb, lv.bblind);
    await this.wait();

    const order: number[] = [];
    for (let p = sb, k = 0; k < inPlay.length; k++, p = this.nextFrom(p, inPlay)) order.push(p);
    for (const p of order) {
      const given = script?.holes?.[p];
      this.seats[p]!.card = given ? [given[0], given[1]] : [draw(), draw()];
    }
    this.send('onHand', { list: [0, 1].flatMap((i) => order.map((p) => ({ seat: p, card: this.seats[p]!.card![i] }))) });
    await this.wait();

    // Pre-flop: the first to act sits after the big blind (heads-up: the dealer, who posts the small).
    const acting: number[] = [];
    for (let p = this.nextFrom(bb, inPlay), k = 0; k < inPlay.length; k++, p = this.nextFrom(p, inPlay)) acting.push(p);
    for (const p of acting) {
      const s = this.seats[p]!;
      const others = inPlay.filter((q) => q !== p && this.seats[q]!.action !== 8);
      if (others.length === 0) break;
      if (s.chips === 0) continue;
      const anyAllIn = others.some((q) => this.seats[q]!.action === 10);
      // The big blind facing only folds and blinds has nothing to decide.
      if (p === bb && !anyAllIn) break;
      const { text, rate } = this.chart(s.card!);
      s.strategystr = `${s.strategyName} ${text}`;
      s.rate = rate;
      this.send('onStrategy', { seat: p, strategy: s.strategystr, allinProgressBar: rate });
      await this.wait();
      const num = 1 + Math.floor(this.random() * 100);
      const forced = script?.allIn?.[p];
      const allIn = forced ?? num <= rate;
      s.allinrate = forced === undefined || forced === null ? num : allIn ? Math.max(1, Math.min(rate, num)) : Math.max(rate + 1, num);
      if (allIn) {
        const money = s.chips;
        s.chips = 0;
        s.bet += money;
        s.committed += money;
        s.action = 10;
        this.send('onBet', { seat: p, money, num: s.allinrate });
      } else {
        s.action = 8;
        this.send('onBet', { seat: p, money: 0, num: s.allinrate });
      }
      await this.wait();
    }

    const live = new Set(inPlay.filter((p) => this.seats[p]!.action !== 8));
    // Chips nobody can match go back before the bets are gathered.
    const byCommit = [...inPlay].sort((x, y) => this.seats[y]!.committed - this.seats[x]!.committed);
    const top = byCommit[0]!;
    const second = this.seats[byCommit[1]!]!.committed;
    const uncalled = this.seats[top]!.committed - second;
    if (uncalled > 0) {
      const s = this.seats[top]!;
      s.committed -= uncalled;
      s.bet -= uncalled;
      s.chips += uncalled;
      this.send('onFlatNote', { list: [{ seat: top, money: uncalled, potnum: 11 }] });
      await this.wait();
    }
    const committed = new Map(inPlay.map((p) => [p, this.seats[p]!.committed] as const));
    const pots = buildPots(committed, live);
    this.pot = pots[0]?.amount ?? 0;
    this.sidePots = pots.slice(1).map((p) => p.amount);
    for (const p of inPlay) this.seats[p]!.bet = 0;
    this.send('onBottom', { pot: this.pot, allin: this.sidePots, allinCount: this.sidePots.length });
    await this.wait();

    if (live.size >= 2) {
      const board = script?.board ?? [];
      const cards = [0, 1, 2, 3, 4].map((i) => board[i] ?? draw());
      for (const part of [cards.slice(0, 3), [cards[3]!], [cards[4]!]]) {
        this.board.push(...part);
        this.send('onPublic', { PublicCardList: part });
        await this.wait();
      }
    }

    const values = new Map([...live].map((p) => [p, bestHand([...this.seats[p]!.card!, ...this.board])] as const));
    const gains = new Map<number, number>(inPlay.map((p) => [p, 0]));
    for (const [i, pot] of pots.entries()) {
      const paid = payPot(pot, (p) => values.get(p)?.score ?? 0);
      const winList = [...pot.shares.keys()].map((p) => {
        const score = paid.get(p) ?? 0;
        const won = paid.has(p);
        this.seats[p]!.chips += score;
        const put = pot.shares.get(p) ?? 0;
        gains.set(p, (gains.get(p) ?? 0) + score - put);
        const v = live.size >= 2 ? values.get(p) : undefined;
        return {
          sitno: p,
          sitwin: won ? 1 : 0,
          pcard: (v?.cards ?? []).map((pk) => ({ pk })),
          sitrank: v?.rank ?? 0,
          sitreward: score - put,
          winscore: score,
        };
      });
      this.send('onWin', { winList, potnum: i === 0 ? 11 : i - 1 });
      await this.wait();
    }
    this.record(inPlay, startChips, gains, values, lv, pots.reduce((t, p) => t + p.amount, 0), sb, bb);
    this.inHand = false;
    for (const p of inPlay) {
      const s = this.seats[p]!;
      Object.assign(s, { card: null, bet: 0, committed: 0, action: 0 });
    }
    this.pot = 0;
    this.sidePots = [];
    this.board = [];
    // Players without chips leave; the tournament moves and ends the rest.
    const out = inPlay.filter((p) => this.seats[p]!.chips === 0).sort((a, b) => (startChips.get(a) ?? 0) - (startChips.get(b) ?? 0));
    if (out.length > 0) this.room.busted(out.map((p) => this.seats[p]!), this);
    for (const p of out) this.unseat(p, null);
    this.sitWaiting();
    this.room.afterHand(this);
    return pots.length;
  }

  private record(
    inPlay: number[],
    startChips: Map<number, number>,
    gains: Map<number, number>,
    values: Map<number, ReturnType<typeof bestHand>>,
    lv: { blind: number; bblind: number },
    pots: number,
    sb: number,
    bb: number,
  ): void {
    const pos = (p: number): string =>
      p === this.dealer ? (inPlay.length === 2 ? 'Dealer/SB' : 'Dealer') : p === sb ? 'SB' : p === bb ? 'BB' : 'UTG';
    const sitInfo = inPlay.map((p) => {
      const s = this.seats[p]!;
      const v = values.get(p);
      const won = (gains.get(p) ?? 0) > 0;
      return {
        sitPos: pos(p),
        nick: s.nick,
        startChips: startChips.get(p) ?? 0,
        winChips: gains.get(p) ?? 0,
        action: s.action,
        rank: this.board.length > 0 && v ? v.rank : 0,
        card1: s.card![0],
        card2: s.card![1],
        winCard: won && this.board.length > 0 && v ? v.cards : [],
        sitUserid: s.userId,
      };
    });
    this.room.record(
      inPlay.map((p) => {
        const s = this.seats[p]!;
        return {
          tour_name: this.room.plan.name,
          tour_id: this.tourId,
          my_user_id: s.userId,
          game_data: {
            tableid: this.tableId,
            blind: lv.blind,
            bblind: lv.bblind,
            pots,
            strategyStr: s.strategystr,
            Rate: s.rate,
            userid: s.userId,
            publicCard: [...this.board],
            sitInfo,
          },
        };
      }),
    );
  }
}
