/** One banner page (`bannerItem`): the featured article's picture and title. */
import { Component, director, type Label, type Sprite } from '../../engine';
import { Globals } from '../common/Globals';
import { asText } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import { asNewsId, type BannerRowData } from './newsRow.data';

export class bannerItem extends Component {
  BannerImageSprite: Sprite | null = null;
  BannerTitleLabel: Label | null = null;
  news_idx: string | number | null = null;
  index = 0;

  init(index: number, row: BannerRowData): void {
    this.index = index;
    if (this.BannerTitleLabel) this.BannerTitleLabel.string = asText(row.news_title);
    this.news_idx = asNewsId(row.news_id);
    loadRemotePicture(this.BannerImageSprite, asText(row.news_banner), 'bannerItem');
  }

  /** Leaves `isLoading` as it is: the article opened from here shows the loading modal. */
  onBtnBannerContent(): void {
    if (this.news_idx === null) {
      console.log('bannerItem: page without an article id');
      return;
    }
    Globals.newsID = this.news_idx;
    director.loadScene('news_content');
  }
}
