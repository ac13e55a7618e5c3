/**
 * What the pages reached from the Me hub share: the white top bar with the bold navy title and the
 * back arrow, rows with a caption and an arrow, and the back (button and phone key) to the hub.
 */
import {
  Button,
  Component,
  Graphics,
  HorizontalAlign,
  Label,
  Node,
  Overflow,
  Transition,
  director,
  view,
  type RichText,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { TITLE_BAR_HEIGHT, titleBar } from '../common/titleBar';

export const MINE_SCENE = 'mine';
export const PAGE_COLOR = '#F4F7FB';
export const CAPTION_GREY = '#5B6B7D';
export const TOP_BAR_HEIGHT = TITLE_BAR_HEIGHT;

/** The title's rich text: bold, in the navy of every title. */
export function titleMarkup(text: string): string {
  return `<color=${COLOR_NAVY}><b>${text}</b></c>`;
}

/** The screens of the hub's entries: the back button and the phone's back key open the hub again. */
export class BackToMine extends Component {
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  onBtnBack(): void {
    director.loadScene(MINE_SCENE);
  }
}

export interface SubPage {
  root: Node;
  canvas: Node;
  width: number;
  height: number;
  /** `ui_title`. */
  title: RichText;
  /** The y of the top bar's lower edge, in the canvas. */
  below: number;
}

/** Scene root, page background and top bar; the component is added to "Canvas" by the caller first. */
export function buildSubPage<T extends BackToMine>(sceneName: string, Comp: new () => T, titleEn: string): SubPage & { comp: T } {
  const { root, canvas } = makeSceneRoot(sceneName);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  const comp = canvas.addComponent(Comp);
  const head = titleBar(width, titleMarkup(titleEn), () => comp.onBtnBack());
  head.title.node.name = 'ui_title';
  head.bar.setPosition(0, height / 2 - head.bar.height / 2);
  canvas.addChild(head.bar);
  return { root, canvas, width, height, title: head.title, below: height / 2 - head.bar.height, comp };
}

/** A ">" drawn in `color`, centred on (x, y). */
export function addArrow(parent: Node, x: number, y: number, color = CAPTION_GREY): Node {
  const n = new Node('arrow');
  n.setContentSize(40, 60);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.strokeColor = color;
  g.lineWidth = 8;
  g.moveTo(-10, 22);
  g.lineTo(12, 0);
  g.lineTo(-10, -22);
  g.stroke();
  parent.addChild(n);
  return n;
}

/** A left-aligned label whose left edge sits at x. */
export function addLeftLabel(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = 0;
  n.setPosition(x, y);
  parent.addChild(n);
  const label = n.getComponent(Label)!;
  label.horizontalAlign = HorizontalAlign.LEFT;
  return label;
}

/** A left-aligned text wrapped at `width`, its top-left corner at (x, y); the height follows the lines. */
export function addWrappedLabel(
  parent: Node,
  name: string,
  text: string,
  size: number,
  color: string,
  at: { x: number; y: number; width: number },
): Label {
  const label = addLeftLabel(parent, name, text, size, color, at.x, at.y);
  label.node.anchorY = 1;
  // The width first: the wrap is laid out when the overflow is set.
  label.node.width = at.width;
  label.overflow = Overflow.RESIZE_HEIGHT;
  return label;
}

/** A right-aligned label whose right edge sits at x. */
export function addRightLabel(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = 1;
  n.setPosition(x, y);
  parent.addChild(n);
  const label = n.getComponent(Label)!;
  label.horizontalAlign = HorizontalAlign.RIGHT;
  return label;
}

/** A white row across the page; with `onTap` the whole row is its button. */
export function addRow(parent: Node, name: string, width: number, height: number, y: number, onTap?: () => void): Node {
  const row = flatBox(name, width, height, COLOR_WHITE);
  row.setPosition(0, y);
  if (onTap) {
    const b = row.addComponent(Button);
    b.transition = Transition.COLOR;
    b.clickEvents.push(() => onTap());
  }
  parent.addChild(row);
  return row;
}

/** A filled button with a centred label. */
export function addFilledButton(
  parent: Node,
  name: string,
  labelName: string,
  text: string,
  size: { width: number; height: number },
  colors: { fill: string; text: string },
  y: number,
  onTap: () => void,
): { node: Node; button: Button; label: Label } {
  const node = flatBox(name, size.width, size.height, colors.fill);
  node.setPosition(0, y);
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.clickEvents.push(() => onTap());
  const labelNode = textNode(labelName, text, 52, colors.text);
  node.addChild(labelNode);
  parent.addChild(node);
  return { node, button, label: labelNode.getComponent(Label)! };
}
