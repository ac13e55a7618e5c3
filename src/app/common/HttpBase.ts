/**
 * The one REST transport. It keeps the click lock off and the loading modal up while a request waits,
 * and hands the caller the response text, -2 for an HTTP error or -1 for a network failure.
 */
import { getHttpBackend, type HttpRequest, type HttpResult } from '../../platform/http';
import { API } from './API';
import { loadingModalCovers } from './loadingState';
import { config } from '../config';
import { baseUrlOf } from './baseUrl';

export type HttpAnswer = string | -1 | -2;
export type HttpCallback = (answer: HttpAnswer) => void;

const GET_TIMEOUT_MS = 10_000;
const POST_TIMEOUT_MS = 50_000;
const UPLOAD_TIMEOUT_MS = 5_000;

/**
 * The route a request is logged under: its first two path segments ("/home/userinfo"). Values, tokens
 * and passwords come after them or in the query, so the log never carries them.
 */
export function routeOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '(bad address)';
  }
  const segments = path.split('/').filter((s) => s !== '');
  return '/' + segments.slice(0, 2).join('/');
}

/** The bytes of a base64 text (a "data:" prefix and white space allowed), or null when it is not base64. */
function decodeBase64(picture: string): Uint8Array | null {
  const text = picture.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export class HttpBase {
  private static instance: HttpBase | null = null;

  static getInstance(): HttpBase {
    HttpBase.instance ??= new HttpBase();
    return HttpBase.instance;
  }

  /** Test helper: the next getInstance makes a fresh transport from the current config. */
  static resetInstance(): void {
    HttpBase.instance = null;
  }

  baseurl: string;
  /** Host of the game server's gate; a new base URL does not move it. */
  baseHost: string;

  private constructor() {
    this.baseurl = config.baseUrl;
    this.baseHost = config.baseHost;
  }

  setBaseUrl(url: string): void {
    const accepted = baseUrlOf(url);
    if (accepted === null) {
      console.warn('setBaseUrl: refused an address that is not http(s) scheme and host');
      return;
    }
    const changed = accepted !== this.baseurl;
    this.baseurl = accepted;
    console.log(changed ? 'setBaseUrl: base url replaced' : 'setBaseUrl: base url unchanged');
  }

  httpGets(url: string, cb: HttpCallback): void {
    this.send({ method: 'GET', url, timeoutMs: GET_TIMEOUT_MS }, cb);
  }

  httpPost(url: string, body: string, cb: HttpCallback): void {
    this.send(
      {
        method: 'POST',
        url,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
        body: { kind: 'json', text: body },
        timeoutMs: POST_TIMEOUT_MS,
      },
      cb,
    );
  }

  httpUploadFile(url: string, picture: string, cb: HttpCallback): void {
    const bytes = decodeBase64(picture);
    if (!bytes) {
      console.error(`POST ${routeOf(url)}: picture is not base64, nothing sent`);
      // Still answered later, as a failure before any status would be.
      void Promise.resolve().then(() => deliver(cb, -1));
      return;
    }
    this.send(
      {
        method: 'POST',
        url,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: { kind: 'multipart', field: 'file', bytes, type: 'image/png', filename: `${Date.now()}.jpg` },
        timeoutMs: UPLOAD_TIMEOUT_MS,
      },
      cb,
    );
  }

  private send(req: HttpRequest, cb: HttpCallback): void {
    const label = `${req.method} ${routeOf(req.url)}`;
    API.Lock = false;
    API.addMsgLoading();
    let answered = false;
    getHttpBackend().send(req, (result: HttpResult) => {
      if (answered) return;
      answered = true;
      // A transport replaced since (tests start the app afresh) has nobody left to answer.
      if (HttpBase.instance !== this) return;
      this.finish(label, result, cb);
    });
  }

  private finish(label: string, result: HttpResult, cb: HttpCallback): void {
    if (result.kind === 'response' && result.status >= 200 && result.status <= 299) {
      console.log(`${label} -> ${result.status}`);
      API.Lock = true;
      API.closeMsgLoading();
      deliver(cb, result.text);
      return;
    }
    if (result.kind === 'response' && result.status >= 400) {
      console.log(`${label} -> HTTP ${result.status}`);
      API.Lock = true;
      API.closeMsgLoading();
      deliver(cb, -2);
      return;
    }
    // No answer for the caller from here on to switch the lock on; unless the loading modal (or
    // its "Reload") will, do it here so the screen does not stay dead.
    if (!loadingModalCovers()) API.Lock = true;
    if (result.kind === 'network-error') {
      console.log(`${label} -> network failure`);
      deliver(cb, -1);
    } else if (result.kind === 'timeout') {
      console.log(`${label} -> timed out`);
    } else {
      console.log(`${label} -> status ${result.status}, ignored`);
    }
  }
}

function deliver(cb: HttpCallback, answer: HttpAnswer): void {
  try {
    cb(answer);
  } catch (err) {
    console.error('request callback failed:', err);
  }
}
