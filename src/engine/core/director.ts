import { actionManager } from '../actions/ActionManager';
import { clock } from './clock';
import { isDeferredScene, type DeferredSceneBuilder, type SceneBuilder } from './deferredScene';
import { EventTarget } from './EventTarget';
import { lifecycle } from './lifecycle';
import { Node } from './Node';
import { scheduler } from './scheduler';
import { view } from './view';

export interface Renderer {
  frame(root: Node): void;
}

export type { SceneBuilder } from './deferredScene';

/** Runs scenes and the frame loop. A frame: scene switch, clock timers, schedules, actions, start/update, render. */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';

  private scenes = new Map<string, SceneBuilder>();
  private root: Node | null = null;
  private rootName = '';
  private firstScene: string | null = null;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private renderer: Renderer | null = null;
  private ended = false;
  private frames = 0;

  constructor() {
    super();
    view.onResize(() => this.fitCanvas());
  }

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Asks for `name` to replace the running scene at the next frame. Refused while another load waits. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.pending) {
      console.warn(`loadScene: "${this.pending.name}" is already being loaded; "${name}" ignored`);
      return false;
    }
    this.pending = { name, onLaunched };
    return true;
  }

  /** Fetches a deferred scene's module; the callback comes asynchronously, also for a builder at hand. */
  preloadScene(name: string, cb?: (err: Error | null) => void): boolean {
    const build = this.scenes.get(name);
    if (!build) console.error(`preloadScene: no scene named "${name}"`);
    if (build && isDeferredScene(build)) {
      this.fetchScene(name, build, cb);
      return true;
    }
    if (cb) clock.setTimeout(() => cb(build ? null : new Error(`no scene named "${name}"`)), 0);
    return !!build;
  }

  /** Modules of deferred scenes on their way, by scene name. */
  private fetching = new Map<string, ((err: Error | null) => void)[]>();

  private fetchScene(name: string, deferred: DeferredSceneBuilder, cb?: (err: Error | null) => void): void {
    const waiting = this.fetching.get(name);
    if (waiting) {
      if (cb) waiting.push(cb);
      return;
    }
    const cbs = cb ? [cb] : [];
    this.fetching.set(name, cbs);
    const done = (err: Error | null): void => {
      this.fetching.delete(name);
      for (const f of cbs) {
        try {
          f(err);
        } catch (e) {
          console.error('scene preload callback failed:', e);
        }
      }
    };
    deferred.loadBuilder().then(
      (build) => {
        // Registered again meanwhile: the newer builder stays.
        if (this.scenes.get(name) === deferred) this.scenes.set(name, build);
        done(null);
      },
      (err: unknown) => {
        console.error(`scene "${name}" failed to load:`, err);
        // A load that waited for it is given up, so the app can open another scene.
        if (this.pending?.name === name) this.pending = null;
        done(err instanceof Error ? err : new Error(String(err)));
      },
    );
  }

  getScene(): Node | null {
    return this.root;
  }

  getSceneName(): string {
    return this.rootName;
  }

  /** The scene waiting for the next frame, if any. */
  getPendingSceneName(): string | null {
    return this.pending?.name ?? null;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.ended) return;
    const step = Math.max(0, dt);
    this.frames++;
    this.launchPending();
    clock.advanceTimers(step * 1000);
    scheduler.update(step);
    actionManager.update(step);
    lifecycle.update(step);
    if (this.renderer && this.root) {
      try {
        this.renderer.frame(this.root);
      } catch (err) {
        console.error('render failed:', err);
      }
    }
  }

  emitHide(): void {
    this.emit(Director.EVENT_HIDE);
  }

  emitShow(): void {
    this.emit(Director.EVENT_SHOW);
  }

  /** Ends the app: the scene is destroyed and frames stop. */
  end(): void {
    this.ended = true;
    this.pending = null;
    this.destroyScene();
    this.emit('end');
  }

  isEnded(): boolean {
    return this.ended;
  }

  /** Starts the app again from its first scene at the next frame. */
  restart(): void {
    this.ended = false;
    this.pending = null;
    this.destroyScene();
    this.emit('restart');
    if (this.firstScene) this.pending = { name: this.firstScene };
  }

  /** Back to a blank state: no scene, no schedules, actions or timers. Scenes stay registered. */
  reset(): void {
    this.pending = null;
    this.destroyScene();
    this.ended = false;
    this.firstScene = null;
    this.frames = 0;
    this.renderer = null;
    scheduler.clear();
    actionManager.clear();
    lifecycle.clear();
    clock.clearAll();
  }

  private launchPending(): void {
    const next = this.pending;
    if (!next) return;
    const build = this.scenes.get(next.name);
    if (build && isDeferredScene(build)) {
      // The load stays pending (and further loads refused) until the scene's module has come.
      this.fetchScene(next.name, build);
      return;
    }
    this.pending = null;
    if (!build) return;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next.name);
    this.destroyScene();
    let root: Node;
    try {
      root = build();
    } catch (err) {
      console.error(`scene "${next.name}" failed to build:`, err);
      return;
    }
    if (!root.name || root.name === 'New Node') root.name = next.name;
    this.root = root;
    this.rootName = next.name;
    this.firstScene ??= next.name;
    this.fitCanvas();
    root._setRunningSceneRoot(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next.name);
    if (next.onLaunched) {
      try {
        next.onLaunched();
      } catch (err) {
        console.error('scene launch callback failed:', err);
      }
    }
  }

  private destroyScene(): void {
    const old = this.root;
    this.root = null;
    this.rootName = '';
    if (old) {
      old._setRunningSceneRoot(false);
      old.destroy();
    }
  }

  /** The scene's "Canvas" covers the visible area; its centre is the screen's centre. */
  private fitCanvas(): void {
    const canvas = this.root?.getChildByName('Canvas');
    if (!canvas) return;
    const { width, height } = view.getVisibleSize();
    canvas.setContentSize(width, height);
    canvas.setPosition(width / 2, height / 2);
  }
}

export const director = new Director();
