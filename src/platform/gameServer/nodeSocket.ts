/** The Node host's WebSocket (npm ws), for headless runs; `ca` trusts a test certificate. */
import WebSocket from 'ws';
import { MAX_MESSAGE_BYTES } from './client';
import type { GameSocketFactory } from './socket';

export function nodeSocketFactory(opts: { ca?: string | Buffer; maxPayload?: number } = {}): GameSocketFactory {
  return (url, events) => {
    let ws: WebSocket;
    try {
      ws = new WebSocket(url, { ca: opts.ca, maxPayload: opts.maxPayload ?? MAX_MESSAGE_BYTES });
    } catch {
      // An address it refuses (a gate reply without a host): the connection ends before it began,
      // as the browser's socket does, instead of throwing out of a reply handler.
      setTimeout(() => events.close('socket not opened'), 0);
      return { send: () => {}, close: () => {} };
    }
    let closed = false;
    const end = (reason: string): void => {
      if (closed) return;
      closed = true;
      events.close(reason);
    };
    ws.on('open', () => events.open());
    ws.on('message', (data: WebSocket.RawData, isBinary: boolean) => {
      if (!isBinary) return end('text frame');
      const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      events.message(buf);
    });
    // The code alone (e.g. ECONNREFUSED): the message may carry the address.
    ws.on('error', (err: Error & { code?: string }) => end(err.code ? `socket error ${err.code}` : 'socket error'));
    ws.on('close', () => end('socket closed'));
    return {
      send: (data) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(data);
      },
      close: () => {
        closed = true;
        ws.terminate();
      },
    };
  };
}
