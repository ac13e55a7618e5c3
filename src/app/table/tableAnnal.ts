/**
 * The hand history (scene "tableAnnal"): the hands one user's seat played in one tournament, ten a page,
 * numbered down from the count (sort 0, opened from the table) or up from 1 (sort 1).
 */
import { Component, director, Label, Node, type RichText, type ScrollView } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { asText, readReply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';
import { tournamentsControl } from '../tournaments/tournamentsControl';
import { ANNAL_NAME_WIDTH, annalPrefab, type AnnalSeatBox } from './annalPrefab';
import { fitName } from './fitName';
import { rec, type Msg as Rec } from './pushFields';

export const TABLE_ANNAL_SCENE = 'tableAnnal';

/** The title bar's look: navy and bold on its white bar. */
export function annalTitle(text: string): string {
  return `<color=#1E4368><b>${text}</b></c>`;
}
const PAGE = 10;

const WORDS: Readonly<Record<number, { en: string; zh: string }>> = {
  1: { en: 'High card ', zh: '高牌赢 ' },
  2: { en: 'one_Pair ', zh: '一对赢 ' },
  3: { en: 'two_pair ', zh: '两对赢 ' },
  4: { en: 'Three of a kind ', zh: '三条赢 ' },
  5: { en: 'Straight ', zh: '顺子赢 ' },
  6: { en: 'Flush ', zh: '同花赢 ' },
  7: { en: 'Fullhouse ', zh: '葫芦赢 ' },
  8: { en: 'Bomb ', zh: '四条赢 ' },
  9: { en: ' StraightFlush', zh: '同花顺赢 ' },
  10: { en: 'Royal Straight Flush ', zh: '皇家同花顺赢 ' },
  0: { en: 'NO ', zh: '无类型 ' },
};

export const ANNAL_TEXTS = {
  title: { en: 'History of Play', zh: '牌桌记录' },
  noData: { en: 'No data', zh: '暂无数据' },
  strategy: { en: 'Your Strategy:', zh: '你的策略:' },
  cards: { en: 'Community Cards:', zh: '公共牌:' },
} as const;

const n = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** The hands of a page's answer, or null for a refused or unreadable one. */
function pageRows(a: HttpAnswer): Rec[] | null {
  const reply = readReply('getCardList', a);
  return reply?.status === 0 && Array.isArray(reply.data) ? reply.data.map(rec) : null;
}

export class tableAnnal extends Component {
  title: RichText | null = null;
  titleName: Label | null = null;
  cardsNode: Node | null = null;
  BgCenter: Node | null = null;
  scroll: ScrollView | null = null;
  prefab: (() => Node) | null = null;
  num = 0;
  rows: Node[] = [];
  nextOffset = 0;
  pagingLock = false;
  /** No further page is asked for: the last one reached the end of the history. */
  ended = false;
  /** The hand count of the last page's answer: the history grows while the table plays. */
  private count = 0;
  /** The lowest and highest round shown. */
  private lowest = Infinity;
  private highest = 0;
  private gone = false;

  private get zh(): boolean {
    return Globals.language === 'zh';
  }

  override onLoad(): void {
    listenBackKey(this, () => this.onBackBtn());
    this.nextOffset = PAGE;
    this.ask(0, (a) => this.firstPage(a));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  private ask(begin: number, cb: (a: HttpAnswer) => void): void {
    tournamentsControl.getCardList(Globals.session, API.tourId, API.cardUserId, begin, PAGE, API.sort, (a: HttpAnswer) => {
      if (!this.gone) cb(a);
    });
  }

  private firstPage(a: HttpAnswer): void {
    this.pagingLock = false;
    if (a === -1) {
      console.log('getCardList: network error');
      return;
    }
    const data = pageRows(a) ?? [];
    // A refused answer and an empty page both show "No data".
    if (data.length === 0) {
      if (this.titleName) this.titleName.string = ANNAL_TEXTS.noData[Globals.language];
      return;
    }
    if (this.title) this.title.string = annalTitle(ANNAL_TEXTS.title[Globals.language]);
    this.count = n(data[0]!.game_count);
    data.forEach((entry, i) => this.getInfoCards(entry, this.roundAt(this.count, i)));
    this.ended = this.reachedEnd(data.length);
  }

  /** A short page, or (newest first) the first round shown: no older or newer hand is left to ask for. */
  private reachedEnd(pageLength: number): boolean {
    return pageLength < PAGE || (API.sort === 0 && this.lowest <= 1);
  }

  /**
   * A hand's round from its place in the answer: newest first, the list grows at its head while the
   * table plays, so a hand's offset moves on but its round does not.
   */
  private roundAt(count: number, index: number): number {
    return API.sort === 0 ? count - index : index + 1;
  }

  onSlide(): void {
    const content = this.cardsNode;
    const frame = this.BgCenter;
    if (!content || !frame || this.pagingLock) return;
    const ch = content.height;
    const fh = frame.height;
    if (ch > fh - 500 && content.position.y > ch - fh / 2 - 500 && !this.ended) this.onAgainGetCards();
  }

  onAgainGetCards(): void {
    this.pagingLock = true;
    const offset = this.nextOffset;
    this.ask(offset, (a) => {
      this.pagingLock = false;
      // A page that failed is asked for again on the next drag.
      if (a === -1) return;
      const data = pageRows(a);
      if (!data) return;
      const before = this.count;
      const given = n(data[0]?.game_count);
      if (Number.isFinite(given)) this.count = given;
      let added = 0;
      data.forEach((entry, i) => {
        const round = this.roundAt(this.count, offset + i);
        // Rows already shown, and hands played since the first page, stay where they are.
        const fresh = API.sort === 0 ? round >= 1 && round < this.lowest : round > this.highest;
        if (!fresh) return;
        this.getInfoCards(entry, round);
        added++;
      });
      // Where the next older (sort 0) or newer (sort 1) hand lies now.
      const next = API.sort === 0 ? this.count - this.lowest + 1 : this.highest;
      this.nextOffset = Number.isFinite(next) ? next : offset + PAGE;
      const grew = Number.isFinite(before) && this.count !== before;
      this.ended = this.reachedEnd(data.length) || (added === 0 && !grew);
    });
  }

  getInfoCards(entry: Rec, round: number): void {
    const content = this.cardsNode;
    if (!content || !this.prefab) return;
    const row = this.prefab();
    content.addChild(row);
    this.rows.push(row);
    this.num = round;
    this.lowest = Math.min(this.lowest, round);
    this.highest = Math.max(this.highest, round);
    const r = row.getComponent(annalPrefab)!;
    if (this.titleName) this.titleName.string = `${asText(entry.tour_name)} (ID:${asText(entry.tour_id)})`;
    const g = rec(entry.game_data);
    const zh = this.zh;
    if (r.tableLabel) r.tableLabel.string = zh ? `牌桌 ${asText(g.tableid)} 回合 ${round}` : `Table ${asText(g.tableid)} Round ${round}`;
    if (r.BlindLabel) r.BlindLabel.string = `${zh ? '盲注:' : 'Blind:'}${asText(g.blind)}/${asText(g.bblind)}`;
    if (r.potLabel) r.potLabel.string = `${zh ? '池:' : 'Pot:'}${asText(g.pots)}`;
    if (r.strategyLabel) r.strategyLabel.string = ANNAL_TEXTS.strategy[Globals.language];
    if (r.cardsLabel) r.cardsLabel.string = ANNAL_TEXTS.cards[Globals.language];
    const strategyStr = asText(g.strategyStr);
    if (r.strategys) {
      r.strategys.string =
        strategyStr === '' ? (zh ? '无' : 'NO') : `${strategyStr}\n\n${' '.repeat(10)}${zh ? '全押  ' : 'ALL IN  '}${asText(g.Rate)}%`;
    }
    const seats = Array.isArray(g.sitInfo) ? g.sitInfo.map(rec) : [];
    if (seats.length === 2) {
      const sb = r.nodePlayerBox[1];
      if (sb) sb.box.active = false;
      if (r.dealerLabel) r.dealerLabel.string = 'Dealer/SB';
    }
    const board = Array.isArray(g.publicCard) ? g.publicCard.map(n) : [];
    let words = '';
    seats.forEach((s, i) => {
      const box = this.getInfoCardss(entry, asText(s.sitPos), i, r);
      const w = WORDS[n(s.rank)];
      if (w) words += zh ? w.zh : w.en;
      if (!box) return;
      if (box.name.string === '') fitName(box.name, asText(s.nick), ANNAL_NAME_WIDTH);
      box.count.string = asText(s.startChips);
      const win = n(s.winChips);
      box.winAndLose.string = win >= 0 ? `+${win}` : String(win);
      const action = n(s.action);
      box.allAndFold.string = action === 8 ? 'FOLD' : action === 10 ? 'ALL IN' : board.length > 0 ? 'ALL IN' : zh ? '胜' : 'Win';
    });
    if (r.winStyleLab) r.winStyleLab.string += words;
    const winning = new Set(seats.flatMap((s) => (Array.isArray(s.winCard) ? s.winCard.map(n) : [])));
    r.publicCard.forEach((node, i) => {
      const c = board[i];
      if (c === undefined) {
        node.active = false;
        return;
      }
      if (winning.has(c)) node.setPosition(node.position.x, -90);
      r.setCard(node, c);
    });
  }

  /** Fills the hole cards of the box for `pos` and marks the user's own seat; the box, or null. */
  getInfoCardss(entry: Rec, pos: string, index: number, row: annalPrefab): AnnalSeatBox | null {
    const box = this.boxOf(pos, row);
    if (!box) return null;
    const g = rec(entry.game_data);
    const s = rec((Array.isArray(g.sitInfo) ? g.sitInfo : [])[index]);
    row.setCard(box.cards[0], n(s.card1));
    row.setCard(box.cards[1], n(s.card2));
    box.name.string = '';
    const me = n(entry.my_user_id);
    if (me === n(s.sitUserid) && me === n(g.userid)) {
      box.name.string = this.zh ? '我' : 'Me';
      for (const c of box.cards) {
        c.setScale(1);
        c.setContentSize(120, 160);
      }
      box.winAndLose.node.color = '#FF0000';
      for (const l of [box.name, box.count, box.winAndLose]) l.outlineWidth = 1;
    }
    return box;
  }

  private boxOf(pos: string, row: annalPrefab): AnnalSeatBox | null {
    const i = pos === 'Dealer' || pos === 'Dealer/SB' ? 0 : pos === 'SB' ? 1 : pos === 'BB' ? 2 : -1;
    return i < 0 ? null : (row.nodePlayerBox[i] ?? null);
  }

  onBackBtn(): void {
    if (API.sort === 1 && API.regStrategy === 2) {
      API.regStrategy = 0;
      director.loadScene('gameOver');
    } else if (API.sort === 1) {
      director.loadScene('tournaments');
    } else {
      director.loadScene('cardTable');
    }
  }
}
