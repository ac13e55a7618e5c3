import { Component, Label, Node, ScrollEvent, ScrollView, type ScrollEventName } from '../../../engine';
import { Globals } from '../Globals';
import { rowIndexAt, rowY, ROW_STEP, type WheelGeometry } from './wheelGeometry';
import { doneLabel } from './wheelRows';

/**
 * What every wheel shares: the content's y is the wheel's position, a snap puts the row a position
 * belongs to on the selection line, and only a scroll by the user that has come to rest snaps by itself.
 */
export abstract class WheelBase extends Component {
  scrollView: ScrollView | null = null;
  contentNode: Node | null = null;

  protected abstract readonly geometry: WheelGeometry;

  override onLoad(): void {
    this.scrollView?.node.on(ScrollEvent.SCROLL_ENDED, this.onScrollEnded, this);
  }

  override onDestroy(): void {
    const sv = this.scrollView;
    if (sv?.node.isValid) sv.node.off(ScrollEvent.SCROLL_ENDED, this.onScrollEnded, this);
  }

  /** The wheel's position: the content's y. */
  get position(): number {
    return this.contentNode?.y ?? this.geometry.base;
  }

  /** Moves the content to `y` as it stands, stopping any glide first so it stays there. */
  protected moveContent(y: number): void {
    this.scrollView?.stopAutoScroll();
    const c = this.contentNode;
    if (c) c.setPosition(c.x, y);
  }

  /** Puts the row that `y` belongs to on the line; returns its index. */
  protected snapIndex(y: number): number {
    const index = rowIndexAt(this.geometry, y);
    this.moveContent(rowY(this.geometry, index));
    return index;
  }

  /** Where a row tap first moves the content: in step with the rows (the snap then corrects the last one). */
  protected tapY(index: number): number {
    return this.geometry.base + ROW_STEP * index;
  }

  private onScrollEnded(sv: ScrollView): void {
    this.scrollEvent(sv, ScrollEvent.SCROLL_ENDED);
  }

  /** The scroll view's events: only the end of a user's scroll does anything. */
  scrollEvent(_sv: ScrollView | null, event: ScrollEventName): void {
    if (event !== ScrollEvent.SCROLL_ENDED || !this.node.isValid) return;
    this.scrollEnded();
  }

  protected abstract scrollEnded(): void;

  /** Index of a row button in its list, -1 for a node that is none of them. */
  protected static indexIn(list: readonly Node[], btn: Node): number {
    return list.indexOf(btn);
  }

  protected static writeDone(label: Label | null): void {
    if (label) label.string = doneLabel(Globals.language);
  }
}
