/** A seated player (prefab "player"): head picture, name, stack, win amount and action label. */
import { Component, Label, Node, Sprite } from '../../engine';
import { DEFAULT_HEAD_FRAME, pictureFrame } from '../common/pictures';
import { loadRemotePicture } from '../common/remotePicture';
import { flatBox, textNode } from '../common/shapes';
import { fitName } from './fitName';

export const PLAYER_WIN_GREEN = '#39E0BE';
export const PLAYER_WIN_RED = '#FF4D4D';

/** The integer a label shows (0 for none). */
export function labelInt(label: Label | null): number {
  // parseInt gives NaN for an empty or missing label, which becomes 0.
  const n = parseInt(label?.string ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The width a player's name may take: the player box, clear of the neighbouring places. */
export const NAME_WIDTH = 210;

/**
 * The component fields stay null until buildPlayerPrefab fills them, and the methods skip whatever
 * is null. The stack is held in money, with its label a copy; the win sum has no field of its own
 * and lives in the winMoney label's text.
 */
export class player extends Component {
  playerHead: Sprite | null = null;
  playerName: Label | null = null;
  playerMoney: Label | null = null;
  winMoney: Label | null = null;
  labAction: Label | null = null;
  money = 0;

  /**
   * Works on a new or reused node: the stack is replaced, not added to, and the last player's
   * action text and win sum are cleared.
   */
  intoPlayer(name: string, money: number, pic: string): void {
    if (this.playerName) fitName(this.playerName, name, NAME_WIDTH);
    this.upDataMoney(money);
    if (this.playerHead) {
      // The default head first, so that a reused node does not show the last player's picture.
      this.playerHead.spriteFrame = pictureFrame(DEFAULT_HEAD_FRAME);
      if (pic !== '') loadRemotePicture(this.playerHead, pic, 'player');
    }
    this.showLab('');
    this.closeWinMoney();
  }

  /**
   * Takes a signed change, not a new stack: with 1000 held, setMoney(50) leaves 1050.
   */
  setMoney(change: number): void {
    this.upDataMoney(this.money + change);
  }

  upDataMoney(value: number): void {
    this.money = value;
    if (this.playerMoney) this.playerMoney.string = String(value);
  }

  showLab(text: string): void {
    if (this.labAction) this.labAction.string = text;
  }

  setWinMoney(amount: number): void {
    if (!this.winMoney) return;
    // Results of several pots in a hand add up: 300 and then -100 show 200 in green. A sum of 0
    // shows in red.
    const sum = labelInt(this.winMoney) + amount;
    this.winMoney.node.active = true;
    this.winMoney.node.color = sum > 0 ? PLAYER_WIN_GREEN : PLAYER_WIN_RED;
    this.winMoney.string = String(sum);
  }

  closeWinMoney(): void {
    if (!this.winMoney) return;
    // Hiding alone is not enough: setWinMoney adds to the number it reads here, so an old sum
    // would carry into the next hand.
    this.winMoney.string = '0';
    this.winMoney.node.active = false;
  }
}

/**
 * Each child's component must be assigned to its field on player; one left out would stay null and
 * its updates would be skipped without an error.
 */
export function buildPlayerPrefab(): Node {
  const root = flatBox('player', 220, 250, '#123456', 200);
  const comp = root.addComponent(player);
  const head = flatBox('playerHead', 110, 110, '#FFFFFF');
  head.setPosition(0, 50);
  root.addChild(head);
  comp.playerHead = head.getComponent(Sprite);
  const name = textNode('playerName', '', 30, '#FFFFFF');
  name.setPosition(0, -30);
  root.addChild(name);
  comp.playerName = name.getComponent(Label);
  const money = textNode('playerMoney', '0', 32, '#FFC049');
  money.setPosition(0, -75);
  root.addChild(money);
  comp.playerMoney = money.getComponent(Label);
  const win = textNode('winMoney', '0', 40, PLAYER_WIN_GREEN);
  // Just above the box.
  win.setPosition(0, 155);
  // Hidden until setWinMoney has a result to show.
  win.active = false;
  root.addChild(win);
  comp.winMoney = win.getComponent(Label);
  const action = textNode('labAction', '', 34, '#FFBF55');
  action.setPosition(0, -112);
  root.addChild(action);
  comp.labAction = action.getComponent(Label);
  return root;
}
