import type { Downloader } from './downloader';
import type { FileStore } from './fileStore';

/** What a native build (or a Node test) lends the hot update; the browser build has none. */
export interface HotUpdateServices {
  fileStore: FileStore;
  md5: (bytes: Uint8Array) => string;
  downloader?: Downloader;
}

let services: HotUpdateServices | null = null;

export function setHotUpdateServices(next: HotUpdateServices | null): void {
  services = next;
}

export function getHotUpdateServices(): HotUpdateServices | null {
  return services;
}
