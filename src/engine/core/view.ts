import type { Size } from './geometry';

/** Width of the design space in units; the height follows the window's aspect. */
export const DESIGN_WIDTH = 1242;
const DEFAULT_HEIGHT = 2688;

type ResizeListener = (size: Size) => void;

/** The visible area in design units. */
export class View {
  private frame: Size = { width: DESIGN_WIDTH, height: DEFAULT_HEIGHT };
  private visible: Size = { width: DESIGN_WIDTH, height: DEFAULT_HEIGHT };
  private listeners: ResizeListener[] = [];

  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DEFAULT_HEIGHT };
  }

  /** The window's size in any unit (pixels); the visible size keeps width 1242 and the window's aspect. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.frame = { width, height };
    const next = { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * height) / width };
    if (next.height === this.visible.height) return;
    this.visible = next;
    for (const l of [...this.listeners]) l({ ...next });
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }

  getVisibleSize(): Size {
    return { ...this.visible };
  }

  /** Design units per window unit (window pixels times this give design units). */
  getScale(): number {
    return DESIGN_WIDTH / this.frame.width;
  }

  onResize(fn: ResizeListener): void {
    this.listeners.push(fn);
  }

  offResize(fn: ResizeListener): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  /** Back to the headless default, 1242 x 2688. */
  reset(): void {
    this.setFrameSize(DESIGN_WIDTH, DEFAULT_HEIGHT);
  }
}

export const view = new View();
