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

/** The in-process handle tests use; no public route reaches it. */
export class ServiceControl {
  readonly requests: LoggedRequest[] = [];
  /** The last code issued to each e-mail address or phone number. */
  readonly codes = new Map<string, string>();
  private readonly overrides = new Map<string, Override>();

  override(routeKey: string, o: Override): void {
    const { method, segments } = parseRouteKey(routeKey);
    this.overrides.set(`${method} /${segments.join('/')}`, o);
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The override whose route key is the longest prefix of this request's path. */
  overrideFor(method: string, rawPathSegments: string[]): Override | null {
    const key = longestPrefixKey(this.overrides.keys(), method, rawPathSegments);
    return key === null ? null : this.overrides.get(key)!;
  }
}
