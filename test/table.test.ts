/** The live table headless against the stand-in game server: entry, seats, a hand to its winner. */
import { afterEach, describe, expect, it } from 'vitest';
import { tableData } from '../src/app/table/tableData';
import { advanceUntil } from '../src/engine/testing';
import { pomelo } from '../src/platform/gameServer';
import { LEVELS, seats, useGameServer } from './support/game-server';
import { useStandIn } from './support/stand-in';
import { openTable, sceneName, tableComp } from './support/table';

describe('a six-seat table', () => {
  const rest = useStandIn();
  const server = useGameServer(() => rest.service, () => ({
    plan: {
      stepMs: 40,
      tours: [{ tourId: 9, name: 'Six Cup', tourGroup: 1, levels: LEVELS }],
      tables: [{ tourId: 9, tableId: 90, size: 6, seats: seats(6, 1000, 301), seed: 5 }],
    },
  }));
  afterEach(() => tableData.leave());

  it('draws the watched seat at the bottom and the others turned around it', async () => {
    openTable(rest.service.url, server.game, 9, 305);
    await advanceUntil(() => tableComp()?.following === true);
    const comp = tableComp()!;
    expect(comp.turn).toEqual([2, 3, 4, 5, 0, 1]);
    const names = comp.places.map((p) => p.player?.playerName?.string);
    expect(names).toEqual(['Player305', 'Player306', 'Player301', 'Player302', 'Player303', 'Player304']);
  });

  it('plays a hand to its winner with cards, chips and equity labels', async () => {
    openTable(rest.service.url, server.game, 9, 301);
    await advanceUntil(() => tableComp()?.following === true);
    const comp = tableComp()!;
    await advanceUntil(() => comp.places.some((p) => p.player?.labAction?.string === 'Win'), { maxMs: 60_000 });
    expect(comp.places.some((p) => p.labWin.string === '100%')).toBe(true);
    expect(sceneName()).toBe('cardTable');
    expect(pomelo.handlerCount('onWin')).toBe(1);
  });
});
