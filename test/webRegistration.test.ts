import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Sprite } from '../src/engine';
import { advance, advanceUntil, drag, endEditing, findByName, labelText, pressBack, tap, texts, type } from '../src/engine/testing';
import { ARTICLE_MISSING } from '../src/app/login/register_news';
import { Globals } from '../src/app/common/Globals';
import { config } from '../src/app/config';
import { pageParam, readQuery, webPageOf } from '../src/app/login/pageAddress';
import { HeadlessPage, setPageHost } from '../src/platform/page';
import { popupPart, SETTLE_MS } from './support/popupReading';
import { everyAnswerIn, bootHeadlessApp, startStandIn, type RestService } from './support/stand-in';
import { tapAgainAfterAnswer } from './support/tapAfterAnswer';

let service: RestService;
/**
 * Set by each test that opens a page, so that a test can look afterwards at what the app did to
 * it, such as the addresses in visited.
 */
let page: HeadlessPage;

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(async () => {
  await service.stop();
});
// Overrides and recorded requests live in the shared service, so without this a forced refusal or
// an earlier registration would leak into the next test and spoil its counts.
beforeEach(() => {
  service.control.clearOverrides();
  service.control.clearRequests();
});
afterEach(() => {
  director.reset();
});

describe('reading the page address', () => {
  // The rows fix the parsing rules: a valid escape is decoded (A%42C gives ABC), an invalid one
  // stays as written, the last of two equal keys wins, a value ends at a second "=", and a missing
  // key or value gives an empty string. Parameters are found before the fragment as well as after
  // a "?" inside it.
  it.each([
    ['https://web.example/?invite=AB12', 'invite', 'AB12'],
    ['https://web.example/?newsid=3&invite=AB12', 'invite', 'AB12'],
    ['https://web.example/?invite=AB12&newsid=3', 'newsid', '3'],
    ['https://web.example/?invite=A%42C', 'invite', 'ABC'],
    ['https://web.example/?invite=%zz7', 'invite', '%zz7'],
    ['https://web.example/?invite=%', 'invite', '%'],
    ['https://web.example/?invite=one&invite=two', 'invite', 'two'],
    ['https://web.example/?invite=AB=CD', 'invite', 'AB'],
    ['https://web.example/?invite', 'invite', ''],
    ['https://web.example/', 'invite', ''],
    ['https://web.example/?invite=AB#register_invi', 'invite', 'AB'],
    ['https://web.example/#register_news?newsid=3&invite=AB', 'newsid', '3'],
  ])('%s gives %s = "%s"', (address, key, value) => {
    expect(pageParam(key, address)).toBe(value);
  });

  it('never throws on a malformed escape', () => {
    // The key and the value are both malformed here, because either one could make
    // decodeURIComponent throw and stop the page from opening.
    expect(() => readQuery('https://x.example/?%E0%A4%A=1&invite=%%zz')).not.toThrow();
    expect(readQuery('https://x.example/?%E0%A4%A=1&invite=%%zz').get('invite')).toBe('%%zz');
  });

  // The scene name is the fragment up to its own "?", and parameters before the "#" don't matter.
  // A fragment that names no web page, like home, gives null just as a missing one does.
  it.each([
    ['https://web.example/#register_invi?invite=AB', 'register_invi'],
    ['https://web.example/?invite=AB&newsid=2#register_news', 'register_news'],
    ['https://web.example/#register_downloadapp', 'register_downloadapp'],
    ['https://web.example/#home', null],
    ['https://web.example/?invite=AB', null],
  ])('%s opens %s', (address, scene) => {
    expect(webPageOf(address)).toBe(scene);
  });
});

/**
 * The page host is installed before the app boots, so a scene that starts up already finds this
 * address. The language is assigned after booting, which is early enough for messages that appear
 * on a later tap.
 */
function openPage(scene: string, address: string, language: 'en' | 'zh' = 'en') {
  page = new HeadlessPage(address);
  setPageHost(page);
  const app = bootHeadlessApp({ baseUrl: service.url, scene });
  Globals.language = language;
  return app;
}

/**
 * Field names are short for the four edit boxes. A field left out means the box is not touched,
 * which differs from typing an empty string.
 */
interface Form {
  email?: string;
  nick?: string;
  pwd?: string;
  re?: string;
}

/**
 * Types into the boxes from top to bottom and ends the editing of each one. The order matters for
 * the confirmation: it comes last, so the password is already known when its editing ends and the
 * two are compared.
 */
function fill(form: Form): void {
  const boxes: Array<[string, string | undefined]> = [
    ['userNameEditBox', form.email],
    ['nickNameEditBox', form.nick],
    ['passwordEditBox', form.pwd],
    ['rePasswordEditBox', form.re],
  ];
  for (const [name, value] of boxes) {
    // Skipping undefined lets a test change a single box of a form that is already filled, as the
    // retry test does with a new email.
    if (value === undefined) continue;
    const box = findByName(name);
    type(box, value);
    endEditing(box);
  }
}

