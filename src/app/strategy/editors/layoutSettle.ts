/**
 * Lays out a subtree at once, innermost first, without waiting for the frame: the layouts come to rest
 * only in the next frame, and a tap that comes before it would land where a row used to be.
 */
import { Layout, type Node } from '../../../engine';

export function settleLayouts(root: Node | null): void {
  if (!root?.isValid || !root.active) return;
  for (const child of root.children) settleLayouts(child);
  root.getComponent(Layout)?.updateLayout();
}
