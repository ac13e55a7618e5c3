/*
 * Pins down where the strategy hand-over leads and what it leaves in the shared `API` state. Scene
 * changes are replaced by a spy that notes the requested names, so a test sets the state, calls
 * `goBack` or `openStrategyChoice`, and compares the scene and the remaining values. Both groups
 * are tables of cases, where one row is one situation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, resetApi } from '../common/API';
import { director } from '../../engine';
import { BACKS, goBack, openStrategyChoice, type HandoverScreen, type HandoverState } from './strategyHandover';

const opened: string[] = [];
// `API` and the list are shared by all tests, so both are reset first; otherwise a flag set by one
// case could decide the outcome of the next.
beforeEach(() => {
  resetApi();
  opened.length = 0;
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => opened.push(name) > 0);
});
afterEach(() => vi.restoreAllMocks());

/**
 * In order: the screen left, the state before, the extra facts given to `goBack`, the scene
 * expected or null for none, and the state expected afterwards.
 */
type Case = [HandoverScreen, Partial<HandoverState>, { sort?: number }, string | null, Partial<HandoverState>];

/**
 * A choice already made, spread into the rows where going back has to forget it, so that its id
 * and name are seen to return to 0 and empty.
 */
const chosen = { strategyID: 7, strategyName: 'B' };

describe('every back of the hand-over', () => {
  // The same screen can lead to different places: leaving `confirmStrat` with `regStrategy` 1 goes
  // to `TourRegister` when `signUpStates` is 1, but to `radioStrategy` when it is 0, and then
  // `regStrategy` stays 1.
  const cases: Case[] = [
    ['radioStrategy', { regStrategy: 1, myOrMarket: 2, created: 5 }, {}, 'TourRegister', { regStrategy: 0, myOrMarket: 1, created: 1 }],
    ['radioStrategy', { regStrategy: 0, created: 5 }, {}, null, { created: 5 }],
    ['myStrategy', { regStrategy: 1 }, {}, 'TourRegister', { regStrategy: 0 }],
    ['strategy_supermarket', { regStrategy: 1 }, {}, 'home', { regStrategy: 0 }],
    ['confirmStrat', { regStrategy: 1, signUpStates: 1 }, {}, 'TourRegister', { regStrategy: 0 }],
    ['confirmStrat', { regStrategy: 1, signUpStates: 0 }, {}, 'radioStrategy', { regStrategy: 1 }],
    ['confirmStrat', { regStrategy: 2, signUpStates: 2 }, {}, 'radioStrategy', { regStrategy: 2 }],
    ['strategy_new', { regStrategy: 1, typeNum: 4, signUpStates: 0 }, {}, 'myStrategy', { regStrategy: 0 }],
    ['strategy_new', { regStrategy: 1, typeNum: 2, signUpStates: 0 }, {}, 'radioStrategy', { regStrategy: 1 }],
    ['strategy_new', { regStrategy: 1, typeNum: 4, signUpStates: 1 }, {}, 'TourRegister', { regStrategy: 0, signUpStates: 0 }],
    ['strategy_new', { regStrategy: 2, signUpStates: 2 }, {}, 'gameOver', { regStrategy: 0, signUpStates: 2 }],
    ['strategy_new', { regStrategy: 0 }, {}, 'radioStrategy', { regStrategy: 0 }],
    ['TourRegister', { regStrategy: 3, ...chosen }, {}, 'cardTable', { regStrategy: 0, strategyID: 0, strategyName: '' }],
    ['TourRegister', { regStrategy: 1, ...chosen }, {}, 'tournaments', { regStrategy: 0, strategyID: 0, strategyName: '' }],
    ['gameOver', { regStrategy: 2, signUpStates: 2, ...chosen }, {}, 'tournaments', { regStrategy: 0, signUpStates: 0, strategyID: 0, strategyName: '' }],
    ['tableAnnal', { regStrategy: 2 }, { sort: 1 }, 'gameOver', { regStrategy: 0 }],
    ['tableAnnal', { regStrategy: 0 }, { sort: 1 }, 'tournaments', { regStrategy: 0 }],
    ['tableAnnal', { regStrategy: 2 }, { sort: 0 }, 'cardTable', { regStrategy: 2 }],
  ];

  it.each(cases)('%s from %j %j opens %s leaving %j', (screen, before, facts, opens, after) => {
    Object.assign(API, before);
    expect(goBack(screen, facts)).toBe(opens);
    // A null row must not load any scene, so the list has to be empty; the other rows must load
    // exactly one.
    expect(opened).toEqual(opens ? [opens] : []);
    // Compares just the members named in the row, so a change to some other member of the state is
    // not noticed unless the row lists it.
    expect(Object.fromEntries(Object.keys(after).map((k) => [k, API[k as keyof HandoverState]]))).toEqual(after);
  });

  // Fails as soon as a screen is added to `BACKS` without a case here, or a case names a screen
  // the table lacks.
  it('covers every screen of the table', () => {
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(Object.keys(BACKS)));
  });
});

describe("the registration's strategy button", () => {
  it.each([
    [4, { tour_state: 1 }, 'myStrategy', 0],
    [4, { tour_state: 2, strategy_id: 9 }, 'strategy_new', 1],
    [2, { user_id: 5, strategy_id: 9, strategy_user_id: 6 }, 'confirmStrat', 1],
    [2, { user_id: 5, strategy_id: 9, strategy_user_id: 5 }, 'strategy_new', 1],
    [2, { user_id: 0, strategy_id: 0 }, 'radioStrategy', 0],
  ])('lobby tab %s, info %j: %s with signUpStates %s', (typeNum, info, scene, states) => {
    // On tab 2 the owner decides: strategy 9 of user 6 opens `confirmStrat` for user 5, while user
    // 5's own opens `strategy_new`. With strategy id 0 the choice starts at `radioStrategy`.
    API.typeNum = typeNum;
    expect(openStrategyChoice(info)).toBe(scene);
    // `regStrategy` is 1 in every row, whereas `signUpStates` is 1 just in the rows that carry
    // strategy 9. Both start from the reset state, so the call itself must have set them.
    expect([opened, API.regStrategy, API.signUpStates]).toEqual([[scene], 1, states]);
  });
});
