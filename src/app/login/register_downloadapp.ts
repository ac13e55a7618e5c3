import { Component, KEY, director, systemEvent, type EventKeyboard } from '../../engine';
import { navigateTo } from '../../platform/page';
import { config } from '../config';

export const INVITE_PAGE_SCENE = 'register_invi';

/** After a web registration: sends the browser to the app's download page. */
export class register_download extends Component {
  override onLoad(): void {
    systemEvent.on('keydown', this.onKeyDown, this);
  }

  override onDestroy(): void {
    systemEvent.off('keydown', this.onKeyDown, this);
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KEY.back) this.onBtnBack();
  }

  onBtnDownload(): void {
    if (!navigateTo(config.downloadPageUrl)) console.log('register_download: download page address refused');
  }

  /** Back leads to the invitation page, also when the visitor came from an article. */
  onBtnBack(): void {
    director.loadScene(INVITE_PAGE_SCENE);
  }
}
