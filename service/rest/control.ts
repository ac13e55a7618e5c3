import type { MultipartPart } from './body';
import { longestPrefixKey, parseRouteKey } from './router';

/** How a test makes a route misbehave. `delayMs` may come alone or before any other kind. */
export type Override =
  | { status: number; data?: unknown; delayMs?: number }
  | { httpStatus: number; delayMs?: number }
  | { body: string; delayMs?: number }
  | { delayMs: number }
  | { noAnswer: true };

export interface LoggedRequest {
  method: string;
  /** As it came, still percent-encoded, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  bodyKeys: string[];
  /** The parts of a multipart body (e.g. the uploaded file). */
  parts: MultipartPart[];
  time: number;
}

/** How much of the traffic the log keeps: the newest requests, by count and by the bytes of their bodies. */
export interface LogLimits {
  maxRequests: number;
  maxBodyBytes: number;
}

export const DEFAULT_LOG_LIMITS: LogLimits = { maxRequests: 1000, maxBodyBytes: 32 * 1024 * 1024 };
/** Codes are kept for this many addresses and numbers, the oldest forgotten first. */
export const MAX_KEPT_CODES = 1000;

function bodyBytesOf(r: LoggedRequest): number {
  return r.bodyText.length + r.parts.reduce((n, p) => n + p.bytes.length, 0);
}

/** The in-process handle tests use; no public route reaches it. */
export class ServiceControl {
  /** The newest requests, oldest first; older ones are dropped so that a long run stays bounded. */
  readonly requests: LoggedRequest[] = [];
  /** The last code issued to each e-mail address or phone number. */
  readonly codes = new Map<string, string>();
  private readonly overrides = new Map<string, Override>();
  private loggedBytes = 0;

  constructor(private readonly limits: LogLimits = DEFAULT_LOG_LIMITS) {}

  /** Keeps the request, dropping the oldest while the log is over its limits (the newest always stays). */
  logRequest(r: LoggedRequest): void {
    // A clear from the tests empties the array directly; start counting afresh then.
    if (this.requests.length === 0) this.loggedBytes = 0;
    this.requests.push(r);
    this.loggedBytes += bodyBytesOf(r);
    let drop = 0;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > this.limits.maxRequests || this.loggedBytes > this.limits.maxBodyBytes)
    ) {
      this.loggedBytes -= bodyBytesOf(this.requests[drop]);
      drop++;
    }
    if (drop > 0) this.requests.splice(0, drop);
  }

  keepCode(to: string, code: string): void {
    this.codes.delete(to);
    this.codes.set(to, code);
    if (this.codes.size > MAX_KEPT_CODES) this.codes.delete(this.codes.keys().next().value!);
  }

  override(routeKey: string, o: Override): void {
    const { method, segments } = parseRouteKey(routeKey);
    this.overrides.set(`${method} /${segments.join('/')}`, o);
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  clearRequests(): void {
    this.requests.length = 0;
    this.loggedBytes = 0;
  }

  /** The override whose route key is the longest prefix of this request's path. */
  overrideFor(method: string, rawPathSegments: string[]): Override | null {
    const key = longestPrefixKey(this.overrides.keys(), method, rawPathSegments);
    return key === null ? null : this.overrides.get(key)!;
  }
}
