/*
 * Serves the news: lists, banners, single articles, likes and shares, and one article page that
 * needs no session. Registering the routes builds one book in memory from the seed, and the
 * handlers share it, so views, likes and shares last as long as that registration. Reading is open
 * to guests and signed-in users, while liking and sharing need an account and credit the ledger
 * once per article. The sessionless page reads a separate seed that the book's counters do not
 * touch.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ledgerOf } from '../balances';
import { DEFAULT_DATA_DIR, type ServiceState, type UserRecord } from '../state';
import { fail, ok } from '../envelope';
import type { RouteContext, RouteGroup, RouteRequest } from '../router';
import { serviceDateTime } from '../serviceDateTime';

interface WebNewsDetail {
  news_id: number;
  news_title: string;
  news_author: string;
  news_date: string;
  news_data1: string;
  news_data2: string;
  news_data3: string;
  news_pic1: string;
  news_pic2: string;
}

/**
 * Null until the first request. It may be shared by several services because its articles are
 * copied before anything in them is replaced.
 */
let webDetails: WebNewsDetail[] | null = null;

/** The articles the web registration page may show, read once. */
function webNews(): WebNewsDetail[] {
  // If reading or parsing throws, nothing is assigned, and the next request tries again.
  webDetails ??= JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'news-webdetail.json'), 'utf8')) as WebNewsDetail[];
  return webDetails;
}

/** One seeded article with its counters; `age_minutes` places its date before the service's start. */
interface NewsSeed {
  news_id: number;
  news_title: string;
  news_author: string;
  age_minutes: number;
  news_profile: string;
  news_data1: string;
  news_data2: string;
  news_data3: string;
  banner: boolean;
  views: number;
  likes: number;
  friend_shares: number;
  moment_shares: number;
}

/** Where the article pages and pictures are served, below the service's root. */
export const NEWS_PAGES_PATH = '/news-pages';
export const NEWS_PAGES_DIR = path.join(DEFAULT_DATA_DIR, 'news-pages');

const GUEST = 'unExist';
const MISSING_VALUE = 1;
const NO_SUCH_NEWS = 2;
const ALREADY_LIKED = 5;
/** A user is rewarded for one share of an article, whichever way it went. */
const ALREADY_SHARED = 5;
const SESSION_INVALID = 10;
const LIKE_REWARD = 10;
const SHARE_REWARD = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One service's news: the seed plus what its users have done since it started. */
class NewsBook {
  readonly items: NewsSeed[];
  /**
   * Worked out once at construction, so an article's date stands still while the service runs.
   */
  readonly dates = new Map<number, string>();
  /**
   * User ids by news id. The sets decide who has already liked; the count shown is the seeded
   * number raised beside them, so it can be larger than the set.
   */
  readonly likedBy = new Map<number, Set<number>>();
  readonly sharedBy = new Map<number, Set<number>>();

