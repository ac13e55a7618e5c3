import { Component } from '../core/Component';
import { lifecycle } from '../core/lifecycle';
import type { Node } from '../core/Node';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The node grows or shrinks to hold its children. */
  CONTAINER = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * Places the active children one after another. Horizontal sets only x, vertical only y, grid both
 * (rows filled left to right, as wide as the node). Sizes count the children's scale. Runs every frame
 * and on `updateLayout()`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;

  type = LayoutType.VERTICAL;
  resizeMode = ResizeMode.CONTAINER;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;

  override update(): void {
    // A frame lays out again only when something that placing reads has changed since the last time.
    if (!this.readInputs()) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    this.updateLayout();
    // Placing moves the children, which the inputs count: the layout just made is what they now hold.
    this.readInputs();
    // Layouts run in the order they were enabled, often outer first. A box that changed its size has the
    // layout holding it place its siblings again once this frame's layouts have run, so that nested
    // layouts come to rest in one frame (and a holder of many such boxes places them once).
    if (n.width !== w || n.height !== h) {
      const holder = this.holder();
      if (holder) lifecycle.afterUpdate(holder.placeAfterPass);
    }
  }

  /** The layout of the parent, which places this node among its siblings. */
  private holder(): Layout | null {
    const outer = this.node.parent?.getComponent(Layout);
    return outer && outer.enabledInHierarchy ? outer : null;
  }

  /** Places the children again once this frame's layouts have run. */
  private readonly placeAfterPass = (): void => {
    if (this.enabledInHierarchy) this.update();
  };

  /** What the last layout was made from: the settings, the node's box, its children and their versions. */
  private readonly inputs = new Float64Array(16).fill(NaN);

  /** Takes in the current inputs (without making garbage: this runs every frame); true when they differ from those kept. */
  private readInputs(): boolean {
    const n = this.node;
    if (!n?.isValid) return false;
    const i = this.inputs;
    let changed = take(i, 0, this.type);
    changed = take(i, 1, this.resizeMode) || changed;
    changed = take(i, 2, this.paddingLeft) || changed;
    changed = take(i, 3, this.paddingRight) || changed;
    changed = take(i, 4, this.paddingTop) || changed;
    changed = take(i, 5, this.paddingBottom) || changed;
    changed = take(i, 6, this.spacingX) || changed;
    changed = take(i, 7, this.spacingY) || changed;
    changed = take(i, 8, this.verticalDirection) || changed;
    changed = take(i, 9, this.horizontalDirection) || changed;
    changed = take(i, 10, n.childrenVersion) || changed;
    // Grows with any child's size, scale or activity (and with the positions set here).
    changed = take(i, 11, n.childMarks) || changed;
    changed = take(i, 12, n.width) || changed;
    changed = take(i, 13, n.height) || changed;
    changed = take(i, 14, n.anchorX) || changed;
    changed = take(i, 15, n.anchorY) || changed;
    return changed;
  }

  /** Row heights of the last grid pass, kept so a frame allocates nothing. */
  private readonly rowHeights: number[] = [];

  updateLayout(): void {
    if (!this.node?.isValid) return;
    // The children as they stand, walked in place: this runs every frame.
    const kids = this.node._childNodes;
    if (this.type === LayoutType.HORIZONTAL) this.horizontalRow(kids);
    else if (this.type === LayoutType.VERTICAL) this.verticalColumn(kids);
    else if (this.type === LayoutType.GRID) this.grid(kids);
  }

  private horizontalRow(kids: readonly Node[]): void {
    const n = this.node;
    let widths = 0;
    let count = 0;
    for (const k of kids) {
      if (!k.active) continue;
      widths += k.width * Math.abs(k.scaleX);
      count++;
    }
    const total = this.paddingLeft + this.paddingRight + widths + this.spacingX * Math.max(0, count - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let edge = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const k of kids) {
      if (!k.active) continue;
      const w = k.width * Math.abs(k.scaleX);
      k.x = ltr ? edge + k.anchorX * w : edge - (1 - k.anchorX) * w;
      edge += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private verticalColumn(kids: readonly Node[]): void {
    const n = this.node;
    let heights = 0;
    let count = 0;
    for (const k of kids) {
      if (!k.active) continue;
      heights += k.height * Math.abs(k.scaleY);
      count++;
    }
    const total = this.paddingTop + this.paddingBottom + heights + this.spacingY * Math.max(0, count - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let edge = down ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      if (!k.active) continue;
      const h = k.height * Math.abs(k.scaleY);
      k.y = down ? edge - (1 - k.anchorY) * h : edge + k.anchorY * h;
      edge += (down ? -1 : 1) * (h + this.spacingY);
    }
  }

  /** Rows break where the next child would pass the node's inner width; the same walk finds and fills them. */
  private grid(kids: readonly Node[]): void {
    const n = this.node;
    const limit = n.width - this.paddingLeft - this.paddingRight;
    const rowHeights = this.rowHeights;
    rowHeights.length = 0;
    let inRow = 0;
    let used = 0;
    let rowHeight = 0;
    for (const k of kids) {
      if (!k.active) continue;
      const w = k.width * Math.abs(k.scaleX);
      if (inRow && used + this.spacingX + w > limit + 1e-6) {
        rowHeights.push(rowHeight);
        inRow = 0;
        used = 0;
        rowHeight = 0;
      }
      used += (inRow ? this.spacingX : 0) + w;
      rowHeight = Math.max(rowHeight, k.height * Math.abs(k.scaleY));
      inRow++;
    }
    if (inRow) rowHeights.push(rowHeight);
    let heights = 0;
    for (const h of rowHeights) heights += h;
    const total = this.paddingTop + this.paddingBottom + heights + this.spacingY * Math.max(0, rowHeights.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    let row = 0;
    inRow = 0;
    used = 0;
    let left = -n.anchorX * n.width + this.paddingLeft;
    for (const k of kids) {
      if (!k.active) continue;
      const w = k.width * Math.abs(k.scaleX);
      const h = k.height * Math.abs(k.scaleY);
      if (inRow && used + this.spacingX + w > limit + 1e-6) {
        top -= rowHeights[row] + this.spacingY;
        row++;
        inRow = 0;
        used = 0;
        left = -n.anchorX * n.width + this.paddingLeft;
      }
      used += (inRow ? this.spacingX : 0) + w;
      k.setPosition(left + k.anchorX * w, top - (1 - k.anchorY) * h);
      left += w + this.spacingX;
      inRow++;
    }
  }
}

/** Keeps `value` at `at`; true when it differs from what was kept. */
function take(kept: Float64Array, at: number, value: number): boolean {
  if (kept[at] === value) return false;
  kept[at] = value;
  return true;
}
