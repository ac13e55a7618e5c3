/**
 * The market side of "/strategy/": the own and favourite lists, the three rankings in pages, a
 * strategy's profile, creating (with its check), favouring, defaults, deleting, sharing and calling back.
 */
import { fail, ok, type RouteReply } from '../envelope';
import type { RouteGroup, RouteRequest } from '../router';
import type { ServiceState, UserRecord } from '../state';
import { strategyMarketOf, type StrategyMarket } from '../strategyMarket';
import { DESCRIPTION_MAX, NAME_MAX, idOf, strategyTextOf, type StoredStrategy } from '../strategyStore';

const MISSING_VALUE = 1;
const NO_DATA = 4;
/** Not one of the named statuses: the strategy is shared or playing, so it cannot go. */
const REFUSED = 5;
const SESSION_INVALID = 10;
const LIMIT_REACHED = 30;

/**
 * Caps the row count taken from the query, so a client asking for 200 rows gets 50.
 */
const PAGE_MAX = 50;

/** A page of a list: `begin` from 0, at most PAGE_MAX rows. */
function pageOf<T>(list: readonly T[], q: Record<string, string>): T[] {
  // `end` is a row count here, not a position: begin 20 with end 10 gives the rows at 20 to 29. A
  // null from idOf falls back to 0 for `begin` and 10 for `end`, and a `begin` past the last row
  // gives an empty page.
  const begin = idOf(q.begin) ?? 0;
  const end = Math.min(PAGE_MAX, idOf(q.end) ?? 10);
  return list.slice(begin, begin + end);
}

interface Ctx {
  user: UserRecord;
  market: StrategyMarket;
}

/** The signed-in user of a path whose last value is the session, or the refusal. */
function fromPath(state: ServiceState, req: RouteRequest): Ctx | RouteReply {
  // Counting from the end lets one helper serve paths that carry an id before the session, as
  // rentdetails does, and paths that carry none.
  const user = state.signedIn(req.params[req.params.length - 1]);
  if (!user) return fail(SESSION_INVALID, 'session expired');
  return { user, market: strategyMarketOf(state) };
}

type Posted = Ctx & { strategy: StoredStrategy };

/** The signed-in user of a body and the strategy its `strategyid` names, or the refusal. */
function fromBody(state: ServiceState, req: RouteRequest): Posted | RouteReply {
  const body = req.body;
  if (!body) return fail(MISSING_VALUE, 'missing value');
  const user = state.signedIn(body.session);
  if (!user) return fail(SESSION_INVALID, 'session expired');
  const id = idOf(body.strategyid);
  // Refuses both a null from idOf and the id 0, which names no strategy.
  if (!id) return fail(MISSING_VALUE, 'missing strategy');
  const market = strategyMarketOf(state);
  // The lookup is not limited to the user's own strategies, because favouring works on those of
  // others. Handlers that act for the owner therefore have to compare `user_id` themselves.
  const strategy = market.store.byId(id);
  if (!strategy) return fail(NO_DATA, 'no data found');
  return { user, market, strategy };
}

/**
 * Tells a refusal from a context by the `kind` key alone, so neither Ctx nor Posted may gain a
 * field of that name; handlers would then return the context as if it were the answer.
 */
const isReply = (v: object): v is RouteReply => 'kind' in v;

function row(m: StrategyMarket, s: StoredStrategy) {
  return m.store.row(s, m.nickOf(s.user_id));
}

/**
 * `list` is what gets paged, while `ownOrder` is searched in full for the viewer's strategies.
 * These appear in `create_rent` in ranking order even when the requested page does not reach them.
 * `rent` carries bare ids, which lets the client mark favourites among the rows.
 */
function rankAnswer(m: StrategyMarket, user: UserRecord, list: StoredStrategy[], q: Record<string, string>, ownOrder: StoredStrategy[]) {
  return ok({
    strategy: pageOf(list, q).map((s) => row(m, s)),
    rent: m.favouritesOf(user.user_id).map((strategy_id) => ({ strategy_id })),
    create_rent: ownOrder.filter((s) => s.user_id === user.user_id).map((s) => row(m, s)),
  });
}

/** A Created or Favorite answer: the user's defaults, then the shared strategies apart from the rest. */
function ownListAnswer(c: Ctx, list: readonly StoredStrategy[]) {
  // The two filters are exact opposites, so a strategy lands in one of the lists and never in
  // both.
  return ok({
    default: c.market.defaultsOf(c.user.user_id),
    Rentstrategy: list.filter((s) => s.is_rent === 1).map((s) => row(c.market, s)),
    strategy: list.filter((s) => s.is_rent !== 1).map((s) => row(c.market, s)),
  });
}

