/**
 * How every request wrapper builds and sends its request: a refused request (a required value
 * missing) sends nothing and returns 1; a sent one returns 0 and the answer reaches the callback.
 */
import { HttpBase, type HttpCallback } from './HttpBase';

/** What a screen may hand a wrapper as one value. */
export type WrapperValue = string | number | boolean | null | undefined;

/** 0: handed to the transport; 1: refused, nothing sent, the callback is never called. */
export type WrapperResult = 0 | 1;

/**
 * A required value counts as missing when it is absent, empty, false or 0 (NaN too, being no number).
 * The text "0" and the guest token "unExist" are present.
 */
export function isMissing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

export function anyMissing(...values: readonly unknown[]): boolean {
  return values.some(isMissing);
}

/** The text a value takes in an address: numbers by their decimal text, an absent optional value as "". */
function valueText(value: WrapperValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Fills the "%s" places of `pattern` from left to right: first `baseUrl` as it stands, then each value
 * percent-encoded, so that no value can add a path segment or a query key.
 */
export function buildUrl(pattern: string, baseUrl: string, values: readonly WrapperValue[]): string {
  const parts = pattern.split('%s');
  if (parts.length !== values.length + 2) {
    throw new Error(`pattern ${pattern} has ${parts.length - 1} places for ${values.length + 1} values`);
  }
  let url = parts[0] + baseUrl + parts[1];
  values.forEach((value, i) => {
    url += encodeURIComponent(valueText(value)) + parts[i + 2];
  });
  return url;
}

/**
 * The JSON text of a POST body, keys in the order given. An absent value is sent as null so that
 * its key keeps its place instead of vanishing from the text.
 */
export function jsonBody(fields: Readonly<Record<string, unknown>>): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = value === undefined ? null : value;
  return JSON.stringify(out);
}

export function sendGet(pattern: string, values: readonly WrapperValue[], cb: HttpCallback): WrapperResult {
  const http = HttpBase.getInstance();
  http.httpGets(buildUrl(pattern, http.baseurl, values), cb);
  return 0;
}

/** A GET whose one value, the session token, is also its one required value. */
export function sessionGet(pattern: string, session: WrapperValue, cb: HttpCallback): WrapperResult {
  if (isMissing(session)) return 1;
  return sendGet(pattern, [session], cb);
}

export function sendPost(pattern: string, fields: Readonly<Record<string, unknown>>, cb: HttpCallback): WrapperResult {
  const http = HttpBase.getInstance();
  http.httpPost(buildUrl(pattern, http.baseurl, []), jsonBody(fields), cb);
  return 0;
}

export function sendUpload(
  pattern: string,
  values: readonly WrapperValue[],
  picture: string,
  cb: HttpCallback,
): WrapperResult {
  const http = HttpBase.getInstance();
  http.httpUploadFile(buildUrl(pattern, http.baseurl, values), picture, cb);
  return 0;
}

/** The base URL requests go to now (it may have been replaced since the start). */
export function currentBaseUrl(): string {
  return HttpBase.getInstance().baseurl;
}
