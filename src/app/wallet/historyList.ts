/** The history's list: asks for every transfer of the user and stacks one row per record, in the order given. */
import { Component, type Node, type ScrollView } from '../../engine';
import { Globals } from '../common/Globals';
import { myControl } from '../mine/myControl';
import type { TransferRecord } from './historyFormat';
import { historyItem } from './historyItem';
import { readOk } from './walletAnswers';

export class historyList extends Component {
  scrollView: ScrollView | null = null;
  /** Makes one row. */
  item: (() => Node) | null = null;
  view: Node | null = null;
  private gone = false;

  override onLoad(): void {
    myControl.myTranferHistory(Globals.session, (a) => {
      // The answer can arrive after this component is destroyed; onDestroy sets the flag so that
      // no rows are then added.
      if (this.gone) return;
      const r = readOk(a, 'myTranferHistory');
      if (!r) return;
      if (!Array.isArray(r.data)) return console.warn('myTranferHistory: no list');
      for (const record of r.data) {
        // A null or primitive entry is skipped by itself, so the records after it still get their
        // rows.
        if (record && typeof record === 'object') this.addRow(record as TransferRecord);
      }
    });
  }

  override onDestroy(): void {
    this.gone = true;
  }

  private addRow(record: TransferRecord): void {
    const content = this.scrollView?.content;
    // Without scroll content or a row maker the record is dropped silently.
    if (!content || !this.item) return;
    const row = this.item();
    content.addChild(row);
    // The row is filled only after it joins the content, and a row without a historyItem component
    // stays in the list unfilled.
    row.getComponent(historyItem)?.setData(record);
  }
}
