/** The rows of the details' three views (`blindPrefab`, `playersPrefab`) and the tip over the screen (`tipsPrefab`). */
import { BlockInputEvents, Button, Component, Label, Node, Transition } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { fitName } from './tourParts';

export const VIEW_ROW_WIDTH = 1000;
const ROW_HEIGHT = 140;
/** A player's name keeps to its column, clear of the table column beside it. */
export const PLAYER_NAME_WIDTH = VIEW_ROW_WIDTH / 4 - 30;

function cell(parent: Node, name: string, x: number, size = 40, color = COLOR_NAVY): Label {
  const n = textNode(name, '', size, color);
  n.setPosition(x, 0);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A prize row (place, share, amount) or a blind level row (number, blinds, time). */
export class blindPrefab extends Component {
  NO: Label | null = null;
  percentLab: Label | null = null;
  numLab: Label | null = null;

  setRow(no: string, percent: string, num: string): void {
    if (this.NO) this.NO.string = no;
    if (this.percentLab) this.percentLab.string = percent;
    if (this.numLab) this.numLab.string = num;
  }
}

export function buildBlindRow(): Node {
  const row = flatBox('blindPrefab', VIEW_ROW_WIDTH, ROW_HEIGHT, COLOR_WHITE);
  const c = row.addComponent(blindPrefab);
  c.NO = cell(row, 'NO', -VIEW_ROW_WIDTH / 3);
  c.percentLab = cell(row, 'percentLab', 0);
  c.numLab = cell(row, 'numLab', VIEW_ROW_WIDTH / 3);
  return row;
}

export interface PlayerRowData {
  name: string;
  table: string;
  stack: string;
  rank: string;
  tableId: string;
  sitNo: string;
  userId: string;
}

/** A player with table, stack and rank; the hidden labels carry the table id, seat and user id. */
export class playersPrefab extends Component {
  playerName: Label | null = null;
  tableLab: Label | null = null;
  stackLab: Label | null = null;
  rankLab: Label | null = null;
  tableid: Label | null = null;
  sitno: Label | null = null;
  userIdLab: Label | null = null;
  onTap: ((row: playersPrefab) => void) | null = null;

  setRow(d: PlayerRowData): void {
    const put = (l: Label | null, v: string): void => {
      if (l) l.string = v;
    };
    fitName(this.playerName, d.name, PLAYER_NAME_WIDTH);
    put(this.tableLab, d.table);
    put(this.stackLab, d.stack);
    put(this.rankLab, d.rank);
    put(this.tableid, d.tableId);
    put(this.sitno, d.sitNo);
    put(this.userIdLab, d.userId);
  }

  onClickPrefabBtn(): void {
    this.onTap?.(this);
  }
}

export function buildPlayersRow(): Node {
  const row = flatBox('playersPrefab', VIEW_ROW_WIDTH, ROW_HEIGHT, COLOR_WHITE);
  const c = row.addComponent(playersPrefab);
  const step = VIEW_ROW_WIDTH / 4;
  c.playerName = cell(row, 'playerName', -VIEW_ROW_WIDTH / 2 + step / 2);
  c.tableLab = cell(row, 'tableLab', -step / 2);
  c.stackLab = cell(row, 'stackLab', step / 2);
  c.rankLab = cell(row, 'rankLab', VIEW_ROW_WIDTH / 2 - step / 2);
  for (const name of ['tableid', 'sitno', 'userIdLab'] as const) {
    const l = cell(row, name, 0);
    l.node.active = false;
    c[name] = l;
  }
  const b = row.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => c.onClickPrefabBtn());
  return row;
}

/** A veil over the whole screen with one line of text; it takes every touch. */
export class tipsPrefab extends Component {
  tipsLab: Label | null = null;
}

export function buildTips(width: number, height: number, text: string): Node {
  const veil = flatBox('TipsPrefab', width, height, '#000000', 160);
  veil.addComponent(BlockInputEvents);
  const c = veil.addComponent(tipsPrefab);
  const box = flatBox('tipsBox', 800, 240, COLOR_NAVY);
  veil.addChild(box);
  c.tipsLab = cell(box, 'tipsLab', 0, 48, COLOR_WHITE);
  c.tipsLab.string = text;
  return veil;
}
