/**
 * A finished tournament (`gameOver`): name, number, kind, start and status, the user's ranking, prize
 * and strategy, the full ranking in a paged view, and the ways to the strategy page and the hand history.
 */
import { Button, Component, director, instantiate, type Label, type Node, type Prefab, type ScrollView } from '../../engine';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals, type Language } from '../common/Globals';
import { PAGE_SIZE, PageCursor } from '../common/paging';
import { pageReply, pulledForNextPage } from './tourPaging';
import { asText, readReply } from '../common/reply';
import { parseServiceDate } from '../common/serviceDate';
import type { HttpAnswer } from '../common/HttpBase';
import { goBack } from '../strategy/strategyHandover';
import { tournamentsControl } from './tournamentsControl';
import { dateMinutes, num } from './tourFormat';
import { fitName } from './tourParts';
import { buildRankRow, gameOverPrefab, RANK_NAME_WIDTH } from './gameOver.prefab';
import { loadTourPrefabs, TOUR_PREFAB_PATHS } from './tourPrefabs';

export { gameOverPrefab } from './gameOver.prefab';

export const GAME_OVER_SCENE = 'gameOver';
/** `regStrategy` telling the strategy page and the hand history to return here. */
const FROM_FINISHED = 2;

/**
 * `review` has no caption label of its own: its text is the value shown in the history entry.
 */
export type OverCaption = 'title' | 'number' | 'start' | 'status' | 'ranking' | 'prize' | 'strategy' | 'history' | 'review';
export type OverEntry = 'ranking' | 'prize' | 'strategy' | 'history';

export const OVER_TEXTS: Readonly<Record<Language, Readonly<Record<OverCaption, string>>>> = {
  en: {
    title: 'Tournament',
    number: 'NO.',
    start: 'Time of Match:',
    status: 'Status:',
    ranking: 'Ranking:',
    prize: 'Prize:',
    strategy: 'Strategy:',
    history: 'History of Play:',
    review: 'Review',
  },
  zh: {
    title: '比赛大厅',
    number: '编号.',
    start: '开赛时间',
    status: '状态：',
    ranking: '排名',
    prize: '奖金',
    strategy: '使用的策略',
    history: '牌局记录',
    review: '查看',
  },
};

/**
 * The scene builder fills the label and node fields, and `onLoad` then requests the tournament.
 * `onEndInfo` writes that answer to the labels and to the `API` fields the next scenes read. The
 * ranking view works apart from this: opening it requests the first page, `onSlide` the following
 * ones, and closing it drops the rows and outdates requests still running.
 */
export class gameOver extends Component {
  captions: Partial<Record<OverCaption, Label>> = {};
  nameLabel: Label | null = null;
  numberLabel: Label | null = null;
  kindLabel: Label | null = null;
  startLabel: Label | null = null;
  statusLabel: Label | null = null;
  /** The values of the four entries; History's shows "Review". */
  entryValues: Partial<Record<OverEntry, Label>> = {};
  /** Each entry's row and the button beside it. */
  entries: Partial<Record<OverEntry, Node[]>> = {};
  badges: Node[] = [];
  rankView: Node | null = null;
  rankContent: Node | null = null;
  rankScroll: ScrollView | null = null;
  /** The ranking's row prefab, loaded by resources path at load. */
  rankPrefab: Prefab | null = null;
  /**
   * Rows now in the ranking list, in order of arrival. The length tells `onSlide` how much is
   * loaded, and `clearRows` destroys what is listed here, so each added node must be pushed.
   */
  readonly rows: Node[] = [];
  readonly cursor = new PageCursor();
  /**
   * Set on destroy; callbacks that arrive afterwards check it and leave the labels and nodes
   * alone.
   */
  private gone = false;
  /**
   * Each ranking request keeps the value it started with, and closing the view raises it, so a
   * late page cannot land in a list that was emptied or reopened.
   */
  private rankSeq = 0;

  private get lang(): Language {
    return Globals.language;
  }

