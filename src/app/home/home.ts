/** The landing screen: user summary, rates, price chart, jackpot counter, news and the tab bar. */
import { Component, Node, director, resources, type Label, type RichText, type Sprite } from '../../engine';
import { API } from '../common/API';
import { fmoneyFit } from '../common/fmoney';
import { Globals } from '../common/Globals';
import { SHORTEN_LIMITS } from '../common/labelShorten';
import { widthSpot } from '../common/labelSpot';
import { ConstrAlert, EmailAlert } from '../common/popups';
import { serviceNow } from '../common/serviceDate';
import { onStatusTen } from '../common/statusTen';
import { isGuest, sendGuestToLogin, setTabTexts, tabHandlers, type TabHandlers, type TabLabels } from '../common/tabBar';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { readJackpotEntries, readRate, readUserSummary } from './homeAnswers';
import { homeControl } from './homeControl';
import { GjPotRolling } from './jackpotCounter';
import { fillHomeNews } from './newsList';
import { potAccrual, round2 } from './potAccrual';

export const HOME_SCENE = 'home';
/** Where the login returns after a guest's tap. */
export const LAST_PAGE_INFO = 7;
export const LAST_PAGE_CHECK_IN = 2;
export const LAST_PAGE_JACKPOT = 3;
/** The balance labels switch to the "K" form from this text length (ten million). */
export const AMOUNT_K_FROM = 13;
export const TICK_SECONDS = 0.9;
/**
 * Handled for the user summary and the jackpot; the top contributors' handler only logs it like
 * any other failed status.
 */
const STATUS_SESSION_INVALID = 10;
const STATUS_MAINTENANCE = 34;
/**
 * Compared as text with ===, so an entry with a numeric id would match neither.
 */
const POT_ID = '1001';
const CONTRIBUTION_ID = '1002';

/** Window height at or below which the bars are made shorter. */
const SHORT_WINDOW = 2210;
/**
 * Taken from each bar, so on a short window the centre gains 160 in height.
 */
const SHORT_BAR_CUT = 80;

/**
 * onGrandJackpot picks one of the two tables by language, so noConnection and reload have to be in
 * both.
 */
const ZH = { checkIn: '签到', noConnection: '无网络连接。', reload: '重新加载' } as const;
const EN = { noConnection: 'No Connection.', reload: 'Reload' } as const;

/**
 * onLoad sends the requests and each answer writes its own labels, so one failure leaves the
 * others untouched. Rates, top list, pot and total contribution also go into Globals, where the
 * jackpot screen and update() read them. The pot keeps growing here between answers through the
 * tick chain.
 */
export class home extends Component implements TabHandlers, TabLabels {
  imgHead: Sprite | null = null;
  nickNameLabel: Label | null = null;
  LUMLabel: Label | null = null;
  ContLabel: Label | null = null;
  checkInLabel: RichText | null = null;
  USDTLabel: Label | null = null;
  BTCLabel: Label | null = null;
  ETHLabel: Label | null = null;
  gjpNode: Node | null = null;
  bgTop: Node | null = null;
  bgBottom: Node | null = null;
  bgCenter: Node | null = null;
  newsLabel: Label | null = null;
  strategyLabel: Label | null = null;
  homeLabel: Label | null = null;
  tournamentsLabel: Label | null = null;
  meLabel: Label | null = null;
  /** The centre's scroll view (masked) and its content, sized with the centre. */
  centreView: Node | null = null;
  centreContent: Node | null = null;
  /** Where the home news rows go. */
  newsContainer: Node | null = null;
  /** Height of the bars as built, before the fit. */
  topBarHeight = 0;
  bottomBarHeight = 0;

  /**
   * `num` is the pot's count as answered, `money` the running amount without rounding, and `speed`
   * what one tick adds to it.
   */
  num = 0;
  money = 0;
  speed = 0;
  /**
   * True while a tick is waiting, so that no more than one is scheduled at a time.
   */
  private tickArmed = false;
  /**
   * Set on destroy; answers, ticks and picture loads that end later stop at it.
   */
  private gone = false;
  /** The rates the USDT label was last written from; NaN until the first frame writes it. */
  private shownKloEth = NaN;
  private shownEthUsdt = NaN;
  private readonly tabs = tabHandlers('home');

  override onLoad(): void {
    API.alert = null;
    ConstrAlert.clearSlot();
    Globals.lastScence = HOME_SCENE;
    this.fitScreen();
    this.requestRates();
    // A guest gets dashes and no account requests; the rates and the jackpot are asked for in both
    // cases.
    if (isGuest()) {
      this.setText(this.LUMLabel, '-');
      this.setText(this.ContLabel, '-');
    } else {
      // The session is kept as it was at sending. If Globals.session has changed by the time a
      // status 10 arrives, onStatusTen still gets the one the answer belongs to.
      const sent = Globals.session;
      homeControl.homeTopContribution(sent, (a) => this.onTopContribution(a));
      homeControl.homeUserInfo(sent, (a) => this.onUserInfo(a, sent));
    }
    const sent = Globals.session;
    homeControl.homeGrandJackPot(sent, (a) => this.onGrandJackpot(a, sent));
    if (Globals.language === 'zh') this.setChineseTexts();
    if (this.newsContainer) fillHomeNews(this.newsContainer);
  }

