import type { Downloader } from './downloader';
import type { FileStore } from './fileStore';

/** An MD5 fed chunk by chunk; `digest` gives lower-case hex. */
export interface Md5Stream {
  update(bytes: Uint8Array): void;
  digest(): string;
}

export type Md5Factory = () => Md5Stream;

/** What a native build (or a Node test) lends the hot update; the browser build has none. */
export interface HotUpdateServices {
  fileStore: FileStore;
  md5: Md5Factory;
  downloader?: Downloader;
}

let services: HotUpdateServices | null = null;

export function setHotUpdateServices(next: HotUpdateServices | null): void {
  services = next;
}

export function getHotUpdateServices(): HotUpdateServices | null {
  return services;
}
