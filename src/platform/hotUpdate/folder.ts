import type { FileStore } from './fileStore';

export const HOT_UPDATE_FOLDER_NAME = 'blackjack-remote-asset';

/** The hot-update folder under the writable path; "/" and the name where there are no file utilities. */
export function hotUpdateFolderPath(store: FileStore | null): string {
  return store ? `${store.writablePath}${HOT_UPDATE_FOLDER_NAME}` : `/${HOT_UPDATE_FOLDER_NAME}`;
}

/** Removes the folder with what an earlier update left in it; false when that failed or there is no store. */
export async function removeHotUpdateFolder(store: FileStore | null): Promise<boolean> {
  if (!store) return false;
  try {
    await store.remove(hotUpdateFolderPath(store));
    return true;
  } catch (err) {
    console.warn('hot update: folder not removed:', err);
    return false;
  }
}
