/** The part of an element that placing children in order uses, so a test can follow the moves. */
export interface OrderedChild {
  readonly parentNode: unknown;
  readonly nextSibling: unknown;
  remove(): void;
}

export interface ChildParent<E extends OrderedChild> {
  insertBefore(el: E, ref: E | null): unknown;
}

/**
 * Makes `els` the last children of `parent`, in order, moving only the elements out of place. A
 * moved element is detached and put back, which blurs a focused input and reloads an iframe, so
 * adding or removing one child must leave its siblings where they are. Elements of `previous` that
 * are no longer wanted here are taken out first (unless another parent already took them).
 */
export function placeInOrder<E extends OrderedChild>(
  parent: ChildParent<E>,
  els: readonly E[],
  previous: readonly E[],
): void {
  const wanted = new Set(els);
  for (const el of previous) if (!wanted.has(el) && el.parentNode === parent) el.remove();
  let ref: E | null = null;
  for (let i = els.length - 1; i >= 0; i--) {
    const el = els[i];
    if (el.parentNode !== parent || el.nextSibling !== ref) parent.insertBefore(el, ref);
    ref = el;
  }
}
