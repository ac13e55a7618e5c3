/**
 * The article view: the article's page in a web view, its counters, and like and share for signed-in
 * users. The web view shrinks for the share sheet and vanishes under a reward popup.
 */
import { shownCount } from '../common/readableNumber';
import {
  Component,
  Node,
  WebView,
  director,
  view,
  type Button,
  type Label,
  type RichText,
  type Sprite,
} from '../../engine';
import { getSharePlugin, type SharePlugin } from '../../platform/share';
import { API } from '../common/API';
import { showArticleTexts } from '../common/articleText';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { EmailAlert, Popup, popupSlotFree } from '../common/popups';
import { Share } from '../common/popups/Share';
import { asText, readReply } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import { sendGuestToLogin } from '../common/tabBar';
import type { HttpAnswer } from '../common/HttpBase';
import { NEWS_TITLE_ZH } from './news_list.parts';
import { newsControl } from './newsControl';
import { counterAt, counterCount } from './newsRow.data';
import { articleShareRecord, rewardOf, webViewHeight, type NewsDetail } from './news_content.logic';
import { FAILED_TEXTS, tellFailure } from '../common/failureMessage';

/**
 * Runs the article view: it asks for the article and the user's like state at once, shows each
 * answer as it arrives, and sends likes and shares. The web view's height follows two flags in
 * `Globals`, which popups and the share sheet switch and `update` applies every frame. Whoever
 * hides or shortens the page must therefore also restore the flag. Answers can arrive in either
 * order or after the view is destroyed, so each handler checks `gone` before it touches the
 * screen.
 */
export const NEWS_CONTENT_SCENE = 'news_content';
/** The login returns to the News tab after a guest's like or share. */
export const LAST_PAGE_NEWS = 4;
/** Reloads of the page after load errors, per visit. */
export const WEBVIEW_MAX_RELOADS = 3;

const TEXTS = {
  en: {
    reward: ['Congratulations!', 'Collection', 'Contribution Value'],
    share: ['Cancel', 'Send to Friends', 'Share on Moments'],
  },
  zh: {
    reward: ['祝贺!', '领取', '贡献值'],
    share: ['取消', '发送给朋友', '分享到朋友圈'],
  },
} as const;

/**
 * Read at each call, so the current language counts; a language other than "zh" gets the English
 * texts.
 */
const texts = () => TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

type ShareType = 1 | 2;

export class news_content extends Component {
  titleLabel: RichText | null = null;
  onBackBtn: Node | null = null;
  newsTitleLabel: Label | null = null;
  newsAuthorLabel: Label | null = null;
  contentFirstLabel: Label | null = null;
  contentSecondLabel: Label | null = null;
  contentThirdLabel: Label | null = null;
  imageFirstSprite: Sprite | null = null;
  imageSecondSprite: Sprite | null = null;
  webview: WebView | null = null;
  topbg: Node | null = null;
  bottombg: Node | null = null;
  ViewLabel: Label | null = null;
  LikeLabel: Label | null = null;
  ShareLabel: Label | null = null;
  btnLike: Button | null = null;
  imageLikeSprite: Node | null = null;
  imageLikedSprite: Node | null = null;

  /**
   * The `like` value exactly as the service sent it. Only the number 1 means liked; it is 0 before
   * the answer and may become undefined after it.
   */
  isLikeFlag: unknown = 0;
  /** The page shown in the web view, kept for the reload after an error. */
  url = '';
  /** The web view's full height. */
  H = 0;
  shareService: SharePlugin | null = null;

