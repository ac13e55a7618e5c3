/** Withdrawal of KLO to an outside address: a minimum and a fixed fee set by the service. */
import {
  Component,
  director,
  type EditBox,
  type Label,
  type Node,
  type RichText,
} from '../../engine';
import { add, interceptNum } from '../common/decimalMath';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { CommitIntent } from '../common/commitIntent';
import { Globals } from '../common/Globals';
import { Currency, EmailAlert } from '../common/popups';
import { showClipboardRefused } from './clipboardRefused';
import type { HttpAnswer } from '../common/HttpBase';
import { myControl } from '../mine/myControl';
import { getNative } from '../../platform/native';
import { setLabel, whiteTitle } from '../common/screenKit';
import { WALLET_HOME_SCENE } from './Wallet-home';
import { withdrawAllAmount, withdrawAvailableText, withdrawFinalText, withdrawOkActive } from './withdrawMath';
import {
  answerCommit,
  cleanAmountBox,
  commitMessages,
  numberOf,
  requestFeeAndMinimum,
  requestKloBalance,
  showOk,
  type LimitRequest,
  type LimitScreen,
} from './transferCommon';

export const WITHDRAW_SCENE = 'Wallet_Withdraw';
export const KLO_WEALTH_ID = 1001;

export const WITHDRAW_EN = {
  title: 'Withdraw',
  ui_ChoiceCurrency: 'Choose Token',
  currency: 'KLO',
  ui_WalletAddress: 'Wallet Address',
  ui_Inputaddress: 'Input or Paste the wallet address',
  ui_Quantity: 'Arrival Account',
  ui_InputQuantity: 'Minimum quantity 5000',
  ui_Paste: 'Paste',
  ui_ALL: 'ALL',
  available: 'Available 0.0000 KLO',
  ui_ServiceFee: 'Service Fee',
  fee: '0 KLO',
  ui_FinalTransaction: 'Final Amount',
  final: '0',
  ui_OK: 'OK',
};

/**
 * Tells the shared requestFeeAndMinimum which route to call and under which keys this screen's
 * minimum and fee are found.
 */
const WITHDRAW_LIMIT: LimitRequest = {
  request: 'myTransferLimit',
  // Wrapped in an arrow so that the method is still called on myControl and keeps its `this`.
  route: (session, cb) => myControl.myTransferLimit(session, cb),
  minKey: 'consts_klo_limit',
  feeKey: 'consts_klo_service',
};

/**
 * Has no currency, fee or final entry: setChineseTexts leaves those three labels as they are.
 */
const WITHDRAW_ZH = {
  title: '提现',
  ui_ChoiceCurrency: '选择钱包',
  ui_WalletAddress: '钱包地址',
  ui_Inputaddress: '请输入或者粘贴钱包地址',
  ui_Quantity: '到账金额',
  ui_InputQuantity: '最低金额 1',
  ui_Paste: '粘贴',
  ui_ALL: '全部',
  available: '余额',
  ui_ServiceFee: '服务费',
  ui_FinalTransaction: '最终金额',
  ui_OK: '确定',
};

export class Wallet_Withdraw extends Component {
  walletAddr = '';
  /** The box's text while typing; a number after ALL. */
  quantity: string | number = 0;
  minQuantity = 0;
  /**
   * Stands in until a limit answer brings the service's fee; the OK check, the ALL amount and the
   * final amount all use it meanwhile.
   */
  serviceFee = 1;
  wealthID = KLO_WEALTH_ID;
  wealthCount = 0;
  /** The last balance list received, so a late limit record can work the available amount out again. */
  wealthList: unknown[] | null = null;

