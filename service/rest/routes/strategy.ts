/**
 * The routes of the strategy editors under "/strategy/": a strategy's details, one group, saving and
 * deleting a group, the threshold set, and the name and description. Only the owner reaches a strategy.
 */
import { fail, ok } from '../envelope';
import type { RouteGroup, RouteRequest } from '../router';
import type { ServiceState } from '../state';
import { DESCRIPTION_MAX, MAX_GROUPS, NAME_MAX, idOf, strategyStoreOf, strategyTextOf, type StoredStrategy } from '../strategyStore';

const MISSING_VALUE = 1;
const WRONG_VALUE = 2;
const NO_DATA = 4;
/** Not one of the named statuses: a strategy playing in a tournament under way cannot change. */
const LOCKED = 5;
const SESSION_INVALID = 10;


/**
 * Drives both the check and the copy in thresholdsOf: each name must be present in the request,
 * and names outside the list are not stored.
 */
const THRESHOLD_KEYS = ['SvBB1', 'SvBB2', 'SvP1', 'SvP2', 'SHvO1', 'SHvO2', 'SHvO3'] as const;

/**
 * Condition names with the values each can take. The names are the allowed entries of a group's
 * `index`; the values are the allowed entries of `son` and the child keys in the `strategy` tree.
 * The number of names also limits how deep that tree may go.
 */
const DIMENSIONS: Readonly<Record<string, readonly string[]>> = {
  Pos: ['D/S', 'D', 'SB', 'BB'],
  AoO: ['0', '1', '2'],
  SvBB: ['S100t', '30tS100t', 'S30t'],
  SvP: ['S300', '100S300', 'S100'],
  SHvO: ['S300%', '100%S300%', '50%S100%', 'S50%'],
};
/**
 * No value occurs under two names, so the set holds 4 + 3 + 3 + 3 + 4 = 17 entries. It does not
 * tell which name a value belongs to.
 */
const VALUES = new Set(Object.values(DIMENSIONS).flat());

type Body = Record<string, unknown>;

/** A hand code in the form the group editor stores: offsuit and pairs high-first, suited low-first. */
function isStoredCode(c: unknown): c is number {
  if (typeof c !== 'number' || !Number.isInteger(c)) return false;
  // A code is the first rank times 100 plus the second, with 10000 added when suited. So 1413
  // passes as offsuit and 1414 as a pair, and 11314 passes as suited because 13 is below 14. 1314
  // and 11413 are refused for their order, and 11414 because a pair cannot be suited.
  const suited = c > 10000;
  const rest = suited ? c - 10000 : c;
  const first = Math.floor(rest / 100);
  const second = rest % 100;
  if (first < 2 || first > 14 || second < 2 || second > 14) return false;
  return suited ? first < second : first >= second;
}

function isPlainObject(v: unknown): v is Body {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A condition node: an integer percent 0..100, a flag, and children keyed by condition values only. */
function isNode(v: unknown, depth: number): boolean {
  // The root has depth 0 and there are five condition names, so at most five levels of children
  // fit below it. The limit also bounds the recursion on a deeply nested body.
  if (!isPlainObject(v) || depth > Object.keys(DIMENSIONS).length) return false;
  const { modify, sonBox } = v;
  if (typeof modify !== 'number' || !Number.isInteger(modify) || modify < 0 || modify > 100) return false;
  if (typeof sonBox !== 'boolean') return false;
  for (const key of Object.keys(v)) {
    if (key === 'modify' || key === 'sonBox') continue;
    // An unknown key fails the whole tree instead of being dropped.
    if (!VALUES.has(key) || !isNode(v[key], depth + 1)) return false;
  }
  return true;
}

function isTextList(v: unknown, allowed: (s: string) => boolean): v is string[] {
  // The length limit is the number of known values, 17, for both lists; repeated entries are not
  // refused.
  return Array.isArray(v) && v.length <= VALUES.size && v.every((x) => typeof x === 'string' && allowed(x));
}

/** The group definition the editor sends, checked before it is kept; null when it is not that shape. */
function groupDefinitionOf(v: unknown, cards: number[]): Body | null {
  if (!isPlainObject(v)) return null;
  const c = v.cards;
  // The definition repeats the hand list, and it must match the separately sent `cards` in length,
  // content and order, so the two stored texts cannot disagree.
  if (!Array.isArray(c) || c.length !== cards.length || !c.every((x, i) => x === cards[i])) return null;
  // Object.hasOwn keeps inherited names such as "toString" from passing as a condition.
  if (!isTextList(v.index, (k) => Object.hasOwn(DIMENSIONS, k))) return null;
  if (!isTextList(v.son, (s) => VALUES.has(s))) return null;
  if (!isNode(v.strategy, 0)) return null;
  // Built from the four checked fields, so anything else at the top level of the request is left
  // out of storage.
  return { cards: c, index: v.index, son: v.son, strategy: v.strategy };
}

function cardsOf(v: unknown): number[] | null {
  // 169 is the number of distinct starting hands: 13 pairs, 78 offsuit and 78 suited. An empty
  // list is refused, as a group needs at least one hand.
  if (!Array.isArray(v) || v.length === 0 || v.length > 169 || !v.every(isStoredCode)) return null;
  // A repeated code makes the set smaller than the list: [1413, 1413] gives 1 against 2 and is
  // refused.
  return new Set(v).size === v.length ? (v as number[]) : null;
}

function thresholdsOf(v: unknown): Record<string, number> | null {
  if (!isPlainObject(v)) return null;
  const out: Record<string, number> = {};
  for (const key of THRESHOLD_KEYS) {
    const n = v[key];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 500) return null;
    out[key] = n;
  }
  // Within each family the numbers must fall strictly. SHvO values of 300, 100 and 50 pass, while
  // 300, 100 and 100 fail. Nothing is compared across families.
  const ordered = out.SvBB2 < out.SvBB1 && out.SvP2 < out.SvP1 && out.SHvO3 < out.SHvO2 && out.SHvO2 < out.SHvO1;
  return ordered ? out : null;
}

