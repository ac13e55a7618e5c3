/** The engine's key code of the phone's back key. */
export const BACK_KEY_CODE = 6;

export interface KeySource {
  key: string;
  target: unknown;
}

/** Inputs, text areas and editable elements, where Backspace and Escape belong to the typing. */
export function isTextEntry(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const el = target as { tagName?: unknown; isContentEditable?: unknown };
  const tag = typeof el.tagName === 'string' ? el.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable === true;
}

/**
 * Escape and Backspace stand for the phone's back key outside text entry. Inside it Escape only
 * closes the keyboard (ends the editing), as the phone's back key does while typing.
 */
export function isBackKey(event: KeySource): boolean {
  return (event.key === 'Escape' || event.key === 'Backspace') && !isTextEntry(event.target);
}
