/*
 * Runs the two password reset screens against one local service, from requesting a code to signing
 * in with the new password. The first screen sends the e-mail address, has the code checked and
 * leaves both in Globals; the second reads them from there for its reset request. Tests fill
 * fields and tap buttons, advance time, then compare popup texts, button states and recorded
 * requests. Each test starts with open(), which clears the recorded requests and overrides that
 * the waits and counts rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Globals } from '../src/app/common/Globals';
import { CODE_SENT_HINT } from '../src/app/login/forgotPw';
import type { Override } from '../service/rest';
import { director, RichText } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { dismiss, openMessage, popupButtonText, popupPart, SETTLE_MS } from './support/popupReading';
import { fill } from './support/screenInput';
import { bootHeadlessApp, startStandIn, type RestService } from './support/stand-in';

/**
 * Started once for the whole file, so issued codes and changed passwords outlive a single test.
 * The two tests that complete a reset therefore use different accounts.
 */
let service: RestService;

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.stop());

/**
 * The language is set before loadScene because the screen picks its texts while loading. Requests
 * are cleared first, so that sentFor counts only what the current test sends.
 */
function open(scene: 'forgotPw' | 'new_password', language: 'en' | 'zh' = 'en'): void {
  service.control.clearRequests();
  service.control.clearOverrides();
  bootHeadlessApp({ baseUrl: service.url, scene });
  ensureScene('login');
  Globals.language = language;
  director.loadScene(scene);
  advance(50);
}

/**
 * A node that does not exist counts as inactive, and so does one whose parent is hidden.
 */
const active = (name: string): boolean => findByName(name)?.activeInHierarchy ?? false;
/**
 * Matches by prefix because the code request carries the address and the language in its path
 * after this part.
 */
const sentFor = (path: string) => service.control.requests.filter((r) => r.path.startsWith(path));

/**
 * Resolves when the service has recorded the request, not when the screen has handled the answer;
 * callers then wait for the hint or a popup. The wait expects exactly one request, so it can be
 * used once per open().
 */
async function sendCode(email: string): Promise<void> {
  fill('emailEdit', email);
  tap(findByName('btnSendEmail'));
  await advanceUntil(() => sentFor('/login/emailcodeget/').length === 1);
}

describe('password reset end to end', () => {
  it('a code from the service, checked, then a new password that logs in', async () => {
    const email = 'mira.okafor@lumarin.test';
    open('forgotPw');
    // The real button and its gray image are swapped, so exactly one of the pair is visible. Reset
    // stays gray until a code has been entered.
    expect([active('btnReset'), active('imgResetGray')]).toEqual([false, true]);
    await sendCode(email);
    expect([active('btnSendEmail'), active('imgSent')]).toEqual([false, true]);
    // The address is percent-encoded because it is a path segment: the @ travels as %40.
    expect(sentFor('/login/emailcodeget/')[0].path).toBe(`/login/emailcodeget/${encodeURIComponent(email)}/en`);
    await advanceUntil(() => labelText(findByName('text')) === CODE_SENT_HINT);

    // Read straight from the service's own table, which takes the place of opening the mail.
    const code = service.control.codes.get(email)!;
    expect(code).toMatch(/^\d{6}$/);
    fill('codeEdit', code);
    advance(20);
    expect([active('btnReset'), active('imgResetGray')]).toEqual([true, false]);
    tap(findByName('btnReset'));
    await advanceUntil(() => director.getSceneName() === 'new_password');
    // These two values are all that the next screen receives; the reset request below is built
    // from them and the typed password.
    expect([Globals.email, Globals.verifyCode]).toEqual([email, code]);

    fill('ui_edit_pwd', 'fresh-tide-7');
    fill('ui_edit_confimpwd', 'fresh-tide-7');
    tap(findByName('btnReset'));
    await advanceUntil(() => openMessage() !== null);
    // The popup is given time to finish opening before its parts are read or tapped.
    advance(SETTLE_MS);
    expect(openMessage()).toBe('modify success!');
    expect(popupPart('cancelButton')?.active).toBe(false);
    expect(JSON.parse(sentFor('/login/passwordreset')[0].bodyText)).toEqual({
      email,
      code,
      password: 'fresh-tide-7',
    });
    // Signing in directly at the service proves that the password was really changed, which the
    // success popup alone would not show.
    const signIn = await fetch(`${service.url}/login/login?email=${encodeURIComponent(email)}&password=fresh-tide-7`);
    expect((await signIn.json()).status).toBe(0);
    expect([Globals.email, Globals.verifyCode]).toEqual([email, code]);
    tap(popupPart('enterButton'));
    advance(SETTLE_MS);
    expect(director.getSceneName()).toBe('login');
  });

  it('the same code does not reset a second time (21, "Verification error!")', async () => {
    const email = 'chen.wei@lumarin.test';
    open('forgotPw');
    await sendCode(email);
    const code = service.control.codes.get(email)!;
    // Boots the app again, but the service keeps running, so the issued code stays valid. Setting
    // Globals by hand stands in for the code check on the first screen.
    open('new_password');
    Globals.email = email;
    Globals.verifyCode = code;
    const reset = async (password: string) => {
      fill('ui_edit_pwd', password);
      fill('ui_edit_confimpwd', password);
      tap(findByName('btnReset'));
      // Any open popup ends this wait, so the first message has to be dismissed before the second
      // call; otherwise the old text would be read as the new result.
      await advanceUntil(() => openMessage() !== null);
      advance(SETTLE_MS);
    };
    await reset('first-pass-1');
    expect(openMessage()).toBe('modify success!');
    dismiss();
    director.loadScene('new_password');
    advance(50);
    await reset('second-pass-2');
    expect(openMessage()).toBe('Verification error!');
    // The stored password is still the first one, so the refused attempt changed nothing.
    expect(service.state.userByEmail(email)!.password).toBe('first-pass-1');
  });
});

