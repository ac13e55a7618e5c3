/**
 * The connector's tables: follows the plan file, runs one Table per planned table, moves players when
 * tables thin out, ends a tournament with its last player, lets viewers in and keeps the hand records.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Application } from 'pomelo';
import { writeJsonAtomic } from './atomicFile';
import { HANDS_FILE, PLAN_FILE, STATE_FILE, type GamePlan, type HandRecord, type TourPlan } from './plan';
import { seatFromPlan, Table, type TourRoom } from './table';

/** Hands kept per user and tournament; older ones are dropped. */
const MAX_HANDS = 500;

class Tour implements TourRoom {
  startedAt: number | null = null;
  over = false;
  /** Every user ever seated in this tournament: a later plan seats only newcomers. */
  readonly joined = new Set<number>();
  constructor(public plan: TourPlan, private readonly host: TableHost) {}
  elapsed(): number {
    this.startedAt ??= Date.now();
    return (Date.now() - this.startedAt) / 1000;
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
  private readonly hands = new Map<string, HandRecord[]>();
  private readonly sessionTable = new Map<number, Table>();

  constructor(
    private readonly dir: string,
    private readonly send: (sids: number[], route: string, msg: object) => void,
  ) {}

  poll(): void {
    const file = path.join(this.dir, PLAN_FILE);
    let plan: GamePlan;
    try {
      statSync(file);
      plan = JSON.parse(readFileSync(file, 'utf8')) as GamePlan;
    } catch {
      return;
    }
    if (plan.version <= this.version) return;
    this.version = plan.version;
    this.apply(plan);
    writeJsonAtomic(path.join(this.dir, STATE_FILE), { version: plan.version });
  }

  private tour(id: number): Tour | null {
    return this.tours.get(id) ?? null;
  }

  /** New tables start; seats added to a running table sit down (between hands, or at once when idle). */
  private apply(plan: GamePlan): void {
    for (const t of plan.tours) {
      const known = this.tours.get(t.tourId);
      if (known) known.plan = t;
      else this.tours.set(t.tourId, new Tour(t, this));
    }
    for (const tp of plan.tables) {
      const room = this.tour(tp.tourId);
      if (!room) continue;
      const running = this.tables.get(tp.tableId);
      if (!running) {
        const table = new Table(tp, room, (sids, route, msg) => this.send([...sids], route, msg), plan.stepMs);
        for (const s of table.seats) if (s) room.joined.add(s.userId);
        this.tables.set(tp.tableId, table);
        table.start();
        continue;
      }
      tp.seats.forEach((sp, place) => {
        if (!sp || running.stopped || running.seats[place] || room.joined.has(sp.userId)) return;
        room.joined.add(sp.userId);
        running.seat(place, seatFromPlan(sp));
      });
    }
  }

  /** Between hands: a table down to one player hands them to another table of the tournament with room;
   * the tournament's last player ends the match. */
  afterHand(tour: Tour, table: Table): void {
    const tables = [...this.tables.values()].filter((t) => t.tourId === tour.plan.tourId && !t.stopped);
    const players = tables.reduce((n, t) => n + t.players().length, 0);
    if (players <= 1) {
      for (const t of tables) {
        for (const p of t.players()) t.unseat(p, null);
        t.stop();
      }
      tour.over = true;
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
  }

  record(records: HandRecord[]): void {
    for (const r of records) {
      const key = `${r.tour_id}/${r.my_user_id}`;
      const list = this.hands.get(key) ?? [];
      list.push(r);
      if (list.length > MAX_HANDS) list.splice(0, list.length - MAX_HANDS);
      this.hands.set(key, list);
    }
    writeJsonAtomic(path.join(this.dir, HANDS_FILE), Object.fromEntries(this.hands));
  }

  /** The connector's entry: the table where the user sits in the tournament, and its snapshot. */
  enter(sid: number, userId: number, tourId: number): { code: number; data?: object } {
    for (const t of this.tables.values()) {
      if (t.tourId !== tourId || t.stopped) continue;
      const place = t.seatOf(userId);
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
