import { Component } from '../core/Component';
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
    this.updateLayout();
  }

  updateLayout(): void {
    if (!this.node?.isValid) return;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.horizontalRow(kids);
    else if (this.type === LayoutType.VERTICAL) this.verticalColumn(kids);
    else if (this.type === LayoutType.GRID) this.grid(kids);
  }

  private horizontalRow(kids: Node[]): void {
    const n = this.node;
    const widths = kids.map((k) => k.width * Math.abs(k.scaleX));
    const total = this.paddingLeft + this.paddingRight + sum(widths) + this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let edge = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    kids.forEach((k, i) => {
      const w = widths[i];
      k.x = ltr ? edge + k.anchorX * w : edge - (1 - k.anchorX) * w;
      edge += (ltr ? 1 : -1) * (w + this.spacingX);
    });
  }

  private verticalColumn(kids: Node[]): void {
    const n = this.node;
    const heights = kids.map((k) => k.height * Math.abs(k.scaleY));
    const total = this.paddingTop + this.paddingBottom + sum(heights) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let edge = down ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    kids.forEach((k, i) => {
      const h = heights[i];
      k.y = down ? edge - (1 - k.anchorY) * h : edge + k.anchorY * h;
      edge += (down ? -1 : 1) * (h + this.spacingY);
    });
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const rows: Node[][] = [];
    const limit = n.width - this.paddingLeft - this.paddingRight;
    let row: Node[] = [];
    let used = 0;
    for (const k of kids) {
      const w = k.width * Math.abs(k.scaleX);
      if (row.length && used + this.spacingX + w > limit + 1e-6) {
        rows.push(row);
        row = [];
        used = 0;
      }
      used += (row.length ? this.spacingX : 0) + w;
      row.push(k);
    }
    if (row.length) rows.push(row);
    const rowHeights = rows.map((r) => Math.max(...r.map((k) => k.height * Math.abs(k.scaleY))));
    const total =
      this.paddingTop + this.paddingBottom + sum(rowHeights) + this.spacingY * Math.max(0, rows.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((r, ri) => {
      let left = -n.anchorX * n.width + this.paddingLeft;
      for (const k of r) {
        const w = k.width * Math.abs(k.scaleX);
        const h = k.height * Math.abs(k.scaleY);
        k.setPosition(left + k.anchorX * w, top - (1 - k.anchorY) * h);
        left += w + this.spacingX;
      }
      top -= rowHeights[ri] + this.spacingY;
    });
  }
}

function sum(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0);
}
