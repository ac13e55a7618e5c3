/** Small builders for the flat look of the shared prefabs: coloured boxes and text. */
import { Button, Label, Node, Sprite, Transition } from '../../engine';

export const COLOR_NAVY = '#1E4368';
export const COLOR_GOLD = '#FFC049';
export const COLOR_WHITE = '#FFFFFF';

/** A flat rectangle in `color`. */
export function flatBox(name: string, width: number, height: number, color: string, opacity = 255): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.color = color;
  n.opacity = opacity;
  n.addComponent(Sprite);
  return n;
}

export function textNode(name: string, text: string, fontSize: number, color: string): Node {
  const n = new Node(name);
  n.color = color;
  const label = n.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.3);
  label.string = text;
  return n;
}

/** A node covering `width` x `height` whose button has no handler: touches stop here. */
export function touchShield(name: string, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const b = n.addComponent(Button);
  b.transition = Transition.NONE;
  return n;
}
