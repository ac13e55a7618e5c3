/** Opening the strategy screens headless, signed in as the demo user, and reading their rows. */
import { API } from '../../src/app/common/API';
import { Globals } from '../../src/app/common/Globals';
import { strategyPrefab } from '../../src/app/strategy/market/strategyPrefab';
import { director, type Node } from '../../src/engine';
import { advance, advanceUntil, drag, findByName, labelText } from '../../src/engine/testing';
import { ensureScene } from './bareScenes';
import { BLANK_SCENE, bootHeadlessApp, type RestService } from './stand-in';

export const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

/** Scenes the strategy screens lead to that other work builds. */
export const ELSEWHERE = ['TourRegister', 'gameOver', 'cardTable', 'tournaments', 'strategy_add', 'strategy_edit'];

export interface OpenOptions {
  language?: 'en' | 'zh';
  window?: { width: number; height: number };
  /** `API` members as the screen finds them. */
  api?: Partial<typeof API>;
}

export function sent(service: RestService, route: string): { path: string; query: Record<string, string>; bodyText: string }[] {
  return service.control.requests.filter((r) => r.path.startsWith(route));
}

/** Until `route` was asked `count` times and its answer has released the lock. */
export async function answered(service: RestService, route: string, count = 1): Promise<void> {
  await advanceUntil(() => sent(service, route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

export function bootSignedIn(service: RestService, opts: OpenOptions = {}): void {
  bootHeadlessApp({ baseUrl: service.url, scene: BLANK_SCENE, window: opts.window, strategySwitch: 1, stored: { session: DEMO } });
  for (const s of ELSEWHERE) ensureScene(s);
  Globals.session = DEMO;
  Globals.language = opts.language ?? 'en';
  Object.assign(API, opts.api ?? {});
}

/** Boots and opens `scene`, waiting for its first request to `route` to be answered. */
export async function openScreen(service: RestService, scene: string, route: string, opts: OpenOptions = {}): Promise<void> {
  bootSignedIn(service, opts);
  director.loadScene(scene);
  advance(20);
  await answered(service, route);
}

export const sceneName = (): string => director.getScene()?.name ?? '';

/** The rows in the list's content, in order (the marker and an appended row included). */
export function contentChildren(): Node[] {
  return findByName('content', findByName('bgCenter')!)!.children.filter((c) => c.isValid && c.active);
}

export function rowsShown(): Node[] {
  return contentChildren().filter((c) => c.getComponent(strategyPrefab));
}

export function rowText(row: Node, name: string): string | null {
  const n = findByName(name, row);
  return n && n.activeInHierarchy ? labelText(n) : null;
}

/** Pulls the list by `past` units beyond its last row (the finger moving up), then lets it bounce back. */
export function pullPastEnd(past: number): void {
  const scroll = findByName('scrollView', findByName('bgCenter')!)!;
  const content = findByName('content', scroll)!;
  const view = findByName('view', scroll)!;
  drag(scroll, 0, content.height - view.height + past, 20);
}
