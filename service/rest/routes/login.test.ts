/*
 * Drives the /login routes over HTTP against one service shared by the file, and reads its state
 * and control objects directly to find tokens and codes and to see what was kept. The tests on the
 * shared service run in order and leave traces: sign-ins add sessions, device reports pile up, and
 * the last test changes a password. Tests that need another account limit or another environment
 * start a service of their own and stop it in a finally block.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from '../server';
import { jsonClient } from '../testClient';
import { compareVersions } from './login';
import { MAX_DEVICE_REPORTS, MAX_SESSIONS_PER_USER } from '../state';

/**
 * Set in beforeAll, so it is still undefined while the describe blocks and their tables are being
 * built.
 */
let service: RestService;

beforeAll(async () => {
  service = await startRestService({ log: false });
});

afterAll(() => service.stop());

/**
 * The client gets a function instead of an address, because the address exists only once the
 * service has started.
 */
const { get, post } = jsonClient(() => service.url);

/**
 * Without encoding, an "&" in a password would begin a new query parameter and a "+" could be read
 * as a space.
 */
const enc = encodeURIComponent;
const login = (email: string, password: string) => get(`/login/login?email=${enc(email)}&password=${enc(password)}`);
/**
 * Reads the first token the account holds at the moment of the call and fails when the address is
 * unknown.
 */
const sessionOf = (email: string) => service.state.userByEmail(email)!.sessions[0];

describe('GET /login/login', () => {
  // The rows also fix the order of the checks: an empty value answers 1 before any lookup, and a
  // disabled account answers 33 only when the password is right.
  it.each([
    ['the demo user', 'demo@lumarin.test', 'demo1234', 0],
    ['an e-mail in other case', 'Demo@Lumarin.TEST', 'demo1234', 0],
    ['a password holding "+" and "&"', 'chen.wei@lumarin.test', 'river+flop&7', 0],
    ['a wrong password', 'demo@lumarin.test', 'demo12345', 2],
    ['an unknown e-mail', 'nobody@lumarin.test', 'demo1234', 2],
    ['an empty password', 'demo@lumarin.test', '', 1],
    ['a disabled account', 'locked.user@lumarin.test', 'locked5678', 33],
    ['a disabled account, wrong password', 'locked.user@lumarin.test', 'nope', 2],
  ])('%s answers %i', async (_name, email, password, status) => {
    expect((await login(email, password)).status).toBe(status);
  });

  it('gives a login record with a fresh token that then logs in by session', async () => {
    const answer = await login('mira.okafor@lumarin.test', 'tide-river-42');
    expect(answer.data).toMatchObject({ user_id: 1002, nick: 'MiraO', invite: 'KX4P9B', email: 'mira.okafor@lumarin.test' });
    expect(answer.data).not.toHaveProperty('password');
    const token = String(answer.data!.session);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // A sign-in must make a new token and not hand out the one already stored.
    expect(token).not.toBe(sessionOf('mira.okafor@lumarin.test'));
    expect(await get(`/login/sessionlogin/${token}`)).toMatchObject({ status: 0, data: { session: token, user_id: 1002 } });
  });
});

describe('GET /login/sessionlogin', () => {
  // The tokens are wrapped in functions because the table is built before the service runs; each
  // is read inside its test.
  it.each([
    ['a seeded token', () => sessionOf('demo@lumarin.test'), 0],
    ['an unknown token', () => 'ffffffffffffffffffffffffffffffff', 10],
    ['the guest value', () => 'unExist', 10],
    ['a disabled account', () => sessionOf('locked.user@lumarin.test'), 33],
  ])('%s answers %i', async (_name, token, status) => {
    expect((await get(`/login/sessionlogin/${enc(token())}`)).status).toBe(status);
  });

  it('gives the record with invite and nick', async () => {
    const token = sessionOf('chen.wei@lumarin.test');
    expect((await get(`/login/sessionlogin/${token}`)).data).toMatchObject({ session: token, invite: 'QW3R8T', nick: '陈伟' });
  });
});

