import { BlockInputEvents, Button, Graphics, Label, Node, view } from '../../../engine';
import { Globals } from '../Globals';

/** The popups' look: flat panels, dark-blue titles, amber buttons. */
export const POPUP_COLORS = {
  title: '#1E4368',
  text: '#3A4A5C',
  button: '#FFC049',
  buttonText: '#1E4368',
  cancel: '#E3E8EF',
  panel: '#FFFFFF',
  shade: '#000000',
  amount: '#FF9F1C',
} as const;

export const PANEL_WIDTH = 1000;
const BUTTON_WIDTH = 400;
const BUTTON_HEIGHT = 130;

/** The root: covers the screen and takes every touch meant for the screen beneath. */
export function popupRoot(name: string): Node {
  const { width, height } = view.getVisibleSize();
  const root = new Node(name);
  root.setContentSize(width, height);
  root.addComponent(BlockInputEvents);
  const shade = new Node('shade');
  shade.setContentSize(width, height);
  shade.opacity = 150;
  const g = shade.addComponent(Graphics);
  g.fillColor = POPUP_COLORS.shade;
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  root.addChild(shade);
  return root;
}

/** "alertBackground", the panel that holds the popup's parts. */
export function popupPanel(root: Node, height: number, width = PANEL_WIDTH): Node {
  const bg = new Node('alertBackground');
  bg.setContentSize(width, height);
  const g = bg.addComponent(Graphics);
  g.fillColor = POPUP_COLORS.panel;
  g.roundRect(-width / 2, -height / 2, width, height, 36);
  g.fill();
  root.addChild(bg);
  return bg;
}

export interface TextStyle {
  y?: number;
  x?: number;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  /** Wrap inside this box, the font shrinking until the text fits. */
  box?: { width: number; height: number };
  anchorX?: number;
}

export function popupLabel(parent: Node, name: string, text: string, style: TextStyle = {}): Node {
  const node = new Node(name);
  node.color = style.color ?? POPUP_COLORS.text;
  if (style.anchorX !== undefined) node.anchorX = style.anchorX;
  const label = node.addComponent(Label);
  label.fontSize = style.fontSize ?? 48;
  label.lineHeight = Math.round(label.fontSize * 1.3);
  label.bold = style.bold ?? false;
  if (style.box) {
    node.setContentSize(style.box.width, style.box.height);
    label.overflow = Label.Overflow.SHRINK;
  }
  label.string = text;
  node.setPosition(style.x ?? 0, style.y ?? 0);
  parent.addChild(node);
  return node;
}

/** A button with its text in the child "label". */
export function popupButton(parent: Node, name: string, text: string, x: number, y: number, primary: boolean): Node {
  const node = new Node(name);
  node.setContentSize(BUTTON_WIDTH, BUTTON_HEIGHT);
  node.setPosition(x, y);
  const g = node.addComponent(Graphics);
  g.fillColor = primary ? POPUP_COLORS.button : POPUP_COLORS.cancel;
  g.roundRect(-BUTTON_WIDTH / 2, -BUTTON_HEIGHT / 2, BUTTON_WIDTH, BUTTON_HEIGHT, BUTTON_HEIGHT / 2);
  g.fill();
  node.addComponent(Button);
  popupLabel(node, 'label', text, { fontSize: 48, bold: true, color: POPUP_COLORS.buttonText });
  parent.addChild(node);
  return node;
}

const zh = (): boolean => Globals.language === 'zh';

/** The prefab's own text in the current language; callers overwrite most of them. */
export const pick = (en: string, chinese: string): string => (zh() ? chinese : en);

/** The two buttons at the foot of a panel: cancel on the left, enter on the right. */
export function popupButtons(bg: Node, y: number, enterText: string, cancelText = pick('Cancel', '取消')): void {
  popupButton(bg, 'cancelButton', cancelText, -240, y, false);
  popupButton(bg, 'enterButton', enterText, 240, y, true);
}

export const okText = (): string => pick('OK', '确定');
export const doneText = (): string => pick('Done', '确定');