describe('forgotPw', () => {
  it('Send with an empty e-mail sends nothing and shows nothing', () => {
    open('forgotPw');
    tap(findByName('btnSendEmail'));
    advance(SETTLE_MS);
    expect(sentFor('/login/emailcodeget/')).toHaveLength(0);
    expect(openMessage()).toBeNull();
    expect([active('btnSendEmail'), active('imgSent')]).toEqual([true, false]);
  });

  it('an unknown address gives "No data found!" and leaves "Sent"; editing the e-mail brings Send back', async () => {
    open('forgotPw');
    await sendCode('nobody@lumarin.test');
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe('No data found!');
    // The switch to "Sent" does not wait for a good answer, so it remains after a failure. Editing
    // the address is what makes another try possible.
    expect([active('btnSendEmail'), active('imgSent')]).toEqual([false, true]);
    fill('emailEdit', 'mira.okafor@lumarin.test');
    expect([active('btnSendEmail'), active('imgSent')]).toEqual([true, false]);
  });

  // A null override leaves the answer to the service itself. The malformed address is sent too,
  // since sendCode waits for its request: this error comes from the answer and not from a check on
  // the screen.
  it.each([
    ['a malformed address', 'not-an-address', null, 'email error!'],
    ['status 21 on the code request', 'mira.okafor@lumarin.test', { status: 21 }, 'execute error!'],
    ['an HTTP error', 'mira.okafor@lumarin.test', { httpStatus: 502 }, 'execute error!'],
  ] as [string, string, Override | null, string][])('code request, %s: "%s"', async (_n, email, override, message) => {
    open('forgotPw');
    if (override) service.control.override('GET /login/emailcodeget', override);
    await sendCode(email);
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe(message);
  });

  it.each([
    ['a wrong code', null, 'Verification code error!', 'en'],
    ['a wrong code, in Chinese', null, '验证码错误！', 'zh'],
    ['status 4', { status: 4 }, 'No data found!', 'en'],
    ['status 16', { status: 16 }, 'email error!', 'en'],
    ['another status', { status: 9 }, 'execute error!', 'en'],
  ] as [string, Override | null, string, 'en' | 'zh'][])('code check, %s: "%s"', async (_n, override, message, lang) => {
    open('forgotPw', lang);
    if (override) service.control.override('POST /login/emailcodecheck', override);
    await sendCode('mira.okafor@lumarin.test');
    // The hint is the same constant in both languages, so this wait also works for the Chinese
    // case.
    await advanceUntil(() => labelText(findByName('text')) === CODE_SENT_HINT);
    // Issued codes run from 100000 up.
    fill('codeEdit', '000000');
    advance(20);
    tap(findByName('btnReset'));
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe(message);
    expect(director.getSceneName()).toBe('forgotPw');
    // The code is stored only after a check that succeeds, so a refused one never reaches the next
    // screen.
    expect(Globals.verifyCode).toBeNull();
  });

  it('with the language "zh" shows its Chinese texts; "Create new account" opens register', () => {
    open('forgotPw', 'zh');
    expect(findByName('ui_title')!.getComponent(RichText)!.plainText).toBe('忘记密码');
    expect(labelText(findByName('ui_send'))).toBe('发送');
    expect(labelText(findByName('ui_cna'))).toBe('创建新账户？');
    tap(findByName('btnCreateAccount'));
    advance(50);
    expect(director.getSceneName()).toBe('register');
  });
});

