/**
 * The invitation screen: the user's own code, the download QR code, the rules, and a share of the
 * registration link that carries the code. Nothing is asked of the service here.
 */
import { Component, director, type Label, type RichText } from '../../engine';
import { isNativeBuild, nativePlatform } from '../../platform/native';
import { getSharePlugin, type SharePlugin } from '../../platform/share';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { Share } from '../common/popups/Share';
import type { ShareTarget } from '../common/popups/ShareRecord';
import { config } from '../config';
import { invitationShareRecord } from './invitationCode.share';
import { navyTitle } from './Personal_info.parts';

export const INVITATION_SCENE = 'Inviation_Code';

/**
 * Both languages carry the same keys. `sheet` is read by position in `onShareButton`: cancel,
 * friends, moments, so its order must not change.
 */
export const INVITATION_TEXTS = {
  en: {
    title: 'Inviation Code',
    yourCode: 'Your Invitation Code',
    share: 'Share',
    download: 'Scan code download Lumarin',
    rule: 'Invitation Rule',
    info:
      '1. Will get 50,000 Countribution Value when invited new user successfully.\n' +
      '2. Will get reward proportionately for all game currency consumption of the inviter.',
    sheet: ['Cancel', 'Send to Friends', 'Share on Moments'],
  },
  zh: {
    title: '邀请码',
    yourCode: '您的邀请码',
    share: '分享',
    download: '扫描二维码下载Lumarin',
    rule: '邀请规则',
    info: '1. 成功邀请新用户后，将获得50000贡献值。\n\n2. 你将会从你邀请的人的消费中获得奖励',
    sheet: ['取消', '发送给朋友', '分享到朋友圈'],
  },
} as const;

export class InviationCode extends Component {
  invitioncode: Label | null = null;
  ui_title: RichText | null = null;
  ui_yourinvitecode: Label | null = null;
  ui_share: Label | null = null;
  ui_download: Label | null = null;
  ui_rule: Label | null = null;
  ui_info: Label | null = null;
  /**
   * Stays null outside native builds and where `getSharePlugin` gives nothing, hence the optional
   * calls on it.
   */
  shareService: SharePlugin | null = null;

  /**
   * The scene is built with English texts, so just Chinese needs a rewrite here. The labels must
   * already be assigned, because null ones are passed over without a word.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    if (this.invitioncode) this.invitioncode.string = this.invite();
    if (isNativeBuild()) {
      this.shareService = getSharePlugin();
      this.shareService?.setListener((result) => console.log(`Inviation_Code: share result ${result}`));
    }
  }

  /**
   * Undoes what `onLoad` registered: the back key and the share listener, whose callback would
   * otherwise stay set after the screen is gone.
   */
  override onDestroy(): void {
    stopBackKey(this);
    this.shareService?.setListener(null);
  }

  /**
   * Takes the code as a string or a number, so 12345 becomes '12345'. Missing data or another type
   * gives an empty string, which then goes to both the label and the shared record.
   */
  private invite(): string {
    const code = Globals.data?.invite;
    return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  }

  private setChineseTexts(): void {
    const t = INVITATION_TEXTS.zh;
    // The title is a RichText, so its string needs the markup from `navyTitle`; the other labels
    // take plain text.
    if (this.ui_title) this.ui_title.string = navyTitle(t.title);
    setText(this.ui_yourinvitecode, t.yourCode);
    setText(this.ui_share, t.share);
    setText(this.ui_download, t.download);
    setText(this.ui_rule, t.rule);
    setText(this.ui_info, t.info);
  }

  /**
   * The language is read at the tap. The screen's own service goes into the sheet, but each action
   * works with the plugin the sheet passes back to its callback.
   */
  onShareButton(): void {
    const [cancel, friends, moments] = INVITATION_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'].sheet;
    Share.show(
      cancel,
      friends,
      moments,
      (plugin: SharePlugin | null) => this.shareTo('friend', plugin),
      (plugin: SharePlugin | null) => this.shareTo('moments', plugin),
      this.shareService,
      true,
    );
  }

  /** Only the phone builds have a share service; elsewhere the sheet's actions send nothing. */
  shareTo(target: ShareTarget, plugin: SharePlugin | null): void {
    // Both conditions are needed: a native build may still have no plugin. `nativePlatform` is
    // reached just after this check has passed.
    if (!isNativeBuild() || !plugin) {
      console.log('Inviation_Code: no share service on this build');
      return;
    }
    plugin.share(invitationShareRecord(target, this.invite(), Globals.language, config, nativePlatform()));
  }

  onBtnBack(): void {
    director.loadScene('Personal_info');
  }
}

/**
 * A label the scene did not assign is skipped rather than throwing.
 */
function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
