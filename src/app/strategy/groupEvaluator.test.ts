/*
 * Runs the evaluator on small hand-built condition trees and compares both the percent and the
 * numbered description. parsGroup cuts the three ratios into buckets and hands them to
 * translationGroup, which finds the first group holding the hand and walks its tree in the order
 * of `index`. The later cases feed in malformed groups and missing values, which must lead to a
 * later group, a fold or a default rather than a throw.
 */
import { describe, expect, it } from 'vitest';
import { StrategyManager } from './StrategyManager';
import type { ConditionNode, GroupDefinition } from './strategyRecords';
import { DEFAULT_THRESHOLDS } from './thresholds';

const { parsGroup, translationGroup } = StrategyManager;
/**
 * Hands are passed high-first, while the group below stores the same hand as 11314, so it matches
 * only because the evaluator converts each stored code before comparing.
 */
const AKs = 11413;

const leaf = (modify: number): ConditionNode => ({ modify, sonBox: false });

// three players: Pos, then AoO, then SvBB; ace-king suited kept low-first as the group editor stores it
function threePlayerGroup(sbOpen = true): GroupDefinition {
  // Each node carries its own percent, so a walk that stops early still has an answer: 30 at the
  // root, 40 at SB, 60 after one bet, 80 at the leaf. With sbOpen false the children stay in the
  // tree, but sonBox keeps the walk from entering them.
  return {
    cards: [1212, 11314],
    index: ['Pos', 'AoO', 'SvBB'],
    son: ['SB', 'D', '1', 'S30t'],
    strategy: {
      modify: 30,
      sonBox: true,
      D: leaf(10),
      SB: { modify: 40, sonBox: sbOpen, '1': { modify: 60, sonBox: true, S30t: leaf(80) } },
    },
  };
}

const dealerGroup: GroupDefinition = {
  cards: [909],
  index: ['Pos', 'SvP', 'SvBB'],
  son: ['D', 'SB', 'S300', 'S100t'],
  strategy: {
    modify: 20,
    sonBox: true,
    // no SvP value is offered under D, so the SvBB values hang below it
    D: { modify: 25, sonBox: true, S100t: leaf(70) },
    SB: { modify: 35, sonBox: true, S300: { modify: 45, sonBox: true, S100t: leaf(90) } },
  },
};

/**
 * Shares 11413 with the three-player group, which lets a case below show that list order decides
 * between two groups holding one hand.
 */
const noConditionGroup: GroupDefinition = { cards: [707, 11413], index: [], son: [], strategy: leaf(55) };

describe('parsGroup', () => {
  // With actions "2" the loop does not break: AoO is skipped and S30t is still tried on the SB
  // node, which has no such child, so 40 stands. An empty SvBB text falls into S30t as 0 does, yet
  // the description prints the text as given, leaving no number before 倍.
  it.each([
    ['the tree down to its leaf', [threePlayerGroup()], AKs, 'SB', '1', 20, { rata: 80, str: '1.小盲\n2.前方1人下注\n3.我的筹码是大盲的20倍' }],
    ['a collapsed node', [threePlayerGroup(false)], AKs, 'SB', '1', 20, { rata: 40, str: '1.小盲' }],
    ['a hand in no group', [threePlayerGroup()], 1413, 'SB', '1', 20, { rata: 0, str: '弃牌' }],
    ['a group without conditions', [noConditionGroup], 707, 'D', '0', 20, { rata: 55, str: '任意条件' }],
    ['a position the root lacks', [threePlayerGroup()], AKs, 'BB', '1', 20, { rata: 30, str: '' }],
    ['an empty position', [threePlayerGroup()], AKs, '', '1', 20, { rata: 30, str: '' }],
    ['a value the path lacks ends the walk there', [threePlayerGroup()], AKs, 'SB', '2', 20, { rata: 40, str: '1.小盲' }],
    ['an SvBB bucket the node lacks', [threePlayerGroup()], AKs, 'SB', '1', 50, { rata: 60, str: '1.小盲\n2.前方1人下注' }],
    ['an empty SvBB text counts as 0', [threePlayerGroup()], AKs, 'SB', '1', '', { rata: 80, str: '1.小盲\n2.前方1人下注\n3.我的筹码是大盲的倍' }],
    ['the earlier of two groups', [noConditionGroup, threePlayerGroup()], AKs, 'SB', '1', 20, { rata: 55, str: '任意条件' }],
  ])('%s', (_name, groups, hand, position, actions, svbb, expected) => {
    expect(parsGroup(DEFAULT_THRESHOLDS, groups, hand, position, actions, svbb, 150, 120)).toEqual(expected);
  });

  it.each([
    ['passes over a dimension the tree leaves out', 'D', 120, { rata: 70, str: '1.庄家位\n2.我的筹码是大盲的120倍' }],
    ['walks every dimension where the tree has them', 'SB', 120, { rata: 90, str: '1.小盲\n2.我的筹码是底池的350%\n3.我的筹码是大盲的120倍' }],
  ])('%s', (_name, position, svbb, expected) => {
    expect(parsGroup(DEFAULT_THRESHOLDS, [dealerGroup], 909, position, '0', svbb, 350, 80)).toEqual(expected);
  });

  it('cuts the ratios by the thresholds it is given', () => {
    // Lowering SvBB2 from 30 to 10 moves the ratio 20 out of S30t into 30tS100t, which the node
    // lacks, so the walk stays at 60.
    const t = { ...DEFAULT_THRESHOLDS, SvBB2: 10 };
    expect(parsGroup(t, [threePlayerGroup()], AKs, 'SB', '1', 20, 0, 0)).toEqual({ rata: 60, str: '1.小盲\n2.前方1人下注' });
  });

  it('shows the SHvO number in its line', () => {
    const group: GroupDefinition = { cards: [1414], index: ['SHvO'], son: ['S50%'], strategy: { modify: 0, sonBox: true, 'S50%': leaf(100) } };
    expect(parsGroup(DEFAULT_THRESHOLDS, [group], 1414, 'D', '0', 20, 150, 49)).toEqual({ rata: 100, str: '1.我的筹码是后方筹码的49%' });
  });
});

