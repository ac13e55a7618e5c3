/** One news row (`newsItem`): picture, title, source and time, summary and the three counters. */
import { shownCount } from '../common/readableNumber';
import { Component, Label, director, type Node, type Sprite } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { SHORTEN_LIMITS, shortenLabel } from '../common/labelShorten';
import { serviceNow } from '../common/serviceDate';
import { asText } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import { asNewsId, counterAt, type NewsRowData } from './newsRow.data';
import { newsRelativeTime } from './newsTime';

/**
 * Fills one row from one element of a news answer and opens the article when the row is clicked.
 * The prefab builder sets the label and picture fields first; `init` then writes the element into
 * them and keeps the article's id for the later click. Parts that are null are skipped, and a row
 * without a usable id still shows its texts but does not open.
 */
export class newsItem extends Component {
  NewsImageSprite: Sprite | null = null;
  NewsTitleLabel: Label | null = null;
  news_source: Label | null = null;
  AuthorLabel: Label | null = null;
  timeLabel: Label | null = null;
  IntrodutionLabel: Label | null = null;
  ViewLabel: Label | null = null;
  LikeLabel: Label | null = null;
  ShareLabel: Label | null = null;
  likeSprite: Node | null = null;
  likedSprite: Node | null = null;
  news_idx: string | number | null = null;
  index = 0;

  init(index: number, row: NewsRowData): void {
    this.index = index;
    set(this.news_source, Globals.language === 'zh' ? '来源:' : 'From:');
    const counters = [this.ViewLabel, this.LikeLabel, this.ShareLabel];
    // A label's place in the array is its entry in `behaviour_data`: 0 views, 1 likes, 2 shares.
    // Reordering the array would swap the numbers shown.
    counters.forEach((label, i) => {
      const value = counterAt(row.behaviour_data, i);
      // A missing counter keeps what the label shows.
      if (value !== undefined && value !== null) set(label, shownCount(value));
    });
    this.news_idx = asNewsId(row.news_id);
    // Just the number 1 counts as liked; the text "1" or a missing value shows the plain heart.
    const liked = row.like === 1;
    if (this.likedSprite) this.likedSprite.active = liked;
    if (this.likeSprite) this.likeSprite.active = !liked;
    set(this.IntrodutionLabel, asText(row.news_profile));
    if (this.NewsTitleLabel) {
      this.NewsTitleLabel.string = asText(row.news_title);
      shortenLabel(this.NewsTitleLabel, SHORTEN_LIMITS.newsTitle);
    }
    set(this.AuthorLabel, asText(row.news_author));
    set(this.timeLabel, ` - ${newsRelativeTime(asText(row.news_date), serviceNow())}`);
    loadRemotePicture(this.NewsImageSprite, asText(row.news_pic), 'newsItem');
  }

  onBtnNewsContent(): void {
    if (this.news_idx === null) {
      console.log('newsItem: row without an article id');
      return;
    }
    // The article's requests then go without the loading modal.
    API.isLoading = false;
    // The article view reads this id in its `onLoad`, so it must be set before the scene is
    // loaded.
    Globals.newsID = this.news_idx;
    director.loadScene('news_content');
  }
}

function set(label: Label | null, text: string): void {
  if (label) label.string = text;
}
