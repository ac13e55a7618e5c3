/** The frame both group lists share: title bar with add and thresholds buttons, the list, the bottom bar. */
import { Layout, LayoutType, Node, ResizeMode } from '../../../engine';
import { buildScrollColumn } from '../../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../../common/shapes';
import { tapArea, walletScreen, whiteTitle, WALLET_MUTED } from '../../common/screenKit';
import type { GroupListScreen } from './groupList';
import { buildStrategyAddItem } from './strategyAddItem.prefab';
import { addLabel, pillButton, textBlock } from './strategyParts';

/**
 * Shortens the list and sizes the bar, so the list's lower edge meets the bar's top.
 */
export const BOTTOM_BAR_HEIGHT = 200;

export interface GroupListFrame {
  /** The list content's head, `headHeight` high, above the rows. */
  head: Node;
  bottom: Node;
  addBtn: Node;
  setBtn: Node;
  width: number;
}

/**
 * Builds the frame and binds the title, list content, row factory and empty-list label onto
 * `comp`; `btnText` is left to `mainButton`. `makeRows` adds no rows while `item` or `itemBox` is
 * null.
 */
export function buildGroupListFrame(canvas: Node, comp: GroupListScreen, title: string, headHeight: number): GroupListFrame {
  const screen = walletScreen(canvas, title, () => comp.onBtnBack());
  comp.title = screen.title;
  screen.title.string = whiteTitle(title);
  const bar = screen.title.node.parent!;
  // Centres 160 apart leave 10 between the two 150 wide tap areas. Both can be tapped from the
  // start, but their handlers return until the strategy has read.
  const addBtn = tapArea(bar, 'btnAdd', 150, 150, screen.width / 2 - 90, -10, () => comp.onBtnClicked());
  addLabel(addBtn, 'plus', '+', 96, COLOR_WHITE, 0, 0);
  const setBtn = tapArea(bar, 'btnSet', 150, 150, screen.width / 2 - 250, -10, () => comp.onBtnSet());
  addLabel(setBtn, 'gear', '⚙', 80, COLOR_WHITE, 0, 0);

  // With a height of 1920 and `below` at 700, the list is 700 + 960 - 200 = 1460 high and ends at
  // -760, where the bottom bar begins.
  const listHeight = screen.below + screen.height / 2 - BOTTOM_BAR_HEIGHT;
  const list = buildScrollColumn({ width: screen.width, height: listHeight, paddingBottom: 40 });
  list.node.setPosition(0, screen.below - listHeight / 2);
  canvas.addChild(list.node);
  comp.itemBox = list.content;

  // The head goes in as the first child so that rows added later follow it; a reload destroys only
  // the row nodes and leaves it in place.
  const head = new Node('head');
  head.setContentSize(screen.width, headHeight);
  list.content.addChild(head);
  comp.noGroupLabel = textBlock(head, 'noGroupLabel', '', 42, WALLET_MUTED, -screen.width / 2 + 60, -headHeight / 2 + 170, screen.width - 120);
  comp.item = buildStrategyAddItem;

  const bottom = flatBox('bottomBar', screen.width, BOTTOM_BAR_HEIGHT, COLOR_WHITE);
  bottom.setPosition(0, -screen.height / 2 + BOTTOM_BAR_HEIGHT / 2);
  canvas.addChild(bottom);
  return { head, bottom, addBtn, setBtn, width: screen.width };
}

/** The bottom bar's main button, its caption bound as the screen's `btnText`. */
export function mainButton(frame: GroupListFrame, comp: GroupListScreen, name: string, caption: string, x: number, w: number, onTap: () => void): Node {
  const b = pillButton(frame.bottom, name, 'btnText', caption, w, 130, x, 0, COLOR_GOLD, onTap);
  comp.btnText = b.caption;
  b.caption.node.color = COLOR_NAVY;
  return b.node;
}

/** A column inside the head: children stack from its top. */
export function headColumn(head: Node, spacing: number): Node {
  // The top anchor holds the upper edge 30 below the head's top while the layout grows the height
  // from 0 downwards. The head itself does not grow, so `headHeight` must leave room for the
  // children, and the head must have its size before this call.
  const col = new Node('headColumn');
  col.anchorY = 1;
  col.setContentSize(head.width - 120, 0);
  col.setPosition(0, head.height / 2 - 30);
  const l = col.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = ResizeMode.CONTAINER;
  l.spacingY = spacing;
  head.addChild(col);
  return col;
}
