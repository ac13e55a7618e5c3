/**
 * Reading strategy text from the service, which is untrusted: a group definition or a strategy record
 * that is not the expected shape is unreadable (null), never a thrown error.
 */
import { dimensionOfValue, dimensionsFor } from './conditionValues';
import { codeParts } from './handCode';
import type { ConditionNode, DimensionKey, GroupDefinition, GroupRecord, StrategyRecord } from './strategyRecords';

const DIMENSIONS: readonly DimensionKey[] = ['Pos', 'AoO', 'SvBB', 'SvP', 'SHvO'];
/** A tree holds at most one level per dimension. */
const MAX_DEPTH = DIMENSIONS.length;
/** No group text is longer than a grid of hands with a full tree (some 5,000 characters) needs by far. */
const MAX_GROUP_TEXT = 200_000;
/** A details answer holds at most 169 groups, each of them within its own bound. */
const MAX_ANSWER_TEXT = 2_000_000;
/** Every group holds at least one of the 169 hands, so no strategy has more groups. */
const MAX_GROUPS = 169;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function parseJson(text: unknown, maxLength = MAX_GROUP_TEXT): unknown {
  if (typeof text !== 'string' || text.length > maxLength) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A percent as the tree keeps it: a number from 0 to 100. */
function isPercent(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;
}

/** A copy of a condition node whose children are keyed by condition values only, or null. */
export function conditionNodeOf(v: unknown, depth = 0): ConditionNode | null {
  if (!isRecord(v) || depth > MAX_DEPTH) return null;
  if (!isPercent(v.modify) || typeof v.sonBox !== 'boolean') return null;
  const node: ConditionNode = { modify: v.modify, sonBox: v.sonBox };
  for (const key of Object.keys(v)) {
    if (key === 'modify' || key === 'sonBox') continue;
    // "__proto__", "constructor" and any other key that names no condition value
    if (dimensionOfValue(key) === undefined) return null;
    const child = conditionNodeOf(v[key], depth + 1);
    if (!child) return null;
    node[key] = child;
  }
  return node;
}

/** A code that names a starting hand: two ranks from 2 to 14, suited ones of two ranks. */
function isHandCode(c: unknown): c is number {
  if (typeof c !== 'number' || !Number.isInteger(c) || c <= 0) return false;
  const { suited, first, second } = codeParts(c);
  const rank = (r: number) => r >= 2 && r <= 14;
  return rank(first) && rank(second) && !(suited && first === second);
}

function codesOf(v: unknown): number[] | null {
  if (!Array.isArray(v) || v.length > 169) return null;
  return v.every(isHandCode) ? (v as number[]) : null;
}

function textsOf<T extends string>(v: unknown, ok: (s: string) => s is T): T[] | null {
  if (!Array.isArray(v) || v.length > 32) return null;
  return v.every((s) => typeof s === 'string' && ok(s)) ? (v as T[]) : null;
}

const isDimension = (s: string): s is DimensionKey => (DIMENSIONS as readonly string[]).includes(s);
const isValue = (s: string): s is string => dimensionOfValue(s) !== undefined;

/** A group definition (an object or its JSON text), checked and copied; null when unreadable. */
export function groupDefinitionOf(v: unknown): GroupDefinition | null {
  const d = typeof v === 'string' ? parseJson(v) : v;
  if (!isRecord(d)) return null;
  const cards = codesOf(d.cards);
  const index = textsOf(d.index, isDimension);
  const son = textsOf(d.son, isValue);
  const strategy = conditionNodeOf(d.strategy);
  if (!cards || !index || !son || !strategy) return null;
  return { cards: [...cards], index: [...index], son: [...son], strategy };
}

/**
 * Whether a definition speaks the strategy's player count: each dimension once and offered, each value
 * one of its chosen dimension's. A two-player group holding "D" would otherwise open half-read and save
 * its stored conditions away.
 */
function fitsPlayerCount(d: GroupDefinition, strategyType: number): boolean {
  const offered = dimensionsFor(strategyType);
  if (new Set(d.index).size !== d.index.length) return false;
  if (!d.index.every((k) => offered.some((o) => o.key === k))) return false;
  return d.son.every((v) => offered.some((o) => d.index.includes(o.key) && o.values.includes(v)));
}

/** The hand codes of a group record's `cards_group`, or null when unreadable. */
export function cardsGroupOf(g: GroupRecord): number[] | null {
  return codesOf(parseJson(g.cards_group));
}

/** A strategy group as the screens read it: the record, and its definition when readable. */
export interface ReadGroup {
  record: GroupRecord;
  groupId: number;
  cards: number[] | null;
  definition: GroupDefinition | null;
}

export interface ReadStrategy {
  record: StrategyRecord;
  /** The groups in the service's order; an unreadable one has null cards or definition. */
  groups: ReadGroup[];
}

/**
 * The id a group takes when the service's is no positive integer (0 would open it as a new group, -1
 * would show its hands as free): it never opens, and its hands stay taken.
 */
export const UNREADABLE_GROUP_ID = -2;

const isGroupId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

function groupRecordOf(v: unknown): GroupRecord | null {
  if (!isRecord(v)) return null;
  const id = isGroupId(v.group_id) ? v.group_id : UNREADABLE_GROUP_ID;
  return { group_id: id, cards_group: String(v.cards_group ?? ''), strategy_details: String(v.strategy_details ?? '') };
}

/**
 * The strategy record of a details answer text (`strategyDetailData`), or null when the text is no
 * readable record. A group element that is not a record is dropped; one whose texts do not read stays,
 * with null in their place, so the screens can say which group is unreadable.
 */
export function strategyOf(detailText: string | null): ReadStrategy | null {
  const answer = parseJson(detailText, MAX_ANSWER_TEXT);
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const d = answer.data;
  const groupsIn = d.group === undefined || d.group === null ? [] : d.group;
  if (!Array.isArray(groupsIn)) return null;
  const record: StrategyRecord = {
    strategy_name: typeof d.strategy_name === 'string' ? d.strategy_name : '',
    strategy_description: typeof d.strategy_description === 'string' ? d.strategy_description : '',
    strategy_type: d.strategy_type === 0 || d.strategy_type === '0' ? 0 : 1,
    strategy_config: typeof d.strategy_config === 'string' ? d.strategy_config : '',
  };
  const groups: ReadGroup[] = [];
  for (const raw of groupsIn.slice(0, MAX_GROUPS)) {
    const g = groupRecordOf(raw);
    if (!g) continue;
    const definition = groupDefinitionOf(g.strategy_details);
    const fits = definition !== null && g.group_id !== UNREADABLE_GROUP_ID && fitsPlayerCount(definition, record.strategy_type);
    groups.push({ record: g, groupId: g.group_id, cards: cardsGroupOf(g), definition: fits ? definition : null });
  }
  record.group = groups.map((g) => g.record);
  return { record, groups };
}