  CurrencyLabel: Label | null = null;
  WalletAddressEditBox: EditBox | null = null;
  QuantityEditBox: EditBox | null = null;
  TokenLabel: Label | null = null;
  AvailableLabel: Label | null = null;
  FeeLabel: Label | null = null;
  TransactionLabel: Label | null = null;
  btnOk: Node | null = null;
  btnBG: Node | null = null;
  ui_title: RichText | null = null;
  ui_ChoiceCurrency: Label | null = null;
  ui_WalletAddress: Label | null = null;
  ui_Quantity: Label | null = null;
  ui_ALL: Label | null = null;
  ui_Paste: Label | null = null;
  ui_ServiceFee: Label | null = null;
  ui_FinalTransaction: Label | null = null;
  ui_OK: Label | null = null;
  ui_OK_show: Label | null = null;

  /** Spent by the tap that sends a commit; only a new amount renews it. */
  private readonly intent = new CommitIntent();
  private gone = false;
  /**
   * Both members are functions, so a late answer sees the present state of the screen and not the
   * state at the time of the request.
   */
  private readonly limitScreen: LimitScreen = { isGone: () => this.gone, amountBox: () => this.QuantityEditBox };

  /**
   * The balance and the limits are requested independently and may arrive in either order;
   * requestLimit's callback handles both cases.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    this.requestBalance();
    if (zh()) this.setChineseTexts();
    this.requestLimit();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * OK is worked out anew in each frame from the address, amount, balance, fee and intent, so the
   * handlers that change these need not refresh the button themselves.
   */
  override update(): void {
    const active = this.intent.open && withdrawOkActive(this.walletAddr, this.quantity, this.wealthCount, this.serviceFee);
    showOk(this.btnOk, this.btnBG, active);
  }

  /** The withdrawal's figures take the count as a number. */
  private requestBalance(): void {
    requestKloBalance(() => this.gone, (list, klo) => {
      this.wealthList = list;
      this.wealthCount = numberOf(klo?.wealth_count);
      this.showAvailable();
    });
  }

  private requestLimit(): void {
    requestFeeAndMinimum(WITHDRAW_LIMIT, this.limitScreen, (minimum, fee) => {
      // A null minimum or fee keeps the value already held. The same goes for the returned
      // minimum, which may therefore come from an earlier answer.
      if (minimum !== null) this.minQuantity = minimum;
      if (fee !== null) this.serviceFee = fee;
      // Without a balance list there is nothing to work out yet; the balance answer will call
      // showAvailable itself and find the new fee in place.
      if (this.wealthList) this.showAvailable();
      return this.minQuantity;
    });
  }

  private showAvailable(): void {
    setLabel(this.AvailableLabel, withdrawAvailableText(this.wealthCount, this.serviceFee, Globals.language));
  }

  private showFeeAndFinal(): void {
    setLabel(this.FeeLabel, `${this.serviceFee} KLO`);
    // Takes the amount as last stored, so callers must set `quantity` before calling this.
    setLabel(this.TransactionLabel, withdrawFinalText(this.quantity, this.serviceFee));
  }

  /** The currency popup shows the list, but the withdrawal stays in KLO. */
  onBtnChoCurrency(): void {
    Currency.show('');
    setLabel(this.CurrencyLabel, 'KLO');
    setLabel(this.TokenLabel, 'KLO');
    this.showFeeAndFinal();
    this.showAvailable();
  }

  edit_WalletAddrEnded(box: EditBox): void {
    this.walletAddr = box.string;
  }

  onBtnPaste(): void {
    getNative().paste((text) => {
      // The clipboard answers later, possibly after the scene has been left.
      if (this.gone) return;
      if (text === null) {
        showClipboardRefused('paste');
        return;
      }
      if (this.WalletAddressEditBox) this.WalletAddressEditBox.string = text;
      // Stored directly as well, so the OK check sees the pasted address without waiting for the
      // box's ended event.
      this.walletAddr = text;
    });
  }

  edit_QuantityChanged(box: EditBox): void {
    // The stored text is the cleaned one that cleanAmountBox returns, so the OK check runs on it
    // while the user is still typing.
    this.quantity = cleanAmountBox(box);
    this.intent.renew();
  }

