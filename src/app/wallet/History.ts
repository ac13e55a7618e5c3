/** The transfer history screen: the title, the back, and the fit of the list to short windows. */
import { Component, director, type Node, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { setLabel, whiteTitle } from '../common/screenKit';
import { WALLET_HOME_SCENE } from './Wallet-home';

export const HISTORY_SCENE = 'History';
export const HISTORY_TITLE = { en: 'History', zh: '历史记录' } as const;
const SHORT_WINDOW = 2210;

export class History extends Component {
  ui_title: RichText | null = null;
  /** The list's scroll view node and its view, fitted to short windows. */
  scrollNode: Node | null = null;
  viewNode: Node | null = null;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') setLabel(this.ui_title, whiteTitle(HISTORY_TITLE.zh));
    this.fitScreen();
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  /** At most 2210 high the list moves up by 250 and loses 500 of its height. */
  fitScreen(): void {
    if (this.node.height > SHORT_WINDOW) return;
    const list = this.scrollNode;
    if (list) {
      list.setPosition(list.x, list.y + 250);
      list.setContentSize(1242, list.height - 500);
    }
    const v = this.viewNode;
    if (!v) return;
    v.setContentSize(1242, v.height - 500);
    const content = v.children[0];
    if (content) content.setPosition(0, v.height / 2);
  }

  onBtnBack(): void {
    director.loadScene(WALLET_HOME_SCENE);
  }
}
