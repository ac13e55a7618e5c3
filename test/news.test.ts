import { afterEach, describe, expect, it } from 'vitest';
import { Label, Node, PageView, director } from '../src/engine';
import { advance, advanceUntil, driver, findByName, pressBack, tap } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { storage } from '../src/platform/storage';
import { nextBannerPage } from '../src/app/home/bannerCarousel';
import { fillHomeNews } from '../src/app/home/newsList';
import { newsItem } from '../src/app/home/newsRow';
import { newsRelativeTime } from '../src/app/home/newsTime';
import { settle } from './support/frames';
import { bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();

afterEach(() => {
  director.reset();
});

describe('relative time of a news date', () => {
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // Builds the date text from local-time fields, matching how now is constructed, so the results
  // do not depend on the machine's time zone. An age of 300,000 ms gives "2024-05-10 11:55:00".
  // getMonth counts from zero, hence the added 1.
  const ago = (ms: number): string => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  // Ages round down to whole units: 90 minutes is 1.5 hours and reads as 1 hour. The hour form
  // still holds at exactly 24 hours; at 25 hours the text becomes the calendar date, here
  // 2024-05-10 12:00 minus 25 hours, which falls on 2024-05-09. A future date counts as age zero.
  it.each([
    ['30 s', 30_000, '0 minute before'],
    ['1 min', MIN, '1 minute before'],
    ['2 min', 2 * MIN, '2 minutes before'],
    ['59 min', 59 * MIN, '59 minutes before'],
    ['90 min', 90 * MIN, '1 hour before'],
    ['119 min', 119 * MIN, '1 hour before'],
    ['2 h', 120 * MIN, '2 hours before'],
    ['24 h', 24 * 60 * MIN, '24 hours before'],
    ['25 h', 25 * 60 * MIN, '2024-05-09'],
    ['a date later than now', -5 * MIN, '0 minute before'],
  ])('%s old gives "%s"', (_what, ms, want) => {
    expect(newsRelativeTime(ago(ms), now)).toBe(want);
  });

  // The last case has the right shape but names a day that does not exist. A plain Date built from
  // those numbers would roll over to 1 March, so the parser has to reject it instead of showing a
  // wrong date.
  it.each([[''], ['yesterday'], [undefined], ['2024-02-30 10:00:00']])('an unreadable date %j gives no text', (date) => {
    expect(newsRelativeTime(date, now)).toBe('');
  });
});

describe('banner carousel order', () => {
  // The next page is the current one plus one, wrapped at the count: from 2 of 3 it is 0, and a
  // single page leads back to itself. With no pages there is no index to give, so the answer is
  // null.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, null],
  ])('from page %i of %i the next is %j', (current, count, next) => {
    expect(nextBannerPage(current, count)).toBe(next);
  });
});

/**
 * Returns the row components in child order, which lets tests address rows by index. A missing
 * content node gives an empty array, so this can be polled while the list is still loading.
 * Children without a newsItem component are skipped.
 */
function rows(): newsItem[] {
  const content = findByName('content', findByName('scrollView') ?? undefined);
  return (content?.children ?? []).map((n) => n.getComponent(newsItem)).filter((r): r is newsItem => r !== null);
}

/**
 * Throws when the scene has no banner node, so wait conditions test the scene name first and let
 * && stop the evaluation there.
 */
function pageView(): PageView {
  return findByName('banner')!.getComponent(PageView)!;
}

/**
 * Resolves only once both the list and the banner have arrived, since they come from separate
 * requests. A test that expects an empty list cannot use it, because the wait for a first row
 * would never be met. The session is set after booting and before the scene loads, in time for the
 * requests.
 */
async function openNewsTab(opts: { session?: string; window?: { width: number; height: number } } = {}) {
  const app = bootHeadlessApp({ baseUrl: stand.service.url, scene: 'home', window: opts.window });
  if (opts.session) Globals.session = opts.session;
  director.loadScene('news_list');
  await advanceUntil(() => director.getSceneName() === 'news_list' && rows().length > 0 && pageView().pages.length > 0);
  return app;
}

