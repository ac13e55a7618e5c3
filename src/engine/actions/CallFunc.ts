import { Action } from './Action';
import type { Node } from '../core/Node';

export type CallFuncFn<D> = (target: Node, data: D) => void;

/** Calls a function once, taking no time; does nothing when the node is already destroyed. */
export class CallFunc<D = undefined> extends Action {
  constructor(
    private readonly fn: CallFuncFn<D>,
    private readonly self?: unknown,
    private readonly data?: D,
  ) {
    super();
  }

  get duration(): number {
    return 0;
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.done = true;
    const t = this.target;
    if (t && t.isValid) this.fn.call(this.self, t, this.data as D);
    return dt;
  }

  clone(): CallFunc<D> {
    return new CallFunc(this.fn, this.self, this.data);
  }
}
