import type { FontSpec, TextMetrics } from '../../ui/TextMetrics';
import { cssFont } from './font';

/** The smallest part of a 2D context that measuring needs, so a test can hand in its own. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

const CACHE_LIMIT = 4000;

/**
 * Text widths in design units measured with canvas `measureText` in the page's font, so a label's
 * `node.width` matches what the page draws.
 */
export class DomTextMetrics implements TextMetrics {
  private readonly cache = new Map<string, number>();
  private readonly ctx: MeasuringContext;

  constructor(ctx?: MeasuringContext) {
    this.ctx = ctx ?? DomTextMetrics.pageContext();
  }

  private static pageContext(): MeasuringContext {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('canvas 2D context unavailable for text measuring');
    return ctx;
  }

  measure(text: string, font: FontSpec): number {
    if (text === '') return 0;
    const css = cssFont(font);
    const key = `${css}\u0000${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    if (this.ctx.font !== css) this.ctx.font = css;
    const width = this.ctx.measureText(text).width;
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(key, width);
    return width;
  }
}
