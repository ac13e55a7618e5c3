/**
 * Keeps the game server's plan and the tournaments in step: what runs now is added at once, every later
 * registration adds its table or its seat, and what the tables play comes back to the tournaments.
 */
import type { GamePlan, TourProgress } from '../game/plan';
import type { HandSource } from '../game/link';
import { gamePlanOf, type PlanTournament } from './tourPlan';

/** What the link needs of the game server: changing its plan in place, and how its tournaments stand. */
export interface TablePlanSink {
  update(change: (plan: GamePlan) => void): Promise<void>;
  /** The same object until something changed. */
  progress?(): readonly TourProgress[];
  /** The hands a user's seat played, for the records of training matches. */
  hands?: HandSource['hands'];
}

/** What the link needs of the tournaments. */
export interface PlannedTournaments {
  tablePlan(): PlanTournament[];
  onPlanChange(listener: (plan: PlanTournament[]) => void): () => void;
  waitForPlanWith(applied: () => Promise<void>): void;
  followClock(): void;
  applyProgress(progress: readonly TourProgress[], hands?: HandSource): void;
}

/** How often the link reads the game server's progress back. */
const PROGRESS_POLL_MS = 200;

/** Tables already playing keep their own course; their planned seats follow the tournaments' picture. */
export function linkTournamentTables(store: PlannedTournaments, game: TablePlanSink): { ready: Promise<void>; stop: () => void } {
  let chain: Promise<void> = Promise.resolve();
  const apply = (plan: PlanTournament[]): Promise<void> => {
    const wanted = gamePlanOf(plan);
    const applied = chain.then(() =>
      game.update((p) => {
        for (const tour of wanted.tours) if (!p.tours.some((t) => t.tourId === tour.tourId)) p.tours.push(tour);
        for (const table of wanted.tables) {
          const held = p.tables.find((t) => t.tourId === table.tourId && t.tableId === table.tableId);
          if (!held) {
            p.tables.push(table);
            continue;
          }
          // The game server seats only entries it has not seen, so the picture can stand as it is.
          held.seats = table.seats;
        }
      }),
    );
    // One update that failed does not hold back the next.
    chain = applied.catch(() => undefined);
    return applied;
  };
  const ready = apply(store.tablePlan());
  const unsubscribe = store.onPlanChange((plan) =>
    apply(plan).catch((err: unknown) => console.error(`tournament tables: ${err instanceof Error ? err.message : String(err)}`)),
  );
  store.waitForPlanWith(() => chain);
  let seen: readonly TourProgress[] | null = null;
  const hands: HandSource | undefined = game.hands ? { hands: (tourId, userId) => game.hands!(tourId, userId) } : undefined;
  // Tournaments start on their clock, and what the tables played comes back.
  const poll = setInterval(() => {
    store.followClock();
    const now = game.progress?.();
    if (!now || now === seen) return;
    seen = now;
    store.applyProgress(now, hands);
  }, PROGRESS_POLL_MS);
  poll.unref();
  const stop = (): void => {
    unsubscribe();
    store.waitForPlanWith(() => Promise.resolve());
    clearInterval(poll);
  };
  return { ready, stop };
}
