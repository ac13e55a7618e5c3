/*
 * Drives the settings, support, about and community screens headlessly and checks their labels,
 * the scenes they lead to, the shared Globals record, storage and the requests received by a local
 * REST service. open boots the app into a blank scene, writes session and language into Globals
 * and only then loads the screen under test, since the screens read these values at load. Picker
 * popups pass a choice on through Globals and a change flag, which the screen takes and lowers in
 * a following frame. Tests therefore advance a frame between a choice and the check of its label.
 */
import { describe, expect, it } from 'vitest';
import { hubStateOf } from '../service/rest/routes/my-hub';
import { API } from '../src/app/common/API';
import { Globals, type GlobalsRecord } from '../src/app/common/Globals';
import { AboutUs } from '../src/app/mine/about';
import { config } from '../src/app/config';
import { Button, director, EditBox, RichText, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap, type as typeInto, endEditing } from '../src/engine/testing';
import { NativeDouble } from '../src/platform/native';
import { storage } from '../src/platform/storage';
import { openMessage, popupPart } from './support/popupReading';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
/**
 * The user id behind the DEMO session, used to check that a ticket is filed under the right user.
 */
const DEMO_ID = 1001;
/**
 * The session value that marks a guest. Logout puts it back into Globals.session, while storage
 * then holds no session at all.
 */
const GUEST = 'unExist';
/** Prefab load plus the popup's fade. */
const SETTLE_MS = 400;

const stand = useStandIn();

const title = (): string => findByName('ui_title')!.getComponent(RichText)!.plainText;
const supportRequests = () => stand.service.control.requests.filter((r) => r.path === '/my/support');

interface OpenOptions {
  session?: string;
  language?: 'en' | 'zh';
  window?: { width: number; height: number };
  bridge?: NativeDouble;
}

/** Opens `scene` with the session and language given; login is a bare scene here. */
function open(scene: string, opts: OpenOptions = {}): void {
  // Without a session the screen opens as a guest, and the storage is left without a session entry
  // instead of holding the guest marker.
  const session = opts.session ?? GUEST;
  bootHeadlessApp({
    baseUrl: stand.service.url,
    scene: BLANK_SCENE,
    window: opts.window,
    stored: session === GUEST ? {} : { session },
    blankScenes: ['login'],
    bridge: opts.bridge,
  });
  // Set after the boot and before the scene loads; any later and the screen would already have
  // labelled itself from the old values.
  Globals.session = session;
  Globals.language = opts.language ?? 'en';
  director.loadScene(scene);
  advance(20);
}

function tapAndSettle(node: Node | null): void {
  tap(node);
  advance(SETTLE_MS);
}

describe('the way back', () => {
  it.each([['Setup'], ['Support'], ['About_Us'], ['Community']])('%s: the back button and the back key open the hub', (scene) => {
    // As a guest, so that the hub sends nothing that could answer into later tests.
    open(scene);
    tap(findByName('btnBack'));
    advance(50);
    expect(director.getSceneName()).toBe('mine');
    // The first way back has left the screen, so it is loaded again to give the back key the same
    // starting point as the button.
    director.loadScene(scene);
    advance(50);
    pressBack();
    advance(50);
    expect(director.getSceneName()).toBe('mine');
  });
});

