/** The News tab's banner: its pages from the banner answer, and the turn every few seconds. */
import { Component, instantiate, resources, type PageView } from '../../engine';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { bannerItem } from './bannerItem';
import { BANNER_ITEM_PREFAB, registerBannerItemPrefab } from './bannerItem.prefab';
import { newsControl } from './newsControl';
import { okRows, readReply } from '../common/reply';
import type { BannerRowData } from './newsRow.data';

export const BANNER_TURN_EVERY_S = 5;
export const BANNER_TURN_TIME_S = 2;

/** The page after `current` of `count`, back to the first after the last; null while there are none. */
export function nextBannerPage(current: number, count: number): number | null {
  if (count <= 0) return null;
  return current + 1 < count ? current + 1 : 0;
}

/** Turns `pageView` one page on; before the banner answer it finds no pages and turns nothing. */
export function turnBanner(pageView: PageView | null): void {
  if (!pageView?.node?.isValid) return;
  const next = nextBannerPage(pageView.getCurrentPageIndex(), pageView.pages.length);
  if (next !== null) pageView.scrollToPage(next, BANNER_TURN_TIME_S);
}

/** Fills the banner's page view once from `newsBannerInfo`. */
export class pageViewCtrl extends Component {
  banner: PageView | null = null;
  item = BANNER_ITEM_PREFAB;
  private gone = false;

  override start(): void {
    newsControl.newsBannerInfo(Globals.session, (answer) => this.onBanner(answer));
  }

  onBanner(answer: HttpAnswer): void {
    if (this.gone) return;
    const rows = okRows<BannerRowData>('newsBannerInfo', readReply('newsBannerInfo', answer));
    if (!rows) return;
    registerBannerItemPrefab();
    resources.load(this.item, (err, prefab) => {
      const view = this.banner;
      if (this.gone || !view?.node?.isValid) return;
      if (err || !prefab) {
        console.error(`load prefab failed: ${this.item}`);
        return;
      }
      rows.forEach((row, i) => {
        const page = instantiate(prefab);
        page.setPosition(0, 0);
        page.getComponent(bannerItem)?.init(i, row);
        view.addPage(page);
      });
    });
  }

  override onDestroy(): void {
    this.gone = true;
  }
}