describe('GET /login/checkversion', () => {
  // The rows hold while the configured latest version is above 1.0.9 and not above 1.1.3. A
  // version newer than the latest asks for no update.
  it.each([
    ['1.1.3', '1', 0],
    ['1.1.3', '0', 0],
    ['1.2.0', '1', 0],
    ['1.0.9', '0', 2],
    ['0.9', '1', 2],
  ])('version %s on platform %s asks update %i', async (version, platform, update) => {
    const answer = await get(`/login/checkversion/${version}/${platform}`);
    expect(answer.status).toBe(0);
    expect(answer.data).toMatchObject({ update, url: service.state.config.downloadUrl, base_url: '' });
  });

  // In turn these lack the platform, name a platform other than 0 and 1, and give a version that
  // is not dotted digits.
  it.each([['/login/checkversion/1.1.3'], ['/login/checkversion/1.1.3/2'], ['/login/checkversion/abc/1']])(
    '%s is refused',
    async (path) => {
      expect((await get(path)).status).not.toBe(0);
    },
  );

  // Parts compare as numbers from the left: 1 is below 10 in the second part, and 2 above 1
  // decides before the 9 is reached. A missing part counts as 0, so 1.1 equals 1.1.0.
  it.each([
    ['1.1.3', '1.1.3', 0],
    ['1.1.3', '1.10.0', -1],
    ['1.2', '1.1.9', 1],
    ['1.1', '1.1.0', 0],
  ])('compareVersions(%s, %s) = %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });
});

describe('POST /login/logininfo', () => {
  it('records the device of a known session', async () => {
    const token = sessionOf('demo@lumarin.test');
    // The list belongs to the shared service, so the test looks only at what was added after this
    // point.
    const before = service.state.deviceReports.length;
    const answer = await post('/login/logininfo', { session: token, ip: '127.0.0.1', deviceid: '123456 model:web system:web' });
    expect(answer.status).toBe(0);
    expect(service.state.deviceReports.slice(before)).toEqual([{ user_id: 1001, ip: '127.0.0.1', deviceid: '123456 model:web system:web' }]);
  });

  // The second row has both an unknown session and a missing value; it answers 1 because presence
  // is checked before the session.
  it.each([
    ['an unknown session', { session: 'nope', ip: '1', deviceid: 'd' }, 10],
    ['a missing deviceid', { session: 'nope', ip: '1' }, 1],
    ['a body that is not JSON', '{"session":', 1],
  ])('%s answers %i', async (_name, body, status) => {
    // Calls fetch directly so that the broken JSON text goes out unchanged, while objects are
    // serialized.
    const res = await fetch(service.url + '/login/logininfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect((await res.json()).status).toBe(status);
  });
});

describe('what the stand-in keeps of accounts', () => {
  // The invite is empty on purpose, since registration does not require one. The country goes as a
  // number, which the handler turns into text.
  const registration = (email: string) => ({ type: 1, email, nick: 'n', pwd: 'abc123', invite: '', country: 1, third: '0', ip: 'i', device: 'd' });

  it('opens accounts up to its ceiling, then answers 30 and keeps no more', async () => {
    // The second service starts with the same seeded accounts, so a ceiling of this count plus two
    // leaves room for exactly two more.
    const seeded = service.state.users.length;
    const own = await startRestService({ log: false, maxUsers: seeded + 2 });
    try {
      const register = async (email: string) =>
        (await (await fetch(`${own.url}/login/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(registration(email)) })).json()).status;
      // The awaits inside the array run one after another, so the third registration is the one
      // that meets the ceiling.
      expect([await register('one@cap.test'), await register('two@cap.test'), await register('three@cap.test')]).toEqual([0, 0, 30]);
      expect(own.state.users.length).toBe(seeded + 2);
      expect(own.state.userByEmail('three@cap.test')).toBeNull();
      // A taken address still reads as taken at the ceiling.
      expect(await register('one@cap.test')).toBe(3);
    } finally {
      await own.stop();
    }
  });

  it('keeps a bounded number of tokens per account, the newest signing in', async () => {
    const tokens: string[] = [];
    // Ten sign-ins beyond the limit push out the first of these tokens, however many sessions the
    // account held before.
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 10; i++) {
      tokens.push(String((await login('mira.okafor@lumarin.test', 'tide-river-42')).data!.session));
    }
    expect(service.state.userByEmail('mira.okafor@lumarin.test')!.sessions.length).toBe(MAX_SESSIONS_PER_USER);
    expect((await get(`/login/sessionlogin/${tokens.at(-1)}`)).status).toBe(0);
    expect((await get(`/login/sessionlogin/${tokens[0]}`)).status).toBe(10);
  });

  it('keeps a bounded number of device reports', async () => {
    const token = sessionOf('demo@lumarin.test');
    // Each post is awaited so the reports arrive in order. The index ends at MAX_DEVICE_REPORTS +
    // 4, which is the number expected in the last report.
    for (let i = 0; i < MAX_DEVICE_REPORTS + 5; i++) await post('/login/logininfo', { session: token, ip: '1', deviceid: `d${i}` });
    expect(service.state.deviceReports.length).toBe(MAX_DEVICE_REPORTS);
    expect(service.state.deviceReports.at(-1)?.deviceid).toBe(`d${MAX_DEVICE_REPORTS + 4}`);
  });
});

describe('demo user settings', () => {
  // A copy is needed, because process.env is live and a plain reference would show the changed
  // values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env.LUMARIN_DEMO_EMAIL = saved.LUMARIN_DEMO_EMAIL;
    process.env.LUMARIN_DEMO_PASSWORD = saved.LUMARIN_DEMO_PASSWORD;
    // Assigning undefined to process.env stores the text "undefined", so a variable that was not
    // set before has to be deleted.
    if (saved.LUMARIN_DEMO_EMAIL === undefined) delete process.env.LUMARIN_DEMO_EMAIL;
    if (saved.LUMARIN_DEMO_PASSWORD === undefined) delete process.env.LUMARIN_DEMO_PASSWORD;
  });

  it('takes the demo e-mail and password from the environment', async () => {
    process.env.LUMARIN_DEMO_EMAIL = 'tester@example.test';
    process.env.LUMARIN_DEMO_PASSWORD = 'p&ss+word';
    const own = await startRestService({ log: false });
    try {
      const ask = async (email: string, password: string) =>
        (await (await fetch(`${own.url}/login/login?email=${enc(email)}&password=${enc(password)}`)).json()).status;
      expect(await ask('tester@example.test', 'p&ss+word')).toBe(0);
      // The account from the environment takes the place of the default one, so the default
      // credentials are now refused.
      expect(await ask('demo@lumarin.test', 'demo1234')).toBe(2);
    } finally {
      await own.stop();
    }
  });
});

describe('password reset by code', () => {
  const EMAIL = 'chen.wei@lumarin.test';
  // Requests a code through the route and reads it from the service's control object, since the
  // answer itself does not carry it.
  const askCode = async (): Promise<string> => {
    expect((await get(`/login/emailcodeget/${enc(EMAIL)}/en`)).status).toBe(0);
    return service.control.codes.get(EMAIL)!;
  };
  // Gives a six-digit code that differs from the right one and from those of nearby i. For 999999
  // and i = 0 the sum is 900000, the remainder 0, and the result 100000; for 100000 it is 100001.
  const wrongOf = (code: string, i: number) => String(((Number(code) - 100000 + 1 + i) % 900000) + 100000);

  it('ends a code after five wrong tries, whether they are checks or resets', async () => {
    const code = await askCode();
    // Three checks and two resets make up the five tries, which shows that both routes count
    // against the same code. The index runs on, so no wrong code is repeated.
    for (let i = 0; i < 3; i++) expect((await post('/login/emailcodecheck', { email: EMAIL, code: wrongOf(code, i) })).status).toBe(21);
    for (let i = 3; i < 5; i++) expect((await post('/login/passwordreset', { email: EMAIL, code: wrongOf(code, i), password: 'guessed1' })).status).toBe(21);
    // Even the right code is refused now, for a check and for a reset.
    expect((await post('/login/emailcodecheck', { email: EMAIL, code })).status).toBe(21);
    expect((await post('/login/passwordreset', { email: EMAIL, code, password: 'guessed1' })).status).toBe(21);
    expect((await login(EMAIL, 'guessed1')).status).toBe(2);
  });

  it('signs out every session of the account when the password is reset', async () => {
    // These sign-ins need the seeded password, so they also rely on the test before having changed
    // nothing.
    const before = [String((await login(EMAIL, 'river+flop&7')).data!.session), String((await login(EMAIL, 'river+flop&7')).data!.session)];
    // A newly issued code works although the earlier one was used up by wrong tries.
    const code = await askCode();
    // A successful check does not spend the code: the reset below still accepts it.
    expect((await post('/login/emailcodecheck', { email: EMAIL, code })).status).toBe(0);
    expect((await post('/login/passwordreset', { email: EMAIL, code, password: 'fresh-pass9' })).status).toBe(0);
    for (const token of before) expect((await get(`/login/sessionlogin/${token}`)).status).toBe(10);
    expect((await login(EMAIL, 'fresh-pass9')).status).toBe(0);
    // The spent code does not reset a second time.
    expect((await post('/login/passwordreset', { email: EMAIL, code, password: 'again-pass9' })).status).toBe(21);
  });
});
