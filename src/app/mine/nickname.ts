/** The nickname screen: the profile's nickname in a box, saved as typed. */
import { Component, director, type EditBox, type Label, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import { readReply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';
import { myControl } from './myControl';
import { readProfile } from './Personal_info.data';
import { navyTitle } from './Personal_info.parts';

export const NICKNAME_SCENE = 'NickName';

export const NICKNAME_TEXTS = {
  en: { title: navyTitle('NickName'), placeholder: 'Input nickname', save: 'Save', done: 'NickName modify successd!', ok: 'OK' },
  // The Chinese title is plain text.
  zh: { title: '昵称', placeholder: 'Input nickname', save: '保存', done: '昵称修改成功！', ok: '确定' },
} as const;

const texts = () => NICKNAME_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

export class NickName extends Component {
  titleLab: RichText | null = null;
  nikeNameBox: EditBox | null = null;
  saveLab: Label | null = null;
  nick = '';

  private gone = false;
  /** The text of the save under way or saved: a second tap on Save does not send it again. */
  private sentNick: string | null = null;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') {
      if (this.titleLab) this.titleLab.string = NICKNAME_TEXTS.zh.title;
      if (this.saveLab) this.saveLab.string = NICKNAME_TEXTS.zh.save;
    }
    myControl.myUserInfo(Globals.session, (a) => this.onProfile(a));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  onProfile(answer: HttpAnswer): void {
    if (this.gone) return;
    const p = readProfile('myUserInfo', answer);
    if (!p) return;
    this.nick = p.nick;
    if (this.nikeNameBox) this.nikeNameBox.string = p.nick;
  }

  onBtnSave(): void {
    const text = this.nikeNameBox?.string ?? '';
    // An empty box sends nothing and shows nothing.
    if (text === '' || text === this.sentNick) return;
    if (myControl.myUserNickUpdate(Globals.session, text, (a) => this.onSaved(a)) === 0) this.sentNick = text;
  }

  onSaved(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('myUserNickUpdate', answer);
    if (!reply || reply.status !== 0) {
      // Not saved: the same text may be tried again.
      this.sentNick = null;
      if (reply) console.log(`myUserNickUpdate: status ${reply.status}`);
      return;
    }
    const t = texts();
    EmailAlert.show(t.done, t.ok, () => director.loadScene('Personal_info'));
  }

  onBtnBack(): void {
    director.loadScene('Personal_info');
  }
}
