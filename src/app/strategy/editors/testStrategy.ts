/**
 * "testStrategy", the tester: two cards and a situation in, the All-In percent and the description of
 * the conditions met out, by the evaluator. It sends nothing and changes nothing stored.
 */
import { Component, director, type EditBox, type Label, type Node, type ProgressBar, type Toggle } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { EmailAlert } from '../../common/popups';
import { ACTIONS, POSITIONS_THREE, POSITIONS_TWO } from '../conditionValues';
import { strategyOf } from '../groupReading';
import { HIDDEN_CARD, cardType, conver_card } from '../handCode';
import { parsGroup } from '../groupEvaluator';
import { loadThresholds, strategyData } from '../strategyData';
import type { GroupDefinition } from '../strategyRecords';
import { format } from '../textFormat';
import { moveIntoBucket, numberOfBucket } from './testerRules';
import { RATIO_BUCKETS, bucketOf, integerOfText, type RatioKey } from '../thresholds';
import { messages, SCENE } from '../strategyTexts';

export const TESTER_TEXTS = {
  title: 'Strategy Configration',
  rows: ['位置', '他人动作', '筹码跟盲注的比例', '筹码跟底池比例', '筹码是否占优'],
  hints: ['筹码跟盲注的比例值', '筹码跟底池比例值', '筹码占优值'],
  clear: '清空',
} as const;

export type Dimension = 'Pos' | 'AoO' | RatioKey;
const RATIO_OF_BOX: readonly RatioKey[] = ['SvBB', 'SvP', 'SHvO'];

/** The toggles of each row for a player count (0 two players), in value order. */
export function testerToggles(peopleNumber: number): Record<Dimension, readonly string[]> {
  const two = peopleNumber === 0;
  return {
    Pos: two ? POSITIONS_TWO : POSITIONS_THREE,
    AoO: two ? [] : ACTIONS,
    SvBB: RATIO_BUCKETS.SvBB,
    SvP: two ? [] : RATIO_BUCKETS.SvP,
    SHvO: RATIO_BUCKETS.SHvO,
  };
}

export class testStrategy extends Component {
  conditionsBox: Node | null = null;
  /** The two slots showing the chosen cards. */
  card: Node[] = [];
  lab: Label | null = null;
  bar: ProgressBar | null = null;
  labBar: Label | null = null;
  /** The five toggle rows: position, actions, SvBB, SvP, SHvO. */
  togBox: Node[] = [];
  /** Makes a toggle in a row, labelled; its taps call `onTap`. */
  tog: ((row: Node, label: string, onTap: (t: Toggle) => void) => Toggle) | null = null;
  /** Shows a card number (or the back, -1) on a card node. */
  showCard: ((node: Node, card: number) => void) | null = null;
  /** The number boxes: SvBB, SvP, SHvO. */
  edit: EditBox[] = [];

