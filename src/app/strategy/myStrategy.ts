/** `myStrategy`: the user's Created and Collect lists while a strategy is chosen for a training registration. */
import { Component, director, type Label, type Node, type RichText } from '../../engine';
import { API } from '../common/API';
import { listenBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import type { ScrollColumn } from '../common/scrollColumn';
import type { HttpAnswer } from '../login/HttpBase';
import { titleMarkup } from '../mine/mine.subPage';
import { checkThenCreate } from './createCheck';
import { appendOwnRows } from './ownLists';
import { REGISTRATION_LIST_TEXTS } from './registrationLists.texts';
import { strategyControl } from './strategyControl';
import { goBack } from './strategyHandover';
import { checkOnly, fitBelowBars, type BuiltToggle } from './strategyListParts';
import { StrategyRowList } from './strategyRowList';
import { readOwnList, type DefaultEntry } from './strategyRows';

/**
 * Shows one of two strategy lists at a time, asked from the server on each tab press. `start`
 * picks list 1; `onBtnChoose` empties the rows and sends the request, and `onList` fills them and
 * keeps the defaults once the answer arrives. A generation number ties an answer to the press that
 * asked for it, so a late answer for the other tab is dropped. `onLoad` reads the label, node and
 * list fields, so they must be set before it runs.
 */
export const MY_STRATEGY_SCENE = 'myStrategy';
export const SUPERMARKET_SCENE = 'strategy_supermarket';

export class myStrategy extends Component {
  labTop: RichText | null = null;
  labBtn1: Label | null = null;
  labBtn2: Label | null = null;
  labTog1: Label | null = null;
  labTog2: Label | null = null;
  labAdd: Label | null = null;
  topbg: Node | null = null;
  bgChoose: Node | null = null;
  bgCenter: Node | null = null;
  list: ScrollColumn | null = null;
  toggles: BuiltToggle[] = [];
  topBarHeight = 0;
  chooseHeight = 0;

  current: 1 | 2 = 1;
  rows: StrategyRowList | null = null;
  defaults: DefaultEntry[] = [];
  /**
   * Raised on each `onBtnChoose`, and each request carries the value it was sent under. Press 1
   * then 2 quickly: the first answer comes back with 1 while this holds 2, so `onList` ignores it.
   */
  private listGen = 0;
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnGoBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.fitScreen();
    // Without a list there is no row list, and `onList` then drops its answers.
    if (this.list) this.rows = new StrategyRowList(this.list.content);
    API.regStrategy = 1;
  }

  override start(): void {
    this.onBtnChoose(1);
  }

  override onDestroy(): void {
    this.gone = true;
    this.rows?.destroy();
  }

  private setChineseTexts(): void {
    const t = REGISTRATION_LIST_TEXTS.zh;
    if (this.labTop) this.labTop.string = titleMarkup(t.title);
    set(this.labTog1, t.supermarket);
    set(this.labTog2, t.mine);
    set(this.labBtn1, t.own[0]);
    set(this.labBtn2, t.own[1]);
    set(this.labAdd, t.add);
  }

  fitScreen(): void {
    fitBelowBars(this.node, this.topbg, this.bgChoose, this.bgCenter, this.list, this.topBarHeight, this.chooseHeight);
  }

  onBtnChoose(n: 1 | 2): void {
    this.current = n;
    this.listGen++;
    // Tabs count from 1 and toggles from 0, so tab 2 checks `toggles[1]`.
    checkOnly(this.toggles, n - 1);
    // Emptied before the request, so the other tab's rows do not stand under this tab while it
    // waits or if the request fails.
    this.rows?.clear();
    const gen = this.listGen;
    const cb = (a: HttpAnswer): void => this.onList(a, n, gen);
    if (n === 1) strategyControl.strategyCreateGet(Globals.session, cb);
    else strategyControl.strategyRentGet(Globals.session, cb);
  }

  onList(answer: HttpAnswer, n: 1 | 2, gen: number): void {
    if (this.gone || gen !== this.listGen || !this.rows) return;
    if (answer === -1) return console.log(`${n === 1 ? 'strategyCreateGet' : 'strategyRentGet'}: network error`);
    const own = readOwnList(answer);
    if (!own) return;
    this.defaults = own.defaults;
    appendOwnRows(this.rows, own, n === 1 ? 'created' : 'collect', n === 1 ? 'strategy_new' : 'confirmStrat');
  }

  onBtnStrategySupermarket(): void {
    director.loadScene(SUPERMARKET_SCENE);
  }

  onBtnAddStrategy(): void {
    // `gone` is passed as a function, so the check reads its value when it is called, not the
    // value at the tap.
    checkThenCreate(() => this.gone, () => undefined);
  }

  onBtnGoBack(): void {
    goBack(MY_STRATEGY_SCENE);
  }
}

function set(label: Label | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}
