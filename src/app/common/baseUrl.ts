/**
 * The REST service's base URL as an address gives it: an http(s) scheme and a host (and port), nothing
 * more. An address with a user, a path, a query or a fragment is no base URL (requests would go
 * elsewhere than the wrappers' paths say); closing "/"s are dropped. Null when the address will not do.
 */
export function baseUrlOf(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (!/^\/*$/.test(parsed.pathname) || parsed.search !== '' || parsed.hash !== '') return null;
  return parsed.origin;
}
