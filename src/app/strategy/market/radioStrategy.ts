/**
 * The Strategy tab: the market's three ranked lists in pages of ten and the user's Created and Favorite
 * lists, the Add button, and the registration mode in which it serves to choose a strategy.
 */
import { Component, director, type Label, type Node, type RichText, type ScrollView } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import { PageCursor, wantsNextPage } from '../../common/paging';
import type { ScrollColumn } from '../../common/scrollColumn';
import { passesStrategySwitch, setTabTexts, tabHandlers, type TabLabels } from '../../common/tabBar';
import type { HttpAnswer } from '../../common/HttpBase';
import { titleMarkup } from '../../mine/mine.subPage';
import { checkThenCreate } from '../createCheck';
import { appendOwnRows } from './ownLists';
import { placeAppendedRow } from './ownRowPlacement';
import { appendRankRows, askRankPage, MarketMemory, openStrategy, REQUEST_NAMES, ShownIds } from './rankLists';
import { RADIO_TEXTS } from './radioStrategy.texts';
import { checkOnly, fitListArea, type BuiltToggle } from '../strategyListParts';
import { strategyControl } from '../strategyControl';
import { fillMarket, StrategyRowList } from './strategyRowList';
import { MARKET_WORDS, readOwnList, readRankPage, type DefaultEntry, type RankList } from '../strategyRows';
import { goBack } from '../strategyHandover';
import { strategyPrefab } from './strategyPrefab';

export const RADIO_SCENE = 'radioStrategy';
/** How far past its last row the tab's list must be pulled for the next page. */
export const PULL_MARGIN = 200;
/**
 * Height up to and including which the bottom bar loses SHORT_BOTTOM_CUT: a node 2210 high is cut,
 * one 2211 high is not.
 */
const SHORT_WINDOW = 2210;
const SHORT_BOTTOM_CUT = 80;

/**
 * 1 to 3 are the market's ranked lists, 4 is Created and 5 is Favorite. Toggles and texts for list
 * n sit at index n - 1.
 */
export type ListNo = 1 | 2 | 3 | 4 | 5;
export type Group = 1 | 2;

/**
 * The first entry of a group is the list it falls back to.
 */
const GROUP_LISTS: Readonly<Record<Group, readonly ListNo[]>> = { 1: [1, 2, 3], 2: [4, 5] };

/**
 * Each list choice starts a new generation, clears the rows and asks for the first page; onList
 * then fills the rows, and onSlide asks for further pages of lists 1 to 3. The chosen group and
 * list are also kept in API, so they outlive the scene.
 */
export class radioStrategy extends Component implements TabLabels {
  title: RichText | null = null;
  btnBack: Node | null = null;
  bgTop: Node | null = null;
  bgChoose: Node | null = null;
  bgCenter: Node | null = null;
  bgBottom: Node | null = null;
  list: ScrollColumn | null = null;
  upper: BuiltToggle[] = [];
  lists: BuiltToggle[] = [];
  marketToggles: Node | null = null;
  ownToggles: Node | null = null;
  btnAdd: Node | null = null;
  labAdd: Label | null = null;
  /** The "..." marker before the appended own row. */
  labDot: Node | null = null;
  newsLabel: Label | null = null;
  strategyLabel: Label | null = null;
  homeLabel: Label | null = null;
  tournamentsLabel: Label | null = null;
  meLabel: Label | null = null;
  topBarHeight = 0;
  chooseHeight = 0;
  bottomBarHeight = 0;

  group: Group = 1;
  current: ListNo = 1;
  readonly cursor = new PageCursor();
  rows: StrategyRowList | null = null;
  /** The user's best shared strategy put after the loaded rows (lists 1 and 2). */
  appended: Node | null = null;
  readonly memory = new MarketMemory();
  readonly shown = new ShownIds();
  defaults: DefaultEntry[] = [];

  /**
   * True until the first onBtnStrategy call, which is the one that may open the stored list
   * instead of the group's first.
   */
  private firstUpper = true;
  /** Moves on at every list switch, so an answer for a list left behind is dropped. */
  private listGen = 0;
  private gone = false;
  private readonly tabs = tabHandlers(RADIO_SCENE);

