/** The paged lists' rule for asking the next page of 10 while the list is pulled past its end. */
import type { ScrollView } from '../../engine';

export const PAGE_SIZE = 10;

export interface PageCursor {
  /** Start of the last page asked for: 0, 10, 20 ... */
  begin: number;
  /** Set while a page is on its way. */
  locked: boolean;
}

export const freshCursor = (): PageCursor => ({ begin: 0, locked: false });

/**
 * True when the next page should be asked for: nothing pending, the content taller than its view, pulled
 * past its end by more than `beyond`, and at least begin + 9 rows shown (a page of 9 still leads on).
 */
export function wantsNextPage(scroll: ScrollView, cursor: PageCursor, shownRows: number, beyond = 0): boolean {
  const content = scroll.content;
  const view = scroll.viewNode;
  if (cursor.locked || !content || !view) return false;
  if (content.height <= view.height) return false;
  if (scroll.getOverPull().bottom <= beyond) return false;
  return cursor.begin + PAGE_SIZE - 1 <= shownRows;
}

/** Moves the cursor to the next page and locks it; returns the new start. */
export function advanceCursor(cursor: PageCursor): number {
  cursor.begin += PAGE_SIZE;
  cursor.locked = true;
  return cursor.begin;
}
