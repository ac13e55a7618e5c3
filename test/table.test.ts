/** The live table headless against the stand-in game server: entry, seats, a hand to its winner. */
import { afterEach, describe, expect, it } from 'vitest';
import { PUSH_ROUTES } from '../src/app/table/cardTable';
import { tableData } from '../src/app/common/tableData';
import { advance, advanceUntil } from '../src/engine/testing';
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
    // Indexed by seat, giving the place on screen. User 305 sits in seat 4, so seat 4 maps to
    // place 0, seat 5 to place 1, and seat 0 follows at place 2.
    expect(comp.turn).toEqual([2, 3, 4, 5, 0, 1]);
    const names = comp.places.map((p) => p.player?.playerName?.string);
    expect(names).toEqual(['Player305', 'Player306', 'Player301', 'Player302', 'Player303', 'Player304']);
  });

  it('plays a hand to its winner with cards, chips and equity labels', async () => {
    openTable(rest.service.url, server.game, 9, 301);
    await advanceUntil(() => tableComp()?.following === true);
    const comp = tableComp()!;
    await advanceUntil(() => comp.places.some((p) => p.player?.labAction?.string === 'Win'), { maxMs: 120_000 });
    advance(200);
    expect(comp.places.some((p) => p.labWin.string === '100%')).toBe(true);
    expect(sceneName()).toBe('cardTable');
    // A second handler left on the route would have every result handled twice.
    expect(pomelo.handlerCount('onWin')).toBe(1);
  });
});

describe('every push route', () => {
  const rest = useStandIn();
  const server = useGameServer(() => rest.service, () => ({
    plan: {
      stepMs: 40,
      tours: [{ tourId: 40, name: 'Route Cup', tourGroup: 1, levels: LEVELS }],
      tables: [],
    },
  }));
  afterEach(() => tableData.leave());

  it('reaches the table and is drawn: a bust, uncalled chips, the board, a player sitting down', async () => {
    // The script settles who busts: seat 0 holds 1 and 14, a pair, against 7 and 15, which the
    // board does not improve. Seat 1 goes all in with 100 against 1000, so it loses its whole
    // stack and 900 of the other bet is uncalled.
    await server.game.update((p) =>
      p.tables.push({
        tourId: 40,
        tableId: 400,
        size: 3,
        seats: [...seats(1, 1000, 901), ...seats(1, 100, 902), ...seats(1, 1000, 904)],
        delayMs: 600,
        script: [{ holes: [[1, 14], [7, 15], [8, 16]], board: [30, 45, 22, 11, 36], allIn: [true, true, false] }],
      }),
    );
    openTable(rest.service.url, server.game, 40, 901);
    await advanceUntil(() => tableComp()?.following === true);
    const comp = tableComp()!;
    const seen = new Set<string>();
    const draw = comp.handlePush.bind(comp);
    // The replacement sits on this one instance and passes each push on to the bound original, so
    // drawing goes on as before. Pushes that came before this point are not in `seen`.
    comp.handlePush = (route, m) => {
      seen.add(route);
      draw(route, m);
    };
    await advanceUntil(() => seen.has('onLeave'), { maxMs: 120_000 });
    expect(comp.places.filter((p) => p.player).length).toBe(2);
    // Refilling the busted seat makes the server announce a player sitting down. Without it that
    // route would stay out of `seen` and the wait below would run into its limit.
    await server.game.update((p) => {
      p.tables.find((t) => t.tableId === 400)!.seats[1] = seats(1, 1000, 903)[0]!;
    });
    await advanceUntil(() => PUSH_ROUTES.every((r) => seen.has(r)), { maxMs: 120_000 });
    expect(comp.places.filter((p) => p.player).map((p) => p.player!.playerName!.string).sort()).toEqual(['Player901', 'Player903', 'Player904']);
    // The board of the first hand came and went; the stacks show what the hands paid. The table plays
    // on in real time, so later hands may have taken back part of what the scripted one gave.
    expect(Number(comp.places[0]!.player!.playerMoney!.string)).not.toBe(1000);
  });
});
