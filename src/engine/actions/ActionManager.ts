/*
 * Keeps a list of running actions for each node and advances them by the frame's time. An action
 * enters through add, which rewinds it and binds its target, and leaves once it is complete,
 * removed or failed. Time an action returns unused is dropped here; only composites pass it on.
 */
import { FrameList } from '../core/frameList';
import type { Node } from '../core/Node';
import type { Action } from './Action';

/** Runs the actions of every node once per frame; actions of inactive nodes wait. */
export class ActionManager {
  private byNode = new Map<Node, Action[]>();

  /**
   * An action object holds a single target and its own progress, so the same object should not run
   * on two nodes at once; use clone for that.
   */
  add(node: Node, action: Action): void {
    const list = this.byNode.get(node) ?? [];
    action.reset();
    action.startWithTarget(node);
    list.push(action);
    this.byNode.set(node, list);
  }

  remove(node: Node, action: Action): void {
    const list = this.byNode.get(node);
    if (!list) return;
    const i = list.indexOf(action);
    if (i >= 0) list.splice(i, 1);
    if (!list.length) this.byNode.delete(node);
  }

  removeAll(node: Node): void {
    this.byNode.delete(node);
  }

  count(node: Node): number {
    return this.byNode.get(node)?.length ?? 0;
  }

  actionsOf(node: Node): readonly Action[] {
    return this.byNode.get(node) ?? [];
  }

  clear(): void {
    this.byNode.clear();
  }

  update(dt: number): void {
    // Nodes and actions as the frame finds them.
    const nodes = this.frameNodes;
    const count = nodes.ofKeys(this.byNode);
    const actions = this.frameActions;
    for (let n = 0; n < count; n++) {
      const node = nodes.take(n);
      const list = this.byNode.get(node);
      if (!list) continue;
      if (!node.isValid) {
        this.byNode.delete(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      // The loop walks the entries taken here, since remove splices the list while it runs;
      // actions added meanwhile wait for the next frame.
      const k = actions.ofArray(list);
      for (let i = 0; i < k; i++) {
        const action = actions.take(i);
        // A callback of an earlier action may have removed this one from the same list.
        if (!list.includes(action)) continue;
        try {
          action.update(dt);
        } catch (err) {
          console.error('action failed:', err);
          // Stopping marks it complete, so the next line drops it and the error does not return
          // every frame.
          action.stop();
        }
        if (action.isComplete()) this.remove(node, action);
      }
    }
  }

  private readonly frameNodes = new FrameList<Node>();
  private readonly frameActions = new FrameList<Action>();
}

export const actionManager = new ActionManager();
