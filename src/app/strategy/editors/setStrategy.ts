/**
 * "setStrategy", the group editor: the hand grid on which the author claims hands for the group, the
 * condition panel and tree with an All-In percent at every end, the group percent, and save, delete
 * and leave.
 */
import {
  Component,
  director,
  NodePool,
  type EventTouch,
  type Label,
  type Node,
  type ProgressBar,
  type RichText,
} from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import { EmailAlert } from '../../common/popups';
import { whiteTitle } from '../../common/screenKit';
import { percentOfTouch, showChance } from './chanceSlider';
import { ConditionChoice, allRows, applyStoredTree, definitionTree, type TreeRow } from './conditionTree';
import { strategyOf, type ReadStrategy } from '../groupReading';
import { CELLS, CLASS_COLOURS, HandGrid, LOCKED_TINT, cellOfPoint } from './handGrid';
import { settleLayouts } from './layoutSettle';
import { LEVEL_DIMENSION, LEVEL_TREE, LEVEL_VALUE, listPrefab, type RowOwner } from './listPrefab';
import { sizeRow } from './listPrefab.prefab';
import { EditorSave } from './saveAnswer';
import { strategyControl } from '../strategyControl';
import { loadThresholds, strategyData } from '../strategyData';
import type { DimensionKey, GroupDefinition } from '../strategyRecords';
import { format } from '../textFormat';
import { groupListScene, groupName, lang, messages } from '../strategyTexts';

/**
 * Runs the group editor on three models: the hand grid, the condition choice and the tree built
 * from that choice. onLoad makes the models and the condition panel; start connects the touches,
 * colours the grid and reads the stored group, unless API.groupIdx is 0, which stands for a group
 * not stored yet. A tap changes a model first and the nodes are then redrawn from it, while
 * percents go from a row straight into its tree entry. On save, definition() collects the models
 * into one record. isModify remembers edits, so that leaving can ask about them.
 */
export const SET_STRATEGY_TEXTS = {
  en: {
    title: 'setStrategy',
    delete: 'Delete',
    packUp: 'Pack Up',
    save: 'Save',
    goBack: 'Go Back',
    cards: 'Cards:',
    conditions: 'Strategy Configurations:',
    percent: 'Set “All In” percent:',
    example: '（For example. 70% means it is 70% of selecting All In when the cards and conditions are met.）',
    rare: 'Rare: ',
    selectCards: 'Please select the cards.',
    return: 'return',
    noPos: 'The “Position” is not selected. it maybe make the strategy incorrect. It’s better to fix it.',
    posLate: 'The “Position” should be the first step be selected. It’s better to fix it.',
    fix: 'Back to fix it',
    insist: 'Insist to save',
    deleteAsk: 'Are you sure to delete the current group',
    deleteYes: 'delete',
    cancel: 'cancel',
    unsaved: 'The current group has not been saved',
    saveIt: 'save',
    exit: 'exit',
  },
  zh: {
    title: '设置策略',
    delete: '删除',
    packUp: '收起',
    save: '保存',
    goBack: '返回',
    cards: '牌型选择：',
    conditions: '策略条件选择：',
    percent: '设置全押百分比：',
    example: '（例如70%表示当出现该牌型和对应条件时，有70%的概率选择为全押）',
    rare: '出现概率: ',
    selectCards: '请选择牌型',
    return: '返回',
    noPos: '“位置”条件未选，策略条件不完整，建议重新配置。',
    posLate: '应首先选择“位置”条件，建议重新配置。',
    fix: '重新配置',
    insist: '继续保存',
    deleteAsk: '确定删除当前分组么',
    deleteYes: '删除',
    cancel: '取消',
    unsaved: '当前分组尚未保存',
    saveIt: '保存',
    exit: '退出',
  },
} as const;

/**
 * Looked up at each call, so a text follows the language in force at that moment.
 */
const texts = () => SET_STRATEGY_TEXTS[lang()];

/** Sprite names of the cells: free cells are see-through, this group's solid. */
export const FREE_LOOK = 'translucentColor';
export const OWN_LOOK = 'singleColor';

