/** The wallet overview: the KLO balance with its ETH and USDT estimates and the five entries. */
import { Component, director, type Label, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import { homeControl } from '../home/homeControl';
import { dataField } from '../common/registerAnswer';
import { myControl } from '../mine/myControl';
import { readOk, readStatus } from './walletAnswers';
import { balanceText, ethEstimate, usdtEstimate, wealthCountOf } from './walletEstimates';
import { setLabel, whiteTitle } from '../common/screenKit';

export const WALLET_HOME_SCENE = 'Wallet-home';
/**
 * The names must match those the scenes are registered under, as loadScene finds a scene by its
 * name.
 */
export const WALLET_SCENES = {
  mine: 'mine',
  totalAssets: 'Wallet_TotalAssets',
  deposit: 'Wallet_Disposit',
  withdraw: 'Wallet_Withdraw',
  transfer: 'Wallet_P2P',
  history: 'History',
} as const;

export const WALLET_HOME_EN = {
  title: 'Wallet',
  ui_TotalAssets: 'Total Assets',
  ui_Disposit: 'Disposit',
  ui_Withdraw: 'Withdraw',
  ui_Transfer: 'P2P',
  ui_History: 'History',
};

/**
 * The type of setTexts is taken from this table, so a key removed here breaks the build there.
 */
const WALLET_HOME_ZH = {
  title: '钱包',
  ui_TotalAssets: '总资产',
  ui_Disposit: '充值',
  ui_Withdraw: '提现',
  ui_Transfer: '转账',
  ui_History: '历史记录',
};

/**
 * Each entry is a pair, the message and then the button's caption, and is unpacked in that order.
 */
const BIND_FIRST = {
  en: ['Please bind your email account before using the P2P function.', 'OK'],
  zh: ['请先绑定邮箱后才能使用转账功能！', '确定'],
} as const;

export class Wallet_Home extends Component {
  KLOLabel: Label | null = null;
  ETHLabel: Label | null = null;
  USDTLabel: Label | null = null;
  ui_title: RichText | null = null;
  ui_TotalAssets: Label | null = null;
  ui_Disposit: Label | null = null;
  ui_Withdraw: Label | null = null;
  ui_Transfer: Label | null = null;
  ui_History: Label | null = null;
  /**
   * Guards both callbacks: an answer that arrives after the screen is destroyed must neither write
   * labels nor change the scene.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setTexts(WALLET_HOME_ZH);
    // The balance is asked for anew whenever the screen loads, so coming back from another wallet
    // screen refreshes it.
    homeControl.homeUserInfo(Globals.session, (a) => {
      if (this.gone) return;
      const r = readOk(a, 'homeUserInfo');
      if (!r) return;
      const list = dataField(r.data, 'wealth_data');
      // No list or an empty one leaves the placeholders as they are.
      if (!Array.isArray(list) || list.length === 0) return;
      const x = wealthCountOf(list[0]);
      // Compared with null and not by truth, so a balance of 0 is still shown.
      if (x === null) return console.warn('Wallet-home: the first balance has no amount');
      setLabel(this.KLOLabel, balanceText(x));
      setLabel(this.ETHLabel, ethEstimate(x, Globals.KLO_ETH));
      // The USDT figure takes both rates, KLO to ETH and ETH to USDT. They are read when the
      // answer arrives, not when the request leaves.
      setLabel(this.USDTLabel, usdtEstimate(x, Globals.KLO_ETH, Globals.ETH_USDT));
    });
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  onBtnBack(): void {
    director.loadScene(WALLET_SCENES.mine);
  }
  onBtnTotalAssets(): void {
    director.loadScene(WALLET_SCENES.totalAssets);
  }
  onBtnDisposit(): void {
    director.loadScene(WALLET_SCENES.deposit);
  }
  onBtnWithdraw(): void {
    director.loadScene(WALLET_SCENES.withdraw);
  }
  onBtnHistory(): void {
    director.loadScene(WALLET_SCENES.history);
  }

  /**
   * The binding is checked on each tap and not remembered, so an email bound in the meantime
   * counts at once. The transfer screen opens only from the answer; a failed request leaves the
   * user here.
   */
  onBtnTransfer(): void {
    myControl.myBind(Globals.session, (a) => {
      if (this.gone) return;
      const r = readStatus(a, 'myBind');
      if (!r) return;
      if (r.status !== 0) return console.warn(`myBind: status ${r.status}`);
      // Number() makes 0 and '0' count alike as not bound.
      if (Number(dataField(r.data, 'email_status')) === 0) {
        // Any language other than zh gets the English pair.
        const [text, ok] = BIND_FIRST[Globals.language === 'zh' ? 'zh' : 'en'];
        EmailAlert.show(text, ok);
        return;
      }
      director.loadScene(WALLET_SCENES.transfer);
    });
  }

  private setTexts(t: typeof WALLET_HOME_ZH): void {
    setLabel(this.ui_title, whiteTitle(t.title));
    setLabel(this.ui_TotalAssets, t.ui_TotalAssets);
    setLabel(this.ui_Disposit, t.ui_Disposit);
    setLabel(this.ui_Withdraw, t.ui_Withdraw);
    setLabel(this.ui_Transfer, t.ui_Transfer);
    setLabel(this.ui_History, t.ui_History);
  }
}