describe('settings', () => {
  it.each([
    ['en', ['Setup', 'Language', 'English', 'Logout']],
    ['zh', ['配置菜单', '语言', '中文', '退出']],
  ] as const)('labels itself in %s at load', (language, texts) => {
    open('Setup', { language });
    expect([title(), text('languageCaption'), text('currentLanguage'), text('logoutLabel')]).toEqual(texts);
  });

  it('relabels itself when a language is chosen; the hub takes it when opened again', () => {
    open('Setup');
    tapAndSettle(findByName('btnLanguage'));
    // Kept in a constant so that the row and the enter button are both looked up within this popup
    // and not in the screen beneath it.
    const root = API.alert!;
    const row = findByName('content', root)!.children.find((r) => labelText(r) === '中文')!;
    tap(row);
    tap(findByName('enterButton', root));
    // Read before the next frame: the language is already in Globals and in storage, but the
    // raised flag shows that the screen has not relabelled itself yet.
    expect([Globals.language, storage.getItem('language'), Globals.isChangeLanguage]).toEqual(['zh', 'zh', true]);
    advance(20);
    expect([title(), text('languageCaption'), text('currentLanguage'), text('logoutLabel')]).toEqual(['配置菜单', '语言', '中文', '退出']);
    expect(Globals.isChangeLanguage).toBe(false);
    // Gives the popup time to fade out, so that the tap on the back button is not caught by it.
    advance(SETTLE_MS);
    tap(findByName('btnBack'));
    advance(50);
    expect(title()).toBe('我');
  });

  it('the sound toggle and the auto rows do nothing', () => {
    open('Setup');
    // A copy, because Globals is changed in place and would otherwise be compared with itself.
    const before = { ...Globals };
    for (const name of ['soundToggle', 'autoAnteRow', 'autoRoundsRow', 'autoRegisterRow']) tap(findByName(name));
    advance(SETTLE_MS);
    expect([director.getSceneName(), API.alert, storage.getItem('sound')]).toEqual(['Setup', null, null]);
    expect({ ...Globals }).toEqual(before);
  });
});

describe('logout', () => {
  /** Every field a logout resets, away from its value after the logout. */
  const SESSION_STATE: Partial<GlobalsRecord> = {
    session: DEMO,
    data: { session: DEMO, invite: 'LM7Q2D' },
    newsID: 12,
    transferID: 7,
    verifyCode: '482913',
    nextBonusDate: '2024-07-01 20:00:00',
    myContributionInfo: { rank_no: 3 },
    lastScence: 'news_list',
    news_data: { news_id: 12 },
    myCont: 51880,
    totalCont: 4815162,
    totalGrandJackPotKLO: 648000,
    KLO_BTC: 0.00002431,
    KLO_ETH: 0.00046815,
    ETH_USDT: 2135.42,
    token: '0xabc123',
    gjpSpeed: 0.75,
    CountryposY: 1440,
    CollectTotalContri: 10,
    CollectMyContri: 2,
    curCountry: 'Japan',
    update_url: 'https://dl.lumarin.example/app.apk',
    isChangeCountry: true,
    isChangeLanguage: true,
    isChangeNationalFlag: true,
    webview_show: false,
    webview_reset: false,
    curNationalFlag: 2,
    countryID: 9,
  };
  /** Fields a logout keeps. */
  const KEPT: Partial<GlobalsRecord> = {
    language: 'zh',
    email: 'demo@lumarin.test',
    topList: [{ rank_no: 1 }],
    nowDate: '2024-06-01 00:00:00',
    curQuestion: 'Bugs',
    curQuestionIdx: 4,
    isChangeQuestion: true,
    isChangStrategy: true,
    curStrategyIdx: 3,
  };

  it('removes the session, resets the session state before login runs and sends nothing', async () => {
    open('Setup', { session: DEMO, language: 'zh' });
    // Assigned after the screen has opened, so that loading it cannot overwrite these values
    // before the logout.
    Object.assign(Globals, SESSION_STATE, KEPT);
    API.lastPage = 8;
    API.strategyID = 42;
    // The flag was raised: the screen takes it in the next frame.
    Globals.isChangeLanguage = false;
    // Drops whatever was sent while opening, so that the empty list at the end speaks for the
    // logout alone.
    stand.service.control.clearRequests();
    tap(findByName('btnLogout'));
    // Before the next frame: login has not run yet, and already meets the guest record.
    expect([storage.getItem('session'), director.getSceneName()]).toEqual([null, 'Setup']);
    // Picks just the fields of SESSION_STATE out of Globals. As each of them started away from its
    // reset value, a field the logout forgets shows up as a difference. A new session field has to
    // be added both there and here.
    expect(Object.fromEntries(Object.keys(SESSION_STATE).map((k) => [k, Globals[k as keyof GlobalsRecord]]))).toEqual({
      session: GUEST,
      data: null,
      newsID: null,
      transferID: null,
      verifyCode: null,
      nextBonusDate: null,
      myContributionInfo: null,
      lastScence: null,
      news_data: null,
      myCont: 0,
      totalCont: 0,
      totalGrandJackPotKLO: 0,
      KLO_BTC: 0,
      KLO_ETH: 0,
      ETH_USDT: 0,
      token: 0,
      gjpSpeed: 0,
      CountryposY: 0,
      CollectTotalContri: 0,
      CollectMyContri: 0,
      curCountry: '',
      update_url: '',
      isChangeCountry: false,
      isChangeLanguage: false,
      isChangeNationalFlag: false,
      webview_show: true,
      webview_reset: true,
      curNationalFlag: -1,
      countryID: 1,
    });
    expect(Object.fromEntries(Object.keys(KEPT).map((k) => [k, Globals[k as keyof GlobalsRecord]]))).toEqual(KEPT);
    // The stored language is null because open sets the language only in Globals; the logout must
    // not write it to storage either.
    expect([API.lastPage, API.strategyID, storage.getItem('language')]).toEqual([8, 42, null]);
    advance(20);
    expect(director.getSceneName()).toBe('login');
    // Waits for outstanding answers before the log is read, so that a request sent late by the
    // logout or by login would still be seen.
    await everyAnswerIn();
    expect(stand.service.control.requests.map((r) => r.path)).toEqual([]);
  });

  // With no session to remove, logout must still change the scene and leave the guest marker in
  // place.
  it('a guest may log out too and lands on login', () => {
    open('Setup');
    tap(findByName('btnLogout'));
    advance(20);
    expect([director.getSceneName(), Globals.session]).toEqual(['login', GUEST]);
  });
});

