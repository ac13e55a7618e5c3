import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { gameListItem } from '../src/app/tournaments/tournaments.rows';
import { tournaments } from '../src/app/tournaments/tournaments';
import { director, Label, RichText } from '../src/engine';
import { advance, advanceUntil, drag, findByName, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();

const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
const lobby = (): tournaments => findByName('Canvas')!.getComponent(tournaments)!;
const rowNames = (): string[] => lobby().gameRows.map((r) => r.getChildByName('nameLabel')!.getComponent(Label)!.string);

async function answered(route: string, count = 1): Promise<void> {
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

async function openLobby(opts: { typeNum?: number; language?: 'en' | 'zh' } = {}): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1 });
  for (const s of ['TourRegister', 'gameOver', 'tableAnnal', 'Personal_info']) ensureScene(s);
  Globals.session = DEMO;
  Globals.language = opts.language ?? 'en';
  if (opts.typeNum) API.typeNum = opts.typeNum;
  director.loadScene('tournaments');
  advance(20);
  await answered('/home/userinfo/');
}

/** Scrolls the list to its end, then drags it up by `pull` beyond it. */
function pullPastEnd(pull: number): void {
  const list = lobby().scrollView!;
  list.scrollToBottom();
  drag(list.node, 0, pull, 4);
}

describe('tournament lobby', () => {
  it('opens on the Normal tab with its first page and the header', async () => {
    await openLobby();
    await answered('/tour/tourlist/');
    const first = requests('/tour/tourlist/')[0];
    expect(first.path).toBe(`/tour/tourlist/1/${DEMO}`);
    expect(first.query).toEqual({ begin: '0', end: '10', sort: '1' });
    expect(lobby().gameRows).toHaveLength(10);
    expect(findByName('KLOLabel')!.getComponent(Label)!.string).toBe('12,500.75');
  });

  it('pages at 201 units past the end, not at 200; 19 rows ask begin 20; an empty page ends it', async () => {
    await openLobby();
    await answered('/tour/tourlist/');
    pullPastEnd(200);
    advance(600);
    expect(requests('/tour/tourlist/')).toHaveLength(1);
    pullPastEnd(201);
    await answered('/tour/tourlist/', 2);
    expect(requests('/tour/tourlist/')[1].query.begin).toBe('10');
    expect(lobby().gameRows).toHaveLength(19);
    advance(600);
    pullPastEnd(240);
    await answered('/tour/tourlist/', 3);
    expect(requests('/tour/tourlist/')[2].query.begin).toBe('20');
    advance(600);
    pullPastEnd(240);
    advance(600);
    expect(requests('/tour/tourlist/')).toHaveLength(3);
  });
});