describe('News tab', () => {
  it('lists every news row and the banner pages, asked with the guest value', async () => {
    await openNewsTab();
    expect(rows()).toHaveLength(12);
    expect(pageView().pages).toHaveLength(3);
    const paths = stand.service.control.requests.map((r) => r.path);
    expect(paths).toContain('/news/newslist/unExist');
    expect(paths).toContain('/news/banner/unExist');
    expect(Globals.lastScence).toBe('news_list');
    expect(API.isLoading).toBe(true);

    const first = rows()[0];
    expect(first.news_source?.string).toBe('From:');
    expect(first.AuthorLabel?.string).toBe('Lumarin Team');
    // The age depends on the clock at run time, so only its form is checked; the optional s admits
    // both "1 minute" and "12 minutes".
    expect(first.timeLabel?.string).toMatch(/^ - \d+ minutes? before$/);
    expect(first.ViewLabel?.string).toMatch(/^\d+$/);
    expect(first.likeSprite?.active).toBe(true);
    expect(first.likedSprite?.active).toBe(false);
  });

  it('turns the banner every 5 s and wraps after the last page', async () => {
    await openNewsTab();
    // One reading before any turn plus four after it make five values, enough to see the wrap from
    // page 2 to page 0 and one further turn.
    const seen: number[] = [pageView().getCurrentPageIndex()];
    for (let i = 0; i < 4; i++) {
      advance(5000);
      seen.push(pageView().getCurrentPageIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('stays on the only page when the banner has one', async () => {
    stand.service.control.override('GET /news/banner', {
      status: 0,
      data: [{ news_id: 4, news_title: 'Only one', news_banner: 'http://127.0.0.1:1/none.svg' }],
    });
    await openNewsTab();
    // Long enough for two 5 s turns, either of which would show a move away from page 0.
    advance(11_000);
    expect(pageView().getCurrentPageIndex()).toBe(0);
    expect(pageView().pages).toHaveLength(1);
  });

  it.each([
    ['the back button', () => tap(findByName('btnBack'))],
    ['the back key', () => pressBack()],
  ])('%s opens home', async (_what, back) => {
    await openNewsTab();
    back();
    await advanceUntil(() => director.getSceneName() === 'home');
  });

  it('a row opens the article without the loading modal, a banner page with it', async () => {
    await openNewsTab();
    tap(rows()[2].node);
    await advanceUntil(() => director.getSceneName() === 'news_content');
    // Row index 2 holds the article with id 3, and below the first banner page leads to id 1, so
    // the id shows which element was opened.
    expect(Globals.newsID).toBe(3);
    expect(API.isLoading).toBe(false);

    director.loadScene('news_list');
    await advanceUntil(() => director.getSceneName() === 'news_list' && pageView().pages.length > 0);
    tap(pageView().pages[0]);
    await advanceUntil(() => director.getSceneName() === 'news_content');
    expect(Globals.newsID).toBe(1);
    expect(API.isLoading).toBe(true);
  });

  it('shortens a long title to 800 units and keeps one that fits', async () => {
    const long = 'A very long headline about strategies and tournaments that keeps on going well past the edge';
    stand.service.control.override('GET /news/newslist', {
      status: 0,
      data: [
        { news_id: 1, news_title: long, news_date: '2020-01-01 10:00:00' },
        { news_id: 2, news_title: 'Short title', news_date: '2020-01-01 10:00:00' },
      ],
    });
    await openNewsTab();
    const [cut, whole] = rows();
    const title = cut.NewsTitleLabel!;
    expect(title.string.endsWith('...')).toBe(true);
    expect(long.startsWith(title.string.slice(0, -3))).toBe(true);
    // The 800 limit applies to the kept text without its three dots. They are removed and the
    // label is measured again; updateRenderData must run before width is read, or the width would
    // still belong to the old string.
    title.string = title.string.slice(0, -3);
    title.updateRenderData(true);
    expect(title.node.width).toBeLessThanOrEqual(800);
    expect(whole.NewsTitleLabel!.string).toBe('Short title');
    // Counters missing from the answer keep the row's own text.
    expect(whole.ViewLabel!.string).toBe('0');
    expect(whole.timeLabel!.string).toBe(' - 2020-01-01');
  });

  it('shows counters that are no count as 0 and readable ones as sent', async () => {
    // Wraps each value as one counter entry. Position decides the label: first views, then likes,
    // then shares.
    const counters = (...sums: unknown[]) => sums.map((news_behaviour_sum) => ({ news_behaviour_sum }));
    stand.service.control.override('GET /news/newslist', {
      status: 0,
      data: [
        { news_id: 1, news_title: 'Odd', news_date: '2020-01-01 10:00:00', behaviour_data: counters('NaN', 1e308, -3) },
        { news_id: 2, news_title: 'Fine', news_date: '2020-01-01 10:00:00', behaviour_data: counters(12, '7', 0) },
      ],
    });
    await openNewsTab();
    const shown = rows().map((r) => [r.ViewLabel!.string, r.LikeLabel!.string, r.ShareLabel!.string]);
    expect(shown).toEqual([
      ['0', '0', '0'],
      ['12', '7', '0'],
    ]);
  });

  it('status 10 for a signed-in user drops the session and reloads once as a guest', async () => {
    // The override also answers the guest request that follows, so an app that reloaded on every
    // status 10 would loop here.
    stand.service.control.override('GET /news/newslist', { status: 10 });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'home', stored: { session: DEMO_SESSION } });
    Globals.session = DEMO_SESSION;
    director.loadScene('news_list');
    await advanceUntil(() => Globals.session === 'unExist');
    expect(storage.getItem('session')).toBeNull();
    const guestAsks = () => stand.service.control.requests.filter((r) => r.path === '/news/newslist/unExist').length;
    // Waiting for the first guest request and then letting more frames pass is what makes the
    // count of 1 meaningful: a second reload would have had time to show up.
    await advanceUntil(() => guestAsks() === 1);
    // The guest's own 10 does not reload again.
    await settle(40);
    expect(guestAsks()).toBe(1);
    expect(director.getSceneName()).toBe('news_list');
  });

  it('a list request that fails leaves the list empty and the screen usable', async () => {
    stand.service.control.override('GET /news/newslist', { httpStatus: 500 });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'home' });
    director.loadScene('news_list');
    // The banner has its own request, so its three pages arriving proves the screen kept working
    // after the list failed.
    await advanceUntil(() => director.getSceneName() === 'news_list' && pageView().pages.length === 3);
    expect(rows()).toHaveLength(0);
    tap(findByName('btnBack'));
    await advanceUntil(() => director.getSceneName() === 'home');
  });

  it('shortens the bars by 80 at a window of 2210, not above', async () => {
    // The two heights sit on either side of the limit: 2210 still gets the shortened top bar, 260
    // - 80 = 180, and 2211 the full 260. The centre takes whatever height the two bars leave.
    for (const [h, top] of [
      [2210, 180],
      [2211, 260],
    ] as const) {
      await openNewsTab({ window: { width: 1242, height: h } });
      expect(findByName('bgTop')!.height).toBe(top);
      const centre = findByName('bgCenter')!;
      expect(centre.height).toBe(h - top - findByName('bgBottom')!.height);
      // Both sizes run inside one test, so the first app is reset here before the next one boots.
      director.reset();
    }
  });
});

