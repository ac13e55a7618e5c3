export interface FontSpec {
  size: number;
  bold: boolean;
  italic: boolean;
  family: string;
}

/** Measures the advance width of one line of text, in design units. */
export interface TextMetrics {
  measure(text: string, font: FontSpec): number;
}

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

const NARROW = new Set([...' .,:;!|\'"`ilIjft()[]{}/\\-']);

/**
 * Advance width of one character as a fraction of the font size, headless:
 * wide (CJK, full-width, emoji) 1.0; narrow punctuation, space and thin letters (" .,:;!|'\"`ilIjft()[]{}/\\-") 0.3;
 * "m", "w", "M", "W" 0.9; other capitals 0.7; digits 0.6; every other character 0.55. Bold adds 10%.
 */
export function headlessAdvance(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (isWide(code)) return 1;
  if (NARROW.has(ch)) return 0.3;
  if (ch === 'm' || ch === 'w' || ch === 'M' || ch === 'W') return 0.9;
  if (ch >= 'A' && ch <= 'Z') return 0.7;
  if (ch >= '0' && ch <= '9') return 0.6;
  return 0.55;
}

/** The deterministic table used in Node, so that tests of text widths are exact. */
export class HeadlessTextMetrics implements TextMetrics {
  measure(text: string, font: FontSpec): number {
    let units = 0;
    for (const ch of text) units += headlessAdvance(ch);
    return units * font.size * (font.bold ? 1.1 : 1);
  }
}

let current: TextMetrics = new HeadlessTextMetrics();

export function setTextMetrics(m: TextMetrics): void {
  current = m;
}

export function getTextMetrics(): TextMetrics {
  return current;
}