/** Relation of a strategy to the viewer: 1 own, 3 a shared favourite, 4 a withdrawn one, 2 any other. */
function relation(m: StrategyMarket, user: UserRecord, s: StoredStrategy): number {
  // Ownership is tested first, so an own strategy is 1 whatever the favourites hold. For the rest
  // `is_rent` matters just for favourites: one still shared gives 3, one called back gives 4.
  if (s.user_id === user.user_id) return 1;
  if (!m.favouritesOf(user.user_id).includes(s.strategy_id)) return 2;
  return s.is_rent === 1 ? 3 : 4;
}

export const routes: RouteGroup = {
  group: '/strategy/',
  register(router) {
    router.get('/strategy/createcheck', (req, { state }) => {
      const c = fromPath(state, req);
      if (isReply(c)) return c;
      // The same test as in create, made without storing anything, so a client can ask before it
      // shows the form. Reaching the limit already refuses: with a limit of 20, the user's
      // twentieth strategy is the last.
      if (c.market.store.ofUser(c.user.user_id).length >= c.market.limits.strategies) return fail(LIMIT_REACHED, 'too many strategies');
      return ok(null);
    });

    router.get('/strategy/createget', (req, { state }) => {
      const c = fromPath(state, req);
      if (isReply(c)) return c;
      return ownListAnswer(c, c.market.store.ofUser(c.user.user_id));
    });

    router.get('/strategy/rentget', (req, { state }) => {
      const c = fromPath(state, req);
      if (isReply(c)) return c;
      // Favourites are kept as ids, so each is looked up again, and ids that no longer lead to a
      // strategy are dropped instead of failing the list.
      const kept = c.market
        .favouritesOf(c.user.user_id)
        .map((id) => c.market.store.byId(id))
        .filter((s): s is StoredStrategy => s !== null);
      return ownListAnswer(c, kept);
    });

    // Both rankings differ just in the order they ask for; `as const` keeps 'prizes' and 'win' as
    // literal types for `ranked`.
    for (const [name, by] of [['rankprizes', 'prizes'], ['rankwin', 'win']] as const) {
      router.get(`/strategy/${name}`, (req, { state }) => {
        const c = fromPath(state, req);
        if (isReply(c)) return c;
        const order = c.market.ranked(by);
        // The ranking is passed twice, once to be paged and once as the source of the viewer's own
        // rows.
        return rankAnswer(c.market, c.user, order, req.query, order);
      });
    }

    router.get('/strategy/recommend', (req, { state }) => {
      const c = fromPath(state, req);
      if (isReply(c)) return c;
      // The recommended list sets the page, but the viewer's own strategies are still picked from
      // the prize ranking.
      return rankAnswer(c.market, c.user, c.market.recommend(), req.query, c.market.ranked('prizes'));
    });

    // "/strategy/rentdetails/{id}/{session}"
    router.get('/strategy/rentdetails', (req, { state }) => {
      const c = fromPath(state, req);
      if (isReply(c)) return c;
      const id = idOf(req.params[0]);
      const s = id ? c.market.store.byId(id) : null;
      if (!s) return fail(3, 'no such strategy');
      // A favourite that its owner called back has type 4 and stays visible to the user who kept
      // it; the test below turns away type 2 alone.
      const type = relation(c.market, c.user, s);
      // Another user's strategy that is neither shared nor kept is not the viewer's to see.
      if (type === 2 && s.is_rent !== 1) return fail(3, 'not on the market');
      // Groups, thresholds and the owner's id are taken out before the rest is spread into the
      // answer, so a viewer sees the results but not how the strategy plays. A new field on
      // StoredStrategy would be sent from here unless it is added to this list.
      const { groups: _groups, strategy_config: _config, user_id: _owner, ...figures } = s;
      return ok({
        ...figures,
        nick: c.market.nickOf(s.user_id),
        ...c.market.ownGamesOf(s),
        ...c.market.userGamesOf(c.user.user_id, s.strategy_id),
        is_used: c.market.favouritesOf(c.user.user_id).includes(s.strategy_id) ? 1 : 0,
        default: c.market.defaultsOf(c.user.user_id),
        type,
      });
    });

    router.post('/strategy/create', (req, { state }) => {
      const body = req.body;
      if (!body) return fail(MISSING_VALUE, 'missing value');
      const user = state.signedIn(body.session);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const name = strategyTextOf(body.name, NAME_MAX);
      const description = strategyTextOf(body.description, DESCRIPTION_MAX);
      // Compares with the numbers themselves, so the text "1" is refused. Null marks a bad type
      // because 0 is a valid one.
      const type = body.strategytype === 0 || body.strategytype === 1 ? body.strategytype : null;
      if (!name || !description || type === null) return fail(MISSING_VALUE, 'name, description and type needed');
      const market = strategyMarketOf(state);
      if (market.store.ofUser(user.user_id).length >= market.limits.strategies) return fail(LIMIT_REACHED, 'too many strategies');
      // 0 means a fresh strategy without a source. Any other id asks for a clone, which must come
      // from the user's own strategies and have the requested type.
      const cloneId = idOf(body.strategyid) ?? 0;
      const source = cloneId ? market.store.ownedBy(user.user_id, cloneId) : null;
      if (cloneId && (!source || source.strategy_type !== type)) return fail(NO_DATA, 'no such strategy to clone');
      const made = market.store.create({ user_id: user.user_id, strategy_name: name, strategy_description: description, strategy_type: type }, source);
      return ok({ strategy_id: made.strategy_id });
    });

    router.post('/strategy/rent', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      if (c.strategy.user_id === c.user.user_id || c.strategy.is_rent !== 1) return fail(NO_DATA, 'not on the market');
      const kept = c.market.favouritesOf(c.user.user_id);
      // Comes before the limit test, so repeating the request for a kept strategy succeeds even
      // with a full list, and the count of users is not raised twice.
      if (kept.includes(c.strategy.strategy_id)) return ok(null);
      if (kept.length >= c.market.limits.favourites) return fail(LIMIT_REACHED, 'too many favourites');
      // Nothing else in this handler records the favourite, so it relies on favouritesOf handing
      // out the stored list itself.
      kept.push(c.strategy.strategy_id);
      c.strategy.rent_user_count += 1;
      return ok(null);
    });

    router.post('/strategy/unrent', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      if (!c.market.favouritesOf(c.user.user_id).includes(c.strategy.strategy_id)) return fail(NO_DATA, 'not a favourite');
      c.market.unrent(c.user.user_id, c.strategy.strategy_id);
      // Reached after the favourite was confirmed, so a repeated request fails above and does not
      // lower the count again. The floor keeps it from going below 0.
      c.strategy.rent_user_count = Math.max(0, c.strategy.rent_user_count - 1);
      return ok(null);
    });

    router.post('/strategy/setdefault', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      const own = c.strategy.user_id === c.user.user_id;
      // A favourite that was called back no longer qualifies, so relations 1 and 3 may become a
      // default while 2 and 4 may not.
      const kept = c.market.favouritesOf(c.user.user_id).includes(c.strategy.strategy_id) && c.strategy.is_rent === 1;
      if (!own && !kept) return fail(NO_DATA, 'neither own nor a favourite');
      c.market.setDefault(c.user.user_id, c.strategy);
      return ok(null);
    });

    router.post('/strategy/delete', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      if (c.strategy.user_id !== c.user.user_id) return fail(NO_DATA, 'no data found');
      // A shared strategy has to be called back through ownerunrent first; a nonzero `lock_count`
      // refuses deletion even then.
      if (c.strategy.is_rent === 1 || c.strategy.lock_count !== 0) return fail(REFUSED, 'shared or in play');
      c.market.store.remove(c.strategy.strategy_id);
      // The market keeps its own records by strategy id, so it is told separately once the store
      // has let the strategy go.
      c.market.forget(c.strategy.strategy_id);
      return ok(null);
    });

    router.post('/strategy/ownerrent', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      if (c.strategy.user_id !== c.user.user_id) return fail(NO_DATA, 'no data found');
      // Sharing a strategy that is already shared changes nothing and still answers ok;
      // ownerunrent mirrors this.
      if (c.strategy.is_rent !== 1) c.market.share(c.strategy);
      return ok(null);
    });

    router.post('/strategy/ownerunrent', (req, { state }) => {
      const c = fromBody(state, req);
      if (isReply(c)) return c;
      if (c.strategy.user_id !== c.user.user_id) return fail(NO_DATA, 'no data found');
      if (c.strategy.is_rent === 1) c.market.callBack(c.strategy);
      return ok(null);
    });
  },
};
