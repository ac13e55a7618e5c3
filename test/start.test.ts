import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { UpdateForced } from '../src/app/common/popups';
import { config } from '../src/app/config';
import { HttpBase } from '../src/app/common/HttpBase';
import { resetUserData, userData } from '../src/app/login/deviceReport';
import { acceptableBaseUrl } from '../src/app/login/start';
import { Director, director, Label, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, tap, touchStart } from '../src/engine/testing';
import { HOT_UPDATE_FOLDER_NAME, MemoryFileStore, setHotUpdateServices } from '../src/platform/hotUpdate';
import { NativeDouble, setNativePlatform, type NativeScript } from '../src/platform/native';
import { storage } from '../src/platform/storage';
import { openMessage, popupPart, SETTLE_MS } from './support/popupReading';
import { everyAnswerIn, bootHeadlessApp, unreachableBaseUrl, useStandIn } from './support/stand-in';

const stand = useStandIn();

const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const LOCKED_SESSION = '9c2e5a8d1f4b47c0a6e3d9b2f5c8a1e7';
/**
 * The default answers of a phone. The expected reports are put together from them: on android
 * `deviceid` becomes "dev-7 model:Pixel 8 system:android14".
 */
const PHONE: NativeScript = { deviceId: 'dev-7', hostIp: '10.0.0.5', model: 'Pixel 8', systemVersion: '14' };

const LONG_MESSAGE = 'No connection or slow network speed, please check the network and reload the application.';

type Platform = 'web' | 'android' | 'ios';

/** Every scene launched since the test began, in order. */
let launched: string[] = [];
const onLaunch = (name: string): void => {
  launched.push(name);
};

// The listener has to be in place before `launch`, since the first load of start is counted too.
beforeEach(() => {
  launched = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  // Keeps the console quiet. One test also reads the calls of this `console.log` spy to learn that
  // an answer could not be parsed.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  director.reset();
  // The hot-update services and the native platform are set for the whole module, so a test that
  // replaced them would otherwise pass them on to the next one.
  setHotUpdateServices(null);
  setNativePlatform('web');
  vi.restoreAllMocks();
});

/**
 * A web launch gets no bridge; a phone launch gets a double that answers from `opts.phone`. The
 * fallback uses `??`, so an empty script `{}` is kept as a phone that answers nothing useful and
 * is not replaced by `PHONE`.
 */
function launch(opts: { platform?: Platform; stored?: Record<string, string>; baseUrl?: string; phone?: NativeScript } = {}) {
  const platform = opts.platform ?? 'web';
  const bridge = platform === 'web' ? undefined : new NativeDouble(platform, opts.phone ?? PHONE);
  return bootHeadlessApp({ baseUrl: opts.baseUrl ?? stand.service.url, platform, bridge, stored: opts.stored });
}

const scene = (): string => director.getSceneName();
/**
 * Matches by prefix: '/login/' finds every login call, and '/login/checkversion' also finds the
 * path with version and platform appended.
 */
const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));
/**
 * Counts the first load as well, so 1 means that start has not been reloaded yet.
 */
const startLoads = (): number => launched.filter((n) => n === 'start').length;

/**
 * Gives null both when no box was ever opened and when the last one is no longer valid, so a null
 * result means that no message is showing.
 */
function messageBoxText(): string | null {
  const box = API.MsgBox;
  if (!box?.isValid) return null;
  return labelText(findByName('detailLabel', box));
}

/**
 * Throws when there is no box, so a missing message fails here with a clear reason and not later
 * inside the touch helper.
 */
function messageBoxButton(): Node {
  const box = API.MsgBox;
  if (!box) throw new Error('no message box');
  return findByName('Button1', box)!;
}

function maintainLabel(): Node {
  return findByName('maintainLabel')!;
}

