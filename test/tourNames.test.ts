/** A very long nickname keeps to its box on the tournament screens, ending in "...". */
import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { director, Label, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();
/**
 * A wide letter repeated 5,000 times overflows any name box, so shortening is certain to be
 * needed.
 */
const LONG = 'W'.repeat(5000);
const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));

async function answered(route: string): Promise<void> {
  await advanceUntil(() => requests(route).length >= 1 && API.Lock, { maxMs: 5000 });
  advance(50);
}

/**
 * `route` is the request whose answer fills the screen first. Lists that open on a tap are waited
 * for separately by the case. The lobby needs no tournament, so it passes 0.
 */
async function open(scene: string, tourId: number, route: string): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['cardTable', 'tableAnnal'] });
  ensureScene('cardTable');
  Globals.session = DEMO;
  API.tourId = tourId;
  director.loadScene(scene);
  advance(20);
  await answered(route);
}

/** Left and right edge of a node in world space. */
function edges(n: Node): [number, number] {
  // A node reaches anchorX times its width to the left of its origin and the rest to the right. At
  // width 100 and anchor 0.5 that is -50 to 50. Converting to world space makes nodes under
  // different parents comparable.
  const left = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: 0 }).x;
  const right = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: 0 }).x;
  return [left, right];
}

/** The name label and the first node to its right that it must not reach. */
type Found = { name: Node; next: Node };

/**
 * Returns a function so that the lookup runs when called; the row does not exist until its list
 * has been answered.
 */
const first = (parent: string, child: string) => (): Node => findByName(parent)!.getChildByName(child)!;

describe('a 5,000-character nickname', () => {
  // Each entry gives a title, the steps that bring the name on screen, and a lookup for the two
  // nodes. The lookup is a function because the table is built before any scene is loaded.
  it.each<[string, () => Promise<void>, () => Found]>([
    [
      'the lobby header, before the sort button',
      async () => {
        // The override must come before open, since the header asks for the user info as the scene
        // loads.
        stand.service.control.override('GET /home/userinfo', { status: 0, data: { nick: LONG, pic_path: '', wealth_data: [{ wealth_count: 1 }] } });
        await open('tournaments', 0, '/home/userinfo/');
      },
      () => ({ name: findByName('nickNameLabel')!, next: findByName('btnSort')! }),
    ],
    [
      'the players list, before the Table column',
      async () => {
        // One single entry makes the first row found by name the one with the long nickname.
        stand.service.control.override('GET /tour/players', { status: 0, data: [{ nick: LONG, table_id: 12, sit_no: 0, chips: 1000, rank_no: 1, user_id: 9 }] });
        await open('TourRegister', 203, '/tour/info/');
        tap(findByName('playersSpr'));
        await answered('/tour/players/');
      },
      () => ({ name: first('playersPrefab', 'playerName')(), next: first('playersPrefab', 'tableLab')() }),
    ],
    [
      'the finished ranking, before the Prize column',
      async () => {
        stand.service.control.override('GET /tour/rank', { status: 0, data: [{ nick: LONG, reward_wealth_count: 350, rank_no: 1 }] });
        await open('gameOver', 205, '/tour/endinfo/');
        tap(findByName('rankingBtn'));
        await answered('/tour/rank/');
      },
      () => ({ name: first('gameOverPrefab', 'playerName')(), next: first('gameOverPrefab', 'prize')() }),
    ],
  ])('fits %s', async (_where, show, find) => {
    await show();
    advance(50);
    const { name, next } = find();
    const text = name.getComponent(Label)!.string;
    expect(text.endsWith('...')).toBe(true);
    // More than three characters means that some of the name is left in front of the dots.
    expect(text.length).toBeGreaterThan(3);
    // The whole box of the name is compared, not just its text, and touching the next node already
    // fails.
    expect(edges(name)[1]).toBeLessThan(edges(next)[0]);
  });
});
