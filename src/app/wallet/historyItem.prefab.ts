/** The row "historyItem": a white card, order number and state on top, amount and date below. */
import { Button, Node, Transition } from '../../engine';
import { COLOR_NAVY } from '../common/shapes';
import { historyItem } from './historyItem';
import { addLabel, addRich, roundCard, WALLET_MUTED } from '../common/screenKit';

export const HISTORY_ROW_WIDTH = 1142;
export const HISTORY_ROW_HEIGHT = 240;
/** The row's default text colour. */
export const HISTORY_ROW_TEXT = COLOR_NAVY;

export function buildHistoryRow(): Node {
  const row = roundCard('historyItem', HISTORY_ROW_WIDTH, HISTORY_ROW_HEIGHT, '#FFFFFF', 24);
  const item = row.addComponent(historyItem);
  // Positions count from the card's centre: 1142 / 2 is 571, and an inset of 40 puts the text
  // edges at -531 and 531.
  const left = -HISTORY_ROW_WIDTH / 2 + 40;
  const right = HISTORY_ROW_WIDTH / 2 - 40;
  // The labels made here go into the item's fields, because setData writes through them. The state
  // '--' and the amount '0.00  KLO' stay visible when a record has no known state or asset.
  item.transferIDLabel = addLabel(row, 'transferIDLabel', 'Order number 000000', 40, WALLET_MUTED, left, 55, 'left');
  item.stateLabel = addLabel(row, 'stateLabel', '--', 40, HISTORY_ROW_TEXT, right, 55, 'right');
  item.stateLabel.bold = true;
  const amount = addRich(row, 'quantityText', '0.00  KLO', 52, left, -45, 'left');
  amount.node.color = HISTORY_ROW_TEXT;
  item.quantityText = amount;
  item.dateLabel = addLabel(row, 'dateLabel', '', 38, WALLET_MUTED, right, -45, 'right');
  const b = row.addComponent(Button);
  b.transition = Transition.NONE;
  // The handler reads the item's transfer_id when tapped, not now, so the row can be built first
  // and filled later.
  b.clickEvents.push(() => item.onBtnHistoryDetail());
  return row;
}
