/** Opening the strategy editors headless and working their grid and message boxes. */
import { API } from '../../src/app/common/API';
import { Globals } from '../../src/app/common/Globals';
import { director, input, type Node } from '../../src/engine';
import { advance, advanceUntil, centreOf, findByName, labelText, touchStart } from '../../src/engine/testing';
import { quiet } from './frames';
import { SETTLE_MS } from './popupReading';
import { BLANK_SCENE, bootHeadlessApp, type RestService } from './stand-in';

export const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

export interface OpenStrategy {
  strategyId: number;
  /** 0: back to strategy_add, 1: back to strategy_edit. */
  previousPage?: number;
  language?: 'en' | 'zh';
  showOnly?: number;
}

/** Boots with the switch on and opens a group list for the strategy, waiting for its details. */
export async function openGroupList(service: RestService, scene: 'strategy_add' | 'strategy_edit', o: OpenStrategy): Promise<void> {
  bootHeadlessApp({ baseUrl: service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['strategy_new'] });
  Globals.session = DEMO;
  Globals.language = o.language ?? 'en';
  API.currentStrategyId = o.strategyId;
  API.previousPage = o.previousPage ?? (scene === 'strategy_add' ? 0 : 1);
  API.showOnly = o.showOnly ?? 0;
  const before = service.control.requests.length;
  director.loadScene(scene);
  await advanceUntil(() => director.getSceneName() === scene && service.control.requests.length > before);
  await quiet();
}

/** The screen component on the Canvas. */
export function screen<T>(cls: abstract new () => T): T {
  return findByName('Canvas')!.getComponent(cls as never) as T;
}

export async function waitScene(name: string): Promise<void> {
  await advanceUntil(() => director.getSceneName() === name);
  await quiet();
}

let touchId = 9000;

/** One finger stroke over these nodes' centres, from the first to the last. */
export function stroke(...nodes: Node[]): void {
  const id = touchId++;
  nodes.forEach((n, i) => {
    const at = centreOf(n);
    input.dispatchTouch(i === 0 ? 'start' : 'move', id, at.x, at.y);
  });
  const end = centreOf(nodes[nodes.length - 1]);
  input.dispatchTouch('end', id, end.x, end.y);
}

/** The open message box's text, or null. */
export function msgBoxText(): string | null {
  const box = API.MsgBox;
  return box?.isValid ? labelText(findByName('detailLabel', box)) : null;
}

/** Touches a button of the open message box and lets it act. */
export function msgBoxTap(which: 'Button1' | 'Button2'): void {
  const box = API.MsgBox;
  if (!box) throw new Error('no open message box');
  touchStart(findByName(which, box));
  advance(SETTLE_MS);
}

/** A details answer of a two-player strategy with these group elements, as a raw body for an override. */
export function detailsBody(groups: unknown[]): string {
  return JSON.stringify({ status: 0, data: { strategy_name: 'x', strategy_description: 'y', strategy_type: 0, group: groups } });
}
