import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';

/** Service codes this group answers beside 0, 10 and 33. */
const MISSING_VALUE = 1;
const WRONG_CREDENTIALS = 2;

/** -1, 0 or 1 as dotted version a is older, equal or newer than b ("1.1.3" vs "1.10.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const routes: RouteGroup = {
  group: 'login',
  register(router) {
    // Platform "0" is the iOS build, "1" every other. An older app must be reinstalled (update 2).
    router.get('/login/checkversion', (req, { state }) => {
      const [version = '', platform = ''] = req.params;
      if (!/^\d+(\.\d+)*$/.test(version) || (platform !== '0' && platform !== '1')) {
        return fail(MISSING_VALUE, 'version and platform needed');
      }
      const update = compareVersions(version, state.config.latestVersion) < 0 ? 2 : 0;
      return ok({ update, url: state.config.downloadUrl, base_url: state.config.baseUrl });
    });

    router.get('/login/sessionlogin', (req, { state }) => {
      const session = req.params[0] ?? '';
      const user = state.userBySession(session);
      if (!user) return fail(10, 'session expired');
      if (user.disabled) return fail(33, 'account unavailable');
      return ok(state.loginRecord(user, session));
    });

    router.get('/login/login', (req, { state }) => {
      const email = req.query.email ?? '';
      const password = req.query.password ?? '';
      if (email === '' || password === '') return fail(MISSING_VALUE, 'email and password needed');
      const user = state.userByEmail(email);
      if (!user || user.password !== password) return fail(WRONG_CREDENTIALS, 'wrong email or password');
      if (user.disabled) return fail(33, 'account unavailable');
      return ok(state.loginRecord(user, state.newSession(user)));
    });

    router.post('/login/logininfo', (req, { state }) => {
      const session = text(req.body?.session);
      const ip = text(req.body?.ip);
      const deviceid = text(req.body?.deviceid);
      if (session === '' || ip === '' || deviceid === '') return fail(MISSING_VALUE, 'session, ip and deviceid needed');
      const user = state.userBySession(session);
      if (!user) return fail(10, 'session expired');
      state.deviceReports.push({ user_id: user.user_id, ip, deviceid });
      return ok(null);
    });
  },
};
