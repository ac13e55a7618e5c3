/*
 * Builds an HTTP service on the loopback address from a router, a state and a control object, and
 * returns a handle to steer and stop it. Each request goes through `handle`: the body is read and
 * logged, then the first stage that applies answers, from override and route handler to site page,
 * avatar, news page and static build, with 404 last. The control object can replace, delay or
 * withhold answers while the service runs. `held`, `waits` and `stopping` are shared between
 * requests and stop(), so that shutdown can end what is still pending.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BODY_IDLE_MS, BodyIdle, BodyTooLarge, bodyLimitFor, parseBody, readBody, type ParsedBody } from './body';
import { ServiceControl, type Override } from './control';
import { replyStatus, replyText, type RouteReply } from './envelope';
import { Router, type RouteContext, type RouteRequest } from './router';
import { registerAllGroups } from './routesLoader';
import { decodeSegment, parseQuery, rawSegments } from './segments';
import { appPageHeaders, SANDBOXED_PAGE_HEADERS, serveStatic } from './static';
import { NEWS_PAGES_DIR, NEWS_PAGES_PATH } from './routes/news';
import { HEAD_PICTURES_PATH, headPictureOf } from './routes/my-profile';
import { ServiceState, type StateOptions } from './state';
import { sitePage } from './sitePages';
import { serveUpdateFixture } from '../update-fixture/serve';

/**
 * Extends StateOptions because the whole object is handed on to ServiceState.
 */
export interface RestServiceOptions extends StateOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The web build to serve at "/". */
  staticDir?: string;
  /** A request body that stalls this long is answered 408 and its connection closed. */
  bodyIdleMs?: number;
  /** Where status lines and issued codes go; false for silence. */
  log?: ((line: string) => void) | false;
}

/**
 * `control` and `state` are the live objects that requests use, so a change made through them
 * affects the next request.
 */
export interface RestService {
  url: string;
  port: number;
  control: ServiceControl;
  state: ServiceState;
  /** Requests this service holds on purpose right now: `open` by `noAnswer`, `delayed` in a `delayMs` wait. */
  heldOnPurpose(): { open: number; delayed: number };
  stop(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

/**
 * A 400 has no entry and falls back to "Bad Request" where this is read.
 */
const UNREADABLE_TEXT: Record<number, string> = { 408: 'Request Timeout', 413: 'Payload Too Large' };

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * The caller's headers are spread last, so they win over the defaults. Once an answer has begun or
 * the connection is gone, the call does nothing, which lets the catch-all 500 call it at any
 * point.
 */
function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): void {
  if (res.headersSent || res.destroyed) return;
  // No answer of the stand-in is ever read as another type than the one it states.
  res.writeHead(status, { ...CORS_HEADERS, 'x-content-type-options': 'nosniff', ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, text: string): void {
  send(res, 200, { 'content-type': 'application/json; charset=utf-8' }, text);
}

export async function startRestService(options: RestServiceOptions = {}): Promise<RestService> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log === false ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const state = new ServiceState(options);
  const control = new ServiceControl();
  const router = new Router();
  // Runs before the server listens, so the first request finds the full set of routes and a faulty
  // group fails the start with no port opened.
  await registerAllGroups(router);

  const context: RouteContext = {
    state,
    // Known once the server listens, before the first request.
    origin: '',
    issueCode(to) {
      // Gives 100000 to 999999, so there are six digits without padding: a random value of 0.5
      // yields 550000.
      const code = String(Math.floor(100000 + Math.random() * 900000));
      control.keepCode(to, code);
      // Printing the code is how this stand-in "delivers" it.
      log(`[rest] verification code for ${to}: ${code}`);
      return code;
    },
  };
  // Passed as a function because the origin is still empty here and is filled in after listening.
  const updateFixture = serveUpdateFixture({ origin: () => context.origin });

  // Requests held open by `noAnswer`, and waits of `delayMs`, both ended by stop().
  const held = new Set<ServerResponse>();
  const waits = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let stopping = false;

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // The entry leaves the set before the promise resolves, so a request is no longer counted as
      // delayed when its answer goes out. `resolve` is kept beside the timer so that stop() can
      // end the wait early.
      const entry = { timer: setTimeout(() => (waits.delete(entry), resolve()), ms), resolve };
      waits.add(entry);
    });

