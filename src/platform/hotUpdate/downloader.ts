import { trackIo } from '../pendingIo';
import { clearTimer, setTimer } from '../timers';

export type DownloadResult =
  | { kind: 'ok'; bytes: Uint8Array }
  | { kind: 'http-error'; status: number }
  | { kind: 'network-error' }
  | { kind: 'timeout' };

export interface Downloader {
  /** Fetches the bytes at `url`, telling each chunk's length as it arrives. Never rejects. */
  download(url: string, onBytes?: (count: number) => void): Promise<DownloadResult>;
}

export function describeDownloadFailure(result: Exclude<DownloadResult, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'http-error':
      return `HTTP status ${result.status}`;
    case 'network-error':
      return 'network error';
    case 'timeout':
      return 'timed out';
  }
}

async function readBody(res: Response, onBytes?: (count: number) => void): Promise<Uint8Array> {
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    onBytes?.(bytes.length);
    return bytes;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
    onBytes?.(value.length);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Downloads with `fetch`, the time-out on the engine clock. Redirects are refused: one could lead
 * from the checked https address to a plain one.
 */
export function createFetchDownloader(timeoutMs = 60_000): Downloader {
  return {
    download(url, onBytes) {
      return new Promise<DownloadResult>((resolve) => {
        let settled = false;
        const controller = new AbortController();
        const settle = (result: DownloadResult): void => {
          if (settled) return;
          settled = true;
          clearTimer(timer);
          resolve(result);
        };
        const timer = setTimer(() => {
          settle({ kind: 'timeout' });
          controller.abort();
        }, timeoutMs);
        (async (): Promise<DownloadResult> => {
          const res = await trackIo(fetch(url, { redirect: 'error', signal: controller.signal }));
          if (res.status < 200 || res.status > 299) {
            await res.body?.cancel();
            return { kind: 'http-error', status: res.status };
          }
          return { kind: 'ok', bytes: await readBody(res, onBytes) };
        })().then(settle, () => settle({ kind: 'network-error' }));
      });
    },
  };
}
