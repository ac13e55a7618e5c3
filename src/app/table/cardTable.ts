/**
 * The live table (scene "cardTable"): enters the game server, draws the entry snapshot and follows the
 * twelve pushes, handing each to the parts that draw it: seats, cards and chips, the hand's flow and
 * pots, the strategy bar, the equity labels and the blind clock. It sends nothing after the entry and
 * keeps no betting state of its own.
 */
import { Component, director, Director, instantiate, Label, Node, NodePool, ProgressBar } from '../../engine';
import { pomelo } from '../../platform/gameServer';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { asText as text } from '../common/reply';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { buildCardPrefab, type card } from './card';
import { buildChipPrefab } from './chip';
import { HandFlow } from './handFlow';
import { buildPlayerPrefab } from './player';
import { cardNo, firstPer, list, num, rec, type HoleEntry, type Msg } from './pushFields';
import { StrategyBar } from './strategyBar';
import { TableClock } from './tableClock';
import { TableEquity } from './tableEquity';
import { TableSeats } from './tableSeats';
import { tableData } from '../common/tableData';
import type { TablePlace } from './tablePlace';
import type { TableView } from './tableView';
import { tellMatchOver } from '../common/entryRefusal';

export const CARD_TABLE_SCENE = 'cardTable';

/**
 * The tuple also gives handlePush its route type. A name added here is subscribed at once, but its
 * pushes draw nothing until the switch has a case for it.
 */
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

/**
 * Indexed directly by Globals.language, so a new language needs an entry here and in
 * BACK_TO_LOBBY.
 */
export const CONNECTION_LOST = { en: 'The connection to the table was lost.', zh: '与牌桌的连接已断开' } as const;
export const BACK_TO_LOBBY = { en: 'Back', zh: '返回' } as const;

export class cardTable extends Component implements TableView {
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
  /**
   * Indexed by the server's seat number and gives the display position. A seat with no entry here
   * is not at this table, and its hole cards are dropped.
   */
  turn: number[] = [0, 3];
  playersInHand = 0;
  /**
   * Null while no hole cards are known, which also holds back the equity refresh after a fold or
   * an entry.
   */
  holeList: HoleEntry[] | null = null;
  boardCards: card[] = [];
  boardCount = 0;
  dealerPos = -1;

  /**
   * Fields initialise from top to bottom, so seats must stay above equity, and both above hand,
   * which receives them as arguments.
   */
  readonly seats = new TableSeats(this, this);
  readonly equity = new TableEquity(this, this.seats);
  readonly bar = new StrategyBar(this, this);
  readonly hand = new HandFlow(this, this, this.seats, this.equity);
  readonly clock = new TableClock(this, this);

  paused = false;
  inBackground = false;
  /**
   * Set once the table has given up its connection. It blocks late entry replies, pushes and the
   * lost-link message, and keeps onDestroy from leaving a second time.
   */
  private left = false;
  private entered = false;

  /**
   * Held as fields so that director.off gets the very function that director.on was given.
   */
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
    // The reply may come after the table was left or its node destroyed, and is then ignored. The
    // snapshot is drawn before subscribing, so that pushes find the seats already turned and
    // filled.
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
    // Subscriptions are not removed here on leaving, so a push that still arrives is stopped by
    // this check.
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

  /** Every timer and delayed step of the table ends; the picture stays as it is. */
  private cancelTimers(): void {
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
  }

  /**
   * left is set before tableData.leave(), so a disconnect caused by leaving finds it true and
   * connectionLost stays silent.
   */
  private leaveTable(): void {
    this.cancelTimers();
    this.left = true;
    tableData.leave();
  }

  onBtnRefresh(): void {
    this.leaveTable();
    // With isTable false, a later return to the foreground does not reload the table over the
    // scene opened here.
    tableData.isTable = false;
    director.loadScene('tournaments');
  }

