/**
 * The stand-in's tournaments: the lobby lists, details, entrants and their seats, registration, results
 * and the training tables, seeded from data/tournaments.json with start times relative to the service's
 * start. Running tournaments are seated at tables; `tablePlan` gives those tables to the game server,
 * `onPlanChange` tells it when a registration seats somebody new, and `applyProgress` takes back what
 * its tables played: stacks, seats, bust-outs and the end of the match.
 */
import type { TourProgress } from '../game/plan';
import type { HandSource } from '../game/link';
import type { ServiceState, UserRecord } from './state';
import { serviceDateTime } from './serviceDateTime';
import type { TrainingRecord } from './trainingRecord';
import * as course from './tourLifecycle';
import { compareBy, page } from './tourListing';
import { planOf, type PlanTournament } from './tourPlan';
import { applyTourProgress, applyTrainingProgress } from './tourProgress';
import { poolWealth, prizeRows, ranker, rewardIn, type PrizeLine } from './tourRanking';
import { entrantOf, REG_STATUS, TOUR_STATE, type Entrant, type Kind, type StrategyRef, type Tournament } from './tourRecords';
import { register, unregister, type RegistrationDesk } from './tourRegistration';
import { demoTournaments, seed, seededTrainingRecords, startingTournaments } from './tourSeed';

/** Training records kept per user. */
const MAX_TRAINING_RECORDS = 50;

export class TourStore {
  readonly tournaments = new Map<number, Tournament>();
  private readonly listeners = new Set<(plan: PlanTournament[]) => void>();
  /** Each user's own training matches, newest first, at most `MAX_TRAINING_RECORDS`. */
  private readonly played = new Map<number, TrainingRecord[]>();
  private readonly desk: RegistrationDesk = {
    lateRegOpen: (t) => this.lateRegOpen(t),
    seated: () => this.planChanged(),
  };

  constructor(
    private readonly users: readonly UserRecord[],
    private readonly now: () => number = Date.now,
  ) {
    for (const t of startingTournaments(users, now())) this.tournaments.set(t.seed.tour_id, t);
  }

  /** Adds the demo tournaments, started as seeded (relative to now), and seats them on the game server. */
  addDemoTournaments(): void {
    for (const t of demoTournaments(this.users, this.now())) this.tournaments.set(t.seed.tour_id, t);
    this.planChanged();
  }

  get(tourId: number): Tournament | null {
    this.followClock();
    return this.tournaments.get(tourId) ?? null;
  }

  /**
   * A tournament whose start time has come starts when at least two have entered (its tables go to the
   * game server, its levels run from the start) and is cancelled otherwise: finished, with no ranking.
   */
  followClock(): void {
    const now = this.now();
    let started = false;
    for (const t of this.tournaments.values()) if (course.startIfDue(t, now)) started = true;
    if (started) this.planChanged();
  }

  sysTime(): string {
    return serviceDateTime(new Date(this.now()));
  }

  startText(t: Tournament): string {
    return t.start ? serviceDateTime(t.start) : '';
  }

  /** The current blind level, counted from 1, while the tournament plays; 1 before. */
  currentRaise(t: Tournament): number {
    return course.currentRaise(t, this.now(), seed.blinds.length);
  }

  blindsAt(level: number): [number, number] {
    return seed.blinds[Math.max(0, Math.min(seed.blinds.length - 1, level - 1))];
  }

  lateRegOpen(t: Tournament): boolean {
    return course.lateRegOpen(t, this.now(), seed.blinds.length);
  }

  stateFor(t: Tournament): number {
    return course.stateFor(t);
  }

  listedPlayers(t: Tournament): Entrant[] {
    return course.listedPlayers(t);
  }

  registered(t: Tournament): number {
    return course.registered(t);
  }

  signedUp(t: Tournament, userId: number): boolean {
    return course.signedUp(t, userId);
  }

  entrantOf(t: Tournament, userId: number): Entrant | null {
    return entrantOf(t, userId);
  }

  remaining(t: Tournament): number {
    return course.remaining(t);
  }

  poolWealth(t: Tournament): number {
    return poolWealth(t);
  }

