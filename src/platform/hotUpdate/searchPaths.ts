import type { KeyValueStorage } from '../storage';

/** Storage key of the search paths after an update: a JSON list of texts. */
export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';

let current: string[] = [];

/** Folders searched, in order, before the app's own files. */
export function getSearchPaths(): string[] {
  return [...current];
}

export function setSearchPaths(paths: readonly string[]): void {
  current = [...paths];
}

/** `first` followed by `rest`, each path once, at its first place. */
export function mergeSearchPaths(first: readonly string[], rest: readonly string[]): string[] {
  return [...new Set([...first, ...rest])];
}

/** Stores the paths and makes them the search paths at once. */
export function storeSearchPaths(storage: KeyValueStorage, paths: readonly string[]): void {
  storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
  setSearchPaths(paths);
}

/** The stored list; null when none is stored or what is stored is no list of texts. */
export function readStoredSearchPaths(storage: KeyValueStorage): string[] | null {
  const text = storage.getItem(SEARCH_PATHS_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((p): p is string => typeof p === 'string')) return value;
  } catch {
    // an unreadable list is treated as none
  }
  return null;
}

/** At boot: the stored paths go first, so that an update takes effect after the restart. */
export function applyStoredSearchPaths(storage: KeyValueStorage): string[] {
  const stored = readStoredSearchPaths(storage);
  if (stored) setSearchPaths(mergeSearchPaths(stored, current));
  return getSearchPaths();
}

interface FinishedUpdate {
  getState(): string;
  getLocalSearchPaths(): string[];
}

/**
 * The close of a finished update: the manager's paths followed by the current ones are stored and
 * applied. Nothing happens unless the run finished, i.e. every file passed its check.
 */
export function commitUpdatedSearchPaths(manager: FinishedUpdate, storage: KeyValueStorage): string[] | null {
  if (manager.getState() !== 'finished') return null;
  const paths = mergeSearchPaths(manager.getLocalSearchPaths(), getSearchPaths());
  storeSearchPaths(storage, paths);
  return paths;
}
