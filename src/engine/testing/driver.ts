import { clock } from '../core/clock';
import { director } from '../core/director';
import type { Vec2 } from '../core/geometry';
import { Node } from '../core/Node';
import { view } from '../core/view';
import { input } from '../input/input';
import { KEY } from '../input/keys';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';

export const FRAME_MS = 1000 / 60;

export interface BootOptions {
  scene: string;
  /** Window size in any unit; the design width stays 1242 and the height follows the aspect. */
  window?: { width: number; height: number };
}

export interface AdvanceUntilOptions {
  /**
   * How long to wait (default 10 s). The wait gives up only once this much REAL time and this much
   * engine time have both passed: a busy machine runs frames through any engine bound before a server
   * answers, and a slow one runs real time out before an app timer comes due.
   */
  maxMs?: number;
  /** A bound in engine time alone, for waits on the app's own timers (e.g. "within one tick"). */
  maxEngineMs?: number;
  /** Real milliseconds to wait between frames, so network answers arrive (default 1). */
  realMsPerFrame?: number;
  /** What is awaited, for the failure message. */
  what?: string;
  /** The state observed instead, for the failure message. */
  seen?: () => unknown;
}

/**
 * What runs between frames of `advanceUntil`: resolves once engine time may move on (e.g. real I/O
 * under way has been answered), or once `deadline` (a `realNow()` time) has passed.
 */
export type BetweenFrames = (deadline: number) => Promise<void>;

export function realNow(): number {
  return performance.now();
}

function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Texts of the screen a failed wait lists at most. */
const MAX_TEXTS_SEEN = 30;