describe('support', () => {
  const messageNode = (): Node => findByName('messageBox')!;
  const submitEnabled = (): boolean => findByName('btnSubmit')!.getComponent(Button)!.interactable;

  function write(message: string): void {
    // Typing alone does not finish the input; the editing is ended as well, as it would be when a
    // player leaves the box.
    typeInto(messageNode(), message);
    endEditing(messageNode());
  }

  async function submitAndWait(): Promise<void> {
    // Compared with the earlier count and not with zero, so the helper also works for a second
    // submit in the same test.
    const before = supportRequests().length;
    tap(findByName('btnSubmit'));
    // A logged request shows only that the service received it, not that the screen has handled
    // the answer, so API.Lock is part of the condition. The extra settling time lets a popup
    // appear before it is read.
    await advanceUntil(() => supportRequests().length > before && API.Lock, { maxMs: 5000 });
    advance(SETTLE_MS);
  }

  it.each([
    ['en', ['Support', 'Contact Us', 'General Questions', 'Message', 'Submit']],
    ['zh', ['信息反馈', '联系我们', '一般问题', '反馈消息', '提交']],
  ] as const)('labels itself in %s at load', (language, texts) => {
    open('Support', { session: DEMO, language });
    const box = messageNode().getComponent(EditBox)!;
    expect([title(), text('captionLabel'), text('questionLabel'), box.placeholder, text('submitLabel')]).toEqual(texts);
    // Only the opening words of the long note are compared, enough to tell the two languages
    // apart.
    expect(text('noteLabel')!.startsWith(language === 'zh' ? '如果您需要任何帮助' : 'If you need any assistance whatsoever')).toBe(true);
  });

  it.each([
    ['en', 'Please enter message!', 'OK'],
    ['zh', '请输入信息！', '确定'],
  ] as const)('an empty message shows the message in %s, sends nothing and leaves the form usable', (language, message, ok) => {
    open('Support', { session: DEMO, language });
    tapAndSettle(findByName('btnSubmit'));
    // The button must stay usable here, since nothing was sent and the player still has to write a
    // message.
    expect([openMessage(), labelText(popupPart('enterButton')), submitEnabled()]).toEqual([message, ok, true]);
    expect(supportRequests()).toHaveLength(0);
  });

  it('sends the chosen type and the message; OK opens the hub', async () => {
    open('Support', { session: DEMO });
    tapAndSettle(findByName('btnSelQuestion'));
    const row = findByName('content', API.alert!)!.children.find((r) => labelText(r) === 'About Game')!;
    tap(row);
    // One frame is enough for the screen to take the new type, even before the popup is confirmed.
    advance(20);
    expect([text('questionLabel'), Globals.isChangeQuestion]).toEqual(['About Game', false]);
    tapAndSettle(findByName('enterButton', API.alert!));
    write('The lobby froze after a rebuy.');
    await submitAndWait();
    // An exact comparison, so an additional field in the request would fail. Choosing "About Game"
    // has to arrive as type 3.
    expect(JSON.parse(supportRequests()[0].bodyText)).toEqual({
      session: DEMO,
      support_type: 3,
      support_detail: 'The lobby froze after a rebuy.',
    });
    expect(hubStateOf(stand.service.state).tickets.at(-1)).toMatchObject({ user_id: DEMO_ID, support_type: 3 });
    // After a success the button stays disabled, which prevents a second ticket from the same
    // form; OK then leads to the hub.
    expect([openMessage(), labelText(popupPart('enterButton')), submitEnabled()]).toEqual(['Submitted successfully!', 'OK', false]);
    tap(popupPart('enterButton'));
    advance(50);
    expect(director.getSceneName()).toBe('mine');
  });

  it('a message of blanks only is sent; the success message has no cancel that could leave the button dead', async () => {
    open('Support', { session: DEMO });
    write('   ');
    await submitAndWait();
    // Blanks are neither trimmed nor treated as empty: three spaces go out as three spaces. With
    // no type chosen, the request carries type 1.
    expect(JSON.parse(supportRequests()[0].bodyText)).toMatchObject({ support_type: 1, support_detail: '   ' });
    // Accepts a cancel button that is missing as well as one that is hidden.
    expect([openMessage(), popupPart('cancelButton')?.activeInHierarchy ?? false]).toEqual(['Submitted successfully!', false]);
    tap(popupPart('enterButton'));
    advance(50);
    // The one-element pattern asserts that exactly one support request was sent, whatever its
    // content.
    expect([director.getSceneName(), supportRequests()]).toEqual(['mine', [expect.anything()]]);
  });

  it.each([
    ['another status', { status: 2 }],
    ['an HTTP error', { httpStatus: 500 }],
    ['a body that is not JSON', { body: 'Bad Gateway' }],
    ['an expired session', { status: 10 }],
  ])('%s is only logged: no message, the button usable and the message kept', async (_name, o) => {
    stand.service.control.override('POST /my/support', o);
    open('Support', { session: DEMO });
    write('Where is my payout?');
    await submitAndWait();
    // The button and the text are checked together because a retry needs both. The scene is
    // checked too, as even an expired session does not move the player away from the form.
    expect([openMessage(), submitEnabled(), messageNode().getComponent(EditBox)!.string, director.getSceneName()]).toEqual([
      null,
      true,
      'Where is my payout?',
      'Support',
    ]);
    stand.service.control.clearOverrides();
    // Sends the kept text again without retyping it, which proves that the failed attempt left the
    // form working.
    await submitAndWait();
    expect(openMessage()).toBe('Submitted successfully!');
  });

  it('a session the service no longer knows is refused and the message stays', async () => {
    open('Support', { session: 'ffffffffffffffffffffffffffffffff' });
    write('Anyone there?');
    await submitAndWait();
    // The ticket list is searched by text, to make sure that the refused message was not stored
    // all the same.
    expect([openMessage(), submitEnabled(), hubStateOf(stand.service.state).tickets.some((t) => t.support_detail === 'Anyone there?')]).toEqual([
      null,
      true,
      false,
    ]);
  });

  it('the button names the type a submit sends, also when the screen opens again', async () => {
    open('Support', { session: DEMO });
    // Changed after the first load and before the second, so the label can only come from what the
    // screen reads when it opens.
    Globals.curQuestion = 'About Game';
    Globals.curQuestionIdx = 3;
    director.loadScene('Support');
    advance(20);
    expect(text('questionLabel')).toBe('About Game');
    write('Blinds too fast');
    await submitAndWait();
    expect(JSON.parse(supportRequests()[0].bodyText).support_type).toBe(3);
  });

  it('an answer that comes after the screen was left shows nothing', async () => {
    stand.service.control.override('POST /my/support', { status: 0, delayMs: 300 });
    open('Support', { session: DEMO });
    write('Late one');
    tap(findByName('btnSubmit'));
    // Leaves at once, while the answer is held back for 300 ms, so that it arrives when the
    // support screen is gone.
    director.loadScene('mine');
    advance(20);
    // The delay passes in real time, so each frame is also given some real milliseconds; otherwise
    // the frames could run out before the answer comes.
    await advanceUntil(() => supportRequests().length === 1 && API.Lock, { maxMs: 5000, realMsPerFrame: 5 });
    advance(SETTLE_MS);
    expect([director.getSceneName(), openMessage()]).toEqual(['mine', null]);
  });
});

