/** The community scene: one wide button per page, with the page's name and address. */
import { Button, Graphics, Node, Transition } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { COMMUNITY_SCENE, COMMUNITY_TITLE, Community, communityPages } from './community';
import { CAPTION_GREY, addArrow, addLeftLabel, buildSubPage } from './mine.subPage';

/**
 * Stacks two button rows under the title bar and connects each to its handler on the Community
 * component. The address printed on a row is read when the scene is built, while the handler reads
 * it again at the tap. Titles start in English, and the component's onLoad replaces the page title
 * for Chinese.
 */
const MARGIN = 60;
const BUTTON_HEIGHT = 240;
const TWITTER_BLUE = '#30C7C9';
const TELEGRAM_BLUE = '#1E4368';

/** A round badge with a simple mark: a bird's wing for Twitter, a paper plane for Telegram. */
function badge(kind: 'twitter' | 'telegram', x: number): Node {
  const n = new Node(`${kind}Icon`);
  n.setContentSize(140, 140);
  n.setPosition(x, 0);
  const g = n.addComponent(Graphics);
  g.fillColor = kind === 'twitter' ? TWITTER_BLUE : TELEGRAM_BLUE;
  g.circle(0, 0, 70);
  g.fill();
  // The disc must be filled before the colour changes, or it would be as white as the mark on it.
  g.fillColor = COLOR_WHITE;
  if (kind === 'twitter') {
    g.moveTo(-40, -10);
    g.lineTo(35, 30);
    g.lineTo(20, -30);
    g.close();
  } else {
    g.moveTo(-40, 0);
    g.lineTo(40, 35);
    g.lineTo(20, -35);
    g.lineTo(0, -8);
    g.close();
  }
  g.fill();
  return n;
}

function pageButton(comp: Community, kind: 'twitter' | 'telegram', width: number, y: number): Node {
  const name = kind === 'twitter' ? 'btnTwitter' : 'btnTelegram';
  const row = flatBox(name, width, BUTTON_HEIGHT, COLOR_WHITE);
  row.setPosition(0, y);
  const b = row.addComponent(Button);
  b.transition = Transition.COLOR;
  b.clickEvents.push(() => (kind === 'twitter' ? comp.onBtnTwitter() : comp.onBtnTelegram()));
  // The badge has a radius of 70 around a point 110 from the left edge, so it covers 40 to 180 and
  // leaves a gap before the texts at 220.
  row.addChild(badge(kind, -width / 2 + 110));
  const pages = communityPages();
  addLeftLabel(row, `${kind}Name`, kind === 'twitter' ? 'Twitter' : 'Telegram', 52, COLOR_NAVY, -width / 2 + 220, 35).bold = true;
  addLeftLabel(row, `${kind}Address`, kind === 'twitter' ? pages.twitter : pages.telegram, 36, CAPTION_GREY, -width / 2 + 220, -40);
  addArrow(row, width / 2 - 60, 0);
  return row;
}

export function buildCommunityScene(): Node {
  const page = buildSubPage(COMMUNITY_SCENE, Community, COMMUNITY_TITLE.en);
  const { canvas, width, comp } = page;
  comp.ui_title = page.title;
  const inner = width - 2 * MARGIN;
  // y is a row's middle: 80 of space plus half of 240 puts the first one 200 below the bar. The
  // next is 280 lower, which leaves a gap of 40.
  let y = page.below - 80 - BUTTON_HEIGHT / 2;
  canvas.addChild(pageButton(comp, 'twitter', inner, y));
  y -= BUTTON_HEIGHT + 40;
  canvas.addChild(pageButton(comp, 'telegram', inner, y));
  return page.root;
}
