import type { FontSpec, TextMetrics } from '../../ui/TextMetrics';
import { cssFont } from './font';

/** The smallest part of a 2D context that measuring needs, so a test can hand in its own. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

const CACHE_LIMIT = 4000;
/**
 * Text is measured at this size and scaled: advances grow with the size, and every new size costs
 * the browser a font set-up of about a millisecond, which a screen of many sizes would pay in full.
 */
export const MEASURE_SIZE = 100;

/**
 * Text widths in design units measured with canvas `measureText` in the page's font, so a label's
 * `node.width` matches what the page draws.
 */
export class DomTextMetrics implements TextMetrics {
  private readonly cache = new Map<string, number>();
  private readonly ctx: MeasuringContext;
  /** The font last given to the context: the context reads its font back normalised, so it cannot tell. */
  private contextFont: string | null = null;

  constructor(ctx?: MeasuringContext) {
    this.ctx = ctx ?? DomTextMetrics.pageContext();
  }

  private static pageContext(): MeasuringContext {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('canvas 2D context unavailable for text measuring');
    return ctx;
  }

  measure(text: string, font: FontSpec): number {
    if (text === '' || !(font.size > 0)) return 0;
    const scale = font.size / MEASURE_SIZE;
    const css = cssFont({ ...font, size: MEASURE_SIZE });
    const key = `${css}\u0000${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit * scale;
    // Setting a font parses it; only a different one is set.
    if (this.contextFont !== css) {
      this.ctx.font = css;
      this.contextFont = css;
    }
    const width = this.ctx.measureText(text).width;
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(key, width);
    return width * scale;
  }
}
