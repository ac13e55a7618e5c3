import { EventTarget } from './EventTarget';

/** How a node is drawn apart from its geometry, and the marks the renderer reads to skip untouched nodes. */
export abstract class NodeLook extends EventTarget {
  /** Grows on every visible change but a move; the renderer compares it to skip untouched nodes. */
  renderVersion = 0;
  /** Grows when only where the node sits changed (position, turn, scale, opacity): its box moves, nothing is drawn anew. */
  placeVersion = 0;
  /** Grows when the children or their drawing order change. */
  childrenVersion = 0;
  /**
   * @internal Something below this node changed since the renderer last walked its children. Set
   * on the way up from a change, cleared by the renderer as it walks down; a new node starts marked.
   */
  _subtreeDirty = true;

  private alpha = 255;
  private tint = '#FFFFFF';
  private cullChildren = false;

  /**
   * Draw only the children near the parent's box (a scroll view's content inside its view): those
   * farther than one box away are not drawn until they come near. The tree itself is untouched.
   */
  get cullOffscreenChildren(): boolean {
    return this.cullChildren;
  }
  set cullOffscreenChildren(v: boolean) {
    if (v === this.cullChildren) return;
    this.cullChildren = v;
    this.markChildrenDirty();
  }

  /** The node whose children this one is among; the mark climbs through it. */
  abstract get parent(): NodeLook | null;

  /** Grows whenever one of the children is marked: what the children look like, without visiting them. */
  childMarks = 0;

  markDirty(): void {
    this.renderVersion++;
    this.markUp();
  }

  /** The node moved, turned, scaled or faded: its drawing stays, its box is placed again. */
  markMoved(): void {
    this.placeVersion++;
    this.markUp();
  }

  private markUp(): void {
    const parent = this.parent;
    if (parent) parent.childMarks++;
    // An ancestor already marked has its own ancestors marked, or sits where the renderer does not look.
    for (let p = this.parent; p && !p._subtreeDirty; p = p.parent) p._subtreeDirty = true;
  }

  /** The children were added, removed or reordered. */
  markChildrenDirty(): void {
    this.childrenVersion++;
    this.markDirty();
  }

  get opacity(): number {
    return this.alpha;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n === this.alpha) return;
    this.alpha = n;
    this.markMoved();
  }

  /** "#RRGGBB". */
  get color(): string {
    return this.tint;
  }
  set color(v: string) {
    if (v === this.tint) return;
    this.tint = v;
    this.markDirty();
  }
}
