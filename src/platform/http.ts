import { clock } from '../engine/core/clock';
import { readCappedBody } from './cappedBody';
import { trackIo } from './pendingIo';

/** What a request carries: a JSON text, or one file as multipart form data. */
export type HttpBody =
  | { kind: 'json'; text: string }
  | { kind: 'multipart'; field: string; bytes: Uint8Array; type: string; filename: string };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Time-out on the engine clock, so headless tests can run it out without waiting. */
  timeoutMs: number;
}

/** A completed exchange with its status, a failure before any status, or our own time-out. */
export type HttpResult =
  | { kind: 'response'; status: number; text: string }
  | { kind: 'network-error' }
  | { kind: 'timeout' };

export interface HttpBackend {
  /** Calls `done` exactly once, later, and never throws. */
  send(req: HttpRequest, done: (r: HttpResult) => void): void;
}

function buildBody(req: HttpRequest, headers: Headers): BodyInit | undefined {
  const body = req.body;
  if (req.method === 'GET' || !body) return undefined;
  if (body.kind === 'json') return body.text;
  // The boundary must come from FormData itself; a caller's content type would hide it.
  headers.delete('content-type');
  const form = new FormData();
  form.append(body.field, new Blob([body.bytes.slice()], { type: body.type }), body.filename);
  return form;
}

/** The largest answer read; the service's answers are a few KB, so anything past this is refused. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** The answer's text, read as it streams in and given up (as a failure) once it passes `limit` bytes. */
async function readCappedText(res: Response, limit = MAX_ANSWER_BYTES): Promise<string> {
  if (!res.body) return res.text();
  const decoder = new TextDecoder();
  let text = '';
  const size = await readCappedBody(res.body, (chunk) => void (text += decoder.decode(chunk, { stream: true })), limit);
  if (size === null) throw new Error('answer too large');
  return text + decoder.decode();
}

export const fetchHttpBackend: HttpBackend = {
  send(req, done) {
    let settled = false;
    const controller = new AbortController();
    const settle = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      clock.clear(timer);
      try {
        done(result);
      } catch (err) {
        console.error('http callback failed:', err);
      }
    };
    const timer = clock.setTimeout(() => {
      settle({ kind: 'timeout' });
      controller.abort();
    }, req.timeoutMs);

    let pending: Promise<HttpResult>;
    try {
      const headers = new Headers(req.headers ?? {});
      const body = buildBody(req, headers);
      // Under way until the whole answer is read, not only its head.
      pending = trackIo(
        fetch(req.url, { method: req.method, headers, body, signal: controller.signal }).then(
          async (res): Promise<HttpResult> => ({ kind: 'response', status: res.status, text: await readCappedText(res) }),
        ),
      );
    } catch {
      // A bad header name or address: report it like any other failure, still asynchronously.
      pending = Promise.reject(new Error('request could not be made'));
    }
    pending.then(settle, () => settle({ kind: 'network-error' }));
  },
};

let backend: HttpBackend = fetchHttpBackend;

export function getHttpBackend(): HttpBackend {
  return backend;
}

/** Swaps the backend, e.g. for a scripted double in a test. */
export function setHttpBackend(b: HttpBackend): void {
  backend = b;
}
