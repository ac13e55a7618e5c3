import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { input } from '../input/input';

/** Clips drawing and touches of the node's subtree to the node's rectangle. */
export class Mask extends Component {
  /** Rectangle (or ellipse for the renderer); hit testing always uses the rectangle. */
  type: 'rect' | 'ellipse' = 'rect';

  override onEnable(): void {
    this.node.markDirty();
  }
  override onDisable(): void {
    this.node.markDirty();
  }
}

input.setClipCheck((node: Node) => node.getComponent(Mask)?.enabledInHierarchy === true);
