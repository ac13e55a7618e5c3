import { readCappedBody } from '../cappedBody';
import { trackIo } from '../pendingIo';
import { clearTimer, setTimer } from '../timers';

export type DownloadResult =
  | { kind: 'ok'; size: number }
  | { kind: 'http-error'; status: number }
  | { kind: 'network-error' }
  | { kind: 'timeout' }
  /** More bytes came, or were announced, than the caller would take. */
  | { kind: 'too-large'; limit: number }
  /** The caller's chunk handler failed (a full disk, say). */
  | { kind: 'sink-error'; message: string };

export type DownloadFailure = Exclude<DownloadResult, { kind: 'ok' }>;

/** Takes each chunk as it arrives; awaited before the next is read. */
export type ChunkSink = (chunk: Uint8Array) => void | Promise<void>;

export interface Downloader {
  /**
   * Streams the body at `url` into `onChunk`, in order, and stops with "too-large" as soon as more than
   * `maxBytes` have come (or the server announces more). Never rejects.
   */
  download(url: string, onChunk: ChunkSink, maxBytes: number): Promise<DownloadResult>;
}

export function describeDownloadFailure(result: DownloadFailure): string {
  switch (result.kind) {
    case 'http-error':
      return `HTTP status ${result.status}`;
    case 'network-error':
      return 'network error';
    case 'timeout':
      return 'timed out';
    case 'too-large':
      return `more than ${result.limit} bytes`;
    case 'sink-error':
      return result.message;
  }
}

/** The whole body, for the small texts (manifests) that are read at once; bounded by `maxBytes`. */
export async function downloadBytes(
  downloader: Downloader,
  url: string,
  maxBytes: number,
): Promise<{ kind: 'ok'; bytes: Uint8Array } | DownloadFailure> {
  const chunks: Uint8Array[] = [];
  const result = await downloader.download(url, (chunk) => void chunks.push(chunk), maxBytes);
  if (result.kind !== 'ok') return result;
  const bytes = new Uint8Array(result.size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { kind: 'ok', bytes };
}

class SinkFailed extends Error {}

async function streamBody(res: Response, onChunk: ChunkSink, maxBytes: number): Promise<DownloadResult> {
  const announced = Number(res.headers.get('content-length') ?? NaN);
  if (Number.isFinite(announced) && announced > maxBytes) {
    await res.body?.cancel();
    return { kind: 'too-large', limit: maxBytes };
  }
  const take = async (chunk: Uint8Array): Promise<void> => {
    try {
      await onChunk(chunk);
    } catch (err) {
      throw new SinkFailed(err instanceof Error ? err.message : String(err));
    }
  };
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length > maxBytes) return { kind: 'too-large', limit: maxBytes };
    await take(bytes);
    return { kind: 'ok', size: bytes.length };
  }
  const size = await readCappedBody(res.body, take, maxBytes);
  return size === null ? { kind: 'too-large', limit: maxBytes } : { kind: 'ok', size };
}

/**
 * Downloads with `fetch`, the time-out on the engine clock. Redirects are refused: one could lead
 * from the checked https address to a plain one.
 */
export function createFetchDownloader(timeoutMs = 60_000): Downloader {
  return {
    download(url, onChunk, maxBytes) {
      return new Promise<DownloadResult>((resolve) => {
        let settled = false;
        const controller = new AbortController();
        const settle = (result: DownloadResult): void => {
          if (settled) return;
          settled = true;
          clearTimer(timer);
          // Whatever is still coming is not wanted.
          if (result.kind !== 'ok') controller.abort();
          resolve(result);
        };
        const timer = setTimer(() => settle({ kind: 'timeout' }), timeoutMs);
        // Under way until the whole body has streamed in, not only its head.
        trackIo(
          (async (): Promise<DownloadResult> => {
            const res = await fetch(url, { redirect: 'error', signal: controller.signal });
            if (res.status < 200 || res.status > 299) {
              await res.body?.cancel();
              return { kind: 'http-error', status: res.status };
            }
            return streamBody(res, onChunk, maxBytes);
          })(),
        ).then(settle, (err) =>
          settle(err instanceof SinkFailed ? { kind: 'sink-error', message: err.message } : { kind: 'network-error' }),
        );
      });
    },
  };
}
