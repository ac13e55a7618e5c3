/** The row prefab "newsItem": a white card with the picture left and the texts right of it. */
import { Button, Graphics, Label, Layout, LayoutType, Node, Sprite, resources } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, flatBox, textNode } from '../common/shapes';
import { newsItem } from './newsRow';

/**
 * Builds the node tree of one news row in code and registers the builder under a name, so that a
 * list can load and instantiate it like a stored prefab. The builder lays out card, picture, texts
 * and counters, then puts the parts that change into the fields of the row's component, whose
 * `init` fills them later. Node names tie the two steps together, because many of those parts are
 * looked up by path. Registration must come before the load, and repeating it changes nothing.
 */
export const NEWS_ROW_PREFAB = 'newsItem';
export const NEWS_ROW_WIDTH = 1142;
export const NEWS_ROW_HEIGHT = 420;
/** The row's picture until the article's own has loaded. */
export const NEWS_DEFAULT_PICTURE = '#30C7C9';

const MUTED = '#6B7A8C';
/**
 * Left edge of the row's contents, measured from the row's centre: -1142 / 2 + 30 = -541.
 */
const LEFT = -NEWS_ROW_WIDTH / 2 + 30;

function leftText(parent: Node, name: string, text: string, fontSize: number, color: string, x: number, y: number): Node {
  const n = textNode(name, text, fontSize, color);
  n.anchorX = 0;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A counter: its icon and the number beside it. */
function counter(parent: Node, icon: Node, labelName: string, x: number): Node {
  // The box takes its name from the label, which gives paths such as ViewLabelBox/ViewLabel; the
  // lookups in `buildNewsRow` depend on that form.
  const box = new Node(`${labelName}Box`);
  box.setPosition(x, -150);
  icon.setPosition(0, 0);
  box.addChild(icon);
  leftText(box, labelName, '0', 34, MUTED, 36, 0);
  parent.addChild(box);
  return box;
}

function glyph(name: string, text: string, color: string): Node {
  return textNode(name, text, 40, color);
}

export function buildNewsRow(): Node {
  const row = new Node(NEWS_ROW_PREFAB);
  row.setContentSize(NEWS_ROW_WIDTH, NEWS_ROW_HEIGHT);
  const g = row.addComponent(Graphics);
  g.fillColor = '#FFFFFF';
  // The card stops 10 short of the row at top and bottom, 400 of 420, so rows stacked edge to edge
  // show a gap of 20.
  g.roundRect(-NEWS_ROW_WIDTH / 2, -NEWS_ROW_HEIGHT / 2 + 10, NEWS_ROW_WIDTH, NEWS_ROW_HEIGHT - 20, 24);
  g.fill();
  row.addComponent(Button);

  const title = leftText(row, 'NewsTitleLabel', '', 44, COLOR_NAVY, LEFT, 150);
  title.getComponent(Label)!.bold = true;

  const picture = flatBox('NewsImageSprite', 300, 220, NEWS_DEFAULT_PICTURE);
  // Centred at -541 + 150 = -391, the picture spans -541 to -241 and leaves 30 before the texts at
  // -211.
  picture.setPosition(LEFT + 150, -40);
  row.addChild(picture);

  const textLeft = LEFT + 330;
  const source = new Node('sourceLine');
  source.anchorX = 0;
  source.setPosition(textLeft, 70);
  const line = source.addComponent(Layout);
  line.type = LayoutType.HORIZONTAL;
  line.spacingX = 10;
  leftText(source, 'news_source', 'From:', 32, MUTED, 0, 0);
  leftText(source, 'AuthorLabel', '', 32, COLOR_NAVY, 0, 0);
  leftText(source, 'timeLabel', '', 32, MUTED, 0, 0);
  row.addChild(source);

  const intro = leftText(row, 'IntrodutionLabel', '', 32, '#3A4A5C', textLeft, -30);
  // The summary keeps 30 free at the right edge: 571 + 211 - 30 = 752 wide. Longer text is cut at
  // this box by CLAMP.
  intro.setContentSize(NEWS_ROW_WIDTH / 2 - textLeft - 30, 140);
  const introLabel = intro.getComponent(Label)!;
  introLabel.overflow = Label.Overflow.CLAMP;
  introLabel.horizontalAlign = Label.HorizontalAlign.LEFT;
  introLabel.verticalAlign = Label.VerticalAlign.TOP;

  counter(row, glyph('viewIcon', '◉', MUTED), 'ViewLabel', textLeft);
  const likeBox = counter(row, glyph('likeSprite', '♡', MUTED), 'LikeLabel', textLeft + 230);
  const liked = glyph('likedSprite', '♥', COLOR_GOLD);
  // Both hearts share one spot in the box, so exactly one may be active; `init` switches them as a
  // pair.
  liked.active = false;
  likeBox.addChild(liked);
  counter(row, glyph('shareIcon', '↗', MUTED), 'ShareLabel', textLeft + 460);

  const item = row.addComponent(newsItem);
  const label = (path: string): Label | null => row.find(path)?.getComponent(Label) ?? null;
  item.NewsImageSprite = picture.getComponent(Sprite);
  item.NewsTitleLabel = title.getComponent(Label);
  item.news_source = label('sourceLine/news_source');
  item.AuthorLabel = label('sourceLine/AuthorLabel');
  item.timeLabel = label('sourceLine/timeLabel');
  item.IntrodutionLabel = introLabel;
  item.ViewLabel = label('ViewLabelBox/ViewLabel');
  item.LikeLabel = label('LikeLabelBox/LikeLabel');
  item.ShareLabel = label('ShareLabelBox/ShareLabel');
  item.likeSprite = row.find('LikeLabelBox/likeSprite');
  item.likedSprite = row.find('LikeLabelBox/likedSprite');
  row.getComponent(Button)!.clickEvents.push(() => item.onBtnNewsContent());
  return row;
}

export function registerNewsRowPrefab(): void {
  if (!resources.hasPrefab(NEWS_ROW_PREFAB)) resources.registerPrefab(NEWS_ROW_PREFAB, buildNewsRow);
}