  onAnnalBtn(): void {
    this.leaveTable();
    tableData.isTable = false;
    API.sort = 0;
    // leaveTable has already run; the tournament's id is handed to the next scene through API.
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

  /**
   * The first tap leaves the server and keeps the picture. The second reloads the scene, whose new
   * component enters again and draws a fresh snapshot, so missed pushes need no replay.
   */
  onBtnSuspended(): void {
    if (this.paused) {
      director.loadScene(CARD_TABLE_SCENE);
      return;
    }
    this.paused = true;
    this.leaveTable();
  }

  private toBackground(): void {
    // isTable stays true while hidden, which is what lets toForeground reload; inBackground makes
    // a repeated hide event do nothing.
    if (!tableData.isTable || this.inBackground) return;
    this.inBackground = true;
    this.leaveTable();
  }

  private toForeground(): void {
    if (!tableData.isTable || !this.inBackground) return;
    this.inBackground = false;
    // The connection was given up on hiding, so the scene is entered anew instead of resuming the
    // old picture.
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

  /**
   * connectionLost has already left the table and cleared isTable by the time its box is shown, so
   * loading the scene is all that remains.
   */
  onBtnLobby(): void {
    director.loadScene('tournaments');
  }

  private onLeave(m: Msg): void {
    const seat = num(m.seat);
    if (seat === undefined) return;
    if (seat === this.watched) {
      const newTable = num(m.newtableid) ?? -1;
      const newSeat = num(m.newseat) ?? -1;
      // A move needs both numbers: table 12 with seat 4 reloads the scene there, while table 12
      // with a missing seat reads as -1 and falls through to the end of the match.
      if (newTable !== -1 && newSeat !== -1) {
        tableData.tableid = newTable;
        tableData.sitno = newSeat;
        this.leaveTable();
        director.loadScene(CARD_TABLE_SCENE);
        return;
      }
      // leaveTable is not used here, so steps already scheduled still run to their end; left alone
      // keeps out further pushes.
      this.left = true;
      tableData.leave();
      tableData.isTable = false;
      tellMatchOver();
      return;
    }
    const pos = this.seats.posOf(seat);
    if (pos !== undefined) this.seats.playerLeave(pos);
  }

  private onEnter(m: Msg): void {
    const pos = this.seats.posOf(num(m.seat));
    // A place that already has a player is left as it is, so a repeated enter push does not seat a
    // second one.
    if (pos === undefined || this.places[pos]?.player) return;
    this.seats.playerEnter(pos, text(m.name), num(m.money) ?? 0, text(m.pic));
  }

  // ---- the hand ----

  startGame(data: Msg): void {
    // The order matters: style and the watched seat are set before turnTable, and every seat
    // lookup below comes after it. Players are seated first, then hole cards, then each seat's
    // chips and marks, and last the pots and board.
    const { seats, hand } = this;
    this.style = num(data.style) ?? 0;
    this.watched = num(data.sitno) ?? 0;
    seats.turnTable();
    this.playersInHand = 0;
    // Entries that are not records read as seatless and drop out with the repeated seats.
    const seated = firstPer(list(data.playerList).map(rec), (s) => num(s.seatno));
    for (const s of seated) {
      const seat = num(s.seatno);
      const pos = seats.posOf(seat);
      // A seat without a display position is skipped, and a strategy is drawn only when it has
      // both a text and a nonzero rate.
      if (pos === undefined) continue;
      seats.playerEnter(pos, text(s.name), num(s.money) ?? 0, text(s.pic));
      const rate = num(s.rate) ?? 0;
      if (text(s.strategystr) !== '' && rate !== 0) this.setStrategy(seat!, text(s.strategystr), rate, num(s.allinrate) ?? 0);
    }
    this.clock.follow(data);
    const dealerPos = seats.posOf(num(data.dealer));
    if (dealerPos !== undefined) {
      this.dealerPos = dealerPos;
      // The dealer mark jumps when restored from the snapshot; the onDealer push passes false
      // instead.
      this.moveDealer(true);
    }
    hand.restoreHoles(seated);
    for (const s of seated) {
      const seat = num(s.seatno);
      const p = seats.place(seat);
      if (!p) continue;
      const chips = num(s.chips) ?? 0;
      const action = num(s.action) ?? 0;
      // A stack needs both values: chips of 400 with action 0 draw nothing. Action 10 also shows
      // the all-in label, and action 8 marks the fold, after the hole cards were restored.
      if (chips !== 0 && action !== 0) seats.creatChip(this.turn[seat!]!, chips);
      if (action === 10) p.player?.showLab('All IN');
      if (action === 8) hand.markFold(p);
    }
    hand.restorePot(num(data.bottomPool) ?? 0);
    hand.showSidePots(list(data.allinItem), num(data.allinCnt) ?? 0);
    // Even an empty board list goes to restoreBoard. Equity is requested directly here only when
    // the snapshot has no list and hole cards are known.
    if (Array.isArray(data.publicCardList)) hand.restoreBoard(data.publicCardList);
    else if (this.holeList) this.equity.setEquityedgeEX(this.holeList);
  }

  private onStartNewGame(m: Msg): void {
    // What the last hand still had under way would land on the new hand's stacks and pots.
    this.bar.reset();
    this.hand.clear();
    this.bar.hide();
    this.hand.closePots();
    this.seats.unTagLocation();
    const tableid = num(m.tableid);
    // A push without a table id keeps the last known one.
    if (tableid !== undefined) tableData.tableid = tableid;
    this.seats.upDataPlayerMoney(list(m.sitChips));
    this.clock.follow(m);
  }

  private onBlinds(m: Msg): void {
    const pos = this.seats.posOf(num(m.seat));
    const money = num(m.money);
    // A missing amount drops the push before the seat is tagged; an amount of zero still goes
    // through.
    if (pos === undefined || money === undefined) return;
    this.seats.tagLocation(pos);
    this.seats.bet(pos, money);
  }

  private onDealer(m: Msg): void {
    const pos = this.seats.posOf(num(m.seat));
    if (pos === undefined) return;
    this.dealerPos = pos;
    this.moveDealer(false);
  }

  moveDealer(jump: boolean): void {
    this.seats.moveDealer(jump);
  }

  private onHand(m: Msg): void {
    // Two cards a seat, for seats the table has: a longer list deals nothing more.
    const dealt = new Map<number, number>();
    // The order of the list is kept. If seat 2 appears three times, its first two entries are
    // dealt and the third is dropped, as is any entry for a seat missing from turn.
    const entries = list(m.list)
      .map(rec)
      .flatMap((e) => {
        const seat = num(e.seat);
        if (seat === undefined || this.turn[seat] === undefined || (dealt.get(seat) ?? 0) >= 2) return [];
        dealt.set(seat, (dealt.get(seat) ?? 0) + 1);
        return [{ seat, card: cardNo(e.card) }];
      });
    this.holeList = entries;
    this.hand.dealHoles(entries);
    // The wait grows by 0.1 s for each entry after the first: four cards give 0.3 s, and an empty
    // list gives 0 instead of a negative delay. Leaving the table cancels it.
    this.scheduleOnce(() => this.equity.setEquityedgeEX(entries), 0.1 * Math.max(0, entries.length - 1));
  }

  private onStrategy(m: Msg): void {
    const seat = num(m.seat);
    const pos = this.seats.posOf(seat);
    if (pos === undefined) return;
    this.seats.tagLocation(pos);
    // The drawn value is 0 because the draw comes later, as num in the onBet push.
    this.setStrategy(seat!, text(m.strategy), num(m.allinProgressBar) ?? 0, 0);
  }

  setStrategy(seat: number, given: string, percent: number, drawn: number): void {
    this.bar.setStrategy(seat, given, percent, drawn);
  }

  /**
   * An amount of zero or less, or none at all, is a fold; a positive one is an all-in. For the
   * watched seat with a nonzero draw, the fold or bet is handed to moveTag as a callback: money
   * 500 with num 37 moves the marker to 37 and leaves the chips to that callback. Other seats act
   * at once.
   */
  private onBet(m: Msg): void {
    const { seats, bar, hand } = this;
    const seat = num(m.seat);
    const money = num(m.money) ?? 0;
    const p = seats.place(seat);
    if (!p || seat === undefined) return;
    const pos = this.turn[seat]!;
    const drawn = num(m.num) ?? 0;
    if (seat === this.watched) bar.settle();
    const withDraw = seat === this.watched && drawn !== 0;
    if (money <= 0) {
      const fold = (): void => hand.markFold(p);
      if (withDraw) {
        bar.moveTag(drawn, fold);
        return;
      }
      fold();
      if (this.holeList) this.equity.setEquityedgeEX(this.holeList);
      return;
    }
    // The label shows at once, even when the chips wait for the marker.
    p.player?.showLab('All IN');
    if (withDraw) bar.moveTag(drawn, () => seats.bet(pos, money));
    else seats.bet(pos, money);
  }

  bottomOut(m: Msg): void {
    // A bet or fold may still hang on the marker's slide, so the slide is ended before the chips
    // are collected.
    this.bar.endSlide();
    this.hand.collect(num(m.pot) ?? 0, list(m.allin), num(m.allinCount) ?? 0);
  }

  private onPublic(m: Msg): void {
    this.seats.unTagLocation();
    // At most five cards are taken, one for each board slot, and an empty list deals nothing.
    const cards = list(m.PublicCardList).slice(0, 5).map(cardNo);
    if (cards.length > 0) this.hand.dealBoard(cards);
  }

  private flatNote(m: Msg): void {
    this.seats.unTagLocation();
    this.bar.endSlide();
    for (const e of firstPer(list(m.list).map(rec), (e) => num(e.seat))) {
      const money = num(e.money);
      const p = this.seats.place(num(e.seat));
      // potnum has to be a number for the entry to count, but its value is not used. Entries for
      // empty places are skipped too.
      if (!p?.player || money === undefined || num(e.potnum) === undefined) continue;
      this.hand.returnBet(p, money);
    }
  }

  private win(m: Msg): void {
    const potnum = num(m.potnum);
    if (potnum === undefined) return;
    this.seats.unTagLocation();
    // Each winner is passed on once per seat, so a repeated sitno does not announce the same win
    // twice.
    this.hand.announce(potnum, firstPer(list(m.winList).map(rec), (r) => num(r.sitno)));
  }

  /** Whether the table follows the game server now. */
  get following(): boolean {
    // False until the entry reply arrives, and false again after any exit, including a pause or a
    // move to the background.
    return this.entered && !this.left;
  }
}
