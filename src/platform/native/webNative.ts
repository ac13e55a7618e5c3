import { browsableUrl } from './safeUrl';
import type { NativePart } from './types';
import { copyThrough, pageClipboard, pasteThrough, type ClipboardAccess } from './webClipboard';

/** Opens an address outside the app; in the page that is a new tab. */
export type WindowOpener = (url: string) => void;

function openInNewTab(url: string): void {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === 'function') open(url, '_blank', 'noopener,noreferrer');
  else console.info('no browser to open an address in');
}

/**
 * The browser build has no native part: the device values are the fixed web ones, copy and paste
 * go through the browser's clipboard (which may refuse), and there is no photo picker.
 */
export function createWebNative(opener: WindowOpener = openInNewTab, clipboard: ClipboardAccess | null = pageClipboard()): NativePart {
  return {
    platform: 'web',
    isNative: false,
    deviceId: () => '123456',
    hostIp: () => '127.0.0.1',
    model: () => 'web',
    system: () => 'web',
    copy: (text, done) => copyThrough(clipboard, text, done),
    paste: (done) => pasteThrough(clipboard, done),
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
