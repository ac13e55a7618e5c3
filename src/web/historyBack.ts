/** What the browser's Back needs of the page: its history and its popstate event. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', fn: () => void): void;
}

/** Marks the history entry the app adds above the page's own, so that Back lands in the app first. */
const GUARD = { lumarinBack: 1 } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { lumarinBack?: unknown }).lumarinBack === 1;
}

/**
 * The browser's Back button as the phone's back key. The app keeps one entry of its own on top of the
 * page's; Back pops it, and `onBack` is the back key: when a screen took it (`onBack` answers true)
 * the entry is put back for the next Back; where no screen takes the back key, the app steps back once
 * more and the browser leaves it, as Back does elsewhere.
 */
export function attachHistoryBack(host: HistoryHost, onBack: () => boolean): void {
  const history = host.history;
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  host.addEventListener('popstate', () => {
    if (isGuard(history.state)) return;
    if (onBack()) history.pushState(GUARD, '');
    else history.back();
  });
}
