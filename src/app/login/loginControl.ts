/** Requests of the login group: accounts, session, version check, device report and check-in. */
import { HttpBase, type HttpCallback } from '../common/HttpBase';
import { anyMissing, sendGet, sendPost, sessionGet, type WrapperResult, type WrapperValue } from '../common/wrapper';
import { nativePlatform } from '../../platform/native';

type V = WrapperValue;

/** The service tells the iOS app (0) from every other build (1) in the version check. */
function versionPlatformCode(): 0 | 1 {
  return nativePlatform() === 'ios' ? 0 : 1;
}

export const loginControl = {
  /** The password travels in the query, as the service asks; it is never logged. */
  LoginCheck(email: V, password: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(email, password)) return 1;
    return sendGet('%s/login/login?email=%s&password=%s', [email, password], cb);
  },
  LoginSessionCheck(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/login/sessionlogin/%s', session, cb);
  },
  /** The invitation code is optional and then sent empty. */
  RegisterCheck(
    email: V,
    nick: V,
    pwd: V,
    invite: V,
    country: V,
    ip: V,
    device: V,
    cb: HttpCallback,
  ): WrapperResult {
    if (anyMissing(email, nick, pwd, country, ip, device)) return 1;
    return sendPost(
      '%s/login/register',
      { type: 1, email, nick, pwd, invite: invite ?? '', country, third: '0', ip, device },
      cb,
    );
  },
  signedGet(session: V, cb: HttpCallback): WrapperResult {
    return sessionGet('%s/login/signed/%s', session, cb);
  },
  signedUpdate(session: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session)) return 1;
    return sendPost('%s/login/signedupdate', { session }, cb);
  },
  /** language: "en" or "zh". */
  emailCodeGet(email: V, language: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(email, language)) return 1;
    return sendGet('%s/login/emailcodeget/%s/%s', [email, language], cb);
  },
  emailCodeCheck(email: V, code: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(email, code)) return 1;
    return sendPost('%s/login/emailcodecheck', { email, code }, cb);
  },
  resetPassword(email: V, code: V, password: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(email, code, password)) return 1;
    return sendPost('%s/login/passwordreset', { email, code, password }, cb);
  },
  /** The device report after a login. */
  resetLoginInfo(session: V, ip: V, deviceid: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(session, ip, deviceid)) return 1;
    return sendPost('%s/login/logininfo', { session, ip, deviceid }, cb);
  },
  checkVersion(version: V, cb: HttpCallback): WrapperResult {
    if (anyMissing(version)) return 1;
    return sendGet('%s/login/checkversion/%s/%s', [version, versionPlatformCode()], cb);
  },
  /** Moves every later request to `url`; an empty or absent one changes nothing. */
  setBaseUrl(url: string | null | undefined): void {
    if (typeof url !== 'string' || url === '') return;
    HttpBase.getInstance().setBaseUrl(url);
  },
};
