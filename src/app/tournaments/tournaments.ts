/** The tournament lobby: header, four tabs, the sort panel, one paged list and the tab bar. */
import { Component, director, instantiate, type Label, type Node, type Prefab, type ScrollView, type Sprite, type Toggle } from '../../engine';
import { API } from '../common/API';
import { fmoney } from '../common/fmoney';
import { Globals } from '../common/Globals';
import { PAGE_SIZE, PageCursor } from '../common/paging';
import { pageReply, pulledForNextPage } from './tourPaging';
import { readReply, type Reply } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import { setTabTexts } from '../common/tabBar';
import { readUserSummary } from '../home/homeAnswers';
import { homeControl } from '../home/homeControl';
import type { HttpAnswer } from '../common/HttpBase';
import { tournamentsControl } from './tournamentsControl';
import {
  buildGameRow,
  buildHistoryHeading,
  buildHistoryRow,
  buildTrainingRow,
  gameListItem,
  HistoryLab,
  historyListItem,
  trainingItem,
  type TourRow,
} from './tournaments.rows';
import { trainingHeading, type TrainingRecord } from './tourFormat';
import { fitName } from './tourParts';
import { loadTourPrefabs, TOUR_PREFAB_PATHS } from './tourPrefabs';

export const TOURNAMENTS_SCENE = 'tournaments';

const LOBBY_ROWS = {
  prefab: [TOUR_PREFAB_PATHS.gameRow, buildGameRow],
  trainPrefab: [TOUR_PREFAB_PATHS.trainRow, buildTrainingRow],
  historyPrefab: [TOUR_PREFAB_PATHS.historyRow, buildHistoryRow],
  historyLab: [TOUR_PREFAB_PATHS.historyLab, buildHistoryHeading],
} as const;

const make = (p: Prefab | null): Node | null => (p ? instantiate(p) : null);
export const TAB = { freeroll: 1, normal: 2, myGame: 3, training: 4 } as const;
/** The lobby asks for a page once the list is pulled more than this beyond its end. */
export const LOBBY_PULL = 200;
const POOL_SIZE = 10;
const SHORT_WINDOW = 2210;
const SHORT_CUT = 80;
const TAB_ROW = 200;

export const LOBBY_TEXTS = {
  en: {
    tabs: ['Freeroll', 'Normal', 'My Game', 'Training'],
    sortTitle: 'Sort By',
    orders: ['Date (Ascending)', 'Date (Desending)', 'Buy-in (Ascending)', 'Buy-in (Desending)', 'Name (Ascending)', 'Name (Desending)'],
  },
  zh: {
    tabs: ['免费锦标赛', '普通比赛', '我的比赛', '训练赛'],
    sortTitle: '排序方式',
    orders: ['按日期升序', '按日期降序', '按带入升序', '按带入降序', '按名称升序', '按名称降序'],
  },
} as const;

/** The tab bar's buttons are handled by the bar itself, by the lobby's rules (`TAB_RULES.tournaments`). */
export class tournaments extends Component {
  nickNameLabel: Label | null = null;
  /** How wide the nickname may run before the sort button. */
  nickNameWidth = 0;
  KLOLabel: Label | null = null;
  imgHead: Sprite | null = null;
  radioBtn: Toggle[] = [];
  content: Node | null = null;
  scrollView: ScrollView | null = null;
  bgTop: Node | null = null;
  bgBottom: Node | null = null;
  bgCenter: Node | null = null;
  /** The list's viewport inside the centre area. */
  listView: Node | null = null;
  bgSortSprite: Node | null = null;
  Node: Node | null = null;
  tabLabels: Label[] = [];
  sortTitleLabel: Label | null = null;
  orderLabels: Label[] = [];
  newsLabel: Label | null = null;
  strategyLabel: Label | null = null;
  homeLabel: Label | null = null;
  tournamentsLabel: Label | null = null;
  meLabel: Label | null = null;
  topBarHeight = 0;
  bottomBarHeight = 0;
  /** The row prefabs, loaded by resources path at load. */
  prefab: Prefab | null = null;
  trainPrefab: Prefab | null = null;
  historyPrefab: Prefab | null = null;
  historyLab: Prefab | null = null;

