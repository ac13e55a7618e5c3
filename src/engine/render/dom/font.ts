/**
 * The page's font. Labels, rich text, edit boxes and the text metrics all use it, so what `Label`
 * measures is what the page draws.
 */
export const FONT_FAMILY =
  '"Liberation Sans", Arial, Helvetica, "DejaVu Sans", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export interface FontStyle {
  size: number;
  bold?: boolean;
  italic?: boolean;
  /** A family the widget asks for, tried before the page's own. */
  family?: string;
  /** Line height in design pixels; part of the shorthand, which would otherwise reset it. */
  lineHeight?: number;
}

const PLAIN_FAMILY = /^[A-Za-z0-9 _-]{1,64}$/;

/** The family list for a widget's wish; only plain names pass, so nothing odd reaches a style. */
export function fontFamily(family?: string): string {
  const f = family?.trim();
  if (!f || !PLAIN_FAMILY.test(f) || f.toLowerCase() === 'arial') return FONT_FAMILY;
  return `"${f}", ${FONT_FAMILY}`;
}

/** CSS `font` shorthand in design pixels, as canvas `measureText` and element styles take it. */
export function cssFont({ size, bold = false, italic = false, family, lineHeight }: FontStyle): string {
  const line = lineHeight !== undefined && Number.isFinite(lineHeight) && lineHeight > 0 ? `/${round(lineHeight)}px` : '';
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${round(size)}px${line} ${fontFamily(family)}`;
}

function round(v: number): number {
  return Number.isFinite(v) && v > 0 ? Math.round(v * 100) / 100 : 0;
}