describe('the launch steps before any request', () => {
  it('a stored "reboot" of "1" ends the app at once, removes the key and sends nothing', async () => {
    // With a session stored on android, a normal launch would ask for the version and then log in.
    // The empty request list therefore shows that the reboot step comes before both.
    launch({ platform: 'android', stored: { reboot: '1', session: DEMO_SESSION } });
    expect(director.isEnded()).toBe(true);
    expect(storage.getItem('reboot')).toBeNull();
    // Waits before looking at the requests, so that one sent late would still be noticed.
    await everyAnswerIn();
    expect(stand.service.control.requests).toEqual([]);
  });

  // The last column is what storage holds afterwards. With nothing stored, "en" is not only used
  // but also written back.
  it.each([
    ['no language stored', {}, 'en', 'en'],
    ['"zh" stored', { language: 'zh' }, 'zh', 'zh'],
    ['"en" stored', { language: 'en' }, 'en', 'en'],
  ])('%s: language %s', (_name, stored, language, kept) => {
    launch({ stored });
    expect(Globals.language).toBe(language);
    expect(storage.getItem('language')).toBe(kept);
  });

  it('after an update the version is recorded and the update mark removed; a reboot of another value is kept', () => {
    // The mark holds 1.1.2 while `currentVersion` becomes 1.1.3, the version the phone builds also
    // send with their check, so the recorded value is not a copy of the mark.
    launch({ stored: { updateVersion: '1.1.2', reboot: '0' } });
    expect(storage.getItem('currentVersion')).toBe('1.1.3');
    expect(storage.getItem('updateVersion')).toBeNull();
    expect(storage.getItem('reboot')).toBe('0');
    expect(director.isEnded()).toBe(false);
  });

  it('the web build as a guest opens home with no login request and the loading modal allowed', async () => {
    launch();
    // Read before any time has passed: for a guest the flag is already set when `launch` returns.
    expect(API.isLoading).toBe(true);
    advance(50);
    expect(scene()).toBe('home');
    expect(Globals.session).toBe('unExist');
    await everyAnswerIn();
    // Only paths under /login/ are ruled out; requests that the home scene makes for itself do not
    // matter here.
    expect(requests('/login/')).toEqual([]);
  });
});

describe('watchdog', () => {
  it.each([
    ['web with a stored session', 'web', 'en', 'No Connection.', 'Reload'],
    ['android', 'android', 'en', 'No Connection.', 'Reload'],
    ['ios in Chinese', 'ios', 'zh', '无网络连接。', '重新加载'],
  ] as const)('service unreachable, %s: reloads at 10 and 20 s, the long message at 30 s, then "No Connection."', async (_n, platform, language, short, reload) => {
    // Nothing listens at this base URL, so no answer can stop the watchdog and its whole series
    // runs.
    launch({ platform, baseUrl: await unreachableBaseUrl(), stored: { session: DEMO_SESSION, language } });
    const long = language === 'zh' ? '无网络连接或网速过慢，请检查网络后重新加载应用' : LONG_MESSAGE;

    // The loads traced over time: 1 at 9.9 s, 2 at 10.1 s, 3 at 20.1 s, and at 30.1 s the box in
    // place of a fourth. The 100 ms on either side keep the checks off the exact moment of the
    // timer.
    advance(9_900);
    expect(startLoads()).toBe(1);
    advance(200);
    expect(startLoads()).toBe(2);
    advance(10_000);
    expect(startLoads()).toBe(3);
    expect(messageBoxText()).toBeNull();
    advance(10_000);
    advance(SETTLE_MS);
    expect(startLoads()).toBe(3);
    expect(messageBoxText()).toBe(long);
    expect(labelText(findByName('buttonLabel1', API.MsgBox!))).toBe(reload);
    // With the second button inactive, reloading is the only choice the box offers.
    expect(findByName('Button2', API.MsgBox!)?.active).toBe(false);
    // The watchdog stopped with the message.
    advance(30_000);
    expect(startLoads()).toBe(3);

    // Only a touch start is sent, without an end, and that alone must reload the scene.
    touchStart(messageBoxButton());
    advance(SETTLE_MS);
    expect(startLoads()).toBe(4);
    // The reload by hand does not begin the 10, 20 and 30 s series again: a single interval later
    // the short message appears, and start has not been loaded a fifth time.
    advance(10_000 + SETTLE_MS);
    expect(messageBoxText()).toBe(short);
    expect(startLoads()).toBe(4);
    expect(API.count).toBe(5);
    expect(scene()).toBe('start');
  });
});

