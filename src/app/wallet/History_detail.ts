/** One transfer in full: order number, date, time, state, amount, and its two sides. */
import { Component, director, type Label, type RichText } from '../../engine';
import { interceptNum } from '../common/decimalMath';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { myControl } from '../mine/myControl';
import { dateText, fromTo, stateLook, timeText, type TransferRecord } from './historyFormat';
import { readOk } from './walletAnswers';
import { setLabel, whiteTitle } from '../common/screenKit';
import { HISTORY_SCENE } from './History';

export const HISTORY_DETAIL_EN = {
  title: 'History',
  ui_OrderNumber: 'Order Number',
  ui_Date: 'Date',
  ui_Time: 'Time',
  ui_State: 'State',
  ui_Quantiy: 'Quantiy',
  ui_From: 'From',
  ui_To: 'To',
};

/**
 * Typed after the English table, so a caption added there without a Chinese text fails to compile.
 */
const HISTORY_DETAIL_ZH: typeof HISTORY_DETAIL_EN = {
  title: '详情',
  ui_OrderNumber: '订单号',
  ui_Date: '日期',
  ui_Time: '时间',
  ui_State: '状态',
  ui_Quantiy: '金额',
  ui_From: '来源',
  ui_To: '收款人',
};

/**
 * The title is left out because it is a RichText with its own field, while these keys index the
 * plain labels in captions.
 */
export type DetailCaption = Exclude<keyof typeof HISTORY_DETAIL_EN, 'title'>;

export class History_Detail extends Component {
  orderNumLabel: Label | null = null;
  dateLabel: Label | null = null;
  timeLabel: Label | null = null;
  stateLabel: Label | null = null;
  quantityLabel: Label | null = null;
  fromLabel: Label | null = null;
  toLabel: Label | null = null;
  ui_title: RichText | null = null;
  /**
   * Partial because the scene builder fills it one row at a time after the component exists.
   */
  captions: Partial<Record<DetailCaption, Label>> = {};
  /**
   * Set on destroy and read by the answer's callback, which may run after the user has gone back.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    // The transfer is picked by Globals.transferID, which has to be set before this scene opens. A
    // result other than 0 means that no request went out, so the labels stay empty.
    const sent = myControl.myTransferDetail(Globals.session, Globals.transferID, (a) => {
      if (this.gone) return;
      const r = readOk(a, 'myTransferDetail');
      // typeof null is 'object' too, hence the separate test for empty data before it.
      if (!r || !r.data || typeof r.data !== 'object') return;
      this.show(r.data as TransferRecord);
    });
    if (sent !== 0) console.warn('History_detail: no transfer chosen');
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  private show(r: TransferRecord): void {
    const lang = Globals.language;
    setLabel(this.orderNumLabel, String(r.transfer_id ?? ''));
    setLabel(this.dateLabel, dateText(r.transfer_date));
    setLabel(this.timeLabel, timeText(r.transfer_date));
    const state = stateLook(r.transfer_state, lang, true);
    // Without a look for this state the label keeps its text. The receiving side below is treated
    // the same way when it is null.
    if (state) setLabel(this.stateLabel, state.text);
    setLabel(this.quantityLabel, interceptNum(r.transfer_wealth_count ?? ''));
    const sides = fromTo(r, lang);
    setLabel(this.fromLabel, sides.from);
    if (sides.to !== null) setLabel(this.toLabel, sides.to);
  }

  onBtnBack(): void {
    director.loadScene(HISTORY_SCENE);
  }

  private setChineseTexts(): void {
    setLabel(this.ui_title, whiteTitle(HISTORY_DETAIL_ZH.title));
    // Walks only the captions that were really built, so a missing row needs no check.
    for (const [k, l] of Object.entries(this.captions) as [DetailCaption, Label][]) setLabel(l, HISTORY_DETAIL_ZH[k]);
  }
}
