/**
 * `strategy_mynew` (component `strategyMyNew`): the create form. Name, description, player count and a
 * strategy of that count to clone; Next creates it and opens its group list.
 */
import { Button, Component, director, type EditBox, type Label, type RichText } from '../../../engine';
import { API } from '../../common/API';
import { listenBackKey, stopBackKey } from '../../common/backKey';
import { Globals, type Language } from '../../common/Globals';
import { readReply } from '../../common/reply';
import type { HttpAnswer } from '../../common/HttpBase';
import { titleMarkup } from '../../mine/mine.subPage';
import { EmailAlert } from '../../common/popups';
import { showCreateStatus } from '../createCheck';
import { DESCRIPTION_MAX, messages, NAME_MAX, takeText } from '../strategyTexts';
import { StrategyAlert } from './StrategyAlert';
import { strategyControl } from '../strategyControl';
import { cloneSources, idOf } from '../strategyRows';

export const CREATE_SCENE = 'strategy_mynew';

/**
 * The keys tie the scene to the component: a label filed under a key in `texts` receives the text
 * of the same key here. The builder writes the English texts first, and a key lacking in `zh`
 * would keep its English text.
 */
export const CREATE_TEXTS: Readonly<Record<Language, Readonly<Record<string, string>>>> = {
  en: {
    title: 'New Strategy',
    heading: 'Give a name for your new strategy',
    name: 'Name',
    namePlaceholder: 'Please type the name here.',
    description: 'Description',
    descriptionPlaceholder: 'Please type the description here.',
    three: '3 Players',
    two: '2 Players',
    clone: 'Clone from',
    next: 'Next',
  },
  zh: {
    title: '我的策略',
    heading: '新增策略信息',
    name: '名称',
    namePlaceholder: '请在此输入名称。',
    description: '描述',
    descriptionPlaceholder: '请在此输入描述。',
    three: '三人赛',
    two: '两人赛',
    clone: '克隆自',
    next: '下一步',
  },
};

/**
 * Holds the typed name, description and player type until Next sends them. The clone choice is not
 * kept here but in `Globals.curStrategyIdx`, an index into `cloneSources(typePlayers)` or -1 for
 * none, and `update` copies it to the label.
 */
export class strategyMyNew extends Component {
  title: RichText | null = null;
  /** Scene labels by their key in CREATE_TEXTS. */
  texts: Record<string, Label | null> = {};
  nameBox: EditBox | null = null;
  descriptionBox: EditBox | null = null;
  cloneLabel: Label | null = null;
  btnClone: Button | null = null;

  name = '';
  description = '';
  /** 1 three players, 0 two: the strategy type sent. */
  typePlayers = 1;
  /**
   * Set when the page is destroyed, so that an answer to `strategyCreate` arriving later neither
   * opens a scene nor shows a popup over another page.
   */
  private gone = false;

  /**
   * Ends by selecting three players, which also drops a clone choice left in `Globals` by an
   * earlier visit, as those values outlive the scene.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.setPlayers(1);
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * Goes over the labels the scene builder registered. The title needs its markup and the
   * placeholders belong to edit boxes, so these are set one by one.
   */
  private setChineseTexts(): void {
    const t = CREATE_TEXTS.zh;
    if (this.title) this.title.string = titleMarkup(t.title);
    for (const [key, label] of Object.entries(this.texts)) if (label && t[key]) label.string = t[key];
    if (this.nameBox) this.nameBox.placeholder = t.namePlaceholder;
    if (this.descriptionBox) this.descriptionBox.placeholder = t.descriptionPlaceholder;
  }

  /** The player count: the clone choice is cleared and the clone button follows the list of that count. */
  private setPlayers(type: 0 | 1): void {
    // The type goes to `API.peopleNumber` as well as to the field, and the index is reset because
    // it counts within the list of one type: index 2 of the three-player list would name another
    // strategy in the two-player list.
    this.typePlayers = type;
    API.peopleNumber = type;
    Globals.curStrategyIdx = -1;
    if (this.cloneLabel) this.cloneLabel.string = '';
    const list = cloneSources(type);
    // A list that is absent and one that is empty both disable the button, so there is no choosing
    // from nothing.
    if (this.btnClone) this.btnClone.interactable = !!list && list.length > 0;
  }

  radioButtonClicked(players: 3 | 2): void {
    this.setPlayers(players === 3 ? 1 : 0);
  }

  edit_NameEnded(box: EditBox): void {
    this.name = takeText(box, NAME_MAX);
  }

  edit_DescriptionEnded(box: EditBox): void {
    this.description = takeText(box, DESCRIPTION_MAX);
  }

  onBtnClone(): void {
    StrategyAlert.show('');
  }

  /**
   * Runs every frame, so it returns at once unless the change flag is up, and lowers the flag
   * after writing the label. An index of -1, or one past the end of the list, gives an empty
   * label.
   */
  override update(): void {
    if (!Globals.isChangStrategy) return;
    const idx = Globals.curStrategyIdx;
    const entry = idx === -1 ? null : cloneSources(this.typePlayers)?.[idx];
    if (this.cloneLabel) this.cloneLabel.string = entry ? entry.name : '';
    Globals.isChangStrategy = false;
  }

  /**
   * Uses the texts as the last end of editing left them. If either is empty, nothing is sent and
   * the form stays as it is.
   */
  onBtnNext(): void {
    const idx = Globals.curStrategyIdx;
    // Turns the index into the id of the strategy to clone: index 2 gives the id of the third row.
    // With no choice, no list or no such row the source is 0, meaning no clone.
    const source = idx === -1 ? 0 : (cloneSources(this.typePlayers)?.[idx]?.id ?? 0);
    if (this.name === '' || this.description === '') return;
    // Set before the request goes out, so it stays 0 even if the creation is refused. The value 1
    // is what `strategyNew` uses for groups that may only be viewed.
    API.showOnly = 0;
    strategyControl.strategyCreate(Globals.session, this.name, this.description, source, this.typePlayers, (a) => this.onCreated(a));
  }

  /**
   * The checks run from general to particular: page gone, answer unreadable, created, a status
   * `showCreateStatus` deals with, and last the plain refusal for the remaining codes.
   */
  onCreated(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('strategyCreate', answer);
    if (!reply) {
      // a network failure is only logged; an HTTP error is a refusal like any other
      if (answer === -2) this.sayRefused();
      return;
    }
    if (reply.status === 0) {
      const data = reply.data as { strategy_id?: unknown } | null;
      // The new id is stored before the scene changes, so that `strategy_add` opens with the
      // strategy just created as the current one.
      API.currentStrategyId = idOf(data?.strategy_id);
      API.previousPage = 0;
      director.loadScene('strategy_add');
      return;
    }
    if (showCreateStatus(reply.status)) return;
    console.log(`strategyCreate: status ${reply.status}`);
    this.sayRefused();
  }

  private sayRefused(): void {
    const m = messages();
    EmailAlert.show(m.createRefused, m.ok, null, false);
  }

  onBtnBack(): void {
    director.loadScene('radioStrategy');
  }
}
