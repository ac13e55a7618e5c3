/** The contribution history's row `gjpDetail_Item` and its prefab: amount, type and date. */
import { Component, Label, Node, resources } from '../../engine';
import type { Language } from '../common/Globals';
import { COLOR_WHITE, flatBox } from '../common/shapes';
import { historyRowTexts, type ContributionRecord } from './grandJackDetail.logic';
import { addLabel } from './grandJackpot.parts';

export const GJP_DETAIL_ITEM_PREFAB = 'gjpDetail_Item';
/**
 * The outer columns, centred 380 from the middle, have 191 left to the row's edge at 571.
 */
export const DETAIL_ROW_WIDTH = 1142;
export const DETAIL_ROW_HEIGHT = 130;
/** Column centres, shared with the column heads. */
export const DETAIL_COLUMNS = { contribution: -380, type: 0, date: 380 } as const;

export class gjpDetail_Item extends Component {
  /**
   * The three labels are null until `buildDetailItem` binds them; `init` may run before that, but
   * then shows nothing.
   */
  contriLabel: Label | null = null;
  typeLabel: Label | null = null;
  dateLabel: Label | null = null;

  init(record: ContributionRecord, language: Language): void {
    const t = historyRowTexts(record, language);
    // A type outside the table leaves the amount and the type as the prefab has them.
    if (t.amount !== null) setText(this.contriLabel, t.amount);
    // Type and amount are null together, so a row never shows one without the other.
    if (t.type !== null) setText(this.typeLabel, t.type);
    // Written for unknown types as well, since the date does not depend on the type table.
    setText(this.dateLabel, t.date);
  }
}

/**
 * Passes over a label that was never bound or whose node is no longer valid, so `init` needs no
 * checks of its own.
 */
function setText(label: Label | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}

export function buildDetailItem(): Node {
  const row = new Node(GJP_DETAIL_ITEM_PREFAB);
  row.setContentSize(DETAIL_ROW_WIDTH, DETAIL_ROW_HEIGHT);
  // The back is 10 lower than the row, which leaves a gap between rows stacked at full height.
  row.addChild(flatBox('rowBack', DETAIL_ROW_WIDTH, DETAIL_ROW_HEIGHT - 10, COLOR_WHITE));
  const item = row.addComponent(gjpDetail_Item);
  item.contriLabel = addLabel(row, 'contriLabel', '', 44, '#30C7C9', DETAIL_COLUMNS.contribution, 0);
  item.contriLabel.bold = true;
  item.typeLabel = addLabel(row, 'typeLabel', '', 40, '#1E4368', DETAIL_COLUMNS.type, 0);
  item.dateLabel = addLabel(row, 'dateLabel', '', 36, '#5B6B7D', DETAIL_COLUMNS.date, 0);
  return row;
}

export function registerDetailItemPrefab(): void {
  // A repeated call finds the name taken and leaves the first registration in place.
  if (!resources.hasPrefab(GJP_DETAIL_ITEM_PREFAB)) resources.registerPrefab(GJP_DETAIL_ITEM_PREFAB, buildDetailItem);
}
