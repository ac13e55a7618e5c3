/*
 * Answers the GET routes under /home: the rate and price series, the jackpot figures, the
 * contribution ranking, and a signed-in user's bonus and balances. Fixed figures come from two
 * JSON files read once at load, while balances come from the ledger of the service state. Routes
 * about a user take the session token from the first path value and stop with status 10 when it
 * leads to no user. Collecting a bonus is the one route here that pays out: it marks the user in a
 * set kept per state, and the bonus routes read that mark through bonusOf.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bare, fail, ok } from '../envelope';
import type { RouteGroup } from '../router';
import { DEFAULT_DATA_DIR, type ServiceState, type UserRecord } from '../state';
import { ledgerOf } from '../balances';
import { serviceDateTime } from '../serviceDateTime';

/** The guest's token: the figures for everyone still answer it. */
const GUEST = 'unExist';

/**
 * In the seed the first number is an age counted in intervals, which klineFor turns into a time in
 * milliseconds. The four prices and the volume follow.
 */
type Point = [number, number, number, number, number, number];

interface HomeSeed {
  rates: Record<string, string>;
  kline: { intervalMs: number; 'KLO-ETH': Point[] };
  /**
   * Turns the stored KLO-ETH prices into KLO-BTC ones, so one series serves both pairs.
   */
  klineBtcPerEth: number;
  jackpot: { pot: number; totalContribution: number; payoutDay: number; payoutTime: string };
  topContributors: { rank_no: number; nick: string; wealth_count: number | string }[];
}

/**
 * Read synchronously at import, so a missing or malformed file stops the module from loading. The
 * cast checks nothing at run time.
 */
export const homeSeed: HomeSeed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'home.json'), 'utf8')) as HomeSeed;

interface BonusSeed {
  is_collect: number;
  grandjackpot_sum_count: number;
  contribution_sum_count: number;
  contribution_count: number;
  /**
   * The amount in KLO that collecting pays out.
   */
  contribution_reward_count: number;
}

/** The user's own contribution, last period's bonus and contribution records, by user id. */
interface JackpotSeed {
  /**
   * The wealth_count stored here is replaced by the ledger's figure before it is answered.
   */
  contributions: Record<string, { rank_no: number; nick: string; wealth_count: number | string }>;
  rewards: Record<string, BonusSeed>;
  history: Record<string, { contribution_type_id: number; contribution_count: string; record_date: string }[]>;
}

export const jackpotSeed: JackpotSeed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'jackpot.json'), 'utf8')) as JackpotSeed;

/** Who collected their bonus since this stand-in started. */
const collectedBy = new WeakMap<ServiceState, Set<number>>();

/**
 * Makes the set at first use. The weak key keeps services in one process apart and lets the set go
 * together with its state.
 */
function collected(state: ServiceState): Set<number> {
  let set = collectedBy.get(state);
  if (!set) collectedBy.set(state, (set = new Set()));
  return set;
}

/** The user's bonus of the last period with its collect state, or null without one. */
function bonusOf(state: ServiceState, user: UserRecord): BonusSeed | null {
  const seed = jackpotSeed.rewards[String(user.user_id)];
  if (!seed) return null;
  // Works on a copy, because the seed is shared by every service in the process. Either the seed
  // or this instance's set can mark the bonus as collected.
  return { ...seed, is_collect: seed.is_collect === 1 || collected(state).has(user.user_id) ? 1 : 0 };
}

/** The next payout: the payout day of next month at the payout time. */
export function nextPayout(now: Date, day: number, time: string): string {
  // Missing parts count as 0, so "20:30" gives 20, 30 and 0.
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  // In December the month index becomes 12, which Date rolls over to January of the next year. The
  // parts are read in the process's local time zone.
  return serviceDateTime(new Date(now.getFullYear(), now.getMonth() + 1, day, h, m, s));
}