/**
 * Waits for the message instead of checking at once, since it may depend on an answer from the
 * service and not just on a tap.
 */
async function popupShows(text: string): Promise<void> {
  await advanceUntil(() => texts().includes(text), { maxMs: 3000 });
}

/** Closes the open message so the next one can show. */
async function dismiss(): Promise<void> {
  // A message catches taps only after fading in, so a tap without this wait could go to whatever
  // lies below the button.
  advance(400);
  tap(findByName('enterButton'));
  advance(400);
}

/**
 * Filters the recorded list anew on each call, so a call made later in a test also counts the
 * requests sent in between.
 */
const registerRequests = () => service.control.requests.filter((r) => r.path === '/login/register');

/**
 * Passes the checks of both pages: all four boxes are filled, both passwords agree, and seven
 * characters satisfy the minimum of six.
 */
const VALID: Form = { email: 'new.visitor@lumarin.test', nick: 'Visitor', pwd: 'secret1', re: 'secret1' };

describe('the registration checks of the web pages', () => {
  // Each row passes the checks before the one it is about, which pins their order: email,
  // nickname, password, length. In the third row the password is given but its confirmation is
  // not, and the message is the one for a missing password. The two pages word the length message
  // differently, so both are listed.
  it.each([
    ['register_invi', {}, 'Please input your email address.'],
    ['register_invi', { email: 'a@b.test' }, 'Please input your nickname.'],
    ['register_invi', { email: 'a@b.test', nick: 'N', pwd: 'secret1' }, 'Please input your password.'],
    ['register_invi', { email: 'a@b.test', nick: 'N', pwd: '12345', re: '12345' }, 'Password must be at least 6 digits.'],
    ['register_news', { email: 'a@b.test', nick: 'N', pwd: '12345', re: '12345' }, 'Password must not be less then 6 bits.'],
  ] as Array<[string, Form, string]>)('%s with %j shows only "%s"', async (scene, form, message) => {
    openPage(scene, 'https://web.example/?invite=INV1');
    fill(form);
    tap(findByName('registerBtn'));
    await popupShows(message);
    expect(registerRequests()).toEqual([]);
  });

  it('shows the Chinese message on the invitation page when the language is "zh"', async () => {
    openPage('register_invi', 'https://web.example/?invite=INV1', 'zh');
    tap(findByName('registerBtn'));
    await popupShows('请输入您的电子邮件地址。');
  });

  it('tells a different confirmation when its editing ends, and again on Register', async () => {
    openPage('register_invi', 'https://web.example/?invite=INV1');
    // Ending the editing of the last box is enough to raise the message; Register has not been
    // tapped yet.
    fill({ email: 'a@b.test', nick: 'N', pwd: 'secret1', re: 'secret2' });
    await popupShows('Please input the same password again.');
    await dismiss();
    // Makes sure the first message is gone. Otherwise the wait after the Register tap would be
    // satisfied by the old message and prove nothing.
    expect(texts()).not.toContain('Please input the same password again.');
    tap(findByName('registerBtn'));
    await popupShows('Please input the same password again.');
    expect(registerRequests()).toEqual([]);
  });

  it('sends nothing and shows nothing without an invitation code in the address', async () => {
    openPage('register_invi', 'https://web.example/');
    fill(VALID);
    tap(findByName('registerBtn'));
    // Gives a message time to appear and a request time to arrive before both are declared absent.
    // The form itself is valid, so the missing code is the sole reason for the silence.
    advance(1000);
    await everyAnswerIn();
    expect(registerRequests()).toEqual([]);
    expect(findByName('enterButton')).toBeNull();
  });

  it('a clear button empties the box and the value taken from it', async () => {
    openPage('register_invi', 'https://web.example/?invite=INV1');
    fill(VALID);
    // The form was complete before this tap, so the email message that follows shows that the
    // stored value was emptied along with the visible text.
    tap(findByName('btnDelUserName'));
    tap(findByName('registerBtn'));
    await popupShows('Please input your email address.');
  });
});

