/** Requests of the user area and the wallet, and the lucky wheel and replenish of the check-in. */
import type { HttpCallback } from '../common/HttpBase';
import {
  anyMissing,
  currentBaseUrl,
  sendGet,
  sessionGet,
  sendPost,
  sendUpload,
  type WrapperResult,
  type WrapperValue,
} from '../common/wrapper';

type V = WrapperValue;

export const myControl = {
  myUserInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/info/%s', session, cb);
  },
  myTranferHistory(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/transferhistory/%s', session, cb);
  },
  myAddressInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/useraddress/%s', session, cb);
  },
  myWealthInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/userwealth/%s', session, cb);
  },
  myTransferDetail(session: V, transferId: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, transferId)) return 1;
    return sendGet('%s/my/transferhistorydetail/%s/%s', [transferId, session], cb);
  },
  myUserNickUpdate(session: V, nick: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, nick)) return 1;
    return sendPost('%s/my/usernickupdate', { session, nick }, cb);
  },
  myUserCountryUpdate(session: V, country: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, country)) return 1;
    return sendPost('%s/my/usercountryupdate', { session, country }, cb);
  },
  myTransferLimit(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/transferlimit/%s', session, cb);
  },
  myEmailUpdate(session: V, email: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, email)) return 1;
    return sendPost('%s/my/emailupdate', { session, email }, cb);
  },
  /** language: "en" or "zh"; the session goes last in the path. */
  myBindEmailCodeGet(session: V, email: V, language: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, email, language)) return 1;
    return sendGet('%s/my/emailcodeget/%s/%s/%s', [email, language, session], cb);
  },
  myBindEmailCodeCheck(session: V, email: V, code: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, email, code)) return 1;
    return sendPost('%s/my/emailcodecheck', { session, email, code }, cb);
  },
  myMobileUpdate(session: V, mobile: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, mobile)) return 1;
    return sendPost('%s/my/mobileupdate', { session, mobile }, cb);
  },
  myBindMobileCodeGet(session: V, mobile: V, language: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, mobile, language)) return 1;
    return sendGet('%s/my/mobilecodeget/%s/%s/%s', [mobile, language, session], cb);
  },
  myBindMobileCodeCheck(session: V, mobile: V, code: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, mobile, code)) return 1;
    return sendPost('%s/my/mobilecodecheck', { session, mobile, code }, cb);
  },
  /** Withdrawal: the body carries the address before the amount. */
  myTransferCommit(session: V, wealthId: V, amount: V, address: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, wealthId, amount, address)) return 1;
    return sendPost(
      '%s/my/transfercommit',
      { session, wealth_id: wealthId, address, wealth_count: amount },
      cb,
    );
  },
  mySupport(session: V, type: V, detail: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, type, detail)) return 1;
    return sendPost('%s/my/support', { session, support_type: type, support_detail: detail }, cb);
  },
  myBind(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/bind/%s', session, cb);
  },
  myP2PLimit(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/my/p2p/limit/%s', session, cb);
  },
  mySearchEmail(session: V, email: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, email)) return 1;
    return sendGet('%s/my/search/%s?email=%s', [session, email], cb);
  },
  /** Transfer to another user: the amount before the receiver's e-mail address. */
  myP2PCommit(session: V, wealthId: V, amount: V, email: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, wealthId, amount, email)) return 1;
    return sendPost('%s/my/p2p/commit', { session, wealth_id: wealthId, wealth_count: amount, email }, cb);
  },
  /** Multipart upload of a base64 picture; no screen uses it, the avatar goes through mineHeadUpdate. */
  myHeadUpdate(session: V, picture: string, cb: HttpCallback): WrapperResult {
    if (anyMissing(session)) return 1;
    return sendUpload('%s/admin/upload/%s', [session], picture, cb);
  },
  /** First step of the avatar: the picture's base64 data; the answer names its path. */
  mineHeadUpdate(session: V, picdata: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, picdata)) return 1;
    return sendPost('%s/admin/head', { session, picdata }, cb);
  },
  /** Second step: the path joined to the base URL in use now. */
  userHeadUpdate(session: V, picturePath: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, picturePath)) return 1;
    return sendPost('%s/my/userpicupdate', { session, headpic: `${currentBaseUrl()}/${picturePath}` }, cb);
  },
  rotaryInfo(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/login/luckyWheelInfo/%s', session, cb);
  },
  rotaryDraw(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/login/luckyWheelDraw/%s', session, cb);
  },
  signedReplenish(session: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session)) return 1;
    return sendPost('%s/login/signedReplenish', { session }, cb);
  },
};