  /**
   * Restores the stored choice but requests nothing; start does that, once the rows and the layout
   * are in place.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnGoBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.fitScreen();
    if (this.list) this.rows = new StrategyRowList(this.list.content);
    this.list?.scroll.scrollEvents.push((sv) => this.onSlide(sv));
    this.group = API.myOrMarket === 2 ? 2 : 1;
    const stored = API.created as ListNo;
    // A stored list outside the group is ignored: with group 2 and a stored 3, list 4 opens.
    this.current = GROUP_LISTS[this.group].includes(stored) ? stored : GROUP_LISTS[this.group][0];
  }

  override start(): void {
    this.onBtnStrategy(this.group);
  }

  override onDestroy(): void {
    // Requests and the create check can outlive the scene; this flag makes onList return before it
    // touches destroyed nodes.
    this.gone = true;
    stopBackKey(this);
    this.rows?.destroy();
  }

  private setChineseTexts(): void {
    const t = RADIO_TEXTS.zh;
    if (this.title) this.title.string = titleMarkup(API.regStrategy === 1 ? t.selectTitle : t.title);
    // The array order matches the toggles' order, and a toggle that was not built is skipped.
    [t.market, t.mine].forEach((s, i) => this.upper[i] && (this.upper[i].label.string = s));
    t.lists.forEach((s, i) => this.lists[i] && (this.lists[i].label.string = s));
    if (this.labAdd) this.labAdd.string = t.add;
    setTabTexts(this, 'zh');
  }

  /** Registration mode hides the bottom bar whatever the height; a short window shortens it by 80. */
  fitScreen(): void {
    const { width, height } = this.node;
    const reg = API.regStrategy === 1;
    const bottomH = reg ? 0 : Math.max(0, this.bottomBarHeight - (height <= SHORT_WINDOW ? SHORT_BOTTOM_CUT : 0));
    // The list area gets what the bars leave, so hiding the bottom bar in registration mode makes
    // the list taller. The clamp keeps the height from going negative in a very low window.
    const areaH = Math.max(0, height - (this.topBarHeight + this.chooseHeight + bottomH));
    if (this.bgBottom) {
      this.bgBottom.active = !reg;
      this.bgBottom.setContentSize(width, bottomH);
      this.bgBottom.setPosition(0, -height / 2 + bottomH / 2);
    }
    // The back button is the reverse of the bottom bar: shown in registration mode, hidden when
    // the tab bar offers the way out.
    if (this.btnBack) this.btnBack.active = reg;
    // The Chinese title is already chosen in setChineseTexts, so this covers the other case.
    if (this.title && API.regStrategy === 1 && Globals.language !== 'zh') this.title.string = titleMarkup(RADIO_TEXTS.en.selectTitle);
    this.bgTop?.setPosition(0, height / 2 - this.topBarHeight / 2);
    this.bgChoose?.setPosition(0, height / 2 - this.topBarHeight - this.chooseHeight / 2);
    if (this.bgCenter && this.list) {
      fitListArea(this.bgCenter, this.list, width, areaH);
      this.bgCenter.setPosition(0, height / 2 - this.topBarHeight - this.chooseHeight - areaH / 2);
    }
  }

  // ---- toggles ----

  /** Upper toggle: the group's list toggles, then the stored list the first time, the group's first later. */
  onBtnStrategy(g: Group): void {
    this.group = g;
    if (this.marketToggles) this.marketToggles.active = g === 1;
    if (this.ownToggles) this.ownToggles.active = g === 2;
    if (this.btnAdd) this.btnAdd.active = g === 2;
    checkOnly(this.upper, g - 1);
    // On the first call this is the list restored by onLoad. Later, a switch to group 2 opens list
    // 4 even if Favorite was open there before.
    const n = this.firstUpper ? this.current : GROUP_LISTS[g][0];
    this.firstUpper = false;
    API.myOrMarket = g;
    checkOnly(this.lists, n - 1);
    // Called directly, so the list also loads when the group's toggle was already the checked one.
    this.onBtnChoose(n);
  }

  /** List toggle: the list from its first page. */
  onBtnChoose(n: ListNo): void {
    this.current = n;
    // Must come before ask, which captures the number for its callback; otherwise an answer for
    // the previous list would still be accepted.
    this.listGen++;
    this.rows?.clear();
    this.dropAppended();
    // Half the view's height is the content's top position, so a new list does not open at the old
    // scroll offset.
    this.list?.content.setPosition(0, (this.list?.view.height ?? 0) / 2);
    this.cursor.first();
    // Ids seen in the previous list must not count against the new one.
    this.shown.reset();
    this.ask(0);
    // Remembered for the next onLoad, which reopens this list if it belongs to the stored group.
    API.created = n;
  }

  /**
   * Sends the request for the current list. `begin` matters to the ranked lists alone, as 4 and 5
   * are fetched whole. List number and generation are captured here, because both may have changed
   * by the time the answer arrives.
   */
  private ask(begin: number): void {
    const gen = this.listGen;
    const n = this.current;
    const cb = (a: HttpAnswer): void => this.onList(a, n, gen);
    if (n === 4) strategyControl.strategyCreateGet(Globals.session, cb);
    else if (n === 5) strategyControl.strategyRentGet(Globals.session, cb);
    else askRankPage(n, begin, cb);
  }