  /**
   * Set when the service accepts a like and not cleared again, so it outweighs `isLikeFlag` for
   * the rest of the visit.
   */
  private likedThisVisit = false;
  /**
   * True from sending a like until its answer, so a second tap in between sends nothing.
   */
  private likePending = false;
  private reloads = 0;
  /**
   * Set on destroy; request callbacks still hold this object and may run later.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    // Leaving must not wait for a request that holds the click lock.
    this.onBackBtn?.on(Node.EventType.TOUCH_START, this.unlockForBack, this);
    // These flags live in `Globals` and outlast the scene, so a page left hidden or shortened
    // earlier must be reset here.
    Globals.webview_show = true;
    Globals.webview_reset = true;
    if (Globals.language === 'zh' && this.titleLabel) this.titleLabel.string = NEWS_TITLE_ZH;
    // Session and id are read once, so both requests concern the same user and article.
    const session = Globals.session;
    const id = Globals.newsID;
    newsControl.newsDetailInfo(session, id, (a) => this.onDetail(a));
    newsControl.newsLikeInfo(session, id, (a) => this.onLikeState(a));
    this.shareService = getSharePlugin();
    this.shareService?.setListener((result) => console.log(`news_content: share result ${result}`));
    this.webview?.node.on(WebView.EventType.LOADED, this.onPageLoaded, this);
    this.webview?.node.on(WebView.EventType.LOADING, this.onPageLoading, this);
    this.webview?.node.on(WebView.EventType.ERROR, this.onPageError, this);
    const { height } = view.getVisibleSize();
    // What the two bars leave of the screen. For example, 2000 less bars of 128 and 168 gives
    // 1704; a missing bar counts 0, and the result does not go below 0.
    this.H = Math.max(0, height - (this.topbg?.height ?? 0) - (this.bottombg?.height ?? 0));
    this.sizeWebView();
  }

  override update(): void {
    // Polled each frame because the flags are plain values that announce no change. A full height
    // of 1704 becomes 1272 under the share sheet and 0 under a popup.
    this.sizeWebView();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
    this.shareService?.setListener(null);
  }

  private sizeWebView(): void {
    const node = this.webview?.node;
    if (!node) return;
    node.setContentSize(view.getVisibleSize().width, webViewHeight(this.H, Globals.webview_show, Globals.webview_reset));
  }

  // ---- answers ----

  onDetail(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('newsDetailInfo', answer);
    if (!reply) return;
    if (reply.status !== 0 || reply.data === null || typeof reply.data !== 'object') {
      console.log(`newsDetailInfo: status ${reply.status}`);
      return;
    }
    const d = reply.data as NewsDetail;
    showArticleTexts(this, d);
    // `loadPage` takes the address from this field, so it must be stored first; a reload after an
    // error uses it again.
    this.url = asText(d.show_url);
    this.loadPage();
    // `shareTo` builds its record from this copy, so sharing needs no further request for the
    // article.
    Globals.news_data = d as Record<string, unknown>;
    const views = counterAt(d.behaviour_data, 0);
    const likes = counterAt(d.behaviour_data, 1);
    // A missing view or like counter leaves the label as it is, whereas a missing share counter
    // below counts as 0.
    if (views !== undefined && views !== null) setText(this.ViewLabel, shownCount(views));
    if (likes !== undefined && likes !== null) setText(this.LikeLabel, shownCount(likes));
    // Shares are the sum of entries 2 and 3: 12 and 5 show 17, and 12 with entry 3 missing shows
    // 12.
    setText(this.ShareLabel, String(counterCount(d.behaviour_data, 2) + counterCount(d.behaviour_data, 3)));
    loadRemotePicture(this.imageFirstSprite, asText(d.news_pic1), 'news_content');
    loadRemotePicture(this.imageSecondSprite, asText(d.news_pic2), 'news_content');
  }

  onLikeState(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('newsLikeInfo', answer);
    if (!reply) return;
    if (reply.status !== 0) {
      console.log(`newsLikeInfo: status ${reply.status}`);
      return;
    }
    // Data that is not an object gives undefined, which then shows as not liked.
    const like = reply.data !== null && typeof reply.data === 'object' ? (reply.data as { like?: unknown }).like : undefined;
    this.isLikeFlag = like;
    // A like of this visit stands, whatever a slower like-state answer says.
    this.showLiked(like === 1 || this.likedThisVisit);
  }

  private showLiked(liked: boolean): void {
    // A liked article locks the button, so the view offers no way to take a like back.
    if (this.btnLike) this.btnLike.interactable = !liked;
    if (this.imageLikedSprite) this.imageLikedSprite.active = liked;
    if (this.imageLikeSprite) this.imageLikeSprite.active = !liked;
  }

  // ---- the web view ----

  private loadPage(): void {
    if (!this.webview) return;
    // An empty address or another scheme stops here and leaves the web view as it was; the rest of
    // the article is still shown natively.
    if (!/^https?:/i.test(this.url)) {
      console.log('news_content: the article page is not an http(s) address');
      return;
    }
    this.webview.url = this.url;
  }

  private onPageLoaded(): void {
    console.log('news_content: page loaded');
  }

  private onPageLoading(): void {
    console.log('news_content: page loading');
  }

  private onPageError(): void {
    if (this.gone) return;
    // The counter is not reset within a visit. The first three errors each trigger a reload, and
    // the fourth ends the attempts.
    if (this.reloads >= WEBVIEW_MAX_RELOADS) {
      console.log('news_content: page failed again, not reloaded');
      return;
    }
    this.reloads++;
    console.log('news_content: page failed, reloading');
    this.loadPage();
  }

  // ---- controls ----

  private unlockForBack(): void {
    API.Lock = true;
  }

  onBtnBack(): void {
    // Any last scene other than "home", including none, leads to the News tab's list. The back key
    // and the title bar's button both end here.
    director.loadScene(Globals.lastScence === 'home' ? 'home' : 'news_list');
  }

  private isLiked(): boolean {
    return this.isLikeFlag === 1 || this.likedThisVisit;
  }

  onBtnLikeClick(): void {
    // A true result means the guest is being sent to the login, so nothing more may happen here.
    if (sendGuestToLogin(LAST_PAGE_NEWS)) return;
    if (this.isLiked() || this.likePending) return;
    // Set before the request goes out: if the answer came during the call itself, setting it
    // afterwards would leave it true and block later likes.
    this.likePending = true;
    const sent = newsControl.newsLike(Globals.session, Globals.newsID, (a) => this.onLiked(a));
    // A result other than 0 is taken as a request that was not sent. No answer would then clear
    // the flag, so it is cleared here and the user can try again.
    if (sent !== 0) this.likePending = false;
  }

  onLiked(answer: HttpAnswer): void {
    // Cleared before any check, so a failed like can be repeated.
    this.likePending = false;
    if (this.gone) return;
    const reply = readReply('newsLike', answer);
    if (!reply || reply.status !== 0) {
      if (reply) console.log(`newsLike: status ${reply.status}`);
      // An answer of -1 is passed on as a network failure; other failures pass null. The callback
      // shows the like's own message.
      tellFailure(answer === -1 ? { kind: 'network' } : null, () => this.showLikeFailed());
      return;
    }
    const shown = Number.parseInt(this.LikeLabel?.string ?? '', 10);
    setText(this.LikeLabel, String((Number.isFinite(shown) ? shown : 0) + 1));
    this.likedThisVisit = true;
    this.showLiked(true);
    this.showReward(rewardOf(reply.data));
  }

  onShareButton(): void {
    if (sendGuestToLogin(LAST_PAGE_NEWS)) return;
    // The sheet does not open over a popup that is still up, nor a second time over itself.
    if ((API.alert && API.alert.isValid) || Share.isOpen()) return;
    // Makes room for the sheet: the next `update` takes 432 off the page's height while it stays
    // visible.
    Globals.webview_reset = false;
    const [cancel, friends, moments] = texts().share;
    Share.show(
      cancel,
      friends,
      moments,
      (plugin: SharePlugin | null) => this.shareTo(1, plugin),
      (plugin: SharePlugin | null) => this.shareTo(2, plugin),
      this.shareService,
      true,
      null,
      () => {
        // Undoes the shortening; without it the page would stay 432 short until something else set
        // the flag.
        Globals.webview_show = true;
        Globals.webview_reset = true;
      },
    );
  }

  /** Type 1 sends to a friend, 2 shares on moments. */
  shareTo(type: ShareType, plugin: SharePlugin | null): void {
    // A choice on the sheet gives the page its full height back before anything else, so the early
    // returns below cannot leave it shortened.
    Globals.webview_reset = true;
    const record = articleShareRecord(type === 1 ? 'friend' : 'moments', Globals.news_data, Globals.data?.invite, Globals.language);
    // The reward comes from this request's answer in `onShared`; the plugin's own result is just
    // logged by the listener set in `onLoad`.
    newsControl.newsShare(Globals.session, Globals.newsID, type, (a) => this.onShared(a));
    if (!plugin) return;
    if (!record) {
      console.log('news_content: no article to share yet');
      return;
    }
    // Handed over at once; the service's answer comes on its own.
    plugin.share(record);
  }

  onShared(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('newsShare', answer);
    if (!reply) return;
    if (reply.status !== 0) {
      console.log(`newsShare: status ${reply.status}`);
      return;
    }
    this.showReward(rewardOf(reply.data));
  }

  /** Over the page, as the reward is: the page hides while the box is up. */
  private showLikeFailed(): void {
    // Checked before the page is hidden, since only the box's callback shows it again.
    if (!popupSlotFree()) return;
    Globals.webview_show = false;
    const zh = Globals.language === 'zh';
    EmailAlert.show(FAILED_TEXTS.like[zh ? 'zh' : 'en'], zh ? '确定' : 'OK', () => {
      Globals.webview_show = true;
    }, false);
  }

  private showReward(amount: string | number): void {
    // A popup that cannot open now would leave the page hidden for good.
    if (!popupSlotFree()) {
      console.log('news_content: reward not shown, another popup is up');
      return;
    }
    // From here to the popup's callback the page has height 0. The share flag is left alone, so
    // the page returns at whatever height that flag allows.
    Globals.webview_show = false;
    const [title, button, value] = texts().reward;
    Popup.show(title, amount, button, value, () => {
      Globals.webview_show = true;
    }, false);
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