describe('new_password', () => {
  // Leaving the confirmation box can already raise a message, so that one is dismissed before the
  // button is tapped; what is open afterwards comes from the tap. An empty argument leaves its
  // field untouched.
  function tryReset(pwd: string, again: string): void {
    if (pwd) fill('ui_edit_pwd', pwd);
    if (again) fill('ui_edit_confimpwd', again);
    advance(SETTLE_MS);
    dismiss();
    tap(findByName('btnReset'));
    advance(SETTLE_MS);
  }

  // The order of the checks shows here: an empty field stops the reset silently, then length is
  // tested, then equality. 'abcdef' with 'abcde' differs as well, yet gets the length message
  // because the second has only five characters.
  it.each([
    ['both empty', '', '', null],
    ['the confirmation empty', 'abcdef', '', null],
    ['two equal passwords of five', 'abcde', 'abcde', 'Password must be at least 6 digits!'],
    ['a short confirmation', 'abcdef', 'abcde', 'Password must be at least 6 digits!'],
    ['two different passwords of six', 'abcdef', 'abcdeg', 'Inconsistent password!'],
  ])('%s: %s', (_n, pwd, again, message) => {
    open('new_password');
    Globals.email = 'mira.okafor@lumarin.test';
    Globals.verifyCode = '123456';
    tryReset(pwd, again);
    expect(openMessage()).toBe(message);
    expect(sentFor('/login/passwordreset')).toHaveLength(0);
  });

  // Two equal passwords of six characters pass the local checks, so the message depends on the
  // answered status alone. Status 21 has its own text here, while on the code request it gives the
  // general error.
  it.each([
    [{ status: 4 }, 'No data found!'],
    [{ status: 16 }, 'email error!'],
    [{ status: 21 }, 'Verification error!'],
    [{ status: 2 }, 'execute error!'],
  ] as [Override, string][])('reset answered %j: "%s"', async (override, message) => {
    open('new_password');
    Globals.email = 'mira.okafor@lumarin.test';
    Globals.verifyCode = '123456';
    service.control.override('POST /login/passwordreset', override);
    tryReset('abcdef', 'abcdef');
    // The answer arrives over a real connection and may take longer than the fixed time advanced
    // in tryReset.
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe(message);
    expect(popupButtonText()).toBe('OK');
    expect(director.getSceneName()).toBe('new_password');
  });

  it('in Chinese: its texts; a mismatch on leaving the confirmation box; the back key opens forgotPw', () => {
    open('new_password', 'zh');
    expect(findByName('ui_title')!.getComponent(RichText)!.plainText).toBe('新密码');
    expect(findByName('ui_reset')!.getComponent(RichText)!.plainText).toBe('重置');
    fill('ui_edit_pwd', 'abcdef');
    fill('ui_edit_confimpwd', 'abcdeg');
    advance(SETTLE_MS);
    // No button was tapped: the comparison already runs when the confirmation box loses focus. The
    // back key below is then pressed with this popup still open.
    expect(openMessage()).toBe('密码不一致！');
    expect(popupButtonText()).toBe('确定');
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('forgotPw');
  });
});
