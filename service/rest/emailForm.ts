/** The longest address mail can carry. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * The stand-in's test of an e-mail address's form: at most `MAX_EMAIL_LENGTH` characters, a local part,
 * one "@", and a domain with a dot that is neither its first nor its last character; no white space
 * anywhere. One pass over the text, so a long hostile address costs no more than its length.
 */
export function isEmailForm(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (/\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  return domain.length >= 3 && domain.slice(1, -1).includes('.');
}