/** What a wait without a description awaited: its condition's source, on one line. */
function awaitedOf(pred: () => boolean): string {
  const text = pred
    .toString()
    // As the test wrote it, not as a bundler rewrote its imports.
    .replace(/\(0,\s*__vite_ssr_import_\d+__\.(\w+)\)/g, '$1')
    .replace(/__vite_ssr_import_\d+__\./g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** "; seen: ..." for a failure message, from a report of the state observed (nothing without one). */
export function describeSeen(seen: (() => unknown) | undefined): string {
  if (!seen) return '';
  let value: unknown;
  try {
    value = seen();
  } catch (err) {
    value = `(seen failed: ${err instanceof Error ? err.message : String(err)})`;
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return `; seen: ${text}`;
}

let nextTouchId = 1000;

function need(node: Node | null | undefined, what: string): Node {
  if (!node) throw new Error(`${what}: no node`);
  if (!node.isValid) throw new Error(`${what}: node "${node.name}" is destroyed`);
  return node;
}

/** The centre of the node's box, in world (touch) coordinates. */
export function centreOf(node: Node): Vec2 {
  return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
}

function visibleOpacity(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return true;
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const c of node.getRenderOrder()) walk(c, visit);
}

/**
 * Headless driver for screen tests. Frames are 1/60 s of engine time; touches go through the same
 * hit testing as real ones.
 */
export class HeadlessDriver {
  /** Starts the app at `scene` from a blank engine and runs the first frame. */
  boot(opts: BootOptions): this {
    input.cancelAll();
    director.reset();
    if (opts.window) view.setFrameSize(opts.window.width, opts.window.height);
    else view.reset();
    if (!director.loadScene(opts.scene)) throw new Error(`boot: no scene named "${opts.scene}"`);
    this.frame();
    return this;
  }

  /** One frame of `ms` (default 1/60 s). */
  frame(ms: number = FRAME_MS): void {
    director.tick(ms / 1000);
  }

  /** Runs frames of 1/60 s covering exactly `ms` of engine time (the last frame may be shorter). */
  advance(ms: number): void {
    const end = clock.now() + Math.max(0, ms);
    while (end - clock.now() > 1e-6) this.frame(Math.min(FRAME_MS, end - clock.now()));
  }

  private betweenFrames: BetweenFrames = () => Promise.resolve();
  private describeIo: () => string = () => '';

  /**
   * What `advanceUntil` awaits after each frame besides its real pause, e.g. until real I/O that has
   * just started is answered, so a loaded machine does not let engine time run past a prompt answer.
   * `describe` tells a failure message what that wait was holding back on.
   */
  setBetweenFrames(wait: BetweenFrames | null, describe?: () => string): void {
    this.betweenFrames = wait ?? (() => Promise.resolve());
    this.describeIo = describe ?? (() => '');
  }

  /**
   * Runs frames until `pred` holds, letting real I/O in between. Gives up (throws, saying what was
   * awaited and what was seen) once `maxMs` of real time and of engine time have passed, or once
   * `maxEngineMs` of engine time has.
   */
  async advanceUntil(pred: () => boolean, opts: AdvanceUntilOptions = {}): Promise<void> {
    const maxMs = opts.maxMs ?? 10_000;
    const realMs = opts.realMsPerFrame ?? 1;
    const engineStart = clock.now();
    const realStart = realNow();
    const deadline = realStart + maxMs;
    let frames = 0;
    for (;;) {
      if (pred()) return;
      const engineMs = clock.now() - engineStart;
      const overEngine = opts.maxEngineMs !== undefined && engineMs >= opts.maxEngineMs;
      if (overEngine || (engineMs >= maxMs && realNow() >= deadline)) {
        const bound = overEngine ? `${opts.maxEngineMs} ms of engine time` : `${maxMs} ms`;
        const io = this.describeIo();
        throw new Error(
          `advanceUntil: ${opts.what ?? awaitedOf(pred)} not met within ${bound} ` +
            `(${Math.round(realNow() - realStart)} ms real, ${Math.round(engineMs)} ms engine, ${frames} frames` +
            `${io ? `; ${io}` : ''})${describeSeen(opts.seen ?? (() => this.screenNow()))}`,
        );
      }
      await this.step(FRAME_MS, realMs, deadline);
      frames++;
    }
  }

  /** One frame, its real pause, and the between-frames wait (which ends at `deadline` at the latest). */
  private async step(frameMs: number, realMs: number, deadline: number): Promise<void> {
    this.frame(frameMs);
    await sleep(realMs);
    await this.betweenFrames(deadline);
  }

  /**
   * Runs `count` frames of `frameMs`, each followed by `realMs` of real time and the between-frames
   * wait, so answers to requests they send come in at their engine time however busy the machine.
   * The between-frames waits end together after `maxMs` of real time.
   */
  async runFrames(count: number, frameMs: number = FRAME_MS, realMs = 1, maxMs = 10_000): Promise<void> {
    const deadline = realNow() + maxMs;
    for (let i = 0; i < count; i++) await this.step(frameMs, realMs, deadline);
  }

  /** The running scene and the texts it shows, as a failed wait reports them. */
  private screenNow(): { scene: string | null; texts: string[] } {
    const shown = this.texts();
    return { scene: director.getSceneName(), texts: shown.length > MAX_TEXTS_SEEN ? [...shown.slice(0, MAX_TEXTS_SEEN), '…'] : shown };
  }

  scene(): Node {
    return need(director.getScene(), 'scene');
  }

  /** Path from the scene root, e.g. "Canvas/header/nickname". */
  find(path: string): Node | null {
    return director.getScene()?.find(path) ?? null;
  }

  findByName(name: string, from?: Node): Node | null {
    let found: Node | null = null;
    const root = from ?? director.getScene();
    if (!root) return null;
    walk(root, (n) => {
      if (!found && n.name === name) found = n;
    });
    return found;
  }

  /** The first node in the running scene, active in the hierarchy, whose label or rich text shows `text`. */
  findByText(text: string): Node | null {
    let found: Node | null = null;
    const root = director.getScene();
    if (!root) return null;
    walk(root, (n) => {
      if (found || !n.activeInHierarchy) return;
      const l = n.getComponent(Label);
      const r = n.getComponent(RichText);
      if ((l && l.enabled && l.string === text) || (r && r.enabled && r.plainText === text)) found = n;
    });
    return found;
  }

  /** Touch start and end at the node's centre, through hit testing. Returns the node the touch hit. */
  tap(node: Node | null): Node | null {
    return this.press(need(node, 'tap'), 'end');
  }

  /** A touch start at the node's centre, then a cancel (controls that act at touch start). */
  touchStart(node: Node | null): Node | null {
    return this.press(need(node, 'touchStart'), 'cancel');
  }

  /** One touch at the node's centre, ended by `last`. */
  private press(n: Node, last: 'end' | 'cancel'): Node | null {
    const at = centreOf(n);
    const id = nextTouchId++;
    const hit = this.hitAt(at);
    input.dispatchTouch('start', id, at.x, at.y);
    input.dispatchTouch(last, id, at.x, at.y);
    return hit;
  }

  /** The node a touch at the world point would reach. */
  hitAt(at: Vec2): Node | null {
    const root = director.getScene();
    return root ? input.hitTest(root, at) : null;
  }

  /** Begins editing and puts `text` in the box (as the keyboard would); editing stays open. */
  type(node: Node | null, text: string): void {
    const box = need(node, 'type').getComponent(EditBox);
    if (!box) throw new Error(`type: "${node!.name}" has no EditBox`);
    box.userBegin();
    box.userInput(text);
  }

  endEditing(node: Node | null): void {
    const box = need(node, 'endEditing').getComponent(EditBox);
    if (!box) throw new Error(`endEditing: "${node!.name}" has no EditBox`);
    box.userEnd();
  }

  /**
   * Drags from the node's centre by (dx, dy) design units in `steps` moves, one frame apart, then lifts.
   * A drag is a finger move: dy > 0 moves the finger up.
   */
  drag(node: Node | null, dx: number, dy: number, steps = 10): void {
    const n = need(node, 'drag');
    const from = centreOf(n);
    const id = nextTouchId++;
    input.dispatchTouch('start', id, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      this.frame();
      input.dispatchTouch('move', id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    }
    input.dispatchTouch('end', id, from.x + dx, from.y + dy);
  }

  pressBack(): void {
    input.dispatchKey('keydown', KEY.back);
    input.dispatchKey('keyup', KEY.back);
  }

  toBackground(): void {
    director.emitHide();
  }

  toForeground(): void {
    director.emitShow();
  }

  /** The text of the node's label (or rich text), else of the first label below it; null when none. */
  labelText(node: Node | null): string | null {
    if (!node) return null;
    const l = node.getComponent(Label) ?? null;
    if (l) return l.string;
    const r = node.getComponent(RichText);
    if (r) return r.plainText;
    const below = node.getComponentInChildren(Label);
    return below ? below.string : null;
  }

  /** Texts of every label and rich text shown: active in the hierarchy and not fully transparent. */
  texts(): string[] {
    const out: string[] = [];
    const root = director.getScene();
    if (!root) return out;
    walk(root, (n) => {
      if (!n.activeInHierarchy || !visibleOpacity(n)) return;
      const l = n.getComponent(Label);
      if (l?.enabled) out.push(l.string);
      const r = n.getComponent(RichText);
      if (r?.enabled) out.push(r.plainText);
    });
    return out;
  }
}

export const driver = new HeadlessDriver();
