/** The details' node tree: title bar, the scrolling captions and values, the entries, the main button and the three views. */
import { Button, HorizontalAlign, Label, Node, Transition, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { backArrow } from '../common/titleBar';
import { TOUR_REGISTER_SCENE, TourReglister, type ValueKey } from './TourRegister';
import { VIEW_ROW_WIDTH } from './TourRegister.prefabs';
import { CAPTIONS, VIEW_TEXTS, type CaptionKey } from './TourRegister.texts';
import { TourViews, type ViewKey } from './TourRegister.views';

const BAR = 260;
const LINE = 110;
const BOTTOM = 260;
const PAGE = '#F4F7FB';
const GREY = '#6B7C93';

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
const ENTRIES: readonly { key: ViewKey | 'strategy'; node: string; caption: CaptionKey }[] = [
  { key: 'prize', node: 'prize', caption: 'prize' },
  { key: 'players', node: 'players', caption: 'players' },
  { key: 'current', node: 'current', caption: 'current' },
  { key: 'strategy', node: 'strategy', caption: 'strategy' },
];

function label(parent: Node, name: string, text: string, size: number, color: string, x: number, anchorX: number): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = anchorX;
  n.setPosition(x, 0);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = anchorX === 0 ? HorizontalAlign.LEFT : HorizontalAlign.RIGHT;
  return l;
}

function tap(node: Node, fn: () => void): Node {
  const b = node.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => fn());
  return node;
}

function line(comp: TourReglister, key: CaptionKey, width: number, valueKey: ValueKey = key as ValueKey): Node {
  const row = flatBox(`${key}Line`, width, LINE, COLOR_WHITE);
  comp.captions[key] = label(row, `${key}Caption`, CAPTIONS.en[key], 42, GREY, -width / 2 + 50, 0);
  comp.values[valueKey] = label(row, `${key}Value`, '', 42, COLOR_NAVY, width / 2 - 50, 1);
  return row;
}

function header(comp: TourReglister, width: number): Node {
  const card = flatBox('headerCard', width, 260, COLOR_NAVY);
  const nameRow = new Node('nameRow');
  nameRow.setPosition(0, 60);
  card.addChild(nameRow);
  comp.values.name = label(nameRow, 'nameValue', '', 54, COLOR_WHITE, -width / 2 + 170, 0);
  comp.values.name.bold = true;
  ['2P', '3P'].forEach((t, i) => {
    const b = flatBox(i === 0 ? 'badgeTwo' : 'badgeThree', 90, 60, '#30C7C9');
    b.setPosition(-width / 2 + 95, 60);
    b.addChild(textNode('seats', t, 34, COLOR_WHITE));
    b.active = false;
    card.addChild(b);
    comp.badges.push(b);
  });
  const numRow = new Node('numberRow');
  numRow.setPosition(0, -50);
  card.addChild(numRow);
  comp.captions.number = label(numRow, 'numberCaption', CAPTIONS.en.number, 40, '#C9D6E3', -width / 2 + 50, 0);
  comp.values.number = label(numRow, 'numberValue', '', 40, COLOR_WHITE, -width / 2 + 170, 0);
  comp.values.kind = label(numRow, 'kindValue', '', 40, COLOR_GOLD, width / 2 - 50, 1);
  return card;
}

function entry(comp: TourReglister, e: (typeof ENTRIES)[number], width: number): Node {
  const row = flatBox(`${e.node}Btn`, width, LINE + 10, COLOR_WHITE);
  tap(row, () => comp.onBtnArray(`${e.node}Btn`));
  comp.captions[e.caption] = label(row, `${e.caption}Caption`, CAPTIONS.en[e.caption], 42, GREY, -width / 2 + 50, 0);
  comp.values[e.caption as ValueKey] = label(row, `${e.caption}Value`, '', 42, COLOR_NAVY, width / 2 - 130, 1);
  const spr = flatBox(`${e.node}Spr`, 70, 70, COLOR_GOLD);
  spr.setPosition(width / 2 - 70, 0);
  spr.addChild(textNode('arrow', '›', 50, COLOR_NAVY));
  tap(spr, () => comp.onBtnArray(`${e.node}Spr`));
  row.addChild(spr);
  comp.entries[e.key] = [row, spr];
  return row;
}

