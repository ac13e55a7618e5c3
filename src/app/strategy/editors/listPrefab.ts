/**
 * A row of the group editor's condition panel (a dimension or a value) or of its tree, with its
 * percent box and its slider panel.
 */
import { Component, type EditBox, type EventTouch, type Label, type Node, type ProgressBar } from '../../../engine';
import { percentOfTouch, showChance } from './chanceSlider';
import { percentOfText, type TreeRow } from './conditionTree';

/** What a row asks of the editor that holds it. */
export interface RowOwner {
  readonly viewOnly: boolean;
  choose(row: listPrefab): void;
  openRow(row: listPrefab): void;
  toggleSlider(row: listPrefab): void;
  markChanged(): void;
}

export const LEVEL_DIMENSION = 0;
export const LEVEL_VALUE = 1;
export const LEVEL_TREE = 2;

export class listPrefab extends Component {
  /** Its dimension key or value. */
  name = '';
  level = LEVEL_DIMENSION;
  /** Tree rows: the path down to and including its own value. */
  no: string[] = [];
  modify = 0;
  sonList: listPrefab[] = [];
  father: RowOwner | null = null;
  /** Tree rows: the row of the tree model this one shows. */
  tree: TreeRow | null = null;

  radio: Node | null = null;
  sprRadio: Node | null = null;
  labName: Label | null = null;
  sonBox: Node | null = null;
  chance: Node | null = null;
  editProbability: EditBox | null = null;
  btnOpen: Node | null = null;
  inputEvents: Node | null = null;
  setChanceBox: Node | null = null;
  setChanceSlider: ProgressBar | null = null;
  nodeChanceSlider: Node | null = null;
  sprBar: Node | null = null;
  labProbability: Label | null = null;

  get marked(): boolean {
    return !!this.sprRadio?.active;
  }

  setMarked(on: boolean): void {
    if (this.sprRadio) this.sprRadio.active = on;
  }

  onBtnSet(): void {
    if (this.father?.viewOnly) return;
    this.father?.choose(this);
  }

  onBtnOpen(): void {
    this.father?.openRow(this);
  }

  onBtnChanceBox(): void {
    if (this.father?.viewOnly) return;
    this.father?.toggleSlider(this);
  }

  /**
   * The percent box's text, on every change, at the end of editing and on return. While typing the box
   * keeps its text, so that "-5" or "42.9" are not rewritten halfway ("-" to "0", "42." to "42") into
   * another number; the end of editing shows the percent taken.
   */
  onExitSet(typing = false): void {
    const p = percentOfText(this.editProbability?.string ?? '');
    if (typing) this.takePercent(p);
    else this.setPercent(p);
    this.father?.markChanged();
  }

  /** A touch on the slider panel's slider, start or move. */
  modifyProgressBar(e: EventTouch): void {
    const area = this.nodeChanceSlider;
    if (!area) return;
    this.setPercent(percentOfTouch(area, e));
    this.father?.markChanged();
  }

  /** Shows a percent in the box, the label, the bar and the marker, and keeps it as the row's. */
  setPercent(p: number): void {
    this.takePercent(p);
    if (this.editProbability && this.editProbability.string !== String(p)) this.editProbability.string = String(p);
  }

  /** Keeps a percent as the row's and shows it on the slider, leaving the box's text alone. */
  private takePercent(p: number): void {
    this.modify = p;
    if (this.tree) this.tree.modify = p;
    this.showSlider(p);
  }

  showSlider(p: number): void {
    showChance(p, { label: this.labProbability, bar: this.setChanceSlider, area: this.nodeChanceSlider, marker: this.sprBar });
  }

  get sliderOpen(): boolean {
    return !!this.setChanceBox?.active;
  }

  /** Opens the slider panel from the box's percent, or closes it. */
  setSliderOpen(open: boolean): void {
    if (!this.setChanceBox) return;
    this.setChanceBox.active = open;
    if (open) this.showSlider(percentOfText(this.editProbability?.string ?? '0'));
  }
}
