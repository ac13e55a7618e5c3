/**
 * The live table (scene "cardTable"): enters the game server, draws the entry snapshot and follows the
 * twelve pushes: seats, cards and chips, the hand's flow, pots and winners, strategy bars, equity
 * labels and the blind clock. It sends nothing after the entry and keeps no betting state of its own.
 */
import {
  callFunc,
  Component,
  delayTime,
  director,
  Director,
  instantiate,
  Label,
  moveTo,
  Node,
  NodePool,
  ProgressBar,
  repeatForever,
  scaleTo,
  sequence,
} from '../../engine';
import { pomelo } from '../../platform/gameServer';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { asText } from '../common/reply';
import { firstChars } from '../common/textCut';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { cardType, conver_card } from '../strategy/handCode';
import { blindText, nextBlindText, type LevelRecord, type NextLevelRecord } from './blindClock';
import { buildCardPrefab, card } from './card';
import { buildChipPrefab, chip } from './chip';
import { Equityedge, type SeatEntry } from './Equityedge';
import { buildPlayerPrefab, labelInt, player } from './player';
import { equityColumn, layoutOf, turnList } from './seatLayout';
import { tableData } from '../common/tableData';
import type { TablePlace } from './tablePlace';
import { MATCH_OVER, MATCH_OVER_OK } from '../common/entryRefusal';

export const CARD_TABLE_SCENE = 'cardTable';

export const PUSH_ROUTES = [
  'onStartNewGame',
  'onBlinds',
  'onDealer',
  'onHand',
  'onStrategy',
  'onBet',
  'onBottom',
  'onPublic',
  'onFlatNote',
  'onWin',
  'onLeave',
  'onEnter',
] as const;

/** Winner category words by the server's scale (10 royal flush ... 1 high card). */
export const WIN_WORDS: Readonly<Record<number, string>> = {
  10: '皇家同花顺赢',
  9: '同花顺赢',
  8: '四条赢',
  7: '葫芦赢',
  6: '同花赢',
  5: '顺子赢',
  4: '三条赢',
  3: '2对赢',
  2: '1对赢',
  1: '高牌赢',
};

export { MATCH_OVER, MATCH_OVER_OK };
export const CONNECTION_LOST = { en: 'The connection to the table was lost.', zh: '与牌桌的连接已断开' } as const;
export const BACK_TO_LOBBY = { en: 'Back', zh: '返回' } as const;

type Msg = Record<string, unknown>;

/** A number of a push; a numeric text counts as its number. */
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const rec = (v: unknown): Msg => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Msg) : {});
const text = asText;
/** A card number 1 to 52, or -1 (hidden) for anything else. */
const cardNo = (v: unknown): number => {
  const n = num(v);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 52 ? n : -1;
};