  edit_QuantityEnded(box: EditBox): void {
    this.quantity = box.string;
    this.showFeeAndFinal();
  }

  onBtnAll(): void {
    // `quantity` keeps the computed number, while the box gets the text interceptNum makes of it.
    // A later edit replaces the number with the box's text.
    this.quantity = withdrawAllAmount(this.wealthCount, this.serviceFee);
    this.intent.renew();
    if (this.QuantityEditBox) this.QuantityEditBox.string = interceptNum(this.quantity);
    this.showFeeAndFinal();
  }

  onBtnOk(): void {
    // Both conditions of update are tested again here, because the button's look is refreshed once
    // per frame and a tap may come before that.
    if (!this.intent.open) return;
    if (!withdrawOkActive(this.walletAddr, this.quantity, this.wealthCount, this.serviceFee)) return;
    const t = commitMessages('withdraw');
    // The minimum applies to the amount without the fee: with a minimum of 5000 and a fee of 1,
    // entering 4999 is refused although the total would be 5000.
    if (Number(this.quantity) < this.minQuantity) {
      EmailAlert.show(t.minimum(this.minQuantity), t.ok);
      return;
    }
    // The commit carries amount plus fee: 5000 with a fee of 1 is sent as 5001. `quantity` may be
    // a string, and a plain + would join "5000" and 1 into "50001".
    const total = add(this.quantity, this.serviceFee);
    const sent = myControl.myTransferCommit(Globals.session, KLO_WEALTH_ID, total, this.walletAddr, (a) => this.onCommitted(a));
    // Any result but 0 leaves the intent open, so the same amount can be tapped again; after 0, OK
    // stays off until the amount changes.
    if (sent === 0) this.intent.spend();
  }

  private onCommitted(answer: HttpAnswer): void {
    if (this.gone) return;
    // The form is cleared through the callback handed to answerCommit, which decides from the
    // answer whether to run it.
    answerCommit(answer, 'myTransferCommit', 'withdraw', this.minQuantity, () => this.resetForm());
  }

  /**
   * Clears the boxes and the stored values together, since the OK check reads the stored ones. The
   * balance and limits are then requested again. It does not renew the intent itself.
   */
  private resetForm(): void {
    if (this.WalletAddressEditBox) this.WalletAddressEditBox.string = '';
    if (this.QuantityEditBox) this.QuantityEditBox.string = '';
    this.walletAddr = '';
    this.quantity = 0;
    this.requestBalance();
    this.requestLimit();
  }

  onBtnBack(): void {
    director.loadScene(WALLET_HOME_SCENE);
  }

  private setChineseTexts(): void {
    const t = WITHDRAW_ZH;
    setLabel(this.ui_title, whiteTitle(t.title));
    setLabel(this.ui_ChoiceCurrency, t.ui_ChoiceCurrency);
    setLabel(this.ui_WalletAddress, t.ui_WalletAddress);
    if (this.WalletAddressEditBox) this.WalletAddressEditBox.placeholder = t.ui_Inputaddress;
    setLabel(this.ui_Quantity, t.ui_Quantity);
    if (this.QuantityEditBox) this.QuantityEditBox.placeholder = t.ui_InputQuantity;
    setLabel(this.ui_Paste, t.ui_Paste);
    setLabel(this.ui_ALL, t.ui_ALL);
    // A starting text; showAvailable overwrites it with the figure once the balance is known.
    setLabel(this.AvailableLabel, t.available);
    setLabel(this.ui_ServiceFee, t.ui_ServiceFee);
    setLabel(this.ui_FinalTransaction, t.ui_FinalTransaction);
    setLabel(this.ui_OK, t.ui_OK);
    setLabel(this.ui_OK_show, t.ui_OK);
  }
}

function zh(): boolean {
  return Globals.language === 'zh';
}
