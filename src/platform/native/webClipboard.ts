/** The page's clipboard, as far as the browser lets the page reach it. */

/** The two calls of the browser's asynchronous clipboard that the web build uses. */
export interface ClipboardAccess {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

/** The page's clipboard; null where the browser offers none (a page not served over https or from this machine). */
export function pageClipboard(): ClipboardAccess | null {
  const nav = (globalThis as { navigator?: { clipboard?: Partial<ClipboardAccess> } }).navigator;
  const clip = nav?.clipboard;
  if (!clip || typeof clip.writeText !== 'function' || typeof clip.readText !== 'function') return null;
  return { writeText: (t) => clip.writeText!(t), readText: () => clip.readText!() };
}

/** Copies the text; `done` hears false when the browser refuses or has no clipboard. */
export function copyThrough(clip: ClipboardAccess | null, text: string, done?: (copied: boolean) => void): void {
  if (!clip) {
    done?.(false);
    return;
  }
  clip.writeText(text).then(
    () => done?.(true),
    () => done?.(false),
  );
}

/** Reads the clipboard's text; `done` hears null when the browser refuses or has no clipboard. */
export function pasteThrough(clip: ClipboardAccess | null, done: (text: string | null) => void): void {
  if (!clip) {
    done(null);
    return;
  }
  clip.readText().then(
    (text) => done(typeof text === 'string' ? text : ''),
    () => done(null),
  );
}