  Pos = '';
  AoO = '';
  SvBB = '';
  SvP = '';
  SHvO = '';
  groupList: (GroupDefinition | null)[] = [];
  cardbox: number[] = [];
  togList: Record<RatioKey, Toggle[]> = { SvBB: [], SvP: [], SHvO: [] };
  isText = true;
  /** The card each slot shows, -1 for the back. */
  slotCards: number[] = [HIDDEN_CARD, HIDDEN_CARD];

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnClose());
    const read = strategyOf(API.strategyDetailData);
    loadThresholds(read?.record.strategy_config);
    // an unreadable group folds its hands; a strategy without groups folds every hand
    this.groupList = read?.groups.map((g) => g.definition) ?? [];
    this.makeToggles();
    this.showSlots();
    const m = messages();
    if (!read) EmailAlert.show(m.unreadableStrategy, m.ok, null, false);
    else if (read.groups.some((g) => !g.definition)) EmailAlert.show(m.unreadableGroups, m.ok, null, false);
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  private makeToggles(): void {
    const rows = testerToggles(API.peopleNumber);
    (['Pos', 'AoO', 'SvBB', 'SvP', 'SHvO'] as const).forEach((dim, r) => {
      const row = this.togBox[r];
      if (!row || !this.tog) return;
      for (const value of rows[dim]) {
        const label = format(strategyData.listAnnotation_zh[value] ?? value, strategyData.data);
        const t = this.tog(row, label, (toggle) => {
          // a chosen toggle stays chosen: tapping it again chooses it again
          if (!toggle.isChecked) toggle.check();
          this.choose(dim, value);
        });
        t.uncheck();
        if (dim !== 'Pos' && dim !== 'AoO') this.togList[dim].push(t);
      }
    });
  }

  private choose(dim: Dimension, value: string): void {
    if (dim === 'Pos') this.setPos(value);
    else if (dim === 'AoO') this.setAoO(value);
    else if (dim === 'SvBB') this.setSvBB(value);
    else if (dim === 'SvP') this.setSvP(value);
    else this.setSHvO(value);
  }

  cardCallback(card: number): void {
    if (this.cardbox.length >= 2) return;
    this.cardbox.push(card);
    this.showSlots();
    if (this.cardbox.length === 2) this.showLab();
  }

  onBtbEmpty(): void {
    this.cardbox = [];
    this.showSlots();
  }

  private showSlots(): void {
    this.card.slice(0, 2).forEach((slot, i) => {
      const c = this.cardbox[i] ?? HIDDEN_CARD;
      this.slotCards[i] = c;
      this.showCard?.(slot, c);
    });
  }

  /** Evaluates the chosen hand in the chosen situation. */
  showLab(): void {
    if (this.cardbox.length !== 2) return;
    const [a, b] = this.cardbox.map((pk) => conver_card({ pk, num: 0, design: 0 }));
    const hand = cardType(a, b);
    const r = parsGroup(strategyData.data, this.groupList as GroupDefinition[], hand, this.Pos, this.AoO, this.boxText('SvBB'), this.boxText('SvP'), this.boxText('SHvO'));
    if (this.lab) this.lab.string = r.str;
    if (this.bar) this.bar.progress = r.rata / 100;
    if (this.labBar) this.labBar.string = `${r.rata}%`;
  }

  private boxText(ratio: RatioKey): string {
    return this.edit[RATIO_OF_BOX.indexOf(ratio)]?.string ?? '';
  }

  setPos(value: string): void {
    this.Pos = value;
    this.showLab();
  }

  setAoO(value: string): void {
    this.AoO = value;
    this.showLab();
  }

  setSvBB(bucket: string): void {
    this.setBucket('SvBB', bucket);
  }

  setSvP(bucket: string): void {
    this.setBucket('SvP', bucket);
  }

  setSHvO(bucket: string): void {
    this.setBucket('SHvO', bucket);
  }

  private setBucket(ratio: RatioKey, bucket: string): void {
    this[ratio] = bucket;
    const box = this.edit[RATIO_OF_BOX.indexOf(ratio)];
    if (this.isText && box) {
      const moved = moveIntoBucket(ratio, bucket, box.string, strategyData.data);
      if (moved !== box.string) box.string = moved;
    }
    this.showLab();
  }

  onBegin(_ratio: RatioKey): void {
    this.isText = false;
  }

  onEnd(ratio: RatioKey): void {
    this.isText = true;
    // a box left empty or at 0 is filled now that the typing is over
    const box = this.edit[RATIO_OF_BOX.indexOf(ratio)];
    if (box && !integerOfText(box.string)) this.onText(ratio);
  }

  /** Every change of a number box's text. */
  onText(ratio: RatioKey): void {
    const box = this.edit[RATIO_OF_BOX.indexOf(ratio)];
    if (!box) return;
    const n = integerOfText(box.string);
    // Filled while the user types, an emptied box would take the next key after the bucket's number
    // ("29" and "4" make 294): an empty or 0 box waits for the end of the editing.
    if (!n && !this.isText) return;
    if (!n) {
      const chosen = this[ratio];
      const stands = chosen === '' ? null : numberOfBucket(ratio, chosen, strategyData.data);
      if (stands !== null) box.string = String(stands);
    }
    // a ratio without toggles (SvP of two players) checks nothing; its text reaches the next evaluation
    const toggles = this.togList[ratio];
    if (toggles.length === 0) return;
    // the bucket of what the box holds now, after it may have been filled; no number fails every test
    const bucket = bucketOf(ratio, integerOfText(box.string) ?? Number.NaN, strategyData.data);
    const t = toggles[RATIO_BUCKETS[ratio].indexOf(bucket)];
    if (!t || t.isChecked) return;
    t.check();
    // as a tap does, but the number stays as typed
    const typing = this.isText;
    this.isText = false;
    this.setBucket(ratio, bucket);
    this.isText = typing;
  }

  onBtnClose(): void {
    director.loadScene(SCENE.edit);
  }

  onBtnSet(): void {
    director.loadScene(SCENE.thresholds);
  }
}
