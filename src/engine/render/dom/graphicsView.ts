import type { Graphics, GraphicsCommand } from '../../ui/Graphics';
import { graphicsBounds, replayGraphics } from './graphicsReplay';
import { px } from './nodeBox';
import type { PartContext, PartView } from './parts';
import { createStyled } from './StyledElement';

/** Largest canvas side in device pixels. */
const MAX_SIDE = 4096;

/** Graphics drawn into a canvas that covers what the commands paint, redrawn only when they change. */
export function graphicsView(g: Graphics, doc: Document): PartView {
  const canvas = createStyled(doc, 'canvas', 'position:absolute;pointer-events:none;');
  let drawnList: readonly GraphicsCommand[] | null = null;
  let drawnLength = -1;
  let drawnKey = '';
  return {
    el: canvas.el,
    sync(ctx: PartContext) {
      const list = g.commands;
      const on = g.enabledInHierarchy;
      const b = on ? graphicsBounds(list) : null;
      canvas.style('display', b ? '' : 'none');
      if (!b) return;
      const node = ctx.node;
      const w = b.maxX - b.minX;
      const h = b.maxY - b.minY;
      const k = Math.min(ctx.pixelRatio, MAX_SIDE / Math.max(w, h, 1));
      // The node's anchor sits at (ax * width, (1 - ay) * height) of its box, y down.
      const left = node.anchorX * node.width + b.minX;
      const top = (1 - node.anchorY) * node.height - b.maxY;
      canvas.style('left', px(left));
      canvas.style('top', px(top));
      canvas.style('width', px(w));
      canvas.style('height', px(h));
      const key = `${k},${w},${h}`;
      if (list === drawnList && list.length === drawnLength && key === drawnKey) return;
      drawnList = list;
      drawnLength = list.length;
      drawnKey = key;
      canvas.el.width = Math.max(1, Math.ceil(w * k));
      canvas.el.height = Math.max(1, Math.ceil(h * k));
      const c2d = canvas.el.getContext('2d');
      if (c2d) replayGraphics(c2d, list, b, k);
    },
    dispose() {},
  };
}
