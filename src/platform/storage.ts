/** The engine's local key-value storage of strings. */
export interface KeyValueStorage {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }

  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }

  removeItem(k: string): void {
    this.items.delete(k);
  }

  clear(): void {
    this.items.clear();
  }
}

function pageStorage(): KeyValueStorage | null {
  if (typeof window === 'undefined') return null;
  try {
    // Reading it throws where the page may not store anything (sandboxed frame, blocked site data).
    const ls = window.localStorage;
    const probe = '__lumarin_probe__';
    ls.setItem(probe, probe);
    ls.removeItem(probe);
    return ls;
  } catch {
    return null;
  }
}

/** The page's localStorage in the browser; a map for this process in Node or where the page refuses. */
export const storage: KeyValueStorage = pageStorage() ?? new MemoryStorage();
