/** Session tokens out of every line the game server's processes print, the framework's debug lines too. */

const JSON_SESSION = /("session"\s*:\s*")((?:[^"\\]|\\.)*)"/g;
const INSPECTED_SESSION = /(\bsession\s*:\s*)(['"`])((?:(?!\2)[^\\]|\\.)*)\2/g;

export function redactSessions(text: string): string {
  return text.replace(JSON_SESSION, '$1***"').replace(INSPECTED_SESSION, '$1$2***$2');
}

/** Everything written to this process's stdout and stderr passes through `redactSessions`. */
export function redactProcessOutput(): void {
  for (const stream of [process.stdout, process.stderr]) {
    const write = stream.write.bind(stream) as (chunk: unknown, ...rest: unknown[]) => boolean;
    stream.write = ((chunk: unknown, ...rest: unknown[]): boolean =>
      write(typeof chunk === 'string' ? redactSessions(chunk) : Buffer.isBuffer(chunk) ? redactSessions(chunk.toString('utf8')) : chunk, ...rest)) as typeof stream.write;
  }
}
