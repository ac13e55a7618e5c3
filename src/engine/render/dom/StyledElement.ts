/**
 * An element with a memory of what was last written to it, so a frame that changes nothing
 * touches nothing.
 */
export class StyledElement<E extends HTMLElement = HTMLElement> {
  private readonly styles = new Map<string, string>();
  private readonly attrs = new Map<string, string | null>();
  private textValue: string | null = null;

  constructor(readonly el: E) {}

  /** A CSS property in its dashed form; '' removes it. */
  style(prop: string, value: string): void {
    // The first write of a property starts from what the inline style holds, so clearing really clears.
    const was = this.styles.get(prop) ?? this.el.style.getPropertyValue(prop);
    if (was === value) return;
    this.styles.set(prop, value);
    if (value === '') this.el.style.removeProperty(prop);
    else this.el.style.setProperty(prop, value);
  }

  /** Notes a value the element was given some other way (its whole cssText at once). */
  remember(prop: string, value: string): void {
    this.styles.set(prop, value);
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
