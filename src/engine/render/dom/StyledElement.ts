/**
 * An element with a memory of what was last written to it, so a frame that changes nothing
 * touches nothing.
 */
export class StyledElement<E extends HTMLElement = HTMLElement> {
  private readonly styles = new Map<string, string>();
  private readonly attrs = new Map<string, string | null>();
  private textValue: string | null = null;

  /**
   * `known`: every inline style the element holds (it was just given them), so the element need not be
   * asked; without it, the first write of a property reads what the inline style holds, so that
   * clearing really clears.
   */
  constructor(
    readonly el: E,
    known?: Readonly<Record<string, string>>,
  ) {
    if (!known) return;
    this.knowsAll = true;
    for (const prop in known) this.styles.set(prop, known[prop]);
  }

  private readonly knowsAll: boolean = false;

  /** A CSS property in its dashed form; '' removes it. */
  style(prop: string, value: string): void {
    const was = this.styles.get(prop) ?? (this.knowsAll ? '' : this.el.style.getPropertyValue(prop));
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

/** Per document, per tag and base style: an element to clone and its declarations, parsed once. */
const templates = new WeakMap<Document, Map<string, { el: HTMLElement; known: Readonly<Record<string, string>> }>>();

/**
 * A new element with a base style. Views make the same few kinds over and over (a label's box and text,
 * a canvas): each is cloned from a styled template, so its style is not parsed again.
 */
export function createStyled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  baseCss: string,
): StyledElement<HTMLElementTagNameMap[K]> {
  let byKind = templates.get(doc);
  if (!byKind) templates.set(doc, (byKind = new Map()));
  const key = `${tag}|${baseCss}`;
  let t = byKind.get(key);
  if (!t) {
    const el = doc.createElement(tag);
    el.style.cssText = baseCss;
    t = { el, known: declarations(baseCss) };
    byKind.set(key, t);
  }
  return new StyledElement(t.el.cloneNode(false) as HTMLElementTagNameMap[K], t.known);
}

/** "a:b;c:d" as properties; the base styles are the views' own, in longhands or shorthands that no view writes again. */
function declarations(css: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of css.split(';')) {
    const i = part.indexOf(':');
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  return out;
}
