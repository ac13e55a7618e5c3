/** The looks the two news screens share: page colour and the title in both languages. */
export const NEWS_PAGE_COLOR = '#F4F7FB';
export const NEWS_TITLE_EN = '<color=#1E4368><b>News</b></c>';
export const NEWS_TITLE_ZH = '<color=#1E4368><b>新闻</b></c>';
