/**
 * The WebSocket under the game-server client: the browser's own, or one that a host installs (the
 * Node one for tests, see nodeSocket.ts).
 */
export interface GameSocket {
  send(data: Uint8Array): void;
  close(): void;
}

export interface GameSocketEvents {
  open(): void;
  message(data: Uint8Array): void;
  /** The connection ended (either side, or a failure); called once. */
  close(reason: string): void;
}

export type GameSocketFactory = (url: string, events: GameSocketEvents) => GameSocket;

export const browserSocketFactory: GameSocketFactory = (url, events) => {
  let ws: WebSocket;
  try {
    ws = new WebSocket(url);
  } catch {
    // No WebSocket here, or an address it refuses: the connection ends before it began.
    setTimeout(() => events.close('socket not opened'), 0);
    return { send: () => {}, close: () => {} };
  }
  ws.binaryType = 'arraybuffer';
  let closed = false;
  const end = (reason: string): void => {
    if (closed) return;
    closed = true;
    events.close(reason);
  };
  ws.onopen = () => events.open();
  ws.onmessage = (e: MessageEvent) => {
    if (e.data instanceof ArrayBuffer) events.message(new Uint8Array(e.data));
    else end('text frame');
  };
  ws.onerror = () => end('socket error');
  ws.onclose = () => end('socket closed');
  return {
    send: (data) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(data);
    },
    close: () => {
      closed = true;
      ws.close();
    },
  };
};

let factory: GameSocketFactory | null = null;

export function setGameSocketFactory(f: GameSocketFactory | null): void {
  factory = f;
}

export function gameSocketFactory(): GameSocketFactory {
  return factory ?? browserSocketFactory;
}
