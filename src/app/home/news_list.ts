/** The News tab: the banner carousel above the news list, the back button and the tab bar. */
import { Component, director, type Label, type Node, type PageView, type RichText } from '../../engine';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { ConstrAlert } from '../common/popups';
import { setTabTexts, tabHandlers, type TabHandlers, type TabLabels } from '../common/tabBar';
import { BANNER_TURN_EVERY_S, turnBanner } from './bannerCarousel';
import { NEWS_TITLE_ZH } from './news_list.parts';

export const NEWS_LIST_SCENE = 'news_list';
const SHORT_WINDOW = 2210;
const SHORT_BAR_CUT = 80;

export class news_list extends Component implements TabHandlers, TabLabels {
  bgTop: Node | null = null;
  bgBottom: Node | null = null;
  bgCenter: Node | null = null;
  title: RichText | null = null;
  pageView: PageView | null = null;
  newsLabel: Label | null = null;
  strategyLabel: Label | null = null;
  homeLabel: Label | null = null;
  tournamentsLabel: Label | null = null;
  meLabel: Label | null = null;
  /** The bars' heights as built, before the fit. */
  topBarHeight = 0;
  bottomBarHeight = 0;

  private readonly tabs = tabHandlers(NEWS_LIST_SCENE);
  private readonly turn = (): void => turnBanner(this.pageView);

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    API.isLoading = true;
    API.alert = null;
    ConstrAlert.clearSlot();
    Globals.lastScence = NEWS_LIST_SCENE;
    this.fitScreen();
    if (Globals.language === 'zh') this.setChineseTexts();
    this.schedule(this.turn, BANNER_TURN_EVERY_S);
  }

  override onDestroy(): void {
    stopBackKey(this);
    this.unschedule(this.turn);
  }

  /** At most 2210 high the bars lose 80 each; the centre always fills what lies between them. */
  fitScreen(): void {
    const { width, height } = this.node;
    const cut = height <= SHORT_WINDOW ? SHORT_BAR_CUT : 0;
    const topH = Math.max(0, this.topBarHeight - cut);
    const bottomH = Math.max(0, this.bottomBarHeight - cut);
    const centreH = Math.max(0, height - topH - bottomH);
    this.bgTop?.setContentSize(width, topH);
    this.bgTop?.setPosition(0, height / 2 - topH / 2);
    this.bgBottom?.setContentSize(width, bottomH);
    this.bgBottom?.setPosition(0, -height / 2 + bottomH / 2);
    this.bgCenter?.setContentSize(width, centreH);
    this.bgCenter?.setPosition(0, (bottomH - topH) / 2);
  }

  private setChineseTexts(): void {
    if (this.title) this.title.string = NEWS_TITLE_ZH;
    setTabTexts(this, 'zh');
  }

  onBtnBack(): void {
    director.loadScene('home');
  }

  onBtnNews(): void {
    this.tabs.onBtnNews();
  }
  onBtnStrategy(): void {
    this.tabs.onBtnStrategy();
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
