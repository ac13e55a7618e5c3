import { readFileSync, statSync } from 'node:fs';

/** A file parsed again only when it was rewritten; `empty` while it is missing or unreadable. */
export function cachedFile<T>(file: string, parse: (text: string) => T, empty: T): () => T {
  let cache: { mtimeMs: number; size: number; ino: number; data: T } | null = null;
  return () => {
    try {
      const st = statSync(file);
      if (!cache || cache.mtimeMs !== st.mtimeMs || cache.size !== st.size || cache.ino !== st.ino) {
        cache = { mtimeMs: st.mtimeMs, size: st.size, ino: st.ino, data: parse(readFileSync(file, 'utf8')) };
      }
      return cache.data;
    } catch {
      return empty;
    }
  };
}

/** A JSON file parsed again only when it was rewritten; `empty` while it is missing or unreadable. */
export function cachedJson<T>(file: string, empty: T): () => T {
  return cachedFile(file, (text) => JSON.parse(text) as T, empty);
}