  constructor(now = new Date()) {
    // Parsed anew for each book, since the counters in these objects are raised in place. A list
    // shared between services would mix their numbers.
    this.items = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'news.json'), 'utf8')) as NewsSeed[];
    for (const n of this.items) {
      // The age is in minutes and the clock in milliseconds: an age of 90 at a start of 12:00
      // gives 10:30.
      this.dates.set(n.news_id, serviceDateTime(new Date(now.getTime() - n.age_minutes * 60_000)));
      this.likedBy.set(n.news_id, new Set());
      this.sharedBy.set(n.news_id, new Set());
    }
  }

  find(id: string): NewsSeed | null {
    // Compared as text after the digit check, so "007" does not find article 7, and an empty id
    // gives null.
    return /^\d+$/.test(id) ? (this.items.find((n) => String(n.news_id) === id) ?? null) : null;
  }

  liked(n: NewsSeed, user: UserRecord | null): number {
    return user && this.likedBy.get(n.news_id)?.has(user.user_id) ? 1 : 0;
  }

  /**
   * The client reads these by position: views, likes, shares. With 10 views, 4 likes, 3 friend and
   * 2 moment shares, a list row gets 10, 4, 5, and the detail gets 10, 4, 3, 2.
   */
  counters(n: NewsSeed, withMoments: boolean): { news_behaviour_sum: number }[] {
    const list = [n.views, n.likes, n.friend_shares];
    if (withMoments) list.push(n.moment_shares);
    else list[2] += n.moment_shares;
    return list.map((news_behaviour_sum) => ({ news_behaviour_sum }));
  }

  row(n: NewsSeed, user: UserRecord | null, origin: string) {
    return {
      news_id: n.news_id,
      news_pic: `${origin}${NEWS_PAGES_PATH}/pic-${n.news_id}.svg`,
      news_title: n.news_title,
      news_author: n.news_author,
      news_date: this.dates.get(n.news_id) ?? '',
      news_profile: n.news_profile,
      like: this.liked(n, user),
      behaviour_data: this.counters(n, false),
    };
  }

  /**
   * Builds the full article with addresses under the caller's origin. The second picture is
   * borrowed from the next article and wraps at the end: among 8 articles, 7 takes picture 8 and 8
   * takes picture 1. This relies on ids that run from 1 without gaps.
   */
  detail(n: NewsSeed, origin: string) {
    const page = `${origin}${NEWS_PAGES_PATH}`;
    return {
      news_title: n.news_title,
      news_author: n.news_author,
      news_date: this.dates.get(n.news_id) ?? '',
      news_data1: n.news_data1,
      news_data2: n.news_data2,
      news_data3: n.news_data3,
      news_pic1: `${page}/pic-${n.news_id}.svg`,
      news_pic2: `${page}/pic-${(n.news_id % this.items.length) + 1}.svg`,
      show_url: `${page}/article-${n.news_id}.html`,
      share_url_zh: `${origin}/?newsid=${n.news_id}&language=zh#register_news`,
      share_url_en: `${origin}/?newsid=${n.news_id}#register_news`,
      news_profile: n.news_profile,
      behaviour_data: this.counters(n, true),
    };
  }
}

/**
 * Keeps a guest apart from a session that is not known: the reading routes serve the first and
 * refuse the second.
 */
type Who = { kind: 'guest' } | { kind: 'user'; user: UserRecord } | { kind: 'invalid' };

function who(state: ServiceState, session: string): Who {
  if (session === GUEST) return { kind: 'guest' };
  const user = state.userBySession(session);
  return user ? { kind: 'user', user } : { kind: 'invalid' };
}

/**
 * A guest becomes null, which the book reads as "has not liked".
 */
const userOf = (w: Who): UserRecord | null => (w.kind === 'user' ? w.user : null);

