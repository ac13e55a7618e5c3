/** Logging out: nothing is sent to the service; the session goes and the login screen opens. */
import { director } from '../../engine';
import { storage } from '../../platform/storage';
import { resetGlobalsForLogout } from '../common/Globals';
import { SESSION_STORAGE_KEY } from '../common/statusTen';

export const LOGIN_SCENE = 'login';

/**
 * The stored session is removed first; the login scene is asked for and the record is reset before that
 * scene runs (scene changes take effect at the next frame), so login already meets the guest record.
 */
export function logout(): void {
  storage.removeItem(SESSION_STORAGE_KEY);
  director.loadScene(LOGIN_SCENE);
  resetGlobalsForLogout();
}
