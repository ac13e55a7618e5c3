/** The scenes of the Strategy tab, the market and the strategy pages, by name. */
import type { SceneBuilder } from '../../engine';
import { buildRadioStrategyScene } from './radioStrategy.scene';

export const STRATEGY_SCENES: Readonly<Record<string, SceneBuilder>> = {
  radioStrategy: buildRadioStrategyScene,
};
