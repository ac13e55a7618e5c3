/**
 * "strategy_edit": an own strategy's name and description in boxes, its player count and groups, the
 * add, test and thresholds buttons, and Save of the name and description.
 */
import { director, type EditBox, type Label, type Node } from '../../../engine';
import { API } from '../../common/API';
import { CommitIntent } from '../../common/commitIntent';
import { Globals } from '../../common/Globals';
import { EmailAlert } from '../../common/popups';
import { readReply } from '../../common/reply';
import type { HttpAnswer } from '../../common/HttpBase';
import { GroupListScreen } from './groupList';
import type { ReadStrategy } from '../groupReading';
import { strategyControl } from '../strategyControl';
import { whiteTitle } from '../../common/screenKit';
import { DESCRIPTION_MAX, lang, messages, NAME_MAX, SCENE, takeText } from '../strategyTexts';

/**
 * Runs the edit page of one strategy: `fill` copies the read record into the boxes, the end of
 * each edit stores the text in a field, and Save sends those fields, not the boxes. A commit
 * intent guards Save: it is spent once a request has gone out and renewed by a changed text or by
 * the answer's failure paths. When the strategy is opened for viewing only, the same page hides
 * its editing buttons and Save merely leads back.
 */
export const STRATEGY_EDIT_TEXTS = {
  en: {
    title: 'My Strategy',
    name: 'Name',
    nameHint: 'Please type the name here.',
    descript: 'Description',
    descriptHint: 'Please type the description here.',
    save: 'Save',
    back: 'Back',
    test: '测试',
    saved: 'Save Success！',
    limit: 'Strategy exceeds quantity limit!',
  },
  zh: {
    title: '我的策略',
    name: '名称',
    nameHint: '请在此输入名称。',
    descript: '描述',
    descriptHint: '请在此输入描述。',
    save: '保存',
    back: '返回',
    test: '测试',
    saved: '保存成功！',
    limit: '策略超过数量限制！',
  },
} as const;

export class strategyEdit extends GroupListScreen {
  nameLabel: Label | null = null;
  descript: Label | null = null;
  editName: EditBox | null = null;
  editDescription: EditBox | null = null;
  btnAdd: Node | null = null;
  players: Label | null = null;
  testBtn: Node | null = null;
  setBtn: Node | null = null;
  strategyName = '';
  editDescript = '';
  /** One save per tap: spent until the user has acted on the answer's message. */
  private readonly intent = new CommitIntent();

  /**
   * Read afresh at each use, so the button's caption, the hidden buttons and the Save tap follow
   * the same flag.
   */
  private get viewOnly(): boolean {
    return API.showOnly === 1;
  }

  protected override setTexts(): void {
    const t = STRATEGY_EDIT_TEXTS[lang()];
    if (this.title) this.title.string = whiteTitle(t.title);
    if (this.nameLabel) this.nameLabel.string = t.name;
    if (this.descript) this.descript.string = t.descript;
    if (this.editName) this.editName.placeholder = t.nameHint;
    if (this.editDescription) this.editDescription.placeholder = t.descriptHint;
    if (this.btnText) this.btnText.string = this.viewOnly ? t.back : t.save;
    for (const n of [this.testBtn, this.setBtn, this.btnAdd]) if (n) n.active = !this.viewOnly;
  }

  protected fill(s: ReadStrategy): void {
    this.strategyName = s.record.strategy_name;
    this.editDescript = s.record.strategy_description;
    if (this.editName) this.editName.string = this.strategyName;
    if (this.editDescription) this.editDescription.string = this.editDescript;
    // Type 0 means two players; any other type is shown as three. The choice also goes into the
    // shared `API.peopleNumber`, as 0 or 1 and not as a head count.
    const two = s.record.strategy_type === 0;
    API.peopleNumber = two ? 0 : 1;
    if (this.players) this.players.string = two ? '2Players' : '3Players';
  }

  edit_NameEnded(box: EditBox): void {
    const name = takeText(box, NAME_MAX);
    // Compare before storing: only a real change opens Save again, so leaving the box with the
    // same text cannot send the same save twice.
    if (name !== this.strategyName) this.intent.renew();
    this.strategyName = name;
  }

  edit_DescriptionEnded(box: EditBox): void {
    const description = takeText(box, DESCRIPTION_MAX);
    if (description !== this.editDescript) this.intent.renew();
    this.editDescript = description;
  }

  onBtnBack(): void {
    director.loadScene(SCENE.ownPage);
  }

  onBtnTest(): void {
    if (!this.ready) return;
    director.loadScene(SCENE.tester);
  }

  onBtnSave(): void {
    if (this.viewOnly) {
      director.loadScene(SCENE.ownPage);
      return;
    }
    // An empty name or description, a missing session or a spent intent makes the tap do nothing,
    // without a message.
    if (!this.intent.open || this.strategyName === '' || this.editDescript === '' || Globals.session === '') return;
    // The id -1 is sent as 0; other ids go out as they are.
    const id = API.currentStrategyId === -1 ? 0 : API.currentStrategyId;
    const sent = strategyControl.strategyUpdateInfo(Globals.session, id, this.strategyName, this.editDescript, (a) => this.onSaved(a));
    // Spent only when the call returns 0; with any other result Save stays open for another tap.
    if (sent === 0) this.intent.spend();
  }

  onSaved(answer: HttpAnswer): void {
    // The answer can come after the screen has been left; without this it would show a message and
    // could change the scene from there.
    if (this.gone) return;
    const reply = readReply('strategyUpdateInfo', answer);
    // Passed as the message's callback for status 4 and 30, so Save opens again only once the user
    // has acted on the message.
    const renew = (): void => this.intent.renew();
    const t = STRATEGY_EDIT_TEXTS[lang()];
    const m = messages();
    // A saved name leads on to the tab: the button stays spent until the text changes.
    if (reply?.status === 0) EmailAlert.show(t.saved, m.ok, () => director.loadScene(SCENE.tab));
    else if (reply?.status === 4) EmailAlert.show(m.noData, m.ok, renew);
    else if (reply?.status === 30) EmailAlert.show(t.limit, m.ok, renew);
    else {
      // nothing shown: the user may try again at once
      if (reply) console.log(`strategyUpdateInfo: status ${reply.status}`);
      renew();
    }
  }
}
