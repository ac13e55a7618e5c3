/**
 * What `myStrategy` and `strategy_supermarket` share: the title, the two screen toggles, the list area
 * below the bars and its rows, the back key, the first list asked at start, and late answers dropped
 * once the screen is left.
 */
import { Component, type Label, type Node, type RichText } from '../../../engine';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals } from '../../common/Globals';
import type { ScrollColumn } from '../../common/scrollColumn';
import { titleMarkup } from '../../mine/mine.subPage';
import { setLabel } from '../../common/screenKit';
import { REGISTRATION_LIST_TEXTS, type RegistrationListTexts } from './registrationLists.texts';
import type { BuiltToggle } from '../strategyListParts';
import { StrategyRowList } from './strategyRowList';

export abstract class RegistrationList extends Component {
  labTop: RichText | null = null;
  labTog1: Label | null = null;
  labTog2: Label | null = null;
  topbg: Node | null = null;
  bgCenter: Node | null = null;
  list: ScrollColumn | null = null;
  /** The toggles of the lists this screen shows. */
  toggles: BuiltToggle[] = [];
  topBarHeight = 0;
  chooseHeight = 0;

  rows: StrategyRowList | null = null;
  /** Counts the lists asked, so that an answer to an earlier one is dropped. */
  protected listGen = 0;
  protected gone = false;

  abstract fitScreen(): void;
  abstract onBtnChoose(n: 1): void;
  abstract onBtnGoBack(): void;
  /** The labels of this screen's own lists, in Chinese. */
  protected abstract setListTexts(t: RegistrationListTexts): void;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnGoBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.fitScreen();
    if (this.list) this.rows = new StrategyRowList(this.list.content);
  }

  override start(): void {
    this.onBtnChoose(1);
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
    this.rows?.destroy();
  }

  private setChineseTexts(): void {
    const t = REGISTRATION_LIST_TEXTS.zh;
    if (this.labTop) this.labTop.string = titleMarkup(t.title);
    setLabel(this.labTog1, t.supermarket);
    setLabel(this.labTog2, t.mine);
    this.setListTexts(t);
  }
}
