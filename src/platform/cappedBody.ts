/**
 * Reads `body` chunk by chunk into `onChunk` (awaited before the next read) and gives up, cancelling
 * the rest, as soon as more than `maxBytes` have come. The size read, or null when it was too large.
 */
export async function readCappedBody(
  body: ReadableStream<Uint8Array>,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
  maxBytes: number,
): Promise<number | null> {
  const reader = body.getReader();
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return size;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    await onChunk(value);
  }
}
