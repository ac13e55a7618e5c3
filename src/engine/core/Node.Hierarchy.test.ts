/*
 * Checks how nodes are found, moved and ordered in the tree. Each path or reparenting case builds
 * a fresh five-node chain, so moves in one case can't affect another.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

function tree(): Node {
  const root = new Node('root');
  const a = new Node('alertBackground');
  const b = new Node('New_Node');
  const c = new Node('Node');
  const d = new Node('label_contri');
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  c.addChild(d);
  return root;
}

describe('find by path', () => {
  it.each([
    ['alertBackground/New_Node/Node/label_contri', 'label_contri'],
    ['alertBackground//New_Node/', 'New_Node'],
    ['alertBackground/missing/Node', null],
    ['', 'root'],
  ])('%s', (path, name) => {
    expect(tree().find(path)?.name ?? null).toBe(name);
  });
});

describe('hierarchy', () => {
  it('moves a child between parents and refuses cycles', () => {
    const root = tree();
    const a = root.find('alertBackground')!;
    const deep = root.find('alertBackground/New_Node/Node')!;
    // `a` is an ancestor of `deep`, so `addChild` logs an error and returns before detaching
    // anything.
    deep.addChild(a);
    expect(a.parent).toBe(root);
    const other = new Node('other');
    other.addChild(deep);
    expect(deep.parent).toBe(other);
    expect(root.find('alertBackground/New_Node')!.children).toHaveLength(0);
  });

  it('setSiblingIndex reorders, zIndex wins in drawing order', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // With c at 5, a at -1 and b at the default 0, drawing order becomes a, b, c, while the
    // sibling order stays c, a, b.
    c.zIndex = 5;
    a.zIndex = -1;
    expect(p.getRenderOrder().map((n) => n.name)).toEqual(['a', 'b', 'c']);
  });
});