  /**
   * Handles the answers of all five lists. Every path past the first check settles the cursor
   * through failed() or answered(), and a new path has to do the same, since onSlide hands the
   * cursor's pending state to the paging test.
   */
  onList(answer: HttpAnswer, n: ListNo, gen: number): void {
    if (this.gone || gen !== this.listGen || !this.rows) return;
    if (answer === -1) {
      this.cursor.failed();
      console.log(`${n <= 3 ? REQUEST_NAMES[n as RankList] : 'strategy own list'}: network error`);
      return;
    }
    if (n === 4 || n === 5) {
      // An own list has no next page, so the cursor is settled as after a failure, whether or not
      // the answer can be read.
      this.cursor.failed();
      const own = readOwnList(answer);
      if (!own) return;
      this.defaults = own.defaults;
      appendOwnRows(this.rows, own, n === 4 ? 'created' : 'favourite', n === 4 ? 'strategy_new' : 'confirmStrat');
      return;
    }
    const page = readRankPage(answer);
    if (!page) {
      this.cursor.failed();
      return;
    }
    this.cursor.answered();
    // When the id record turns the page down, no rows are added and the appended row stays as it
    // was.
    if (!this.shown.take(page.rows)) return;
    // Before the rows are made, because their buttons and the appended row are worked out from
    // this memory.
    this.memory.take(page);
    appendRankRows(this.rows, page, n, this.memory, MARKET_WORDS.tab[Globals.language === 'zh' ? 'zh' : 'en']);
    // Worked out anew after each page, since it depends on the cursor. An own strategy at place 14
    // is appended while begin is 0 (14 > 9) and no longer at begin 10 (14 is not above 19).
    // Recommend has no such row.
    if (n === 1 || n === 2) this.redoAppended(n);
  }

  // ---- the appended own row ----

  private dropAppended(): void {
    // The row may already be destroyed, for instance together with the cleared list, hence the
    // isValid test.
    if (this.appended?.isValid) this.appended.destroy();
    this.appended = null;
    if (this.labDot) {
      this.labDot.active = false;
      // The one marker node is detached, not destroyed, so that redoAppended can add it again.
      this.labDot.removeFromParent();
    }
    this.rows?.relayout();
  }

  /**
   * Removes the old row and marker first, so there is at most one of each, then adds the marker
   * before the row to keep them in that order. Without a plan, the list simply ends with its
   * loaded rows.
   */
  private redoAppended(n: 1 | 2): void {
    this.dropAppended();
    const plan = placeAppendedRow(this.memory.ownShared, n, this.cursor.begin);
    if (!plan || !this.rows) return;
    const content = this.rows.content;
    if (plan.marker && this.labDot) {
      this.labDot.active = true;
      content.addChild(this.labDot);
    }
    const node = this.rows.take();
    content.addChild(node);
    const words = MARKET_WORDS.tab[Globals.language === 'zh' ? 'zh' : 'en'];
    const row = node.getComponent(strategyPrefab);
    if (row) fillMarket(row, plan.row, n, this.memory.buttonFor(plan.row, words), openStrategy(plan.row, 'confirmStrat'));
    this.appended = node;
    // Needed again although dropAppended has just laid out the rows, because the marker and the
    // row were added after that.
    this.rows.relayout();
  }

  // ---- paging ----

  onSlide(_sv?: ScrollView): void {
    const n = this.current;
    // Lists 4 and 5 come whole, so scrolling them asks for nothing.
    if (n > 3 || !this.rows || !this.list) return;
    const content = this.list.content;
    const pull = {
      pending: this.cursor.pending,
      contentHeight: content.height,
      viewHeight: this.list.view.height,
      contentY: content.y,
      margin: PULL_MARGIN,
      rows: this.rows.rows.length,
      begin: this.cursor.begin,
    };
    if (!wantsNextPage(pull)) return;
    // The generation stays the same here, so the answer adds to the rows already shown instead of
    // replacing them.
    this.ask(this.cursor.next());
  }

  // ---- buttons ----

  onBtnAddStrategy(): void {
    // Marks the cursor as busy during the check, so that a pull on the list is judged as if a page
    // were pending; the second callback lifts this again.
    this.cursor.pending = true;
    checkThenCreate(
      () => this.gone,
      () => (this.cursor.pending = false),
    );
  }

  onBtnGoBack(): void {
    goBack(RADIO_SCENE);
  }

  onBtnNews(): void {
    this.tabs.onBtnNews();
  }

  /** The tab bar's own Strategy button reopens the tab, on the group and list it shows. */
  onBtnStrateg(): void {
    if (!passesStrategySwitch()) return;
    // The reloaded scene finds its way back through API.myOrMarket and API.created, which the
    // toggles keep up to date.
    director.loadScene(RADIO_SCENE);
  }

  onBtnHome(): void {
    this.tabs.onBtnHome();
  }

  onBtnTournaments(): void {
    this.tabs.onBtnTournaments();
  }

  onBtnMy(): void {
    this.tabs.onBtnMy();
  }
}
