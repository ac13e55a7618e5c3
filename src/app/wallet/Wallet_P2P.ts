/** Transfer of KLO to another user found by e-mail: a minimum and a fee rate set by the service. */
import {
  Component,
  director,
  type EditBox,
  type Label,
  type Node,
  type RichText,
} from '../../engine';
import { interceptNum, sub } from '../common/decimalMath';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { CommitIntent } from '../common/commitIntent';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { dataField } from '../common/registerAnswer';
import { myControl } from '../mine/myControl';
import { amountValue } from './amountCleaning';
import { p2pAllAmount, p2pAvailableText, p2pFeeText, p2pFinal, p2pFinalText, p2pOkActive } from './p2pMath';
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
import { readStatus } from './walletAnswers';
import { wealthCountOf, type WealthCount } from './walletEstimates';
import { setLabel, whiteTitle } from '../common/screenKit';
import { WALLET_HOME_SCENE } from './Wallet-home';
import { KLO_WEALTH_ID } from './Wallet_Withdraw';

export const P2P_SCENE = 'Wallet_P2P';

export const P2P_EN = {
  title: 'P2P',
  ui_EmailAddress: 'Email Address',
  ui_Inputaddress: 'Input the email address',
  ui_Find: 'Find',
  transfer: 'Transfer to:',
  ui_Quantity: 'Arrival Account',
  ui_InputQuantity: 'Minimum quantity 100000',
  ui_ALL: 'ALL',
  available: 'Available 0.0000 KLO',
  ui_ServiceFee: 'Service Fee',
  fee: '0 KLO',
  ui_FinalTransaction: 'Final Transaction',
  final: '0',
  ui_OK: 'OK',
};

/**
 * Has no fee or final entry, so it cannot share the English table's type; those two starting texts
 * hold only figures and the unit.
 */
const P2P_ZH = {
  title: '转账',
  ui_EmailAddress: '邮箱地址',
  ui_Inputaddress: '请输入邮箱地址',
  ui_Find: '查询',
  transfer: '转账到:',
  ui_Quantity: '到账金额',
  ui_InputQuantity: '最低金额 100000',
  ui_ALL: '全部',
  available: '余额0 KLO',
  ui_ServiceFee: '服务费',
  ui_FinalTransaction: '最终金额',
  ui_OK: '确定',
};

/**
 * Tells the shared request in transferCommon which route to call and under which keys the answer
 * holds the minimum and the fee rate.
 */
const P2P_LIMIT: LimitRequest = {
  request: 'myP2PLimit',
  // Wrapped in an arrow so that myP2PLimit is called as a method of myControl and keeps its this.
  route: (session, cb) => myControl.myP2PLimit(session, cb),
  minKey: 'const_klo_p2p_limit',
  feeKey: 'const_klo_p2p_service',
};

const NOBODY = { en: 'Sorry, nobody is found.', zh: '没有匹配的账户存在。' } as const;
const FIND_FIRST = { en: 'Please find the person you want to transfer to first.', zh: '请先查询收款人。' } as const;

/** 1: no search since the address changed, or the last one found somebody; 2: the last one found nobody. */
export type SearchState = 1 | 2;

export class Wallet_P2P extends Component {
  emailAddr = '';
  /**
   * Text when it comes from the amount box, a number after a reset. It is the amount without the
   * fee.
   */
  quantity: string | number = 0;
  /**
   * Stays 0 until the limit answer brings a minimum.
   */
  minQuantity = 0;
  /**
   * The rate in use until the service sends its own: at 0.001 an amount of 100000 makes a final
   * amount of 100100.
   */
  serviceFee = 0.001;
  wealthID = KLO_WEALTH_ID;
  wealthCount: WealthCount = 0;
  /** amount × (1 + rate), as last worked out; the value committed. */
  finalAmount = 0;
  /**
   * Decides only which message OK shows when there is no payee; it does not open or close the
   * button.
   */
  searchState: SearchState = 1;
  /**
   * Also serves as the sign that a balance has arrived: null until then.
   */
  wealthList: unknown[] | null = null;

  EmailAddressEditBox: EditBox | null = null;
  QuantityEditBox: EditBox | null = null;
  AvailableLabel: Label | null = null;
  FeeLabel: Label | null = null;
  TransactionLabel: Label | null = null;
  btnOk: Node | null = null;
  btnBG: Node | null = null;
  transfer: Label | null = null;
  /**
   * Shows the payee's nick or the message that nobody was found, so text here does not prove that
   * there is a payee.
   */
  nicknameLabel: Label | null = null;
  /**
   * Filled only by a successful search for the current address. onBtnOk takes the payee from it,
   * so any other text put here would be sent as the recipient.
   */
  emailLabel: Label | null = null;
  ui_title: RichText | null = null;
  ui_EmailAddress: Label | null = null;
  ui_Quantity: Label | null = null;
  ui_ALL: Label | null = null;
  ui_Find: Label | null = null;
  ui_ServiceFee: Label | null = null;
  ui_FinalTransaction: Label | null = null;
  ui_OK: Label | null = null;
  ui_OK_show: Label | null = null;

