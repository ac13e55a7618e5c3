import type { Node } from '../core/Node';

/** Keeps detached nodes for reuse (list rows). */
export class NodePool {
  private items: Node[] = [];

  size(): number {
    return this.items.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The last node put back, or null when empty. */
  get(): Node | null {
    while (this.items.length) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every node kept. */
  clear(): void {
    const all = this.items;
    this.items = [];
    for (const n of all) n.destroy();
  }
}