  // Returns true when the request needs nothing more, false when the usual answer should follow. A
  // delay runs first, so it can be combined with a status, an HTTP error or a raw body.
  async function applyOverride(o: Override, res: ServerResponse, key: string): Promise<boolean> {
    if ('noAnswer' in o) {
      held.add(res);
      // A client that hangs up also ends the hold, so the count does not keep dead connections.
      res.on('close', () => held.delete(res));
      log(`[rest] ${key} -> held open`);
      return true;
    }
    if (o.delayMs !== undefined) await wait(o.delayMs);
    // stop() ends waits early; such a request must not be answered as if its delay had passed.
    if (stopping) return true;
    if ('status' in o) {
      sendJson(res, JSON.stringify({ status: o.status, data: o.data ?? null, message: 'override' }));
      log(`[rest] ${key} -> ${o.status}`);
      return true;
    }
    if ('httpStatus' in o) {
      send(res, o.httpStatus, { 'content-type': 'text/plain' }, `HTTP ${o.httpStatus}`);
      log(`[rest] ${key} -> http ${o.httpStatus}`);
      return true;
    }
    if ('body' in o) {
      send(res, 200, { 'content-type': 'application/json; charset=utf-8' }, o.body);
      log(`[rest] ${key} -> raw body`);
      return true;
    }
    return false; // a bare delay: answer as usual
  }

  // The order of the stages matters. Update files return first, so they are neither logged nor
  // open to overrides; all other requests are logged before anything is answered.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The hot update's manifests and files, below "/update/".
    if (updateFixture(req, res)) return;
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const search = q < 0 ? '' : rawUrl.slice(q + 1);
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    const query = parseQuery(search);

    // These empty values stand when the body cannot be read, so the request is still logged, with
    // no text or keys.
    let body: ParsedBody = { bytes: Buffer.alloc(0), text: '', keys: [], json: null, parts: [] };
    let unreadable: number | null = null;
    try {
      // The size limit depends on method and path, so both are worked out before the first byte is
      // read.
      const bytes = await readBody(req, bodyLimitFor(method, rawSegments(rawPath)), options.bodyIdleMs ?? BODY_IDLE_MS);
      body = await parseBody(bytes, headers['content-type']);
    } catch (err) {
      // Anything but a size or idle failure, including an error from parseBody, becomes 400.
      unreadable = err instanceof BodyTooLarge ? 413 : err instanceof BodyIdle ? 408 : 400;
    }

    control.logRequest({
      method,
      path: rawPath,
      query,
      headers,
      bodyText: body.text,
      bodyKeys: body.keys,
      parts: body.parts,
      time: Date.now(),
    });
    if (unreadable !== null) {
      // The rest of such a body is not read, so the connection cannot carry another request.
      send(res, unreadable, { 'content-type': 'text/plain', connection: 'close' }, UNREADABLE_TEXT[unreadable] ?? 'Bad Request');
      log(`[rest] ${method} body -> http ${unreadable}`);
      return;
    }

    // A preflight returns before overrides are looked up, so an override cannot change its answer.
    if (method === 'OPTIONS') {
      const asked = headers['access-control-request-headers'] ?? '';
      // The requested list is echoed only if it consists of letters, digits, hyphens, underscores,
      // commas and blanks; otherwise, or when empty, "content-type" is allowed.
      const allowHeaders = /^[A-Za-z0-9\-_, ]*$/.test(asked) ? asked : '';
      send(res, 204, { 'access-control-allow-headers': allowHeaders || 'content-type' }, '');
      return;
    }

    // Split while still encoded, so "a%2Fb" stays one segment; parameters are decoded after the
    // match.
    const segments = rawSegments(rawPath);
    const match = router.match(method, segments);
    const key = match?.routeKey ?? `${method} (no route)`;