  /** Spent by the tap that sends a commit; only a new amount renews it. */
  private readonly intent = new CommitIntent();
  private gone = false;
  /**
   * Holds functions and not values: the amount box is still null when this field is set, and gone
   * changes later.
   */
  private readonly limitScreen: LimitScreen = { isGone: () => this.gone, amountBox: () => this.QuantityEditBox };

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (zh()) this.setChineseTexts();
    this.searchState = 1;
    // The two requests are independent and may be answered in either order; each callback copes
    // with the other being still open.
    this.requestBalance();
    this.requestLimit();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * The button is worked out afresh on each frame from the fields, so handlers only change the
   * fields and never touch the button.
   */
  override update(): void {
    const active = this.intent.open && p2pOkActive(this.emailAddr, this.finalAmount, this.wealthCount);
    showOk(this.btnOk, this.btnBG, active);
  }

  /** A numeric text stays a text, so the figures work on the service's own digits. */
  private requestBalance(): void {
    requestKloBalance(() => this.gone, (list, klo) => {
      this.wealthList = list;
      // An entry without a usable amount counts as a balance of 0.
      this.wealthCount = wealthCountOf(klo) ?? 0;
      this.showAvailable();
    });
  }

  private requestLimit(): void {
    requestFeeAndMinimum(P2P_LIMIT, this.limitScreen, (minimum, fee) => {
      // A null keeps the earlier value, so a partial answer cannot wipe a known minimum or rate.
      if (minimum !== null) this.minQuantity = minimum;
      if (fee !== null) this.serviceFee = fee;
      // Redrawn because the available text depends on the rate as well. Before the balance is
      // known this is skipped, or a balance of 0 would be shown as if it were real.
      if (this.wealthList) this.showAvailable();
      // Hands back the minimum in force, whether it is new or kept from before.
      return this.minQuantity;
    });
  }

  private showAvailable(): void {
    setLabel(this.AvailableLabel, p2pAvailableText(this.wealthCount, this.serviceFee, Globals.language));
  }

  /** Any change of the address forgets the payee found for the old one. */
  edit_EmailAddrEnded(box: EditBox): void {
    this.emailAddr = box.string;
    setLabel(this.nicknameLabel, '');
    setLabel(this.emailLabel, '');
    this.searchState = 1;
  }

  onBtnFind(): void {
    if (this.emailAddr === '') return;
    // The address is captured now, because emailAddr may change while the search is under way.
    const searched = this.emailAddr;
    myControl.mySearchEmail(Globals.session, searched, (a) => {
      if (this.gone) return;
      const r = readStatus(a, 'mySearchEmail');
      if (!r) return;
      // An answer for an address typed over since does not name the payee of the new one.
      if (searched !== this.emailAddr) return console.log('mySearchEmail: answer for an older address dropped');
      if (r.status === 0) {
        const nick = dataField(r.data, 'nick');
        // A nick of another type leaves the name empty, yet the payee still counts as found, since
        // the next line sets the address.
        setLabel(this.nicknameLabel, typeof nick === 'string' || typeof nick === 'number' ? String(nick) : '');
        setLabel(this.emailLabel, searched);
      } else if (r.status === 4) {
        setLabel(this.nicknameLabel, NOBODY[lang()]);
        // Emptied so that OK finds no payee and answers with the message for nobody found.
        setLabel(this.emailLabel, '');
        this.searchState = 2;
      } else {
        console.warn(`mySearchEmail: status ${r.status}`);
      }
    });
  }

  edit_QuantityChanged(box: EditBox): void {
    // The cleaned text is kept, but the final amount is not worked out until editing ends.
    this.quantity = cleanAmountBox(box);
    // Typing a new amount is what allows another commit after one has been sent.
    this.intent.renew();
  }

  edit_QuantityEnded(box: EditBox): void {
    this.quantity = box.string;
    // Uses the rate known at this moment: 100000 at 0.001 gives 100100, and that is the figure
    // committed.
    this.finalAmount = p2pFinal(this.quantity, this.serviceFee);
    setLabel(this.FeeLabel, p2pFeeText(this.serviceFee));
    setLabel(this.TransactionLabel, p2pFinalText(this.finalAmount));
  }