  sortOrder = 1;
  readonly cursor = new PageCursor();
  /** Rows of tabs 1 to 3, in list order. */
  readonly gameRows: Node[] = [];
  /** Rows of the Training tab, made new for each answer. */
  readonly trainRows: Node[] = [];
  private readonly pool: Node[] = [];
  /** Bumped by every tab and order choice, so that an answer for a list no longer shown is dropped. */
  private listSeq = 0;
  private gone = false;

  override onLoad(): void {
    Globals.lastScence = 'home';
    API.sort = 0;
    this.fitScreen();
    if (Globals.language === 'zh') this.setChineseTexts();
    this.sortOrder = 1;
    this.cursor.reset();
    const tab = API.typeNum >= 1 && API.typeNum <= 4 ? API.typeNum : TAB.normal;
    this.radioBtn.forEach((t, i) => (t.isChecked = i === tab - 1));
    // The first page is asked for once the rows it needs have loaded.
    loadTourPrefabs(LOBBY_ROWS, (got) => {
      if (this.gone) return;
      this.prefab = got.prefab ?? null;
      this.trainPrefab = got.trainPrefab ?? null;
      this.historyPrefab = got.historyPrefab ?? null;
      this.historyLab = got.historyLab ?? null;
      for (let i = 0; i < POOL_SIZE; i++) {
        const row = make(this.prefab);
        if (row) this.pool.push(row);
      }
      this.onBtnGame(String(tab));
    });
  }

  override start(): void {
    homeControl.homeUserInfo(Globals.session, (a) => this.onUserInfo(a));
  }

  override onDestroy(): void {
    this.gone = true;
    this.recycleGameRows();
    for (const n of this.pool) if (n.isValid) n.destroy();
  }

  /** At most 2210 high both bars lose 80; the centre takes what the bars and the tab row leave. */
  fitScreen(): void {
    const { width, height } = this.node;
    const short = height <= SHORT_WINDOW;
    const topH = this.topBarHeight - (short ? SHORT_CUT : 0);
    const bottomH = this.bottomBarHeight - (short ? SHORT_CUT : 0);
    const centreH = Math.max(0, height - (bottomH + topH + TAB_ROW));
    this.bgTop?.setContentSize(width, topH);
    this.bgTop?.setPosition(0, height / 2 - topH / 2);
    this.bgBottom?.setContentSize(width, bottomH);
    this.bgBottom?.setPosition(0, -height / 2 + bottomH / 2);
    this.bgCenter?.setContentSize(width, centreH);
    this.bgCenter?.setPosition(0, -height / 2 + bottomH + centreH / 2);
    const tabRow = this.radioBtn[0]?.node.parent;
    tabRow?.setPosition(0, height / 2 - topH - TAB_ROW / 2);
    const list = this.scrollView?.node;
    list?.setContentSize(width, centreH);
    this.listView?.setContentSize(width, centreH);
    this.content?.setPosition(0, centreH / 2);
    this.bgSortSprite?.setPosition(width / 2 - (this.bgSortSprite.width / 2), height / 2 - topH - this.bgSortSprite.height / 2);
  }

  private setChineseTexts(): void {
    const t = LOBBY_TEXTS.zh;
    this.tabLabels.forEach((l, i) => (l.string = t.tabs[i]));
    if (this.sortTitleLabel) this.sortTitleLabel.string = t.sortTitle;
    this.orderLabels.forEach((l, i) => (l.string = t.orders[i]));
    setTabTexts(this, 'zh');
  }

  // ---- header ----

  onUserInfo(answer: HttpAnswer): void {
    if (this.gone) return;
    if (answer === -1) return console.log('获取homeUserInfo失败');
    const reply = readReply('homeUserInfo', answer);
    if (!reply || reply.status !== 0) return;
    const s = readUserSummary(reply.data);
    if (s.picPath !== '') loadRemotePicture(this.imgHead, s.picPath, 'homeUserInfo');
    fitName(this.nickNameLabel, s.nick, this.nickNameWidth);
    if (this.KLOLabel) this.KLOLabel.string = fmoney(s.klo, 2);
  }

  jumpInfo(): void {
    director.loadScene('Personal_info');
  }

  // ---- tabs, orders, paging ----

  onBtnGame(customData: string): void {
    for (const n of this.trainRows) if (n.isValid) n.destroy();
    this.trainRows.length = 0;
    API.typeNum = Math.trunc(Number(customData)) || TAB.normal;
    this.recycleGameRows();
    this.toTop();
    this.listSeq++;
    this.requestPage(false, this.cursor.first());
  }

