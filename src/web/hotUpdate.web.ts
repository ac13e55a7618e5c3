/**
 * The web build's hot update: none. The browser loads the app from the service each time, and the
 * start scene asks for an update only on the phone builds, so only what the launch names is here.
 */
import type { FileStore } from '../platform/hotUpdate/fileStore';
import type { HotUpdateServices } from '../platform/hotUpdate/services';

export function applyStoredSearchPaths(): string[] {
  return [];
}

export function getHotUpdateServices(): HotUpdateServices | null {
  return null;
}

export async function removeHotUpdateFolder(_store: FileStore | null): Promise<void> {}
