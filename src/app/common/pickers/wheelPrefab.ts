/** The node tree of a wheel: a masked scroll view, the selection band, and one button per row. */
import { Button, Graphics, Label, Mask, Node, ScrollView, Transition } from '../../../engine';
import { COLOR_NAVY } from '../shapes';
import { rowY, ROW_STEP, type WheelGeometry } from './wheelGeometry';

export const WHEEL_WIDTH = 860;
const ROW_FONT = 52;
const BAND_FILL = '#EAF8F8';
const BAND_EDGE = '#30C7C9';

export interface WheelRowSpec {
  /** Node name of the row's main label. */
  labelName: string;
  text: string;
  /** A second text at the row's right end (the dial codes). */
  side?: { name: string; text: string };
}

export interface BuiltWheel {
  scrollView: ScrollView;
  content: Node;
  rowButtons: Node[];
  rowLabels: Label[];
}

function rowLabel(parent: Node, name: string, text: string, x: number, anchorX: number): Label {
  const n = new Node(name);
  n.color = COLOR_NAVY;
  n.anchorX = anchorX;
  n.setPosition(x, 0);
  const label = n.addComponent(Label);
  label.fontSize = ROW_FONT;
  label.lineHeight = ROW_STEP;
  label.string = text;
  parent.addChild(n);
  return label;
}

/**
 * The view is as tall as twice the first row's position, so that with the content's top on the view's
 * top (content y = base) the first row sits on the line through the view's centre; the content is tall
 * enough for the last row's position to be the end of the scroll.
 */
export function buildWheel(
  area: Node,
  g: WheelGeometry,
  rowButtonName: string,
  rows: readonly WheelRowSpec[],
  rowsAreButtons = true,
): BuiltWheel {
  const viewHeight = 2 * g.base;
  const svNode = new Node('scrollView');
  svNode.setContentSize(WHEEL_WIDTH, viewHeight);
  area.addChild(svNode);

  const view = new Node('view');
  view.setContentSize(WHEEL_WIDTH, viewHeight);
  view.addComponent(Mask);
  svNode.addChild(view);

  const band = new Node('selectionLine');
  band.setContentSize(WHEEL_WIDTH, ROW_STEP);
  const bg = band.addComponent(Graphics);
  bg.fillColor = BAND_FILL;
  bg.rect(-WHEEL_WIDTH / 2, -ROW_STEP / 2, WHEEL_WIDTH, ROW_STEP);
  bg.fill();
  bg.strokeColor = BAND_EDGE;
  bg.lineWidth = 4;
  bg.moveTo(-WHEEL_WIDTH / 2, ROW_STEP / 2);
  bg.lineTo(WHEEL_WIDTH / 2, ROW_STEP / 2);
  bg.moveTo(-WHEEL_WIDTH / 2, -ROW_STEP / 2);
  bg.lineTo(WHEEL_WIDTH / 2, -ROW_STEP / 2);
  bg.stroke();
  view.addChild(band);

  const lastY = rowY(g, rows.length - 1);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(WHEEL_WIDTH, lastY - g.base + viewHeight);
  content.setPosition(0, g.base);
  view.addChild(content);

  const rowButtons: Node[] = [];
  const rowLabels: Label[] = [];
  rows.forEach((spec, i) => {
    const row = new Node(rowButtonName);
    row.setContentSize(WHEEL_WIDTH, ROW_STEP);
    // Row i is on the line when the content's y is its position.
    row.setPosition(0, -rowY(g, i));
    if (rowsAreButtons) row.addComponent(Button).transition = Transition.NONE;
    rowLabels.push(rowLabel(row, spec.labelName, spec.text, spec.side ? -WHEEL_WIDTH / 2 + 80 : 0, spec.side ? 0 : 0.5));
    if (spec.side) rowLabel(row, spec.side.name, spec.side.text, WHEEL_WIDTH / 2 - 80, 1);
    content.addChild(row);
    rowButtons.push(row);
  });

  const scrollView = svNode.addComponent(ScrollView);
  scrollView.content = content;
  scrollView.vertical = true;
  scrollView.horizontal = false;
  return { scrollView, content, rowButtons, rowLabels };
}
