/** A candlestick chart node: drawing surface and its five scale labels. No screen places one yet. */
import type { Node } from '../../engine';
import { draw } from './candleChart';
import { chartNode } from './priceChart.scene';

export function buildCandleChart(width: number): Node {
  return chartNode('candleChart', width, draw, '').root;
}
