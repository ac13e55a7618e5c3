import type { director } from '../engine/core/director';
import type { ApiHub } from '../app/common/API';

/** The query flag that opens the page to browser tests: "?e2e=1". */
export const TEST_HOOK_FLAG = 'e2e';
/** Where the hook hangs on the window. */
export const TEST_HOOK_NAME = 'lumarinTest';

/** What a browser test may reach in the page: the app's hub and the director. */
export interface TestHook {
  readonly API: ApiHub;
  readonly director: typeof director;
}

export function wantsTestHook(search: string): boolean {
  return new URLSearchParams(search).get(TEST_HOOK_FLAG) === '1';
}

/** Puts the hook on the window when the page's address asks for it; otherwise does nothing. */
export function installTestHook(win: Window, hook: TestHook): void {
  if (!wantsTestHook(win.location.search)) return;
  Object.defineProperty(win, TEST_HOOK_NAME, { value: Object.freeze({ ...hook }), configurable: false });
}
