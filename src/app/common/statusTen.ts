/**
 * Status 10 (the session is no longer valid): the stored session goes, the record falls back to the
 * guest value and the screen opens again as a guest. A request that was already sent as a guest is
 * not reloaded again, since the reload would send the same request and loop.
 */
import { director } from '../../engine';
import { storage } from '../../platform/storage';
import { Globals } from './Globals';

export const SESSION_STORAGE_KEY = 'session';

/**
 * `sentWith` is the session the answered request carried (by default the current one). Returns
 * whether the scene was opened again.
 */
export function onStatusTen(scene: string, sentWith: string = Globals.session): boolean {
  if (sentWith === Globals.const_session) {
    console.warn('status 10 for a guest request on', scene, '- not reloaded');
    return false;
  }
  storage.removeItem(SESSION_STORAGE_KEY);
  Globals.session = Globals.const_session;
  director.loadScene(scene);
  return true;
}