/**
 * Rows made in advance, not a limit: takeRow builds another when the pool is empty.
 */
const POOL_START = 10;
const PACK_UP_REMEASURE_S = 0.1;

export class setStrategy extends Component implements RowOwner {
  labTop: RichText | null = null;
  labName: Label | null = null;
  labProbability: Label | null = null;
  labDelte: Label | null = null;
  labSave: Label | null = null;
  labPackUp: Label | null = null;
  labStrategy: Label | null = null;
  labCardTitle: Label | null = null;
  labStrategyTitle: Label | null = null;
  labAllInTitle: Label | null = null;
  labAllInDemoTitle: Label | null = null;
  strategyBox: Node | null = null;
  /** The cells, in grid order. */
  cells: Node[] = [];
  cellWidth = 90;
  cellHeight = 90;
  topbg: Node | null = null;
  bgCenter: Node | null = null;
  nodeUpper: Node | null = null;
  nodeNext: Node | null = null;
  nodeNextView: Node | null = null;
  deleteButton: Node | null = null;
  conditionsBox: Node | null = null;
  detailedBox: Node | null = null;
  ChanceSlider: Node | null = null;
  nodeChanceSlider: Node | null = null;
  sprBar: Node | null = null;
  setChanceSlider: ProgressBar | null = null;
  labChance: Label | null = null;
  /** Makes a row of the prefab ListPrefab. */
  listPreafb: (() => Node) | null = null;
  /** Where slider panels hang: over the whole window. */
  panelLayer: Node | null = null;
  /** Lays the upper block and the lower scroll area out again (after Pack Up). */
  relayout: (() => void) | null = null;

  grid: HandGrid = new HandGrid(0);
  choice: ConditionChoice = ConditionChoice.forType(1);
  radioList: listPrefab[] = [];
  /**
   * The value rows of all dimensions in one flat list; each dimension row also keeps its own in
   * sonList.
   */
  radioSonList: listPrefab[] = [];
  detailedList: listPrefab[] = [];
  setChanceList: listPrefab[] = [];
  tree: TreeRow[] = [];
  /**
   * The group's single percent, set by the group slider that shows while the tree is empty.
   */
  all = 0;
  isModify = false;
  /**
   * Result of the last position check: 0 raises no objection, 1 and other values each bring up a
   * warning, and 3 means the user insisted, after which the check is skipped for as long as this
   * screen lives.
   */
  isPos = 0;
  strategy: ReadStrategy | null = null;

  private pool = new NodePool();
  /**
   * Tree rows of every depth, children before their parent, because creatList adds a row after its
   * children.
   */
  private treeRows: listPrefab[] = [];
  /**
   * Set on destruction, so that an answer arriving later neither touches the screen nor changes
   * the scene.
   */
  private gone = false;
  private readonly save = new EditorSave('strategyUpdate', () => this.gone, () => this.goBack());

  get viewOnly(): boolean {
    return API.showOnly === 1;
  }

  get selectedList(): DimensionKey[] {
    return this.choice.selectedList;
  }

  get selectedSonList(): string[] {
    return this.choice.selectedSonList;
  }

