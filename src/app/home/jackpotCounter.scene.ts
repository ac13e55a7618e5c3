/** The counter's nodes: nine masked digit wheels with the separators and the decimal point between them. */
import { Label, Mask, Node } from '../../engine';
import { textNode } from '../common/shapes';
import { DIGIT_STEP, GjPotRolling, RollingOneNumber, WHEEL_NODE_NAMES } from './jackpotCounter';

const WHEEL_W = 84;
const SEP_W = 30;
const DIGIT_COLOR = '#FFC049';

function wheel(name: string): Node {
  const n = new Node(name);
  n.setContentSize(WHEEL_W, DIGIT_STEP);
  n.color = '#10263E';
  n.addComponent(Mask);
  const strip = new Node('rollingNode');
  // Digit d sits 100 x d below the strip's origin; an eleventh 0 makes the turn out of 9 seamless.
  for (let d = 0; d <= 10; d++) {
    const digit = textNode(`digit${d}`, String(d % 10), 84, DIGIT_COLOR);
    digit.getComponent(Label)!.bold = true;
    digit.setPosition(0, -DIGIT_STEP * d);
    strip.addChild(digit);
  }
  n.addChild(strip);
  const comp = n.addComponent(RollingOneNumber);
  comp.rollingNode = strip;
  return n;
}

/** The counter node `gjpNode` with its `GjPotRolling`. */
export function buildPotCounter(): Node {
  const root = new Node('gjpNode');
  // Left to right: millions, separator, three thousands wheels, separator, hundreds..units, point, two decimals.
  const order: (number | ',' | '.')[] = [8, ',', 7, 6, 5, ',', 4, 3, 2, '.', 1, 0];
  const widths = order.map((o) => (typeof o === 'number' ? WHEEL_W + 6 : SEP_W));
  const total = widths.reduce((a, b) => a + b, 0);
  root.setContentSize(total, DIGIT_STEP);
  const comp = root.addComponent(GjPotRolling);
  const byIndex: Node[] = [];
  let x = -total / 2;
  order.forEach((o, i) => {
    const cx = x + widths[i] / 2;
    x += widths[i];
    if (typeof o === 'number') {
      const n = wheel(WHEEL_NODE_NAMES[o]);
      n.setPosition(cx, 0);
      root.addChild(n);
      byIndex[o] = n;
    } else {
      const sep = textNode(o === '.' ? 'point' : 'separator', o, 72, DIGIT_COLOR);
      sep.setPosition(cx, -20);
      root.addChild(sep);
    }
  });
  [
    comp.nodeDot01,
    comp.nodeDot1,
    comp.node1,
    comp.node10,
    comp.node100,
    comp.node1000,
    comp.node10000,
    comp.node100000,
    comp.node1000000,
  ] = byIndex;
  return root;
}