describe('about', () => {
  it.each([
    ['en', 'About Us', 'Version: 1.1.3', 3],
    ['zh', '关于我们', '版本号：1.1.3', 4],
  ] as const)('in %s shows the version and the description', (language, heading, version, paragraphs) => {
    open('About_Us', { language });
    expect([title(), text('versionLabel')]).toEqual([heading, version]);
    const description = text('descriptionLabel')!;
    // Paragraphs are separated by blank lines; the Chinese text has four of them and the English
    // one three.
    expect(description.split('\n\n')).toHaveLength(paragraphs);
    expect(description).toContain('KLO');
  });

  it.each([
    ['a tall window', { width: 1242, height: 2688 }, false],
    ['a window at the cut', { width: 1242, height: 2210 }, true],
  ])('%s: the description view is cut by 520 only when short', (_name, window, cut) => {
    open('About_Us', { window });
    const about = findByName('Canvas')!.getComponent(AboutUs)!;
    const sv = findByName('scrollView')!;
    const viewNode = findByName('view')!;
    // At a height of 2688 the view keeps its full viewHeight. At 2210, the boundary that still
    // counts as short, it is limited to designViewHeight less 520, unless viewHeight is smaller
    // already.
    const expected = cut ? Math.min(about.viewHeight, about.designViewHeight - 520) : about.viewHeight;
    expect([sv.height, viewNode.height, sv.width]).toEqual([expected, expected, 1242]);
    // The view never reaches below the window.
    expect(sv.y - sv.height).toBeGreaterThanOrEqual(-window.height / 2);
  });
});

describe('community', () => {
  // The addresses are wrapped in functions so that config is read when the test runs and not when
  // the table is built.
  it.each([
    ['btnTwitter', () => config.twitterUrl],
    ['btnTelegram', () => config.telegramUrl],
  ])('%s opens its page in the system browser', (button, url) => {
    const bridge = new NativeDouble('android');
    open('Community', { bridge });
    tap(findByName(button));
    // The whole list is compared, so opening the page twice would fail as well.
    expect(bridge.openedUrls).toEqual([url()]);
    expect(director.getSceneName()).toBe('Community');
  });

  it('an address that is not a web page is not opened', () => {
    const bridge = new NativeDouble('android');
    const saved = config.telegramUrl;
    // A script address instead of a web page; the tap must not hand it to the phone at all.
    config.telegramUrl = 'javascript:alert(1)';
    try {
      open('Community', { bridge });
      tap(findByName('btnTelegram'));
      expect(bridge.openedUrls).toEqual([]);
    } finally {
      // config is shared by the tests in this file, so the address is put back even when an
      // expectation fails.
      config.telegramUrl = saved;
    }
  });

  it('has a Chinese title', () => {
    open('Community', { language: 'zh' });
    expect(title()).toBe('社群');
  });
});

