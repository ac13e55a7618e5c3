/**
 * The profile and the bindings of the user area: the profile answer, nickname, country, the avatar's
 * upload and path, and the e-mail and mobile bindings with their codes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../envelope';
import type { RouteGroup, RouteRequest } from '../router';
import { DEFAULT_DATA_DIR, type ServiceState, type UserRecord } from '../state';
import { ledgerOf } from '../balances';
import { isEmailForm } from '../emailForm';
import { HeadPictures, type HeadPicture } from '../headPictures';
import { VerificationCodes } from '../verificationCodes';

interface ProfileSeed {
  country: number;
  email_status: number;
  mobile: string;
  mobile_status: number;
}

/**
 * Profiles are keyed by the user id written as text; an account without an entry starts from
 * defaultProfile. bindReward holds the contribution credited for binding an address or a number.
 */
interface MyProfileSeed {
  bindReward: { email: number; mobile: number };
  profiles: Record<string, ProfileSeed>;
  defaultProfile: ProfileSeed;
  headPathPrefix: string;
}

/**
 * Loaded once with the module and shared by the service instances, so profiles are copied before
 * anyone changes them.
 */
const seed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'my-profile.json'), 'utf8')) as MyProfileSeed;

/** Service codes of this group beside 0 and 10. */
export const PROFILE_STATUS = {
  missingValue: 1,
  emailOccupied: 15,
  emailError: 16,
  codeError: 21,
  mobileExists: 25,
  mobileOccupied: 26,
  mobileError: 27,
  codeNotSent: 28,
  mobileCodeError: 29,
  noRoom: 30,
} as const;

/** A dial code and 5 to 15 digits. */
const MOBILE_FORM = /^\+\d{1,4}\d{5,15}$/;
/** Numbers whose SMS never goes out, so that the failure can be met. */
const UNREACHABLE_MOBILE = /^\+\d{1,4}0{5,}$/;
/**
 * The data-address prefix is optional, and its image type may consist of lower-case letters alone:
 * "image/png" passes, "image/svg+xml" does not. An empty text fails too, since at least one base64
 * character is needed.
 */
const BASE64_FORM = /^(data:image\/[a-z]+;base64,)?[A-Za-z0-9+/]+={0,2}$/;

/**
 * What the profile routes of one service remember. It starts empty and fills as accounts are
 * touched.
 */
interface ProfileState {
  profiles: Map<number, ProfileSeed>;
  /** Open codes by user id, for the address or number they were sent to. */
  emailCodes: VerificationCodes;
  mobileCodes: VerificationCodes;
  /**
   * Counts the uploads of the whole service, not of one user. It goes into the file names and is
   * not set back, so that two uploads do not get the same path.
   */
  uploads: number;
  /** Uploaded avatar pictures by their path under the service root ("uploads/head/1001-1.png"). */
  pictures: HeadPictures;
}

const byService = new WeakMap<ServiceState, ProfileState>();

function stateOf(state: ServiceState): ProfileState {
  let s = byService.get(state);
  if (!s) {
    s = { profiles: new Map(), emailCodes: new VerificationCodes(), mobileCodes: new VerificationCodes(), uploads: 0, pictures: new HeadPictures() };
    byService.set(state, s);
  }
  return s;
}

/** The country picker's id (1 to 16) that a value names, or null. */
function countryIdOf(value: string): number | null {
  // An empty text becomes 0 here and falls to the lower bound, so a missing country is refused
  // like "17" or "1.5".
  const id = Number(value);
  return Number.isInteger(id) && id >= 1 && id <= 16 ? id : null;
}

/**
 * Returns the live profile, created at the first request for it. Callers write straight into the
 * returned object, and that is how a new country or binding is stored. The number carries a
 * leading "+" here, whereas the user record holds it without one.
 */
