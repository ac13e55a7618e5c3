/**
 * The news lists' rows: one `newsItem` per element of the answer, in order, appended to a list's
 * content. The home screen's list (`fillHomeNews`) and the News tab's share this.
 */
import { Component, Layout, instantiate, resources, type Node } from '../../engine';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { homeControl } from './homeControl';
import { newsItem } from './newsRow';
import { okRows, readReply } from '../common/reply';
import type { NewsRowData } from './newsRow.data';
import { NEWS_ROW_PREFAB, registerNewsRowPrefab } from './newsRow.prefab';

/** Makes one row per element and appends it to `content`, after what it already holds. */
export function appendNewsRows(content: Node, rows: readonly NewsRowData[], done?: (made: Node[]) => void): void {
  registerNewsRowPrefab();
  resources.load(NEWS_ROW_PREFAB, (err, prefab) => {
    if (!content.isValid) return;
    if (err || !prefab) {
      console.error(`load prefab failed: ${NEWS_ROW_PREFAB}`);
      return;
    }
    const made = rows.map((row, i) => {
      const node = instantiate(prefab);
      content.addChild(node);
      node.getComponent(newsItem)?.init(i, row);
      return node;
    });
    if (!content.getComponent(Layout)) stackBelow(content, made);
    else content.getComponent(Layout)?.updateLayout();
    done?.(made);
  });
}

/** Without a layout on the content, rows go one under another below what is there. */
function stackBelow(content: Node, made: readonly Node[]): void {
  const top = (1 - content.anchorY) * content.height;
  let edge = top;
  for (const child of content.children) {
    if (made.includes(child)) continue;
    edge = Math.min(edge, child.y - child.anchorY * child.height);
  }
  for (const node of made) {
    node.setPosition(0, edge - (1 - node.anchorY) * node.height);
    edge -= node.height;
  }
  const needed = top - edge;
  if (needed > content.height) content.height = needed;
}

/** Keeps the home list's request tied to its container: an answer after the screen is gone does nothing. */
export class newsCtrl extends Component {
  item = NEWS_ROW_PREFAB;
  private gone = false;

  request(): void {
    homeControl.homeNewsInfo(Globals.session, (answer) => this.onList(answer));
  }

  onList(answer: HttpAnswer): void {
    if (this.gone || !this.node.isValid) return;
    const rows = okRows<NewsRowData>('homeNewsInfo', readReply('homeNewsInfo', answer));
    if (rows) appendNewsRows(this.node, rows);
  }

  override onDestroy(): void {
    this.gone = true;
  }
}

/** The news rows on home: asks for the home news and appends the rows to `container`. */
export function fillHomeNews(container: Node): void {
  const ctrl = container.getComponent(newsCtrl) ?? container.addComponent(newsCtrl);
  ctrl.request();
}
