/**
 * Frames of the game-server protocol on the framework's own codec (pomelo-protocol), with the checks
 * it leaves out: a frame from the wire is read only when every length in it fits, its type is known
 * and a data body is JSON; anything else is a `FrameError` that ends the connection.
 */
import Protocol from 'pomelo-protocol';

export const PKG = Protocol.Package;
export const MSG = Protocol.Message;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Frame =
  | { kind: 'handshake'; body: Json }
  | { kind: 'heartbeat' }
  | { kind: 'kick'; body: Json }
  | { kind: 'response'; id: number; body: Json }
  | { kind: 'push'; route: string; body: Json };

export class FrameError extends Error {}

const HEAD = 4;
const utf8 = new TextDecoder();
const toUtf8 = new TextEncoder();

/** Bytes of the handshake package that opens a connection. */
export function encodeHandshake(): Uint8Array {
  const sys = { sys: { type: 'lumarin-ts', version: '0.1.0', rsa: {} }, user: {} };
  return PKG.encode(PKG.TYPE_HANDSHAKE, toUtf8.encode(JSON.stringify(sys)));
}

export function encodeHandshakeAck(): Uint8Array {
  return PKG.encode(PKG.TYPE_HANDSHAKE_ACK);
}

export function encodeHeartbeat(): Uint8Array {
  return PKG.encode(PKG.TYPE_HEARTBEAT);
}

/** A request with its id on a route, the message as JSON. */
export function encodeRequest(id: number, route: string, msg: object): Uint8Array {
  const body = toUtf8.encode(JSON.stringify(msg));
  return PKG.encode(PKG.TYPE_DATA, MSG.encode(id, MSG.TYPE_REQUEST, 0, route, body));
}

function readJson(bytes: Uint8Array | null): Json {
  if (!bytes || bytes.length === 0) return null;
  const text = utf8.decode(bytes);
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new FrameError('body is not JSON');
  }
}

/** The id's varint and the route's length byte, checked against the message's length. */
function checkMessage(bytes: Uint8Array): void {
  if (bytes.length < 1) throw new FrameError('empty message');
  const flag = bytes[0]!;
  const type = (flag >> 1) & 0x7;
  let offset = 1;
  if (type === MSG.TYPE_RESPONSE || type === MSG.TYPE_REQUEST) {
    let i = 0;
    for (;;) {
      if (offset >= bytes.length || i >= 5) throw new FrameError('message id past the end');
      const b = bytes[offset++]!;
      i++;
      if (b < 128) break;
    }
  }
  if (type === MSG.TYPE_PUSH || type === MSG.TYPE_NOTIFY || type === MSG.TYPE_REQUEST) {
    if (flag & 0x1) {
      // A compressed route needs the server's dictionary, which this client never asks for.
      throw new FrameError('compressed route');
    }
    if (offset >= bytes.length) throw new FrameError('route past the end');
    const len = bytes[offset++]!;
    if (offset + len > bytes.length) throw new FrameError('route past the end');
  }
  if (type !== MSG.TYPE_RESPONSE && type !== MSG.TYPE_PUSH) throw new FrameError(`unexpected message type ${type}`);
  if ((flag >> 4) & 0x1) throw new FrameError('compressed body');
}

function decodeData(body: Uint8Array | null): Frame {
  if (!body) throw new FrameError('data package without a body');
  checkMessage(body);
  const m = MSG.decode(body);
  const json = readJson(m.body);
  if (m.type === MSG.TYPE_RESPONSE) return { kind: 'response', id: m.id, body: json };
  return { kind: 'push', route: String(m.route ?? ''), body: json };
}

/** Every package in one WebSocket message, in order. */
export function decodeFrames(data: Uint8Array): Frame[] {
  const frames: Frame[] = [];
  let offset = 0;
  if (data.length === 0) throw new FrameError('empty frame');
  while (offset < data.length) {
    if (offset + HEAD > data.length) throw new FrameError('truncated package head');
    const type = data[offset]!;
    const length = (data[offset + 1]! << 16) | (data[offset + 2]! << 8) | data[offset + 3]!;
    const start = offset + HEAD;
    if (start + length > data.length) throw new FrameError('package length past the end');
    const body = length > 0 ? data.subarray(start, start + length) : null;
    offset = start + length;
    switch (type) {
      case PKG.TYPE_HANDSHAKE:
        frames.push({ kind: 'handshake', body: readJson(body) });
        break;
      case PKG.TYPE_HEARTBEAT:
        frames.push({ kind: 'heartbeat' });
        break;
      case PKG.TYPE_KICK:
        frames.push({ kind: 'kick', body: readJson(body) });
        break;
      case PKG.TYPE_DATA:
        frames.push(decodeData(body));
        break;
      default:
        throw new FrameError(`unknown package type ${type}`);
    }
  }
  return frames;
}