function profileOf(state: ServiceState, user: UserRecord): ProfileSeed {
  const s = stateOf(state);
  let p = s.profiles.get(user.user_id);
  if (!p) {
    // A new account keeps the country it was registered with.
    const from = seed.profiles[String(user.user_id)] ?? {
      ...seed.defaultProfile,
      country: countryIdOf(user.country) ?? seed.defaultProfile.country,
      mobile: user.mobile ? `+${user.mobile}` : '',
    };
    // The copy matters for a seeded account: without it a binding made in one service would show
    // up in the others through the shared seed.
    p = { ...from };
    s.profiles.set(user.user_id, p);
  }
  return p;
}

/**
 * Whether the user's e-mail address is bound (confirmed by code), as "/my/info/" reports it; other
 * route groups that gate on the binding ask here, so a binding made on the e-mail screen counts at once.
 */
export function emailBoundOf(state: ServiceState, userId: number): boolean {
  const user = state.users.find((u) => u.user_id === userId);
  // An unknown user id counts as not bound. Going through profileOf means the answer is right even
  // for an account whose profile has not been asked for yet.
  return user ? profileOf(state, user).email_status !== 0 : false;
}

/** Where the uploaded avatars are served, below the service root. */
export const HEAD_PICTURES_PATH = `/${seed.headPathPrefix}`;

