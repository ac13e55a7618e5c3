/** The one answer shape of the service, and the two home answers that go without it. */
export interface Envelope {
  status: number;
  data: unknown;
  message: string;
}

export type RouteReply = { kind: 'envelope'; envelope: Envelope } | { kind: 'bare'; value: unknown };

export function ok(data: unknown = null, message = 'success'): RouteReply {
  return { kind: 'envelope', envelope: { status: 0, data, message } };
}

export function fail(status: number, message: string, data: unknown = null): RouteReply {
  return { kind: 'envelope', envelope: { status, data, message } };
}

/** An answer without the envelope (the rate and the price chart). */
export function bare(value: unknown): RouteReply {
  return { kind: 'bare', value };
}

export function replyText(reply: RouteReply): string {
  return JSON.stringify(reply.kind === 'envelope' ? reply.envelope : reply.value);
}

export function replyStatus(reply: RouteReply): number | null {
  return reply.kind === 'envelope' ? reply.envelope.status : null;
}
