/*
 * Checks both placements of the user's own strategy with plain numbers and no scene. The pin cases
 * feed each returned state into the next movePin call, as scrolling would. The appended-row cases
 * set a place against the last place of the page, begin + 9.
 */
import { describe, expect, it } from 'vitest';
import { firstPin, movePin, placeAppendedRow, type PinGeometry } from './ownRowPlacement';

/** Rows 200 high in a list area 400 high; `edge` is the depth of the visible area's lower edge. */
const at = (edge: number): PinGeometry => ({ rowHeight: 200, viewHeight: 400, contentY: edge - 200 });

describe('the supermarket pinned box', () => {
  it('shows an own strategy at place 3 until the lower edge passes 725, and again above it', () => {
    let pin = firstPin([3], at(400));
    expect(pin).toEqual({ index: 0, shown: true });
    // The limit for place 3 is 3 * 200 + 100 + 25 = 725, and the comparison is strict, so 725
    // keeps the pin and 726 moves it.
    pin = movePin(pin!, [3], at(725));
    expect(pin).toEqual({ index: 0, shown: true });
    pin = movePin(pin, [3], at(726));
    expect(pin).toEqual({ index: 1, shown: false });
    pin = movePin(pin, [3], at(724));
    expect(pin).toEqual({ index: 0, shown: true });
  });

  it('moves on to the next own strategy once the first is passed, and back', () => {
    const places = [3, 7];
    let pin = movePin(firstPin(places, at(400))!, places, at(800));
    expect(pin).toEqual({ index: 1, shown: true });
    // Place 7 has its limit at 7 * 200 + 125 = 1525: 1600 passes it and hides the box, 1400 brings
    // it back.
    pin = movePin(pin, places, at(1600));
    expect(pin).toEqual({ index: 2, shown: false });
    pin = movePin(pin, places, at(1400));
    expect(pin).toEqual({ index: 1, shown: true });
  });

  it.each([
    [[], 'no own strategies'],
    [[1, 2], 'all within the first visible rows'],
  ])('has no box for %j (%s)', (places) => {
    // For [1, 2] the last row ends at 2 * 200 = 400, which is not below the edge at 400.
    expect(firstPin(places, at(400))).toBeNull();
  });

  it('pins the first own strategy whose row ends below the lower edge', () => {
    expect(firstPin([1, 5, 9], at(400))).toEqual({ index: 1, shown: true });
  });
});

describe('the Strategy tab appended own row', () => {
  const own = (prizes: number, win: number) => [{ strategy_id: 1, prizes_rank_no: prizes, win_rank_no: win }];

  it.each([
    [11, 0, { marker: true }],
    [10, 0, { marker: false }],
    [4, 0, null],
    [30, 10, { marker: true }],
    [20, 10, { marker: false }],
  ])('place %s after the page at %s', (place, begin, want) => {
    // Keeps null as null, so the table can tell no appended row from a row without the marker.
    const plan = placeAppendedRow(own(place, 1), 1, begin);
    expect(plan && { marker: plan.marker }).toEqual(want);
  });

  it('follows the win-rate place in the Win Rates list', () => {
    expect(placeAppendedRow(own(4, 12), 2, 0)?.marker).toBe(true);
    expect(placeAppendedRow(own(12, 4), 2, 0)).toBeNull();
  });
});
