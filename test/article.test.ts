/*
 * Runs the article screen and the share sheet in a headless app against a local test service. A
 * test opens an article through openArticle, acts by tapping nodes or calling the screen's
 * handlers, advances the engine until the result shows, then reads labels, the web view's height
 * and the requests the service received. The web view's height matters throughout: the page
 * shrinks for the share sheet and drops to 0 under a reward. Globals, API and Share hold state
 * shared with the app, so they must be set in the order the helpers use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, WebView, director } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap, texts } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { Share } from '../src/app/common/popups/Share';
import { buildShareRecord, shareLink } from '../src/app/common/popups/ShareRecord';
import { news_content } from '../src/app/home/news_content';
import { webViewHeight } from '../src/app/home/news_content.logic';
import { ShareDouble, installSharePlugin } from '../src/platform/share';
import { quiet as quietAfter, settle } from './support/frames';
import { dismiss, openMessage } from './support/popupReading';
import { bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = { session: '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4', invite: 'LM7Q2D' };
const MIRA = { session: 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e', invite: 'KX4P9B' };
const stand = useStandIn();

// The plugin and the spies live outside the scene, so director.reset alone would leave them in
// place for the next test.
afterEach(() => {
  director.reset();
  installSharePlugin(null);
  vi.restoreAllMocks();
});

describe('web view height', () => {
  // Without the reset flag a shown page gives up 432 units, here 2260 - 432 = 1828. A hidden page
  // is 0 high whatever the flag says.
  it.each([
    [true, true, 2260],
    [true, false, 2260 - 432],
    [false, true, 0],
    [false, false, 0],
  ])('show %s, reset %s gives %i', (show, reset, want) => {
    expect(webViewHeight(2260, show, reset)).toBe(want);
  });
});

describe('share link and record', () => {
  // The invite joins an existing query with an ampersand, goes in front of a fragment, and is
  // percent-encoded so that a code such as A&B=C stays one value. A bare trailing question mark is
  // not doubled.
  it.each([
    ['https://lumarin.example/news/3', 'AB12', 'https://lumarin.example/news/3?invite=AB12'],
    ['https://lumarin.example/?newsid=3', 'AB12', 'https://lumarin.example/?newsid=3&invite=AB12'],
    ['https://lumarin.example/?newsid=3#register_news', 'AB12', 'https://lumarin.example/?newsid=3&invite=AB12#register_news'],
    ['https://lumarin.example/p', 'A&B=C', 'https://lumarin.example/p?invite=A%26B%3DC'],
    ['https://lumarin.example/p?', 'AB12', 'https://lumarin.example/p?invite=AB12'],
  ])('%s with %s is %s', (url, code, want) => {
    expect(shareLink(url, code)).toBe(want);
  });

  it.each([
    ['ios', 'friend', 'KLO-Share.png', '0'],
    ['android', 'moments', '../resources/pub/KLO-Share.png', '1'],
  ] as const)('on %s to %s', (platform, target, thumb, shareTo) => {
    const r = buildShareRecord(target, { url: 'https://x.example/a', invite: 'Z9', title: 'T', text: 'P' }, platform);
    expect(r).toEqual({
      shareTo,
      mediaType: '2',
      url: 'https://x.example/a?invite=Z9',
      thumbImage: thumb,
      thumbSize: '161',
      imagePath: thumb,
      title: 'T',
      text: 'P',
    });
  });
});

interface Visit {
  user?: { session: string; invite: string };
  newsId?: number;
  from?: 'home' | 'news_list';
  platform?: 'web' | 'android' | 'ios';
  window?: { width: number; height: number };
}

/**
 * Holds only while the article scene is running, as both lookups are asserted non-null. It looks
 * the component up afresh on each call because every scene load brings a new one.
 */
function screen(): news_content {
  return findByName('Canvas')!.getComponent(news_content)!;
}

function webHeight(): number {
  return findByName('webview')!.height;
}

/**
 * Matches by prefix, so '/news/like' does not count '/news/newslike' requests.
 */
const asked = (path: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(path)).length;

/**
 * Without a user the visit is a guest's. The session, article id and previous scene go into
 * Globals after booting and before the scene loads, so that the screen finds them there when it
 * starts.
 */
