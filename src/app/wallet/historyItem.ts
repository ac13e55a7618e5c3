/** One row of the transfer history: order number, state, signed amount and date; a tap opens the details. */
import { Component, director, type Label, type RichText } from '../../engine';
import { Globals } from '../common/Globals';
import { amountRichText, dateText, orderText, stateLook, type TransferRecord } from './historyFormat';
import { setLabel } from '../common/screenKit';

export const HISTORY_DETAIL_SCENE = 'History_detail';

export class historyItem extends Component {
  transferIDLabel: Label | null = null;
  stateLabel: Label | null = null;
  quantityText: RichText | null = null;
  dateLabel: Label | null = null;
  transfer_id: number | string | null = null;

  /** Fills the row; a state or an asset outside the known ones keeps the row's design text. */
  setData(r: TransferRecord): void {
    const lang = Globals.language;
    this.transfer_id = r.transfer_id ?? null;
    setLabel(this.transferIDLabel, orderText(r.transfer_id, lang));
    const state = stateLook(r.transfer_state, lang);
    if (state && this.stateLabel) {
      this.stateLabel.string = state.text;
      this.stateLabel.node.color = state.color;
    }
    const amount = amountRichText(r);
    if (amount !== null) setLabel(this.quantityText, amount);
    setLabel(this.dateLabel, dateText(r.transfer_date));
  }

  onBtnHistoryDetail(): void {
    Globals.transferID = this.transfer_id;
    director.loadScene(HISTORY_DETAIL_SCENE);
  }
}