  override onLoad(): void {
    listenBackKey(this, () => this.onBackSceneBtn());
    loadTourPrefabs({ rankRow: [TOUR_PREFAB_PATHS.rankRow, buildRankRow] }, (got) => {
      if (!this.gone) this.rankPrefab = got.rankRow ?? null;
    });
    if (Globals.language === 'zh') {
      // The scene is built with the English texts, so only Chinese needs rewriting. Captions the
      // builder did not set are skipped.
      for (const [k, l] of Object.entries(this.captions)) if (l) l.string = OVER_TEXTS.zh[k as OverCaption];
      if (this.entryValues.history) this.entryValues.history.string = OVER_TEXTS.zh.review;
    }
    // Strategy and History wait for an answer that says the user played.
    this.setEntry('strategy', false);
    this.setEntry('history', false);
    tournamentsControl.getGameOverInfo(Globals.session, API.tourId, (a) => this.onEndInfo(a));
    this.clearRows();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * Switches an entry's nodes on or off; those carrying a `Button` also stop or start taking taps.
   * An entry that was never built is ignored.
   */
  private setEntry(key: OverEntry, on: boolean): void {
    for (const n of this.entries[key] ?? []) {
      n.active = on;
      const b = n.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  private put(label: Label | null | undefined, text: string): void {
    if (label?.node.isValid) label.string = text;
  }

  /**
   * A failed request, an unreadable reply or a status other than 0 returns before anything is
   * written: the labels stay as built, Strategy and History stay hidden, and `API` keeps its
   * values.
   */
  onEndInfo(answer: HttpAnswer): void {
    if (this.gone) return;
    if (answer === -1) return console.log('获取getMyUserInfo失败');
    const reply = readReply('getGameOverInfo', answer);
    if (!reply || reply.status !== 0) return;
    const r = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
    const userId = num(r.user_id);
    // These fields are written before the check for a user who did not play, so in that case
    // `cardUserId` becomes 0 as well.
    API.cardUserId = userId;
    API.currentStrategyId = num(r.strategy_id);
    // Ranking requests read `API.tourId` when they are sent, so from here on they use the id in
    // this answer.
    API.tourId = num(r.tour_id);
    API.sort = 1;
    API.regStrategy = FROM_FINISHED;

    this.put(this.nameLabel, asText(r.tour_name));
    this.put(this.numberLabel, asText(r.tour_id));
    this.put(this.kindLabel, num(r.trigger_key) === 0 ? 'SNG' : 'MTT');
    // Exactly one badge stays active: the first for style 0, the second for any other value.
    this.badges.forEach((b, i) => (b.active = i === (num(r.tour_style) === 0 ? 0 : 1)));
    const start = parseServiceDate(asText(r.start_time));
    if (start) this.put(this.startLabel, dateMinutes(start));
    const finished = num(r.tour_state) === 3;
    this.put(this.statusLabel, finished ? (this.lang === 'en' ? 'Announced' : '已结束') : this.lang === 'en' ? 'ERROR' : '未知错误');

    // A missing `user_id` also counts as 0 through `num`. The dashes replace the history entry's
    // "Review" too, and Strategy and History remain hidden as `onLoad` left them.
    if (userId === 0) {
      for (const k of ['ranking', 'prize', 'strategy', 'history'] as const) this.put(this.entryValues[k], '-');
      return;
    }
    this.setEntry('strategy', num(r.strategy_id) > 0);
    this.setEntry('history', true);
    // Rank 3 shows as "(#3)"; a rank of 0 or none leaves the value as built.
    if (num(r.rank_no) !== 0) this.put(this.entryValues.ranking, `(#${asText(r.rank_no)})`);
    this.put(this.entryValues.prize, asText(r.reward_wealth_count));
    this.put(this.entryValues.strategy, asText(r.strategy_name));
  }

  /**
   * Ranking and prize open the same view. The patterns match the whole name, so "prizeBtn" and
   * "prizeSpr" work while "prize" alone does nothing.
   */
  onBtnArray(targetName: string): void {
    if (/^(ranking|prize)(Btn|Spr)$/.test(targetName)) {
      if (this.rankView) this.rankView.active = true;
      this.requestRanking(this.cursor.first());
    } else if (/^strategy(Btn|Spr)$/.test(targetName)) {
      API.signUpStates = 2;
      director.loadScene('strategy_new');
    } else if (/^history(Btn|Spr)$/.test(targetName)) {
      director.loadScene('tableAnnal');
    }
  }

  private requestRanking(begin: number): void {
    const seq = this.rankSeq;
    tournamentsControl.getrankList(Globals.session, API.tourId, begin, PAGE_SIZE, (a) => this.onRanking(a, seq));
  }

  onSlide(): void {
    if (!this.rankScroll || !pulledForNextPage(this.rankScroll, this.cursor, this.rows.length)) return;
    this.requestRanking(this.cursor.next());
  }

  private onRanking(answer: HttpAnswer, seq: number): void {
    // This check comes before the cursor is handed to `pageReply`, so an outdated answer cannot
    // affect the cursor that `clearRows` has reset.
    if (this.gone || seq !== this.rankSeq) return;
    const reply = pageReply('getrankList', answer, this.cursor);
    if (!reply || !Array.isArray(reply.data)) return;
    const prefab = this.rankPrefab;
    if (!prefab) return console.error('gameOver: ranking row prefab not loaded');
    // A page is at most the 10 rows asked for, whatever the answer holds.
    for (const e of reply.data.slice(0, PAGE_SIZE)) {
      // An entry that is not an object is skipped without a row, so a page may add fewer rows than
      // it has entries.
      if (!e || typeof e !== 'object') continue;
      const r = e as Record<string, unknown>;
      const node = instantiate(prefab);
      const row = node.getComponent(gameOverPrefab);
      fitName(row?.playerName, asText(r.nick), RANK_NAME_WIDTH);
      this.put(row?.prize, asText(r.reward_wealth_count));
      this.put(row?.rank, asText(r.rank_no));
      this.rankContent?.addChild(node);
      this.rows.push(node);
    }
  }

  onClickOkBtn(): void {
    // Raised along with the clearing, so a page still on its way is dropped instead of refilling
    // the closed list.
    this.rankSeq++;
    this.clearRows();
    if (this.rankView) this.rankView.active = false;
  }

  /**
   * Resets the cursor together with the list, so the next opening starts from the first page.
   * Nodes already destroyed elsewhere are passed over, and the array is emptied in place because
   * the field is readonly.
   */
  private clearRows(): void {
    this.cursor.reset();
    for (const n of this.rows) if (n.isValid) n.destroy();
    this.rows.length = 0;
  }

  onBackSceneBtn(): void {
    goBack(GAME_OVER_SCENE);
  }
}
