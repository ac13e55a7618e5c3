/** The details' node tree: title bar, the scrolling captions and values, the entries, the main button and the three views. */
import { Label, Node, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { TOUR_REGISTER_SCENE, TourReglister, type ValueKey } from './TourRegister';
import { VIEW_ROW_WIDTH } from './TourRegister.prefabs';
import { CAPTIONS, VIEW_TEXTS, type CaptionKey } from './TourRegister.texts';
import { TourViews, type ViewKey } from './TourRegister.views';
import { alignedLabel, entryRow, headingRow, LINE_HEIGHT, okView, onTap, styleBadges, TOUR_BAR, TOUR_GREY, TOUR_PAGE, tourTitleBar } from './tourParts';

/**
 * Builds the whole node tree of the details screen in code and wires it to two components on the
 * canvas, `TourReglister` and `TourViews`. Each builder makes its nodes and stores the labels and
 * buttons in those components' fields, which they later use to write texts and switch entries on
 * or off. Captions are laid down in English and swapped by `TourReglister.onLoad` when the
 * language is Chinese; the value labels stay empty until the info record arrives. Taps travel the
 * other way, through closures that call the components' handlers.
 */
const BOTTOM = 260;

/** The plain caption-value lines, in screen order. */
const LINES: readonly CaptionKey[] = [
  'start',
  'lateEnds',
  'status',
  'maxStack',
  'miniStack',
  'avgStack',
  'lateLevels',
  'rebuyLevel',
  'rebuys',
  'addOn',
  'buyIn',
  'startStack',
];

/** The entries, each a row and a button beside it. */
const ENTRIES: readonly { key: ViewKey | 'strategy'; caption: CaptionKey }[] = [
  { key: 'prize', caption: 'prize' },
  { key: 'players', caption: 'players' },
  { key: 'current', caption: 'current' },
  { key: 'strategy', caption: 'strategy' },
];

function line(comp: TourReglister, key: CaptionKey, width: number): Node {
  const row = flatBox(`${key}Line`, width, LINE_HEIGHT, COLOR_WHITE);
  // Caption and value are stored under the same key, so the line's key is also the one `put`
  // writes to. The cast below holds because `LINES` has no 'title', the one caption without a
  // value.
  comp.captions[key] = alignedLabel(row, `${key}Caption`, CAPTIONS.en[key], 42, TOUR_GREY, -width / 2 + 50, 0);
  comp.values[key as ValueKey] = alignedLabel(row, `${key}Value`, '', 42, COLOR_NAVY, width / 2 - 50, 1);
  return row;
}

function header(comp: TourReglister, width: number): Node {
  const card = flatBox('headerCard', width, 260, COLOR_NAVY);
  comp.values.name = alignedLabel(card, 'nameValue', '', 54, COLOR_WHITE, -width / 2 + 170, 0, 60);
  comp.values.name.bold = true;
  // Order matters: `fillHeader` shows badge 0 when `tour_style` is 0 and badge 1 for any other
  // style.
  comp.badges.push(...styleBadges(card, -width / 2 + 95, 60));
  comp.captions.number = alignedLabel(card, 'numberCaption', CAPTIONS.en.number, 40, '#C9D6E3', -width / 2 + 50, 0, -50);
  comp.values.number = alignedLabel(card, 'numberValue', '', 40, COLOR_WHITE, -width / 2 + 170, 0, -50);
  comp.values.kind = alignedLabel(card, 'kindValue', '', 40, COLOR_GOLD, width / 2 - 50, 1, -50);
  return card;
}

function entry(comp: TourReglister, e: (typeof ENTRIES)[number], width: number): Node {
  // The tapped node's name is what `onBtnArray` decides by: a prefix is enough for prize, players
  // and current, but the strategy entry needs the exact 'strategyBtn' or 'strategySpr'.
  const made = entryRow(e.key, CAPTIONS.en[e.caption], width, (name) => comp.onBtnArray(name));
  comp.captions[e.caption] = made.caption;
  comp.values[e.caption as ValueKey] = made.value;
  // Both nodes are kept so that `setEntry` dims and disables the row and its button together.
  comp.entries[e.key] = [made.row, made.button];
  return made.row;
}

function viewPanel(views: TourViews, key: ViewKey, width: number, height: number): Node {
  const v = okView(`${key}View`, width, height, VIEW_ROW_WIDTH, () => views.onBackBtn(key));
  // Only the players list reports its scrolling to `TourViews`.
  if (key === 'players') v.list.scroll.scrollEvents.push(() => views.onSlide());
  views.views[key] = { node: v.node, content: v.list.content, scroll: v.list.scroll };
  return v.node;
}

function panelText(v: Node, name: string, text: string, size: number, color: string, belowTop: number): Label {
  const panel = v.getChildByName('panel')!;
  const n = textNode(name, text, size, color);
  // Positions count from the panel's centre, so in a panel 1000 high a `belowTop` of 100 gives y =
  // 400.
  n.setPosition(0, panel.height / 2 - belowTop);
  panel.addChild(n);
  return n.getComponent(Label)!;
}

function buildViews(comp: TourReglister, views: TourViews, width: number, height: number): Node[] {
  const [prize, players, blinds] = (['prize', 'players', 'current'] as const).map((k) => viewPanel(views, k, width, height));
  const en = VIEW_TEXTS.en;
  comp.viewTexts.placesPaid = panelText(prize, 'placesPaid', en.placesPaid, 48, COLOR_NAVY, 100);
  comp.viewTexts.note = panelText(prize, 'prizeNote', en.note, 34, TOUR_GREY, 190);
  const playersPanel = players.getChildByName('panel')!;
  comp.viewTexts.heads = headingRow(playersPanel, en.heads, VIEW_ROW_WIDTH, playersPanel.height / 2 - 200);
  comp.viewTexts.blindHeading = panelText(blinds, 'blindHeading', en.blindHeading, 48, COLOR_NAVY, 100);
  // Held by `TourViews` and not in `viewTexts`, so `setChineseTexts` leaves it alone.
  views.noteLabel = panelText(blinds, 'levelNote', '', 36, TOUR_GREY, 190);
  return [prize, players, blinds];
}

export function buildTourRegisterScene(): Node {
  const { root, canvas } = makeSceneRoot(TOUR_REGISTER_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, TOUR_PAGE));
  const comp = canvas.addComponent(TourReglister);
  const views = canvas.addComponent(TourViews);
  comp.views = views;
  const { bar, title } = tourTitleBar(width, height, CAPTIONS.en.title, () => comp.onBackSceneBtn());
  comp.captions.title = title;

  // The list fills what the title bar and the bottom bar leave. Its centre is set so that its
  // lower edge falls at -height / 2 + BOTTOM: on a screen 1920 high that is -700, exactly the
  // bottom bar's upper edge.
  const listH = height - TOUR_BAR - BOTTOM;
  const list = buildScrollColumn({ width, height: listH, viewChild: true, spacingY: 4, paddingTop: 20, paddingBottom: 40 });
  list.node.setPosition(0, height / 2 - TOUR_BAR - listH / 2);
  const w = width - 60;
  list.content.addChild(header(comp, w));
  for (const key of LINES) list.content.addChild(line(comp, key, w));
  for (const e of ENTRIES) list.content.addChild(entry(comp, e, w));
  canvas.addChild(list.node);
  canvas.addChild(bar);

  const bottom = flatBox('bgBottom', width, BOTTOM, COLOR_WHITE);
  bottom.setPosition(0, -height / 2 + BOTTOM / 2);
  const main = flatBox('registerBtn', width - 200, 150, COLOR_GOLD);
  // This text stays until `fillMainButton` replaces it; a tap before the info record is there does
  // nothing.
  main.addChild(textNode('label', 'Register', 54, COLOR_NAVY));
  onTap(main, () => comp.onRegisterBtn());
  bottom.addChild(main);
  comp.mainButton = main;
  comp.mainLabel = main.getChildByName('label')!.getComponent(Label)!;
  canvas.addChild(bottom);

  for (const v of buildViews(comp, views, width, height)) canvas.addChild(v);
  // Must follow the `ENTRIES` loop, which creates `values.current`; any earlier and the views
  // would get null for the level line.
  views.levelLine = comp.values.current ?? null;
  return root;
}
