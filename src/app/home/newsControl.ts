/** Requests of the news group: banner, list, article, likes and shares. */
import type { HttpCallback } from '../common/HttpBase';
import { anyMissing, sendGet, sendPost, sessionGet, type WrapperResult, type WrapperValue } from '../common/wrapper';

type V = WrapperValue;

export const newsControl = {
  newsBannerInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/news/banner/%s', session, cb);
  },
  newslistGet(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/news/newslist/%s', session, cb);
  },
  // The news id comes before the session in these paths.
  newsLikeInfo(session: V, newsid: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, newsid)) return 1;
    return sendGet('%s/news/newslike/%s/%s', [newsid, session], cb);
  },
  newsDetailInfo(session: V, newsid: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, newsid)) return 1;
    return sendGet('%s/news/newsdetail/%s/%s', [newsid, session], cb);
  },
  /** The web registration page's article: no session. */
  newsWebDetailInfo(newsid: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(newsid)) return 1;
    return sendGet('%s/news/webdetail/%s', [newsid], cb);
  },
  newsLike(session: V, newsid: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, newsid)) return 1;
    return sendPost('%s/news/like', { session, newsid }, cb);
  },
  /** type: 1 or 2, the share target. */
  newsShare(session: V, newsid: V, type: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, newsid, type)) return 1;
    return sendPost('%s/news/share', { session, newsid, type }, cb);
  },
};