  override update(): void {
    // The rates come in any order (and from other screens): compared each frame, the text built only on a change.
    const kloEth = Globals.KLO_ETH;
    const ethUsdt = Globals.ETH_USDT;
    if (!this.USDTLabel || (kloEth === this.shownKloEth && ethUsdt === this.shownEthUsdt)) return;
    this.shownKloEth = kloEth;
    this.shownEthUsdt = ethUsdt;
    // The price in USDT goes by way of ETH: 0.00001 ETH per KLO at 3000 USDT per ETH gives
    // 0.03000000. While either rate is 0 the label shows 0.00000000.
    this.USDTLabel.string = (kloEth * ethUsdt).toFixed(8);
  }

  override onDestroy(): void {
    this.gone = true;
    // Works because `tick` is one fixed function per component, the same one that armTick
    // schedules.
    this.unschedule(this.tick);
  }

  /** Bars and centre follow the window; the centre sits between the bars. */
  fitScreen(): void {
    const size = { width: this.node.width, height: this.node.height };
    const short = size.height <= SHORT_WINDOW;
    const topH = Math.max(0, this.topBarHeight - (short ? SHORT_BAR_CUT : 0));
    const bottomH = Math.max(0, this.bottomBarHeight - (short ? SHORT_BAR_CUT : 0));
    // Zero is the floor here and for the bars, so a very low window never gives a negative size.
    const centreH = Math.max(0, size.height - topH - bottomH);
    if (this.bgTop) {
      this.bgTop.setContentSize(size.width, topH);
      this.bgTop.setPosition(0, size.height / 2 - topH / 2);
    }
    if (this.bgBottom) {
      this.bgBottom.setContentSize(size.width, bottomH);
      this.bgBottom.setPosition(0, -size.height / 2 + bottomH / 2);
    }
    if (this.bgCenter) {
      this.bgCenter.setContentSize(size.width, centreH);
      // Half the difference of the bars moves the centre off the middle. With bars built at 320
      // and 200 and a window of 2000, they become 240 and 120, the centre 1640 high at -60,
      // reaching from 760 down to -880, exactly where the bars end.
      this.bgCenter.setPosition(0, (bottomH - topH) / 2);
    }
    if (this.centreView) this.centreView.setContentSize(size.width, centreH);
    // The content starts with its top edge on the view's top.
    if (this.centreContent) this.centreContent.setPosition(0, centreH / 2);
  }

  // ---- requests and answers ----

  private requestRates(): void {
    const s = Globals.session;
    // A network error keeps the last known rate and the label's text. An answer that came but
    // holds no readable rate sets the rate to 0 and the label to "-".
    homeControl.homeGetExchangeRate(s, 'KLO-BTC', (a) => {
      if (this.gone) return;
      if (a === -1) return console.warn('home: KLO-BTC rate, network error');
      const rate = readRate(a);
      Globals.KLO_BTC = rate?.value ?? 0;
      this.setText(this.BTCLabel, rate?.text ?? '-');
    });
    homeControl.homeGetExchangeRate(s, 'KLO-ETH', (a) => {
      if (this.gone) return;
      if (a === -1) return console.warn('home: KLO-ETH rate, network error');
      const rate = readRate(a);
      Globals.KLO_ETH = rate?.value ?? 0;
      this.setText(this.ETHLabel, rate?.text ?? '-');
    });
    // This rate has no label of its own; update() notices the change in Globals and rewrites the
    // USDT text.
    homeControl.homeGetExchangeRate(s, 'ETH-USDT', (a) => {
      if (this.gone) return;
      if (a === -1) return console.warn('home: ETH-USDT rate, network error');
      Globals.ETH_USDT = readRate(a)?.value ?? 0;
    });
  }

  onTopContribution(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('home: top contributors,', r.kind);
    if (r.status !== 0) return console.warn('home: top contributors, status', r.status);
    // The jackpot screen fills its fixed rows from this list and waits until it is an array. Data
    // of another shape becomes an empty list, while a failed answer keeps the list from before.
    Globals.topList = Array.isArray(r.data) ? r.data : [];
  }

