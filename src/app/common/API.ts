/**
 * The hub of shared services and navigation state, alive for the whole run: popup slot, message box,
 * loading modal, click lock, prefabs by path, decimal arithmetic, label shortening, strategy figures.
 */
import type { Node, Vec2 } from '../../engine';
import { config } from '../config';
import { installClickLock } from './clickLock';
import { add, div, interceptNum, mul, sub, type DecimalInput } from './decimalMath';
import { Globals, type GlobalsRecord } from './Globals';
import { lengthSpot, widthSpot, type SpotLabel } from './labelSpot';
import { findLoadingOnRoot, LOADING_PATH, setLoadingPrefabInFlight } from './loadingState';
import { Loading } from './Loading';
import { MSGBOX_PATH, MsgBox } from './MsgBox';
import { setModalHost } from './modalHost';
import { close, getNodePostition, openPrefab, showModal } from './prefabs';
import { setArrow, setOdds } from './strategyFigures';

export interface ApiHub {
  readonly Globals: GlobalsRecord;
  /** The popup slot: the open popup's node, or null. */
  alert: Node | null;
  strategySwitch: number;
  myOrMarket: number;
  created: number;
  currentStrategyId: number;
  strategyRanking: Record<string, unknown> | null;
  myStrategy: Record<string, unknown>;
  peopleNumber: number;
  group: number;
  showOnly: number;
  groupIdx: number;
  previousPage: number;
  strategyDetailData: string | null;
  setOdds(wins: number | string, uses: number | string): number;
  setArrow(now: number | string, before: number | string): string;
  /** True while no loading modal is pending. */
  endLoading: boolean;
  count: number;
  isLoading: boolean;
  strategyID: number;
  strategyName: string;
  regStrategy: number;
  signUpStates: number;
  tourId: number;
  typeNum: number;
  cardUserId: number;
  sort: number;
  temporary: Record<string, unknown> | null;
  againScene: number;
  lastPage: number;
  GlobalLock(): void;
  /** Opens a new message box and fills it with what `MsgBox.into` takes. */
  creatMsgBox(...args: Parameters<MsgBox['into']>): void;
  addMsgLoading(): void;
  closeMsgLoading(): void;
  showModal(path: string, onReady?: (node: Node) => void): void;
  close(path: string): void;
  getNodePostition(target: Node, node: Node): Vec2;
  add(a: DecimalInput, b: DecimalInput): number;
  sub(a: DecimalInput, b: DecimalInput): number;
  mul(a: DecimalInput, b: DecimalInput): number;
  div(a: DecimalInput, b: DecimalInput): number;
  interceptNum(n: DecimalInput): string;
  widthSpot(label: SpotLabel, maxWidth: number): void;
  lengthSpot(label: SpotLabel, maxLength: number): void;
  /** The click lock: true lets button taps through, false swallows them. */
  Lock: boolean;
  /** The open message box's node. */
  MsgBox: Node | null;
}

/** The hub's data members as the app starts with them. */
type HubData = Omit<ApiHub, { [K in keyof ApiHub]: ApiHub[K] extends (...args: never[]) => unknown ? K : never }[keyof ApiHub] | 'Globals'>;

function hubDefaults(): HubData {
  return {
    alert: null,
    strategySwitch: config.strategySwitch,
    myOrMarket: 1,
    created: 1,
    currentStrategyId: 0,
    strategyRanking: null,
    myStrategy: {},
    peopleNumber: 1,
    group: 0,
    showOnly: 0,
    groupIdx: 0,
    previousPage: 0,
    strategyDetailData: null,
    endLoading: true,
    count: 1,
    isLoading: false,
    strategyID: 0,
    strategyName: '',
    regStrategy: 0,
    signUpStates: 0,
    tourId: 0,
    typeNum: 2,
    cardUserId: 0,
    sort: 0,
    temporary: null,
    againScene: 0,
    lastPage: 0,
    Lock: true,
    MsgBox: null,
  };
}

/** Bumped by every creatMsgBox, so a box whose prefab arrives after a later call is dropped. */
let msgBoxSeq = 0;

export const API: ApiHub = {
  Globals,
  ...hubDefaults(),
  setOdds,
  setArrow,

  GlobalLock(): void {
    installClickLock(() => API.Lock);
  },

  creatMsgBox(detail, text1, action1, showSecond, animTime, text2, action2, withEdit, value, closeOnTouch): void {
    // A box already fading out towards its action is left to finish, so that action is not lost.
    const open = API.MsgBox;
    if (open && open.isValid && !open.getComponent(MsgBox)?.closing) open.destroy();
    API.MsgBox = null;
    const seq = ++msgBoxSeq;
    showModal(MSGBOX_PATH, (node) => {
      if (seq !== msgBoxSeq) {
        node.destroy();
        return;
      }
      const box = node.getComponent(MsgBox);
      if (!box) {
        console.error('load prefab failed:', MSGBOX_PATH, 'no MsgBox component');
        node.destroy();
        return;
      }
      box.into(detail, text1, action1, showSecond, animTime, text2, action2, withEdit, value, closeOnTouch);
    });
  },

  addMsgLoading(): void {
    if (!API.isLoading || !API.endLoading || findLoadingOnRoot()) return;
    API.endLoading = false;
    setLoadingPrefabInFlight(true);
    openPrefab(
      LOADING_PATH,
      (node) => {
        setLoadingPrefabInFlight(false);
        const modal = node.getComponent(Loading);
        // The answer came while the prefab loaded, or another modal got there first.
        if (API.endLoading || findLoadingOnRoot(node)) {
          modal?.discard();
          if (node.isValid) node.destroy();
        }
      },
      () => setLoadingPrefabInFlight(false),
    );
  },

  closeMsgLoading(): void {
    API.endLoading = true;
    if (findLoadingOnRoot()) close(LOADING_PATH);
  },

  showModal,
  close,
  getNodePostition,
  add,
  sub,
  mul,
  div,
  interceptNum,
  widthSpot,
  lengthSpot,
};

setModalHost(API);

/** Test helper: every data member back to its start value, as at a fresh start of the app. */
export function resetApi(): void {
  Object.assign(API, hubDefaults());
  msgBoxSeq++;
}
