/** The shared paging rule read off a scroll view, for the tournament screens' lists. */
import type { ScrollView } from '../../engine';
import { wantsNextPage, type PageCursor } from '../common/paging';

/** True when the list in `scroll` has been pulled more than `margin` past its end and may ask for its next page. */
export function pulledForNextPage(scroll: ScrollView, cursor: PageCursor, rows: number, margin = 0): boolean {
  const content = scroll.content;
  const view = scroll.viewNode;
  if (!content || !view) return false;
  return wantsNextPage({
    pending: cursor.pending,
    contentHeight: content.height,
    viewHeight: view.height,
    contentY: content.y,
    margin,
    rows,
    begin: cursor.begin,
  });
}
