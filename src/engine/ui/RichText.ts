/*
 * Parses a tagged string into styled runs and breaks them into lines by measured width. Setting
 * the string parses it once; font size, line height and wrap width lay out again from the stored
 * runs. Layout needs a node, so values set before there is one are only stored, and onLoad lays
 * them out. The results are the runs per line and the node's content size.
 */
import { Component } from '../core/Component';
import { HorizontalAlign } from './Label';
import { type RichRun, parseRichText } from './richTextParse';
import { getTextMetrics } from './TextMetrics';

/**
 * Text with a few style tags (see parseRichText); text from outside is never read as any other markup.
 * `lines` holds the runs laid out per line; the node takes the text's size (width `maxWidth` when set).
 */
export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalAlign;
  private source = '';
  private parsed: RichRun[] = [];
  /**
   * One empty line, the same shape that layout gives when there are no runs.
   */
  private laid: RichRun[][] = [[]];
  private size = 40;
  private lh = 40;
  private wrapWidth = 0;
  private align = HorizontalAlign.LEFT;
  private family = 'Arial';

  get horizontalAlign(): HorizontalAlign {
    return this.align;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this.align) return;
    // Alignment changes neither line breaks nor the node's size, so no new layout is needed.
    this.align = v;
    this.node?.markDirty();
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(v: string) {
    if (v === this.family) return;
    this.family = v;
    this.node?.markDirty();
  }

  override onLoad(): void {
    this.layout();
  }

  get string(): string {
    return this.source;
  }
  set string(v: string) {
    // null and undefined give an empty text instead of the words "null" and "undefined".
    this.source = v === null || v === undefined ? '' : String(v);
    this.parsed = parseRichText(this.source);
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

  /** 0: no wrapping. */
  get maxWidth(): number {
    return this.wrapWidth;
  }
  set maxWidth(v: number) {
    this.wrapWidth = v;
    this.layout();
  }

  get runs(): readonly RichRun[] {
    return this.parsed;
  }

  get lines(): readonly (readonly RichRun[])[] {
    return this.laid;
  }

  /** The shown text without tags; line breaks as "\n". */
  get plainText(): string {
    return this.parsed.map((r) => r.text).join('');
  }

  /**
   * A size set by a tag wins over the component's font size. `text` lets layout measure part of a
   * run in that run's style.
   */
  measureRun(run: RichRun, text = run.text): number {
    return getTextMetrics().measure(text, {
      size: run.size ?? this.size,
      bold: run.bold,
      italic: run.italic,
      family: this.fontFamily,
    });
  }

  private layout(): void {
    if (!this.node) return;
    const lines: RichRun[][] = [[]];
    const widths = [0];
    const max = this.wrapWidth;
    const newLine = (): void => {
      lines.push([]);
      widths.push(0);
    };
    for (const run of this.parsed) {
      // A `<br/>` arrives as a run of its own, so comparing the whole text is enough.
      if (run.text === '\n') {
        newLine();
        continue;
      }
      let piece = '';
      // Goes by code point, so an emoji made of a surrogate pair is not cut in half.
      for (const ch of run.text) {
        const w = this.measureRun(run, piece + ch);
        // Breaks between characters, not at words. With max 100, a line already 60 wide and a
        // piece that would grow to 45, 105 is too wide: the piece so far stays on this line and
        // the character opens the next. The last condition keeps a character wider than max on an
        // empty line, which avoids a blank line before it.
        if (max > 0 && widths[widths.length - 1] + w > max && (piece || widths[widths.length - 1] > 0)) {
          if (piece) lines[lines.length - 1].push({ ...run, text: piece });
          widths[widths.length - 1] += piece ? this.measureRun(run, piece) : 0;
          newLine();
          piece = ch;
        } else piece += ch;
      }
      if (piece) {
        lines[lines.length - 1].push({ ...run, text: piece });
        widths[widths.length - 1] += this.measureRun(run, piece);
      }
    }
    this.laid = lines;
    const w = max > 0 ? max : Math.max(0, ...widths);
    // Empty lines count too: three lines at the default line height give 120.
    this.node.setContentSize(w, lines.length * this.lh);
    this.node.markDirty();
  }
}
