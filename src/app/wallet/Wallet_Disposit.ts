/** Deposit: the user's deposit address as text and QR code, with Copy. */
import { Component, director, type Label, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { myControl } from '../mine/myControl';
import { getNative } from '../../platform/native';
import { showClipboardRefused } from './clipboardRefused';
import { readAddressAnswer } from './walletAnswers';
import { setLabel, whiteTitle } from '../common/screenKit';
import { WALLET_HOME_SCENE } from './Wallet-home';

export const DEPOSIT_SCENE = 'Wallet_Disposit';

export const DEPOSIT_EN = {
  title: 'Disposit',
  ui_WalletAddress: 'Wallet Address',
  ui_Copy: 'Copy',
  ui_firstInfo: 'Bond the email and then having your own wallet address.',
  ui_secondInfo: 'In order to make deposits and withdrawals on Lumarin, you need to confirm your e-wallet.',
  ui_thirdInfo: 'Carefully copy Lumarin’s wallet address when making the transfer.',
};

/**
 * Typed after the English table, so both languages must hold the same keys and setTexts can take
 * either.
 */
const DEPOSIT_ZH: typeof DEPOSIT_EN = {
  title: '充值',
  ui_WalletAddress: '钱包地址',
  ui_Copy: '拷贝',
  ui_firstInfo: '只有绑定邮箱后才能获得钱包地址。',
  ui_secondInfo: '为了便于提币和充币，您需要确认钱包。',
  ui_thirdInfo: '转账时，请务必复制并仔细核对Lumarin的钱包地址。',
};

export class Wallet_Disposit extends Component {
  /**
   * Empty until the address answer arrives; onCopy reads its text back from here.
   */
  tokenAddressLabel: Label | null = null;
  ui_title: RichText | null = null;
  ui_WalletAddress: Label | null = null;
  ui_Copy: Label | null = null;
  ui_firstInfo: Label | null = null;
  ui_secondInfo: Label | null = null;
  ui_thirdInfo: Label | null = null;
  /**
   * Tells late callbacks, from the address request or the clipboard, that the screen no longer
   * exists.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setTexts(DEPOSIT_ZH);
    // The English or Chinese captions are in place before this request leaves, so a slow answer
    // delays only the address.
    myControl.myAddressInfo(Globals.session, (a) => {
      if (this.gone) return;
      const token = readAddressAnswer(a, 'Wallet_Disposit');
      // Without a usable address both the label and Globals.token keep what they had.
      if (token === null) return;
      // Kept in Globals so that the address outlives this screen.
      Globals.token = token;
      setLabel(this.tokenAddressLabel, token);
    });
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  onBtnBack(): void {
    director.loadScene(WALLET_HOME_SCENE);
  }

  /** No message confirms the copy; one says so when the browser refuses it. */
  onCopy(): void {
    // The source is the label and not Globals.token, so what is copied is exactly what the user
    // sees. The outcome comes back through a callback, possibly after the screen has closed.
    getNative().copy(this.tokenAddressLabel?.string ?? '', (copied) => {
      // After leaving, the refusal is dropped, as its message would appear over another screen.
      if (!copied && !this.gone) showClipboardRefused('copy');
    });
  }

  /**
   * Every label of the screen but the address itself is rewritten; that one has no language.
   */
  private setTexts(t: typeof DEPOSIT_EN): void {
    setLabel(this.ui_title, whiteTitle(t.title));
    setLabel(this.ui_WalletAddress, t.ui_WalletAddress);
    setLabel(this.ui_Copy, t.ui_Copy);
    setLabel(this.ui_firstInfo, t.ui_firstInfo);
    setLabel(this.ui_secondInfo, t.ui_secondInfo);
    setLabel(this.ui_thirdInfo, t.ui_thirdInfo);
  }
}
