/** The ranking row "gameOverPrefab": player, prize and rank in three columns. */
import { Component, Label, type Node } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';

export const RANK_ROW_WIDTH = 1000;
/** A player's name keeps to its column, clear of the prize beside it. */
export const RANK_NAME_WIDTH = RANK_ROW_WIDTH / 3 - 30;

/** A row of the full ranking. */
export class gameOverPrefab extends Component {
  playerName: Label | null = null;
  prize: Label | null = null;
  rank: Label | null = null;
}

export function buildRankRow(): Node {
  const row = flatBox('gameOverPrefab', RANK_ROW_WIDTH, 140, COLOR_WHITE);
  const c = row.addComponent(gameOverPrefab);
  const step = RANK_ROW_WIDTH / 3;
  (['playerName', 'prize', 'rank'] as const).forEach((name, i) => {
    const n = textNode(name, '', 40, COLOR_NAVY);
    n.setPosition(-RANK_ROW_WIDTH / 2 + step * (i + 0.5), 0);
    row.addChild(n);
    c[name] = n.getComponent(Label)!;
  });
  return row;
}
