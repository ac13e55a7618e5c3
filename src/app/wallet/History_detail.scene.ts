/** The detail: a white card of caption and value rows, and the revocation button, which does nothing. */
import { Overflow, type Label, type Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { HISTORY_DETAIL_SCENE } from './historyItem';
import { HISTORY_DETAIL_EN, History_Detail, type DetailCaption } from './History_detail';
import { addLabel, pillButton, roundCard, walletScreen, WALLET_MUTED } from '../common/screenKit';

const CARD_W = 1142;
const ROW_H = 130;
/** Room for a side's value: the card less its margins and the widest caption. */
const SIDE_W = 780;

/** An address or e-mail address can be long: it wraps, then shrinks, inside the room beside its caption. */
function sideBox(value: Label): void {
  value.node.setContentSize(SIDE_W, ROW_H - 10);
  value.overflow = Overflow.SHRINK;
  value.enableWrapText = true;
}

export function buildHistoryDetailScene(): Node {
  const { root, canvas } = makeSceneRoot(HISTORY_DETAIL_SCENE);
  const comp = canvas.addComponent(History_Detail);
  const screen = walletScreen(canvas, HISTORY_DETAIL_EN.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;

  const rows: [DetailCaption, 'orderNumLabel' | 'dateLabel' | 'timeLabel' | 'stateLabel' | 'quantityLabel' | 'fromLabel' | 'toLabel'][] = [
    ['ui_OrderNumber', 'orderNumLabel'],
    ['ui_Date', 'dateLabel'],
    ['ui_Time', 'timeLabel'],
    ['ui_State', 'stateLabel'],
    ['ui_Quantiy', 'quantityLabel'],
    ['ui_From', 'fromLabel'],
    ['ui_To', 'toLabel'],
  ];
  const cardH = rows.length * ROW_H + 60;
  const card = roundCard('detailCard', CARD_W, cardH, COLOR_WHITE, 32);
  card.setPosition(0, screen.below - 40 - cardH / 2);
  canvas.addChild(card);
  rows.forEach(([captionName, valueName], i) => {
    const y = cardH / 2 - 30 - ROW_H / 2 - i * ROW_H;
    comp.captions[captionName] = addLabel(card, captionName, HISTORY_DETAIL_EN[captionName], 44, WALLET_MUTED, -CARD_W / 2 + 50, y, 'left');
    const value: Label = addLabel(card, valueName, '', 44, COLOR_NAVY, CARD_W / 2 - 50, y, 'right');
    if (valueName === 'fromLabel' || valueName === 'toLabel') sideBox(value);
    comp[valueName] = value;
  });
  pillButton(canvas, 'btnRevocation', 'revocation', '1h 15m 30’ Revocation', CARD_W, 150, 0, screen.below - 40 - cardH - 140, COLOR_NAVY, null);
  return root;
}