describe('home news rows', () => {
  it('appends one row per answer element after what the container holds', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: 'news_list' });
    const container = new Node('testList');
    const panel = new Node('panel');
    panel.setContentSize(1242, 300);
    container.addChild(panel);
    driver.scene().getChildByName('Canvas')!.addChild(container);
    fillHomeNews(container);
    // The panel already counts as one child, so more than one means that a row has been added.
    await advanceUntil(() => container.children.length > 1);
    expect(container.children[0]).toBe(panel);
    const made = container.children.slice(1).map((n) => n.getComponent(newsItem));
    // Checked first because every() is true for an empty array, which would let the next
    // expectation pass with no rows at all.
    expect(made.length).toBeGreaterThan(0);
    expect(made.every((r) => r !== null)).toBe(true);
    expect(stand.service.control.requests.map((r) => r.path)).toContain('/home/news/unExist');
    // Rows stack below the panel.
    const second = container.children[1];
    // Positions refer to node centres, so half a height is added for the row's top edge and
    // subtracted for the panel's bottom edge. The small margin absorbs floating-point rounding.
    expect(second.y + second.height / 2).toBeLessThanOrEqual(panel.y - panel.height / 2 + 1e-6);
    expect(container.children[1].getComponent(newsItem)!.NewsTitleLabel!.getComponent(Label)).not.toBeNull();
  });
});
