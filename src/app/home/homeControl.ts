/** Requests of the home group: figures, jackpot, contributions, rates and the price chart. */
import type { HttpCallback } from '../common/HttpBase';
import { anyMissing, sendGet, sessionGet, type WrapperResult, type WrapperValue } from '../common/wrapper';

/**
 * Turns each call into a GET request by pairing a fixed path template with the caller's values and
 * handing the callback on to the shared wrapper. Nothing is kept between calls. Methods that need
 * only the session go through `sessionGet`; the two with further path values check them here and
 * call `sendGet`. Each template has one more placeholder than the values passed, and the leading
 * one is left to the wrapper.
 */
type V = WrapperValue;

// Every argument is required; the rate and the chart answer without the usual envelope.
export const homeControl = {
  homeUserInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/userinfo/%s', session, cb);
  },
  homeGrandJackPot(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/grandjackpot/%s', session, cb);
  },
  homeNewsInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/news/%s', session, cb);
  },
  homeMyContribution(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/mycontribution/%s', session, cb);
  },
  homeMyContributionDetails(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/mycontributiondetails/%s', session, cb);
  },
  homeTopContribution(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/topcontribution/%s', session, cb);
  },
  /** pair: "KLO-BTC", "KLO-ETH" or "ETH-USDT". */
  homeGetExchangeRate(session: V, pair: V, cb: HttpCallback): WrapperResult {
    // The check runs before anything is sent, so a missing value returns 1 and `cb` is not handed
    // on.
    if (anyMissing(session, pair)) return 1;
    return sendGet('%s/home/homerate/%s/%s', [session, pair], cb);
  },
  /** pair: "KLO-ETH" or "KLO-BTC"; period: 60. */
  homeGetKLine(session: V, pair: V, period: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, pair, period)) return 1;
    // Values fill the path in array order, so "KLO-BTC" and 60 give an ending of `/KLO-BTC/60`.
    return sendGet('%s/home/homekline/%s/%s/%s', [session, pair, period], cb);
  },
  homeJugeReward(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/jugereward/%s', session, cb);
  },
  homeReward(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/reward/%s', session, cb);
  },
  homeCollect(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/home/collect/%s', session, cb);
  },
};
