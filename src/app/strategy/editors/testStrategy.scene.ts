/**
 * "testStrategy": the two card slots with "清空", the result (description, bar and percent), the five
 * toggle rows with the three number boxes, and the picker of 52 cards; all in one scrolling column.
 */
import { Button, EditBox, InputMode, LayoutType, Node, ProgressBar, Toggle, ToggleContainer, Transition } from '../../../engine';
import { buildScrollColumn } from '../../common/scrollColumn';
import { cardFaceNode, showCardFace } from '../../common/cardFace';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../../common/shapes';
import { makeSceneRoot } from '../../common/sceneRoot';
import { roundCard, tapArea, walletScreen, WALLET_MUTED, WALLET_TEAL } from '../../common/screenKit';
import { addLabel, boxBack, pillButton, stack, textBlock } from './strategyParts';
import { SCENE } from '../strategyTexts';
import { TESTER_TEXTS, testStrategy } from './testStrategy';

/**
 * Builds the hand tester as one scrolling column: card slots and result on top, then the
 * description, the toggle rows and the card picker. The component receives the nodes it must
 * update, and two functions, one that makes a toggle and one that shows a card's face, so it can
 * fill the rows without knowing their look. Taps on picker cards and events of the number boxes go
 * back to it with the card's number or the ratio's key.
 */
const CARD_W = 86;
const CARD_H = 124;

/**
 * The checkmark is as large as the card, so a ticked toggle changes colour as a whole. It is added
 * before the label, which would otherwise be covered by it.
 */
function makeToggle(row: Node, text: string, onTap: (t: Toggle) => void): Toggle {
  const n = roundCard('tog', 540, 90, '#EEF2F6', 20);
  const mark = roundCard('checkmark', 540, 90, WALLET_TEAL, 20);
  n.addChild(mark);
  addLabel(n, 'lab', text, 30, COLOR_NAVY, 0, 0);
  const t = n.addComponent(Toggle);
  t.transition = Transition.NONE;
  t.checkMark = mark;
  t.checkEvents.push((x) => onTap(x));
  row.addChild(n);
  return t;
}