  /**
   * creatRadio comes last because it needs the dimensions of the choice and draws on the filled
   * pool. An unreadable strategy does not stop the loading; start reports it.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnGoBack());
    this.strategy = strategyOf(API.strategyDetailData);
    loadThresholds(this.strategy?.record.strategy_config);
    this.grid = new HandGrid(API.groupIdx);
    this.choice = ConditionChoice.forType(API.peopleNumber === 0 ? 0 : 1);
    this.setTexts();
    for (let i = 0; i < POOL_START; i++) if (this.listPreafb) this.pool.put(this.listPreafb());
    this.creatRadio();
  }

  override start(): void {
    if (!this.viewOnly) this.installTouches();
    this.setCardType();
    if (!this.strategy) {
      const m = messages();
      EmailAlert.show(m.unreadableStrategy, m.ok, () => this.goBack(), false);
      return;
    }
    if (API.groupIdx !== 0) this.onRead();
  }

  /**
   * The slider panels hang on the panel layer and not on their rows, so they are destroyed one by
   * one here.
   */
  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
    for (const r of [...this.radioList, ...this.radioSonList, ...this.treeRows]) r.setChanceBox?.destroy();
    this.pool.clear();
  }

  private setTexts(): void {
    const t = texts();
    const set = (l: Label | null, s: string) => {
      if (l) l.string = s;
    };
    if (this.labTop) this.labTop.string = whiteTitle(t.title);
    set(this.labDelte, t.delete);
    set(this.labPackUp, t.packUp);
    set(this.labSave, this.viewOnly ? t.goBack : t.save);
    // API.group counts from 0, as its use as an index in onRead shows, so group 0 is shown with
    // number 1.
    set(this.labName, groupName(API.group + 1));
    set(this.labCardTitle, t.cards);
    set(this.labStrategyTitle, t.conditions);
    set(this.labAllInTitle, t.percent);
    set(this.labAllInDemoTitle, t.example);
    if (this.deleteButton) this.deleteButton.active = API.groupIdx !== 0 && !this.viewOnly;
  }

  // ---- the hand grid

  private installTouches(): void {
    const box = this.strategyBox;
    if (box) {
      box.on('touchstart', (e: EventTouch) => this.modifyStrategy(e));
      box.on('touchmove', (e: EventTouch) => this.modifyStrategy(e));
      box.on('touchend', () => this.grid.endStroke());
      // A touch can finish either way, and the grid has to hear of both before the next stroke.
      box.on('touchcancel', () => this.grid.endStroke());
    }
    const area = this.nodeChanceSlider;
    if (area) {
      area.on('touchstart', (e: EventTouch) => this.modifyProgressBar(e));
      area.on('touchmove', (e: EventTouch) => this.modifyProgressBar(e));
    }
  }

  /** One touch point of a stroke on the grid. */
  modifyStrategy(e: EventTouch): void {
    const box = this.strategyBox;
    if (!box || this.viewOnly) return;
    const p = box.convertToNodeSpace(e.getLocation());
    // The point is measured from the box's bottom left corner while rows count from the top, hence
    // the flip of y. In a box 1170 high, the point (200, 1100) becomes (200, 70), which lies in
    // column 2, row 0.
    const { row, col } = cellOfPoint(p.x, box.height - p.y, this.cellWidth, this.cellHeight);
    if (this.grid.touch(row, col)) this.refreshStrategy();
    this.setProbability();
    this.isModify = true;
  }

  /** Marks the cells of every stored group, then colours the grid. */
  setCardType(): void {
    const groups = this.strategy?.groups ?? [];
    if (groups.length === 0) return;
    this.grid.load(groups);
    this.refreshStrategy();
    this.setProbability();
  }

  refreshStrategy(): void {
    this.cells.forEach((cell, i) => {
      const locked = this.grid.isLocked(i);
      cell.color = locked ? LOCKED_TINT : CLASS_COLOURS[CELLS[i].cls];
      // A locked cell takes its tint and leaves its opacity alone. Among the others, 255 marks
      // this group's cells and 90 lets the class colour of the rest show faintly.
      if (!locked) cell.opacity = this.grid.isOwn(i) ? 255 : 90;
    });
  }

  /** The sprite a cell shows: this group's cells solid, the others see-through. */
  cellLook(i: number): string {
    return this.grid.isOwn(i) ? OWN_LOOK : FREE_LOOK;
  }

  setProbability(): void {
    if (this.labProbability) this.labProbability.string = `${texts().rare}${this.grid.figure()}%`;
  }

  setLabStrategy(): void {
    if (this.labStrategy) this.labStrategy.string = this.grid.handsText();
  }

  onBtnPackUp(): void {
    const box = this.strategyBox;
    if (!box) return;
    box.active = !box.active;
    if (this.labStrategy) {
      this.labStrategy.node.active = !box.active;
      this.setLabStrategy();
      // Makes the label measure its new text now, since relayout reads the height of its node just
      // below.
      this.labStrategy.updateRenderData(true);
    }
    // at once, so the lower area does not stay under a grid that is gone; and again once the text has settled
    this.relayout?.();
    this.settle();
    this.scheduleOnce(() => this.relayout?.(), PACK_UP_REMEASURE_S);
  }

  // ---- the condition panel

  private labelOf(value: string): string {
    // A value without an entry in the table is shown under its own key.
    return format(strategyData.listAnnotation_zh[value] ?? value, strategyData.data);
  }

  /**
   * Takes a row from the pool or builds one, and clears what an earlier use may have left:
   * children list, tree entry, path, percent and an open panel. The name, level, width and label
   * are left to the caller.
   */
  private takeRow(): listPrefab {
    const node = this.pool.get() ?? this.listPreafb!();
    const row = node.getComponent(listPrefab)!;
    row.father = this;
    row.sonList = [];
    row.tree = null;
    row.no = [];
    row.modify = 0;
    if (row.inputEvents) row.inputEvents.active = this.viewOnly;
    if (row.setChanceBox) {
      row.setChanceBox.active = false;
      // A fresh row's panel has no parent yet; a pooled row's panel is still on the layer and
      // stays there.
      if (row.setChanceBox.parent !== this.panelLayer) this.panelLayer?.addChild(row.setChanceBox);
    }
    return row;
  }

  /**
   * Builds the panel once, with a row for each dimension and the value rows inside its box. These
   * rows stay until the screen is destroyed, whereas tree rows go back to the pool at each
   * rebuild.
   */
  creatRadio(): void {
    for (const dim of this.choice.dims) {
      const d = this.takeRow();
      d.name = dim.key;
      d.level = LEVEL_DIMENSION;
      sizeRow(d, 900, true);
      d.labName!.string = this.labelOf(dim.key);
      // Percents belong to tree rows, so panel rows hide the box.
      d.chance!.active = false;
      d.setMarked(false);
      for (const v of dim.values) {
        const r = this.takeRow();
        r.name = v;
        r.level = LEVEL_VALUE;
        sizeRow(r, 800, true);
        r.node.x = -20;
        r.labName!.string = this.labelOf(v);
        r.chance!.active = false;
        r.setMarked(false);
        d.sonBox!.addChild(r.node);
        d.sonList.push(r);
        this.radioSonList.push(r);
      }
      d.sonBox!.active = false;
      this.conditionsBox?.addChild(d.node);
      this.radioList.push(d);
    }
    if (this.conditionsBox) this.conditionsBox.active = false;
  }

  onBtnRadio(): void {
    if (this.conditionsBox) this.conditionsBox.active = !this.conditionsBox.active;
    this.settle();
  }

  /** The lower area's rows at their places now, not some frames later, so the next tap finds them there. */
  private settle(): void {
    settleLayouts(this.nodeNext);
  }

  /** The choice button of a dimension or value row. */
  choose(row: listPrefab): void {
    if (this.viewOnly) return;
    if (row.level === LEVEL_DIMENSION) this.choice.toggleDimension(row.name as DimensionKey);
    else if (row.level === LEVEL_VALUE) this.choice.toggleValue(row.name);
    else return;
    // The marks are redrawn from the choice for the whole panel, not flipped on the tapped row, so
    // they agree with the model even if one toggle alters several choices.
    this.showChoices();
    this.refreshList();
    this.settle();
    this.isModify = true;
  }

  private showChoices(): void {
    // Dimension keys and values go through the same lookup by name, so a value spelt like a
    // dimension key would share its mark.
    for (const r of [...this.radioList, ...this.radioSonList]) r.setMarked(this.choice.isChosen(r.name));
  }

  // ---- the tree

  refreshList(): void {
    // Rows of every depth are returned singly, which also takes nested rows out of their parents'
    // boxes. The panel is closed first because it hangs elsewhere and would stay on screen after
    // its row has gone.
    for (const r of this.treeRows) {
      r.setChanceBox && (r.setChanceBox.active = false);
      this.pool.put(r.node);
    }
    this.treeRows = [];
    this.detailedList = [];
    this.setChanceList = [];
    this.tree = this.choice.tree((v) => this.labelOf(v));
    // The group percent and the tree exclude each other: with no rows in the tree, the one slider
    // serves the whole group.
    if (this.ChanceSlider) this.ChanceSlider.active = this.tree.length === 0;
    for (const t of this.tree) {
      const row = this.creatList(t);
      this.detailedBox?.addChild(row.node);
      this.detailedList.push(row);
    }
  }

  /**
   * Builds a row and, by recursion, the rows below it. For an entry A with children B and C,
   * treeRows and setChanceList receive B, C and then A.
   */
  private creatList(t: TreeRow): listPrefab {
    const row = this.takeRow();
    row.level = LEVEL_TREE;
    row.name = t.value;
    row.no = t.path;
    row.tree = t;
    sizeRow(row, t.width, false);
    row.node.x = 0;
    row.labName!.string = t.label;
    row.setPercent(t.modify);
    for (const c of t.children) {
      const child = this.creatList(c);
      row.sonBox!.addChild(child.node);
      row.sonList.push(child);
    }
    this.showOpen(row);
    this.treeRows.push(row);
    this.setChanceList.push(row);
    return row;
  }

  /** A branch shows its children box while open; its percent box shows exactly while it is closed. */
  private showOpen(row: listPrefab): void {
    const t = row.tree!;
    row.sonBox!.active = t.branch && t.open;
    row.chance!.active = !(t.branch && t.open);
  }

  /** The body of a row. */
  openRow(row: listPrefab): void {
    // Opening a dimension is mere viewing: it is allowed before the view-only check and does not
    // count as an edit. Value rows fall through to the next test and do nothing.
    if (row.level === LEVEL_DIMENSION) {
      row.sonBox!.active = !row.sonBox!.active;
      this.settle();
      return;
    }
    if (row.level !== LEVEL_TREE || !row.tree || this.viewOnly) return;
    const t = row.tree;
    if (t.children.length > 0) {
      t.open = !t.open;
      this.showOpen(row);
      this.settle();
    } else if (!t.branch) {
      // An end of the tree has nothing to unfold, so a tap on its body brings up its percent
      // slider instead.
      this.toggleSlider(row);
    }
    this.isModify = true;
  }

  toggleSlider(row: listPrefab): void {
    if (this.viewOnly) return;
    // Read before the loop, so a second tap on the same row closes its panel. The other tree rows
    // are closed first, which leaves at most one panel open.
    const open = !row.sliderOpen;
    for (const r of this.setChanceList) if (r !== row) r.setSliderOpen(false);
    row.setSliderOpen(open);
  }

  markChanged(): void {
    this.isModify = true;
  }

  /** The group slider, shown while no dimension is chosen. */
  modifyProgressBar(e: EventTouch): void {
    const area = this.nodeChanceSlider;
    if (!area || this.viewOnly) return;
    this.setAll(percentOfTouch(area, e));
    this.isModify = true;
  }

  /**
   * Leaves isModify alone, because onRead also comes through here to show a stored percent, which
   * is no edit; the touch handler sets the flag itself.
   */
  setAll(p: number): void {
    this.all = p;
    showChance(p, { label: this.labChance, bar: this.setChanceSlider, area: this.nodeChanceSlider, marker: this.sprBar });
  }

  /** Reads the edited group's stored definition into the panel and the tree. */
  onRead(): void {
    const g = this.strategy?.groups[API.group];
    // The position in the list is trusted only if the id there matches as well; a mismatch is
    // treated like an unreadable definition, and the message leads back to the list.
    const def = g && g.groupId === API.groupIdx ? g.definition : null;
    if (!def) {
      const m = messages();
      EmailAlert.show(m.unreadableGroup, m.ok, () => this.goBack(), false);
      return;
    }
    // Without chosen dimensions the stored strategy is a single percent and goes to the group
    // slider.
    if (def.index.length > 0) {
      this.choice.restore(def.index, def.son);
      this.showChoices();
      if (this.conditionsBox && this.choice.selectedSonList.length > 0) this.conditionsBox.active = true;
      this.refreshList();
      // The order matters: the restored choice shapes the tree, refreshList makes its rows, and
      // only then can the stored values be put into the entries. The rows were drawn before that,
      // so the loop shows their percents and open states again.
      applyStoredTree(this.tree, def.strategy);
      for (const r of this.treeRows) {
        r.setPercent(r.tree!.modify);
        this.showOpen(r);
      }
      this.settle();
    } else {
      this.setAll(def.strategy.modify);
    }
  }

  // ---- save, delete, leave

  definition(): GroupDefinition {
    // The two choice lists are copied, so a later tap cannot change a definition already handed
    // out.
    return {
      cards: this.grid.codes(),
      index: [...this.choice.selectedList],
      son: [...this.choice.selectedSonList],
      strategy: definitionTree(this.all, this.tree),
    };
  }

  onBtnSave(): void {
    if (this.viewOnly) {
      this.goBack();
      return;
    }
    const t = texts();
    if (this.grid.codes().length === 0) {
      API.creatMsgBox(t.selectCards, t.return);
      return;
    }
    // Choosing to fix leaves isPos at the warning's value, so the next save checks again.
    // Insisting sets 3 and calls this method anew, which then passes straight to sending.
    if (this.isPos !== 3) {
      const state = this.choice.positionState();
      this.isPos = state;
      if (state !== 0) {
        API.creatMsgBox(state === 1 ? t.noPos : t.posLate, t.fix, null, true, 0, t.insist, () => {
          this.isPos = 3;
          this.onBtnSave();
        });
        return;
      }
    }
    // only status 0 returns; anything else says so and keeps every edit on screen
    this.save.send((cb) => {
      // Built inside the callback, which EditorSave runs only when a save may go out, so the
      // definition holds the edits of that moment.
      const def = this.definition();
      return strategyControl.strategyUpdate(Globals.session, API.groupIdx, API.currentStrategyId, def, def.cards, cb);
    });
  }

  onBtnDelet(): void {
    if (this.viewOnly || API.groupIdx === 0) return;
    const t = texts();
    API.creatMsgBox(t.deleteAsk, t.deleteYes, () => this.sendDelete(), true, 0, t.cancel, null);
  }

  private sendDelete(): void {
    strategyControl.strategyDeleteGroup(Globals.session, API.groupIdx, API.currentStrategyId, (a) => {
      if (this.gone) return;
      // A network error keeps the screen open, so the user can try again.
      if (a === -1) {
        console.log('strategyDeleteGroup: network error');
        return;
      }
      this.goBack();
    });
  }

  onBtnGoBack(): void {
    // While a save is under way the back key and button do nothing; a successful answer leaves by
    // itself.
    if (this.save.underWay) return;
    if (this.viewOnly || !this.isModify) {
      this.goBack();
      return;
    }
    const t = texts();
    // Saving from here runs the same checks as the save button, so the screen may stay open with a
    // warning; the other button leaves and drops the edits.
    API.creatMsgBox(t.unsaved, t.saveIt, () => this.onBtnSave(), true, 0, t.exit, () => this.goBack());
  }

  goBack(): void {
    director.loadScene(groupListScene(API.previousPage));
  }

  /** Test view: the value rows of a dimension as panel rows. */
  panelRow(nameOf: string): listPrefab | null {
    return [...this.radioList, ...this.radioSonList].find((r) => r.name === nameOf) ?? null;
  }

  /** Every tree row, parents before children. */
  treeRowList(): listPrefab[] {
    // treeRows lists children first, so the order comes from the model, and each entry is matched
    // to its row by identity, not by name, since the same value can occur under several branches.
    const ordered = allRows(this.tree);
    return ordered.map((t) => this.treeRows.find((r) => r.tree === t)!).filter(Boolean);
  }
}
