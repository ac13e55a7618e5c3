import { Label, Overflow, VerticalAlign } from '../../ui/Label';
import { cssColor } from './cssColor';
import { cssFont } from './font';
import type { PartContext, PartView } from './parts';
import { createStyled } from './StyledElement';
import { TEXT_ALIGN } from './textAlign';

const JUSTIFY: Record<VerticalAlign, string> = {
  [VerticalAlign.TOP]: 'flex-start',
  [VerticalAlign.CENTER]: 'center',
  [VerticalAlign.BOTTOM]: 'flex-end',
};

const USER_SELECT = ['user-select', '-webkit-user-select'] as const;

/** A label drawn as plain text, line for line as the label laid it out. */
export function labelView(label: Label, doc: Document): PartView {
  // Centred is the common case, so most labels write only their font, colour and text.
  const box = createStyled(doc, 'div', 'position:absolute;inset:0;display:flex;flex-direction:column;justify-content:center;pointer-events:none;');
  const text = createStyled(doc, 'div', 'white-space:pre;flex:none;text-align:center;');
  box.el.appendChild(text.el);
  // The font text is built again only when one of its parts changes.
  let fontSize = NaN;
  let fontLine = NaN;
  let fontBold = false;
  let fontItalic = false;
  let fontFamilyName = '';
  let font = '';
  let drawnLines: readonly string[] | null = null;
  return {
    el: box.el,
    sync(ctx: PartContext) {
      const on = label.enabledInHierarchy;
      box.style('display', on ? 'flex' : 'none');
      if (!on) return;
      box.style('justify-content', JUSTIFY[label.verticalAlign] ?? 'center');
      box.style('overflow', label.overflow === Overflow.CLAMP ? 'hidden' : '');
      // A selectable text takes the pointer so the browser can select it; the press still reaches the stage.
      box.style('pointer-events', label.selectable ? 'auto' : 'none');
      for (const prop of USER_SELECT) text.style(prop, label.selectable ? 'text' : '');
      text.style('cursor', label.selectable ? 'text' : '');
      text.style('text-align', TEXT_ALIGN[label.horizontalAlign] ?? 'center');
      const size = label.actualFontSize;
      const line = label.actualLineHeight;
      if (size !== fontSize || line !== fontLine || label.bold !== fontBold || label.italic !== fontItalic ||
        label.fontFamily !== fontFamilyName) {
        fontSize = size;
        fontLine = line;
        fontBold = label.bold;
        fontItalic = label.italic;
        fontFamilyName = label.fontFamily;
        font = cssFont({ size, bold: fontBold, italic: fontItalic, family: fontFamilyName, lineHeight: line });
      }
      text.style('font', font);
      text.style('color', cssColor(ctx.node.color));
      // The stroke is centred on the glyph's edge and painted under the fill, so twice the width
      // leaves the outline's width outside the letters.
      const outline = label.outlineWidth;
      text.style('-webkit-text-stroke', outline > 0 ? `${outline * 2}px ${cssColor(label.outlineColor, '#000000')}` : '');
      text.style('paint-order', outline > 0 ? 'stroke fill' : '');
      const lines = label.lines;
      if (lines !== drawnLines) {
        drawnLines = lines;
        text.text(lines.join('\n'));
      }
    },
    dispose() {},
  };
}