describe('translationGroup', () => {
  it('takes the buckets as given and the numbers only for the text', () => {
    // The given bucket S30t selects the leaf although 500 lies far above it; the number only fills
    // the text.
    expect(translationGroup([threePlayerGroup()], AKs, 'SB', '1', 'S30t', 'S300', 'S300%', 500, 1, 2)).toEqual({
      rata: 80,
      str: '1.小盲\n2.前方1人下注\n3.我的筹码是大盲的500倍',
    });
  });
});

describe('groups and values from outside that are not the expected shape', () => {
  const good = noConditionGroup;
  const odd = (g: unknown) => g as GroupDefinition;
  // The __proto__ case needs JSON.parse, which makes it an own property; written in an object
  // literal, that key would set the prototype instead and leave no child to reject.
  it.each([
    ['a null group', null],
    ['cards as a number', { ...good, cards: 707 }],
    ['cards as text', { ...good, cards: '[707]' }],
    ['no strategy', { cards: [707], index: [], son: [] }],
    ['a child named __proto__', { ...good, strategy: JSON.parse('{"modify":5,"sonBox":true,"__proto__":{"modify":9,"sonBox":false}}') }],
    ['a child named constructor', { ...good, strategy: { modify: 5, sonBox: true, constructor: { modify: 9, sonBox: false } } }],
    ['a percent above 100', { ...good, strategy: { modify: 101, sonBox: false } }],
    ['a percent as text', { ...good, strategy: { modify: '55', sonBox: false } }],
  ])('%s is passed over without a throw, so a later group still answers', (_name, bad) => {
    const later: GroupDefinition = { ...good, strategy: leaf(77) };
    expect(parsGroup(DEFAULT_THRESHOLDS, [odd(bad), later], 707, '', '', 0, 0, 0)).toEqual({ str: '任意条件', rata: 77 });
    expect(parsGroup(DEFAULT_THRESHOLDS, [odd(bad)], 707, '', '', 0, 0, 0)).toEqual({ str: '弃牌', rata: 0 });
  });

  it('takes a missing threshold set as the defaults and a null ratio as no number', () => {
    const g: GroupDefinition = { cards: [707], index: ['SvBB'], son: ['S100t', '30tS100t'], strategy: { modify: 0, sonBox: true, S100t: leaf(90), '30tS100t': leaf(40) } };
    expect(parsGroup(null, [g], 707, '', '', 100, 0, 0).rata).toBe(90);
    // no number fails every test and falls into the middle bucket
    expect(parsGroup(DEFAULT_THRESHOLDS, [g], 707, '', '', null, null, null).rata).toBe(40);
    expect(() => parsGroup(null, null as never, 707, '', '', null, null, null)).not.toThrow();
    // `son` names S30t while the tree holds 30tS100t, and the walk still finds the child because
    // it reads the tree and not `son`.
    const shown: GroupDefinition = { cards: [707], index: ['SvBB'], son: ['S30t'], strategy: { modify: 0, sonBox: true, '30tS100t': leaf(40) } };
    expect(parsGroup(null, [shown], 707, '', '', null, 0, 0).str).toBe('1.我的筹码是大盲的倍');
  });
});