  onUserInfo(answer: HttpAnswer, sentWith: string): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('home: user summary,', r.kind);
    // Has to come before the general status test, which would only log it.
    if (r.status === STATUS_SESSION_INVALID) {
      onStatusTen(HOME_SCENE, sentWith);
      return;
    }
    if (r.status !== 0) return console.warn('home: user summary, status', r.status);
    const user = readUserSummary(r.data);
    // Without a path the default head from the scene builder stays.
    if (user.picPath !== '') this.loadHead(user.picPath);
    if (this.nickNameLabel) {
      // The full nickname goes in first, since widthSpot shortens what the label holds.
      this.nickNameLabel.string = user.nick;
      // Without a cap on the rounds: the service takes nicknames of thousands of characters.
      widthSpot(this.nickNameLabel, SHORTEN_LIMITS.headerNickname);
    }
    this.setText(this.LUMLabel, fmoneyFit(user.klo, AMOUNT_K_FROM));
    this.setText(this.ContLabel, fmoneyFit(user.contribution, AMOUNT_K_FROM));
  }

  onGrandJackpot(answer: HttpAnswer, sentWith: string): void {
    if (this.gone) return;
    if (answer === -1) return console.warn('home: jackpot, network error');
    // Of the two network results only -2 interrupts the user: its popup loads this scene again,
    // which repeats all the requests. -1 is just logged.
    if (answer === -2) {
      const t = Globals.language === 'zh' ? ZH : EN;
      EmailAlert.show(t.noConnection, t.reload, () => director.loadScene(HOME_SCENE), false);
      return;
    }
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('home: jackpot,', r.kind);
    if (r.status === STATUS_SESSION_INVALID) {
      onStatusTen(HOME_SCENE, sentWith);
      return;
    }
    if (r.status === STATUS_MAINTENANCE) {
      director.loadScene('start');
      return;
    }
    if (r.status !== 0) return console.warn('home: jackpot, status', r.status);
    // Entries with other ids are skipped, and the two known ones may come in either order.
    for (const entry of readJackpotEntries(r.data)) {
      if (entry.id === POT_ID) {
        this.num = entry.count;
        Globals.nextBonusDate = entry.rewardDate;
        // Must be set before serviceNow() is called below, which goes by this time; otherwise the
        // pot would be worked out for an older moment.
        Globals.nowDate = entry.nowDate ?? undefined;
        const accrual = potAccrual(this.num, serviceNow());
        this.money = accrual.money;
        this.speed = accrual.speed;
        Globals.gjpSpeed = accrual.speed;
        // The jackpot screen's figures start from this amount. The ticks do not update it, so it
        // stays at the value of the latest answer.
        Globals.totalGrandJackPotKLO = round2(accrual.money);
      } else if (entry.id === CONTRIBUTION_ID) {
        // Cuts the fraction off without rounding: 1234.9 becomes 1234.
        Globals.totalCont = Math.trunc(entry.count);
      }
    }
    // Also runs when the answer held no pot entry; on a new screen `money` is then still 0, and so
    // is `speed`, which leaves the tick off.
    this.counter()?.setTo(round2(this.money));
    if (this.speed > 0) this.armTick();
  }

  private readonly tick = (): void => {
    // Cleared first, because armTick returns while it is set and the chain would end after one
    // tick.
    this.tickArmed = false;
    if (this.gone) return;
    // Only the shown value is rounded. With a speed of 0.004, rounding `money` itself would lose
    // each step, whereas five unrounded ticks add 0.02.
    this.money += this.speed;
    this.counter()?.rollTo(round2(this.money), 1);
    this.armTick();
  };

  /**
   * A second jackpot answer would otherwise start a second chain and make the pot grow twice as
   * fast.
   */
  private armTick(): void {
    if (this.tickArmed) return;
    this.tickArmed = true;
    this.scheduleOnce(this.tick, TICK_SECONDS);
  }

  /**
   * Null when the node or its component is missing; the callers then skip the display while the
   * amount goes on growing.
   */
  private counter(): GjPotRolling | null {
    return this.gjpNode?.getComponent(GjPotRolling) ?? null;
  }

  private loadHead(url: string): void {
    resources.loadRemote(url, (err, tex) => {
      // The picture may finish loading after the screen has closed, when the sprite's node is no
      // longer valid.
      if (this.gone || !this.imgHead?.node.isValid) return;
      if (err || !tex) {
        console.warn('home: head picture not loaded');
        return;
      }
      const { width, height } = this.imgHead.node;
      // Takes the node's size and not the picture's, so a head of any dimensions fills the same
      // box. After a failed load the default head is still there.
      this.imgHead.spriteFrame = { url: tex.url, width, height };
      this.imgHead.node.setContentSize(width, height);
    });
  }

  private setChineseTexts(): void {
    if (this.checkInLabel) this.checkInLabel.string = ZH.checkIn;
    setTabTexts(this, 'zh');
  }

  /**
   * Skips a label that was not built or whose node is already destroyed, so answer handlers can
   * write without testing first.
   */
  private setText(label: Label | null, text: string): void {
    if (label && label.node.isValid) label.string = text;
  }

  // ---- buttons ----

  jumpInfo(): void {
    this.signedInOrLogin('Personal_info', LAST_PAGE_INFO);
  }

  onBtnCheckIn(): void {
    this.signedInOrLogin('Check_In', LAST_PAGE_CHECK_IN);
  }

  onBtnGJP(): void {
    this.signedInOrLogin('grandJackpot', LAST_PAGE_JACKPOT);
  }

  /**
   * sendGuestToLogin returns true when it has taken a guest to the login, and the scene must not
   * load on top of that. `lastPage` tells the login where to go afterwards.
   */
  private signedInOrLogin(scene: string, lastPage: number): void {
    if (!sendGuestToLogin(lastPage)) director.loadScene(scene);
  }

  /**
   * This and the four methods below satisfy TabHandlers for the tab bar and pass each tap to the
   * shared handlers made for 'home'.
   */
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
