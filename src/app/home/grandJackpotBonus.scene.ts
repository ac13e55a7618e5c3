/** The bonus scene: the top bar with the period's totals, the donut, the user's figures and Collect. */
import { Graphics, Node, Transition, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { CircleCollect } from './donut';
import {
  addLabel,
  addRich,
  addValueWithUnit,
  buildJackpotTopBar,
  DONUT_NODE_SIZE,
  JACKPOT_MUTED,
  JACKPOT_PAGE_COLOR,
  tapNode,
} from './grandJackpot.parts';
import { gjpBonus, GJP_BONUS_SCENE } from './grandJackpotBonus';

export const BONUS_TITLE = '<color=#1E4368><b>Bonus</b></c>';
const TOP_BAR_HEIGHT = 758;
const CARD_WIDTH = 1142;

function buildCentre(comp: gjpBonus, width: number): Node {
  const centre = new Node('centre');
  centre.setContentSize(width, 1500);

  const donut = new Node('CircleJs');
  donut.setContentSize(DONUT_NODE_SIZE, DONUT_NODE_SIZE);
  donut.setPosition(0, 500);
  donut.addComponent(Graphics);
  donut.addComponent(CircleCollect);
  comp.proportion = addValueWithUnit(donut, 'proportion', '%', 44, COLOR_NAVY, 0, 0, 'centre', '0.00');
  comp.proportion.bold = true;
  centre.addChild(donut);
  comp.CircleJs = donut;

  const card = flatBox('myCard', CARD_WIDTH, 520, COLOR_WHITE);
  card.setPosition(0, -20);
  centre.addChild(card);
  comp.texts.ui_mycontribution = addRich(card, 'ui_mycontribution', '<color=#1E4368><b>My Contribution</b></c>', 56, 0, 190);
  const left = -CARD_WIDTH / 2 + 50;
  const right = CARD_WIDTH / 2 - 50;
  const rowY = (i: number): number => 70 - i * 120;
  const caption = (name: string, text: string, i: number): void => {
    comp.texts[name] = addLabel(card, name, text, 44, JACKPOT_MUTED, left, rowY(i), 'left');
  };
  caption('ui_smallmycontribution', 'My Contribution', 0);
  comp.MyContLabel = addLabel(card, 'MyContLabel', '0', 48, COLOR_NAVY, right, rowY(0), 'right');
  caption('ui_prorition', 'Proportion', 1);
  comp.proportion1 = addValueWithUnit(card, 'proportion1', '%', 48, COLOR_NAVY, right, rowY(1), 'right', '0.00');
  caption('ui_expected', 'Expected to receive rewards', 2);
  comp.myKLOLabel = addValueWithUnit(card, 'myKLOLabel', 'KLO', 48, '#FFBF55', right, rowY(2), 'right', '0.0');
  for (const l of [comp.MyContLabel, comp.proportion1, comp.myKLOLabel]) l.bold = true;

  const collect = flatBox('btnCollect', 520, 150, COLOR_GOLD);
  collect.setPosition(0, -480);
  comp.texts.ui_collect = addLabel(collect, 'ui_collect', 'Collect', 56, COLOR_WHITE, 0, 0);
  comp.texts.ui_collect.bold = true;
  tapNode(collect, () => comp.onBtnCollect(), Transition.SCALE);
  centre.addChild(collect);
  return centre;
}

export function buildGrandJackpotBonusScene(): Node {
  const { root, canvas } = makeSceneRoot(GJP_BONUS_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, JACKPOT_PAGE_COLOR));
  const comp = canvas.addComponent(gjpBonus);
  const centre = buildCentre(comp, width);
  // The centre sits in the middle of what the top bar leaves.
  centre.setPosition(0, -TOP_BAR_HEIGHT / 2);
  canvas.addChild(centre);

  const top = buildJackpotTopBar(width, TOP_BAR_HEIGHT, BONUS_TITLE, () => comp.onBtnBack());
  top.bar.setPosition(0, height / 2 - TOP_BAR_HEIGHT / 2);
  canvas.addChild(top.bar);
  comp.texts.ui_title = top.title;
  comp.texts.ui_totalklo = top.labels.ui_totalklo;
  comp.texts.ui_totalcontribution = top.labels.ui_totalcontribution;
  comp.KLOLabel = top.KLOLabel;
  comp.ContLabel = top.ContLabel;
  return root;
}