describe('version check on the phone builds', () => {
  // The second column is the last path segment of the version check: 1 for android, 0 for ios.
  it.each([
    ['android', '1'],
    ['ios', '0'],
  ] as const)('%s asks with the version and platform %s, then logs in by session and reports the device', async (platform, code) => {
    launch({ platform, stored: { session: DEMO_SESSION } });
    // Waits for the scene and the report together, because either may come first; with home alone
    // the list of reports could still be empty.
    await advanceUntil(() => scene() === 'home' && requests('/login/logininfo').length === 1);
    expect(requests('/login/checkversion')[0].path).toBe(`/login/checkversion/1.1.3/${code}`);
    expect(requests('/login/sessionlogin')[0].path).toBe(`/login/sessionlogin/${DEMO_SESSION}`);
    const [report] = requests('/login/logininfo');
    expect(report.method).toBe('POST');
    // Compared as a list, so the order of the keys in the body counts as well. The parsed object
    // below would not show a change of order.
    expect(report.bodyKeys).toEqual(['session', 'ip', 'deviceid']);
    expect(JSON.parse(report.bodyText)).toEqual({
      session: DEMO_SESSION,
      ip: '10.0.0.5',
      deviceid: `dev-7 model:Pixel 8 system:${platform}14`,
    });
    expect(Globals.data?.session).toBe(DEMO_SESSION);
    expect(storage.getItem('session')).toBe(DEMO_SESSION);
    expect(API.isLoading).toBe(true);
  });

  it('update 1 opens the hot update', async () => {
    stand.service.control.override('GET /login/checkversion', { status: 0, data: { update: 1, url: 'https://download.lumarin.test/app', base_url: '' } });
    launch({ platform: 'android' });
    // Looks in the list of launches and not at the current scene, so the condition holds even if
    // the hot update has already moved on.
    await advanceUntil(() => launched.includes('hotUpdate'));
    expect(requests('/login/sessionlogin')).toEqual([]);
  });

  it('update 2 removes the hot-update folder, shows the forced update and stays on start with no watchdog', async () => {
    const store = new MemoryFileStore('/data/app/');
    // One file inside the hot-update folder and one beside it: the first must go and the second
    // must stay, which shows that the removal is limited to the folder.
    await store.writeFile(`/data/app/${HOT_UPDATE_FOLDER_NAME}/src/main.js`, new Uint8Array([1]));
    await store.writeFile('/data/app/keep.txt', new Uint8Array([2]));
    // Has to be set before `launch`, because the answer to the version check makes the app use
    // this file store.
    setHotUpdateServices({ fileStore: store, md5: () => ({ update: () => undefined, digest: () => '' }) });
    stand.service.control.override('GET /login/checkversion', { status: 0, data: { update: 2, url: 'https://download.lumarin.test/v2', base_url: '' } });
    launch({ platform: 'ios', stored: { session: DEMO_SESSION } });
    await advanceUntil(() => UpdateForced._alert !== null);
    advance(SETTLE_MS);
    expect(openMessage()).toBe('An important update from Lumarin is coming. Please download it and install.');
    expect(labelText(popupPart('enterButton'))).toBe('Download');
    expect(await store.exists(`/data/app/${HOT_UPDATE_FOLDER_NAME}`)).toBe(false);
    expect(await store.exists('/data/app/keep.txt')).toBe(true);
    expect(Globals.update_url).toBe('https://download.lumarin.test/v2');
    // 40 s reach past all three watchdog marks, so a single load of start proves that it was
    // stopped and not merely late.
    advance(40_000);
    expect(startLoads()).toBe(1);
    expect(scene()).toBe('start');
    expect(requests('/login/sessionlogin')).toEqual([]);
  });

  it('fields of the answer missing in data are read from its top level', async () => {
    // Uses `body` to send the text exactly as written, since `update` and `url` must stand beside
    // `data` here. With `data` null, both are taken from the top level.
    stand.service.control.override('GET /login/checkversion', {
      body: JSON.stringify({ status: 0, data: null, update: 2, url: 'https://download.lumarin.test/top' }),
    });
    launch({ platform: 'android' });
    await advanceUntil(() => UpdateForced._alert !== null);
    expect(Globals.update_url).toBe('https://download.lumarin.test/top');
  });

  it.each([
    ['an empty one keeps the base URL', '', false],
    ['an http: address is taken while the configured one is http:', 'http://127.0.0.1:9', true],
    ['a relative path is ignored', '/api', false],
    ['a script address is ignored', 'javascript:alert(1)', false],
    ['one with a path is ignored', 'https://api2.lumarin.test/v2/', false],
  ])('base_url: %s', async (_name, baseUrl, replaced) => {
    // `update` 0 lets the launch go on to home; by then `base_url` has been either taken or
    // ignored.
    stand.service.control.override('GET /login/checkversion', { status: 0, data: { update: 0, url: '', base_url: baseUrl } });
    launch({ platform: 'android' });
    await advanceUntil(() => scene() === 'home');
    expect(HttpBase.getInstance().baseurl).toBe(replaced ? baseUrl : stand.service.url);
  });

  it.each([
    ['https: taken with an https: default', 'https://api2.lumarin.test', 'https://api.lumarin.test', 'https://api2.lumarin.test'],
    ['http: refused with an https: default', 'http://api2.lumarin.test', 'https://api.lumarin.test', null],
    ['http: taken with an http: default', 'http://127.0.0.1:8080', 'http://127.0.0.1:3000', 'http://127.0.0.1:8080'],
    ['ftp: refused', 'ftp://files.lumarin.test', 'http://127.0.0.1:3000', null],
    ['no scheme refused', 'api2.lumarin.test', 'https://api.lumarin.test', null],
    ['closing "/"s dropped', 'https://api2.lumarin.test///', 'https://api.lumarin.test', 'https://api2.lumarin.test'],
    ['a path refused', 'https://api2.lumarin.test/v2', 'https://api.lumarin.test', null],
    ['a user and password refused', 'https://u:p@api2.lumarin.test', 'https://api.lumarin.test', null],
  ])('acceptable base URL: %s', (_name, candidate, configured, taken) => {
    expect(acceptableBaseUrl(candidate, configured)).toBe(taken);
  });

  // The first answer arrives normally but carries a refusing status, the second fails at the HTTP
  // level. Both must end in the same message.
  it.each([
    ['a refused check', { status: 5, data: null }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('%s shows "Check version failed!" and the watchdog reloads start', async (_name, o) => {
    stand.service.control.override('GET /login/checkversion', o);
    launch({ platform: 'android' });
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe('Check version failed!');
    expect(labelText(popupPart('enterButton'))).toBe('OK');
    // Counted from the message, which came some time after the launch. The 10 s mark is passed but
    // not the one at 20 s, hence exactly two loads.
    advance(10_100);
    expect(startLoads()).toBe(2);
  });

  it('an answer that is no JSON is only logged, and the watchdog reloads start', async () => {
    // `vi.mocked` only adjusts the type; the spy itself was installed in `beforeEach`.
    const logged = vi.mocked(console.log);
    stand.service.control.override('GET /login/checkversion', { body: '<html>maintenance page</html>' });
    launch({ platform: 'android' });
    // The log line is the only sign of this failure, as nothing changes on screen, so the test
    // waits for that.
    await advanceUntil(() => logged.mock.calls.some(([line]) => String(line).includes('checkVersion: unreadable answer')));
    advance(SETTLE_MS);
    expect(openMessage()).toBeNull();
    advance(10_000);
    expect(startLoads()).toBe(2);
  });

  it('with no answer to the session login the guard opens home after 10 s', async () => {
    // The request is received but never answered, which leaves the guard as the only way out of
    // start.
    stand.service.control.override('GET /login/sessionlogin', { noAnswer: true });
    launch({ platform: 'android', stored: { session: DEMO_SESSION } });
    await advanceUntil(() => requests('/login/sessionlogin').length === 1, { maxMs: 5_000 });
    advance(9_000);
    expect(scene()).toBe('start');
    advance(1_200);
    expect(scene()).toBe('home');
    expect(API.isLoading).toBe(true);
    expect(Globals.session).toBe(DEMO_SESSION);
    // The guard opened home without a reload of start coming in between, and the session was kept
    // although nobody confirmed it.
    expect(startLoads()).toBe(1);
  });
});

describe('maintenance', () => {
  it.each([
    ['the version check on android', 'android', 'GET /login/checkversion', 'en', 'The APP is in maintanance now. Please wait for a moment.'],
    ['the session login on the web', 'web', 'GET /login/sessionlogin', 'en', 'The APP is in maintanance now. Please wait for a moment.'],
    ['the session login on the web, in Chinese', 'web', 'GET /login/sessionlogin', 'zh', '正在维护中，请稍后。'],
  ] as const)('status 34 from %s shows the label and stops the watchdog', async (_n, platform, route, language, text) => {
    stand.service.control.override(route, { status: 34, data: null });
    launch({ platform, stored: { session: DEMO_SESSION, language } });
    // Checked before the answer can arrive, so the label seen afterwards was switched on by status
    // 34 and was not visible from the start.
    expect(maintainLabel().active).toBe(false);
    await advanceUntil(() => maintainLabel().active);
    expect(maintainLabel().getComponent(Label)!.string).toBe(text);
    advance(40_000);
    expect(startLoads()).toBe(1);
    expect(scene()).toBe('start');
    expect(messageBoxText()).toBeNull();
  });
});

describe('session step', () => {
  it.each(['web', 'android'] as const)('%s: status 10 drops to guest and opens home', async (platform) => {
    launch({ platform, stored: { session: 'no-such-session' } });
    await advanceUntil(() => scene() === 'home');
    expect(storage.getItem('session')).toBeNull();
    expect(Globals.session).toBe('unExist');
    expect(API.isLoading).toBe(true);
    expect(requests('/login/logininfo')).toEqual([]);
  });

  it.each(['web', 'ios'] as const)('%s: status 33 drops the session and shows the notice whose OK opens home', async (platform) => {
    launch({ platform, stored: { session: LOCKED_SESSION } });
    await advanceUntil(() => openMessage() !== null);
    advance(SETTLE_MS);
    expect(openMessage()).toBe(
      "You can't login because your account is inavailable. Any questions, please contact us by \n" + config.supportEmail,
    );
    expect(popupPart('cancelButton')?.active).toBe(false);
    expect(storage.getItem('session')).toBeNull();
    expect(Globals.session).toBe('unExist');
    expect(Globals.data).toBeNull();
    // Unlike with status 10, the flag stays false and the scene stays on start until the notice is
    // confirmed.
    expect(API.isLoading).toBe(false);
    expect(scene()).toBe('start');
    tap(popupPart('enterButton'));
    advance(50);
    expect(scene()).toBe('home');
  });

  it('web: the watchdog goes on under the notice, and the reload finds a guest and opens home', async () => {
    launch({ stored: { session: LOCKED_SESSION } });
    await advanceUntil(() => openMessage() !== null);
    // The session was removed from storage when the notice appeared, so the reloaded start runs as
    // a guest and needs no answer to reach home.
    advance(10_000);
    expect(startLoads()).toBe(2);
    advance(50);
    expect(scene()).toBe('home');
  });

  it.each([
    ['web stays on start under the watchdog', 'web', 'start'],
    ['android opens home', 'android', 'home'],
  ] as const)('another status: %s', async (_n, platform, where) => {
    stand.service.control.override('GET /login/sessionlogin', { status: 7, data: null });
    launch({ platform, stored: { session: DEMO_SESSION } });
    // First the request, then the flag: waiting in this order makes sure the flag is read for this
    // login attempt.
    await advanceUntil(() => requests('/login/sessionlogin').length >= 1);
    // The limit of 2 s lies well below the 10 s of the watchdog, so the wait cannot be met by a
    // reload.
    await advanceUntil(() => API.isLoading, { maxMs: 2_000 });
    advance(50);
    expect(scene()).toBe(where);
    // An unknown status says nothing about the session, so on both platforms it stays stored for
    // the next attempt.
    expect(storage.getItem('session')).toBe(DEMO_SESSION);
    if (platform === 'web') {
      advance(10_000);
      expect(startLoads()).toBe(2);
    }
  });

  it('a status 0 answer that carries no token is not taken for a login', async () => {
    // `data` is present but has no `session`, so the status alone must not fill `Globals.data` or
    // lead to a report.
    stand.service.control.override('GET /login/sessionlogin', { status: 0, data: { nick: 'x' } });
    launch({ stored: { session: DEMO_SESSION } });
    await advanceUntil(() => API.isLoading, { maxMs: 2_000 });
    expect(Globals.data).toBeNull();
    expect(scene()).toBe('start');
    expect(requests('/login/logininfo')).toEqual([]);
  });
});

describe('device report', () => {
  it.each([
    ['web', 'web', undefined, { ip: '127.0.0.1', deviceid: '123456 model:web system:web' }],
    ['android', 'android', PHONE, { ip: '10.0.0.5', deviceid: 'dev-7 model:Pixel 8 system:android14' }],
    ['ios without an ip', 'ios', { deviceId: 'A1B2', hostIp: '', model: 'iPhone15,2', systemVersion: '17.2' }, { ip: '127.0.0.1', deviceid: 'A1B2 model:iPhone15,2 system:ios17.2' }],
    ['android answering empty texts', 'android', {}, { ip: '127.0.0.1', deviceid: '123456 model:web system:android' }],
  ] as const)('%s: ip and deviceid after the session login', async (_name, platform, phone, expected) => {
    launch({ platform, phone, stored: { session: DEMO_SESSION } });
    await advanceUntil(() => requests('/login/logininfo').length === 1);
    const body = JSON.parse(requests('/login/logininfo')[0].bodyText) as Record<string, string>;
    expect({ ip: body.ip, deviceid: body.deviceid }).toEqual(expected);
    // Looks at what the service stored, in addition to what was sent, and ties the report to the
    // user of the session.
    const report = stand.service.state.deviceReports.at(-1);
    expect(report).toMatchObject({ user_id: 1001, ...expected });
  });

  it('userData takes the raw values from the phone, without the fallbacks', () => {
    // `userData` is shared by the whole module, so values from an earlier launch have to be
    // cleared before and between the two halves.
    resetUserData();
    setNativePlatform('android', new NativeDouble('android', { deviceId: 'dev-7', model: '' }));
    userData.resetLoginInfo();
    // Empty texts stay empty here, whereas the report sent to the service replaces them.
    expect({ ip: userData.ip, deviceid: userData.deviceid, model: userData.model, system: userData.system }).toEqual({
      ip: '',
      deviceid: 'dev-7',
      model: '',
      system: 'android',
    });
    resetUserData();
    setNativePlatform('web');
    userData.resetLoginInfo();
    expect(userData.deviceid).toBe('123456');
    expect(userData.system).toBe('web');
  });
});
