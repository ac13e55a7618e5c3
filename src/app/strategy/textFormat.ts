/** The `format` helper of texts: "{key}" from a record, or "{0}", "{1}" ... from arguments. */

declare global {
  interface String {
    format(...args: unknown[]): string;
  }
}

/**
 * Splitting and joining replaces each occurrence and inserts the value literally, so braces need
 * no escaping and a "$&" in a value stays plain text.
 */
function replaceAll(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

export function format(text: string, ...args: unknown[]): string {
  if (args.length === 0) return text;
  // Has to come before the object test: typeof null is 'object', and Object.keys(null) would
  // throw.
  if (args.length === 1 && args[0] === null) return text;
  if (args.length === 1 && typeof args[0] === 'object') {
    const record = args[0] as Record<string, unknown>;
    let out = text;
    for (const key of Object.keys(record)) out = replaceAll(out, `{${key}}`, String(record[key]));
    return out;
  }
  let out = text;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // A lone undefined also ends here and gives the empty text.
    if (arg === undefined || arg === null) return '';
    out = replaceAll(out, `{${i}}`, String(arg));
  }
  return out;
}

/** Makes `format` a method of every text. */
export function installFormat(): void {
  // A repeated call keeps the method already there.
  if (typeof String.prototype.format === 'function') return;
  Object.defineProperty(String.prototype, 'format', {
    value: function formatText(this: string, ...args: unknown[]): string {
      return format(String(this), ...args);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
