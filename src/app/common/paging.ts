/**
 * The paged lists' rule for asking the next page of 10, and the offset that moves on only once a page
 * has been answered, so a page that failed can be asked for again.
 */

export const PAGE_SIZE = 10;

export interface PullState {
  /** A page request is under way. */
  pending: boolean;
  contentHeight: number;
  viewHeight: number;
  /** The content's y; it hangs from the view's top, so it is half the view's height at the top. */
  contentY: number;
  /** How far past its last row the list must be pulled (0: any pull past the end). */
  margin: number;
  /** Rows shown, an appended row not counted. */
  rows: number;
  /** Offset of the last page answered. */
  begin: number;
}

/**
 * True when the list has been pulled more than `margin` past its end and the rows shown reach
 * begin + 9, so that a page of 9 rows still leads to a further page and one of 8 ends paging.
 */
export function wantsNextPage(s: PullState): boolean {
  if (s.pending) return false;
  if (s.contentHeight <= s.viewHeight) return false;
  if (s.contentY - s.margin <= s.contentHeight - s.viewHeight / 2) return false;
  return s.rows >= s.begin + PAGE_SIZE - 1;
}

/** The offset of a paged list: `begin` moves on to the asked page only when that page's answer came. */
export class PageCursor {
  begin = 0;
  pending = false;
  private asked = 0;

  reset(): void {
    this.begin = 0;
    this.asked = 0;
    this.pending = false;
  }

  /** Marks the first page asked for. */
  first(): number {
    this.reset();
    this.pending = true;
    return 0;
  }

  /** Marks the next page asked for and gives its offset. */
  next(): number {
    this.asked = this.begin + PAGE_SIZE;
    this.pending = true;
    return this.asked;
  }

  /** The asked page was answered with rows: the offset moves on. */
  answered(): void {
    this.pending = false;
    this.begin = this.asked;
  }

  /** The asked page failed: the offset stays, and the page may be asked for again. */
  failed(): void {
    this.pending = false;
  }
}
