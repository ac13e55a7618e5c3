/** The chart node kLine: drawing surface, scale labels, touch area, marker line and read-out box. */
import { Graphics, HorizontalAlign, Label, Node } from '../../engine';
import { flatBox, textNode } from '../common/shapes';
import type { KlineChart } from './klineChart';
import { drawFS } from './priceChart';

export const CHART_HEIGHT = 820;
const SCALE_COLOR = '#5B6B7D';

function scaleLabel(parent: Node, name: string, text: string, y: number): Label {
  const n = textNode(name, text, 26, SCALE_COLOR);
  n.anchorX = 1;
  n.setPosition(-380, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A chart node with its surface, its component and the five scale labels at the grid lines. */
export function chartNode<T extends KlineChart>(name: string, width: number, kind: new () => T, labelText: string): { root: Node; comp: T } {
  const root = new Node(name);
  root.setContentSize(width, CHART_HEIGHT);
  const surface = root.addComponent(Graphics);
  const comp = root.addComponent(kind);
  comp.surface = surface;
  const labels = [1, 2, 3, 4, 5].map((k) => scaleLabel(root, `label${k}`, labelText, 130 * k - 360));
  [comp.label1, comp.label2, comp.label3, comp.label4, comp.label5] = labels;
  return { root, comp };
}

export function buildPriceChart(width: number): Node {
  const { root, comp } = chartNode('kLine', width, drawFS, '0.00000000');
  scaleLabel(root, 'unit', '(USDT)', 350);

  const touch = new Node('ndDraw');
  touch.setContentSize(968, 690);
  touch.setPosition(116, -15);
  root.addChild(touch);
  comp.ndDraw = touch;

  const line = new Node('line');
  const lg = line.addComponent(Graphics);
  lg.strokeColor = '#FFBF55';
  lg.lineWidth = 3;
  lg.moveTo(0, -360);
  lg.lineTo(0, 330);
  lg.stroke();
  root.addChild(line);
  comp.line = line;

  const box = flatBox('nodeDetail', 330, 170, '#1E4368', 230);
  root.addChild(box);
  comp.nodeDetail = box;
  const field = (name: string, text: string, x: number, y: number, align: HorizontalAlign): Label => {
    const n = textNode(name, text, 28, '#FFFFFF');
    n.anchorX = align === HorizontalAlign.LEFT ? 0 : 1;
    n.setPosition(x, y);
    box.addChild(n);
    const l = n.getComponent(Label)!;
    l.horizontalAlign = align;
    return l;
  };
  comp.lbTime = field('lbTime', 'Time: ', -150, 40, HorizontalAlign.LEFT);
  comp.lbTimeData = field('lbTimeData', '', 150, 40, HorizontalAlign.RIGHT);
  comp.lbValue = field('lbValue', 'Price: ', -150, -40, HorizontalAlign.LEFT);
  comp.lbValueData = field('lbValueData', '', 150, -40, HorizontalAlign.RIGHT);
  return root;
}