export function buildTestStrategyScene(): Node {
  const { root, canvas } = makeSceneRoot(SCENE.tester);
  const comp = canvas.addComponent(testStrategy);
  const screen = walletScreen(canvas, TESTER_TEXTS.title, () => comp.onBtnClose());
  const bar = screen.title.node.parent!;
  const set = tapArea(bar, 'btnSet', 150, 150, screen.width / 2 - 90, -10, () => comp.onBtnSet());
  addLabel(set, 'gear', '⚙', 80, COLOR_WHITE, 0, 0);
  const { width, height } = screen;
  const inner = width - 100;

  // The list fills the space from `screen.below` down to the canvas's lower edge. With a height of
  // 2000 and `below` at 700 it is 1700 high and centred at -150, which ends it at -1000.
  const listHeight = screen.below + height / 2;
  const list = buildScrollColumn({ width, height: listHeight, spacingY: 30, paddingTop: 30, paddingBottom: 80 });
  list.node.setPosition(0, screen.below - listHeight / 2);
  canvas.addChild(list.node);
  const content = list.content;

  const slots = new Node('slots');
  slots.setContentSize(inner, CARD_H * 1.6 + 20);
  content.addChild(slots);
  comp.card = [0, 1].map((i) => {
    const c = cardFaceNode(`card${i}`, CARD_W * 1.5, CARD_H * 1.5);
    // The slots are 129 wide and their centres 170 apart, at -470 and -300, which leaves a gap of
    // 41.
    c.setPosition(-470 + i * 170, 0);
    slots.addChild(c);
    return c;
  });
  pillButton(slots, 'btnEmpty', 'labEmpty', TESTER_TEXTS.clear, 240, 100, -80, 0, '#8A99AB', () => comp.onBtbEmpty());
  const result = new Node('result');
  result.setContentSize(380, CARD_H * 1.6);
  result.setPosition(inner / 2 - 200, 0);
  slots.addChild(result);
  comp.labBar = addLabel(result, 'labBar', '0%', 64, COLOR_NAVY, 0, 50);
  comp.labBar.bold = true;
  const track = flatBox('bar', 360, 24, '#D9E1EA');
  track.setPosition(0, -30);
  result.addChild(track);
  const fill = flatBox('fill', 360, 24, COLOR_GOLD);
  // Anchored at its left end and placed at the track's left edge, -180, the fill keeps that end
  // fixed when its width changes.
  fill.anchorX = 0;
  fill.setPosition(-180, 0);
  track.addChild(fill);
  const progress = track.addComponent(ProgressBar);
  progress.totalLength = 360;
  progress.barSprite = fill;
  comp.bar = progress;

  const labHolder = new Node('labHolder');
  labHolder.setContentSize(inner, 220);
  content.addChild(labHolder);
  comp.lab = textBlock(labHolder, 'lab', '', 38, COLOR_NAVY, -inner / 2, 100, inner);

  const rows = stack('togRows', inner, 20);
  content.addChild(rows);
  TESTER_TEXTS.rows.forEach((title, r) => {
    const head = new Node(`rowHead${r}`);
    head.setContentSize(inner, 100);
    rows.addChild(head);
    addLabel(head, 'title', title, 40, COLOR_NAVY, -inner / 2, 0, 'left').bold = true;
    // The first two rows have a title only. Rows 2, 3 and 4 also get a number box, kept as
    // `edit[0]` to `edit[2]` for SvBB, SvP and SHvO.
    if (r >= 2) {
      boxBack(head, 360, 90, inner / 2 - 180);
      const n = new Node(`edit${r - 2}`);
      n.setContentSize(360, 90);
      n.setPosition(inner / 2 - 180, 0);
      const box = n.addComponent(EditBox);
      box.inputMode = InputMode.NUMERIC;
      box.maxLength = 8;
      box.fontSize = 40;
      box.fontColor = COLOR_NAVY;
      box.placeholder = TESTER_TEXTS.hints[r - 2];
      box.placeholderFontColor = WALLET_MUTED;
      const ratio = (['SvBB', 'SvP', 'SHvO'] as const)[r - 2];
      n.on('editing-did-began', () => comp.onBegin(ratio));
      n.on('text-changed', () => comp.onText(ratio));
      n.on('editing-did-ended', () => comp.onEnd(ratio));
      head.addChild(n);
      comp.edit[r - 2] = box;
    }
    const toggles = stack(`togBox${r}`, inner, 20, LayoutType.GRID);
    const group = toggles.addComponent(ToggleContainer);
    // A ticked toggle may be tapped off again, so a row can be left with no choice.
    group.allowSwitchOff = true;
    rows.addChild(toggles);
    // The grid is left empty here; the component adds toggles to it by row index, made with
    // `comp.tog`.
    comp.togBox[r] = toggles;
  });
  comp.tog = makeToggle;
  comp.showCard = showCardFace;

  // The width is exactly 13 cards and the 12 gaps between them, 1118 + 48 = 1166, so the 52 cards
  // wrap into four rows of 13. A change of the card width or the spacing must be made in this sum
  // too.
  const picker = stack('conditionsBox', 13 * CARD_W + 12 * 4, 4, LayoutType.GRID);
  content.addChild(picker);
  comp.conditionsBox = picker;
  // Cards are numbered from 1, not 0, and each tap handler keeps its own `n`, as `let` gives every
  // turn of the loop a fresh one.
  for (let n = 1; n <= 52; n++) {
    const c = cardFaceNode(`pick${n}`, CARD_W, CARD_H, n);
    const b = c.addComponent(Button);
    b.transition = Transition.SCALE;
    b.clickEvents.push(() => comp.cardCallback(n));
    picker.addChild(c);
  }
  return root;
}
