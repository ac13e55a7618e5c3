import type { Node } from '../core/Node';
import type { Action } from './Action';

/** Runs the actions of every node once per frame; actions of inactive nodes wait. */
export class ActionManager {
  private byNode = new Map<Node, Action[]>();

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
    for (const [node, list] of [...this.byNode]) {
      if (!node.isValid) {
        this.byNode.delete(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      for (const action of [...list]) {
        if (!list.includes(action)) continue;
        try {
          action.update(dt);
        } catch (err) {
          console.error('action failed:', err);
          action.stop();
        }
        if (action.isComplete()) this.remove(node, action);
      }
    }
  }
}

export const actionManager = new ActionManager();
