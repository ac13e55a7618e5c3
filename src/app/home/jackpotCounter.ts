/** The banner's pot counter: nine digit wheels that roll up to each new value. */
import { Component, Node } from '../../engine';
import { StripRoll } from './jackpotCounterRoll';
import { clampDigit, counterValue, extraTurns, hundredthDigits, wheelSteps, WHEEL_COUNT } from './jackpotCounterPlan';

/** Height of one digit on the strip. */
export const DIGIT_STEP = 100;

/** One digit wheel: a strip of digits raised by 100 per digit, behind a mask. */
export class RollingOneNumber extends Component {
  rollingNode: Node | null = null;
  curNumber = 0;
  targetNumber = 0;
  timeInterval = 0;

  setToNumber(digit: number): void {
    const d = clampDigit(digit);
    this.stopStrip();
    this.curNumber = d;
    this.targetNumber = d;
    if (this.rollingNode) this.rollingNode.y = DIGIT_STEP * d;
  }

  /** Rolls forward to `digit` in exactly `duration` seconds; a new roll first finishes the last one. */
  rollToNumber(digit: number, duration: number, extra = 0, _callback?: () => void): void {
    const target = clampDigit(digit);
    // Snap to where the previous roll was headed so two rolls never move the strip at once.
    this.stopStrip();
    const from = this.curNumber;
    const strip = this.rollingNode;
    if (strip) strip.y = DIGIT_STEP * from;
    this.targetNumber = target;
    this.curNumber = target;
    const steps = wheelSteps(from, target, extra);
    if (steps === 0 || !strip) return;
    const seconds = Math.max(0, duration);
    this.timeInterval = (0.2 * seconds) / steps;
    strip.runAction(new StripRoll(from, steps, seconds, DIGIT_STEP));
  }

  /** The digit the strip shows now, read from its offset. */
  shownDigit(): number {
    const y = this.rollingNode?.y ?? 0;
    return ((Math.round(y / DIGIT_STEP) % 10) + 10) % 10;
  }

  private stopStrip(): void {
    this.rollingNode?.stopAllActions();
  }
}

/** Wheel node names by place value, wheel 0 (hundredths) first. */
export const WHEEL_NODE_NAMES = ['0.01', '0.1', '1', '10', '100', '1000', '10000', '100000', '1000000'] as const;

export class GjPotRolling extends Component {
  nodeDot01: Node | null = null;
  nodeDot1: Node | null = null;
  node1: Node | null = null;
  node10: Node | null = null;
  node100: Node | null = null;
  node1000: Node | null = null;
  node10000: Node | null = null;
  node100000: Node | null = null;
  node1000000: Node | null = null;
  currentNumber = 0;
  private wheels: RollingOneNumber[] = [];

  override onLoad(): void {
    this.bindWheels();
  }

  /** Binds the nine wheels by place value; safe to call again. */
  bindWheels(): RollingOneNumber[] {
    if (this.wheels.length === WHEEL_COUNT) return this.wheels;
    const nodes = [
      this.nodeDot01,
      this.nodeDot1,
      this.node1,
      this.node10,
      this.node100,
      this.node1000,
      this.node10000,
      this.node100000,
      this.node1000000,
    ];
    const wheels: RollingOneNumber[] = [];
    nodes.forEach((n, i) => {
      const wheel = n?.getComponent(RollingOneNumber);
      if (wheel) wheels.push(wheel);
      else console.error('pot counter: wheel', WHEEL_NODE_NAMES[i], 'is not bound');
    });
    this.wheels = wheels.length === WHEEL_COUNT ? wheels : [];
    return this.wheels;
  }

  setTo(value: number): void {
    const v = counterValue(value);
    const digits = hundredthDigits(v);
    this.bindWheels().forEach((wheel, i) => wheel.setToNumber(digits[i] ?? 0));
    this.currentNumber = v;
  }

  rollTo(value: number, duration: number, _callback?: () => void): void {
    const v = counterValue(value);
    const digits = hundredthDigits(v);
    const turns = extraTurns(v - this.currentNumber);
    this.bindWheels().forEach((wheel, i) => {
      if (i < digits.length) wheel.rollToNumber(digits[i], 0.95 * duration, turns[i]);
    });
    this.currentNumber = v;
  }

  /** The digits the wheels show now, most significant first (for tests and debugging). */
  shownDigits(): number[] {
    return this.bindWheels()
      .map((w) => w.shownDigit())
      .reverse();
  }
}