  /** Ranks while playing follow the stacks; the players who are out rank below, the last out highest. */
  rankOf(t: Tournament, e: Entrant): number {
    return this.ranker(t)(e);
  }

  /** `rankOf` for a whole list: the stacks are sorted once, not once for every entrant. */
  ranker(t: Tournament): (e: Entrant) => number {
    return ranker(t);
  }

  /** Follows what the game server played in the running tournaments and the training matches. */
  applyProgress(progress: readonly TourProgress[], hands?: HandSource): void {
    // The clock is followed once for the whole batch, not once for every tournament in it.
    this.followClock();
    for (const p of progress) {
      const t = this.tournaments.get(p.tourId);
      if (t?.seed.kind === 'training') {
        applyTrainingProgress(t, p, hands, this.now, (userId, r) => this.keepTrainingRecord(userId, r));
        continue;
      }
      if (!t || t.seed.tour_state !== TOUR_STATE.playing) continue;
      applyTourProgress(t, p);
    }
  }

  private keepTrainingRecord(userId: number, r: TrainingRecord): void {
    const list = this.played.get(userId) ?? [];
    list.unshift(r);
    list.length = Math.min(list.length, MAX_TRAINING_RECORDS);
    this.played.set(userId, list);
  }

  prizeRows(t: Tournament): PrizeLine[] {
    return prizeRows(t, seed.prizeTables[t.seed.prizes] ?? []);
  }

  rewardFor(t: Tournament, rank: number): number {
    return rewardIn(this.prizeRows(t), rank);
  }

  list(kind: Kind, sort: number, filter: (t: Tournament) => boolean = () => true): Tournament[] {
    this.followClock();
    return [...this.tournaments.values()].filter((t) => t.seed.kind === kind && filter(t)).sort(compareBy(sort));
  }

  myTours(userId: number, sort: number): Tournament[] {
    this.followClock();
    return [...this.tournaments.values()]
      .filter((t) => t.seed.kind !== 'training' && entrantOf(t, userId) !== null)
      .sort(compareBy(sort));
  }

  pageOf<T>(rows: T[], begin: number, count: number): T[] {
    return page(rows, begin, count);
  }

  /** The user's training matches: those played here, newest first, then the seeded ones. */
  trainingRecords(userId: number): TrainingRecord[] {
    return [...(this.played.get(userId) ?? []), ...seededTrainingRecords(userId, this.now())];
  }

  /** Enters `user` with a strategy that `strategyOf` knows and that fits the tournament's tables. */
  register(tourId: number, user: UserRecord, strategyId: number, strategyOf: (id: number) => StrategyRef | null): number {
    const t = this.get(tourId);
    return t ? register(t, user, strategyId, strategyOf, this.desk) : REG_STATUS.closed;
  }

  unregister(tourId: number, userId: number): number {
    const t = this.get(tourId);
    return t ? unregister(t, userId) : REG_STATUS.closed;
  }

  /** The tables of every running tournament and every training table, as the game server plays them. */
  tablePlan(): PlanTournament[] {
    const plan: PlanTournament[] = [];
    for (const t of this.tournaments.values()) {
      const tour = planOf(t, this.startText(t), seed.blinds);
      if (tour) plan.push(tour);
    }
    return plan;
  }

  /** Resolves once the game server plays what the tournaments hold now (at once without a game server). */
  planApplied(): Promise<void> {
    return this.applied().catch(() => {});
  }

  /** The game server's link tells here how to wait for it. */
  private applied: () => Promise<void> = () => Promise.resolve();

  waitForPlanWith(applied: () => Promise<void>): void {
    this.applied = applied;
  }

  /** Calls `listener` with the new plan whenever a registration seats somebody; returns the unsubscribe. */
  onPlanChange(listener: (plan: PlanTournament[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private planChanged(): void {
    if (this.listeners.size === 0) return;
    const plan = this.tablePlan();
    for (const l of this.listeners) l(plan);
  }
}

const stores = new WeakMap<ServiceState, TourStore>();

/** The tournaments of one stand-in instance, seeded at first use. */
export function tourStoreOf(state: ServiceState): TourStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new TourStore(state.users)));
  return store;
}
