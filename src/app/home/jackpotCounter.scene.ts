/** The counter's nodes: nine masked digit wheels with the separators and the decimal point between them. */
import { Label, Mask, Node } from '../../engine';
import { textNode } from '../common/shapes';
import { DIGIT_STEP, GjPotRolling, RollingOneNumber, WHEEL_NODE_NAMES } from './jackpotCounter';

const WHEEL_W = 84;
const SEP_W = 30;
const DIGIT_COLOR = '#FFC049';
const STRIP_LINES = 11;
const STRIP_TEXT = Array.from({ length: STRIP_LINES }, (_, d) => String(d % 10)).join('\n');

function wheel(name: string): Node {
  const n = new Node(name);
  n.setContentSize(WHEEL_W, DIGIT_STEP);
  n.color = '#10263E';
  n.addComponent(Mask);
  const strip = new Node('rollingNode');
  // One label of eleven lines, a line per digit step: digit d is centred 100 x d below the strip's
  // origin, and an eleventh 0 makes the turn out of 9 seamless. One text instead of eleven nodes.
  const digits = textNode('digits', STRIP_TEXT, 84, DIGIT_COLOR);
  const label = digits.getComponent(Label)!;
  label.bold = true;
  label.lineHeight = DIGIT_STEP;
  digits.setPosition(0, -DIGIT_STEP * (STRIP_LINES - 1) / 2);
  strip.addChild(digits);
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
