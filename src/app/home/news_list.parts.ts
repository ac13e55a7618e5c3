/** Pieces the two news screens are built from: the top bar with its title and back button. */
import { Button, Graphics, Node, RichText, Transition } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';

export const NEWS_PAGE_COLOR = '#F4F7FB';
export const NEWS_TOP_BAR_HEIGHT = 260;
export const NEWS_TITLE_EN = '<color=#1E4368><b>News</b></c>';
export const NEWS_TITLE_ZH = '<color=#1E4368><b>新闻</b></c>';

export interface TopBar {
  bar: Node;
  title: RichText;
  back: Node;
}

/** "bgTop": white, the title in the middle, the back arrow at the left. */
export function newsTopBar(width: number, onBack: () => void, backName = 'btnBack'): TopBar {
  const bar = flatBox('bgTop', width, NEWS_TOP_BAR_HEIGHT, COLOR_WHITE);
  const titleNode = new Node('title');
  titleNode.setPosition(0, -30);
  const title = titleNode.addComponent(RichText);
  title.fontSize = 60;
  title.string = NEWS_TITLE_EN;
  bar.addChild(titleNode);

  const back = new Node(backName);
  back.setContentSize(160, 160);
  back.setPosition(-width / 2 + 90, -30);
  const g = back.addComponent(Graphics);
  g.strokeColor = COLOR_NAVY;
  g.lineWidth = 10;
  g.moveTo(20, 36);
  g.lineTo(-16, 0);
  g.lineTo(20, -36);
  g.stroke();
  const b = back.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => onBack());
  bar.addChild(back);
  return { bar, title, back };
}
