/**
 * The connector's tables: follows the plan file, runs one Table per planned table, moves players when
 * tables thin out, ends a tournament with its last player, lets viewers in, keeps the hand records and
 * writes how every tournament stands (stacks, seats, bust-outs, its end) for the REST side to follow.
 */
import path from 'node:path';
import type { Application } from 'pomelo';
import { writeJsonAtomic } from './atomicFile';
import { cachedJson } from './cachedJson';
import { HandLog } from './handLog';
import { laterFile } from './laterFile';
import {
  PLAN_FILE,
  PROGRESS_FILE,
  STATE_FILE,
  type GamePlan,
  type HandRecord,
  type SeatProgress,
  type TourPlan,
  type TourProgress,
} from './plan';
import { seatFromPlan, Table, type Seat, type TourRoom } from './table';

const entryKey = (userId: number, entry: number | undefined): string => `${userId}/${entry ?? 0}`;

/** Where a player stands: between hands nothing is committed, so this is their stack then. */
const standing = (t: Table, seat: number, s: Seat): SeatProgress => ({ userId: s.userId, entry: s.entry, chips: s.chips + s.committed, tableId: t.tableId, seat });

class Tour implements TourRoom {
  startedAt: number | null = null;
  /** Training matches run their levels from each table's own first hand. */
  private readonly tableStarts = new Map<number, number>();
  over = false;
  /** Training matches that ended, one per table. */
  readonly tablesOver: { tableId: number; winner?: SeatProgress }[] = [];
  /** Every entry ever seated in this tournament: a later plan seats only newcomers (or re-entries). */
  readonly joined = new Set<string>();
  /** Bust-outs in order; at most one per entry, so bounded by `joined`. */
  readonly out: { userId: number; entry: number; tableId: number }[] = [];
  /** Where the last player stood when the match ended. */
  final: SeatProgress[] = [];
  constructor(public plan: TourPlan, private readonly host: TableHost) {
    this.startedAt = plan.startedAtMs ?? null;
  }
  get training(): boolean {
    return this.plan.tourGroup === 2;
  }
  elapsed(table: Table): number {
    let since: number;
    if (this.training) {
      if (!this.tableStarts.has(table.tableId)) this.tableStarts.set(table.tableId, Date.now());
      since = this.tableStarts.get(table.tableId)!;
    } else since = this.startedAt ??= Date.now();
    return Math.max(0, Date.now() - since) / 1000;
  }
  busted(seats: readonly Seat[], table: Table): void {
    for (const s of seats) this.out.push({ userId: s.userId, entry: s.entry, tableId: table.tableId });
  }
  afterHand(table: Table): void {
    this.host.afterHand(this, table);
  }
  record(records: HandRecord[]): void {
    this.host.record(records);
  }
}

export class TableHost {
  private version = -1;
  readonly tables = new Map<number, Table>();
  private readonly tours = new Map<number, Tour>();
  /** Written beside the pushes, never in their way. */
  private readonly hands: HandLog;
  private readonly progressFile: { mark(): void; flushed(): Promise<void> };
  private readonly sessionTable = new Map<number, Table>();

  /** Parsed again only when the launcher rewrote it: the plan is polled every 50 ms. */
  private readonly planFile: () => GamePlan | null;

  constructor(
    private readonly dir: string,
    private readonly send: (sids: number[], route: string, msg: object) => void,
  ) {
    this.planFile = cachedJson<GamePlan | null>(path.join(dir, PLAN_FILE), null);
    const logError = (err: unknown): void => console.error('game server files:', err);
    this.hands = new HandLog(dir, logError);
    this.progressFile = laterFile(path.join(dir, PROGRESS_FILE), () => this.progress(), logError);
  }

  poll(): void {
    const plan = this.planFile();
    if (!plan || plan.version <= this.version) return;
    this.version = plan.version;
    this.apply(plan);
    // The launcher takes "applied" to mean the report shows the plan too.
    const version = plan.version;
    void this.progressFile.flushed().then(() => writeJsonAtomic(path.join(this.dir, STATE_FILE), { version }));
  }

  private tour(id: number): Tour | null {
    return this.tours.get(id) ?? null;
  }

