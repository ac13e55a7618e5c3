/** The hand history: the title bar, the tournament line and the list of hands. */
import { Label, ScrollEvent, type Node } from '../../engine';
import { buildScrollColumn } from '../common/scrollColumn';
import { makeSceneRoot } from '../common/sceneRoot';
import { textNode } from '../common/shapes';
import { titleBar, TITLE_BAR_HEIGHT } from '../common/titleBar';
import { ANNAL_ROW_W, buildAnnalPrefab } from './annalPrefab';
import { ANNAL_TEXTS, annalTitle, tableAnnal, TABLE_ANNAL_SCENE } from './tableAnnal';

/**
 * Builds the node tree of the hand history and hands its pieces to the `tableAnnal` component,
 * which fills them as pages arrive. The title starts in English and the line under it empty; the
 * first page that holds hands sets both. Each scroll event calls `onSlide`, which decides whether
 * to ask for the next page.
 */
export function buildTableAnnalScene(): Node {
  const { root, canvas } = makeSceneRoot(TABLE_ANNAL_SCENE);
  const comp = canvas.addComponent(tableAnnal);
  const w = canvas.width;
  const h = canvas.height;
  const bar = titleBar(w, annalTitle(ANNAL_TEXTS.title.en), () => comp.onBackBtn());
  bar.bar.setPosition(0, h / 2 - TITLE_BAR_HEIGHT / 2);
  canvas.addChild(bar.bar);
  comp.title = bar.title;
  const line = textNode('titleName', '', 34, '#FFC049');
  line.setPosition(0, h / 2 - TITLE_BAR_HEIGHT - 50);
  canvas.addChild(line);
  comp.titleName = line.getComponent(Label);
  const listH = h - TITLE_BAR_HEIGHT - 140;
  const list = buildScrollColumn({ width: ANNAL_ROW_W, height: listH, name: 'BgCenter', spacingY: 24, paddingTop: 10, paddingBottom: 40 });
  // The list ends 20 above the bottom edge and starts 120 below the title bar, clear of the line
  // centred 50 below it.
  list.node.setPosition(0, -h / 2 + listH / 2 + 20);
  canvas.addChild(list.node);
  comp.BgCenter = list.node;
  comp.cardsNode = list.content;
  comp.scroll = list.scroll;
  comp.prefab = buildAnnalPrefab;
  list.node.on(ScrollEvent.SCROLLING, () => comp.onSlide());
  return root;
}