    const override = control.overrideFor(method, segments);
    if (override && (await applyOverride(override, res, key))) return;
    // stop() may have been called while the body was being read.
    if (stopping) return;

    if (match) {
      const routeReq: RouteRequest = {
        method: method as RouteRequest['method'],
        routeKey: match.routeKey,
        params: match.rawParams.map(decodeSegment),
        query,
        headers,
        bodyText: body.text,
        body: body.json,
        parts: body.parts,
      };
      let reply: RouteReply;
      try {
        reply = await match.handler(routeReq, context);
      } catch (err) {
        // The error's message goes to the log only; the client gets a fixed text.
        log(`[rest] ${key} -> handler failed: ${err instanceof Error ? err.message : 'error'}`);
        send(res, 500, { 'content-type': 'text/plain' }, 'Internal Server Error');
        return;
      }
      sendJson(res, replyText(reply));
      const status = replyStatus(reply);
      log(`[rest] ${key} -> ${status === null ? 'bare' : status}`);
      return;
    }

    // Comes before the static build, so these pages win over build files of the same name. HEAD
    // gets the same headers with an empty body, here and in the stages below.
    const site = method === 'GET' || method === 'HEAD' ? sitePage(rawPath) : null;
    if (site) {
      send(res, 200, site.headers, method === 'HEAD' ? '' : site.body);
      return;
    }

    // An unknown picture is not answered here but falls through to the static build or the final
    // 404.
    if ((method === 'GET' || method === 'HEAD') && rawPath.startsWith(`${HEAD_PICTURES_PATH}/`)) {
      // Avatars the users uploaded, kept in memory.
      const picture = headPictureOf(state, rawPath);
      if (picture) {
        send(res, 200, { 'content-type': picture.type }, method === 'HEAD' ? '' : picture.body);
        return;
      }
    }

    if ((method === 'GET' || method === 'HEAD') && rawPath.startsWith(`${NEWS_PAGES_PATH}/`)) {
      // The articles and pictures that news records point at.
      const answer = await serveStatic(NEWS_PAGES_DIR, rawPath.slice(NEWS_PAGES_PATH.length));
      // The sandbox headers are spread last, so they hold over whatever serveStatic sets, on error
      // answers too.
      send(res, answer.status, { ...answer.headers, ...SANDBOXED_PAGE_HEADERS }, method === 'HEAD' ? '' : answer.body);
      return;
    }

    if ((method === 'GET' || method === 'HEAD') && options.staticDir) {
      const answer = await serveStatic(options.staticDir, rawPath);
      // The app's own page carries its policy; the build's other files (scripts, the renderer's demo pages) do not.
      const appPage = rawPath === '/' || rawPath === '/index.html';
      send(res, answer.status, appPage ? { ...answer.headers, ...appPageHeaders(headers.host) } : answer.headers, method === 'HEAD' ? '' : answer.body);
      return;
    }

    send(res, 404, { 'content-type': 'text/plain' }, 'Not Found');
    log(`[rest] ${key} -> http 404`);
  }

  const server = createServer((req, res) => {
    // A rejection from `handle` has to be caught here, or Node would by default end the process
    // over it.
    handle(req, res).catch(() => send(res, 500, { 'content-type': 'text/plain' }, 'Internal Server Error'));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port already in use, rejects the start. The listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the number, so the real one is read back from the server.
  const port = (server.address() as AddressInfo).port;
  context.origin = `http://${host}:${port}`;

  return {
    url: context.origin,
    port,
    control,
    state,
    heldOnPurpose: () => ({ open: held.size, delayed: waits.size }),
    stop() {
      // Set before the waits are resolved, because the requests they release check it before
      // answering.
      stopping = true;
      for (const w of waits) {
        clearTimeout(w.timer);
        w.resolve();
      }
      waits.clear();
      for (const res of held) res.destroy();
      held.clear();
      return new Promise<void>((resolve) => {
        // close() takes no new connections but waits for the open ones; closeAllConnections() then
        // ends those, so an idle keep-alive client cannot hold up the stop.
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
