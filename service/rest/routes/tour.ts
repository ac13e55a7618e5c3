/**
 * The "/tour/" group but the hand histories: lobby lists, details, players, prize places, blind levels,
 * registration and unregistration, results and the training tables.
 */
import { fail, ok, type RouteReply } from '../envelope';
import type { RouteGroup, RouteRequest } from '../router';
import type { ServiceState, UserRecord } from '../state';
import { strategyMarketOf } from '../strategyMarket';
import { isSeated, TOUR_STATE, type Entrant, type Tournament } from '../tourRecords';
import { tourStoreOf, type TourStore } from '../tourStore';

const MISSING_VALUE = 1;
const NO_SUCH_TOUR = 4;
const SESSION_INVALID = 10;

/**
 * Turns missing, unreadable and infinite input into NaN, so callers need to expect NaN but never
 * Infinity. Null and empty text convert to 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
};

/** The lobby row of a tournament as the user sees it. */
function lobbyRow(store: TourStore, t: Tournament, userId: number): Record<string, unknown> {
  // Undefined for a user who never entered. The row then carries rank 0, and `user_id` is 0 unless
  // the store counts the user as signed up, so the client can read it as a flag.
  const e = store.entrantOf(t, userId);
  return {
    tour_id: t.seed.tour_id,
    tour_name: t.seed.tour_name,
    pool_count: t.seed.pool_count,
    cons_count: t.seed.cons_count,
    pool_wealth_count: store.poolWealth(t),
    guaranteed_count: t.seed.guaranteed_count,
    start_time: store.startText(t),
    tour_state: store.stateFor(t),
    has_rebuy: store.lateRegOpen(t) ? 1 : 0,
    rank_no: e ? store.rankOf(t, e) : 0,
    register_plr: store.registered(t),
    max_plr: t.seed.max_plr,
    remains_plr: store.remaining(t),
    user_id: store.signedUp(t, userId) ? userId : 0,
    tour_style: t.seed.tour_style,
  };
}

function chipFigures(t: Tournament): { maxchip: number; minchip: number; avgchip: number } {
  const stacks = t.entrants.filter((e) => !e.out).map((e) => e.chips);
  // Without this, Math.max and Math.min would give infinities and the average would be 0 divided
  // by 0. With stacks of 1500, 3000 and 4000 the answer is 4000, 1500 and 2833, rounded from 8500
  // / 3.
  if (stacks.length === 0) return { maxchip: 0, minchip: 0, avgchip: 0 };
  return {
    maxchip: Math.max(...stacks),
    minchip: Math.min(...stacks),
    avgchip: Math.round(stacks.reduce((a, b) => a + b, 0) / stacks.length),
  };
}

/**
 * Widens the lobby row with the blinds of the current level, the viewer's own seat and strategy,
 * and the chip figures. A viewer who is not an entrant gets `is_out` 1, strategy 0, table 0 and
 * seat -1, so the shape of the answer stays the same.
 */
function infoOf(store: TourStore, t: Tournament, userId: number): Record<string, unknown> {
  const e = store.entrantOf(t, userId);
  const level = store.currentRaise(t);
  const [blind, bigBlind] = store.blindsAt(level);
  return {
    ...lobbyRow(store, t, userId),
    tour_group_type: t.seed.kind === 'training' ? 2 : 1,
    trigger_key: t.seed.trigger_key,
    sysTime: store.sysTime(),
    level_schedule: t.seed.level_schedule,
    delay_register_level: t.seed.delay_register_level,
    current_raise: level,
    level_blind: blind,
    level_big_blind: bigBlind,
    is_out: e && !e.out ? 0 : 1,
    strategy_id: e?.strategy_id ?? 0,
    strategy_name: e?.strategy_name ?? '',
    strategy_user_id: e?.strategy_user_id ?? 0,
    table_id: e && !e.out ? e.table_id : 0,
    sit_no: e && isSeated(e) ? e.sit_no : -1,
    ...chipFigures(t),
    rebuy_level: t.seed.rebuy_level,
    rebuy_limit: t.seed.rebuy_limit,
    addon_chip: t.seed.addon_chip,
    start_chips: t.seed.start_chips,
  };
}

function playerRow(t: Tournament, e: Entrant, rank: number): Record<string, unknown> {
  // Seats are shown while the tournament is playing, and for training tables in any state.
  // Otherwise table and seat are both 0, unlike the -1 that infoOf uses for no seat.
  const seated = isSeated(e) && (t.seed.tour_state === TOUR_STATE.playing || t.seed.kind === 'training');
  return {
    nick: e.nick,
    table_id: seated ? e.table_id : 0,
    sit_no: seated ? e.sit_no : 0,
    chips: e.chips,
    rank_no: rank,
    user_id: e.user_id,
  };
}

