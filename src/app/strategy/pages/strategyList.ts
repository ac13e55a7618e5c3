/**
 * The clone picker's wheel (`strategyList`) inside `StrategyAlert`: "Not cloned" and then the user's
 * strategies of the form's player count, 120 apart; the row on the centre line is the choice.
 */
import { Component, Label, Node, ScrollEvent, ScrollView, type ScrollEventName } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import { COLOR_NAVY, textNode } from '../../common/shapes';
import { cloneSources, type CloneSource } from '../strategyRows';

export const WHEEL_BASE = 300;
export const WHEEL_STEP = 120;
/** The snap reaches this many steps; past it the wheel stays where it was left. */
const SNAP_STEPS = 5;
export const WHEEL_WIDTH = 1242;

/** The position rule: where the content stands after a scroll or Done, and the choice (-1: "Not cloned"). */
export function wheelRule(y: number): { y: number; choice: number } {
  const at = y < WHEEL_BASE ? WHEEL_BASE : y;
  const e = Math.round((at - WHEEL_BASE) / WHEEL_STEP);
  return { y: e >= 0 && e <= SNAP_STEPS ? WHEEL_BASE + WHEEL_STEP * e : at, choice: e - 1 };
}

/** A picker row: "Not cloned" for id -1, else the strategy's name. */
export class strategyItem extends Component {
  nameLabel: Label | null = null;

  init(id: number, name: string): void {
    if (this.nameLabel) this.nameLabel.string = id === -1 ? (Globals.language === 'zh' ? '不克隆' : 'Not cloned') : name;
  }
}

export class strategyList extends Component {
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  /** The choice on the line: an index into the list, -1 for "Not cloned". */
  choice = -1;
  private scrolled = false;
  private entries: CloneSource[] = [];

  override onLoad(): void {
    this.entries = cloneSources(API.peopleNumber) ?? [];
    this.build();
    this.scrollView?.node.on(ScrollEvent.SCROLL_ENDED, (sv: ScrollView) => this.scrollEvent(sv, ScrollEvent.SCROLL_ENDED), this);
  }

  private build(): void {
    const c = this.content;
    if (!c) return;
    const n = this.entries.length;
    c.setContentSize(WHEEL_WIDTH, 480 + WHEEL_STEP * (n + 1));
    c.setPosition(0, WHEEL_BASE);
    const rows: [number, string][] = [[-1, ''], ...this.entries.map((e): [number, string] => [e.id, e.name])];
    rows.forEach(([id, name], i) => {
      const row = new Node('strategyItem');
      row.setContentSize(WHEEL_WIDTH, WHEEL_STEP);
      row.setPosition(0, -(WHEEL_BASE + WHEEL_STEP * i));
      const label = textNode('nameLabel', '', 52, COLOR_NAVY);
      row.addChild(label);
      const item = row.addComponent(strategyItem);
      item.nameLabel = label.getComponent(Label);
      item.init(id, name);
      c.addChild(row);
    });
  }

  override update(): void {
    if (this.scrolled) return;
    Globals.isChangStrategy = false;
    this.choice = Globals.curStrategyIdx;
  }

  scrollEvent(_sv: ScrollView | null, event: ScrollEventName): void {
    if (event !== ScrollEvent.SCROLL_ENDED) return;
    this.scrolled = true;
    this.applyRule();
  }

  private applyRule(): void {
    const c = this.content;
    if (!c) return;
    this.scrollView?.stopAutoScroll();
    const r = wheelRule(c.y);
    c.setPosition(c.x, r.y);
    this.choice = r.choice;
  }

  /** Done: the choice goes to the form; it is bound before the popup closes. */
  onBtnSelFlag(): void {
    this.applyRule();
    // The frames stop taking the stored choice back, so the form sees this one.
    this.scrolled = true;
    Globals.curStrategyIdx = this.choice;
    Globals.isChangStrategy = true;
    if (this.choice !== -1) {
      const e = this.entries[this.choice];
      if (e) API.currentStrategyId = e.id;
    }
  }
}
