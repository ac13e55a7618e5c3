import { browsableUrl } from './safeUrl';
import type { NativePart } from './types';

/** Opens an address outside the app; in the page that is a new tab. */
export type WindowOpener = (url: string) => void;

function openInNewTab(url: string): void {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === 'function') open(url, '_blank', 'noopener,noreferrer');
  else console.info('no browser to open an address in');
}

/**
 * The browser build has no native part: the device values are the fixed web ones, the clipboard
 * is out of reach and there is no photo picker.
 */
export function createWebNative(opener: WindowOpener = openInNewTab): NativePart {
  return {
    platform: 'web',
    isNative: false,
    deviceId: () => '123456',
    hostIp: () => '127.0.0.1',
    model: () => 'web',
    system: () => 'web',
    copy: () => undefined,
    paste: () => '',
    openPhoto: () => undefined,
    openUrl(url: string): boolean {
      const safe = browsableUrl(url);
      if (safe === null) {
        console.warn('refused to open a non-web address');
        return false;
      }
      opener(safe);
      return true;
    },
  };
}
