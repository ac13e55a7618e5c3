/** The shared paging rule read off a scroll view, for the tournament screens' lists. */
import type { ScrollView } from '../../engine';
import { wantsNextPage, type PageCursor } from '../common/paging';
import { readReply, type Reply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';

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

/** A page's status-0 reply, the cursor moved on; null, the cursor kept for asking again, for anything else. */
export function pageReply(request: string, answer: HttpAnswer, cursor: PageCursor): Reply | null {
  const reply = answer === -1 ? null : readReply(request, answer);
  if (!reply || reply.status !== 0) {
    cursor.failed();
    if (answer === -1) console.log('获取失败');
    return null;
  }
  cursor.answered();
  return reply;
}