  /** New tables start; seats added to a running table sit down between hands, or at once when it is idle. */
  private apply(plan: GamePlan): void {
    for (const t of plan.tours) {
      const known = this.tours.get(t.tourId);
      if (known) {
        known.plan = t;
        if (t.startedAtMs !== undefined) known.startedAt = t.startedAtMs;
      }
      else this.tours.set(t.tourId, new Tour(t, this));
    }
    for (const tp of plan.tables) {
      const room = this.tour(tp.tourId);
      if (!room) continue;
      const running = this.tables.get(tp.tableId);
      if (!running) {
        const table = new Table(tp, room, (sids, route, msg) => this.send([...sids], route, msg), plan.stepMs);
        for (const s of table.seats) if (s) room.joined.add(entryKey(s.userId, s.entry));
        this.tables.set(tp.tableId, table);
        table.start();
        continue;
      }
      tp.seats.forEach((sp, place) => {
        if (!sp || running.stopped || room.over || room.joined.has(entryKey(sp.userId, sp.entry))) return;
        // The planned place may have been taken by a move the planner had not heard of yet.
        const at = running.taken(place) ? running.freeSeat() : place;
        if (at < 0) return;
        room.joined.add(entryKey(sp.userId, sp.entry));
        running.seat(at, seatFromPlan(sp));
      });
    }
    this.writeProgress();
  }

  /** Where every entry of every tournament stands now. */
  private progress(): TourProgress[] {
    return [...this.tours.values()].map((tour) => {
      const seats: SeatProgress[] = tour.over
        ? tour.final
        : [...this.tables.values()]
            .filter((t) => t.tourId === tour.plan.tourId && !t.stopped)
            .flatMap((t) => t.placed().map(([seat, s]) => standing(t, seat, s)));
      return { tourId: tour.plan.tourId, seats, out: tour.out, over: tour.over, ...(tour.training ? { tablesOver: tour.tablesOver } : {}) };
    });
  }

  private writeProgress(): void {
    this.progressFile.mark();
  }

  /** Between hands: a table down to one player hands them to another table of the tournament with room;
   * the tournament's last player ends the match. */
  afterHand(tour: Tour, table: Table): void {
    if (tour.training) return this.afterTrainingHand(tour, table);
    const tables = [...this.tables.values()].filter((t) => t.tourId === tour.plan.tourId && !t.stopped);
    // Players waiting to sit down at a table still in its hand count too.
    const players = tables.reduce((n, t) => n + t.placed().filter(([, s]) => s.chips + s.committed > 0).length, 0);
    if (players <= 1) {
      tour.final = tables.flatMap((t) => t.players().map((seat) => standing(t, seat, t.seats[seat]!)));
      for (const t of tables) {
        for (const p of t.players()) t.unseat(p, null);
        t.stop();
      }
      tour.over = true;
      this.writeProgress();
      return;
    }
    const left = table.players();
    if (left.length === 1) {
      const target = tables.find((t) => t !== table && t.freeSeat() >= 0 && t.players().length > 0);
      if (target) {
        const place = target.freeSeat();
        const seat = table.unseat(left[0]!, { tableId: target.tableId, seat: place });
        if (seat) target.seat(place, seat);
        table.stop();
      }
    }
    this.writeProgress();
  }

  /** A training match is one table: it ends there when one player is left, who leaves with the chips. */
  private afterTrainingHand(tour: Tour, table: Table): void {
    const left = table.players();
    if (left.length <= 1 && !table.stopped) {
      const place = left[0];
      const winner = place === undefined ? null : standing(table, place, table.seats[place]!);
      if (place !== undefined) table.unseat(place, null);
      table.stop();
      tour.tablesOver.push({ tableId: table.tableId, ...(winner ? { winner } : {}) });
    }
    this.writeProgress();
  }

  record(records: HandRecord[]): void {
    this.hands.append(records);
  }

  /** The connector's entry: the table where the user sits (or waits to sit) in the tournament, and its snapshot. */
  enter(sid: number, userId: number, tourId: number): { code: number; data?: object } {
    // A seat planned a moment ago is watched at once, even while it waits to sit down.
    this.poll();
    for (const t of this.tables.values()) {
      if (t.tourId !== tourId || t.stopped) continue;
      const place = t.placeOf(userId);
      if (place < 0) continue;
      this.leave(sid);
      t.viewers.add(sid);
      this.sessionTable.set(sid, t);
      return { code: 0, data: t.snapshot(place) };
    }
    return { code: 2 };
  }

  leave(sid: number): void {
    this.sessionTable.get(sid)?.viewers.delete(sid);
    this.sessionTable.delete(sid);
  }
}

let host: TableHost | null = null;

export function tableHost(): TableHost | null {
  return host;
}

export function startTables(app: Application, dir: string): void {
  const connector = app.components.__connector__;
  host = new TableHost(dir, (sids, route, msg) => {
    if (sids.length === 0 || !connector) return;
    connector.send(null, route, msg, sids, {}, () => {});
  });
  host.poll();
  setInterval(() => host?.poll(), 50);
}
