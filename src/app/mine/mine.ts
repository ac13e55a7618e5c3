/** The Me hub: the user's header, eight entries into the user area and the tab bar. */
import { Component, director, resources, type Label, type Node, type RichText, type Sprite } from '../../engine';
import { API } from '../common/API';
import { fmoneyFit } from '../common/fmoney';
import { Globals, type Language } from '../common/Globals';
import { SHORTEN_LIMITS } from '../common/labelShorten';
import { widthSpot } from '../common/labelSpot';
import { ConstrAlert } from '../common/popups';
import { onStatusTen } from '../common/statusTen';
import { isGuest, sendGuestToLogin, setTabTexts, showConstruction, tabHandlers, type TabHandlers } from '../common/tabBar';
import { readUserSummary } from '../home/homeAnswers';
import { homeControl } from '../home/homeControl';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { ABOUT_SCENE } from './about';
import { COMMUNITY_SCENE } from './community';
import { MINE_SCENE, titleMarkup } from './mine.subPage';
import { SETUP_SCENE } from './setup';
import { SUPPORT_SCENE } from './support';

/** Where the login returns after a guest's tap on the header, Wallet or Support. */
export const LAST_PAGE_MINE = 8;
/** The amount labels switch to the "K" form from this text length (ten million). */
export const AMOUNT_K_FROM = 13;
const STATUS_SESSION_INVALID = 10;
/** Window height at or below which the bars are made shorter. */
const SHORT_WINDOW = 2210;
const SHORT_TOP_CUT = 60;
const SHORT_BOTTOM_CUT = 80;

export type EntryKey = 'Strategy' | 'Game' | 'Wallet' | 'Reports' | 'Setup' | 'Support' | 'Aboutus' | 'Community';

export const ENTRY_ORDER: readonly EntryKey[] = ['Strategy', 'Game', 'Wallet', 'Reports', 'Setup', 'Support', 'Aboutus', 'Community'];

export const MINE_TEXTS: Readonly<Record<Language, { title: string; entries: Readonly<Record<EntryKey, string>> }>> = {
  en: {
    title: 'Me',
    entries: {
      Strategy: 'Strategy',
      Game: 'Game',
      Wallet: 'Wallet',
      Reports: 'Reports',
      Setup: 'Setup',
      Support: 'Support',
      Aboutus: 'About us',
      Community: 'Community',
    },
  },
  zh: {
    title: '我',
    entries: {
      Strategy: '策略',
      Game: '赛事',
      Wallet: '钱包',
      Reports: '报告',
      Setup: '设置',
      Support: '信息反馈',
      Aboutus: '关于我们',
      Community: '社群',
    },
  },
};

/** The hub's fields for the tab bar's labels. */
export const MINE_TAB_LABELS = {
  news: 'ui_barNews',
  strategy: 'ui_barStrategy',
  home: 'ui_barHome',
  tournaments: 'ui_barTournaments',
  me: 'ui_barMe',
} as const;

export class mine extends Component implements TabHandlers {
  headImage: Sprite | null = null;
  /** Drawn over the avatar until a picture arrives. */
  defaultHead: Node | null = null;
  nickNameLabel: Label | null = null;
  LUMLabel: Label | null = null;
  ContLabel: Label | null = null;
  bgTop: Node | null = null;
  bgBottom: Node | null = null;
  bgCenter: Node | null = null;
  /** The centre's scroll view, sized with the centre. */
  centreView: Node | null = null;
  centreContent: Node | null = null;
  ui_title: RichText | null = null;
  ui_Strategy: Label | null = null;
  ui_Game: Label | null = null;
  ui_Wallet: Label | null = null;
  ui_Reports: Label | null = null;
  ui_Setup: Label | null = null;
  ui_Support: Label | null = null;
  ui_Aboutus: Label | null = null;
  ui_Community: Label | null = null;
  ui_barNews: Label | null = null;
  ui_barStrategy: Label | null = null;
  ui_barHome: Label | null = null;
  ui_barTournaments: Label | null = null;
  ui_barMe: Label | null = null;
  /** Heights of the bars as built, before the fit. */
  topBarHeight = 0;
  bottomBarHeight = 0;

  private gone = false;
  private readonly tabs = tabHandlers(MINE_SCENE);

  override onLoad(): void {
    API.alert = null;
    ConstrAlert.clearSlot();
    if (Globals.language === 'zh') this.setChineseTexts();
    this.fitScreen();
    if (isGuest()) {
      this.setText(this.LUMLabel, '-');
      this.setText(this.ContLabel, '-');
      return;
    }
    const sent = Globals.session;
    homeControl.homeUserInfo(sent, (a) => this.onUserInfo(a, sent));
  }

  override onDestroy(): void {
    this.gone = true;
  }

