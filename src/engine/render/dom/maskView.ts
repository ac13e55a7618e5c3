import type { Mask } from '../../ui/Mask';
import type { PartView } from './parts';

/** A mask clips its node's subtree to the node's box, or to the ellipse inside it. */
export function maskView(mask: Mask): PartView {
  let style: Record<string, string> = {};
  return {
    el: null,
    sync() {
      style = mask.enabledInHierarchy ? { overflow: 'hidden', ...(mask.type === 'ellipse' ? { 'border-radius': '50%' } : {}) } : {};
    },
    nodeStyle() {
      return style;
    },
    dispose() {},
  };
}
