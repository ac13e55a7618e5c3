/*
 * Serves the account routes under /login: version check, sign-in by password or token, device
 * reports, registration and password reset. Handlers refuse bad input before they write anything,
 * so a failed request leaves accounts and sessions as they were. Accounts, sessions and reports
 * live in the service state, while reset codes sit beside it in one VerificationCodes per state. A
 * reset goes from emailcodeget to passwordreset; emailcodecheck in between is optional, because
 * passwordreset checks the code again itself.
 */
import { fail, ok } from '../envelope';
import { randomBytes } from 'node:crypto';
import { ACCOUNT_UNAVAILABLE, type RouteGroup } from '../router';
import type { ServiceState, UserRecord } from '../state';
import { ledgerOf } from '../balances';
import { isEmailForm } from '../emailForm';
import { VerificationCodes } from '../verificationCodes';

/** Service codes this group answers beside 0, 10 and 33. */
const MISSING_VALUE = 1;
const WRONG_CREDENTIALS = 2;
const EMAIL_REGISTERED = 3;
const NO_DATA = 4;
const EMAIL_WRONG = 16;
const CODE_WRONG = 21;
const LIMIT_REACHED = 30;

/** Contribution value granted for a new account. */
export const REGISTRATION_REWARD = 20000;


/** Reset codes, per service instance. */
const resetCodes = new WeakMap<ServiceState, VerificationCodes>();

/**
 * Creates the store at first use. Two services in one process never share codes, and the weak key
 * lets a store go with its state.
 */
