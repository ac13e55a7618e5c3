/**
 * The strategy lines of the places and the watched seat's all-in bar with its draw marker: the bar shows
 * a decision's value a second later, the marker wobbles until the draw, then slides to it.
 */
import { callFunc, delayTime, moveTo, repeatForever, sequence } from '../../engine';
import { firstChars } from '../common/textCut';
import { StepGroup, type TableScheduler } from './tableSteps';
import type { TableView } from './tableView';

/** Characters of a strategy line drawn at most. */
const STRATEGY_MAX = 80;

export class StrategyBar {
  /** Delayed steps of the bar and its marker's wobble. */
  private readonly steps: StepGroup;
  /** The watched seat's bar value still waiting for its delayed step, or null. */
  private pendingBar: number | null = null;
  /** Ends the marker's slide at once and draws the decision waiting for it, or null. */
  private afterSlide: (() => void) | null = null;

  constructor(
    private readonly view: TableView,
    host: TableScheduler,
  ) {
    this.steps = new StepGroup(host);
  }

  setStrategy(seat: number, given: string, percent: number, drawn: number): void {
    const v = this.view;
    const pos = v.turn[seat];
    const strategy = firstChars(given, STRATEGY_MAX);
    if (pos === undefined) return;
    if (pos === 2 || pos === 3 || pos === 4) {
      const label = pos === 4 ? v.labYourStrategy2 : v.labYourStrategy1;
      if (label) {
        label.node.active = true;
        label.string = `${strategy}\n${percent}% ALL IN`;
      }
      return;
    }
    if (v.labYourStrategy) {
      v.labYourStrategy.node.active = true;
      v.labYourStrategy.string = strategy;
    }
    if (percent <= 0) return;
    if (v.tag) v.tag.active = false;
    if (seat === v.watched) this.pendingBar = percent;
    this.steps.later(() => {
      if (seat === v.watched) this.pendingBar = null;
      this.showBar(percent);
      if (drawn !== 0 && v.tag) {
        v.tag.active = true;
        v.tag.stopAllActions();
        v.tag.setPosition(this.barX(drawn / 100), this.tagY());
      } else if (drawn === 0 && percent < 100) {
        this.steps.later(() => this.randTag(), 0.5);
      }
    }, 1);
  }

  private showBar(percent: number): void {
    const bar = this.view.yourStrategyProgressBar;
    if (!bar) return;
    bar.node.active = true;
    bar.progress = percent / 100;
    if (this.view.labBar) this.view.labBar.string = `${percent}%`;
  }

  /**
   * The watched seat has decided: a bar or wobble step still waiting would land after its draw and
   * hide it, so they go, and the bar shows the value of this decision now.
   */
  settle(): void {
    this.steps.cancel();
    if (this.pendingBar !== null) this.showBar(this.pendingBar);
    this.pendingBar = null;
  }

  /** A new hand: what the last one still had waiting goes, a slide still running ends first. */
  reset(): void {
    this.endSlide();
    this.steps.cancel();
    this.pendingBar = null;
  }

  /** The lines, the bar and its marker hide. */
  hide(): void {
    const v = this.view;
    for (const l of [v.labYourStrategy, v.labYourStrategy1, v.labYourStrategy2]) if (l) l.node.active = false;
    if (v.yourStrategyProgressBar) v.yourStrategyProgressBar.node.active = false;
    if (v.tag) v.tag.active = false;
  }

  /** A point along the bar, from its left end, in the tag's space. */
  private barX(fraction: number): number {
    const bar = this.view.yourStrategyProgressBar;
    const w = bar?.totalLength ?? 0;
    return (bar?.node.position.x ?? 0) - w / 2 + w * fraction;
  }

  private tagY(): number {
    return (this.view.yourStrategyProgressBar?.node.position.y ?? 0) - 20;
  }

  randTag(): void {
    const tag = this.view.tag;
    const bar = this.view.yourStrategyProgressBar;
    if (!tag || !bar) return;
    tag.active = true;
    tag.stopAllActions();
    const w = bar.totalLength;
    const y = this.tagY();
    tag.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            tag.runAction(moveTo(0.1, this.barX(0) + Math.floor(w / 2 + Math.random() * (w / 2)), y));
          }),
          delayTime(0.1),
          callFunc(() => {
            tag.runAction(moveTo(0.1, this.barX(0) + Math.floor(Math.random() * (w / 2)), y));
          }),
          delayTime(0.1),
        ),
      ),
    );
  }

  /** The draw marker slides to the watched seat's draw, then `then` runs. */
  moveTag(drawn: number, then: () => void): void {
    this.endSlide();
    const tag = this.view.tag;
    const bar = this.view.yourStrategyProgressBar;
    if (!tag || !bar) {
      then();
      return;
    }
    tag.stopAllActions();
    if (bar.progress >= 1) {
      tag.active = true;
      tag.setPosition(this.barX(0.5), this.tagY());
      then();
      return;
    }
    tag.active = true;
    const [x, y] = [this.barX(drawn / 100), this.tagY()];
    const done = (): void => {
      this.afterSlide = null;
      then();
    };
    this.afterSlide = () => {
      tag.stopAllActions();
      tag.setPosition(x, y);
      done();
    };
    tag.runAction(sequence(moveTo(0.1, x, y), callFunc(done)));
  }

  /** A decision still waiting for the marker's slide is drawn now, the marker at its draw. */
  endSlide(): void {
    this.afterSlide?.();
  }
}
