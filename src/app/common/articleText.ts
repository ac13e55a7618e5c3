/** The text of an article as both article screens (in the app and on the web page) show it. */
import type { Label } from '../../engine';
import { asText } from './reply';

/** The text fields of an article's `data`. */
export interface ArticleTexts {
  news_title?: unknown;
  news_author?: unknown;
  news_date?: unknown;
  news_data1?: unknown;
  news_data2?: unknown;
  news_data3?: unknown;
}

/** The article's labels, by the names the screens bind. */
export interface ArticleLabels {
  newsTitleLabel: Label | null;
  newsAuthorLabel: Label | null;
  contentFirstLabel: Label | null;
  contentSecondLabel: Label | null;
  contentThirdLabel: Label | null;
}

/** Title, "author - date" and the three paragraphs. */
export function showArticleTexts(screen: ArticleLabels, d: ArticleTexts): void {
  const set = (label: Label | null, text: string): void => {
    if (label) label.string = text;
  };
  set(screen.newsTitleLabel, asText(d.news_title));
  set(screen.newsAuthorLabel, `${asText(d.news_author)} - ${asText(d.news_date)}`);
  set(screen.contentFirstLabel, asText(d.news_data1));
  set(screen.contentSecondLabel, asText(d.news_data2));
  set(screen.contentThirdLabel, asText(d.news_data3));
}