function codesOf(state: ServiceState): VerificationCodes {
  let codes = resetCodes.get(state);
  if (!codes) resetCodes.set(state, (codes = new VerificationCodes()));
  return codes;
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused. The 32 characters divide the 256 byte
 * values evenly, so the remainder below favours none; changing the length could break that.
 */
const INVITE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(state: ServiceState): string {
  // Draws again until no account holds the code.
  for (;;) {
    const bytes = randomBytes(6);
    // A byte of 37 leaves 5, which picks F.
    const code = [...bytes].map((b) => INVITE_LETTERS[b % INVITE_LETTERS.length]).join('');
    if (!state.users.some((u) => u.invite === code)) return code;
  }
}

/** The checks every reset step shares: a well-formed address of an existing account. */
function resetAccount(state: ServiceState, email: string): { user: UserRecord } | { status: number } {
  if (!isEmailForm(email)) return { status: EMAIL_WRONG };
  const user = state.userByEmail(email);
  if (!user) return { status: NO_DATA };
  return user.disabled ? { status: ACCOUNT_UNAVAILABLE } : { user };
}

/** -1, 0 or 1 as dotted version a is older, equal or newer than b ("1.1.3" vs "1.10.0"). */
export function compareVersions(a: string, b: string): number {
  // A part that does not parse counts as 0 and cannot turn the comparison into NaN.
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // For 1.1.3 and 1.10.0 the first parts are equal and the second give 1 - 10 = -9, so the
    // answer is -1 and the third is never compared.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * Gives '' for a missing value or any other type, which the handlers then treat as missing. A
 * number becomes its digits, so country 1 passes as "1".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const routes: RouteGroup = {
  group: 'login',
  register(router) {
    // Platform "0" is the iOS build, "1" every other. An older app must be reinstalled (update 2).
    router.get('/login/checkversion', (req, { state }) => {
      const [version = '', platform = ''] = req.params;
      // Only digits joined by single dots pass, so compareVersions gets numeric parts from this
      // route.
      if (!/^\d+(\.\d+)*$/.test(version) || (platform !== '0' && platform !== '1')) {
        return fail(MISSING_VALUE, 'version and platform needed');
      }
      const update = compareVersions(version, state.config.latestVersion) < 0 ? 2 : 0;
      return ok({ update, url: state.config.downloadUrl, base_url: state.config.baseUrl });
    });

    router.get('/login/sessionlogin', (req, { state }) => {
      const session = req.params[0] ?? '';
      // There is no check for a disabled account here: the lookup throws AccountUnavailable, which
      // the router turns into status 33.
      const user = state.userBySession(session);
      if (!user) return fail(10, 'session expired');
      return ok(state.loginRecord(user, session));
    });

    router.get('/login/login', (req, { state }) => {
      const email = req.query.email ?? '';
      const password = req.query.password ?? '';
      if (email === '' || password === '') return fail(MISSING_VALUE, 'email and password needed');
      const user = state.userByEmail(email);
      // An unknown address and a wrong password get the same answer, so the reply does not tell
      // which one failed.
      if (!user || user.password !== password) return fail(WRONG_CREDENTIALS, 'wrong email or password');
      // Comes after the password check, so only a caller with the right password learns that the
      // account is disabled.
      if (user.disabled) return fail(ACCOUNT_UNAVAILABLE, 'account unavailable');
      return ok(state.loginRecord(user, state.newSession(user)));
    });

    router.post('/login/logininfo', (req, { state }) => {
      const session = text(req.body?.session);
      const ip = text(req.body?.ip);
      const deviceid = text(req.body?.deviceid);
      if (session === '' || ip === '' || deviceid === '') return fail(MISSING_VALUE, 'session, ip and deviceid needed');
      const user = state.userBySession(session);
      if (!user) return fail(10, 'session expired');
      state.addDeviceReport({ user_id: user.user_id, ip, deviceid });
      return ok(null);
    });

    // The country comes as a number (the wheel's id); it is kept as text, so a name would do as well.
    router.post('/login/register', (req, { state }) => {
      const email = text(req.body?.email).trim();
      const nick = text(req.body?.nick);
      const pwd = text(req.body?.pwd);
      const country = text(req.body?.country);
      const ip = text(req.body?.ip);
      const device = text(req.body?.device);
      // The six listed values are required; the invite is not looked at.
      if ([email, nick, pwd, country, ip, device].includes('')) return fail(MISSING_VALUE, 'a required value is missing');
      if (!isEmailForm(email)) return fail(EMAIL_WRONG, 'email error');
      // Stands before the room check so that a taken address still answers 3 when the service is
      // full.
      if (state.userByEmail(email)) return fail(EMAIL_REGISTERED, 'email already registered');
      if (!state.hasRoomForUser) return fail(LIMIT_REACHED, 'no more accounts can be opened');
      // The id is one above the highest in use and at least 1001. The session list starts empty:
      // registering does not sign the user in.
      const user: UserRecord = {
        user_id: Math.max(1000, ...state.users.map((u) => u.user_id)) + 1,
        email,
        password: pwd,
        nick,
        invite: newInviteCode(state),
        country,
        mobile: '',
        pic_path: '',
        sessions: [],
      };
      // Nothing is awaited between the address check and this push, so two requests for one
      // address cannot both open an account.
      state.users.push(user);
      ledgerOf(state).credit(user.user_id, 'contribution', REGISTRATION_REWARD);
      return ok({ user_id: user.user_id, wealth_count: REGISTRATION_REWARD });
    });

    router.get('/login/emailcodeget', (req, ctx) => {
      const [email = '', language = ''] = req.params;
      if (email === '' || (language !== 'en' && language !== 'zh')) return fail(MISSING_VALUE, 'email and language needed');
      const account = resetAccount(ctx.state, email);
      if ('status' in account) return fail(account.status, 'no such account');
      // The code is stored under the lower-cased address, and both later steps lower-case theirs
      // too, so the letter case typed at each step does not matter.
      codesOf(ctx.state).issue(account.user.user_id, email.toLowerCase(), ctx.issueCode(email));
      return ok(null);
    });

    router.post('/login/emailcodecheck', (req, { state }) => {
      const email = text(req.body?.email);
      const code = text(req.body?.code);
      if (email === '' || code === '') return fail(MISSING_VALUE, 'email and code needed');
      const account = resetAccount(state, email);
      if ('status' in account) return fail(account.status, 'no such account');
      // A wrong code counts as a try, and a right one stays usable for the reset.
      if (!codesOf(state).check(account.user.user_id, email.toLowerCase(), code)) return fail(CODE_WRONG, 'verification code error');
      return ok(null);
    });

    router.post('/login/passwordreset', (req, { state }) => {
      const email = text(req.body?.email);
      const code = text(req.body?.code);
      const password = text(req.body?.password);
      if (email === '' || code === '' || password === '') return fail(MISSING_VALUE, 'email, code and password needed');
      const account = resetAccount(state, email);
      if ('status' in account) return fail(account.status, 'no such account');
      const codes = codesOf(state);
      // Draws on the same tries as emailcodecheck, so switching routes gives no extra guesses.
      if (!codes.check(account.user.user_id, email.toLowerCase(), code)) return fail(CODE_WRONG, 'verification code error');
      account.user.password = password;
      // A code resets once, and whoever held the old password is signed out.
      codes.spend(account.user.user_id);
      state.endSessions(account.user);
      return ok(null);
    });
  },
};
