/**
 * What "strategy_add" and "strategy_edit" share: loading the strategy every time they open, its rows,
 * and the ways into the group editor and the thresholds editor, open only once the strategy has read.
 */
import { Component, director, type Label, type Node, type RichText } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import { EmailAlert } from '../../common/popups';
import { readReply } from '../../common/reply';
import type { HttpAnswer } from '../../common/HttpBase';
import { strategyOf, type ReadGroup, type ReadStrategy } from '../groupReading';
import { strategyAddItem } from './strategyAddItem';
import { strategyControl } from '../strategyControl';
import { messages, SCENE } from '../strategyTexts';

export const NO_GROUP_TEXT = {
  en: 'No group yet. Click the botton on the top of right to add your card group of your strategy.',
  zh: '还没有小组。点击右上角的按钮，添加您的策略卡组。',
} as const;

export abstract class GroupListScreen extends Component {
  item: (() => Node) | null = null;
  itemBox: Node | null = null;
  title: RichText | null = null;
  noGroupLabel: Label | null = null;
  btnText: Label | null = null;

  /** The strategy as last read; null until a status-0 answer that reads. */
  strategy: ReadStrategy | null = null;
  rows: strategyAddItem[] = [];
  protected gone = false;

  protected abstract fill(s: ReadStrategy): void;
  abstract onBtnBack(): void;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    this.setTexts();
    this.load();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  protected setTexts(): void {}

  /** Whether the strategy has read, so its data may go into an editor. */
  get ready(): boolean {
    return this.strategy !== null;
  }

  load(): void {
    if (Globals.session === '') return;
    if (!(API.currentStrategyId > 0)) API.currentStrategyId = 0;
    // Nothing of the strategy opened before may reach an editor while this one loads.
    API.strategyDetailData = null;
    const id = API.currentStrategyId;
    strategyControl.strategyDetails(Globals.session, id, (a) => this.onDetails(a, id));
  }

  onDetails(answer: HttpAnswer, id: number): void {
    if (this.gone || id !== API.currentStrategyId) return;
    const reply = readReply('strategyDetails', answer);
    if (!reply) return;
    const m = messages();
    if (reply.status === 4) {
      EmailAlert.show(m.noData, m.ok);
      return;
    }
    if (reply.status !== 0) {
      console.log(`strategyDetails: status ${reply.status}`);
      return;
    }
    const read = strategyOf(answer as string);
    if (!read) {
      EmailAlert.show(m.unreadableStrategy, m.ok);
      return;
    }
    API.strategyDetailData = answer as string;
    this.strategy = read;
    API.group = read.groups.length;
    this.fill(read);
    this.makeRows(read.groups);
  }

  private makeRows(groups: readonly ReadGroup[]): void {
    for (const r of this.rows) r.node.destroy();
    this.rows = [];
    const lang = Globals.language === 'zh' ? 'zh' : 'en';
    if (this.noGroupLabel) this.noGroupLabel.string = groups.length === 0 ? NO_GROUP_TEXT[lang] : '';
    if (!this.item || !this.itemBox) return;
    groups.forEach((g, i) => {
      const node = this.item!();
      const row = node.getComponent(strategyAddItem);
      if (!row) return;
      row.into(i + 1, g.groupId, g.cards && g.definition ? g.cards : null);
      row.onOpen = (r) => this.openGroup(r);
      this.itemBox!.addChild(node);
      this.rows.push(row);
    });
  }

  openGroup(row: strategyAddItem): void {
    const g = this.strategy?.groups[row.groupIdx - 1];
    if (!g) return;
    if (!g.cards || !g.definition) {
      const m = messages();
      EmailAlert.show(m.unreadableGroup, m.ok);
      return;
    }
    API.groupIdx = row.groupId;
    API.group = row.groupIdx - 1;
    director.loadScene(SCENE.group);
  }

  /** The add button: a new group. */
  onBtnClicked(): void {
    if (!this.ready) return;
    API.groupIdx = 0;
    API.group = this.strategy!.groups.length;
    director.loadScene(SCENE.group);
  }

  /** The thresholds button. */
  onBtnSet(): void {
    if (!this.ready) return;
    director.loadScene(SCENE.thresholds);
  }
}
