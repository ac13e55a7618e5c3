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
    // Nodes and actions as the frame finds them, in arrays kept across frames: a frame makes no garbage.
    const nodes = this.frameNodes;
    nodes.length = 0;
    this.byNode.forEach(this.collectNode);
    const actions = this.frameActions;
    for (let n = 0; n < nodes.length; n++) {
      const node = nodes[n];
      const list = this.byNode.get(node);
      if (!list) continue;
      if (!node.isValid) {
        this.byNode.delete(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      actions.length = 0;
      for (let i = 0; i < list.length; i++) actions.push(list[i]);
      for (let i = 0; i < actions.length; i++) {
        const action = actions[i];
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
    nodes.length = 0;
    actions.length = 0;
  }

  private readonly frameNodes: Node[] = [];
  private readonly frameActions: Action[] = [];
  private readonly collectNode = (_list: Action[], node: Node): void => {
    this.frameNodes.push(node);
  };
}

export const actionManager = new ActionManager();
