import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap, texts } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { strategyEdit } from '../src/app/strategy/strategy_edit';
import { setStrategy } from '../src/app/strategy/setStrategy';
import { quiet, settle } from './support/frames';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { openMessage, SETTLE_MS } from './support/popupReading';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));

async function openList(scene: 'strategy_add' | 'strategy_edit', strategyId: number, o: { language?: 'en' | 'zh' } = {}) {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['strategy_new'] });
  Globals.session = DEMO;
  Globals.language = o.language ?? 'en';
  API.currentStrategyId = strategyId;
  API.previousPage = scene === 'strategy_add' ? 0 : 1;
  director.loadScene(scene);
  await advanceUntil(() => director.getSceneName() === scene && requests('/strategy/details/').length > 0);
  await quiet();
}

const comp = <T>(cls: new () => T): T => findByName('Canvas')!.getComponent(cls as never) as T;

describe('smoke', () => {
  it('opens the edit list and a group', async () => {
    await openList('strategy_edit', 102);
    const list = comp(strategyEdit);
    expect(list.rows.map((r) => r.cardsNum!.string)).toHaveLength(3);
    tap(list.rows[1].node);
    await settle(5);
    expect(director.getSceneName()).toBe('setStrategy');
    const ed = comp(setStrategy);
    expect(ed.labName!.string).toBe('Group2');
    console.log(ed.treeRowList().map((r) => r.labName!.string));
    console.log(texts().slice(0, 20));
  });
});
