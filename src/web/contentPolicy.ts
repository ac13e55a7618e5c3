/**
 * The web app's content policy: scripts, styles, fonts and sounds from the app's own origin only;
 * pictures and article frames from the http(s) addresses the service's answers carry; connections to
 * the app's origin, the REST service and the game server. The build puts it into the page as a
 * <meta> (for hosts whose headers are not ours); a server that can send headers sends it with
 * `frame-ancestors 'none'`, which a <meta> cannot carry.
 */

/** Connections a policy allows besides the page's own origin. */
export interface PolicyConnections {
  /** Origins of the REST service when it is not the page's own. */
  services: readonly string[];
  /** The game server's host, or null when it is the page's host (unknown until the page is served). */
  gameHost: string | null;
}

/** A host name or address that may stand in a source expression unchanged. */
function isPlainHost(host: string): boolean {
  return /^[A-Za-z0-9.-]+$/.test(host) || /^\[[0-9A-Fa-f:.]+\]$/.test(host);
}

/** The game server's links, on any port (the gate names the connector's): ws: beside http:, wss: beside https:. */
export function gameSocketSources(gameHost: string | null): string[] {
  if (gameHost === null || !isPlainHost(gameHost)) return ['ws:', 'wss:'];
  return [`ws://${gameHost}:*`, `wss://${gameHost}:*`];
}

/** The policy as a header or meta value; `framing` adds the ban on being framed by any page. */
export function appContentPolicy(connections: PolicyConnections, framing: boolean): string {
  const connect = ["'self'", ...connections.services, ...gameSocketSources(connections.gameHost)];
  const directives = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    "media-src 'self'",
    "img-src 'self' http: https:",
    'frame-src http: https:',
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
    ...(framing ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/** Where the page is framed by another page, the app does not start (a <meta> policy cannot refuse it). */
export function isFramed(win: Window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}
