import QRCode from 'qrcode';
import type { Graphics } from '../../engine';

export interface QrStyle {
  /** Quiet border inside the square, in node units. */
  margin: number;
  backColor: string;
  foreColor: string;
}

export const DEFAULT_QR_STYLE: Readonly<QrStyle> = { margin: 10, backColor: '#FFFFFF', foreColor: '#000000' };

/** One dark module, with (x, y) its lower-left corner measured from the square's lower-left corner. */
export interface QrCell {
  x: number;
  y: number;
  side: number;
}

export interface QrLayout {
  /** Modules per side; 0 when the text could not be encoded. */
  count: number;
  cells: QrCell[];
}

/** Module matrix at error-correction level H, smallest version that holds the text; null when it cannot be encoded. */
export function qrMatrix(text: string): { count: number; dark(row: number, col: number): boolean } | null {
  if (text.length === 0) return null;
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
    return { count: modules.size, dark: (row, col) => !!modules.get(row, col) };
  } catch {
    // too long for any version
    return null;
  }
}

/** Squares of the dark modules in a `size` square with y growing upward. */
export function qrLayout(text: string, size: number, margin: number): QrLayout {
  const matrix = qrMatrix(text);
  if (!matrix) return { count: 0, cells: [] };
  const n = matrix.count;
  const inner = size - 2 * margin;
  const w = inner / n;
  const side = Math.ceil(w);
  const cells: QrCell[] = [];
  for (let r = 0; r < n; r++) {
    // round half up, so rows stay on whole units and neighbours overlap rather than leave gaps
    const rowOffset = Math.floor(r * w + 0.5);
    for (let k = 0; k < n; k++) {
      if (!matrix.dark(r, k)) continue;
      cells.push({ x: margin + k * w, y: margin + inner - w - rowOffset, side });
    }
  }
  return { count: n, cells };
}

/**
 * Draws `text` as a QR code filling a `size` square on the graphics' node (its lower-left corner found from the
 * node's anchor). Returns false when nothing but the background could be drawn (empty or over-long text).
 */
export function drawQrCode(graphics: Graphics, text: string, size: number, style: Partial<QrStyle> = {}): boolean {
  const { margin, backColor, foreColor } = { ...DEFAULT_QR_STYLE, ...style };
  const node = graphics.node;
  const ox = node ? 0 - node.anchorX * size : 0;
  const oy = node ? 0 - node.anchorY * size : 0;
  graphics.clear();
  graphics.fillColor = backColor;
  graphics.rect(ox, oy, size, size);
  graphics.fill();
  const layout = qrLayout(text, size, margin);
  if (layout.count === 0) return false;
  graphics.fillColor = foreColor;
  for (const c of layout.cells) graphics.rect(ox + c.x, oy + c.y, c.side, c.side);
  graphics.fill();
  return true;
}
