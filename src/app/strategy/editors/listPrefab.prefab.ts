/**
 * The row "ListPrefab": a head with the choice button, the label, the percent box and its button, the
 * children box below, and a slider panel that the editor hangs over the whole window.
 */
import { Button, EditBox, InputMode, Layout, LayoutType, Node, ResizeMode, Transition, view } from '../../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox, touchShield } from '../../common/shapes';
import { roundCard, WALLET_MUTED, WALLET_TEAL } from '../../common/screenKit';
import { addLabel, boxBack } from './strategyParts';
import { buildChanceSlider } from './chanceSlider';
import { listPrefab } from './listPrefab';

/**
 * Builds a row as a detached node tree and hands its parts to the listPrefab component on it,
 * which keeps the row's state and answers its taps. buildListRow makes the head, the box for child
 * rows and the hidden slider panel. The panel is kept in setChanceBox but is not a child of the
 * row, so whoever takes the row has to hang it somewhere and destroy it separately. sizeRow must
 * follow for a given width, because the choice button, label and percent box are all built at x 0.
 */
export const ROW_HEAD_HEIGHT = 120;

function tapNode(parent: Node, name: string, w: number, h: number, x: number, onTap: () => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, 0);
  const b = n.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => onTap());
  parent.addChild(n);
  return n;
}

/** The slider panel: a dimmed window with a card holding the percent, the bar, its marker and its touch area. */
function sliderPanel(row: listPrefab): Node {
  const { width, height } = view.getVisibleSize();
  const panel = new Node('setChanceBox');
  panel.setContentSize(width, height);
  const dim = touchShield('panelShade', width, height);
  panel.addChild(flatBox('shade', width, height, '#000000', 90));
  panel.addChild(dim);
  // The shade can be tapped while the panel is open, so going through the owner's toggle closes
  // it.
  dim.getComponent(Button)!.clickEvents.push(() => row.onBtnChanceBox());
  const card = roundCard('card', 1100, 420, COLOR_WHITE, 32);
  panel.addChild(card);
  const slider = buildChanceSlider(card, { labelName: 'labProbability', labelSize: 72, labelY: 110, trackName: 'track', barY: -50 });
  row.labProbability = slider.label;
  row.setChanceSlider = slider.bar;
  row.nodeChanceSlider = slider.area;
  row.sprBar = slider.marker;
  slider.area.on(Node.EventType.TOUCH_START, (e) => row.modifyProgressBar(e));
  slider.area.on(Node.EventType.TOUCH_MOVE, (e) => row.modifyProgressBar(e));
  panel.active = false;
  return panel;
}

/**
 * Until the taker sets `father`, taps on the row do nothing, as the handlers reach the owner
 * through optional calls.
 */
export function buildListRow(): Node {
  const node = new Node('ListPrefab');
  node.setContentSize(1200, ROW_HEAD_HEIGHT);
  const row = node.addComponent(listPrefab);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The row grows with its content: a head of 120 over an open box with two closed rows of 120
  // makes 360. The box's own layout has to run first, since this one reads its height.
  layout.resizeMode = ResizeMode.CONTAINER;

  const head = new Node('head');
  head.setContentSize(1200, ROW_HEAD_HEIGHT);
  node.addChild(head);
  // The back is 8 lower than the head, which leaves a thin gap between neighbouring rows.
  head.addChild(flatBox('headBack', 1200, ROW_HEAD_HEIGHT - 8, '#FFFFFF'));
  row.btnOpen = tapNode(head, 'btnOpen', 1200, ROW_HEAD_HEIGHT, 0, () => row.onBtnOpen());

  row.radio = tapNode(head, 'radio', 110, 110, 0, () => row.onBtnSet());
  row.radio.addChild(roundCard('radioRing', 56, 56, '#C5CDD6', 28));
  const mark = roundCard('sprRadio', 36, 36, WALLET_TEAL, 18);
  row.radio.addChild(mark);
  row.sprRadio = mark;
  // This node's active flag is itself the row's marked state; no separate field holds it.
  mark.active = false;

  row.labName = addLabel(head, 'labName', '', 40, COLOR_NAVY, 0, 0, 'left');

  const chance = new Node('chance');
  chance.setContentSize(300, 96);
  head.addChild(chance);
  row.chance = chance;
  boxBack(chance, 170, 90, -50);
  const boxNode = new Node('editProbability');
  boxNode.setContentSize(170, 90);
  boxNode.setPosition(-50, 0);
  const edit = boxNode.addComponent(EditBox);
  edit.inputMode = InputMode.NUMERIC;
  edit.maxLength = 6;
  edit.fontSize = 44;
  edit.fontColor = COLOR_NAVY;
  edit.string = '0';
  boxNode.on('text-changed', () => row.onExitSet(true));
  for (const ev of ['editing-did-ended', 'editing-return'] as const) boxNode.on(ev, () => row.onExitSet());
  chance.addChild(boxNode);
  row.editProbability = edit;
  const pct = tapNode(chance, 'btnChanceBox', 110, 96, 95, () => row.onBtnChanceBox());
  addLabel(pct, 'percentSign', '%', 44, WALLET_MUTED, 0, 0);

  row.inputEvents = touchShield('inputEvents', 1200, ROW_HEAD_HEIGHT);
  head.addChild(row.inputEvents);
  // The shield stays off until takeRow switches it on for view-only use; it is the head's last
  // child so that it lies over the other controls.
  row.inputEvents.active = false;

  const sons = new Node('sonBox');
  sons.setContentSize(1200, 0);
  const sl = sons.addComponent(Layout);
  sl.type = LayoutType.VERTICAL;
  sl.resizeMode = ResizeMode.CONTAINER;
  node.addChild(sons);
  row.sonBox = sons;

  row.setChanceBox = sliderPanel(row);
  return node;
}

/** Lays out a row's head for its width: the choice button at the left (or none), the percent box at the right. */
export function sizeRow(row: listPrefab, width: number, withRadio: boolean): void {
  row.node.width = width;
  const head = row.node.getChildByName('head');
  head!.width = width;
  for (const n of head!.children) if (n.name === 'headBack' || n.name === 'btnOpen' || n.name === 'inputEvents') n.width = width;
  row.sonBox!.width = width;
  // Positions count from the head's centre. For width 900 with a choice button, left is -450, the
  // button sits at -380, the label at -310 and the percent box at 280; without the button the
  // label moves to -410.
  const left = -width / 2;
  row.radio!.active = withRadio;
  row.radio!.x = left + 70;
  row.labName!.node.x = left + (withRadio ? 140 : 40);
  row.chance!.x = width / 2 - 170;
}
