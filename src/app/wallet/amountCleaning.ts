/** The amount boxes' rule: digits and one point, at most two decimals, nothing at the start but a digit. */
export function cleanAmount(text: string): string {
  let s = text.replace(/[^\d.]/g, '');
  s = s.replace(/\.{2,}/g, '.');
  s = s.replace(/^\./, '');
  const dot = s.indexOf('.');
  if (dot >= 0) {
    const decimals = s.slice(dot + 1).replace(/\./g, '');
    s = s.slice(0, dot + 1) + decimals.slice(0, 2);
  }
  return s;
}

/** An amount as the screens compute with it: the empty box counts as 0. */
export function amountValue(quantity: string | number): string | number {
  return quantity === '' ? 0 : quantity;
}
