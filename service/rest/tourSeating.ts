/** Where a tournament's players sit: dealt round the tables at the start, and a late entry at a free seat. */
import { seatsPerTable, type Entrant, type Tournament } from './tourRecords';

/** Deals the players still in round the fewest tables that hold them, so no table starts with one player. */
export function seatEvenly(t: Tournament): void {
  const playing = t.entrants.filter((e) => !e.out);
  const size = seatsPerTable(t.seed.tour_style);
  const tables = Math.max(1, Math.ceil(playing.length / size));
  playing.forEach((e, i) => {
    e.table_id = t.seed.tour_id * 100 + (i % tables) + 1;
    e.sit_no = Math.floor(i / tables);
    t.tableHigh = Math.max(t.tableHigh, e.table_id);
  });
}

/** Puts an entrant on the first table with a free seat, or on a new one. */
export function seatLate(t: Tournament, e: Entrant): void {
  const size = seatsPerTable(t.seed.tour_style);
  const byTable = new Map<number, Set<number>>();
  for (const o of t.entrants) {
    if (o === e || o.out || o.table_id <= 0) continue;
    if (!byTable.has(o.table_id)) byTable.set(o.table_id, new Set());
    byTable.get(o.table_id)!.add(o.sit_no);
  }
  for (const [tableId, seats] of [...byTable].sort((a, b) => a[0] - b[0])) {
    for (let s = 0; s < size; s++) {
      if (!seats.has(s)) {
        e.table_id = tableId;
        e.sit_no = s;
        return;
      }
    }
  }
  e.table_id = Math.max(t.seed.tour_id * 100 + byTable.size + 1, t.tableHigh + 1);
  e.sit_no = 0;
  t.tableHigh = e.table_id;
}
