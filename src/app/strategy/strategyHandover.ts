/**
 * The hand-over between tournament registration and the strategy screens: where every back leads and
 * what it leaves in `API`, and where the registration's strategy button goes. The screens never call
 * each other; each back is a row of `BACKS`, tried in order, first match.
 */
import { director } from '../../engine';
import { API } from '../common/API';

/** The members of `API` the hand-over reads and writes. */
export interface HandoverState {
  regStrategy: number;
  signUpStates: number;
  strategyID: number;
  strategyName: string;
  typeNum: number;
  myOrMarket: number;
  created: number;
}

export type HandoverScreen =
  | 'radioStrategy'
  | 'myStrategy'
  | 'strategy_supermarket'
  | 'confirmStrat'
  | 'strategy_new'
  | 'TourRegister'
  | 'gameOver'
  | 'tableAnnal';

/** Extra facts some backs read that are not hand-over members (the hand history's `sort`). */
export interface BackFacts {
  sort?: number;
}

export interface BackRule {
  /** Left out: always. */
  when?: (s: Readonly<HandoverState>, f: BackFacts) => boolean;
  set?: Partial<HandoverState>;
  /** Left out: the back does nothing. */
  opens?: string;
}

const choosing = (s: Readonly<HandoverState>): boolean => s.regStrategy === 1;
const showingRegistered = (s: Readonly<HandoverState>): boolean => s.regStrategy === 1 && s.signUpStates === 1;

export const BACKS: Readonly<Record<HandoverScreen, readonly BackRule[]>> = {
  radioStrategy: [{ when: choosing, set: { regStrategy: 0, myOrMarket: 1, created: 1 }, opens: 'TourRegister' }, {}],
  myStrategy: [{ set: { regStrategy: 0 }, opens: 'TourRegister' }],
  // Left at 1 the Strategy tab would open stuck in selection mode with no tab bar.
  strategy_supermarket: [{ set: { regStrategy: 0 }, opens: 'home' }],
  confirmStrat: [{ when: showingRegistered, set: { regStrategy: 0 }, opens: 'TourRegister' }, { opens: 'radioStrategy' }],
  strategy_new: [
    { when: (s) => s.regStrategy === 1 && s.typeNum === 4 && s.signUpStates === 0, set: { regStrategy: 0 }, opens: 'myStrategy' },
    { when: showingRegistered, set: { regStrategy: 0, signUpStates: 0 }, opens: 'TourRegister' },
    { when: (s) => s.regStrategy === 2 && s.signUpStates === 2, set: { regStrategy: 0 }, opens: 'gameOver' },
    { opens: 'radioStrategy' },
  ],
  TourRegister: [
    { when: (s) => s.regStrategy === 3, set: { regStrategy: 0, strategyID: 0, strategyName: '' }, opens: 'cardTable' },
    { set: { regStrategy: 0, strategyID: 0, strategyName: '' }, opens: 'tournaments' },
  ],
  gameOver: [{ set: { regStrategy: 0, signUpStates: 0, strategyID: 0, strategyName: '' }, opens: 'tournaments' }],
  tableAnnal: [
    { when: (s, f) => f.sort === 1 && s.regStrategy === 2, set: { regStrategy: 0 }, opens: 'gameOver' },
    { when: (_s, f) => f.sort === 1, opens: 'tournaments' },
    { opens: 'cardTable' },
  ],
};

/** The first rule of the screen's back that holds for `s`. */
export function backRule(screen: HandoverScreen, s: Readonly<HandoverState>, facts: BackFacts = {}): BackRule {
  return BACKS[screen].find((r) => !r.when || r.when(s, facts)) ?? {};
}

/** Runs the screen's back on `API`: writes what the rule sets and opens its scene; returns that scene. */
export function goBack(screen: HandoverScreen, facts: BackFacts = {}): string | null {
  const rule = backRule(screen, API, facts);
  if (rule.set) Object.assign(API, rule.set);
  if (rule.opens) director.loadScene(rule.opens);
  return rule.opens ?? null;
}

/** Select on a strategy page: the registration takes this strategy and the selection mode ends. */
export function selectStrategy(id: number, name: string): void {
  API.regStrategy = 0;
  API.strategyID = id;
  API.strategyName = name;
  director.loadScene('TourRegister');
}

/** The registration mode of the strategy pages: choosing (Select shown) or showing the registered one. */
export type PageMode = 'choose' | 'showRegistered' | 'normal';

export function pageMode(s: Readonly<HandoverState> = API): PageMode {
  if (s.regStrategy === 1 && s.signUpStates === 0) return 'choose';
  if (s.regStrategy === 1 && s.signUpStates === 1) return 'showRegistered';
  return 'normal';
}

/** The tournament info keys the registration's strategy button reads. */
export interface RegisteredInfo {
  user_id?: number;
  strategy_id?: number;
  strategy_user_id?: number;
  tour_state?: number;
}

interface ButtonRoute {
  when: (info: RegisteredInfo, typeNum: number) => boolean;
  signUpStates: number;
  opens: string;
}

const registered = (i: RegisteredInfo): boolean => (i.user_id ?? 0) !== 0 && (i.strategy_id ?? 0) > 0;

/** The registration's strategy button, first match. */
export const STRATEGY_BUTTON_ROUTES: readonly ButtonRoute[] = [
  { when: (i, t) => t === 4 && (i.tour_state === 0 || i.tour_state === 1), signUpStates: 0, opens: 'myStrategy' },
  { when: (i, t) => t === 4 && (i.strategy_id ?? 0) > 0 && i.tour_state === 2, signUpStates: 1, opens: 'strategy_new' },
  { when: (i) => registered(i) && i.strategy_user_id !== i.user_id, signUpStates: 1, opens: 'confirmStrat' },
  { when: (i) => registered(i) && i.strategy_user_id === i.user_id, signUpStates: 1, opens: 'strategy_new' },
  { when: () => true, signUpStates: 0, opens: 'radioStrategy' },
];

/** The registration's strategy button: selection mode on, then the first route that matches; returns its scene. */
export function openStrategyChoice(info: RegisteredInfo): string {
  API.regStrategy = 1;
  API.signUpStates = 0;
  const route = STRATEGY_BUTTON_ROUTES.find((r) => r.when(info, API.typeNum))!;
  API.signUpStates = route.signUpStates;
  director.loadScene(route.opens);
  return route.opens;
}
