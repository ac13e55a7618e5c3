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

/** A label drawn as plain text, line for line as the label laid it out. */
export function labelView(label: Label, doc: Document): PartView {
  const box = createStyled(doc, 'div', 'position:absolute;inset:0;display:flex;flex-direction:column;pointer-events:none;');
  const text = createStyled(doc, 'div', 'white-space:pre;flex:none;');
  box.el.appendChild(text.el);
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
      for (const prop of ['user-select', '-webkit-user-select']) text.style(prop, label.selectable ? 'text' : '');
      text.style('cursor', label.selectable ? 'text' : '');
      text.style('text-align', TEXT_ALIGN[label.horizontalAlign] ?? 'center');
      text.style('font', cssFont({ ...label.font(label.actualFontSize), lineHeight: label.actualLineHeight }));
      text.style('color', cssColor(ctx.node.color));
      text.text(label.lines.join('\n'));
    },
    dispose() {},
  };
}
