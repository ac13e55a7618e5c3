import type { NativePlatformKind } from '../native/types';
import type { KeyValueStorage } from '../storage';

/** Storage key read by the next launch: "1" ends the app at once. */
export const REBOOT_KEY = 'reboot';

export interface RestartHooks {
  platform: NativePlatformKind;
  storage: KeyValueStorage;
  endApp: () => void;
  restartApp: () => void;
}

/**
 * After a finished update: Android ends the app; elsewhere the app restarts with "reboot" stored,
 * and the restarted launch ends it, so the next start runs on the updated files.
 */
export function restartAfterUpdate(hooks: RestartHooks): void {
  if (hooks.platform === 'android') {
    hooks.endApp();
    return;
  }
  hooks.storage.setItem(REBOOT_KEY, '1');
  hooks.restartApp();
}