type Handler = (req: RouteRequest, store: TourStore, user: UserRecord) => ReturnType<typeof ok>;

/** A GET whose path holds the tournament id, then the session. */
function withTour(fn: (req: RouteRequest, store: TourStore, user: UserRecord, t: Tournament) => ReturnType<typeof ok>) {
  return (req: RouteRequest, { state }: { state: ServiceState }) => {
    // The session is checked before the tournament is looked up, so an expired session gets its
    // own status even when the id is wrong as well.
    const user = state.signedIn(req.params[1]);
    if (!user) return fail(SESSION_INVALID, 'session expired');
    const store = tourStoreOf(state);
    const t = store.get(num(req.params[0]));
    if (!t) return fail(NO_SUCH_TOUR, 'no such tournament');
    return fn(req, store, user, t);
  };
}

/**
 * `at` is the position of the session in the path: 1 when a list type comes first, as in tourlist,
 * and 0 when it stands alone.
 */
function withSession(at: number, fn: Handler) {
  return (req: RouteRequest, { state }: { state: ServiceState }) => {
    const user = state.signedIn(req.params[at]);
    if (!user) return fail(SESSION_INVALID, 'session expired');
    return fn(req, tourStoreOf(state), user);
  };
}

/** A POST whose JSON body holds the session. */
function withBodySession(fn: (body: Record<string, unknown>, state: ServiceState, user: UserRecord) => RouteReply | Promise<RouteReply>) {
  // Unlike the path wrappers this passes on the whole state, because registering needs the
  // strategy market besides the tournament store, and its callback may answer with a promise.
  return (req: RouteRequest, { state }: { state: ServiceState }) => {
    const b = req.body;
    if (!b || typeof b.session !== 'string') return fail(MISSING_VALUE, 'session needed');
    const user = state.signedIn(b.session);
    if (!user) return fail(SESSION_INVALID, 'session expired');
    return fn(b, state, user);
  };
}

const sortOf = (req: RouteRequest): number => {
  const s = num(req.query.sort);
  // Whole numbers from 1 to 6 pass through. A missing `sort`, 7 or 2.5 becomes 1.
  return Number.isInteger(s) && s >= 1 && s <= 6 ? s : 1;
};

