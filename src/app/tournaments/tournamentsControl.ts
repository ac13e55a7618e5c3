/** Requests of the tournament group: lists, details, registration, results and hand histories. */
import type { HttpCallback } from '../common/HttpBase';
import { anyMissing, sendGet, sendPost, sessionGet, type WrapperResult, type WrapperValue } from '../common/wrapper';

/**
 * Shorthand for the signatures below; the same type covers ids, paging numbers and the session.
 */
type V = WrapperValue;

// Outside the lists, the tournament id comes before the session in every path.
function tourGet(pattern: string, session: V, tourId: V, cb: HttpCallback): WrapperResult {
  // A missing session or tournament id ends the call with 1: nothing is sent, and cb is not called
  // from here.
  if (anyMissing(session, tourId)) return 1;
  // Callers pass the session first, but the path wants the tournament id first, so the order is
  // swapped here. The pattern needs three %s: the first is left to sendGet, the other two take
  // these values.
  return sendGet(pattern, [tourId, session], cb);
}

export const tournamentsControl = {
  /** listType 0 is a valid list and is sent. */
  tournamentList(listType: V, session: V, begin: V, end: V, sort: V, cb: HttpCallback): WrapperResult {
    // Only the session is required. listType, begin, end and sort are passed on unchecked, since a
    // test on listType could turn a valid 0 away.
    if (anyMissing(session)) return 1;
    // Values fill the pattern in order after its first %s: list 0, session S, begin 0, end 20 and
    // sort 1 give /tour/tourlist/0/S?begin=0&end=20&sort=1.
    return sendGet('%s/tour/tourlist/%s/%s?begin=%s&end=%s&sort=%s', [listType, session, begin, end, sort], cb);
  },
  tournamentMyGame(session: V, begin: V, end: V, sort: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session)) return 1;
    return sendGet('%s/tour/mytour/%s?begin=%s&end=%s&sort=%s', [session, begin, end, sort], cb);
  },
  tournamentGetInfo(session: V, tourId: V, cb: HttpCallback): WrapperResult {
    return tourGet('%s/tour/info/%s/%s', session, tourId, cb);
  },
  tournamentPlayersList(session: V, tourId: V, begin: V, count: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, tourId)) return 1;
    // Built without tourGet, which has room for two values only; begin and count join the query
    // here.
    return sendGet('%s/tour/players/%s/%s?begin=%s&count=%s', [tourId, session, begin, count], cb);
  },
  cancelApplication(session: V, tourId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, tourId)) return 1;
    // The body names its fields, so order does not matter, but the key is tourid in lower case,
    // unlike the parameter.
    return sendPost('%s/tour/unregister', { session, tourid: tourId }, cb);
  },
  getrankList(session: V, tourId: V, begin: V, count: V, cb: HttpCallback): WrapperResult {
    // Unlike in tournamentPlayersList, a missing count also stops the request.
    if (anyMissing(session, tourId, count)) return 1;
    return sendGet('%s/tour/rank/%s/%s?begin=%s&count=%s', [tourId, session, begin, count], cb);
  },
  getprizeList(session: V, tourId: V, cb: HttpCallback): WrapperResult {
    return tourGet('%s/tour/reward/%s/%s', session, tourId, cb);
  },
  getLevelList(session: V, tourId: V, cb: HttpCallback): WrapperResult {
    return tourGet('%s/tour/raise/%s/%s', session, tourId, cb);
  },
  registerMatch(session: V, tourId: V, strategyId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, tourId, strategyId)) return 1;
    return sendPost('%s/tour/register', { session, tourid: tourId, strategyid: strategyId }, cb);
  },
  /** Hand history: the user id stands between the tournament id and the session. */
  getCardList(
    session: V,
    tourId: V,
    userId: V,
    begin: V,
    count: V,
    sort: V,
    cb: HttpCallback,
  ): WrapperResult {
    if (anyMissing(session, tourId, count)) return 1;
    // With tournament 7, user 42 and session S the path reads /tour/game/7/42/S; a swap in the
    // list would still build a path, only a wrong one.
    return sendGet(
      '%s/tour/game/%s/%s/%s?begin=%s&count=%s&sort=%s',
      [tourId, userId, session, begin, count, sort],
      cb,
    );
  },
  getTrainList(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/tour/train/%s', session, cb);
  },
  getGameOverInfo(session: V, tourId: V, cb: HttpCallback): WrapperResult {
    return tourGet('%s/tour/endinfo/%s/%s', session, tourId, cb);
  },
};