function viewPanel(views: TourViews, key: ViewKey, width: number, height: number, onOk: () => void): Node {
  const veil = flatBox(`${key}View`, width, height, '#000000', 150);
  tap(veil, () => {});
  const panelH = Math.min(1800, height - 400);
  const panel = flatBox('panel', VIEW_ROW_WIDTH + 80, panelH, PAGE);
  veil.addChild(panel);
  const listH = panelH - 520;
  const list = buildScrollColumn({ width: VIEW_ROW_WIDTH, height: listH, viewChild: true, spacingY: 6 });
  list.node.setPosition(0, panelH / 2 - 300 - listH / 2);
  panel.addChild(list.node);
  if (key === 'players') list.scroll.scrollEvents.push(() => views.onSlide());
  const ok = flatBox('okBtn', 400, 130, COLOR_GOLD);
  ok.setPosition(0, -panelH / 2 + 110);
  ok.addChild(textNode('label', 'OK', 48, COLOR_NAVY));
  tap(ok, onOk);
  panel.addChild(ok);
  views.views[key] = { node: veil, content: list.content, scroll: list.scroll };
  veil.active = false;
  return veil;
}

function headingRow(panel: Node, texts: readonly string[], y: number): Label[] {
  const row = new Node('headings');
  row.setContentSize(VIEW_ROW_WIDTH, 80);
  row.setPosition(0, y);
  panel.addChild(row);
  const step = VIEW_ROW_WIDTH / texts.length;
  return texts.map((t, i) => {
    const n = textNode(`head${i + 1}`, t, 38, GREY);
    n.setPosition(-VIEW_ROW_WIDTH / 2 + step * (i + 0.5), 0);
    row.addChild(n);
    return n.getComponent(Label)!;
  });
}

function buildViews(comp: TourReglister, views: TourViews, width: number, height: number): Node[] {
  const made = (['prize', 'players', 'current'] as const).map((k) => viewPanel(views, k, width, height, () => views.onBackBtn(k)));
  const top = (v: Node): { panel: Node; y: number } => {
    const panel = v.getChildByName('panel')!;
    return { panel, y: panel.height / 2 };
  };
  const en = VIEW_TEXTS.en;
  const prize = top(made[0]);
  const caption = textNode('placesPaid', en.placesPaid, 48, COLOR_NAVY);
  caption.setPosition(0, prize.y - 100);
  prize.panel.addChild(caption);
  comp.viewTexts.placesPaid = caption.getComponent(Label)!;
  const note = textNode('prizeNote', en.note, 34, GREY);
  note.setPosition(0, prize.y - 190);
  prize.panel.addChild(note);
  comp.viewTexts.note = note.getComponent(Label)!;
  const players = top(made[1]);
  comp.viewTexts.heads = headingRow(players.panel, en.heads, players.y - 200);
  const blinds = top(made[2]);
  const bh = textNode('blindHeading', en.blindHeading, 48, COLOR_NAVY);
  bh.setPosition(0, blinds.y - 100);
  blinds.panel.addChild(bh);
  comp.viewTexts.blindHeading = bh.getComponent(Label)!;
  const levelNote = textNode('levelNote', '', 36, GREY);
  levelNote.setPosition(0, blinds.y - 190);
  blinds.panel.addChild(levelNote);
  views.noteLabel = levelNote.getComponent(Label)!;
  return made;
}

export function buildTourRegisterScene(): Node {
  const { root, canvas } = makeSceneRoot(TOUR_REGISTER_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE));
  const comp = canvas.addComponent(TourReglister);
  const views = canvas.addComponent(TourViews);
  comp.views = views;

  const bar = flatBox('bgTop', width, BAR, COLOR_NAVY);
  bar.setPosition(0, height / 2 - BAR / 2);
  const title = textNode('titleLabel', CAPTIONS.en.title, 60, COLOR_WHITE);
  title.setPosition(0, -30);
  bar.addChild(title);
  comp.captions.title = title.getComponent(Label)!;
  const back = backArrow('btnBack', -width / 2 + 90, -30, COLOR_WHITE);
  tap(back, () => comp.onBackSceneBtn());
  bar.addChild(back);

  const listH = height - BAR - BOTTOM;
  const list = buildScrollColumn({ width, height: listH, viewChild: true, spacingY: 4, paddingTop: 20, paddingBottom: 40 });
  list.node.setPosition(0, height / 2 - BAR - listH / 2);
  const w = width - 60;
  list.content.addChild(header(comp, w));
  for (const key of LINES) list.content.addChild(line(comp, key, w));
  for (const e of ENTRIES) list.content.addChild(entry(comp, e, w));
  canvas.addChild(list.node);
  canvas.addChild(bar);

  const bottom = flatBox('bgBottom', width, BOTTOM, COLOR_WHITE);
  bottom.setPosition(0, -height / 2 + BOTTOM / 2);
  const main = flatBox('registerBtn', width - 200, 150, COLOR_GOLD);
  main.addChild(textNode('label', 'Register', 54, COLOR_NAVY));
  tap(main, () => comp.onRegisterBtn());
  bottom.addChild(main);
  comp.mainButton = main;
  comp.mainLabel = main.getChildByName('label')!.getComponent(Label)!;
  canvas.addChild(bottom);

  for (const v of buildViews(comp, views, width, height)) canvas.addChild(v);
  views.levelLine = comp.values.current ?? null;
  return root;
}
