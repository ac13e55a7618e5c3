/** The node tree of the strategy row: texts on the left, place or tags on the right, ranking box below. */
import { Button, Graphics, Label, Node, Transition } from '../../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../../common/shapes';
import { ROW_BACKGROUND, ROW_HEIGHT, strategyPrefab } from './strategyPrefab';

export const ROW_WIDTH = 1242;
/**
 * The text margins lie 60 inside the row's edges: -621 + 60 = -561 on the left and 561 on the
 * right.
 */
const LEFT = -ROW_WIDTH / 2 + 60;
const RIGHT = ROW_WIDTH / 2 - 60;
const MUTED = '#5C6B7C';
const TEAL = '#30C7C9';

/**
 * Makes an empty label for the fillers to write into. `anchorX` decides which way a longer text
 * grows from x: 0 to the right, 1 to the left, 0.5 to both sides.
 */
function text(parent: Node, name: string, size: number, color: string, x: number, y: number, anchorX = 0): Label {
  const n = textNode(name, '', size, color);
  n.anchorX = anchorX;
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

function checkMark(): Node {
  const n = new Node('sprHook');
  n.setContentSize(70, 70);
  const g = n.addComponent(Graphics);
  g.fillColor = TEAL;
  // The disc is filled first so that the white tick lies over it.
  g.circle(0, 0, 35);
  g.fill();
  g.strokeColor = COLOR_WHITE;
  g.lineWidth = 8;
  g.moveTo(-16, 0);
  g.lineTo(-4, -14);
  g.lineTo(18, 14);
  g.stroke();
  return n;
}

export function buildStrategyRow(): Node {
  const row = new Node('StrategyPrefab');
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  // The button must sit on the row node itself, because strategyPrefab.onLoad looks for it there
  // to hook up the tap.
  const b = row.addComponent(Button);
  b.transition = Transition.NONE;
  const comp = row.addComponent(strategyPrefab);

  const bg = flatBox('bg', ROW_WIDTH - 40, ROW_HEIGHT - 16, ROW_BACKGROUND);
  row.addChild(bg);
  comp.bg = bg;

  // Everything below hangs from the row's top edge, so a taller row only grows at the bottom.
  const body = new Node('body');
  // With a height of 300 the body is at y 150 and the name, at -55, ends up at 95. When
  // setHeight(400) moves the body to 200 the name is at 145, still 55 below the top edge.
  body.setPosition(0, ROW_HEIGHT / 2);
  row.addChild(body);
  comp.body = body;

  comp.labName = text(body, 'labName', 50, COLOR_NAVY, LEFT, -55);
  comp.labName.bold = true;
  comp.labOwner = text(body, 'labOwner', 36, MUTED, LEFT, -115);
  comp.labTotalPrizes = text(body, 'labTotalPrizes', 38, COLOR_NAVY, LEFT, -170);
  comp.labInGame = text(body, 'labInGame', 36, MUTED, LEFT, -230);
  comp.labWinRates = text(body, 'labWinRates', 36, MUTED, LEFT + 480, -230);
  comp.labPeopleNumber = text(body, 'labPeopleNumber', 40, TEAL, RIGHT, -55, 1);

  // nodeMy and nodeAll take up nearly the same place at the right. They never show together:
  // reset() hides both, then intoMy shows the first or intoMarket the second.
  const my = new Node('nodeMy');
  my.setPosition(RIGHT - 150, -150);
  body.addChild(my);
  comp.labRent = text(my, 'labRent', 38, TEAL, 0, 0, 0.5);
  comp.nodeMy = my;

  const hook = checkMark();
  hook.setPosition(RIGHT - 330, -55);
  body.addChild(hook);
  comp.sprHook = hook;

  const all = new Node('nodeAll');
  all.setPosition(RIGHT - 150, -140);
  body.addChild(all);
  // The place ends at x 0 and grows to the left, while the arrow starts at 20, so the gap between
  // them stays the same for one digit or four.
  comp.labRanking = text(all, 'labRanking', 64, COLOR_NAVY, 0, 0, 1);
  comp.labRanking.bold = true;
  comp.labFall = text(all, 'labFall', 56, COLOR_GOLD, 20, 0, 0);
  comp.nodeAll = all;

  const btn = flatBox('allBtn', 280, 84, COLOR_GOLD);
  btn.setPosition(RIGHT - 140, -235);
  body.addChild(btn);
  comp.labBtn = text(btn, 'labBtn', 36, COLOR_NAVY, 0, 0, 0.5);
  comp.allBtn = btn;

  const box = new Node('nodeRent');
  // At 340 below the top edge the box lies outside a 300 high row and inside a 400 high one, so it
  // may only be shown together with ROW_HEIGHT_RANKED, as rankingBox does.
  box.setPosition(0, -340);
  body.addChild(box);
  comp.labTP = text(box, 'labTP', 36, MUTED, LEFT, 0);
  comp.labTPRanking = text(box, 'labTPRanking', 40, COLOR_NAVY, LEFT + 230, 0);
  comp.labTPFall = text(box, 'labTPFall', 40, COLOR_GOLD, LEFT + 360, 0);
  comp.labTWR = text(box, 'labTWR', 36, MUTED, LEFT + 540, 0);
  comp.labTWRRanking = text(box, 'labTWRRanking', 40, COLOR_NAVY, LEFT + 830, 0);
  comp.labTWRFall = text(box, 'labTWRFall', 40, COLOR_GOLD, LEFT + 960, 0);
  comp.nodeRent = box;
  return row;
}
