/**
 * `strategy_supermarket`: the market's three ranked lists on the registration path, paged on any pull
 * past the end, with a pinned box that keeps the user's own shared strategy in view while its place
 * lies below the visible rows.
 */
import { director, type Label, type Node } from '../../../engine';
import { Globals } from '../../common/Globals';
import { PageCursor, wantsNextPage } from '../../common/paging';
import type { HttpAnswer } from '../../common/HttpBase';
import { setLabel } from '../../common/screenKit';
import { MY_STRATEGY_SCENE, SUPERMARKET_SCENE } from './myStrategy';
import { firstPin, movePin, type Pin, type PinGeometry } from './ownRowPlacement';
import { appendRankRows, askRankPage, MarketMemory, openStrategy, REQUEST_NAMES, ShownIds } from './rankLists';
import { RegistrationList } from './registrationList';
import type { RegistrationListTexts } from './registrationLists.texts';
import { goBack } from '../strategyHandover';
import { checkOnly, fitBelowBars } from '../strategyListParts';
import { ROW_HEIGHT, strategyPrefab } from './strategyPrefab';
import { fillMarket } from './strategyRowList';
import { MARKET_WORDS, placeIn, placeNumber, readRankPage, type RankList } from '../strategyRows';

/**
 * Choosing a list clears the rows and asks for its first page; onList appends each accepted page,
 * and the first one also decides the pinned box. From then on scroll events drive the rest through
 * onSlide, which asks for further pages and moves the pin.
 */
export class strategy_supermarket extends RegistrationList {
  labBtn1: Label | null = null;
  labBtn2: Label | null = null;
  labBtn3: Label | null = null;
  TopPrizes: Node | null = null;
  nodeMyStrategy: Node | null = null;
  nodeMyStrategyBox: Node | null = null;
  /** The height of a market row, as the pinned box's arithmetic takes it. */
  rowHeight = ROW_HEIGHT;

  current: RankList = 1;
  readonly cursor = new PageCursor();
  readonly memory = new MarketMemory();
  readonly shown = new ShownIds();
  /** Recommend is shown: no pinned box there. */
  recommendShown = false;
  /**
   * `index` points into memory.ownShared. Null until a first page has been taken, and on
   * Recommend.
   */
  pin: Pin | null = null;
  /**
   * Taken from the pool once and refilled from then on. It is not among rows.rows, so clearing the
   * list leaves it in its box.
   */
  private pinnedRow: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list?.scroll.scrollEvents.push(() => this.onSlide());
    if (this.nodeMyStrategy) this.nodeMyStrategy.active = false;
  }

  protected setListTexts(t: RegistrationListTexts): void {
    [this.labBtn1, this.labBtn2, this.labBtn3].forEach((l, i) => setLabel(l, t.market[i]));
  }

  fitScreen(): void {
    // Half the area down and half a row up puts the box on the lower edge: an area 1000 high gives
    // -500 + 150 = -350.
    const areaH = fitBelowBars(this.node, this.topbg, this.TopPrizes, this.bgCenter, this.list, this.topBarHeight, this.chooseHeight);
    // The pinned box covers the foot of the list area.
    this.nodeMyStrategy?.setPosition(0, -areaH / 2 + this.rowHeight / 2);
  }

  onBtnChoose(n: RankList): void {
    this.current = n;
    // Makes answers still under way for the earlier choice stale, even when the same list is
    // chosen again.
    this.listGen++;
    checkOnly(this.toggles, n - 1);
    this.list?.content.setPosition(0, (this.list?.view.height ?? 0) / 2);
    this.rows?.clear();
    this.cursor.first();
    // Must come before the first page arrives: with the old ids kept, a list opened a second time
    // would look like a repeated page and onList would add no rows.
    this.shown.reset();
    this.ask(0);
  }

  private ask(begin: number): void {
    // The generation and list are fixed at the time of asking, so the answer is judged by what was
    // asked and not by what is shown when it arrives.
    const gen = this.listGen;
    const n = this.current;
    askRankPage(n, begin, (a) => this.onList(a, n, gen, begin));
  }

  onList(answer: HttpAnswer, n: RankList, gen: number, begin: number): void {
    // Checked before the cursor is touched, so a late answer cannot change the paging state of the
    // list chosen since.
    if (this.gone || gen !== this.listGen || !this.rows) return;
    if (answer === -1) {
      this.cursor.failed();
      return console.log(`${REQUEST_NAMES[n]}: network error`);
    }
    const page = readRankPage(answer);
    if (!page) return this.cursor.failed();
    this.cursor.answered();
    // A page without a new id, an empty one included, ends here and leaves the rows, the memory
    // and the pin as they were.
    if (!this.shown.take(page.rows)) return;
    // Before the rows are appended, since their button texts are worked out from the favourites
    // and own rows held here.
    this.memory.take(page);
    appendRankRows(this.rows, page, n, this.memory, MARKET_WORDS.supermarket[Globals.language === 'zh' ? 'zh' : 'en']);
    // Later pages only add rows; the pin is then moved by onSlide.
    if (begin !== 0) return;
    this.recommendShown = n === 3;
    if (n === 3) this.showPin(null);
    else this.showPin(firstPin(this.ownPlaces(), this.geometry()));
  }

  private ownPlaces(): number[] {
    const list = this.current === 2 ? 2 : 1;
    // Keeps the order of ownShared, because showPin uses the pin's index to find the record there.
    return this.memory.ownShared.map((r) => placeNumber(placeIn(r, list).now));
  }

  private geometry(): PinGeometry {
    return { rowHeight: this.rowHeight, viewHeight: this.list?.view.height ?? 0, contentY: this.list?.content.y ?? 0 };
  }

  private showPin(pin: Pin | null): void {
    this.pin = pin;
    const box = this.nodeMyStrategy;
    if (!box) return;
    box.active = !!pin?.shown;
    if (!pin?.shown) return;
    const r = this.memory.ownShared[pin.index];
    if (!this.pinnedRow && this.rows && this.nodeMyStrategyBox) {
      this.pinnedRow = this.rows.take();
      this.nodeMyStrategyBox.addChild(this.pinnedRow);
    }
    const row = this.pinnedRow?.getComponent(strategyPrefab);
    const list = this.current === 2 ? 2 : 1;
    // The null button text gives the row its yellow background and no button. A tap opens the
    // user's own strategies, where a market row opens 'confirmStrat'.
    if (row && r) fillMarket(row, r, list, null, openStrategy(r, MY_STRATEGY_SCENE));
  }

  onSlide(): void {
    // While a page is under way the pin is not moved either; the next scroll event after the
    // answer catches up.
    if (!this.rows || !this.list || this.cursor.pending) return;
    const content = this.list.content;
    const pull = {
      pending: false,
      contentHeight: content.height,
      viewHeight: this.list.view.height,
      contentY: content.y,
      margin: 0,
      rows: this.rows.rows.length,
      begin: this.cursor.begin,
    };
    // The generation stays the same here, so the answer is appended to the list shown.
    if (wantsNextPage(pull)) this.ask(this.cursor.next());
    if (this.recommendShown || !this.pin) return;
    const moved = movePin(this.pin, this.ownPlaces(), this.geometry());
    // Scroll events come in quick succession, so the box is refilled only when another own
    // strategy is due or its visibility changes.
    if (moved.index !== this.pin.index || moved.shown !== this.pin.shown) this.showPin(moved);
  }

  onBtnMyStrategy(): void {
    director.loadScene(MY_STRATEGY_SCENE);
  }

  onBtnGoBack(): void {
    goBack(SUPERMARKET_SCENE);
  }
}

