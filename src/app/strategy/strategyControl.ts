/** Requests of the strategy group: own, favourite and market strategies, editing and saving. */
import type { HttpCallback } from '../common/HttpBase';
import { anyMissing, sendGet, sessionGet, sendPost, type WrapperResult, type WrapperValue } from '../common/wrapper';

type V = WrapperValue;
/** A record sent whole inside the body (a group definition, a threshold set). */
type BodyRecord = object | null | undefined;

// Paging starts at 0, so only the session is required of the market lists.
function rankGet(pattern: string, session: V, begin: V, end: V, cb: HttpCallback): WrapperResult {
  // Returns 1 before anything is sent, and `cb` is not called on this path, so a caller waiting
  // for the callback has to look at the result as well.
  if (anyMissing(session)) return 1;
  // The order of the array is the order of the placeholders after the leading one, which stands
  // for what comes before the path and has no value here.
  return sendGet(pattern, [session, begin, end], cb);
}

/**
 * Shared by the requests whose whole body is a session and a strategy id. Both are required, so an
 * action on a strategy is not sent without saying which one.
 */
function strategyPost(pattern: string, session: V, strategyid: V, cb: HttpCallback): WrapperResult {
  if (anyMissing(session, strategyid)) return 1;
  return sendPost(pattern, { session, strategyid }, cb);
}

/**
 * Every method returns a result at once and delivers the server's answer through `cb`. None of
 * them uses `this`, and that has to stay so: `strategyNew` passes several of them on as plain
 * functions.
 */
export const strategyControl = {
  strategyCreateCheck(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/strategy/createcheck/%s', session, cb);
  },
  strategyCreateGet(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/strategy/createget/%s', session, cb);
  },
  strategyRentGet(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/strategy/rentget/%s', session, cb);
  },
  // With session S, begin 0 and end 20 the path ends in `/strategy/rankprizes/S?begin=0&end=20`.
  // The two other market lists differ from this one in the path alone.
  strategyRankPrizes(session: V, begin: V, end: V, cb: HttpCallback): WrapperResult {
    return rankGet('%s/strategy/rankprizes/%s?begin=%s&end=%s', session, begin, end, cb);
  },
  strategyRankWin(session: V, begin: V, end: V, cb: HttpCallback): WrapperResult {
    return rankGet('%s/strategy/rankwin/%s?begin=%s&end=%s', session, begin, end, cb);
  },
  strategyRecommend(session: V, begin: V, end: V, cb: HttpCallback): WrapperResult {
    return rankGet('%s/strategy/recommend/%s?begin=%s&end=%s', session, begin, end, cb);
  },
  // The id comes before the session in the path, the reverse of the parameter order, so the array
  // must not be put in the order of the arguments.
  strategyRentDetails(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, strategyId)) return 1;
    return sendGet('%s/strategy/rentdetails/%s/%s', [strategyId, session], cb);
  },
  /** The group lists ask with id 0 when none is set, so only the session is required. */
  strategyDetails(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    // Unlike `strategyRentDetails`, a missing id does not stop the request, though the path has
    // the same layout.
    if (anyMissing(session)) return 1;
    return sendGet('%s/strategy/details/%s/%s', [strategyId, session], cb);
  },
  // Neither group id is checked; both go into the path as given, ahead of the session.
  strategyGroupGet(session: V, firstId: V, secondId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session)) return 1;
    return sendGet('%s/strategy/groupget/%s/%s/%s', [firstId, secondId, session], cb);
  },
  /** strategyId names the strategy cloned from. */
  strategyCreate(
    session: V,
    name: V,
    description: V,
    strategyId: V,
    strategyType: V,
    cb: HttpCallback,
  ): WrapperResult {
    // The source and the type stay out of this check because 0 is a proper value for both: the
    // create form sends source 0 when nothing is cloned and type 0 for two players.
    if (anyMissing(session, name, description)) return 1;
    // The body uses lower-case names, so `strategyId` travels as `strategyid` and `strategyType`
    // as `strategytype`.
    return sendPost(
      '%s/strategy/create',
      { session, name, description, strategyid: strategyId, strategytype: strategyType },
      cb,
    );
  },
  // Not to be confused with `strategyOwnerRent`: this pair, `rent` and `unrent`, has its own
  // paths, and the owner's page uses the `ownerrent` and `ownerunrent` ones to share and call
  // back.
  strategyRent(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/rent', session, strategyId, cb);
  },
  strategySetDefault(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/setdefault', session, strategyId, cb);
  },
  strategyUnrent(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/unrent', session, strategyId, cb);
  },
  // Name and description are both required, so a caller that changes one of them has to pass the
  // present value of the other too.
  strategyUpdateInfo(session: V, strategyId: V, name: V, description: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, strategyId, name, description)) return 1;
    return sendPost('%s/strategy/updateinfo', { session, strategyid: strategyId, name, description }, cb);
  },
  /** groupId 0 saves a new group; cards are the hand codes of the group. */
  strategyUpdate(
    session: V,
    groupId: V,
    strategyId: V,
    groupDefinition: BodyRecord,
    cards: readonly number[] | null | undefined,
    cb: HttpCallback,
  ): WrapperResult {
    // `groupId` is left out of the check because 0 stands for a new group. `cards` is not checked
    // either, so a null or absent list does not stop the request, while a missing definition does.
    if (anyMissing(session, strategyId, groupDefinition)) return 1;
    return sendPost(
      '%s/strategy/update',
      { session, groupid: groupId, strategyid: strategyId, strategydata: groupDefinition, cards },
      cb,
    );
  },
  // The strategy id must be present, but the group id is sent as it comes, so the caller has to
  // make sure that it names the intended group.
  strategyDeleteGroup(session: V, groupId: V, strategyId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, strategyId)) return 1;
    return sendPost('%s/strategy/groupdelete', { session, groupid: groupId, strategyid: strategyId }, cb);
  },
  strategyOwnerRent(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/ownerrent', session, strategyId, cb);
  },
  strategyOwnerUnrent(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/ownerunrent', session, strategyId, cb);
  },
  strategyDelete(session: V, strategyId: V, cb: HttpCallback): WrapperResult {
    return strategyPost('%s/strategy/delete', session, strategyId, cb);
  },
  // Only the session and the strategy are required; the threshold record is passed on unchecked,
  // even when it is null.
  strategyConfig(session: V, strategyId: V, thresholds: BodyRecord, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, strategyId)) return 1;
    return sendPost('%s/strategy/config', { session, strategyid: strategyId, strategyconfig: thresholds }, cb);
  },
};