/**
 * Callers tell the two shapes apart by which key is present, so each holds exactly one.
 */
type Owned = { strategy: StoredStrategy } | { reply: ReturnType<typeof fail> };

/** The session's own strategy named by the body's `strategyid`, or the answer that refuses. */
function ownStrategy(state: ServiceState, body: Body | null): Owned {
  if (!body) return { reply: fail(MISSING_VALUE, 'missing value') };
  const user = state.signedIn(body.session);
  if (!user) return { reply: fail(SESSION_INVALID, 'session expired') };
  const id = idOf(body.strategyid);
  if (!id) return { reply: fail(MISSING_VALUE, 'missing strategy') };
  const strategy = strategyStoreOf(state).ownedBy(user.user_id, id);
  if (!strategy) return { reply: fail(NO_DATA, 'no data found') };
  return { strategy };
}

/**
 * The gate for the handlers that write. Reading through details or groupget goes around it, so a
 * strategy in play can still be viewed. Both `lock_count` and `show_only` must be 0.
 */
function editable(state: ServiceState, req: RouteRequest): Owned {
  const owned = ownStrategy(state, req.body);
  if ('strategy' in owned && (owned.strategy.lock_count !== 0 || owned.strategy.show_only !== 0)) {
    return { reply: fail(LOCKED, 'strategy in play') };
  }
  return owned;
}

export const routes: RouteGroup = {
  group: '/strategy/',
  register(router) {
    // "/strategy/details/{id}/{session}"; id 0 names no strategy.
    router.get('/strategy/details', (req, { state }) => {
      const user = state.signedIn(req.params[1]);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const id = idOf(req.params[0]);
      const s = id ? strategyStoreOf(state).ownedBy(user.user_id, id) : null;
      if (!s) return fail(NO_DATA, 'no data found');
      return ok(strategyStoreOf(state).details(s));
    });

    // "/strategy/groupget/{strategy id}/{group id}/{session}": one group of an own strategy.
    router.get('/strategy/groupget', (req, { state }) => {
      const user = state.signedIn(req.params[2]);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const id = idOf(req.params[0]);
      const groupId = idOf(req.params[1]);
      const s = id ? strategyStoreOf(state).ownedBy(user.user_id, id) : null;
      // Without a strategy the search yields undefined, so a foreign strategy and an unknown group
      // give the same answer.
      const g = s?.groups.find((x) => x.group_id === groupId);
      return g ? ok({ ...g }) : fail(NO_DATA, 'no data found');
    });

    router.post('/strategy/update', (req, { state }) => {
      const owned = editable(state, req);
      if ('reply' in owned) return owned.reply;
      const body = req.body!;
      // A missing `groupid` counts as 0, which asks for a new group; null is an unreadable id and
      // is refused.
      const groupId = idOf(body.groupid ?? 0);
      if (groupId === null) return fail(WRONG_VALUE, 'wrong group');
      const cards = cardsOf(body.cards);
      const definition = cards && groupDefinitionOf(body.strategydata, cards);
      if (!cards || !definition) return fail(WRONG_VALUE, 'wrong group data');
      const store = strategyStoreOf(state);
      const s = owned.strategy;
      // The limit applies to new groups alone, so a strategy that is already full can still have
      // its groups edited.
      if (groupId === 0 && s.groups.length >= MAX_GROUPS) return fail(WRONG_VALUE, 'too many groups');
      // The group being saved is left out of the taken hands, otherwise saving it again with its
      // present hands would clash with itself.
      const taken = store.handsOfOtherGroups(s, groupId);
      if (cards.some((c) => taken.has(c))) return fail(WRONG_VALUE, 'hand in another group');
      const saved = store.saveGroup(s, groupId, JSON.stringify(cards), JSON.stringify(definition));
      return saved ? ok({ group_id: saved.group_id }) : fail(NO_DATA, 'no such group');
    });

    router.post('/strategy/groupdelete', (req, { state }) => {
      const owned = editable(state, req);
      if ('reply' in owned) return owned.reply;
      const groupId = idOf(req.body!.groupid);
      // Here 0 is refused too, since it stands for a new group in update and there is nothing to
      // delete.
      if (!groupId) return fail(MISSING_VALUE, 'missing group');
      return strategyStoreOf(state).deleteGroup(owned.strategy, groupId) ? ok() : fail(NO_DATA, 'no such group');
    });

    router.post('/strategy/config', (req, { state }) => {
      const owned = editable(state, req);
      if ('reply' in owned) return owned.reply;
      const set = thresholdsOf(req.body!.strategyconfig);
      if (!set) return fail(WRONG_VALUE, 'wrong thresholds');
      // Replaces the whole set as JSON text; thresholdsOf demands every key, so no old value needs
      // merging.
      owned.strategy.strategy_config = JSON.stringify(set);
      return ok();
    });

    router.post('/strategy/updateinfo', (req, { state }) => {
      const owned = editable(state, req);
      if ('reply' in owned) return owned.reply;
      const name = strategyTextOf(req.body!.name, NAME_MAX);
      const description = strategyTextOf(req.body!.description, DESCRIPTION_MAX);
      // Both texts are checked before either is written, so a bad description does not leave a new
      // name behind.
      if (!name || !description) return fail(WRONG_VALUE, 'wrong name or description');
      owned.strategy.strategy_name = name;
      owned.strategy.strategy_description = description;
      return ok();
    });
  },
};
