/**
 * The strategy evaluator: which group holds a hand, and the walk down that group's condition tree to
 * the All-In percent, with a numbered description of the conditions met.
 */
import { toHighFirst } from './handCode';
import { groupDefinitionOf } from './groupReading';
import type { GroupDefinition } from './strategyRecords';
import { childNode } from './strategyRecords';
import { format } from './textFormat';
import { shvoBucket, svbbBucket, svpBucket, type RatioInput, type ThresholdSet } from './thresholds';

export interface EvaluationResult {
  /** Description text, one numbered line per condition met. */
  str: string;
  /** All-In percent 0..100. */
  rata: number;
}

const FOLD = '弃牌';
const ANY_CONDITION = '任意条件';

const DESCRIPTION: Readonly<Record<string, string>> = {
  'D/S': '庄家/小盲位',
  D: '庄家位',
  SB: '小盲',
  BB: '大盲',
  '0': '前方无人下注',
  '1': '前方1人下注',
  '2': '前方2人下注',
  S100t: '我的筹码是大盲的{strSvBB}倍',
  '30tS100t': '我的筹码是大盲的{strSvBB}倍',
  S30t: '我的筹码是大盲的{strSvBB}倍',
  S300: '我的筹码是底池的{strSvP}%',
  '100S300': '我的筹码是底池的{strSvP}%',
  S100: '我的筹码是底池的{strSvP}%',
  'S300%': '我的筹码是后方筹码的{strSHvO}%',
  '100%S300%': '我的筹码是后方筹码的{strSHvO}%',
  '50%S100%': '我的筹码是后方筹码的{strSHvO}%',
  'S50%': '我的筹码是后方筹码的{strSHvO}%',
};

/** The first readable group that holds the hand; groups from outside that do not read are passed over. */
function findGroup(groups: unknown, hand: number): GroupDefinition | undefined {
  if (!Array.isArray(groups)) return undefined;
  for (const raw of groups as unknown[]) {
    const group = groupDefinitionOf(raw);
    if (!group) continue;
    for (const code of group.cards) if (toHighFirst(code) === hand) return group;
  }
  return undefined;
}

/** Like `parsGroup`, for a situation whose three buckets are already known. */
export function translationGroup(
  groups: readonly GroupDefinition[],
  hand: number,
  position: string,
  actions: string,
  svbbValue: string,
  svpValue: string,
  shvoValue: string,
  svbb: RatioInput | null,
  svp: RatioInput | null,
  shvo: RatioInput | null,
): EvaluationResult {
  const group = findGroup(groups, hand);
  if (!group) return { str: FOLD, rata: 0 };
  const index = group.index;
  if (index.length === 0) return { str: ANY_CONDITION, rata: group.strategy.modify };
  const situation: Readonly<Record<string, string>> = { Pos: position, AoO: actions, SvBB: svbbValue, SvP: svpValue, SHvO: shvoValue };
  let node = group.strategy;
  let text = '';
  let line = 0;
  for (const key of index) {
    if (!node.sonBox) break;
    const value = situation[key];
    const child = value === undefined ? undefined : childNode(node, value);
    if (!child) continue; // a dimension the tree leaves out beneath this path
    node = child;
    line++;
    text += `${text === '' ? '' : '\n'}${line}.${DESCRIPTION[value] ?? ''}`;
  }
  return { str: format(text, { strSvBB: svbb ?? '', strSvP: svp ?? '', strSHvO: shvo ?? '' }), rata: node.modify };
}

/**
 * All-In percent and description for `hand` (high-first code) in a situation: position, actions of
 * the others and the three stack ratios, which the threshold set cuts into buckets.
 */
export function parsGroup(
  thresholds: ThresholdSet | null,
  groups: readonly GroupDefinition[],
  hand: number,
  position: string,
  actions: string,
  svbb: RatioInput | null,
  svp: RatioInput | null,
  shvo: RatioInput | null,
): EvaluationResult {
  return translationGroup(
    groups,
    hand,
    position,
    actions,
    svbbBucket(svbb, thresholds),
    svpBucket(svp, thresholds),
    shvoBucket(shvo, thresholds),
    svbb,
    svp,
    shvo,
  );
}
