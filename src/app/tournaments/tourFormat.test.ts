/*
 * Checks the pure functions behind the tournament screens, with no scene or network involved. The
 * first two groups pin the text formats at their edges: the hour limit, equal amounts, seat
 * numbering and division by zero. The last group passes raw service fields through `readTourInfo`
 * and checks the main button and the times derived from them.
 */
import { describe, expect, it } from 'vitest';
import { allInWinRate, countdownStep, minutesSeconds, placesText, prizeText, tableText } from './tourFormat';
import { mainButtonOf, readTourInfo, timesOf } from './TourRegister.logic';

describe('countdown step', () => {
  it.each([
    [30_000, '(00:29)'],
    [2_000, '(00:01)'],
    [1_000, null],
    [3_600_000, '(59:59)'],
    [3_601_000, null],
    [5_400_000, null],
  ])('%i ms left shows %s', (left, text) => {
    // `left` drops by 1000 even when the text is null. From 3_601_000 exactly one hour remains, so
    // there is no text; from 3_600_000 it is 59:59.
    expect(countdownStep(left)).toEqual({ left: left - 1000, text });
  });
});

describe('amount and place texts', () => {
  it.each([
    [600, '10:00'],
    [3660, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('a level of %i s reads %s, hours dropped', (s, text) => expect(minutesSeconds(s)).toBe(text));

  it('compares pool and guarantee as numbers', () => {
    // The last pair is given as strings: compared as text, "9" would beat "10" and the wrong
    // amount would show.
    expect([prizeText(900, 1000), prizeText('1000', 900), prizeText(1000, 1000), prizeText('9', '10')]).toEqual(['1000', '1000', '1000', '10']);
  });

  it('joins a range of places and seats counted from 1', () => {
    expect([placesText(1, 1), placesText(4, 10)]).toEqual(['1', '4-10']);
    // Without a table the raw values are joined, so seat -1 gives a double hyphen.
    expect([tableText(12, 0), tableText(0, 0), tableText(0, -1)]).toEqual(['12-1', '0-0', '0--1']);
  });

  it('has a win rate of 0 without all-ins', () => {
    // 0 / 0 is not finite and yields a plain "0", without the decimal that 57.1 has.
    expect([allInWinRate(0, 0), allInWinRate(4, 7), allInWinRate('1', '3')]).toEqual(['0', '57.1', '33.3']);
  });
});

describe('details decisions', () => {
  // The base is an open tournament the user has not joined; each case overrides only the fields it
  // is about.
  const info = (over: Record<string, unknown>) => readTourInfo({ tour_state: 1, user_id: 0, is_out: 1, has_rebuy: 0, ...over });

  it.each([
    [{ tour_state: 1 }, 1, 1],
    [{ tour_state: 1, user_id: 5 }, 2, 2],
    [{ tour_state: 2, user_id: 5, is_out: 0 }, 3, 3],
    [{ tour_state: 2, has_rebuy: 1 }, 4, 4],
    [{ tour_state: 2 }, 5, 5],
    // Registered but out (busted, or through to the end): the players list or a late registration, never the own table.
    [{ tour_state: 2, user_id: 5, is_out: 1 }, 5, 5],
    [{ tour_state: 2, user_id: 5, is_out: 1, has_rebuy: 1 }, 4, 4],
    [{ tour_state: 3 }, 0, 'announced'],
    [{ tour_state: 0 }, 0, 'other'],
  ])('%o sets the main button to state %i', (over, state, key) => {
    expect(mainButtonOf(info(over))).toEqual({ state, key });
  });

  it('runs no countdown and shows "-" without a start time', () => {
    expect(timesOf(info({ start_time: '', sysTime: '2027-01-01 12:00:00' }))).toEqual({
      hasStart: false, startText: '-', lateEndText: '-', lateLeftMs: null, levelLeftMs: null,
    });
  });

  it('runs neither countdown before the start', () => {
    // Three levels of 300 s put the end of late registration 15 minutes after 11:00, and that text
    // is set even while both countdowns are null.
    const t = timesOf(info({ start_time: '2027-01-01 11:00:00', sysTime: '2027-01-01 10:59:30', level_schedule: 300, delay_register_level: 3, current_raise: 1 }));
    expect([t.lateLeftMs, t.levelLeftMs, t.lateEndText]).toEqual([null, null, '01-01 11:15:00']);
  });

  // Seat 0 is a real seat, so a missing or null seat must read as -1 and not as 0.
  it.each([
    [{}, -1],
    [{ sit_no: null }, -1],
    [{ sit_no: 0 }, 0],
    [{ sit_no: '2' }, 2],
  ])('reads the seat of %o as %i', (over, seat) => {
    expect(readTourInfo(over).sit_no).toBe(seat);
  });

  it('shows the late registration end once the levels are past it', () => {
    // Twenty minutes are four full levels of 300 s, so the fifth has just begun and has all
    // 300_000 ms left.
    const t = timesOf(info({ start_time: '2027-01-01 11:00:00', sysTime: '2027-01-01 11:20:00', level_schedule: 300, delay_register_level: 3, current_raise: 5 }));
    expect([t.lateLeftMs, t.lateEndText, t.levelLeftMs]).toEqual([null, '01-01 11:15:00', 300_000]);
  });
});
