/**
 * The web page the app runs in: its address and navigation to another address. In the browser
 * this is `window.location`; elsewhere (headless runs) a stand-in whose address tests set and
 * which records where it was sent.
 */

export interface PageHost {
  /** The page's full address. */
  address(): string;
  /** Sends the page to an address. */
  assign(url: string): void;
}

function browserHost(): PageHost | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return {
    address: () => window.location.href,
    assign: (url) => window.location.assign(url),
  };
}

/** The page of a headless run: nothing is left, the address is only remembered. */
export class HeadlessPage implements PageHost {
  readonly visited: string[] = [];

  constructor(private current = '') {}

  address(): string {
    return this.current;
  }

  setAddress(url: string): void {
    this.current = url;
  }

  assign(url: string): void {
    this.visited.push(url);
  }
}

let host: PageHost = browserHost() ?? new HeadlessPage();

export function setPageHost(next: PageHost): void {
  host = next;
}

export function getPageHost(): PageHost {
  return host;
}

/** The page's address; an empty text when there is none. */
export function pageAddress(): string {
  try {
    return host.address();
  } catch (err) {
    console.warn('page address unreadable:', err);
    return '';
  }
}

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Leaves the page for an http: or https: address; anything else is refused (false). */
export function navigateTo(url: string): boolean {
  if (!isHttpAddress(url)) {
    console.warn('page: refused to navigate to a non-web address');
    return false;
  }
  try {
    host.assign(url);
    return true;
  } catch (err) {
    console.warn('page: navigation failed:', err);
    return false;
  }
}