  /**
   * Works backwards from the other handlers: the whole balance is the final amount, and the
   * quantity is derived from it with the fee taken into account.
   */
  onBtnAll(): void {
    this.quantity = p2pAllAmount(this.wealthCount, this.serviceFee);
    this.intent.renew();
    if (this.QuantityEditBox) this.QuantityEditBox.string = interceptNum(this.quantity);
    // Set straight from the balance and not through p2pFinal, so rounding on the way there and
    // back cannot lift it above what the user owns.
    this.finalAmount = numberOf(this.wealthCount);
    setLabel(this.FeeLabel, p2pFeeText(this.serviceFee));
    setLabel(this.TransactionLabel, interceptNum(this.wealthCount));
  }

  onBtnOk(): void {
    if (!this.intent.open) return;
    // Tested again although update sets the button, because the fields can change between the last
    // frame and the tap.
    if (!p2pOkActive(this.emailAddr, this.finalAmount, this.wealthCount)) return;
    const t = commitMessages('p2p');
    // The minimum applies to the amount before the fee. With a minimum of 100000, 99999 gives -1
    // and is refused, while 100000 gives 0 and passes.
    if (sub(amountValue(this.quantity), this.minQuantity) < 0) {
      EmailAlert.show(t.minimum(this.minQuantity), t.ok);
      return;
    }
    // Read from the label and not from the box: the label is emptied on any change of address, so
    // it names only a payee that a search has confirmed.
    const payee = this.emailLabel?.string ?? '';
    if (payee === '') {
      EmailAlert.show(this.searchState === 2 ? NOBODY[lang()] : FIND_FIRST[lang()], t.ok);
      return;
    }
    // Sends the amount with the fee included, not the typed quantity.
    const sent = myControl.myP2PCommit(Globals.session, KLO_WEALTH_ID, this.finalAmount, payee, (a) => this.onCommitted(a));
    // Spent only if the request really left; otherwise the user can tap OK again without retyping
    // the amount.
    if (sent === 0) this.intent.spend();
  }

  private onCommitted(answer: HttpAnswer): void {
    if (this.gone) return;
    // resetForm is passed as a callback, so the shared code decides from the answer whether the
    // form is cleared.
    answerCommit(answer, 'myP2PCommit', 'p2p', this.minQuantity, () => this.resetForm());
  }

  /**
   * The payee labels keep their texts until the e-mail box changes. The final amount goes with the emptied
   * box, so that a new payee cannot be sent the old amount.
   */
  private resetForm(): void {
    if (this.EmailAddressEditBox) this.EmailAddressEditBox.string = '';
    if (this.QuantityEditBox) this.QuantityEditBox.string = '';
    this.emailAddr = '';
    this.quantity = 0;
    this.finalAmount = 0;
    setLabel(this.TransactionLabel, p2pFinalText(0));
    // The old balance no longer holds after a transfer, so both figures are fetched again. The
    // intent is not renewed here; the next amount does that.
    this.requestBalance();
    this.requestLimit();
  }

  onBtnBack(): void {
    director.loadScene(WALLET_HOME_SCENE);
  }

  private setChineseTexts(): void {
    const t = P2P_ZH;
    setLabel(this.ui_title, whiteTitle(t.title));
    setLabel(this.ui_EmailAddress, t.ui_EmailAddress);
    if (this.EmailAddressEditBox) this.EmailAddressEditBox.placeholder = t.ui_Inputaddress;
    setLabel(this.ui_Find, t.ui_Find);
    setLabel(this.transfer, t.transfer);
    setLabel(this.ui_Quantity, t.ui_Quantity);
    if (this.QuantityEditBox) this.QuantityEditBox.placeholder = t.ui_InputQuantity;
    setLabel(this.ui_ALL, t.ui_ALL);
    // A starting text only: showAvailable overwrites it once the balance arrives.
    setLabel(this.AvailableLabel, t.available);
    setLabel(this.ui_ServiceFee, t.ui_ServiceFee);
    setLabel(this.ui_FinalTransaction, t.ui_FinalTransaction);
    setLabel(this.ui_OK, t.ui_OK);
    // The button has two captions, and both need the text, whichever one is on show.
    setLabel(this.ui_OK_show, t.ui_OK);
  }
}

function zh(): boolean {
  return Globals.language === 'zh';
}

/**
 * Gives a key that fits the message tables; every language but zh falls back to English.
 */
function lang(): 'en' | 'zh' {
  return zh() ? 'zh' : 'en';
}
