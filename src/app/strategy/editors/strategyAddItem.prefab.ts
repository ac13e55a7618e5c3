/** The group row "strategyAddItem": a full-width card, the group's name above its hands. */
import { Button, Node, Transition } from '../../../engine';
import { COLOR_NAVY, flatBox } from '../../common/shapes';
import { WALLET_MUTED } from '../../common/screenKit';
import { addLabel, textBlock } from './strategyParts';
import { strategyAddItem } from './strategyAddItem';

/**
 * Builds an empty row with its back, two labels and a tap handler, and wires them into the row's
 * component. Texts and final height come when `into` is called; the sizes here are only a start.
 */
export const GROUP_ROW_WIDTH = 1242;

export function buildStrategyAddItem(): Node {
  const row = new Node('strategyAddItem');
  row.setContentSize(GROUP_ROW_WIDTH, 150);
  const item = row.addComponent(strategyAddItem);
  const back = flatBox('backSprite', GROUP_ROW_WIDTH - 40, 138, '#FFFFFF');
  row.addChild(back);
  item.backSprite = back;
  const left = -GROUP_ROW_WIDTH / 2 + 60;
  item.group = addLabel(row, 'group', '', 46, COLOR_NAVY, left, 0, 'left');
  item.group.bold = true;
  // Anchored at the top, so the y that `into` sets, 24 below the row's upper edge, is where the
  // name's box begins.
  item.group.node.anchorY = 1;
  item.cardsNum = textBlock(row, 'cardsNum', '', 36, WALLET_MUTED, left + 220, 0, GROUP_ROW_WIDTH - 340);
  const b = row.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => item.onBtnClicked());
  return row;
}

