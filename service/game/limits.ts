/** What one client may hold of a frontend server (the gate or the connector). */
export interface ClientLimits {
  /** Open connections at once; more are refused as they come. */
  maxConnections: number;
  /** From the first byte to the end of the framework's handshake (its acknowledgement). */
  handshakeMs: number;
  /** Largest message a client may send: the requests are a session token and two numbers. */
  maxPackageBytes: number;
}

export const DEFAULT_CLIENT_LIMITS: ClientLimits = {
  maxConnections: 2000,
  handshakeMs: 10_000,
  maxPackageBytes: 4096,
};

export const LIMITS_FILE = 'limits.json';
