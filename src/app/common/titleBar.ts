/** The white bar at the top of the inner screens: the title in the middle, the back arrow at the left. */
import { Button, Graphics, Node, RichText, Transition } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox } from './shapes';

export const TITLE_BAR_HEIGHT = 260;

export interface TitleBar {
  bar: Node;
  title: RichText;
  back: Node;
}

/** "bgTop" with the title markup `titleText` and the back button `backName` calling `onBack`. */
export function titleBar(width: number, titleText: string, onBack: () => void, backName = 'btnBack'): TitleBar {
  const bar = flatBox('bgTop', width, TITLE_BAR_HEIGHT, COLOR_WHITE);
  const titleNode = new Node('title');
  titleNode.setPosition(0, -30);
  const title = titleNode.addComponent(RichText);
  title.fontSize = 60;
  title.string = titleText;
  bar.addChild(titleNode);

  const back = backArrow(backName, -width / 2 + 90, -30, COLOR_NAVY);
  const b = back.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => onBack());
  bar.addChild(back);
  return { bar, title, back };
}

/** A 160 by 160 node at (x, y) with a "<" drawn in `color`; the caller makes it tappable. */
export function backArrow(name: string, x: number, y: number, color: string): Node {
  const back = new Node(name);
  back.setContentSize(160, 160);
  back.setPosition(x, y);
  const g = back.addComponent(Graphics);
  g.strokeColor = color;
  g.lineWidth = 10;
  g.moveTo(20, 36);
  g.lineTo(-16, 0);
  g.lineTo(20, -36);
  g.stroke();
  return back;
}
