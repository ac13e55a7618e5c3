import { Component } from '../core/Component';
import { type FontSpec, getTextMetrics } from './TextMetrics';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text is cut at the node's box. */
  CLAMP = 1,
  /** The font shrinks until the text fits the box. */
  SHRINK = 2,
  /** Wraps at the node's width; the height follows the lines. */
  RESIZE_HEIGHT = 3,
}

/**
 * A text. Layout happens on every change, so `node.width` / `height` are current at once for overflow NONE
 * (and the height for RESIZE_HEIGHT); `lines` and `actualFontSize` are what the renderer draws.
 * The text colour is the node's colour.
 */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private text = '';
  private size = 40;
  private lh = 40;
  private isBold = false;
  private isItalic = false;
  private family = 'Arial';
  private hAlign = HorizontalAlign.CENTER;
  private vAlign = VerticalAlign.CENTER;
  private mode = Overflow.NONE;
  private wrap = true;
  private canSelect = false;
  private strokeColor = '#000000';
  private strokeWidth = 0;
  private laidOut: string[] = [''];
  private fontNow = 40;

  override onLoad(): void {
    this.layout();
  }

  get string(): string {
    return this.text;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this.text) return;
    this.text = s;
    this.layout();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(v: number) {
    this.size = v;
    this.layout();
  }

  get lineHeight(): number {
    return this.lh;
  }
  set lineHeight(v: number) {
    this.lh = v;
    this.layout();
  }

  get bold(): boolean {
    return this.isBold;
  }
  set bold(v: boolean) {
    this.isBold = v;
    this.layout();
  }

  get italic(): boolean {
    return this.isItalic;
  }
  set italic(v: boolean) {
    this.isItalic = v;
    this.layout();
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(v: string) {
    this.family = v;
    this.layout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this.hAlign = v;
    this.layout();
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.vAlign = v;
    this.layout();
  }

  get overflow(): Overflow {
    return this.mode;
  }
  set overflow(v: Overflow) {
    this.mode = v;
    this.layout();
  }

  /** Whether the user may select the text by hand (in the page, to copy it). */
  get selectable(): boolean {
    return this.canSelect;
  }
  set selectable(v: boolean) {
    this.canSelect = v;
    this.node?.markDirty();
  }

  /** The colour of the outline drawn around the glyphs ("#RRGGBB"). */
  get outlineColor(): string {
    return this.strokeColor;
  }
  set outlineColor(v: string) {
    if (v === this.strokeColor) return;
    this.strokeColor = v;
    this.node?.markDirty();
  }

  /** The outline's width in design units; 0 draws none. It does not change the label's size. */
  get outlineWidth(): number {
    return this.strokeWidth;
  }
  set outlineWidth(v: number) {
    const w = Number.isFinite(v) ? Math.max(0, v) : 0;
    if (w === this.strokeWidth) return;
    this.strokeWidth = w;
    this.node?.markDirty();
  }

  get enableWrapText(): boolean {
    return this.wrap;
  }
  set enableWrapText(v: boolean) {
    this.wrap = v;
    this.layout();
  }

  /** The lines as drawn, after wrapping. */
  get lines(): readonly string[] {
    return this.laidOut;
  }

  /** The font size drawn (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this.fontNow;
  }

  /** Line height drawn, scaled with a shrunk font. */
  get actualLineHeight(): number {
    return this.size > 0 ? (this.lh * this.fontNow) / this.size : this.lh;
  }

  font(size = this.size): FontSpec {
    return { size, bold: this.isBold, italic: this.isItalic, family: this.family };
  }

  /** Width of `text` in this label's font. */
  measure(text: string, size = this.size): number {
    return getTextMetrics().measure(text, this.font(size));
  }

  /** Lays the text out now; `node.width` is then current. */
  updateRenderData(_force = false): void {
    this.layout();
  }

  private layout(): void {
    if (!this.node) return;
    const paragraphs = this.text.split(/\r?\n/);
    this.fontNow = this.size;
    if (this.mode === Overflow.NONE) {
      this.laidOut = paragraphs;
      const w = Math.max(0, ...paragraphs.map((p) => this.measure(p)));
      this.node.setContentSize(w, paragraphs.length * this.lh);
    } else if (this.mode === Overflow.RESIZE_HEIGHT) {
      this.laidOut = this.wrapAll(paragraphs, this.node.width, this.size);
      this.node.setContentSize(this.node.width, this.laidOut.length * this.lh);
    } else if (this.mode === Overflow.CLAMP) {
      this.laidOut = this.wrap ? this.wrapAll(paragraphs, this.node.width, this.size) : paragraphs;
    } else {
      this.shrinkToFit(paragraphs);
    }
    this.node.markDirty();
  }

  private shrinkToFit(paragraphs: string[]): void {
    const { width, height } = this.node;
    let size = this.size;
    for (let i = 0; i < 200 && size > 1; i++) {
      const lines = this.wrap ? this.wrapAll(paragraphs, width, size) : paragraphs;
      const lineH = (this.lh * size) / this.size;
      const wide = Math.max(0, ...lines.map((l) => this.measure(l, size)));
      if (wide <= width + 1e-6 && lines.length * lineH <= height + 1e-6) {
        this.laidOut = lines;
        this.fontNow = size;
        return;
      }
      size -= Math.max(0.5, size * 0.05);
    }
    this.fontNow = Math.max(1, size);
    this.laidOut = this.wrap ? this.wrapAll(paragraphs, width, this.fontNow) : paragraphs;
  }

  private wrapAll(paragraphs: string[], width: number, size: number): string[] {
    const out: string[] = [];
    for (const p of paragraphs) out.push(...this.wrapLine(p, width, size));
    return out;
  }

  /** Breaks at spaces, and anywhere inside a word that alone is too wide (CJK text breaks between characters). */
  private wrapLine(text: string, width: number, size: number): string[] {
    if (width <= 0 || this.measure(text, size) <= width) return [text];
    const tokens = text.match(/[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffe6]|\s+|[^\s\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffe6]+/g) ?? [];
    const lines: string[] = [];
    let line = '';
    const push = (): void => {
      lines.push(line.replace(/\s+$/, ''));
      line = '';
    };
    for (const tok of tokens) {
      if (this.measure(line + tok, size) <= width) {
        line += tok;
        continue;
      }
      if (/^\s+$/.test(tok)) {
        push();
        continue;
      }
      if (line) push();
      if (this.measure(tok, size) <= width) {
        line = tok;
        continue;
      }
      for (const ch of tok) {
        if (line && this.measure(line + ch, size) > width) push();
        line += ch;
      }
    }
    if (line || !lines.length) lines.push(line);
    return lines;
  }
}
