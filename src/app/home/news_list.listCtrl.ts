/** The News tab's list (`newsListCtrl`): sized below the banner, filled once from `newslistGet`. */
import { Component, type Node, type ScrollView } from '../../engine';
import { Globals } from '../common/Globals';
import { onStatusTen } from '../common/statusTen';
import type { HttpAnswer } from '../common/HttpBase';
import { newsControl } from './newsControl';
import { appendNewsRows } from './newsList';
import { okRows, readReply } from '../common/reply';
import type { NewsRowData } from './newsRow.data';
import { NEWS_ROW_PREFAB } from './newsRow.prefab';

const STATUS_SESSION_INVALID = 10;

export class newsListCtrl extends Component {
  scrollView: ScrollView | null = null;
  view: Node | null = null;
  banner: Node | null = null;
  item = NEWS_ROW_PREFAB;
  private gone = false;

  override onLoad(): void {
    this.fit();
  }

  /** The list takes the parent's width and what the banner leaves of its height, the banner on top. */
  fit(): void {
    const area = this.node.parent;
    const list = this.scrollView?.node;
    if (!area || !list) return;
    const p = area.height;
    const b = this.banner?.height ?? 0;
    list.setContentSize(area.width, p - b);
    this.view?.setContentSize(area.width, p - b);
    list.setPosition(0, -b / 2);
    this.banner?.setPosition(0, p / 2 - b / 2);
    const content = this.scrollView?.content;
    // The rows start at the view's top.
    if (content) content.setPosition(0, (p - b) / 2);
  }

  override start(): void {
    const sent = Globals.session;
    newsControl.newslistGet(sent, (answer) => this.onList(answer, sent));
  }

  onList(answer: HttpAnswer, sent: string): void {
    if (this.gone) return;
    const reply = readReply('newslistGet', answer);
    if (reply?.status === STATUS_SESSION_INVALID) {
      onStatusTen('news_list', sent);
      return;
    }
    const rows = okRows<NewsRowData>('newslistGet', reply);
    const content = this.scrollView?.content;
    if (rows && content) appendNewsRows(content, rows);
  }

  override onDestroy(): void {
    this.gone = true;
  }
}
