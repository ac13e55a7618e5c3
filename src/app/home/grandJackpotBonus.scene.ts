/** The bonus scene: the top bar with the period's totals, the donut, the user's figures and Collect. */
import { Graphics, Node, Transition, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { CircleCollect } from './donut';
import {
  addLabel,
  addMyContributionRows,
  addValueWithUnit,
  buildJackpotTopBar,
  DONUT_NODE_SIZE,
  JACKPOT_PAGE_COLOR,
  MY_CARD_WIDTH,
  tapNode,
} from './grandJackpot.parts';
import { gjpBonus, GJP_BONUS_SCENE } from './grandJackpotBonus';

export const BONUS_TITLE = '<color=#1E4368><b>Bonus</b></c>';
/**
 * Used for the bar's own size and for both vertical positions in the builder below, so the centre
 * and the bar stay in step.
 */
const TOP_BAR_HEIGHT = 758;

/**
 * Stores the labels and nodes that gjpBonus writes to on the component while building them; a
 * label left unassigned would keep its initial text for good.
 */
function buildCentre(comp: gjpBonus, width: number): Node {
  const centre = new Node('centre');
  centre.setContentSize(width, 1500);

  const donut = new Node('CircleJs');
  donut.setContentSize(DONUT_NODE_SIZE, DONUT_NODE_SIZE);
  donut.setPosition(0, 500);
  donut.addComponent(Graphics);
  donut.addComponent(CircleCollect);
  // Shows 0.00 until onBonus writes the share, here and to proportion1 in the card with the same
  // text.
  comp.proportion = addValueWithUnit(donut, 'proportion', '%', 44, COLOR_NAVY, 0, 0, 'centre', '0.00');
  comp.proportion.bold = true;
  centre.addChild(donut);
  comp.CircleJs = donut;

  const card = flatBox('myCard', MY_CARD_WIDTH, 520, COLOR_WHITE);
  card.setPosition(0, -20);
  centre.addChild(card);
  const rows = addMyContributionRows(card, comp.texts, 190, 70, '0.0');
  comp.MyContLabel = rows.MyContLabel;
  comp.proportion1 = rows.proportion1;
  comp.myKLOLabel = rows.myKLOLabel;

  const collect = flatBox('btnCollect', 520, 150, COLOR_GOLD);
  collect.setPosition(0, -480);
  comp.texts.ui_collect = addLabel(collect, 'ui_collect', 'Collect', 56, COLOR_WHITE, 0, 0);
  comp.texts.ui_collect.bold = true;
  // The button can be tapped from the start; onBtnCollect itself decides whether a collect may go
  // out.
  tapNode(collect, () => comp.onBtnCollect(), Transition.SCALE);
  centre.addChild(collect);
  return centre;
}

export function buildGrandJackpotBonusScene(): Node {
  const { root, canvas } = makeSceneRoot(GJP_BONUS_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, JACKPOT_PAGE_COLOR));
  // Created before the parts, because buildCentre and the tap callbacks need the component.
  const comp = canvas.addComponent(gjpBonus);
  const centre = buildCentre(comp, width);
  // The centre sits in the middle of what the top bar leaves.
  centre.setPosition(0, -TOP_BAR_HEIGHT / 2);
  canvas.addChild(centre);

  // Placed so that its top edge meets the window's: at a height of 2400 its centre is at 1200 -
  // 379 = 821.
  const top = buildJackpotTopBar(width, TOP_BAR_HEIGHT, BONUS_TITLE, () => comp.onBtnBack());
  top.bar.setPosition(0, height / 2 - TOP_BAR_HEIGHT / 2);
  canvas.addChild(top.bar);
  // These keys have to match the Chinese texts in gjpBonus, which applyTexts looks up against
  // comp.texts.
  comp.texts.ui_title = top.title;
  comp.texts.ui_totalklo = top.labels.ui_totalklo;
  comp.texts.ui_totalcontribution = top.labels.ui_totalcontribution;
  comp.KLOLabel = top.KLOLabel;
  comp.ContLabel = top.ContLabel;
  return root;
}