  /** At most 2210 high the top bar loses 60 and the bottom bar 80; the centre fills what lies between. */
  fitScreen(): void {
    const { width, height } = this.node;
    const short = height <= SHORT_WINDOW;
    const topH = Math.max(0, this.topBarHeight - (short ? SHORT_TOP_CUT : 0));
    const bottomH = Math.max(0, this.bottomBarHeight - (short ? SHORT_BOTTOM_CUT : 0));
    const centreH = Math.max(0, height - (topH + bottomH));
    this.bgTop?.setContentSize(width, topH);
    this.bgTop?.setPosition(0, height / 2 - topH / 2);
    this.bgBottom?.setContentSize(width, bottomH);
    this.bgBottom?.setPosition(0, -height / 2 + bottomH / 2);
    this.bgCenter?.setContentSize(width, centreH);
    this.bgCenter?.setPosition(0, (height - topH) / 2 - (height - bottomH) / 2);
    this.centreView?.setContentSize(width, centreH);
    // The content starts with its top edge on the view's top.
    this.centreContent?.setPosition(0, centreH / 2);
  }

  onUserInfo(answer: HttpAnswer, sentWith: string): void {
    if (this.gone) return;
    if (answer === -1) return console.warn('获取homeUserInfo失败');
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('mine: user summary,', r.kind);
    if (r.status === STATUS_SESSION_INVALID) {
      onStatusTen(MINE_SCENE, sentWith);
      return;
    }
    if (r.status !== 0) return console.warn('mine: user summary, status', r.status);
    // An empty record shows nothing, not zeros.
    if (r.data === null || typeof r.data !== 'object' || Object.keys(r.data).length === 0) return;
    const user = readUserSummary(r.data);
    if (this.nickNameLabel?.node.isValid) {
      this.nickNameLabel.string = user.nick;
      // Without a cap on the rounds: the service takes nicknames of thousands of characters.
      widthSpot(this.nickNameLabel, SHORTEN_LIMITS.headerNickname);
    }
    this.setText(this.LUMLabel, fmoneyFit(user.klo, AMOUNT_K_FROM));
    this.setText(this.ContLabel, fmoneyFit(user.contribution, AMOUNT_K_FROM));
    if (user.picPath !== '') this.loadHead(user.picPath);
  }

  private loadHead(url: string): void {
    resources.loadRemote(url, (err, tex) => {
      if (this.gone || !this.headImage?.node.isValid) return;
      if (err || !tex) {
        console.warn('mine: head picture not loaded');
        return;
      }
      const { width, height } = this.headImage.node;
      this.headImage.spriteFrame = { url: tex.url, width, height };
      this.headImage.node.setContentSize(width, height);
      if (this.defaultHead?.isValid) this.defaultHead.active = false;
    });
  }

  private setChineseTexts(): void {
    const t = MINE_TEXTS.zh;
    if (this.ui_title) this.ui_title.string = titleMarkup(t.title);
    for (const key of ENTRY_ORDER) this.setText(this.entryLabel(key), t.entries[key]);
    setTabTexts(this, 'zh', MINE_TAB_LABELS);
  }

  entryLabel(key: EntryKey): Label | null {
    return this[`ui_${key}`];
  }

  private setText(label: Label | null, text: string): void {
    if (label && label.node.isValid) label.string = text;
  }

  private signedInOrLogin(scene: string): void {
    if (!sendGuestToLogin(LAST_PAGE_MINE)) director.loadScene(scene);
  }

  // ---- the header and the entries ----

  onBtnPerson(): void {
    this.signedInOrLogin('Personal_info');
  }

  /** Also the tab bar's Strategy button: it leaves the Strategy tab on whatever list it last showed. */
  onBtnCenterStrategy(): void {
    this.tabs.onBtnStrategy();
  }

  onBtnGame(): void {
    this.tabs.onBtnTournaments();
  }

  onBtnWallet(): void {
    this.signedInOrLogin('Wallet-home');
  }

  onBtnReports(): void {
    showConstruction();
  }

  onBtnSetup(): void {
    director.loadScene(SETUP_SCENE);
  }

  onBtnSupport(): void {
    this.signedInOrLogin(SUPPORT_SCENE);
  }

  onBtnAboutus(): void {
    director.loadScene(ABOUT_SCENE);
  }

  onBtnCommunity(): void {
    director.loadScene(COMMUNITY_SCENE);
  }

  // ---- the tab bar ----

  onBtnNews(): void {
    this.tabs.onBtnNews();
  }
  onBtnStrategy(): void {
    this.onBtnCenterStrategy();
  }
  onBtnHome(): void {
    this.tabs.onBtnHome();
  }
  onBtnTournaments(): void {
    this.tabs.onBtnTournaments();
  }
  /** The screen's own button. */
  onBtnMy(): void {
    this.tabs.onBtnMy();
  }
}