describe('registering from the invitation page', () => {
  it('sends the decoded code and the chosen country, then opens the download page', async () => {
    // %2D is an escaped hyphen, so the code must reach the service as AB-7 and not in its escaped
    // form.
    openPage('register_invi', 'https://web.example/?invite=AB%2D7');
    // What the country wheel leaves behind when "France" is chosen.
    Globals.curCountry = 'France';
    Globals.countryID = 6;
    Globals.isChangeCountry = true;
    // One short step lets the page act on the changed country before its label is read.
    advance(20);
    expect(texts()).toContain('France');
    fill(VALID);
    tap(findByName('registerBtn'));
    await advanceUntil(() => director.getSceneName() === 'register_downloadapp', { maxMs: 5000 });

    const [sent] = registerRequests();
    // Comparing arrays also checks the order of the keys in the body, which the object comparison
    // below ignores.
    expect(sent.bodyKeys).toEqual(['type', 'email', 'nick', 'pwd', 'invite', 'country', 'third', 'ip', 'device']);
    // Compares just the listed fields; type, pwd and third are checked for presence through the
    // key list above.
    expect(JSON.parse(sent.bodyText)).toMatchObject({
      email: VALID.email,
      nick: VALID.nick,
      invite: 'AB-7',
      country: 6,
      ip: '127.0.0.1',
      device: 'deffgdsgr',
    });
  });

  // Status 3 has a message of its own, while another refusal and an HTTP error share the general
  // one. In each case the visitor stays on the invitation page.
  it.each([
    [{ status: 3 }, 'The email address has been registered.'],
    [{ status: 5 }, 'Registration failed.'],
    [{ httpStatus: 500 }, 'Registration failed.'],
  ])('answer %j shows "%s"', async (override, message) => {
    service.control.override('POST /login/register', override);
    openPage('register_invi', 'https://web.example/?invite=INV1');
    fill(VALID);
    tap(findByName('registerBtn'));
    await popupShows(message);
    expect(director.getSceneName()).toBe('register_invi');
  });
});

describe('one registration per form on the web pages', () => {
  // The answer's message catches taps only once it has faded in; until then a tap reaches Register below it.
  it.each([
    ['register_invi', 0],
    ['register_invi', 50],
    ['register_invi', 150],
    ['register_invi', 250],
    ['register_news', 0],
    ['register_news', 150],
  ])('%s: a tap on Register %i ms after a refusal sends nothing until the form changes', async (scene, delay) => {
    service.control.override('POST /login/register', { status: 5, delayMs: 60 });
    openPage(scene, 'https://web.example/?newsid=2&invite=INV1');
    // The news page fetches its article on opening, and the form stands below it, so the article
    // is awaited before the form is used.
    if (scene === 'register_news') await advanceUntil(() => texts().includes('KLO joins the grand jackpot'), { maxMs: 3000 });
    fill(VALID);
    tap(findByName('registerBtn'));
    await tapAgainAfterAnswer('registerBtn', delay);
    expect(registerRequests()).toHaveLength(1);

    // Closing the message is not a change to the form, so the next tap on Register still sends
    // nothing and the count stays at one.
    tap(popupPart('cancelButton'));
    advance(SETTLE_MS);
    tap(findByName('registerBtn'));
    advance(SETTLE_MS);
    await everyAnswerIn();
    expect(registerRequests()).toHaveLength(1);

    // A new email alone counts as a change and frees Register again. The override still refuses,
    // so reaching two requests is the whole proof.
    fill({ email: 'other.visitor@lumarin.test' });
    tap(findByName('registerBtn'));
    await advanceUntil(() => registerRequests().length === 2, { maxMs: 3000 });
  });

  it('a second tap while the request is under way sends nothing', async () => {
    // The delay keeps the first request open while the second tap follows at once.
    service.control.override('POST /login/register', { status: 5, delayMs: 150 });
    openPage('register_invi', 'https://web.example/?invite=INV1');
    fill(VALID);
    tap(findByName('registerBtn'));
    tap(findByName('registerBtn'));
    await popupShows('Registration failed.');
    expect(registerRequests()).toHaveLength(1);
  });
});

