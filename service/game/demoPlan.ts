/**
 * What `npm start` plays until registrations fill the plan: one tournament (id 1, the live table's
 * default) with a six-seat table where the demo user sits among five others.
 */
import type { GamePlan, SeatPlan } from './plan';

const DEMO_USER = 1001;

function bots(n: number, first: number): SeatPlan[] {
  const names = ['Mira', 'Chen', 'Odile', 'Rafa', 'Ines', 'Tomas', 'Yuki', 'Bela', 'Kofi', 'Lena'];
  return Array.from({ length: n }, (_, i) => ({
    userId: first + i,
    nickname: names[(first + i) % names.length]!,
    strategyName: `Chart ${i + 1}`,
    chips: 100_000,
  }));
}

export function demoPlan(stepMs = 700): Omit<GamePlan, 'version' | 'sessionDigests'> {
  return {
    stepMs,
    tours: [
      {
        tourId: 1,
        name: 'Lumarin Open',
        tourGroup: 1,
        levels: [
          { level: 1, blind: 50, bblind: 100, extra: 0, seconds: 600 },
          { level: 2, blind: 100, bblind: 200, extra: 10, seconds: 600 },
          { level: 3, blind: 200, bblind: 400, extra: 20, seconds: 600 },
        ],
      },
    ],
    tables: [
      {
        tourId: 1,
        tableId: 1,
        size: 6,
        seats: [{ userId: DEMO_USER, nickname: 'Demo Player', strategyName: 'My chart', chips: 100_000 }, ...bots(5, 2001)],
      },
    ],
  };
}
