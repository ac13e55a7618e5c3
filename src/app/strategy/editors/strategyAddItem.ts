/** A group row of the group lists: its name and hands; a tap opens the group in the editor. */
import { Component, type Label, type Node } from '../../../engine';
import { groupHandsText, groupRowHeight } from './groupRows';
import { groupName, lang } from '../strategyTexts';

export class strategyAddItem extends Component {
  backSprite: Node | null = null;
  group: Label | null = null;
  cardsNum: Label | null = null;
  /** The row's number, from 1. */
  groupIdx = 0;
  groupId = 0;
  onOpen: ((row: strategyAddItem) => void) | null = null;

  /** Fills the row; `codes` null marks a group whose stored text does not read. */
  into(n: number, groupId: number, codes: readonly number[] | null): void {
    this.groupIdx = n;
    this.groupId = groupId;
    if (this.group) this.group.string = groupName(n);
    const text = codes ? groupHandsText(codes) : lang() === 'zh' ? '（无法读取）' : '(cannot be read)';
    if (this.cardsNum) this.cardsNum.string = text;
    const h = groupRowHeight(codes?.length ?? 0);
    this.node.height = h;
    if (this.backSprite) this.backSprite.height = h - 12;
    // the labels keep to the card's top edge whatever height it took
    for (const l of [this.group, this.cardsNum]) l?.node.setPosition(l.node.x, h / 2 - 24);
  }

  onBtnClicked(): void {
    this.onOpen?.(this);
  }
}
