/** The condition dimensions a strategy offers and their values, in the order every screen lists them. */
import type { DimensionKey } from './strategyRecords';

export const POSITIONS_TWO = ['D/S', 'BB'] as const;
export const POSITIONS_THREE = ['D', 'SB', 'BB'] as const;
export const ACTIONS = ['0', '1', '2'] as const;
export const SVBB_VALUES = ['S100t', '30tS100t', 'S30t'] as const;
export const SVP_VALUES = ['S300', '100S300', 'S100'] as const;
export const SHVO_VALUES = ['S300%', '100%S300%', '50%S100%', 'S50%'] as const;

export interface DimensionValues {
  key: DimensionKey;
  values: readonly string[];
}

/** Dimensions and values of a strategy type: 0 two players (no `AoO`), 1 three players. */
export function dimensionsFor(strategyType: number): DimensionValues[] {
  const three = strategyType === 1;
  const rows: DimensionValues[] = [{ key: 'Pos', values: three ? POSITIONS_THREE : POSITIONS_TWO }];
  if (three) rows.push({ key: 'AoO', values: ACTIONS });
  rows.push({ key: 'SvBB', values: SVBB_VALUES }, { key: 'SvP', values: SVP_VALUES }, { key: 'SHvO', values: SHVO_VALUES });
  return rows;
}

/** The dimension a value belongs to (keys of values are distinct across dimensions). */
export function dimensionOfValue(value: string): DimensionKey | undefined {
  if ((POSITIONS_TWO as readonly string[]).includes(value) || (POSITIONS_THREE as readonly string[]).includes(value)) return 'Pos';
  if ((ACTIONS as readonly string[]).includes(value)) return 'AoO';
  if ((SVBB_VALUES as readonly string[]).includes(value)) return 'SvBB';
  if ((SVP_VALUES as readonly string[]).includes(value)) return 'SvP';
  if ((SHVO_VALUES as readonly string[]).includes(value)) return 'SHvO';
  return undefined;
}