/** The uploaded avatar at this request path ("/uploads/head/1001-1.png"), or null when there is none. */
export function headPictureOf(state: ServiceState, rawPath: string): HeadPicture | null {
  // Cuts the query or fragment and then the leading slashes, because pictures are stored under a
  // path without them: "/uploads/head/1001-1.png?v=2" is looked up as "uploads/head/1001-1.png".
  const key = rawPath.split(/[?#]/, 1)[0].replace(/^\/+/, '');
  return stateOf(state).pictures.get(key);
}

/** The picture of a `picdata` text: the type from a data-address prefix, else from the first bytes. */
function headPicture(picdata: string): HeadPicture {
  // With a prefix, group 1 is the stated type and the full match is the part to cut off before
  // decoding. Without one, the whole text is the picture.
  const prefixed = /^data:(image\/[a-z]+);base64,/.exec(picdata);
  const body = Buffer.from(prefixed ? picdata.slice(prefixed[0].length) : picdata, 'base64');
  // A stated type is taken as it is. Otherwise the bytes FF D8, with which a JPEG begins, decide
  // for JPEG, and whatever else comes in is labelled PNG.
  const type = prefixed ? prefixed[1] : body[0] === 0xff && body[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  return { type, body };
}

/**
 * Lets a client send a code or an id as a JSON number as well as text. Other kinds of value, a
 * missing one included, become the empty text, which the routes then refuse through their own
 * checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function bodyUser(req: RouteRequest, state: ServiceState): UserRecord | null {
  return state.signedIn(text(req.body?.session));
}

/**
 * A number blocks others once it is bound. Two accounts may therefore hold the same number
 * unconfirmed, and the first to confirm it gets it. Looking through the users creates the profiles
 * that do not exist yet.
 */
function mobileTakenByOther(state: ServiceState, user: UserRecord, mobile: string): boolean {
  return state.users.some((u) => u !== user && profileOf(state, u).mobile === mobile && profileOf(state, u).mobile_status === 1);
}

export const routes: RouteGroup = {
  group: '/my/',
  register(router) {
    router.get('/my/info', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      const p = profileOf(state, user);
      return ok({
        nick: user.nick,
        email: user.email,
        email_status: p.email_status,
        mobile: p.mobile,
        mobile_status: p.mobile_status,
        country: p.country,
        invite_code: user.invite,
        pic_path: user.pic_path,
      });
    });

    router.post('/my/usernickupdate', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const nick = text(req.body?.nick);
      if (nick === '') return fail(PROFILE_STATUS.missingValue, 'nick needed');
      user.nick = nick;
      return ok(null);
    });

    router.post('/my/usercountryupdate', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const country = countryIdOf(text(req.body?.country));
      if (country === null) return fail(PROFILE_STATUS.missingValue, 'country 1 to 16 needed');
      // Written to the profile, which the info route reads. The country in the user record was no
      // more than the starting value for a new profile.
      profileOf(state, user).country = country;
      return ok(null);
    });

    // ---- avatar ----

    router.post('/admin/head', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const picdata = text(req.body?.picdata);
      if (picdata === '' || !BASE64_FORM.test(picdata)) return fail(PROFILE_STATUS.missingValue, 'picture needed');
      const s = stateOf(state);
      // Raised before the picture is stored, so an upload that finds no room also uses up its
      // number. If user 1001 makes the service's third upload, a PNG, its name ends in
      // "1001-3.png".
      const n = ++s.uploads;
      const picture = headPicture(picdata);
      const url = `${seed.headPathPrefix}/${user.user_id}-${n}.${picture.type === 'image/jpeg' ? 'jpg' : 'png'}`;
      // The file path doubles as the key under which headPictureOf finds the picture again, so
      // both must keep the same form without a leading slash.
      if (!s.pictures.add(user.user_id, url, picture)) return fail(PROFILE_STATUS.noRoom, 'no room for pictures');
      return ok({ url });
    });

    // Takes a full address, whereas the upload route answers with a path below the service root;
    // the client has to put the origin in front before it calls this.
    router.post('/my/userpicupdate', (req, { state, origin }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const headpic = text(req.body?.headpic);
      if (!/^https?:\/\//.test(headpic)) return fail(PROFILE_STATUS.missingValue, 'picture address needed');
      // An upload the profile shows is kept; the one it showed before may go.
      const ours = (address: string): string | null => (address.startsWith(`${origin}/`) ? address.slice(origin.length + 1) : null);
      // Must run before pic_path is overwritten, as it needs the old address. Addresses under the
      // service's own origin are cut to the stored path; one from elsewhere becomes null, since
      // there is no upload of ours behind it.
      stateOf(state).pictures.showInstead(ours(user.pic_path), ours(headpic));
      user.pic_path = headpic;
      return ok(headpic);
    });

    // ---- e-mail ----

    router.post('/my/emailupdate', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const email = text(req.body?.email).trim();
      const p = profileOf(state, user);
      if (p.email_status !== 0) return fail(PROFILE_STATUS.emailOccupied, 'email already bound');
      if (!isEmailForm(email)) return fail(PROFILE_STATUS.emailError, 'email error');
      // Finding the account itself is fine, so a user may save the same address again while it is
      // unbound.
      const owner = state.userByEmail(email);
      if (owner && owner !== user) return fail(PROFILE_STATUS.emailOccupied, 'email already occupied');
      user.email = email;
      // An open code was sent for the address held until now, so it is given up with it. This also
      // happens when the same address is saved again.
      stateOf(state).emailCodes.spend(user.user_id);
      return ok(null);
    });

    router.get('/my/emailcodeget', (req, ctx) => {
      const [email = '', language = '', session = ''] = req.params;
      const user = ctx.state.signedIn(session);
      if (!user) return fail(10, 'session expired');
      if (language !== 'en' && language !== 'zh') return fail(PROFILE_STATUS.missingValue, 'language needed');
      if (!isEmailForm(email)) return fail(PROFILE_STATUS.emailError, 'email error');
      const owner = ctx.state.userByEmail(email);
      if (owner && owner !== user) return fail(PROFILE_STATUS.emailOccupied, 'email already occupied');
      // Only the account's own address is bound; another one must be saved first.
      if (email.toLowerCase() !== user.email.toLowerCase()) return fail(PROFILE_STATUS.emailError, 'not the account address');
      if (profileOf(ctx.state, user).email_status !== 0) return fail(PROFILE_STATUS.emailOccupied, 'email already bound');
      // Reached after the last refusal, so no code is made for a rejected request. The address is
      // stored in lower case because the check route lowers what it gets before comparing;
      // changing one side alone would break addresses with capitals.
      stateOf(ctx.state).emailCodes.issue(user.user_id, email.toLowerCase(), ctx.issueCode(email));
      return ok(null);
    });

    router.post('/my/emailcodecheck', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const email = text(req.body?.email).toLowerCase();
      const code = text(req.body?.code);
      const codes = stateOf(state).emailCodes;
      // User, address and code are checked together and share one failure status, so the client is
      // not told which of them did not fit.
      if (!codes.check(user.user_id, email, code)) return fail(PROFILE_STATUS.codeError, 'verification code error');
      // Spent before the reward is credited, so that one code pays once. The binding, the reward
      // and the answer follow without a pause in between.
      codes.spend(user.user_id);
      profileOf(state, user).email_status = 1;
      ledgerOf(state).credit(user.user_id, 'contribution', seed.bindReward.email);
      return ok({ sys_config_wealth_count: seed.bindReward.email });
    });

    // ---- mobile ----

    router.post('/my/mobileupdate', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const mobile = text(req.body?.mobile);
      const p = profileOf(state, user);
      if (p.mobile_status === 1) return fail(PROFILE_STATUS.mobileExists, 'a number is bound already');
      if (!MOBILE_FORM.test(mobile)) return fail(PROFILE_STATUS.mobileError, 'phone number error');
      if (mobileTakenByOther(state, user, mobile)) return fail(PROFILE_STATUS.mobileOccupied, 'phone number occupied');
      p.mobile = mobile;
      // The number is kept in two places that must change together: the profile has "+4670123456",
      // the user record "4670123456".
      user.mobile = mobile.slice(1);
      // As with the e-mail, a code still open for the earlier number goes when a number is saved.
      stateOf(state).mobileCodes.spend(user.user_id);
      return ok(null);
    });

    router.get('/my/mobilecodeget', (req, ctx) => {
      const [mobile = '', language = '', session = ''] = req.params;
      const user = ctx.state.signedIn(session);
      if (!user) return fail(10, 'session expired');
      if (language !== 'en' && language !== 'zh') return fail(PROFILE_STATUS.missingValue, 'language needed');
      if (profileOf(ctx.state, user).mobile_status === 1) return fail(PROFILE_STATUS.mobileExists, 'a number is bound already');
      if (!MOBILE_FORM.test(mobile)) return fail(PROFILE_STATUS.mobileError, 'phone number error');
      if (mobileTakenByOther(ctx.state, user, mobile)) return fail(PROFILE_STATUS.mobileOccupied, 'phone number occupied');
      // Tested after the form and the owner, so those statuses win. "+4600000" has a valid form
      // but ends in five zeros and gets codeNotSent, without a code being issued.
      if (UNREACHABLE_MOBILE.test(mobile)) return fail(PROFILE_STATUS.codeNotSent, 'sms not sent');
      // Unlike the e-mail route, this one does not ask that the number be the saved one. The code
      // is tied to the number given here, and the check route stores that number.
      stateOf(ctx.state).mobileCodes.issue(user.user_id, mobile, ctx.issueCode(mobile));
      return ok(null);
    });

    router.post('/my/mobilecodecheck', (req, { state }) => {
      const user = bodyUser(req, state);
      if (!user) return fail(10, 'session expired');
      const mobile = text(req.body?.mobile);
      const code = text(req.body?.code);
      const codes = stateOf(state).mobileCodes;
      if (!codes.check(user.user_id, mobile, code)) return fail(PROFILE_STATUS.mobileCodeError, 'verification code error');
      codes.spend(user.user_id);
      // Asked again because another account may have bound the number after this code was sent.
      // The code is already spent by then, so the user has to request a new one for another
      // number.
      if (mobileTakenByOther(state, user, mobile)) return fail(PROFILE_STATUS.mobileOccupied, 'phone number occupied');
      const p = profileOf(state, user);
      // Written even though an update may have saved it before, since the code may belong to a
      // number that was not saved first.
      p.mobile = mobile;
      p.mobile_status = 1;
      user.mobile = mobile.slice(1);
      ledgerOf(state).credit(user.user_id, 'contribution', seed.bindReward.mobile);
      return ok({ sys_config_wealth_count: seed.bindReward.mobile });
    });
  },
};
