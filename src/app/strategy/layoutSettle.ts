/**
 * Lays out a subtree at once, innermost first. Each Layout arranges its children once a frame, in the
 * order the components were enabled, so an outer box that runs before the rows inside it (the pooled
 * rows are made after the scene) reads their heights of the frame before: a tree several levels deep
 * would take as many frames to come to rest, and a tap in between would land where a row used to be.
 */
import { Layout, type Node } from '../../engine';

export function settleLayouts(root: Node | null): void {
  if (!root?.isValid || !root.active) return;
  for (const child of root.children) settleLayouts(child);
  root.getComponent(Layout)?.updateLayout();
}
