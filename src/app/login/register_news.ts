import type { Label, Sprite } from '../../engine';
import type { HttpAnswer } from '../common/HttpBase';
import type { NewsDetail } from '../home/news_content.logic';
import { newsControl } from '../home/newsControl';
import { showArticleTexts } from '../common/articleText';
import { asText as text, readReply } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import { NEWS_ID_KEY, pageParam } from './pageAddress';
import { WebRegisterForm, type WebFormTexts } from './register_invi.webForm';

// This page speaks English only.
const TEXTS: WebFormTexts = {
  ok: 'OK',
  emailEmpty: 'Please input your email address.',
  nicknameEmpty: 'Please input your nickname.',
  passwordEmpty: 'Please input your password.',
  passwordShort: 'Password must not be less then 6 bits.',
  passwordMismatch: 'Please input the same password again.',
  emailTaken: 'The email address has been registered.',
  failed: 'Registration failed.',
};

export const ARTICLE_MISSING = 'This article is not available.';

/** The shared article above a registration form. */
export class register_news extends WebRegisterForm {
  protected readonly pageName = 'register_news';
  newsTitleLabel: Label | null = null;
  newsAuthorLabel: Label | null = null;
  contentFirstLabel: Label | null = null;
  contentSecondLabel: Label | null = null;
  contentThirdLabel: Label | null = null;
  imageFirstSprite: Sprite | null = null;
  imageSecondSprite: Sprite | null = null;
  newsId = '';

  protected texts(): WebFormTexts {
    return TEXTS;
  }

  override onLoad(): void {
    super.onLoad();
    this.newsId = pageParam(NEWS_ID_KEY);
    if (this.newsId === '') {
      this.showMissing();
      return;
    }
    newsControl.newsWebDetailInfo(this.newsId, (answer) => this.onArticle(answer));
  }

  onBtnDelEmail(): void {
    this.clearUserName();
  }

  private onArticle(answer: HttpAnswer): void {
    if (!this.node.isValid) return;
    const reply = readReply('newsWebDetailInfo', answer);
    if (!reply) {
      this.showMissing();
      return;
    }
    if (reply.status !== 0 || typeof reply.data !== 'object' || reply.data === null) {
      console.log(`newsWebDetailInfo: status ${reply.status}`);
      this.showMissing();
      return;
    }
    this.showArticle(reply.data as NewsDetail);
  }

  /** No article to show: the service knows none by this id, or could not be asked. */
  private showMissing(): void {
    if (this.newsTitleLabel) this.newsTitleLabel.string = ARTICLE_MISSING;
    for (const l of [this.newsAuthorLabel, this.contentFirstLabel, this.contentSecondLabel, this.contentThirdLabel]) if (l) l.string = '';
    for (const s of [this.imageFirstSprite, this.imageSecondSprite]) if (s) s.node.active = false;
  }

  private showArticle(d: NewsDetail): void {
    showArticleTexts(this, d);
    this.loadPicture(this.imageFirstSprite, text(d.news_pic1));
    this.loadPicture(this.imageSecondSprite, text(d.news_pic2));
  }

  /** A picture that fails to load leaves the sprite empty. */
  private loadPicture(sprite: Sprite | null, url: string): void {
    if (!sprite) return;
    sprite.spriteFrame = null;
    loadRemotePicture(sprite, url, 'register_news');
  }
}
