import { describe, expect, it } from 'vitest';
import { placeInOrder, type ChildParent, type OrderedChild } from './childOrder';

/** A parent with a child list that counts how often each child was detached and put back. */
class FakeParent implements ChildParent<FakeEl> {
  readonly kids: FakeEl[] = [];
  readonly moved: string[] = [];
  insertBefore(el: FakeEl, ref: FakeEl | null): void {
    // Like the DOM, inserting an attached element first takes it out of its old parent. Only that
    // case is recorded, so a first insertion or a plain remove() leaves `moved` unchanged.
    if (el.parentNode) {
      el.remove();
      this.moved.push(el.name);
    }
    // The index is looked up after the removal above, because taking out an earlier sibling shifts
    // `ref` one place down. `ref` has to be a current child; a null `ref` appends.
    const at = ref ? this.kids.indexOf(ref) : this.kids.length;
    this.kids.splice(at, 0, el);
    el.parentNode = this;
  }
  names(): string[] {
    return this.kids.map((k) => k.name);
  }
}

class FakeEl implements OrderedChild {
  parentNode: FakeParent | null = null;
  constructor(readonly name: string) {}
  get nextSibling(): FakeEl | null {
    const list = this.parentNode?.kids ?? [];
    // The last child reads past the end of the list and gets null, not undefined, since
    // placeInOrder compares with a strict `!==` against a null `ref`. A detached element also
    // gives null: -1 + 1 reads index 0 of an empty list.
    return list[list.indexOf(this) + 1] ?? null;
  }
  remove(): void {
    const list = this.parentNode?.kids;
    if (list) list.splice(list.indexOf(this), 1);
    this.parentNode = null;
  }
}

/** A parent holding a part element first, then children a, b, c, d placed in that order. */
function fixture(): { parent: FakeParent; el: Record<string, FakeEl>; placed: FakeEl[] } {
  const parent = new FakeParent();
  const el = Object.fromEntries(['part', 'a', 'b', 'c', 'd', 'e'].map((n) => [n, new FakeEl(n)]));
  parent.insertBefore(el.part, null);
  const placed = [el.a, el.b, el.c, el.d];
  // The four children have no parent yet, so this call inserts them without adding to `moved`, and
  // tests can count from an empty list. `e` is created but stays detached, ready to be the added
  // child.
  placeInOrder(parent, placed, []);
  return { parent, el, placed };
}

describe('children placed in order', () => {
  it('puts new children after what the parent already holds', () => {
    const { parent } = fixture();
    expect(parent.names()).toEqual(['part', 'a', 'b', 'c', 'd']);
  });

  it.each([
    ['one added at the end', (e: Record<string, FakeEl>) => [e.a, e.b, e.c, e.d, e.e], ['part', 'a', 'b', 'c', 'd', 'e']],
    ['one added between', (e: Record<string, FakeEl>) => [e.a, e.e, e.b, e.c, e.d], ['part', 'a', 'e', 'b', 'c', 'd']],
    ['one removed from the middle', (e: Record<string, FakeEl>) => [e.a, e.c, e.d], ['part', 'a', 'c', 'd']],
    ['the first removed', (e: Record<string, FakeEl>) => [e.b, e.c, e.d], ['part', 'b', 'c', 'd']],
  ])('%s: no sibling is detached', (_, next, order) => {
    const { parent, el, placed } = fixture();
    placeInOrder(parent, next(el), placed);
    expect(parent.names()).toEqual(order);
    expect(parent.moved).toEqual([]);
  });

  it('brings one child to the top by moving that child alone', () => {
    const { parent, el, placed } = fixture();
    // The walk runs from the end: `a` is followed by `b` rather than null, so it goes last. After
    // that d, c and b already have the right next sibling and stay put.
    placeInOrder(parent, [el.b, el.c, el.d, el.a], placed);
    expect(parent.names()).toEqual(['part', 'b', 'c', 'd', 'a']);
    expect(parent.moved).toEqual(['a']);
  });

  it('sends the top child to the back', () => {
    const { parent, el, placed } = fixture();
    // Only the order is compared here. Walking backwards, c, b and a are each re-inserted in turn
    // and `d` ends up in front without being touched.
    placeInOrder(parent, [el.d, el.a, el.b, el.c], placed);
    expect(parent.names()).toEqual(['part', 'd', 'a', 'b', 'c']);
  });

  it('leaves a child that another parent took this frame where it is', () => {
    const { parent, el, placed } = fixture();
    const other = new FakeParent();
    // This takes `b` out of `parent` while `placed` still lists it. Its parentNode is now `other`,
    // so the clean-up loop in placeInOrder must skip it.
    other.insertBefore(el.b, null);
    placeInOrder(parent, [el.a, el.c, el.d], placed);
    expect(parent.names()).toEqual(['part', 'a', 'c', 'd']);
    expect(other.names()).toEqual(['b']);
  });
});