export const routes: RouteGroup = {
  group: 'news',
  register(router) {
    const book = new NewsBook();

    // The web registration page's article: no session needed.
    router.get('/news/webdetail', (req, ctx) => {
      const id = req.params[0] ?? '';
      if (!/^\d+$/.test(id)) return fail(MISSING_VALUE, 'news id needed');
      const item = webNews().find((n) => String(n.news_id) === id);
      if (!item) return fail(NO_SUCH_NEWS, 'no such news');
      // The seed names its pictures by file; the page is given their full addresses.
      const picture = (file: string): string => (file === '' ? '' : `${ctx.origin}${NEWS_PAGES_PATH}/${file}`);
      // Spread into a new object because the articles are cached. Writing the addresses into the
      // cached one would put the origin in front again at the next request.
      return ok({ ...item, news_pic1: picture(item.news_pic1), news_pic2: picture(item.news_pic2) });
    });

    // Makes the handler for either path. Both share the session check; the banner form then keeps
    // the marked articles and sends three fields of each instead of a full row.
    const list = (banner: boolean) => (req: RouteRequest, ctx: RouteContext) => {
      const w = who(ctx.state, req.params[0] ?? '');
      if (w.kind === 'invalid') return fail(SESSION_INVALID, 'session expired');
      const origin = ctx.origin;
      if (banner) {
        return ok(
          book.items
            .filter((n) => n.banner)
            .map((n) => ({ news_banner: `${origin}${NEWS_PAGES_PATH}/banner-${n.news_id}.svg`, news_title: n.news_title, news_id: n.news_id })),
        );
      }
      return ok(book.items.map((n) => book.row(n, userOf(w), origin)));
    };
    router.get('/news/banner', list(true));
    router.get('/news/newslist', list(false));
    // The home screen's list lives in the home group's paths but reads the same news.
    if (!router.keys().includes('GET /home/news')) {
      router.get('/home/news', (req, ctx) => {
        const w = who(ctx.state, req.params[0] ?? '');
        if (w.kind === 'invalid') return fail(SESSION_INVALID, 'session expired');
        // The first five in seed order; they are not sorted by date here.
        return ok(book.items.slice(0, 5).map((n) => book.row(n, userOf(w), ctx.origin)));
      });
    }

    // These paths carry the news id before the session.
    router.get('/news/newsdetail', (req, { state, origin }) => {
      const [id = '', session = ''] = req.params;
      const w = who(state, session);
      if (w.kind === 'invalid') return fail(SESSION_INVALID, 'session expired');
      const n = book.find(id);
      if (!n) return fail(NO_SUCH_NEWS, 'no such news');
      // Counted after both refusals and before the answer is built, so the reader's own view is
      // included. Guests count too, and so does each repeated visit.
      n.views += 1;
      return ok(book.detail(n, origin));
    });

    router.get('/news/newslike', (req, { state }) => {
      const [id = '', session = ''] = req.params;
      const w = who(state, session);
      if (w.kind === 'invalid') return fail(SESSION_INVALID, 'session expired');
      const n = book.find(id);
      if (!n) return fail(NO_SUCH_NEWS, 'no such news');
      return ok({ like: book.liked(n, userOf(w)) });
    });

    router.post('/news/like', (req, { state }) => {
      const user = state.userBySession(text(req.body?.session));
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const n = book.find(text(req.body?.newsid));
      if (!n) return fail(NO_SUCH_NEWS, 'no such news');
      // The set is sure to exist: the constructor made one for each article, and find returns
      // articles from that same list.
      const likers = book.likedBy.get(n.news_id)!;
      if (likers.has(user.user_id)) return fail(ALREADY_LIKED, 'already liked');
      // Noted before the reward is credited, and with no await in the handler, so two quick
      // requests from one user cannot both be paid.
      likers.add(user.user_id);
      n.likes += 1;
      ledgerOf(state).credit(user.user_id, 'contribution', LIKE_REWARD);
      return ok({ wealth_count: LIKE_REWARD });
    });

    router.post('/news/share', (req, { state }) => {
      const user = state.userBySession(text(req.body?.session));
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const n = book.find(text(req.body?.newsid));
      if (!n) return fail(NO_SUCH_NEWS, 'no such news');
      const type = text(req.body?.type);
      // Checked before the user is noted as a sharer, so a wrong type does not cost the reward.
      if (type !== '1' && type !== '2') return fail(MISSING_VALUE, 'share type 1 or 2 needed');
      const sharers = book.sharedBy.get(n.news_id)!;
      // The set does not record the type. After a share of type 1, a try with type 2 gets this
      // status and leaves both counters alone.
      if (sharers.has(user.user_id)) return fail(ALREADY_SHARED, 'already shared');
      sharers.add(user.user_id);
      if (type === '1') n.friend_shares += 1;
      else n.moment_shares += 1;
      ledgerOf(state).credit(user.user_id, 'contribution', SHARE_REWARD);
      return ok({ wealth_count: SHARE_REWARD });
    });
  },
};
