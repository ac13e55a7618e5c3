import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { config } from '../src/app/config';
import { Director, director, EditBox, RichText } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { storage } from '../src/platform/storage';
import { openMessage, popupPart, SETTLE_MS } from './support/popupReading';
import { fill } from './support/screenInput';
import { everyAnswerIn, bootHeadlessApp, unreachableBaseUrl, useStandIn } from './support/stand-in';

const stand = useStandIn();

const DEMO = { email: 'demo@lumarin.test', password: 'demo1234', session: '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4' };
const LOCKED = { email: 'locked.user@lumarin.test', password: 'locked5678', session: '9c2e5a8d1f4b47c0a6e3d9b2f5c8a1e7' };
const EMPTY = 'Username or password can not be empty.';
const FAILED = 'Sign in faild! Wrong password or username.';

let launched: string[] = [];
const onLaunch = (name: string): void => {
  launched.push(name);
};
let logged: string[] = [];

beforeEach(() => {
  launched = [];
  logged = [];
  // Registered before openLogin boots the app, so the first launch is recorded as well; that is
  // why the expected lists start with 'login'.
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  // Joins the arguments of one console call into one line, so a search finds a value whichever
  // argument carried it.
  const keep = (...args: unknown[]): void => {
    logged.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(() => {
  director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  director.reset();
  vi.restoreAllMocks();
});

/**
 * The entries are stored as part of the boot, so the screen finds session and language when it
 * loads. A test's own entries are spread last and can therefore replace the 'en' default.
 */
function openLogin(stored: Record<string, string> = {}, baseUrl = stand.service.url): void {
  bootHeadlessApp({ baseUrl, scene: 'login', stored: { language: 'en', ...stored } });
}

const scene = (): string => director.getSceneName();
/**
 * Matches by prefix, so a session at the end of the path does not matter. '/login/login' also
 * takes in '/login/logininfo', which is why tests that want the login itself read the first entry.
 */
const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));

function signIn(email: string, password: string): void {
  // An empty value is not typed at all, which leaves the box as the screen built it.
  if (email) fill('userNameEditBox', email);
  if (password) fill('ui_edit_password', password);
  tap(findByName('btnLogin'));
}

describe('empty fields', () => {
  // The user name decides the text: without it the empty-field message appears, with it but
  // without a password the sign-in failure does. Neither case reaches the service.
  it.each([
    ['both empty', '', '', 'en', EMPTY, 'OK'],
    ['password only', '', 'demo1234', 'en', EMPTY, 'OK'],
    ['a user name without password', DEMO.email, '', 'en', FAILED, 'OK'],
    ['both empty, in Chinese', '', '', 'zh', '用户名或密码不能为空.', '确定'],
    ['a user name without password, in Chinese', DEMO.email, '', 'zh', '登录失败！ 用户名或密码错误。', '确定'],
  ])('%s: "%s" with no request', async (_n, email, password, language, message, ok) => {
    openLogin({ language });
    signIn(email, password);
    advance(SETTLE_MS);
    expect(openMessage()).toBe(message);
    expect(labelText(popupPart('enterButton'))).toBe(ok);
    // Lets any request still under way finish first; otherwise the check for none could pass too
    // early.
    await everyAnswerIn();
    expect(requests('/login/login')).toEqual([]);
  });

  it('the clear button empties the box and the name taken from it', async () => {
    openLogin();
    fill('userNameEditBox', DEMO.email);
    fill('ui_edit_password', DEMO.password);
    tap(findByName('btnDelete'));
    expect(findByName('userNameEditBox')!.getComponent(EditBox)!.string).toBe('');
    tap(findByName('btnLogin'));
    advance(SETTLE_MS);
    // The password had been typed as well, so this text shows that the name the screen works with
    // was cleared, not just the visible box.
    expect(openMessage()).toBe(EMPTY);
    await everyAnswerIn();
    expect(requests('/login/login')).toEqual([]);
  });
});

describe('password login', () => {
  // Codes 1 to 8 each name the screen that follows a login; 1 and 3 share home.
  it.each([
    [1, 'home'],
    [2, 'Check_In'],
    [3, 'home'],
    [4, 'news_list'],
    [5, 'radioStrategy'],
    [6, 'tournaments'],
    [7, 'Personal_info'],
    [8, 'mine'],
  ])('lastPage %i opens %s, and the code stays', async (code, target) => {
    openLogin();
    API.lastPage = code;
    signIn(DEMO.email, DEMO.password);
    await advanceUntil(() => launched.at(-1) === target && scene() === target);
    expect(launched).toEqual(['login', target]);
    expect(API.lastPage).toBe(code);
    // The session has to be the same in storage and in Globals, since the next start reads the
    // stored one.
    expect(storage.getItem('session')).toBe(Globals.session);
    expect(Globals.data?.nick).toBe('Demo Player');
  });

  it.each([0, 9])('lastPage %i opens login again, whose session login opens home; the device is reported twice', async (code) => {
    openLogin();
    API.lastPage = code;
    signIn(DEMO.email, DEMO.password);
    await advanceUntil(() => scene() === 'home' && requests('/login/logininfo').length === 2);
    // The first login stores its session, so the reopened login screen finds it on loading and
    // goes on to home by session login. Each of the two logins sends its own device report.
    expect(launched).toEqual(['login', 'login', 'home']);
    const [login] = requests('/login/login');
    const [again] = requests('/login/sessionlogin');
    expect(again.path).toBe(`/login/sessionlogin/${Globals.session}`);
    expect(login.query).toEqual({ email: DEMO.email, password: DEMO.password });
  });

  it('sends the password in the query whole, reports the device, and logs neither password nor token', async () => {
    // The + and & show whether the password is encoded: in a raw query & would end the value and +
    // would be read as a space.
    const user = { email: 'chen.wei@lumarin.test', password: 'river+flop&7' };
    openLogin();
    // Code 1 leads straight home, so exactly one device report is expected, unlike the codes that
    // open login again.
    API.lastPage = 1;
    signIn(user.email, user.password);
    await advanceUntil(() => scene() === 'home' && requests('/login/logininfo').length === 1);
    expect(requests('/login/login')[0].query).toEqual(user);
    const report = JSON.parse(requests('/login/logininfo')[0].bodyText) as Record<string, string>;
    expect(report).toEqual({ session: Globals.session, ip: '127.0.0.1', deviceid: '123456 model:web system:web' });
    expect(logged.join('\n')).not.toContain(user.password);
    expect(logged.join('\n')).not.toContain(Globals.session);
  });

  it.each([
    ['a wrong password', { email: DEMO.email, password: 'nope' }, null],
    ['an HTTP error', DEMO, { httpStatus: 500 }],
    ['JSON without a status', DEMO, { body: '{"data":null}' }],
    ['an answer that is no JSON (an error page)', DEMO, { body: '<html>' }],
    ['an empty body', DEMO, { body: '' }],
  ] as const)('%s shows the sign-in failure and stays', async (_n, user, override) => {
    if (override) stand.service.control.override('GET /login/login', override);
    openLogin();
    signIn(user.email, user.password);
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe(FAILED);
    expect(scene()).toBe('login');
    expect(storage.getItem('session')).toBeNull();
  });

  it('a network failure with no loading modal up says "No Connection."', async () => {
    openLogin({}, await unreachableBaseUrl());
    signIn(DEMO.email, DEMO.password);
    // Waiting for this log line first ties the popup to the network path rather than to a refused
    // sign-in.
    await advanceUntil(() => logged.some((l) => l.includes('LoginCheck: network error')));
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe('No Connection.');
    expect(scene()).toBe('login');
  });

  it('an unavailable account loses its stored session and sees the notice, which only closes', async () => {
    // The guest value sends no session login on loading, so what follows comes from the sign-in
    // alone.
    openLogin({ session: 'unExist' });
    // Planted so that the null expected below shows that this path clears the data.
    Globals.data = { session: 'old' };
    signIn(LOCKED.email, LOCKED.password);
    await advanceUntil(() => openMessage() !== null);
    advance(SETTLE_MS);
    expect(openMessage()).toBe(
      "You can't login because your account is inavailable. Any questions, please contact us by \n" + config.supportEmail,
    );
    expect(popupPart('cancelButton')?.active).toBe(false);
    expect(storage.getItem('session')).toBeNull();
    expect(Globals.session).toBe('unExist');
    expect(Globals.data).toBeNull();
    tap(popupPart('enterButton'));
    advance(SETTLE_MS);
    expect(openMessage()).toBeNull();
    expect(scene()).toBe('login');
  });
});

describe('load', () => {
  it('a stored session the service accepts leads straight to home with a device report', async () => {
    openLogin({ session: DEMO.session });
    await advanceUntil(() => scene() === 'home' && requests('/login/logininfo').length === 1);
    expect(Globals.session).toBe(DEMO.session);
  });

  it('a stored session of an unavailable account is removed and the notice shown', async () => {
    // Nothing is tapped here: the session login made on loading brings the refusal.
    openLogin({ session: LOCKED.session });
    await advanceUntil(() => openMessage() !== null);
    expect(storage.getItem('session')).toBeNull();
    expect(scene()).toBe('login');
  });

  it.each([
    ['an unknown session', { session: 'gone' }],
    ['the guest value, which sends nothing', { session: 'unExist' }],
  ])('%s leaves the screen as it is', async (_n, stored) => {
    openLogin(stored);
    await everyAnswerIn();
    advance(100);
    expect(scene()).toBe('login');
    expect(openMessage()).toBeNull();
    // Tells the two rows apart: 'gone' costs one session login, while 'unExist' is sorted out
    // before a request.
    expect(requests('/login/sessionlogin').length).toBe(stored.session === 'unExist' ? 0 : 1);
  });

  it.each([
    ['the back key', () => pressBack()],
    ['the back button', () => void tap(findByName('btnBack'))],
  ])('%s opens home', (_n, back) => {
    openLogin();
    back();
    advance(50);
    expect(scene()).toBe('home');
  });

  it.each([
    ['btnForgotPw', 'forgotPw'],
    ['btnCreateAccount', 'register'],
  ])('%s opens %s', (button, target) => {
    openLogin();
    tap(findByName(button));
    advance(50);
    expect(scene()).toBe(target);
  });
});

describe('language', () => {
  const title = (): string => findByName('ui_title')!.getComponent(RichText)!.plainText;
  const placeholder = (): string => findByName('userNameEditBox')!.getComponent(EditBox)!.placeholder;

  it('the button toggles the stored language and reloads the screen in it', () => {
    openLogin({ language: 'en' });
    // The button shows the language it switches to: '中' while the screen is English, 'EN' while it
    // is Chinese.
    expect([title(), labelText(findByName('ui_btlanguage')), placeholder()]).toEqual(['Login', '中', 'Your E-mail address']);
    tap(findByName('ui_btlanguage'));
    advance(50);
    expect(storage.getItem('language')).toBe('zh');
    // The scene name is the same before and after, so only a second launch proves the reload.
    expect(launched).toEqual(['login', 'login']);
    expect([title(), labelText(findByName('ui_btlanguage')), placeholder()]).toEqual(['登录', 'EN', '您的邮箱地址']);
    expect(labelText(findByName('ui_cna'))).toBe('创建新账户？');
    // string keeps the markup that plainText, used for the title, leaves out.
    expect(findByName('ui_login')!.getComponent(RichText)!.string).toBe('<color=#FFFFFF><b>登录</b></c>');
    tap(findByName('ui_btlanguage'));
    advance(50);
    expect(storage.getItem('language')).toBe('en');
    expect(title()).toBe('Login');
    expect(Globals.language).toBe('en');
  });
});
