/*
 * Runs the question-type wheel: load writes the row names and binds the taps, and each later snap
 * keeps the row's name and index in the component. Unlike the area-code wheel, a scroll that comes
 * to rest changes nothing in `Globals`. Only a row tap or Done goes on to `takeChoice`, which
 * publishes the choice.
 */
import type { Label, Node } from '../../../engine';
import { Globals } from '../Globals';
import { WheelBase } from './WheelBase';
import { QUESTION_GEOMETRY, type WheelGeometry } from './wheelGeometry';
import { QUESTION_ROWS, rowText } from './wheelRows';

/** The wheel of support question types in `Question`; the index it hands over runs from 1. */
export class questionList extends WheelBase {
  protected readonly geometry: WheelGeometry = QUESTION_GEOMETRY;

  questionBtn: Node[] = [];
  /** "QuestionLabel", "CoinLabel", "GameLabel", "BugsLabel". */
  rowLabels: Label[] = [];
  buttonLabel: Label | null = null;
  selItemLabel = '';
  selIndex = 0;
  private names: string[] = [];

  /**
   * No snap happens here, so `selItemLabel` stays empty and `selIndex` 0 until the first scroll
   * end, tap or Done.
   */
  override onLoad(): void {
    super.onLoad();
    this.names = QUESTION_ROWS.map((r) => rowText(r, Globals.language));
    this.rowLabels.forEach((label, i) => (label.string = this.names[i] ?? ''));
    WheelBase.writeDone(this.buttonLabel);
    this.questionBtn.forEach((btn) => btn.on('click', () => this.onQuestionBtn(btn), this));
  }

  selQuestion(y: number): void {
    this.selIndex = this.snapIndex(y);
    this.selItemLabel = this.names[this.selIndex] ?? '';
  }

  onQuestionBtn(btn: Node): void {
    const index = WheelBase.indexIn(this.questionBtn, btn);
    if (index < 0) return;
    this.moveContent(this.tapY(index));
    this.selQuestion(this.position);
    this.takeChoice();
  }

  protected scrollEnded(): void {
    this.selQuestion(this.position);
  }

  onBtnSelQuestion(): void {
    // Snapping again before publishing makes the choice match the wheel's present position, even
    // if no scroll has ended yet. At 590 the row is floor(290 / 120) = 2, so "About Game" is
    // handed over in English with index 3.
    this.selQuestion(this.position);
    this.takeChoice();
  }

  private takeChoice(): void {
    Globals.curQuestion = this.selItemLabel;
    Globals.curQuestionIdx = this.selIndex + 1;
    Globals.isChangeQuestion = true;
  }
}
