import net from 'node:net';

export const LOOPBACK = '127.0.0.1';

/**
 * Makes every listen of this process that names no address take loopback. The framework listens for
 * its rpc and admin links by port alone, with no setting for the address.
 */
export function listenOnLoopbackByDefault(): void {
  const listen = net.Server.prototype.listen as (this: net.Server, ...args: unknown[]) => net.Server;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]): net.Server {
    const [first, second] = args;
    const isPort = typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first));
    if (isPort && typeof second !== 'string') args.splice(1, 0, LOOPBACK);
    else if (first && typeof first === 'object' && !('path' in first) && !('host' in first) && !('fd' in first) && !('_handle' in first)) {
      args[0] = { ...first, host: LOOPBACK };
    }
    return listen.apply(this, args);
  } as typeof net.Server.prototype.listen;
}
