/** What both strategy pages share: the nodes shown safely, the arrows, the player count and the actions. */
import { Component, director, type Label, type Node } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import { Rent } from '../../common/popups';
import { readReply } from '../../common/reply';
import type { HttpAnswer, HttpCallback } from '../../common/HttpBase';
import { setLabel } from '../../common/screenKit';
import { strategyControl } from '../strategyControl';
import { arrowKind, figure, readProfile, shown, type StrategyProfile } from '../strategyProfile';

export function show(node: Node | null | undefined, on: boolean): void {
  if (node && node.isValid) node.active = on;
}

/** The three arrows of a place: rise, fall, level; none shows for a place the profile lacks. */
export function showArrows(arrows: readonly (Node | null)[], before: unknown, now: unknown): void {
  const kind = arrowKind(before, now);
  const index = kind === 'rise' ? 0 : kind === 'fall' ? 1 : kind === 'level' ? 2 : -1;
  arrows.forEach((a, i) => show(a, i === index));
}

/** An action of a page: sent with the session and the page's strategy; status 0 opens the Strategy tab. */
export function pageAction(
  name: string,
  send: (session: string, id: number, cb: HttpCallback) => number,
  isGone: () => boolean,
  onStatus?: (status: number) => boolean,
  onDone?: () => void,
): void {
  send(Globals.session, API.currentStrategyId, (answer: HttpAnswer) => {
    if (isGone()) return;
    const reply = readReply(name, answer);
    if (!reply) return;
    if (reply.status === 0) {
      onDone?.();
      director.loadScene('radioStrategy');
      return;
    }
    if (onStatus?.(reply.status)) return;
    console.log(`${name}: status ${reply.status}`);
  });
}

/**
 * A page of one strategy, the one `currentStrategyId` names: its profile asked once at load, the name
 * and id kept for Select, the back key taken as the back button, questions before each action.
 */
export abstract class StrategyPage extends Component {
  defaultSpr: Node | null = null;
  champions: Label | null = null;
  finalLab: Label | null = null;
  peopleLab: Label | null = null;
  peopleSpr1: Node | null = null;
  peopleSpr2: Node | null = null;
  /** The ranking block: the prize place and the win place, each with its three arrows. */
  ranSpr: Node | null = null;
  topPriLab: Label | null = null;
  numLab: Label | null = null;
  arrowSpr1: Node | null = null;
  arrowSpr2: Node | null = null;
  arrowSpr3: Node | null = null;
  winningLab: Label | null = null;
  winNumLab: Label | null = null;
  warrowSpr1: Node | null = null;
  warrowSpr2: Node | null = null;
  warrowSpr3: Node | null = null;
  btnNode: Node | null = null;
  btnSelect: Node | null = null;
  labSelect: Label | null = null;

  strategyName = '';
  strategyId = 0;
  protected gone = false;

  abstract onBtnBack(): void;
  protected abstract writeTexts(): void;
  /** The page's texts in the current language; the questions take their Yes and No from them. */
  protected abstract get t(): { yes: string; no: string };
  protected abstract fill(p: StrategyProfile, id: number): void;

  /** A status the page answers itself (true when it did). */
  protected onStatus(_status: number): boolean {
    return false;
  }

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    this.writeTexts();
    const id = API.currentStrategyId;
    strategyControl.strategyRentDetails(Globals.session, id, (a) => this.onProfile(a, id));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  onProfile(answer: HttpAnswer, id: number): void {
    if (this.gone) return;
    const r = readProfile(answer);
    if (!r || this.onStatus(r.status)) return;
    if (r.status !== 0 || !r.profile) return console.log(`strategyRentDetails: status ${r.status}`);
    this.strategyName = shown(r.profile.strategy_name);
    this.strategyId = id;
    this.fill(r.profile, id);
  }

  /** The name cut to `width`, then "(ID:...)" after the cut. */
  protected nameLine(label: Label | null, width: number, id: unknown): void {
    if (!label) return;
    label.string = this.strategyName;
    API.widthSpot(label, width);
    label.string += `(ID:${shown(id)})`;
  }

  /** The description cut to `length` characters. */
  protected descriptionLine(label: Label | null, text: unknown, length: number): void {
    if (!label) return;
    label.string = shown(text);
    API.lengthSpot(label, length);
  }

  /** The champion and final table counts. */
  protected showFinishes(p: StrategyProfile, t: { champions: string; final: string }): void {
    setLabel(this.champions, `${figure(p.champions_count)} ${t.champions}`);
    setLabel(this.finalLab, `${figure(p.finaltable_count)} ${t.final}`);
  }

  /** The mark of a 2- or 3-player strategy and its count before `word`. */
  protected showPlayers(p: StrategyProfile, word: string): void {
    show(this.peopleSpr1, p.strategy_type === 0);
    show(this.peopleSpr2, p.strategy_type === 1);
    const people = p.strategy_type === 0 ? '2' : p.strategy_type === 1 ? '3' : '';
    setLabel(this.peopleLab, `${people} ${word}`);
  }

  /** The arrows of both places. */
  protected showPlaceArrows(p: StrategyProfile): void {
    showArrows([this.arrowSpr1, this.arrowSpr2, this.arrowSpr3], p.prizes_rank, p.prizes_rank_no);
    showArrows([this.warrowSpr1, this.warrowSpr2, this.warrowSpr3], p.win_rank, p.win_rank_no);
  }

  /** The question through `Rent`; `then` runs on yes. */
  protected question(question: string, then: () => void): void {
    Rent.show(question, this.t.yes, this.t.no, then);
  }

  protected act(name: string, send: (session: string, id: number, cb: HttpCallback) => number, onStatus?: (status: number) => boolean, onDone?: () => void): void {
    pageAction(name, send, () => this.gone, onStatus, onDone);
  }
}
