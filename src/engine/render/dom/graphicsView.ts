import type { Graphics, GraphicsCommand } from '../../ui/Graphics';
import { graphicsBounds, replayGraphics, type Bounds } from './graphicsReplay';
import { px } from './nodeBox';
import type { PartContext, PartView } from './parts';
import { createStyled } from './StyledElement';

/** Largest canvas side in device pixels. */
const MAX_SIDE = 4096;

/**
 * Graphics drawn into a canvas that covers what the commands paint, redrawn only when they change.
 * The list only grows until `clear` starts a new one, so the list and its length tell a change.
 */
export function graphicsView(g: Graphics, doc: Document): PartView {
  const canvas = createStyled(doc, 'canvas', 'position:absolute;pointer-events:none;');
  let boundsOf: readonly GraphicsCommand[] | null = null;
  let boundsLength = -1;
  let bounds: Bounds | null = null;
  let drawnKey = '';
  return {
    el: canvas.el,
    sync(ctx: PartContext) {
      const list = g.commands;
      if (list !== boundsOf || list.length !== boundsLength) {
        boundsOf = list;
        boundsLength = list.length;
        bounds = graphicsBounds(list);
        drawnKey = '';
      }
      const b = g.enabledInHierarchy ? bounds : null;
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
      if (key === drawnKey) return;
      drawnKey = key;
      canvas.el.width = Math.max(1, Math.ceil(w * k));
      canvas.el.height = Math.max(1, Math.ceil(h * k));
      const c2d = canvas.el.getContext('2d');
      if (c2d) replayGraphics(c2d, list, b, k);
    },
    dispose() {},
  };
}
