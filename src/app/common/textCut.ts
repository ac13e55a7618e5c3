/** At most `max` characters of a text from outside, never half a character; linear in `max`, not in the text. */
export function firstChars(text: string, max: number): string {
  if (text.length <= max) return text;
  return [...text.slice(0, max * 2)].slice(0, max).join('');
}
