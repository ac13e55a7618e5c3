/** Opening the live table headless against the stand-in game server, and reading what it shows. */
import { API } from '../../src/app/common/API';
import { Globals } from '../../src/app/common/Globals';
import { config } from '../../src/app/config';
import { cardTable } from '../../src/app/table/cardTable';
import { tableData } from '../../src/app/common/tableData';
import { director } from '../../src/engine';
import type { HeadlessDriver } from '../../src/engine/testing';
import { setGameSocketFactory, type GameSocketFactory } from '../../src/platform/gameServer';
import { nodeSocketFactory } from '../../src/platform/gameServer/nodeSocket';
import type { GameServer } from './game-server';
import { ensureScene } from './bareScenes';
import { BLANK_SCENE, bootHeadlessApp } from './stand-in';

export const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

/** Boots on a blank scene, then opens "cardTable" for `userId` in `tourId`. */
export function openTable(
  baseUrl: string,
  game: Pick<GameServer, 'gatePort'>,
  tourId: number,
  userId: number,
  session = DEMO_SESSION,
  sockets: GameSocketFactory = nodeSocketFactory(),
): HeadlessDriver {
  // The socket factory, gate port, session, tour and user are all put in place before `loadScene`,
  // because the scene gets no arguments of its own and has to find them in shared state.
  setGameSocketFactory(sockets);
  const d = bootHeadlessApp({ baseUrl, scene: BLANK_SCENE, strategySwitch: 1 });
  for (const name of ['tournaments', 'TourRegister', 'tableAnnal']) ensureScene(name);
  config.gatePort = String(game.gatePort);
  Globals.session = session;
  tableData.tourid = tourId;
  API.cardUserId = userId;
  director.loadScene('cardTable');
  // One frame is run so that the loaded scene has started. The table has no snapshot to follow yet
  // at this point, so callers wait for `tableComp()?.following` themselves.
  d.frame();
  return d;
}

/**
 * Gives null, not an exception, while there is no scene, no "Canvas" or no table on it, so it can
 * be polled from the first frame on.
 */
export function tableComp(): cardTable | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return canvas?.getComponent(cardTable) ?? null;
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}