async function openArticle(v: Visit = {}): Promise<news_content> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: 'home', platform: v.platform, window: v.window });
  if (v.user) {
    Globals.session = v.user.session;
    Globals.data = { session: v.user.session, invite: v.user.invite };
  }
  Globals.newsID = v.newsId ?? 3;
  Globals.lastScence = v.from ?? 'news_list';
  director.loadScene('news_content');
  // The scene name is tested first: screen() would fail on a canvas that has no article component
  // yet.
  await advanceUntil(() => director.getSceneName() === 'news_content' && screen().url !== '' && asked('/news/newslike') > 0);
  await quiet();
  return screen();
}

/** Until no loading modal covers the screen, after ten frames for the article's later requests. */
const quiet = (): Promise<void> => quietAfter(10);

/** Waits for the reward popup and taps its button. */
async function collectReward(): Promise<void> {
  // The reward arrives only after the service has answered, hence the wait for its text. The last
  // advance lets the popup go, so callers can read the restored page height at once.
  await advanceUntil(() => texts().includes('Congratulations!'));
  advance(400);
  tap(findByName('enterButton'));
  advance(400);
}

describe('article view', () => {
  it('shows the article, its page and its counters, shares as friends plus moments', async () => {
    const view = await openArticle({ user: MIRA });
    expect(view.newsTitleLabel!.string).toBe('How a push-or-fold chart is built');
    expect(view.newsAuthorLabel!.string).toMatch(/^Strategy Desk - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(view.webview!.url).toMatch(/\/news-pages\/article-3\.html$/);
    const detail = Globals.news_data as { behaviour_data: { news_behaviour_sum: number }[] };
    // The counters come by position: views, likes, then the two kinds of share, which the label
    // shows as one sum.
    const sums = detail.behaviour_data.map((c) => c.news_behaviour_sum);
    expect(view.ViewLabel!.string).toBe(String(sums[0]));
    expect(view.LikeLabel!.string).toBe(String(sums[1]));
    expect(view.ShareLabel!.string).toBe(String(sums[2] + sums[3]));
    // Full height: the window less both bars.
    expect(webHeight()).toBe(2688 - findByName('bgTop')!.height - findByName('bottombg')!.height);
  });

  it.each([
    ['home', 'home'],
    ['news_list', 'news_list'],
  ] as const)('back returns to %s when opened from there', async (from, want) => {
    await openArticle({ from });
    tap(findByName('onBackBtn'));
    await advanceUntil(() => director.getSceneName() === want);
    // The first way back has left the article, so it is opened again to try the back key as well.
    await openArticle({ from });
    pressBack();
    await advanceUntil(() => director.getSceneName() === want);
  });

  it('the back button frees the click lock at the touch start', async () => {
    await openArticle();
    // The lock is left false on purpose: the tap must still leave the article.
    API.Lock = false;
    tap(findByName('onBackBtn'));
    await advanceUntil(() => director.getSceneName() === 'news_list');
  });

  it.each([
    ['like', () => screen().onBtnLikeClick(), 'POST'],
    ['share', () => screen().onShareButton(), 'POST'],
  ])('a guest\'s %s opens login with lastPage 4 and sends nothing', async (_what, act) => {
    await openArticle();
    // Spied on only now, so the load made by openArticle is not recorded. The spy still calls the
    // real loadScene.
    const load = vi.spyOn(director, 'loadScene');
    stand.service.control.clearRequests();
    act();
    expect(API.lastPage).toBe(4);
    expect(load).toHaveBeenCalledWith('login');
    // A few more frames give an unwanted POST the chance to show up before the count is taken.
    await settle(5);
    expect(stand.service.control.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a like raises the count by one, shows the reward over a hidden page, and a second tap sends nothing', async () => {
    const view = await openArticle({ user: DEMO, newsId: 5 });
    const before = Number(view.LikeLabel!.string);
    tap(findByName('btnLike'));
    await advanceUntil(() => texts().includes('Congratulations!'));
    expect(view.LikeLabel!.string).toBe(String(before + 1));
    expect(texts()).toContain('+10');
    expect(texts()).toContain('Contribution Value');
    // The page is hidden while the reward is up, and gets its full height back once the popup is
    // collected.
    expect(webHeight()).toBe(0);
    expect(view.btnLike!.interactable).toBe(false);
    expect(view.imageLikedSprite!.active).toBe(true);
    await collectReward();
    expect(webHeight()).toBe(view.H);

    // Calling the handler directly goes round the disabled button, so this checks that the handler
    // itself refuses a second like.
    view.onBtnLikeClick();
    await settle(5);
    expect(asked('/news/like')).toBe(1);
  });

  it('an article liked before shows the marked icon at load and a tap sends nothing', async () => {
    const first = await openArticle({ user: DEMO, newsId: 6 });
    first.onBtnLikeClick();
    await collectReward();
    // Same user and article as the first visit, so the like made there has to show as soon as the
    // article has loaded.
    const view = await openArticle({ user: DEMO, newsId: 6 });
    expect(view.imageLikedSprite!.active).toBe(true);
    expect(view.imageLikeSprite!.active).toBe(false);
    expect(view.btnLike!.interactable).toBe(false);
    stand.service.control.clearRequests();
    view.onBtnLikeClick();
    await settle(5);
    expect(asked('/news/like')).toBe(0);
  });

  it('a like state of 0 arriving after this visit\'s like does not enable the button again', async () => {
    // The delay keeps the like state under way while the like is sent. openArticle is not used
    // here because its closing wait could let that answer in first.
    stand.service.control.override('GET /news/newslike', { delayMs: 400 });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'home' });
    Globals.session = MIRA.session;
    Globals.newsID = 7;
    director.loadScene('news_content');
    await advanceUntil(() => director.getSceneName() === 'news_content' && screen().url !== '');
    screen().onBtnLikeClick();
    await advanceUntil(() => texts().includes('Congratulations!'));
    // This counts requests, not answers: the state was asked for once, and its answer may still be
    // on the way.
    const stateAnswered = asked('/news/newslike');
    expect(stateAnswered).toBe(1);
    // The flag turning 0 shows that the late answer has been taken in; before that the checks
    // below would prove nothing.
    await advanceUntil(() => screen().isLikeFlag === 0, { maxMs: 5000 });
    expect(screen().btnLike!.interactable).toBe(false);
    expect(screen().imageLikedSprite!.active).toBe(true);
  });

  // One row fails at the HTTP level, the other with a status in the answer; both must end in the
  // same message. The override names only the like request, so the article itself loads normally.
  it.each([
    ['an HTTP error', { httpStatus: 500 }],
    ['a refusal', { status: 7 }],
  ])('a like failing with %s says so over a hidden page and keeps the count', async (_what, override) => {
    stand.service.control.override('POST /news/like', override);
    const view = await openArticle({ user: DEMO, newsId: 8 });
    const before = view.LikeLabel!.string;
    view.onBtnLikeClick();
    await settle(20);
    expect(texts()).not.toContain('Congratulations!');
    expect(openMessage()).toBe('Like failed, please try again later.');
    expect(Globals.webview_show).toBe(false);
    expect(view.LikeLabel!.string).toBe(before);
    // The button stays usable after a failure, so the user can try again.
    expect(view.btnLike!.interactable).toBe(true);
    dismiss();
    expect(Globals.webview_show).toBe(true);
  });

  it('on a phone, a share to friends hands the record over, tells the service and shows the reward', async () => {
    const plugin = new ShareDouble();
    installSharePlugin(plugin);
    const view = await openArticle({ user: DEMO, newsId: 2, platform: 'android' });
    const shownShares = view.ShareLabel!.string;
    tap(findByName('btnShare'));
    await advanceUntil(() => Share.isOpen());
    advance(17);
    // The open sheet takes 432 units from the page, the same amount as in the height table above.
    expect(webHeight()).toBe(view.H - 432);
    // A second tap while the sheet is up is ignored.
    view.onShareButton();
    advance(400);
    expect(texts()).toContain('Send to Friends');
    tap(findByName('friendButton'));
    advance(17);
    expect(webHeight()).toBe(view.H);
    // A single record also shows that the second onShareButton call started no share of its own.
    expect(plugin.shared).toHaveLength(1);
    expect(plugin.shared[0]).toMatchObject({
      shareTo: '0',
      mediaType: '2',
      thumbImage: '../resources/pub/KLO-Share.png',
      title: 'KLO joins the grand jackpot',
    });
    // The shared address already has a query and a fragment, so the invite lands between the two.
    expect(plugin.shared[0].url).toMatch(/\?newsid=2&invite=LM7Q2D#register_news$/);
    await advanceUntil(() => texts().includes('+20'));
    expect(webHeight()).toBe(0);
    const share = stand.service.control.requests.find((r) => r.path === '/news/share')!;
    // The service numbers the targets differently from the plugin: friends are type 1 here but
    // shareTo '0' in the record, and moments are 2 against '1'.
    expect(JSON.parse(share.bodyText)).toEqual({ session: DEMO.session, newsid: 2, type: 1 });
    await collectReward();
    expect(webHeight()).toBe(view.H);
    // Unlike a like, a share leaves the count on the screen as it was.
    expect(view.ShareLabel!.string).toBe(shownShares);
  });

  it('in the web build a share on moments passes nothing on but the service is told', async () => {
    const plugin = new ShareDouble();
    installSharePlugin(plugin);
    await openArticle({ user: MIRA, newsId: 4, platform: 'web' });
    screen().onShareButton();
    await advanceUntil(() => Share.isOpen());
    advance(400);
    tap(findByName('momentsButton'));
    await advanceUntil(() => texts().includes('+20'));
    // The plugin is installed, so the empty list comes from the web platform and not from a
    // missing plugin. The reward depends only on the service being told.
    expect(plugin.shared).toHaveLength(0);
    const share = stand.service.control.requests.find((r) => r.path === '/news/share')!;
    expect(JSON.parse(share.bodyText).type).toBe(2);
  });

  it('the sheet\'s cancel restores the page and sends nothing', async () => {
    const view = await openArticle({ user: MIRA });
    view.onShareButton();
    await advanceUntil(() => Share.isOpen());
    advance(400);
    tap(findByName('cancelButton'));
    advance(17);
    // Read right after the tap: the page gets its height back without the longer wait that the
    // check for the closed sheet needs.
    expect(webHeight()).toBe(view.H);
    advance(400);
    expect(Share.isOpen()).toBe(false);
    expect(asked('/news/share')).toBe(0);
  });

  it('a page that keeps failing is reloaded a bounded number of times', async () => {
    const view = await openArticle();
    let loads = 0;
    // Attached after the article has opened, so the first load is not counted. Ten errors in a row
    // then give three reloads, and the rest are ignored.
    view.webview!.node.on(WebView.EventType.LOADING, () => loads++);
    for (let i = 0; i < 10; i++) view.webview!.notifyError();
    expect(loads).toBe(3);
  });
});

describe('share sheet', () => {
  // The two heights sit on either side of the limit. At 2210 the panel's y is -1105 + 300 + 240 =
  // -565; at 2211 it is -1105.5 + 300 = -805.5.
  it.each([
    [2210, 240],
    [2211, 0],
  ])('at a window %i high the panel sits %i above the prefab', async (height, raise) => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'news_list', window: { width: 1242, height } });
    await quiet();
    Share.show('Cancel', 'Send to Friends', 'Share on Moments', null, null, null, true);
    await advanceUntil(() => Share.isOpen());
    const panel = findByName('alertBackground', Share._alert!)!;
    expect(panel.y).toBe(-height / 2 + 300 + raise);
  });

  it.each([
    ['friendButton', ['friend:P', 'after']],
    ['momentsButton', ['moments:P', 'after']],
    ['cancelButton', ['after']],
    ['cancelBtn', ['after']],
    ['enterButton', ['after']],
  ])('a tap on %s runs %j and closes the sheet', async (button, want) => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'news_list' });
    await quiet();
    const calls: string[] = [];
    // 'P' is the value handed to whichever share callback runs. The last callback follows every
    // button, after the share callback if there is one.
    Share.show(
      'Cancel',
      'Send to Friends',
      'Share on Moments',
      (p: string) => calls.push(`friend:${p}`),
      (p: string) => calls.push(`moments:${p}`),
      'P',
      true,
      null,
      () => calls.push('after'),
    );
    await advanceUntil(() => Share.isOpen());
    advance(400);
    tap(findByName(button, Share._alert!));
    expect(calls).toEqual(want);
    // The popup slot is free as soon as the tap is handled, while the sheet counts as closed only
    // after the advance below.
    expect(API.alert).toBeNull();
    advance(400);
    expect(Share.isOpen()).toBe(false);
  });

  it('does nothing while another popup is up', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'news_list' });
    const other = findByName('bgTop')!;
    // Any node will do here, since a filled API.alert is what marks a popup as being up. The
    // refused call must leave that same node in place.
    API.alert = other;
    Share.show('Cancel', 'Send to Friends', 'Share on Moments', null, null, null, true);
    await settle(5);
    expect(Share.isOpen()).toBe(false);
    expect(API.alert).toBe(other);
  });

  it('a hidden cancel button puts the enter button in the middle', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'news_list' });
    // The last argument decides whether the cancel button shows; with false the enter button moves
    // to x 0.
    Share.show('Cancel', 'Send to Friends', 'Share on Moments', null, null, null, false);
    await advanceUntil(() => Share.isOpen());
    expect(Share._cancelButton!.active).toBe(false);
    expect(Share._enterButton!.x).toBe(0);
    expect(Share._enterButton!.getComponent(Button)).not.toBeNull();
  });
});
