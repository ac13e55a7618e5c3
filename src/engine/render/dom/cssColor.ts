const HEX6 = /^#[0-9a-fA-F]{6}$/;
const HEX8 = /^#[0-9a-fA-F]{8}$/;

/**
 * A node colour as CSS. Only "#RRGGBB" (and "#RRGGBBAA") pass through: anything else falls back
 * rather than reaching a style property.
 */
export function cssColor(color: string | null | undefined, fallback = '#FFFFFF'): string {
  if (typeof color === 'string' && (HEX6.test(color) || HEX8.test(color))) return color.toUpperCase();
  return fallback;
}

/** Opacity 0..255 as a CSS number 0..1 with three decimals. */
export function cssOpacity(opacity: number): string {
  const o = Number.isFinite(opacity) ? Math.min(255, Math.max(0, opacity)) : 255;
  return String(Math.round((o / 255) * 1000) / 1000);
}
