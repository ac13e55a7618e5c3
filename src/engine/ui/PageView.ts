import type { Vec2 } from '../core/geometry';
import type { Node } from '../core/Node';
import { ScrollView } from './ScrollView';

/**
 * Horizontal pages, each the size of the view, side by side in the content. A drag past a quarter of a page
 * (or a quick flick) turns one page on release; "page-turning" is emitted whenever the page index changes.
 */
export class PageView extends ScrollView {
  /** Seconds for a page turn after a drag. */
  pageTurningEventTiming = 0.3;
  private current = 0;
  private turnedTo = 0;

  constructor() {
    super();
    this.vertical = false;
    this.horizontal = true;
    this.inertia = false;
  }

  get pages(): readonly Node[] {
    return this.content?.children ?? [];
  }

  getPages(): readonly Node[] {
    return this.pages;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.layoutPages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.layoutPages();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.current = 0;
    this.turnedTo = 0;
    this.layoutPages();
  }

  /** Turns to page `index` (clamped), over `time` seconds. */
  scrollToPage(index: number, time = 0.3): void {
    const n = this.pages.length;
    if (!n) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    this.current = i;
    this.startAuto({ x: i * this.pageWidth(), y: 0 }, time, true, false);
  }

  override onLoad(): void {
    this.layoutPages();
  }

  /** Places every page at its slot and sizes the content to hold them. */
  layoutPages(): void {
    const c = this.content;
    const v = this.viewNode;
    if (!c || !v) return;
    const w = this.pageWidth();
    const pages = this.pages;
    c.setContentSize(w * pages.length, v.height);
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(w, v.height);
      p.setPosition(left + i * w + p.anchorX * w, bottom + p.anchorY * v.height);
    });
    if (this.current >= pages.length) this.current = Math.max(0, pages.length - 1);
    this.scrollToOffset({ x: this.current * w, y: 0 });
  }

  private pageWidth(): number {
    return this.viewNode?.width ?? this.node.width;
  }

  protected override release(velocity: Vec2): void {
    const w = this.pageWidth();
    const n = this.pages.length;
    if (!n || w <= 0) {
      super.release(velocity);
      return;
    }
    const off = this.getScrollOffset().x;
    const moved = off - this.current * w;
    let next = this.current;
    if (moved > w / 4 || velocity.x > 1200) next++;
    else if (moved < -w / 4 || velocity.x < -1200) next--;
    next = Math.max(0, Math.min(n - 1, next));
    this.current = next;
    this.startAuto({ x: next * w, y: 0 }, this.pageTurningEventTiming, false, false);
  }

  protected override autoScrollDone(a: Parameters<ScrollView['autoScrollDone']>[0]): void {
    super.autoScrollDone(a);
    this.emitTurning();
  }

  override scrollToOffset(offset: Vec2, time = 0): void {
    super.scrollToOffset(offset, time);
    this.emitTurning();
  }

  private emitTurning(): void {
    if (this.turnedTo === this.current) return;
    this.turnedTo = this.current;
    if (this.node?.isValid) this.node.emit('page-turning', this);
  }
}