/** The series with element 0 at the latest whole interval and the others an interval apart. */
export function klineFor(pair: string, now: number): Point[] | null {
  const base = homeSeed.kline['KLO-ETH'];
  const step = homeSeed.kline.intervalMs;
  // With a step of 60000 and now at 125000, latest is 120000, and a point of age 1 lands on 60000.
  const latest = Math.floor(now / step) * step;
  const factor = pair === 'KLO-ETH' ? 1 : pair === 'KLO-BTC' ? homeSeed.klineBtcPerEth : null;
  if (factor === null) return null;
  // Eight significant digits cut the noise of floating-point multiplication, and Number turns the
  // text back into a number.
  const price = (v: number): number => Number((v * factor).toPrecision(8));
  return base.map(([age, o, h, l, c, vol]) => [latest - age * step, price(o), price(h), price(l), price(c), vol]);
}

/** Guests get the public figures; an unknown token is a session that ran out. */
function knownOrGuest(state: ServiceState, session: string): boolean {
  return session === GUEST || state.userBySession(session) !== null;
}

export const routes: RouteGroup = {
  group: 'home',
  register(router) {
    // The rate and the price series go without the envelope, as the exchange answers them.
    router.get('/home/homerate', (req) => {
      // The pair is the second value after the prefix; the first is not read.
      const pair = req.params[1] ?? '';
      const last = homeSeed.rates[pair];
      return last === undefined ? bare({ error: 'unknown pair' }) : bare({ pair, last });
    });

    router.get('/home/homekline', (req) => {
      const [, pair = '', period = ''] = req.params;
      // The period only has to be present: the points keep the seed's interval whatever it says.
      if (period === '') return bare([]);
      return bare(klineFor(pair, Date.now()) ?? []);
    });

    router.get('/home/grandjackpot', (req, { state }) => {
      if (!knownOrGuest(state, req.params[0] ?? '')) return fail(10, 'session expired');
      // One reading of the clock serves both dates, so they cannot disagree.
      const now = new Date();
      const j = homeSeed.jackpot;
      return ok([
        {
          gjp_wealth_id: 1001,
          gjp_wealth_count: j.pot,
          reward_date: nextPayout(now, j.payoutDay, j.payoutTime),
          nowdate: serviceDateTime(now),
        },
        { gjp_wealth_id: 1002, gjp_wealth_count: j.totalContribution },
      ]);
    });

    router.get('/home/topcontribution', (req, { state }) => {
      if (!state.signedIn(req.params[0] ?? '')) return fail(10, 'session expired');
      // The order is the seed's own; nothing is sorted here.
      return ok(homeSeed.topContributors.slice(0, 10));
    });

    router.get('/home/mycontribution', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      const own = jackpotSeed.contributions[String(user.user_id)];
      // The seed row decides whether there is an answer at all, and the ledger supplies the
      // current amount, so later credits show up.
      return ok(own ? { ...own, wealth_count: ledgerOf(state).contribution(user.user_id) } : null);
    });

    router.get('/home/mycontributiondetails', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      return ok(jackpotSeed.history[String(user.user_id)] ?? []);
    });

    router.get('/home/jugereward', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      // Without a bonus the optional chain gives undefined, which is not 0, so the answer is 0
      // just as for a collected one.
      return ok({ reward: bonusOf(state, user)?.is_collect === 0 ? 1 : 0 });
    });

    router.get('/home/reward', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      return ok(bonusOf(state, user));
    });

    router.get('/home/collect', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      const bonus = bonusOf(state, user);
      if (!bonus || bonus.is_collect !== 0) return fail(4, 'no bonus to collect');
      // No await stands between the check and this mark, so two requests at once cannot both be
      // paid.
      collected(state).add(user.user_id);
      ledgerOf(state).credit(user.user_id, 'klo', bonus.contribution_reward_count);
      return ok({ contribution_reward_count: bonus.contribution_reward_count });
    });

    router.get('/home/userinfo', (req, { state }) => {
      const user = state.signedIn(req.params[0] ?? '');
      if (!user) return fail(10, 'session expired');
      const ledger = ledgerOf(state);
      return ok({
        nick: user.nick,
        pic_path: user.pic_path,
        wealth_data: [
          { wealth_id: 1001, wealth_count: ledger.klo(user.user_id) },
          { wealth_id: 1002, wealth_count: ledger.contribution(user.user_id) },
        ],
      });
    });
  },
};
