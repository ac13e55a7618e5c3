/** Community: the product's Twitter page and Telegram group, opened in the system browser. */
import type { RichText } from '../../engine';
import { getNative } from '../../platform/native';
import { config } from '../config';
import { Globals } from '../common/Globals';
import { BackToMine, titleMarkup } from './mine.subPage';

export const COMMUNITY_SCENE = 'Community';
export const COMMUNITY_TITLE = { en: 'Community', zh: '社群' } as const;

/** The two pages, addresses from the settings. */
export function communityPages(): { twitter: string; telegram: string } {
  return { twitter: config.twitterUrl, telegram: config.telegramUrl };
}

export class Community extends BackToMine {
  ui_title: RichText | null = null;

  override onLoad(): void {
    super.onLoad();
    if (Globals.language === 'zh' && this.ui_title) this.ui_title.string = titleMarkup(COMMUNITY_TITLE.zh);
  }

  onBtnTwitter(): void {
    this.open('twitter', communityPages().twitter);
  }

  onBtnTelegram(): void {
    this.open('telegram', communityPages().telegram);
  }

  private open(page: string, url: string): void {
    // The native part opens http: and https: only; anything else stays closed and is logged.
    if (!getNative().openUrl(url)) console.warn(`community: the ${page} page was not opened`);
  }
}
