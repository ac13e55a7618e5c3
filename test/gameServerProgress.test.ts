/** The game server's own report of how its tournaments stand, which the REST side reads back. */
import { describe, expect, it } from 'vitest';
import { LEVELS, seats, useGameServer } from './support/game-server';
import { until } from './support/realWait';
import { useStandIn } from './support/stand-in';

const rest = useStandIn();
const server = useGameServer(
  () => rest.service,
  () => ({
    plan: {
      stepMs: 40,
      tours: [{ tourId: 7, name: 'Test Cup', tourGroup: 1, levels: LEVELS }],
      // No hand starts while the test runs: the seats stay as planned.
      tables: [{ tourId: 7, tableId: 70, size: 3, seats: [...seats(2, 1000), null], delayMs: 60_000 }],
    },
  }),
);

const seatsNow = () =>
  server.game
    .progress()
    .find((p) => p.tourId === 7)
    ?.seats.map((s) => [s.userId, s.seat, s.chips]);

describe('the game server progress report', () => {
  it('reports the seats, and seats a newcomer whose planned place was taken at the free one', async () => {
    expect(seatsNow()).toEqual([
      [101, 0, 1000],
      [102, 1, 1000],
    ]);
    await server.game.update((p) => {
      p.tables[0]!.seats[0] = { userId: 300, nickname: 'Late', strategyName: 'S', chips: 500 };
    });
    // The report is written right after the plan is applied.
    await until('three seats in the report', () => seatsNow()?.length === 3, { maxMs: 2000, seen: seatsNow });
    expect(seatsNow()).toEqual([
      [101, 0, 1000],
      [102, 1, 1000],
      [300, 2, 500],
    ]);
  });
});