describe('the news registration page', () => {
  let readers = 0;

  it.each([
    ['https://web.example/?newsid=2&invite=NEWS%41'],
    ['https://web.example/?invite=NEWS%41&newsid=2'],
  ])('%s shows that article and registers with that code', async (address) => {
    openPage('register_news', address);
    await advanceUntil(() => texts().includes('KLO joins the grand jackpot'), { maxMs: 5000 });
    expect(texts()).toContain('Pelmor Foundation - 2019-03-20');
    const asked = service.control.requests.find((r) => r.path.startsWith('/news/webdetail/'));
    expect(asked?.path).toBe('/news/webdetail/2');

    // Each row registers a new address (reader1, then reader2), because both rows talk to the same
    // running service.
    fill({ ...VALID, email: `reader${++readers}@lumarin.test` });
    tap(findByName('registerBtn'));
    await advanceUntil(() => director.getSceneName() === 'register_downloadapp', { maxMs: 5000 });
    // %41 decodes to A, so NEWS%41 arrives as NEWSA, whichever parameter comes first in the
    // address.
    expect(JSON.parse(registerRequests()[0].bodyText).invite).toBe('NEWSA');
  });

  it('stacks a long article without overlap, the form below it, and scrolls to Register on a small window', async () => {
    const long = 'Every table saw strategies that folded early, pushed late and traded chips in ways nobody planned. '.repeat(4);
    service.control.override('GET /news/webdetail', {
      status: 0,
      data: { news_title: long, news_author: 'Team', news_date: '2019-03-12', news_data1: long, news_data2: long, news_data3: long },
    });
    page = new HeadlessPage('https://web.example/?newsid=1&invite=X');
    setPageHost(page);
    // Boots directly instead of through openPage, which has no way to pass a window size.
    bootHeadlessApp({ baseUrl: service.url, scene: 'register_news', window: { width: 375, height: 667 } });
    await advanceUntil(() => texts().includes(long), { maxMs: 3000 });
    advance(20);
    // Listed from top to bottom as they should appear; the loop compares each entry with the one
    // before it.
    const parts = ['newsTitleLabel', 'newsAuthorLabel', 'contentFirstLabel', 'imageFirstSprite', 'contentSecondLabel', 'imageSecondSprite', 'contentThirdLabel', 'registerForm'].map(
      (name) => findByName(name)!,
    );
    for (let i = 1; i < parts.length; i++) {
      const [above, below] = [parts[i - 1], parts[i]];
      // With y pointing up and positions at the centre, the lower edge of the upper part must not
      // fall below the upper edge of the next. A part at -100 with height 60 ends at -130, so a
      // next part of the same height may sit at -160 or lower. Touching is allowed.
      expect(above.y - above.height / 2).toBeGreaterThanOrEqual(below.y + below.height / 2);
    }
    // Register lies below the window at first; the page scrolls until it is inside the view.
    const view = findByName('pageView')!;
    const register = findByName('registerBtn')!;
    // Compares the bottom edges in world coordinates, since the button moves with the scrolled
    // content while the view stays put. The button starts below the window, so its bottom edge is
    // the last to come in.
    const inView = (): boolean => {
      const bottom = view.convertToWorldSpaceAR({ x: 0, y: -view.height / 2 }).y;
      return register.convertToWorldSpaceAR({ x: 0, y: -register.height / 2 }).y >= bottom;
    };
    expect(inView()).toBe(false);
    // The limit of 20 drags ends the loop on a page that does not scroll, and the check after it
    // then fails instead of hanging.
    for (let i = 0; i < 20 && !inView(); i++) {
      drag(findByName('newsTitleLabel') ?? view, 0, 600);
      advance(400);
    }
    expect(inView()).toBe(true);
    // The empty form's email message shows that the button really takes taps after scrolling, not
    // just that its position is right.
    tap(register);
    await popupShows('Please input your email address.');
  });

  it('loads both pictures of the article from the service', async () => {
    openPage('register_news', 'https://web.example/?newsid=1&invite=X');
    // Gives undefined until a picture has loaded, which is what the wait below relies on.
    const picture = (name: string) => findByName(name)!.getComponent(Sprite)!.spriteFrame?.url;
    await advanceUntil(() => !!picture('imageFirstSprite') && !!picture('imageSecondSprite'), { maxMs: 3000 });
    expect([picture('imageFirstSprite'), picture('imageSecondSprite')]).toEqual([
      `${service.url}/news-pages/pic-1.svg`,
      `${service.url}/news-pages/pic-3.svg`,
    ]);
  });

  it.each([
    ['an article the service does not know', 'https://web.example/?newsid=999&invite=X'],
    ['no article in the address', 'https://web.example/?invite=X'],
  ])('says so for %s, and shows no article of its own', async (_what, address) => {
    openPage('register_news', address);
    await advanceUntil(() => texts().includes(ARTICLE_MISSING), { maxMs: 3000 });
    // Empty labels and hidden pictures show that no sample text or image built into the scene is
    // passed off as the article.
    expect(['newsAuthorLabel', 'contentFirstLabel', 'contentSecondLabel', 'contentThirdLabel'].map((n) => labelText(findByName(n)))).toEqual(['', '', '', '']);
    expect(['imageFirstSprite', 'imageSecondSprite'].map((n) => findByName(n)!.active)).toEqual([false, false]);
  });
});

describe('the download page', () => {
  it('sends the browser to the download page', () => {
    openPage('register_downloadapp', 'https://web.example/');
    tap(findByName('downloadBtn'));
    expect(page.visited).toEqual([config.downloadPageUrl]);
  });

  // The button on the page and the back key take different routes into the app but must end at the
  // same scene.
  it.each([['back button'], ['back key']])('its %s opens the invitation page', (how) => {
    openPage('register_downloadapp', 'https://web.example/');
    if (how === 'back key') pressBack();
    else tap(findByName('backBtn'));
    advance(20);
    expect(director.getSceneName()).toBe('register_invi');
  });
});
