/**
 * "setStrategyConfigration", the thresholds editor: an overview of the three stack ratios with their
 * buckets, and a page of number boxes per ratio; it edits the current threshold set and stores it.
 */
import { Component, director, type EditBox, type Label, type Node } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import { strategyOf } from '../groupReading';
import { EditorSave } from './saveAnswer';
import { strategyControl } from '../strategyControl';
import { loadThresholds, strategyData } from '../strategyData';
import { format } from '../textFormat';
import { boxTexts, editingOf, endEdit, finishAll, thresholdOfBox, typeInto, type Editing } from './thresholdEdit';
import { RATIO_BUCKETS, THRESHOLD_KEYS, type RatioKey } from '../thresholds';
import { groupListScene, lang } from '../strategyTexts';

export const CONFIG_TEXTS = {
  title: 'Strategy Configration',
  save: 'save',
  question: {
    en: { text: 'The current configuration has not been saved', save: 'save', exit: 'exit' },
    zh: { text: '当前配置尚未保存', save: '保存', exit: '退出' },
  },
} as const;

export const RATIOS: readonly RatioKey[] = ['SvBB', 'SvP', 'SHvO'];

/** A ratio button of the overview: the button node and the labels of its bucket lines. */
export interface RatioButton {
  node: Node;
  title: Label;
  lines: Label[];
}

export class setStrategyConfigration extends Component {
  conditionsBox: Node | null = null;
  /** Makes a ratio button in the overview for a ratio; the scene decides its look. */
  btn: ((ratio: RatioKey, onTap: () => void) => RatioButton) | null = null;
  labStacks: Label[] = [];
  labTimes: Label[] = [];
  editNum: EditBox[] = [];
  four: Node | null = null;
  /** The overview (0) and the detail page (1). */
  center: Node[] = [];

  current: RatioKey | '' = '';
  list = RATIO_BUCKETS;
  listAnnotation = strategyData.listAnnotation_zh;
  btnBox: RatioButton[] = [];
  editing: Editing = editingOf(strategyData.data);

  private storedConfig: string | undefined;
  private gone = false;
  private readonly save = new EditorSave('strategyConfig', () => this.gone, () => this.goBack());

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnClose());
    // a missing record counts as one without stored thresholds
    this.storedConfig = strategyOf(API.strategyDetailData)?.record.strategy_config;
    loadThresholds(this.storedConfig);
    this.editing = editingOf(strategyData.data);
    this.current = '';
    this.refresh();
    this.showPage(0);
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  private label(key: string): string {
    return format(this.listAnnotation[key] ?? key, strategyData.data);
  }

  refresh(): void {
    for (const b of this.btnBox) b.node.destroy();
    this.btnBox = [];
    if (!this.btn || !this.conditionsBox) return;
    for (const ratio of RATIOS) {
      const b = this.btn(ratio, () => this.setStrategyConfigration(ratio));
      b.title.string = this.label(ratio);
      RATIO_BUCKETS[ratio].forEach((bucket, i) => {
        if (b.lines[i]) b.lines[i].string = this.label(bucket);
      });
      this.conditionsBox.addChild(b.node);
      this.btnBox.push(b);
    }
  }

  private showPage(page: 0 | 1): void {
    this.center.forEach((n, i) => (n.active = i === page));
  }

  /** Opens the detail page of a ratio. */
  setStrategyConfigration(ratio: RatioKey): void {
    this.current = ratio;
    this.showPage(1);
    const units = strategyData[ratio];
    for (const l of this.labStacks) l.string = units.labStacks;
    for (const l of this.labTimes) l.string = units.labTimes;
    if (this.four) this.four.active = ratio === 'SHvO';
    this.showBoxes();
  }

  /** Every box shows its threshold; the one being typed in (`typing`) keeps its text until editing ends. */
  private showBoxes(typing = -1): void {
    if (this.current === '') return;
    const shown = boxTexts(this.current, this.editing);
    this.editNum.forEach((b, i) => {
      if (i !== typing && b.string !== shown[i]) b.string = shown[i];
    });
    // the current set follows every number kept
    for (const key of THRESHOLD_KEYS) {
      const v = this.editing[key];
      if (v !== '') strategyData.data[key] = v;
    }
  }

  onText(box: number): void {
    if (this.current === '') return;
    typeInto(this.editing, this.current, box, this.editNum[box]?.string ?? '');
    // "12." must stay as typed, or the next "7" would make it 127
    this.showBoxes(box);
  }

  onEnd(box: number): void {
    if (this.current === '') return;
    const key = thresholdOfBox(this.current, box);
    if (key) endEdit(this.editing, key);
    this.showBoxes();
  }

  onBtnGoBack(): void {
    this.refresh();
    this.showPage(0);
  }

  onBtnSave(): void {
    this.showBoxes();
    // only status 0 returns; anything else says so and keeps the values on screen
    this.save.send((cb) => {
      // every value into its range, so the set stored is whole, ordered and numeric
      const set = finishAll(this.editing);
      Object.assign(strategyData.data, set);
      this.showBoxes();
      return strategyControl.strategyConfig(Globals.session, API.currentStrategyId, set, cb);
    });
  }

  onBtnClose(): void {
    if (this.save.underWay) return;
    const q = CONFIG_TEXTS.question[lang()];
    API.creatMsgBox(q.text, q.save, () => this.onBtnSave(), true, 0, q.exit, () => {
      loadThresholds(this.storedConfig);
      this.goBack();
    });
  }

  private goBack(): void {
    director.loadScene(groupListScene(API.previousPage));
  }
}
