/*
 * Checks how strategy data from outside is turned into groups the rest of the program can use.
 * groupDefinitionOf either returns a whole definition or null, and strategyOf builds on that
 * distinction: a group that cannot be read keeps its place and its hands, while an answer without
 * a usable group list gives null. HandGrid is loaded with the result to show that those hands stay
 * blocked.
 */
import { describe, expect, it } from 'vitest';
import { groupDefinitionOf, strategyOf, UNREADABLE_GROUP_ID } from './groupReading';
import { cellIndexOfCode, HandGrid } from './editors/handGrid';

const answer = (data: unknown) => JSON.stringify({ status: 0, data });
/**
 * `extra` is spread last, so a case can replace a single field of an otherwise sound definition.
 */
const def = (strategy: unknown, extra: Record<string, unknown> = {}) => ({ cards: [1414], index: ['Pos'], son: ['BB'], strategy, ...extra });

describe('group definitions from outside', () => {
  it('copies a sound tree, as an object or as its text', () => {
    const d = def({ modify: 0, sonBox: true, BB: { modify: 40, sonBox: false } });
    expect(groupDefinitionOf(d)).toEqual(d);
    expect(groupDefinitionOf(JSON.stringify(d))).toEqual(d);
  });

  // The last case nests seven levels below the root, more than the five dimensions there are,
  // though every node in it is well formed.
  it.each([
    ['null', null],
    ['text that is no JSON', '{"cards":'],
    ['cards as text', def({ modify: 0, sonBox: false }, { cards: '[1414]' })],
    ['an index naming no dimension', def({ modify: 0, sonBox: false }, { index: ['Pos', 'toString'] })],
    ['no strategy', def(undefined)],
    ['sonBox as text', def({ modify: 0, sonBox: 'true' })],
    ['a percent below 0', def({ modify: -1, sonBox: false })],
    ['a child keyed "constructor"', def({ modify: 0, sonBox: true, constructor: { modify: 1, sonBox: false } })],
    ['a tree deeper than the dimensions', def(JSON.parse('{"modify":0,"sonBox":true,"BB":' + '{"modify":0,"sonBox":true,"S30t":'.repeat(6) + '{"modify":1,"sonBox":false}' + '}'.repeat(7)))],
  ])('%s is unreadable', (_name, v) => {
    expect(groupDefinitionOf(v)).toBeNull();
  });
});

describe('a strategy record from outside', () => {
  it('keeps unreadable groups in place, drops elements that are no group, and reads the type', () => {
    // The type arrives as the text "0" and is read as a number, whereas the numeric name becomes
    // "".
    const s = strategyOf(answer({ strategy_name: 7, strategy_type: '0', group: [null, { group_id: 3, cards_group: '[1414]', strategy_details: 'x' }] }))!;
    expect([s.record.strategy_name, s.record.strategy_type, s.groups.map((g) => [g.groupId, g.cards, g.definition])]).toEqual(['', 0, [[3, [1414], null]]]);
  });

  it('reads a group whose id is no positive integer as unreadable, its hands still taken', () => {
    const details = JSON.stringify(def({ modify: 0, sonBox: true, BB: { modify: 40, sonBox: false } }));
    // All six records share the same sound details, so the id alone decides; even "4" fails
    // because it is text.
    const ids = [0, -1, 2.5, '4', null, 7];
    const groups = ids.map((group_id, i) => ({ group_id, cards_group: `[${[1414, 1313, 1212, 1111, 1010, 909][i]}]`, strategy_details: details }));
    const s = strategyOf(answer({ strategy_type: 1, group: groups }))!;
    expect(s.groups.map((g) => [g.groupId, g.definition !== null])).toEqual([
      ...ids.slice(0, 5).map(() => [UNREADABLE_GROUP_ID, false]),
      [7, true],
    ]);
    // a new group (0) and group 7 both find the hands of the unreadable ones taken
    for (const editing of [0, 7]) {
      // The first record came with id 0, the number a new group edits under, yet its hand must be
      // locked and not own. Hands 1313 and 1212 appear only in cards_group, so the locks come from
      // there.
      const grid = new HandGrid(editing);
      grid.load(s.groups);
      expect([1414, 1313, 1212].map((c) => [grid.isLocked(cellIndexOfCode(c)), grid.isOwn(cellIndexOfCode(c))])).toEqual([
        [true, false],
        [true, false],
        [true, false],
      ]);
    }
  });

  it.each([
    ['no data', JSON.stringify({ status: 0 })],
    ['groups that are no list', answer({ group: 'x' })],
    ['no answer', null],
  ])('%s gives no strategy', (_name, text) => {
    expect(strategyOf(text)).toBeNull();
  });

  it('reads no more groups than there are hands', () => {
    // There are 169 starting hands (13 pairs, 78 suited, 78 offsuit), and a longer list is cut to
    // that length, not refused.
    const groups = Array.from({ length: 400 }, (_, i) => ({ group_id: i + 1, cards_group: '[]', strategy_details: '' }));
    expect(strategyOf(answer({ group: groups }))!.groups).toHaveLength(169);
  });
});
