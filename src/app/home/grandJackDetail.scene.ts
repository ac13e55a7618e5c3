/** The contribution history scene: title bar, the user's total, the column heads and the list. */
import { Node, RichText, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildTopScroll } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { titleBar } from '../common/titleBar';
import { gjpDetail, GJP_DETAIL_SCENE } from './grandJackDetail';
import { DETAIL_COLUMNS, DETAIL_ROW_WIDTH, registerDetailItemPrefab } from './grandJackDetail.item';
import { addLabel, addRich, JACKPOT_PAGE_COLOR } from './grandJackpot.parts';

export const DETAIL_TITLE = '<color=#1E4368><b>My Contribution</b></c>';
const DESIGN_HEIGHT = 2688;
const TOTAL_CARD_HEIGHT = 300;
const HEADS_HEIGHT = 200;
const BOTTOM_MARGIN = 40;

/**
 * Builds the list and keeps its scroll view and view node on the component, because `fitScreen`
 * resizes both of them and then realigns the scroll content.
 */
function buildList(comp: gjpDetail, width: number, height: number, top: number): Node {
  const list = buildTopScroll({ width, height, top, contentWidth: DETAIL_ROW_WIDTH, paddingBottom: 20 });
  comp.scrollView = list.scroll;
  comp.view = list.view;
  return list.node;
}

export function buildGrandJackDetailScene(): Node {
  registerDetailItemPrefab();
  const { root, canvas } = makeSceneRoot(GJP_DETAIL_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, JACKPOT_PAGE_COLOR));
  // The fields filled from here on are what `onLoad` reads: it may swap the texts for Chinese
  // ones, resize the list and set the total. They have to be in place before it runs.
  const comp = canvas.addComponent(gjpDetail);

  const head = titleBar(width, DETAIL_TITLE, () => comp.onBtnBack());
  head.title.node.name = 'ui_title';
  head.bar.setPosition(0, height / 2 - head.bar.height / 2);
  comp.texts.ui_title = head.title;
  // From here `edge` is the y of the lowest point used so far, counted from the canvas centre.
  // Each block below hangs from it and then lowers it by its full slot height.
  let edge = height / 2 - head.bar.height;

  // The card is 260 high in a slot of 300, so 20 stays free above and below it.
  const card = flatBox('totalCard', width - 100, TOTAL_CARD_HEIGHT - 40, COLOR_NAVY);
  card.setPosition(0, edge - TOTAL_CARD_HEIGHT / 2);
  comp.texts.ui_totalcontribution = addLabel(card, 'ui_totalcontribution', 'Total', 44, COLOR_WHITE, 0, 60);
  comp.MyContLabel = addLabel(card, 'MyContLabel', '0', 72, COLOR_GOLD, 0, -40);
  comp.MyContLabel.bold = true;
  canvas.addChild(card);
  edge -= TOTAL_CARD_HEIGHT;

  const heads = new Node('heads');
  heads.setContentSize(width, HEADS_HEIGHT);
  heads.setPosition(0, edge - HEADS_HEIGHT / 2);
  // Left-aligned at minus half the row width, the heading starts level with the left edge of the
  // list rows.
  const detail = addLabel(heads, 'ui_contributiondetail', 'My Contribution Details', 48, COLOR_NAVY, -DETAIL_ROW_WIDTH / 2, 50, 'left');
  detail.bold = true;
  comp.texts.ui_contributiondetail = detail;
  const column = (name: string, text: string, x: number): RichText => addRich(heads, name, text, 40, x, -50);
  comp.texts.ui_contribution = column('ui_contribution', '<color=#1E4368><b>Contribution</b></c>', DETAIL_COLUMNS.contribution);
  comp.texts.ui_type = column('ui_type', '<color=#1E4368><b>Type</b></c>', DETAIL_COLUMNS.type);
  comp.texts.ui_date = column('ui_date', '<color=#1E4368><b>Date</b></c>', DETAIL_COLUMNS.date);
  canvas.addChild(heads);
  edge -= HEADS_HEIGHT;

  const header = height / 2 - edge;
  comp.listHeight = Math.max(0, height - header - BOTTOM_MARGIN);
  // Same header and margin, but measured against the 2688 design height. With a header of 700, a
  // window 2000 high gives `listHeight` 1260 and `designListHeight` 1948. `fitScreen` cuts 420
  // from the second and uses the smaller result, here 1260.
  comp.designListHeight = Math.max(0, DESIGN_HEIGHT - header - BOTTOM_MARGIN);
  canvas.addChild(buildList(comp, width, comp.listHeight, edge));
  // The title bar goes last so that it stays on top of the list.
  canvas.addChild(head.bar);
  return root;
}
