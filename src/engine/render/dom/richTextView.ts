/*
 * Draws one rich text as a box over its node, with a div for each line and a span for each run.
 * Every sync first hides or shows the box, then compares the lines and the style inputs with those
 * last drawn, and replaces all rows when either differs.
 */
import type { RichText } from '../../ui/RichText';
import type { RichRun } from '../../ui/richTextParse';
import { cssColor } from './cssColor';
import { fontFamily } from './font';
import { px } from './nodeBox';
import type { PartContext, PartView } from './parts';
import { createStyled } from './StyledElement';
import { TEXT_ALIGN } from './textAlign';

/** Rich text as lines of spans, each span's text a text node: the tags were read once, nothing else is. */
export function richTextView(rich: RichText, doc: Document): PartView {
  const box = createStyled(doc, 'div', 'position:absolute;inset:0;pointer-events:none;');
  let drawnLines: readonly (readonly RichRun[])[] | null = null;
  let drawnKey = '';
  const span = (run: RichRun, color: string): HTMLSpanElement => {
    const s = doc.createElement('span');
    s.style.color = cssColor(run.color, color);
    // Longhands: the font shorthand would reset the row's line height inside the span.
    s.style.fontFamily = fontFamily(rich.fontFamily);
    s.style.fontSize = px(run.size ?? rich.fontSize);
    s.style.fontWeight = run.bold ? 'bold' : 'normal';
    s.style.fontStyle = run.italic ? 'italic' : 'normal';
    s.textContent = run.text;
    return s;
  };
  return {
    el: box.el,
    sync(ctx: PartContext) {
      const on = rich.enabledInHierarchy;
      box.style('display', on ? '' : 'none');
      // The rows stay in the hidden box, so showing unchanged text again rebuilds nothing.
      if (!on) return;
      const color = cssColor(ctx.node.color);
      const lines = rich.lines;
      // Holds each value besides the lines that the rows and spans are built from; one left out
      // would leave stale rows after it changes.
      const key = `${color}|${rich.fontSize}|${rich.lineHeight}|${rich.horizontalAlign}|${rich.fontFamily}`;
      // Lines are compared by identity, so runs changed inside the same array are not redrawn.
      if (lines === drawnLines && key === drawnKey) return;
      drawnLines = lines;
      drawnKey = key;
      const rows = lines.map((line) => {
        const row = doc.createElement('div');
        row.style.cssText = `white-space:pre;height:${px(rich.lineHeight)};line-height:${px(rich.lineHeight)};` +
          `text-align:${TEXT_ALIGN[rich.horizontalAlign] ?? 'left'};`;
        for (const run of line) row.appendChild(span(run, color));
        return row;
      });
      box.el.replaceChildren(...rows);
    },
    dispose() {},
  };
}
