import { request } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Sends the path exactly as given (fetch would normalise "..", which is what some tests need to send). */
export function rawRequest(
  baseUrl: string,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A stand-in answer: its service status and data. */
export interface Envelope {
  status: number;
  data: Record<string, unknown>;
}

/** GET, and POST with a JSON body, against the service at `baseUrl()` (read per request: tests start it later). */
export function jsonClient(baseUrl: () => string): {
  get(path: string): Promise<Envelope>;
  post(path: string, body: unknown): Promise<Envelope>;
} {
  return {
    get: async (path) => (await fetch(baseUrl() + path)).json() as Promise<Envelope>,
    post: async (path, body) =>
      (await fetch(baseUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Envelope>,
  };
}