/** The first entry for each key: a seat gets one record, however often a push names it. */
function firstPer<T>(items: T[], key: (item: T) => number | undefined): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    const k = key(item);
    if (k === undefined || seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Characters of a strategy line drawn at most. */
const STRATEGY_MAX = 80;

const TURN_FRAMES = ['Table/zhuanquan0', 'Table/zhuanquan1', 'Table/zhuanquan2'];

export class cardTable extends Component {
  places: TablePlace[] = [];
  table: Node | null = null;
  nodeDeal: Node | null = null;
  dealer: Node | null = null;
  publicCard: Node[] = [];
  bottomPool: Node | null = null;
  labYourStrategy: Label | null = null;
  yourStrategyProgressBar: ProgressBar | null = null;
  labBar: Label | null = null;
  tag: Node | null = null;
  labYourStrategy1: Label | null = null;
  labYourStrategy2: Label | null = null;
  labBottomPool: Label | null = null;
  labPot: Label | null = null;
  edgePool: Label[] = [];
  labBlind: Label | null = null;
  labNextBlind: Label | null = null;
  /** The message shown when the link drops mid-table, with its way back. */
  lostBox: Node | null = null;

  readonly playerPool = new NodePool();
  readonly cardPool = new NodePool();
  readonly chipPool = new NodePool();

  style = 0;
  watched = 0;
  turn: number[] = [0, 3];
  playersInHand = 0;
  holeList: { seat: number; card: number }[] | null = null;
  boardCards: card[] = [];
  boardCount = 0;
  potDisplayCount = 0;
  /** "onWin" pushes of this hand so far. */
  potsAnnounced = 0;
  dealerPos = -1;
  clockSeconds = 0;
  /** The place whose turn marker runs, or -1. */
  markerPlace = -1;
  markerFrame = 0;
  /** The frame each place's marker sprite shows ("" cleared). */
  markerFrames: string[] = ['', '', '', '', '', ''];

  /** Delayed steps of this hand's pot displays and payouts; a new hand cancels them. */
  private readonly handSteps = new Set<() => void>();
  /** Delayed steps of the strategy bar and its marker's wobble. */
  private readonly barSteps = new Set<() => void>();
  /** The watched seat's bar value still waiting for its delayed step, or null. */
  private pendingBar: number | null = null;
  /** Ends the marker's slide at once and draws the decision waiting for it, or null. */
  private afterSlide: (() => void) | null = null;

  paused = false;
  inBackground = false;
  private left = false;
  private entered = false;

  private readonly clockTick = (): void => this.tickClock();
  private readonly markerTick = (): void => this.stepMarker();
  private readonly onHide = (): void => this.toBackground();
  private readonly onShow = (): void => this.toForeground();

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnRefresh());
    tableData.isTable = true;
    API.strategyID = 0;
    API.strategyName = '';
    for (let i = 0; i < 6; i++) this.playerPool.put(instantiate(buildPlayerPrefab));
    for (let i = 0; i < 9; i++) this.cardPool.put(instantiate(buildCardPrefab));
    for (let i = 0; i < 6; i++) this.chipPool.put(instantiate(buildChipPrefab));
  }

  override start(): void {
    tableData.queryEntry(tableData.tourid, API.cardUserId, (reply) => {
      if (this.left || !this.node.isValid) return;
      this.entered = true;
      this.startGame(rec(reply.data));
      this.subscribe();
      director.on(Director.EVENT_HIDE, this.onHide, this);
      director.on(Director.EVENT_SHOW, this.onShow, this);
    });
    // A gate or connector that cannot be reached, or drops the link during the entry, ends the table
    // as a drop later does; a refusal (which disconnects from this side) still opens the lobby.
    pomelo.onLost = () => this.connectionLost();
  }

  override onDestroy(): void {
    stopBackKey(this);
    director.off(Director.EVENT_HIDE, this.onHide, this);
    director.off(Director.EVENT_SHOW, this.onShow, this);
    if (!this.left) tableData.leave();
    this.left = true;
    this.playerPool.clear();
    this.cardPool.clear();
    this.chipPool.clear();
  }

  // ---- entry and exits ----

  private subscribe(): void {
    for (const route of PUSH_ROUTES) pomelo.on(route, (m) => this.handlePush(route, m));
  }

  /** One push, drawn at once (its animations and delays run on). */
  handlePush(route: (typeof PUSH_ROUTES)[number], m: Msg): void {
    if (this.left || !this.node.isValid) return;
    switch (route) {
      case 'onStartNewGame':
        return this.onStartNewGame(m);
      case 'onBlinds':
        return this.onBlinds(m);
      case 'onDealer':
        return this.onDealer(m);
      case 'onHand':
        return this.onHand(m);
      case 'onStrategy':
        return this.onStrategy(m);
      case 'onBet':
        return this.onBet(m);
      case 'onBottom':
        return this.bottomOut(m);
      case 'onPublic':
        return this.onPublic(m);
      case 'onFlatNote':
        return this.flatNote(m);
      case 'onWin':
        return this.win(m);
      case 'onLeave':
        return this.onLeave(m);
      case 'onEnter':
        return this.onEnter(m);
    }
  }

  /** Runs `fn` once after `delay` seconds, unless `steps` is cancelled first. */
  private later(steps: Set<() => void>, fn: () => void, delay: number): void {
    const step = (): void => {
      steps.delete(step);
      fn();
    };
    steps.add(step);
    this.scheduleOnce(step, delay);
  }

  private cancelSteps(steps: Set<() => void>): void {
    for (const step of steps) this.unschedule(step);
    steps.clear();
  }

  /** Every timer and delayed step of the table ends; the picture stays as it is. */
  private cancelTimers(): void {
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
  }

  private leaveTable(): void {
    this.cancelTimers();
    this.left = true;
    tableData.leave();
  }

  onBtnRefresh(): void {
    this.leaveTable();
    tableData.isTable = false;
    director.loadScene('tournaments');
  }

  onAnnalBtn(): void {
    this.leaveTable();
    tableData.isTable = false;
    API.sort = 0;
    API.tourId = tableData.tourid;
    director.loadScene('tableAnnal');
  }

  onTourBtn(): void {
    this.leaveTable();
    tableData.isTable = false;
    API.regStrategy = 3;
    API.tourId = tableData.tourid;
    director.loadScene('TourRegister');
  }

  onBtnSuspended(): void {
    if (this.paused) {
      director.loadScene(CARD_TABLE_SCENE);
      return;
    }
    this.paused = true;
    this.leaveTable();
  }

  private toBackground(): void {
    if (!tableData.isTable || this.inBackground) return;
    this.inBackground = true;
    this.leaveTable();
  }

  private toForeground(): void {
    if (!tableData.isTable || !this.inBackground) return;
    this.inBackground = false;
    director.loadScene(CARD_TABLE_SCENE);
  }

  /** The server went away while the table was open: say so, and offer the way back to the lobby. */
  private connectionLost(): void {
    if (this.left || !this.node.isValid) return;
    this.leaveTable();
    tableData.isTable = false;
    if (this.lostBox) {
      this.lostBox.active = true;
      const label = this.lostBox.getChildByName('lostText')?.getComponent(Label);
      if (label) label.string = CONNECTION_LOST[Globals.language];
      const back = this.lostBox.getChildByName('btnLobby')?.getChildByName('label')?.getComponent(Label);
      if (back) back.string = BACK_TO_LOBBY[Globals.language];
    }
  }

  onBtnLobby(): void {
    director.loadScene('tournaments');
  }

  private onLeave(m: Msg): void {
    const seat = num(m.seat);
    if (seat === undefined) return;
    if (seat === this.watched) {
      const newTable = num(m.newtableid) ?? -1;
      const newSeat = num(m.newseat) ?? -1;
      if (newTable !== -1 && newSeat !== -1) {
        tableData.tableid = newTable;
        tableData.sitno = newSeat;
        this.leaveTable();
        director.loadScene(CARD_TABLE_SCENE);
        return;
      }
      this.left = true;
      tableData.leave();
      tableData.isTable = false;
      API.creatMsgBox(MATCH_OVER[Globals.language], MATCH_OVER_OK[Globals.language], () => director.loadScene('tournaments'));
      return;
    }
    const p = this.place(seat);
    if (p) this.playerLeave(this.turn[seat]!);
  }

  // ---- seats, cards and chips ----

  /** The place index of a server seat, or undefined for a seat the layout does not have. */
  private posOf(seat: number | undefined): number | undefined {
    return seat === undefined ? undefined : this.turn[seat];
  }

  /** The place of a server seat, or null for a seat the layout does not have. */
  place(seat: number | undefined): TablePlace | null {
    const pos = this.posOf(seat);
    return pos === undefined ? null : (this.places[pos] ?? null);
  }

  turnTable(): void {
    this.turn = turnList(layoutOf(this.style), this.watched);
  }

  private take<T extends Component>(pool: NodePool, build: () => Node, cls: new () => T): T {
    const node = pool.get() ?? instantiate(build);
    return node.getComponent(cls)!;
  }

  playerEnter(pos: number, name: string, money: number, pic: string): void {
    const p = this.places[pos];
    if (!p) return;
    const comp = this.take(this.playerPool, buildPlayerPrefab, player);
    comp.node.removeFromParent();
    p.nodePlayerBox.addChild(comp.node);
    comp.node.setPosition(0, 0);
    comp.intoPlayer(name, money, pic);
    p.player = comp;
    this.playersInHand++;
  }

  playerLeave(pos: number): void {
    const p = this.places[pos];
    if (!p?.player) return;
    this.playerPool.put(p.player.node);
    p.player = null;
    this.playersInHand--;
  }

  upDataPlayerMoney(stacks: unknown[]): void {
    for (const s of stacks) {
      const r = rec(s);
      const chips = num(r.chips);
      const p = this.place(num(r.sitno));
      if (p?.player && chips !== undefined) p.player.upDataMoney(chips);
    }
  }

  bet(pos: number, amount: number): void {
    const p = this.places[pos];
    if (!p || !this.table) return;
    const c = this.take(this.chipPool, buildChipPrefab, chip);
    c.intoChip(amount, this.table, p.seat, p.chipBox.node, p.chipBox, this.chipPool);
    p.player?.setMoney(-amount);
  }

  creatChip(pos: number, amount: number): void {
    const p = this.places[pos];
    if (!p || !this.table) return;
    if (p.chipBox.stack) this.chipPool.put(p.chipBox.stack.node);
    const c = this.take(this.chipPool, buildChipPrefab, chip);
    c.creatChip(amount, this.table, p.chipBox);
    p.player?.setMoney(-amount);
  }

  /** A pooled card put into `slot` and listed in `into`. */
  private cardIn(slot: Node, into: card[]): card {
    const c = this.take(this.cardPool, buildCardPrefab, card);
    c.node.removeFromParent();
    slot.addChild(c.node);
    into.push(c);
    return c;
  }

  dealCard(n: number, slot: Node, faceUp: boolean, into: card[]): void {
    if (!this.nodeDeal) return;
    this.cardIn(slot, into).intoCard(n, slot, this.nodeDeal, faceUp);
  }

  creatCard(n: number, slot: Node, into: card[]): void {
    this.cardIn(slot, into).creatCard(n);
  }

  moveDealer(jump: boolean): void {
    const p = this.places[this.dealerPos];
    if (!p || !this.dealer || !this.table) return;
    const to = this.table.convertToNodeSpaceAR(p.Dealer.convertToWorldSpaceAR());
    this.dealer.active = true;
    this.dealer.stopAllActions();
    if (jump) this.dealer.setPosition(to.x, to.y);
    else this.dealer.runAction(moveTo(1, to.x, to.y));
  }

  tagLocation(pos: number): void {
    this.unTagLocation();
    const p = this.places[pos];
    if (!p) return;
    this.markerPlace = pos;
    this.markerFrame = 0;
    this.showMarkerFrame();
    this.schedule(this.markerTick, 0.15);
  }

  unTagLocation(): void {
    if (this.markerPlace < 0) return;
    this.unschedule(this.markerTick);
    this.markerPlace = -1;
    this.places.forEach((p, i) => {
      p.cardBox.active = false;
      this.markerFrames[i] = '';
    });
  }

  private showMarkerFrame(): void {
    const p = this.places[this.markerPlace];
    if (!p) return;
    p.cardBox.active = true;
    p.cardBox.opacity = 255 - this.markerFrame * 70;
    this.markerFrames[this.markerPlace] = TURN_FRAMES[this.markerFrame]!;
  }

  private stepMarker(): void {
    this.markerFrame = (this.markerFrame + 1) % TURN_FRAMES.length;
    this.showMarkerFrame();
  }

  /** Hole cards of a hand, entry by entry on a 0.1 s tick, to the first free slot of each seat. */
  private dealBottomCard(entries: { seat: number; card: number }[]): void {
    let i = 0;
    const dealOne = (): void => {
      const e = entries[i++];
      if (!e) return;
      const p = this.place(e.seat);
      if (!p || p.cards.length >= 2) return;
      this.dealCard(e.card, p.cards.length === 0 ? p.card1 : p.card2, true, p.cards);
    };
    if (entries.length > 0) this.schedule(dealOne, 0.1, entries.length - 1, 0.1);
  }

  private dealPublicCard(cards: number[]): void {
    if (this.boardCount < 3) {
      // The flop takes slots 0 to 2 at once, so that a turn arriving while it is dealt lands after it.
      const flop = cards.slice(0, 3);
      const dealt: card[] = [];
      const first = this.boardCount;
      this.boardCount = Math.min(5, first + flop.length);
      let tick = 0;
      const step = (): void => {
        if (tick < flop.length) {
          const slot = this.publicCard[first + tick];
          if (slot) this.dealCard(flop[tick]!, slot, false, dealt);
          this.boardCards.splice(first + tick, 0, dealt[dealt.length - 1]!);
        } else {
          dealt.forEach((c, k) => c.drawCard(flop[k]!));
          this.setEquityedge();
        }
        tick++;
      };
      this.schedule(step, 0.1, flop.length, 0.1);
      return;
    }
    const first = cards[0];
    const slot = this.publicCard[this.boardCount];
    if (first === undefined || !slot) return;
    this.dealCard(first, slot, true, this.boardCards);
    this.boardCount++;
    this.setEquityedge();
  }

  // ---- the hand ----

  startGame(data: Msg): void {
    this.style = num(data.style) ?? 0;
    this.watched = num(data.sitno) ?? 0;
    this.turnTable();
    this.playersInHand = 0;
    const records = list(data.playerList).filter((s) => s !== null && typeof s === 'object').map(rec);
    const seats = firstPer(records, (s) => num(s.seatno));
    for (const s of seats) {
      const seat = num(s.seatno);
      const pos = this.posOf(seat);
      if (pos === undefined) continue;
      this.playerEnter(pos, text(s.name), num(s.money) ?? 0, text(s.pic));
      const rate = num(s.rate) ?? 0;
      if (text(s.strategystr) !== '' && rate !== 0) this.setStrategy(seat!, text(s.strategystr), rate, num(s.allinrate) ?? 0);
    }
    if (data.raiseInfo) this.startClock(rec(data.raiseInfo), data.levelSchedule);
    this.writeNextLevel(data);
    const dealerPos = this.posOf(num(data.dealer));
    if (dealerPos !== undefined) {
      this.dealerPos = dealerPos;
      this.moveDealer(true);
    }
    const holes: { seat: number; card: number }[] = [];
    for (const s of seats) {
      const given = list(s.card);
      const p = this.place(num(s.seatno));
      if (!p || given.length < 2 || num(given[0]) === 0) continue;
      const cards = given.slice(0, 2).map(cardNo);
      if (cards[0] !== -1) this.creatCard(cards[0]!, p.card1, p.cards);
      if (cards[1] !== -1) this.creatCard(cards[1]!, p.card2, p.cards);
      holes.push({ seat: num(s.seatno)!, card: cards[0]! }, { seat: num(s.seatno)!, card: cards[1]! });
    }
    this.holeList = holes.length > 0 ? holes : null;
    for (const s of seats) {
      const seat = num(s.seatno);
      const p = this.place(seat);
      if (!p) continue;
      const chips = num(s.chips) ?? 0;
      const action = num(s.action) ?? 0;
      if (chips !== 0 && action !== 0) this.creatChip(this.turn[seat!]!, chips);
      if (action === 10) p.player?.showLab('All IN');
      if (action === 8) this.markFold(p);
    }
    const pool = num(data.bottomPool) ?? 0;
    if (pool !== 0) {
      if (this.labBottomPool) this.labBottomPool.string = String(pool);
      if (this.labPot) this.labPot.string = String(pool);
    }
    const sideCount = num(data.allinCnt) ?? 0;
    this.showSidePots(list(data.allinItem), sideCount);
    if (Array.isArray(data.publicCardList)) {
      for (const c of data.publicCardList) {
        const slot = this.publicCard[this.boardCount];
        if (!slot) break;
        this.creatCard(cardNo(c), slot, this.boardCards);
        this.boardCount++;
      }
      this.setEquityedge();
    } else if (this.holeList) {
      this.setEquityedgeEX(this.holeList);
    }
  }

  private markFold(p: TablePlace): void {
    p.player?.showLab('Fold');
    this.setEquity(p, '0%');
    p.cardMask.active = true;
    this.playersInHand--;
  }

  private showSidePots(amounts: unknown[], count: number): void {
    for (let i = 0; i < count && i < this.edgePool.length; i++) {
      const label = this.edgePool[i]!;
      label.string = String(num(amounts[i]) ?? 0);
      if (label.node.parent) label.node.parent.active = true;
    }
  }

  private onStartNewGame(m: Msg): void {
    this.refreshCard();
    this.closePot();
    this.unTagLocation();
    const tableid = num(m.tableid);
    if (tableid !== undefined) tableData.tableid = tableid;
    this.upDataPlayerMoney(list(m.sitChips));
    if (m.raiseInfo) this.startClock(rec(m.raiseInfo), m.levelSchedule);
    this.writeNextLevel(m);
  }

  refreshCard(): void {
    // What the last hand still had under way would land on the new hand's stacks and pots.
    this.endSlide();
    this.cancelSteps(this.handSteps);
    this.cancelSteps(this.barSteps);
    this.pendingBar = null;
    this.clearChips();
    this.playersInHand = 0;
    for (const p of this.places) {
      p.labShwo.string = '';
      p.cardMask.active = false;
      if (p.player) {
        this.playersInHand++;
        p.player.closeWinMoney();
        p.player.showLab('');
      }
      for (const c of p.cards) if (this.nodeDeal) c.recycle(this.nodeDeal, this.cardPool);
      p.cards = [];
      this.setEquity(p, '');
    }
    for (const c of this.boardCards) if (this.nodeDeal) c.recycle(this.nodeDeal, this.cardPool);
    this.boardCards = [];
    this.boardCount = 0;
    this.potDisplayCount = 0;
    this.potsAnnounced = 0;
    this.holeList = null;
  }

  /** Every stack lying in a chip box or flying anywhere goes back to the pool, its arrival undone. */
  private clearChips(): void {
    for (const n of [...(this.table?.children ?? [])]) n.getComponent(chip)?.drop(this.chipPool);
    for (const p of this.places) {
      p.chipBox.stack = null;
      p.chipBox.flying = [];
    }
  }

  /** Bets still flying into a place's chip box land there now. */
  private landChips(p: TablePlace): void {
    for (const c of [...p.chipBox.flying]) c.land();
  }

  closePot(): void {
    for (const l of [this.labYourStrategy, this.labYourStrategy1, this.labYourStrategy2]) if (l) l.node.active = false;
    if (this.yourStrategyProgressBar) this.yourStrategyProgressBar.node.active = false;
    if (this.tag) this.tag.active = false;
    if (this.labPot) this.labPot.string = '0';
    for (const l of this.edgePool) {
      l.string = '0';
      if (l.node.parent) l.node.parent.active = false;
    }
    if (this.labBottomPool?.node.parent) this.labBottomPool.node.parent.active = false;
  }

  private onBlinds(m: Msg): void {
    const pos = this.posOf(num(m.seat));
    const money = num(m.money);
    if (pos === undefined || money === undefined) return;
    this.tagLocation(pos);
    this.bet(pos, money);
  }

  private onDealer(m: Msg): void {
    const pos = this.posOf(num(m.seat));
    if (pos === undefined) return;
    this.dealerPos = pos;
    this.moveDealer(false);
  }

  private onHand(m: Msg): void {
    // Two cards a seat, for seats the table has: a longer list deals nothing more.
    const dealt = new Map<number, number>();
    const entries = list(m.list)
      .map(rec)
      .flatMap((e) => {
        const seat = num(e.seat);
        if (seat === undefined || this.turn[seat] === undefined || (dealt.get(seat) ?? 0) >= 2) return [];
        dealt.set(seat, (dealt.get(seat) ?? 0) + 1);
        return [{ seat, card: cardNo(e.card) }];
      });
    this.holeList = entries;
    this.dealBottomCard(entries);
    this.scheduleOnce(() => this.setEquityedgeEX(entries), 0.1 * Math.max(0, entries.length - 1));
  }

  private onStrategy(m: Msg): void {
    const seat = num(m.seat);
    const pos = this.posOf(seat);
    if (pos === undefined) return;
    this.tagLocation(pos);
    this.setStrategy(seat!, text(m.strategy), num(m.allinProgressBar) ?? 0, 0);
  }

  setStrategy(seat: number, given: string, percent: number, drawn: number): void {
    const pos = this.turn[seat];
    const strategy = firstChars(given, STRATEGY_MAX);
    if (pos === undefined) return;
    if (pos === 2 || pos === 3 || pos === 4) {
      const label = pos === 4 ? this.labYourStrategy2 : this.labYourStrategy1;
      if (label) {
        label.node.active = true;
        label.string = `${strategy}\n${percent}% ALL IN`;
      }
      return;
    }
    if (this.labYourStrategy) {
      this.labYourStrategy.node.active = true;
      this.labYourStrategy.string = strategy;
    }
    if (percent <= 0) return;
    if (this.tag) this.tag.active = false;
    if (seat === this.watched) this.pendingBar = percent;
    this.later(this.barSteps, () => {
      if (seat === this.watched) this.pendingBar = null;
      this.showBar(percent);
      if (drawn !== 0 && this.tag) {
        this.tag.active = true;
        this.tag.stopAllActions();
        this.tag.setPosition(this.barX(drawn / 100), this.tagY());
      } else if (drawn === 0 && percent < 100) {
        this.later(this.barSteps, () => this.randTag(), 0.5);
      }
    }, 1);
  }

  private showBar(percent: number): void {
    const bar = this.yourStrategyProgressBar;
    if (!bar) return;
    bar.node.active = true;
    bar.progress = percent / 100;
    if (this.labBar) this.labBar.string = `${percent}%`;
  }

  /**
   * The watched seat has decided: a bar or wobble step still waiting would land after its draw and
   * hide it, so they go, and the bar shows the value of this decision now.
   */
  private settleBar(): void {
    this.cancelSteps(this.barSteps);
    if (this.pendingBar !== null) this.showBar(this.pendingBar);
    this.pendingBar = null;
  }

  /** A point along the bar, from its left end, in the tag's space. */
  private barX(fraction: number): number {
    const bar = this.yourStrategyProgressBar;
    const w = bar?.totalLength ?? 0;
    return (bar?.node.position.x ?? 0) - w / 2 + w * fraction;
  }

  private tagY(): number {
    return (this.yourStrategyProgressBar?.node.position.y ?? 0) - 20;
  }

  randTag(): void {
    const tag = this.tag;
    const bar = this.yourStrategyProgressBar;
    if (!tag || !bar) return;
    tag.active = true;
    tag.stopAllActions();
    const w = bar.totalLength;
    const y = this.tagY();
    const left = (): number => (bar.node.position.x ?? 0) - w / 2;
    tag.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            tag.runAction(moveTo(0.1, left() + Math.floor(w / 2 + Math.random() * (w / 2)), y));
          }),
          delayTime(0.1),
          callFunc(() => {
            tag.runAction(moveTo(0.1, left() + Math.floor(Math.random() * (w / 2)), y));
          }),
          delayTime(0.1),
        ),
      ),
    );
  }

  /** The draw marker slides to the watched seat's draw, then `then` runs. */
  moveTag(drawn: number, then: () => void): void {
    this.endSlide();
    const tag = this.tag;
    const bar = this.yourStrategyProgressBar;
    if (!tag || !bar) {
      then();
      return;
    }
    tag.stopAllActions();
    if (bar.progress >= 1) {
      tag.active = true;
      tag.setPosition(this.barX(0.5), this.tagY());
      then();
      return;
    }
    tag.active = true;
    const [x, y] = [this.barX(drawn / 100), this.tagY()];
    const done = (): void => {
      this.afterSlide = null;
      then();
    };
    this.afterSlide = () => {
      tag.stopAllActions();
      tag.setPosition(x, y);
      done();
    };
    tag.runAction(sequence(moveTo(0.1, x, y), callFunc(done)));
  }

  /** A decision still waiting for the marker's slide is drawn now, the marker at its draw. */
  private endSlide(): void {
    this.afterSlide?.();
  }

  private onBet(m: Msg): void {
    const seat = num(m.seat);
    const money = num(m.money) ?? 0;
    const p = this.place(seat);
    if (!p || seat === undefined) return;
    const pos = this.turn[seat]!;
    const drawn = num(m.num) ?? 0;
    if (seat === this.watched) this.settleBar();
    const withDraw = seat === this.watched && drawn !== 0;
    if (money <= 0) {
      const fold = (): void => this.markFold(p);
      if (withDraw) {
        this.moveTag(drawn, fold);
        return;
      }
      fold();
      if (this.holeList) this.setEquityedgeEX(this.holeList);
      return;
    }
    p.player?.showLab('All IN');
    if (withDraw) this.moveTag(drawn, () => this.bet(pos, money));
    else this.bet(pos, money);
  }

  bottomOut(m: Msg): void {
    const pot = num(m.pot) ?? 0;
    if (this.labBottomPool) {
      this.labBottomPool.string = String(pot);
      if (this.labBottomPool.node.parent) this.labBottomPool.node.parent.active = true;
    }
    if (this.labPot) this.labPot.string = '0';
    this.endSlide();
    for (const p of this.places) {
      this.landChips(p);
      const stack = p.chipBox.stack;
      if (stack && this.table && this.bottomPool) stack.bottomOut(this.table, this.bottomPool, this.labPot, this.chipPool, p.chipBox);
    }
    this.showSidePots(list(m.allin), num(m.allinCount) ?? 0);
  }

  private onPublic(m: Msg): void {
    this.unTagLocation();
    const cards = list(m.PublicCardList).slice(0, 5).map(cardNo);
    if (cards.length > 0) this.dealPublicCard(cards);
  }

  flatNote(m: Msg): void {
    this.unTagLocation();
    this.endSlide();
    for (const e of firstPer(list(m.list).map(rec), (e) => num(e.seat))) {
      const money = num(e.money);
      const p = this.place(num(e.seat));
      if (!p?.player || money === undefined || num(e.potnum) === undefined) continue;
      this.landChips(p);
      this.profit(p, money, p.chipBox.node, null, true);
      p.chipBox.stack?.lose(money);
    }
  }

  /** One chip flight to a player box: back from its chip box (`back`), or a payout out of a pot. */
  profit(p: TablePlace, amount: number, from: Node, potLabel: Label | null, back: boolean): void {
    if (!this.table || !p.player) return;
    const c = this.take(this.chipPool, buildChipPrefab, chip);
    const who = p.player;
    c.temporary(amount, this.table, from, p.nodePlayerBox, this.chipPool, () => who.setMoney(amount));
    if (!back && potLabel) {
      const left = labelInt(potLabel) - amount;
      potLabel.string = String(left);
      if (left <= 0 && potLabel.node.parent) potLabel.node.parent.active = false;
    }
  }

  win(m: Msg): void {
    const potnum = num(m.potnum);
    if (potnum === undefined) return;
    this.unTagLocation();
    for (const p of this.places) p.labShwo.string = '';
    const results = firstPer(list(m.winList).map(rec), (r) => num(r.sitno));
    // The pot's place in the hand, not the displays begun so far: two results arriving in one frame
    // still show 1 s apart.
    const delay = this.potsAnnounced++;
    this.later(this.handSteps, () => this.showPot(potnum, results), delay);
  }

  private showPot(potnum: number, results: Msg[]): void {
    this.potDisplayCount++;
    for (const c of this.boardCards) c.node.setPosition(c.node.position.x, 0);
    let first = true;
    for (const r of results) {
      const p = this.place(num(r.sitno));
      if (!p) continue;
      const reward = num(r.sitreward) ?? 0;
      if (num(r.sitwin) === 1) {
        const best = new Set(list(r.pcard).map((c) => num(rec(c).pk)));
        for (const c of p.cards) if (best.has(c.number)) c.node.setPosition(c.node.position.x, 50);
        if (first) for (const c of this.boardCards) if (best.has(c.number)) c.node.setPosition(c.node.position.x, 50);
        first = false;
        p.labShwo.string = WIN_WORDS[num(r.sitrank) ?? 0] ?? '';
        p.player?.setWinMoney(reward);
        p.player?.showLab('Win');
        const score = num(r.winscore) ?? 0;
        this.later(this.handSteps, () => {
          const from = potnum === 11 ? this.bottomPool : (this.edgePool[potnum]?.node.parent ?? null);
          const label = potnum === 11 ? this.labBottomPool : (this.edgePool[potnum] ?? null);
          if (from) this.profit(p, score, from, label, false);
          this.setEquity(p, '100%');
        }, 0.1);
      } else {
        p.player?.setWinMoney(reward);
        p.player?.showLab('');
        p.cardMask.active = true;
        this.setEquity(p, '0%');
      }
    }
  }

  private onEnter(m: Msg): void {
    const pos = this.posOf(num(m.seat));
    if (pos === undefined || this.places[pos]?.player) return;
    this.playerEnter(pos, text(m.name), num(m.money) ?? 0, text(m.pic));
  }

  // ---- equity labels ----

  /** A place's equity label; its box shows only while the label reads something. */
  setEquity(p: TablePlace, value: string): void {
    p.labWin.string = value;
    if (p.labWin.node.parent) p.labWin.node.parent.active = value !== '';
  }

  pulse(p: TablePlace): void {
    const box = p.labWin.node.parent;
    if (!box) return;
    box.stopAllActions();
    box.setScale(1);
    box.runAction(sequence(scaleTo(0.2, 2), scaleTo(0.2, 1)));
  }

  setEquityedgeEX(entries: { seat: number; card: number }[]): void {
    const n = layoutOf(this.style).length;
    for (let s = 0; s < n; s++) {
      const mine = entries.filter((e) => e.seat === s);
      const p = this.place(s);
      if (mine.length < 2 || !p) continue;
      const [a, b] = [mine[0]!.card, mine[1]!.card];
      if (this.playersInHand <= 1 && !p.cardMask.active) {
        this.pulse(p);
        this.setEquity(p, '100%');
      } else if (p.cardMask.active || a === -1 || b === -1) {
        this.setEquity(p, '0%');
      } else {
        const code = cardType(conver_card({ pk: a }), conver_card({ pk: b }));
        this.pulse(p);
        this.setEquity(p, Equityedge.getEquityedgeEX(code, equityColumn(this.playersInHand)));
      }
    }
  }

  setEquityedge(): void {
    // A full board is the showdown, which the evaluator answers too.
    if (this.boardCount < 1 || this.boardCount > 5) return;
    const layout = layoutOf(this.style);
    const entries: SeatEntry[] = layout.map((pos) => {
      const p = this.places[pos]!;
      if (!p.player || p.cardMask.active || p.cards.length < 2) return [-1, -1, pos];
      return [p.cards[0]!.number, p.cards[1]!.number, pos];
    });
    if (!entries.some((e) => e[0] >= 1 && e[0] <= 52 && e[1] >= 1 && e[1] <= 52)) return;
    const board = this.boardCards.map((c) => c.number);
    for (const r of Equityedge.getEquityedge(board, entries)) {
      const p = this.places[Number(r.seat)];
      if (!p) continue;
      this.setEquity(p, r.str);
      if (r.str !== '0%') this.pulse(p);
    }
  }

  // ---- blind clock ----

  private level: LevelRecord = {};

  private startClock(level: LevelRecord, schedule: unknown): void {
    this.unschedule(this.clockTick);
    this.level = level;
    const s = num(schedule) ?? 0;
    this.clockSeconds = s >= 0 ? s : 0;
    if (this.labBlind) this.labBlind.string = blindText(level, this.clockSeconds);
    this.schedule(this.clockTick, 1);
  }

  private tickClock(): void {
    this.clockSeconds--;
    if (this.clockSeconds < 0) {
      this.unschedule(this.clockTick);
      return;
    }
    if (this.labBlind) this.labBlind.string = blindText(this.level, this.clockSeconds);
  }

  private writeNextLevel(m: Msg): void {
    const line = nextBlindText(
      m.tourGroup,
      m.nextRaiseInfo ? (rec(m.nextRaiseInfo) as NextLevelRecord) : undefined,
      m.levelSchedule,
      m.raiseInfo ? (rec(m.raiseInfo) as LevelRecord) : undefined,
    );
    if (line !== null && this.labNextBlind) this.labNextBlind.string = line;
  }

  /** Whether the table follows the game server now. */
  get following(): boolean {
    return this.entered && !this.left;
  }
}
