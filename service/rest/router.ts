import { fail, type RouteReply } from './envelope';
import type { MultipartPart } from './body';
import { AccountUnavailable, type ServiceState } from './state';

export type Method = 'GET' | 'POST';

export const ACCOUNT_UNAVAILABLE = 33;

/** What a handler gets: the values after the route's prefix, decoded, and the parsed body. */
export interface RouteRequest {
  method: Method;
  routeKey: string;
  /** The path segments after "/group/name", each decoded. */
  params: string[];
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /** The JSON body when it is an object, else null. */
  body: Record<string, unknown> | null;
  parts: MultipartPart[];
}

export interface RouteContext {
  state: ServiceState;
  /** The service's own address (scheme, host and port), for the addresses its answers hand out. */
  origin: string;
  /** Records a verification code for an address or number and prints it: the stand-in's way of "sending" it. */
  issueCode(to: string): string;
}

export type RouteHandler = (req: RouteRequest, ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export interface RouteMatch {
  routeKey: string;
  handler: RouteHandler;
  rawParams: string[];
}

/** "GET /login/login" -> method and the prefix's segments. */
export function parseRouteKey(key: string): { method: string; segments: string[] } {
  const space = key.indexOf(' ');
  if (space <= 0) throw new Error(`route key needs "METHOD /path": ${key}`);
  const method = key.slice(0, space);
  const segments = key
    .slice(space + 1)
    .split('/')
    .filter((s) => s !== '');
  if (segments.length === 0) throw new Error(`route key needs a path: ${key}`);
  return { method, segments };
}

/** Length of the longest key among `keys` whose prefix the request's segments start with. */
export function longestPrefixKey<T extends string>(keys: Iterable<T>, method: string, segments: string[]): T | null {
  let best: T | null = null;
  let bestLength = 0;
  for (const key of keys) {
    const parsed = parseRouteKey(key);
    if (parsed.method !== method || parsed.segments.length > segments.length) continue;
    if (!parsed.segments.every((s, i) => s === segments[i])) continue;
    if (parsed.segments.length > bestLength) {
      best = key;
      bestLength = parsed.segments.length;
    }
  }
  return best;
}

/** A disabled account's request is answered 33 wherever its session was read. */
function refusingUnavailable(handler: RouteHandler): RouteHandler {
  return async (req, ctx) => {
    try {
      return await handler(req, ctx);
    } catch (err) {
      if (err instanceof AccountUnavailable) return fail(ACCOUNT_UNAVAILABLE, 'account unavailable');
      throw err;
    }
  };
}

/** Routes keyed by "METHOD /group/name"; a path matches the longest registered prefix. */
export class Router {
  private readonly routes = new Map<string, RouteHandler>();

  add(routeKey: `${Method} /${string}`, handler: RouteHandler): void {
    const { method, segments } = parseRouteKey(routeKey);
    const key = `${method} /${segments.join('/')}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, refusingUnavailable(handler));
  }

  get(path: `/${string}`, handler: RouteHandler): void {
    this.add(`GET ${path}`, handler);
  }

  post(path: `/${string}`, handler: RouteHandler): void {
    this.add(`POST ${path}`, handler);
  }

  match(method: string, rawPathSegments: string[]): RouteMatch | null {
    const key = longestPrefixKey(this.routes.keys(), method, rawPathSegments);
    if (key === null) return null;
    const handler = this.routes.get(key)!;
    const prefixLength = parseRouteKey(key).segments.length;
    return { routeKey: key, handler, rawParams: rawPathSegments.slice(prefixLength) };
  }

  keys(): string[] {
    return [...this.routes.keys()];
  }
}

/** What each file under routes/ exports. */
export interface RouteGroup {
  group: string;
  register(router: Router): void;
}