  onBtnSort(): void {
    if (this.bgSortSprite) this.bgSortSprite.active = true;
  }

  onBtnCloseSort(): void {
    if (this.bgSortSprite) this.bgSortSprite.active = false;
  }

  onBtnSortBy(customData: string): void {
    this.sortOrder = Math.trunc(Number(customData)) || 1;
    // The training list takes no order: it is kept for the other tabs.
    if (API.typeNum !== TAB.training) {
      this.listSeq++;
      this.requestPage(true, this.cursor.first());
    }
    this.onBtnCloseSort();
  }

  onSlide(): void {
    if (API.typeNum === TAB.training || !this.scrollView) return;
    if (!pulledForNextPage(this.scrollView, this.cursor, this.gameRows.length, LOBBY_PULL)) return;
    this.requestPage(false, this.cursor.next());
  }

  /** Asks for the current tab's page from `begin`; `replace` clears the list when the answer is good. */
  private requestPage(replace: boolean, begin: number): void {
    const seq = this.listSeq;
    const tab = API.typeNum;
    const s = Globals.session;
    const cb = (a: HttpAnswer): void => this.onPage(a, seq, tab, replace);
    if (tab === TAB.freeroll || tab === TAB.normal) {
      tournamentsControl.tournamentList(tab === TAB.freeroll ? 0 : 1, s, begin, PAGE_SIZE, this.sortOrder, cb);
    } else if (tab === TAB.myGame) {
      tournamentsControl.tournamentMyGame(s, begin, PAGE_SIZE, this.sortOrder, cb);
    } else {
      tournamentsControl.getTrainList(s, cb);
    }
  }

  private onPage(answer: HttpAnswer, seq: number, tab: number, replace: boolean): void {
    if (this.gone || seq !== this.listSeq) return;
    const reply = pageReply('tournamentList', answer, this.cursor);
    if (!reply) return;
    if (tab === TAB.training) return this.addTrainingRows(reply);
    if (replace) {
      this.recycleGameRows();
      this.toTop();
    }
    this.addGameRows(reply, tab);
  }

  /** A new list starts at its top: an offset kept from a longer list would hold every row above the view. */
  private toTop(): void {
    this.scrollView?.stopAutoScroll();
    this.scrollView?.scrollToTop();
  }

  private addGameRows(reply: Reply, tab: number): void {
    const list = (reply.data as { tour?: unknown } | null)?.tour;
    if (!Array.isArray(list)) return console.log('列表为空');
    // A page is at most the 10 rows asked for, whatever the answer holds.
    for (const entry of list.slice(0, PAGE_SIZE)) {
      if (!entry || typeof entry !== 'object') continue;
      const row = this.pool.pop() ?? make(this.prefab);
      if (!row) return;
      this.content?.addChild(row);
      const item = row.getComponent(gameListItem);
      if (tab === TAB.myGame) item?.intoGameItem(entry as TourRow);
      else item?.intoMatchItem(entry as TourRow);
      this.gameRows.push(row);
    }
  }

  private addTrainingRows(reply: Reply): void {
    const data = (reply.data ?? {}) as { train?: unknown; record?: unknown };
    const train = Array.isArray(data.train) ? data.train : [];
    const record = Array.isArray(data.record) ? data.record : [];
    const add = (p: Prefab | null): Node | null => {
      const n = make(p);
      if (!n) return null;
      this.content?.addChild(n);
      this.trainRows.push(n);
      return n;
    };
    for (const t of train) if (t && typeof t === 'object') add(this.trainPrefab)?.getComponent(trainingItem)?.intoTrainItem(t as TourRow);
    const heading = add(this.historyLab)?.getComponent(HistoryLab)?.HistoryLabel;
    if (heading) heading.string = trainingHeading(record.length, Globals.language);
    for (const r of record) if (r && typeof r === 'object') add(this.historyPrefab)?.getComponent(historyListItem)?.intoHistoryItem(r as TrainingRecord);
  }

  /** Back to the pool, not destroyed. */
  private recycleGameRows(): void {
    for (const row of this.gameRows) {
      if (!row.isValid) continue;
      row.removeFromParent();
      this.pool.push(row);
    }
    this.gameRows.length = 0;
  }
}
