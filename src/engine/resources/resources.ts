import { clock } from '../core/clock';
import { Node } from '../core/Node';
import { isAppRelativeUrl, isHttpUrl } from '../core/url';
import type { SpriteFrame } from '../ui/Sprite';

/** A node tree made on demand from its builder. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly build: () => Node,
  ) {}
}

/** A loaded picture; headless pictures are not decoded and have size 0 x 0. */
export interface Texture {
  url: string;
  width: number;
  height: number;
}

/** Loads one picture: the browser loads an Image; headless answers without decoding. */
export type PictureLoader = (url: string, done: (err: Error | null, tex: Texture | null) => void) => void;

const headlessLoader: PictureLoader = (url, done) => {
  clock.setTimeout(() => done(null, { url, width: 0, height: 0 }), 0);
};

/** Prefabs and sprite frames by resources path, pictures by URL. All answers are asynchronous. */
export class Resources {
  private prefabs = new Map<string, () => Node>();
  private frames = new Map<string, SpriteFrame>();
  private loader: PictureLoader = headlessLoader;
  /** Grows with every frame registered, so a renderer can redraw sprites that name a path. */
  spriteFramesVersion = 0;

  registerPrefab(path: string, build: () => Node): void {
    this.prefabs.set(path, build);
  }

  hasPrefab(path: string): boolean {
    return this.prefabs.has(path);
  }

  load(path: string, cb: (err: Error | null, prefab: Prefab | null) => void): void {
    const build = this.prefabs.get(path);
    clock.setTimeout(() => {
      if (build) cb(null, new Prefab(path, build));
      else cb(new Error(`resources: nothing at "${path}"`), null);
    }, 0);
  }

  registerSpriteFrame(path: string, url: string, width = 0, height = 0): void {
    this.frames.set(path, { path, url, width, height });
    this.spriteFramesVersion++;
  }

  /** The frame registered under `path`, at once (for builders); null when unknown. */
  getSpriteFrame(path: string): SpriteFrame | null {
    const f = this.frames.get(path);
    return f ? { ...f } : null;
  }

  loadSpriteFrame(path: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const f = this.getSpriteFrame(path);
    clock.setTimeout(() => {
      if (f) cb(null, f);
      else cb(new Error(`resources: no sprite frame at "${path}"`), null);
    }, 0);
  }

  /** Only http:/https: addresses and the app's own relative ones are fetched. */
  loadRemote(url: string, cb: (err: Error | null, tex: Texture | null) => void): void {
    if (!isHttpUrl(url) && !isAppRelativeUrl(url)) {
      clock.setTimeout(() => cb(new Error('loadRemote: address refused'), null), 0);
      return;
    }
    let answered = false;
    try {
      this.loader(url, (err, tex) => {
        if (answered) return;
        answered = true;
        cb(err, err ? null : tex);
      });
    } catch (err) {
      answered = true;
      clock.setTimeout(() => cb(err instanceof Error ? err : new Error(String(err)), null), 0);
    }
  }

  setPictureLoader(loader: PictureLoader | null): void {
    this.loader = loader ?? headlessLoader;
  }
}

export const resources = new Resources();

/** A fresh node tree from a prefab (or a builder). */
export function instantiate(prefab: Prefab | (() => Node)): Node {
  const node = prefab instanceof Prefab ? prefab.build() : prefab();
  if (prefab instanceof Prefab && node.tag === null) node.tag = prefab.path;
  return node;
}
