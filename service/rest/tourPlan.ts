/** The tables of the running tournaments and the training tables, as the game server is to play them. */
import type { SeatPlan, TablePlan, TourPlan } from '../game/plan';
import { isSeated, seatsPerTable, TOUR_STATE, type Tournament } from './tourRecords';

export interface PlanSeat {
  sitNo: number;
  userId: number;
  nick: string;
  chips: number;
  strategyId: number;
  strategyName: string;
  entry: number;
}

export interface PlanTable {
  tableId: number;
  seats: PlanSeat[];
}

/** One running tournament as the game server plays it. */
export interface PlanTournament {
  tourId: number;
  tourName: string;
  /** 1 normal tournament, 2 training match. */
  groupType: 1 | 2;
  /** 0 two-seat tables, 1 three-seat tables. */
  tourStyle: number;
  levelSchedule: number;
  startTime: string;
  /** The start as epoch milliseconds; absent without a start time. */
  startMs?: number;
  /** Small and big blind per level, level 1 first. */
  blinds: [number, number][];
  tables: PlanTable[];
}

/** A tournament's seated tables, or null when none of its tables plays. */
export function planOf(t: Tournament, startTime: string, blinds: readonly [number, number][]): PlanTournament | null {
  const tables = new Map<number, PlanSeat[]>();
  const add = (tableId: number, s: PlanSeat): void => {
    if (!tables.has(tableId)) tables.set(tableId, []);
    tables.get(tableId)!.push(s);
  };
  for (const e of t.entrants) {
    if (!isSeated(e)) continue;
    if (t.seed.kind !== 'training' && t.seed.tour_state !== TOUR_STATE.playing) continue;
    add(e.table_id, {
      sitNo: e.sit_no,
      userId: e.user_id,
      nick: e.nick,
      chips: e.chips,
      strategyId: e.strategy_id,
      strategyName: e.strategy_name,
      entry: e.entry,
    });
  }
  if (tables.size === 0) return null;
  return {
    tourId: t.seed.tour_id,
    tourName: t.seed.tour_name,
    groupType: t.seed.kind === 'training' ? 2 : 1,
    tourStyle: t.seed.tour_style,
    levelSchedule: t.seed.level_schedule,
    startTime,
    ...(t.start ? { startMs: t.start.getTime() } : {}),
    blinds: blinds.map(([s, b]) => [s, b]),
    tables: [...tables].sort((a, b) => a[0] - b[0]).map(([tableId, seats]) => ({ tableId, seats: seats.sort((a, b) => a.sitNo - b.sitNo) })),
  };
}

/** The game server's tournaments and tables for the running tournaments and the training tables. */
export function gamePlanOf(plan: readonly PlanTournament[]): { tours: TourPlan[]; tables: TablePlan[] } {
  const tours: TourPlan[] = plan.map((t) => ({
    tourId: t.tourId,
    name: t.tourName,
    tourGroup: t.groupType,
    levels: t.blinds.map(([blind, bblind], i) => ({ level: i + 1, blind, bblind, extra: 0, seconds: t.levelSchedule })),
    ...(t.startMs !== undefined && t.groupType === 1 ? { startedAtMs: t.startMs } : {}),
  }));
  const tables: TablePlan[] = plan.flatMap((t) =>
    t.tables.map((table) => {
      const size = seatsPerTable(t.tourStyle);
      const seats: (SeatPlan | null)[] = Array.from({ length: size }, () => null);
      for (const s of table.seats) {
        if (s.sitNo >= 0 && s.sitNo < size) {
          seats[s.sitNo] = { userId: s.userId, nickname: s.nick, strategyName: s.strategyName, chips: s.chips, entry: s.entry };
        }
      }
      return { tourId: t.tourId, tableId: table.tableId, size, seats, seed: table.tableId };
    }),
  );
  return { tours, tables };
}
