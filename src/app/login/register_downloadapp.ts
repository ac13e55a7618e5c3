import { Component, director } from '../../engine';
import { navigateTo } from '../../platform/page';
import { config } from '../config';
import { listenBackKey, stopBackKey } from '../common/backKey';

export const INVITE_PAGE_SCENE = 'register_invi';

/** After a web registration: sends the browser to the app's download page. */
export class register_download extends Component {
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  onBtnDownload(): void {
    if (!navigateTo(config.downloadPageUrl)) console.log('register_download: download page address refused');
  }

  /** Back leads to the invitation page, also when the visitor came from an article. */
  onBtnBack(): void {
    director.loadScene(INVITE_PAGE_SCENE);
  }
}
