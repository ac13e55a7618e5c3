/** The article view's node tree: top bar, the article under its web page, the counters bar. */
import { Button, Label, Node, RichText, Sprite, Transition, WebView, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { news_content, NEWS_CONTENT_SCENE } from './news_content';
import { TITLE_BAR_HEIGHT, titleBar } from '../common/titleBar';
import { NEWS_PAGE_COLOR, NEWS_TITLE_EN } from './news_list.parts';
import { NEWS_DEFAULT_PICTURE } from './newsRow.prefab';

/**
 * Assembles the article view and wires it to its component. The scene builder adds the component
 * to the canvas first, then passes it to the helpers, which store their nodes and labels in its
 * fields and bind the buttons to its methods. The middle of the screen, between title bar and
 * counters bar, is used twice: by a scrolling native article and by a web view of the same size
 * added after it. Child order decides what lies on top among the canvas nodes.
 */
export const ARTICLE_BOTTOM_BAR_HEIGHT = 168;
const MUTED = '#6B7A8C';
const TEXT_WIDTH = 1100;

function paragraph(parent: Node, name: string, fontSize: number, color: string, bold = false): Label {
  const n = textNode(name, '', fontSize, color);
  // The height starts at 0 because RESIZE_HEIGHT lets the label grow with its text; only the width
  // is fixed, for the line breaks.
  n.setContentSize(TEXT_WIDTH, 0);
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  l.bold = bold;
  parent.addChild(n);
  return l;
}

function picture(parent: Node, name: string): Sprite {
  const n = flatBox(name, TEXT_WIDTH, 560, NEWS_DEFAULT_PICTURE);
  parent.addChild(n);
  return n.getComponent(Sprite)!;
}

function buildArticle(comp: news_content, width: number, height: number, y: number): Node {
  const { node: scroll, content } = buildScrollColumn({
    name: 'articleView',
    width,
    height,
    spacingY: 30,
    paddingTop: 40,
    paddingBottom: 60,
  });
  scroll.setPosition(0, y);
  comp.newsTitleLabel = paragraph(content, 'newsTitleLabel', 56, COLOR_NAVY, true);
  comp.newsAuthorLabel = paragraph(content, 'newsAuthorLabel', 34, MUTED);
  comp.contentFirstLabel = paragraph(content, 'contentFirstLabel', 40, '#3A4A5C');
  comp.imageFirstSprite = picture(content, 'imageFirstSprite');
  comp.contentSecondLabel = paragraph(content, 'contentSecondLabel', 40, '#3A4A5C');
  comp.imageSecondSprite = picture(content, 'imageSecondSprite');
  comp.contentThirdLabel = paragraph(content, 'contentThirdLabel', 40, '#3A4A5C');
  return scroll;
}

/** An icon glyph and its count, side by side. */
function counterGroup(name: string, icon: string | null, labelName: string, x: number): { group: Node; label: Label } {
  const group = new Node(name);
  group.setContentSize(300, ARTICLE_BOTTOM_BAR_HEIGHT);
  group.setPosition(x, 0);
  // The like group passes null here, since it needs two hearts that swap and adds them itself.
  if (icon !== null) {
    const glyph = textNode(`${name}Icon`, icon, 52, COLOR_WHITE);
    glyph.setPosition(-60, 0);
    group.addChild(glyph);
  }
  const count = textNode(labelName, '0', 44, COLOR_WHITE);
  // Anchored at its left end, the count grows to the right and keeps clear of the icon at -60.
  count.anchorX = 0;
  count.setPosition(-10, 0);
  group.addChild(count);
  return { group, label: count.getComponent(Label)! };
}

function buildBottomBar(comp: news_content, width: number, height: number): Node {
  const bar = flatBox('bottombg', width, ARTICLE_BOTTOM_BAR_HEIGHT, COLOR_NAVY);
  // Positions count from the screen's centre: at a height of 2000 the bar's centre is -1000 + 84 =
  // -916, which puts its lower edge on the screen's.
  bar.setPosition(0, -height / 2 + ARTICLE_BOTTOM_BAR_HEIGHT / 2);

  const views = counterGroup('views', '◉', 'ViewLabel', -width / 3);
  bar.addChild(views.group);
  comp.ViewLabel = views.label;

  const like = counterGroup('btnLike', null, 'LikeLabel', 0);
  const plain = textNode('imageLikeSprite', '♡', 56, COLOR_WHITE);
  plain.setPosition(-60, 0);
  const marked = textNode('imageLikedSprite', '♥', 56, COLOR_GOLD);
  marked.setPosition(-60, 0);
  // Starts unliked; `showLiked` in the component swaps the two hearts once the like state is
  // known.
  marked.active = false;
  like.group.addChild(plain);
  like.group.addChild(marked);
  const likeButton = like.group.addComponent(Button);
  likeButton.transition = Transition.NONE;
  likeButton.clickEvents.push(() => comp.onBtnLikeClick());
  bar.addChild(like.group);
  comp.LikeLabel = like.label;
  comp.btnLike = likeButton;
  comp.imageLikeSprite = plain;
  comp.imageLikedSprite = marked;

  const share = counterGroup('btnShare', '↗', 'ShareLabel', width / 3);
  const shareButton = share.group.addComponent(Button);
  shareButton.transition = Transition.NONE;
  shareButton.clickEvents.push(() => comp.onShareButton());
  bar.addChild(share.group);
  comp.ShareLabel = share.label;
  return bar;
}

export function buildNewsContentScene(): Node {
  const { root, canvas } = makeSceneRoot(NEWS_CONTENT_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, NEWS_PAGE_COLOR));
  // The component's `onLoad` uses the web view, both bars and the back button, so all of these
  // fields must be set by the time it runs.
  const comp = canvas.addComponent(news_content);

  const centreH = height - TITLE_BAR_HEIGHT - ARTICLE_BOTTOM_BAR_HEIGHT;
  // Middle of the room between the bars. With a height of 2000 and a title bar of, say, 128, the
  // room runs from -832 to 872, and its middle is (168 - 128) / 2 = 20.
  const centreY = (ARTICLE_BOTTOM_BAR_HEIGHT - TITLE_BAR_HEIGHT) / 2;
  canvas.addChild(buildArticle(comp, width, centreH, centreY));

  const web = new Node('webview');
  // Anchored at the top edge, so when the component changes the height the page shrinks from below
  // and stays attached to the title bar.
  web.anchorY = 1;
  web.setContentSize(width, centreH);
  web.setPosition(0, height / 2 - TITLE_BAR_HEIGHT);
  comp.webview = web.addComponent(WebView);
  canvas.addChild(web);

  const top = titleBar(width, NEWS_TITLE_EN, () => comp.onBtnBack(), 'onBackBtn');
  top.bar.setPosition(0, height / 2 - TITLE_BAR_HEIGHT / 2);
  canvas.addChild(top.bar);
  comp.topbg = top.bar;
  comp.titleLabel = top.title.getComponent(RichText);
  comp.onBackBtn = top.back;

  const bottom = buildBottomBar(comp, width, height);
  canvas.addChild(bottom);
  comp.bottombg = bottom;
  return root;
}
