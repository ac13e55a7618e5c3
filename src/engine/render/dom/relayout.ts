import { Director, director } from '../../core/director';
import type { Node } from '../../core/Node';
import { EditBox } from '../../ui/EditBox';
import type { DomRenderer } from './DomRenderer';

/** How long the window must keep its size before the screen is laid out again. */
export const RELAYOUT_SETTLE_MS = 250;

export interface RelayoutHost {
  readonly innerWidth: number;
  readonly innerHeight: number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** A screen holding typed text keeps its layout (fitted whole into the window) until it is left. */
function holdsTyping(root: Node | null): boolean {
  if (!root) return false;
  return root.getComponentsInChildren(EditBox).some((b) => b.editing || b.string !== '');
}

/**
 * A new window size: the running screen is at once fitted whole into the window (so nothing is off
 * screen while the window changes), and once the size has settled it is opened again, so that it lays
 * itself out for the new size as a reload would. A screen with typed text is not opened again (the
 * text would be lost, and a phone's keyboard resizes the window while typing); the next screen gets
 * the new size.
 */
export class Relayout {
  private timer: number | null = null;
  /** The window's size has not reached the view yet. */
  private pending = false;

  constructor(
    private readonly renderer: DomRenderer,
    private readonly host: RelayoutHost,
  ) {
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this.beforeScene());
  }

  /** The first size, before any screen runs. */
  start(): void {
    this.renderer.resize(this.host.innerWidth, this.host.innerHeight);
  }

  onResize(): void {
    const { innerWidth: w, innerHeight: h } = this.host;
    if (this.renderer.fitsWindow(w, h)) {
      // Back to the size the screen was laid out for.
      this.renderer.resize(w, h);
      this.pending = false;
    } else {
      this.renderer.fitHeld(w, h);
      this.pending = true;
    }
    if (this.timer !== null) this.host.clearTimeout(this.timer);
    this.timer = this.host.setTimeout(() => this.settled(), RELAYOUT_SETTLE_MS);
  }

  private settled(): void {
    this.timer = null;
    if (!this.pending) return;
    const name = director.getSceneName();
    if (!name || director.getPendingSceneName() || holdsTyping(director.getScene())) return;
    director.loadScene(name);
  }

  private beforeScene(): void {
    if (!this.pending) return;
    this.pending = false;
    this.renderer.resize(this.host.innerWidth, this.host.innerHeight);
  }
}