export const routes: RouteGroup = {
  group: '/tour/',
  register(router) {
    router.get(
      '/tour/tourlist',
      withSession(1, (req, store, user) => {
        // Compared as text, so "0" and "1" are the accepted types and "01" is refused.
        const kind = req.params[0] === '0' ? 'freeroll' : req.params[0] === '1' ? 'normal' : null;
        if (!kind) return fail(MISSING_VALUE, 'unknown list type');
        const rows = store.list(kind, sortOf(req));
        // An absent `begin` or `end` reaches pageOf as NaN, so the defaults are the store's to
        // choose. Paging comes before the mapping, so rows are built just for the page. The lobby
        // lists read `end` from the query, whereas players and rank read `count`.
        return ok({ tour: store.pageOf(rows, num(req.query.begin), num(req.query.end)).map((t) => lobbyRow(store, t, user.user_id)) });
      }),
    );

    router.get(
      '/tour/mytour',
      withSession(0, (req, store, user) => {
        const rows = store.myTours(user.user_id, sortOf(req));
        return ok({ tour: store.pageOf(rows, num(req.query.begin), num(req.query.end)).map((t) => lobbyRow(store, t, user.user_id)) });
      }),
    );

    router.get(
      '/tour/train',
      withSession(0, (_req, store, user) =>
        ok({
          train: store.list('training', 1).map((t) => {
            // The full lobby row is computed and then narrowed to the seven fields listed, so a
            // field added to lobbyRow does not appear here by itself.
            const row = lobbyRow(store, t, user.user_id);
            return {
              tour_id: row.tour_id,
              tour_name: row.tour_name,
              tour_style: row.tour_style,
              tour_state: row.tour_state,
              register_plr: row.register_plr,
              max_plr: row.max_plr,
              remains_plr: row.remains_plr,
            };
          }),
          record: store.trainingRecords(user.user_id).map((r) => ({
            tour_id: r.tour_id,
            register_plr: r.register_plr,
            end_time: r.end_time,
            fold_count: r.fold_count,
            allin_count: r.allin_count,
            train_count: r.train_count,
            allin_win_count: r.allin_win_count,
          })),
        }),
      ),
    );

    router.get('/tour/info', withTour((_req, store, user, t) => ok(infoOf(store, t, user.user_id))));

    router.get(
      '/tour/players',
      withTour((req, store, _user, t) => {
        // One rank function serves both the sorting and the rows, so the order and the `rank_no`
        // shown agree. The list is copied first, since sort works in place.
        const rank = store.ranker(t);
        const rows = [...store.listedPlayers(t)].sort((a, b) => rank(a) - rank(b));
        return ok(store.pageOf(rows, num(req.query.begin), num(req.query.count)).map((e) => playerRow(t, e, rank(e))));
      }),
    );

    router.get('/tour/reward', withTour((_req, store, _user, t) => ok(store.prizeRows(t))));

    router.get(
      '/tour/raise',
      withTour((_req, store, _user, t) => {
        // Level, time and start are read once, so the twelve rows agree with each other.
        const current = store.currentRaise(t);
        const sysTime = store.sysTime();
        const start = store.startText(t);
        return ok(
          Array.from({ length: 12 }, (_, i) => {
            // Levels count from 1 and the array index from 0, so the first row asks for level 1
            // and the last for level 12.
            const [blind, bigBlind] = store.blindsAt(i + 1);
            return {
              raise_level: i + 1,
              level_blind: blind,
              level_big_blind: bigBlind,
              level_schedule: t.seed.level_schedule,
              current_raise: current,
              sysTime,
              start_time: start,
            };
          }),
        );
      }),
    );

    router.get(
      '/tour/rank',
      withTour((req, store, _user, t) => {
        // Final places are shown once the tournament is finished and was not cancelled. Until then
        // the answer is an empty list, not an error.
        if (t.seed.tour_state !== TOUR_STATE.finished || t.seed.cancelled) return ok([]);
        // Sorted on a copy, so the order of the tournament's own entrants stays as it is.
        const rows = [...t.entrants].sort((a, b) => a.rank_no - b.rank_no);
        return ok(
          store.pageOf(rows, num(req.query.begin), num(req.query.count)).map((e) => ({
            nick: e.nick,
            reward_wealth_count: store.rewardFor(t, e.rank_no),
            rank_no: e.rank_no,
          })),
        );
      }),
    );

    router.get(
      '/tour/endinfo',
      withTour((_req, store, user, t) => {
        // Uses the place stored on the entrant, not the rank that lobbyRow works out through the
        // store. For a user who did not take part, the id, strategy, place and reward are all 0,
        // while the tournament's own fields are still filled in.
        const e = store.entrantOf(t, user.user_id);
        return ok({
          tour_id: t.seed.tour_id,
          tour_name: t.seed.tour_name,
          trigger_key: t.seed.trigger_key,
          tour_style: t.seed.tour_style,
          start_time: store.startText(t),
          tour_state: t.seed.tour_state,
          user_id: e ? user.user_id : 0,
          strategy_id: e?.strategy_id ?? 0,
          strategy_name: e?.strategy_name ?? '',
          rank_no: e?.rank_no ?? 0,
          reward_wealth_count: e ? store.rewardFor(t, e.rank_no) : 0,
        });
      }),
    );

    router.post(
      '/tour/register',
      withBodySession((b, state, user) => {
        const store = tourStoreOf(state);
        // Through the market, whose strategies of other users the store holds once it is opened.
        const strategies = strategyMarketOf(state).store;
        // The store decides on the registration and asks back through the callback for the
        // strategy's name, owner and type; null tells it that this user cannot play that strategy.
        // Any status but 0 is a refusal and goes to the client unchanged.
        const status = store.register(num(b.tourid), user, num(b.strategyid), (id) => {
          const s = strategies.byId(id);
          // Only the user's own strategies and those on the market may play: a favourite called back is out.
          const usable = s && (s.user_id === user.user_id || s.is_rent === 1);
          return usable ? { name: s.strategy_name, owner: s.user_id, type: s.strategy_type } : null;
        });
        if (status !== 0) return fail(status, 'registration refused');
        // Answered once the game server holds the new seat, so that watching it at once finds it.
        return store.planApplied().then(() => ok(null));
      }),
    );

    router.post(
      '/tour/unregister',
      withBodySession((b, state, user) => {
        // The same status convention as register, but the answer does not wait for the game
        // server.
        const status = tourStoreOf(state).unregister(num(b.tourid), user.user_id);
        return status === 0 ? ok(null) : fail(status, 'unregistration refused');
      }),
    );
  },
};
