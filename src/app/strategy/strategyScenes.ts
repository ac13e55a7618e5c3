/** The scenes of the Strategy tab, the market and the strategy pages, by name. */
import type { SceneBuilder } from '../../engine';
import { buildRadioStrategyScene } from './market/radioStrategy.scene';
import { buildMyStrategyScene, buildSupermarketScene } from './market/registrationLists.scene';
import { buildConfirmStratScene, buildOwnPageScene } from './pages/strategyPages.scene';
import { buildStrategyMyNewScene } from './pages/strategy_mynew.scene';

/**
 * The values are the builder functions themselves; none is called here. The keys radioStrategy and
 * strategy_new repeat SCENE.tab and SCENE.ownPage in strategyTexts.ts, so renaming either one has
 * to be done in both places.
 */
export const STRATEGY_SCENES: Readonly<Record<string, SceneBuilder>> = {
  radioStrategy: buildRadioStrategyScene,
  myStrategy: buildMyStrategyScene,
  strategy_supermarket: buildSupermarketScene,
  confirmStrat: buildConfirmStratScene,
  strategy_new: buildOwnPageScene,
  strategy_mynew: buildStrategyMyNewScene,
};
