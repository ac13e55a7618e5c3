/**
 * An element with a memory of what was last written to it, so a frame that changes nothing
 * touches nothing.
 */
export class StyledElement<E extends HTMLElement = HTMLElement> {
  private readonly styles = new Map<string, string>();
  private readonly attrs = new Map<string, string | null>();
  private textValue: string | null = null;

  /** Starts from what the element's inline style already holds, so clearing a property really clears it. */
  constructor(readonly el: E) {
    const st = el.style;
    for (let i = 0; i < st.length; i++) {
      const prop = st.item(i);
      this.styles.set(prop, st.getPropertyValue(prop));
    }
  }

  /** A CSS property in its dashed form; '' removes it. */
  style(prop: string, value: string): void {
    if ((this.styles.get(prop) ?? '') === value) return;
    this.styles.set(prop, value);
    if (value === '') this.el.style.removeProperty(prop);
    else this.el.style.setProperty(prop, value);
  }

  /** null removes the attribute. */
  attr(name: string, value: string | null): void {
    if ((this.attrs.has(name) ? this.attrs.get(name) : null) === value) return;
    this.attrs.set(name, value);
    if (value === null) this.el.removeAttribute(name);
    else this.el.setAttribute(name, value);
  }

  /** Plain text content: never parsed as markup. */
  text(value: string): void {
    if (this.textValue === value) return;
    this.textValue = value;
    this.el.textContent = value;
  }
}

export function createStyled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  baseCss: string,
): StyledElement<HTMLElementTagNameMap[K]> {
  const el = doc.createElement(tag);
  el.style.cssText = baseCss;
  return new StyledElement(el);
}
