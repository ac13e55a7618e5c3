import { EventTarget } from './EventTarget';

/** How a node is drawn apart from its geometry, and the version the renderer compares to skip untouched nodes. */
export abstract class NodeLook extends EventTarget {
  /** Grows on every visible change; the renderer compares it to skip untouched nodes. */
  renderVersion = 0;

  private alpha = 255;
  private tint = '#FFFFFF';

  markDirty(): void {
    this.renderVersion++;
  }

  get opacity(): number {
    return this.alpha;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n === this.alpha) return;
    this.alpha = n;
    this.markDirty();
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
