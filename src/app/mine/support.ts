/** The support form: a question type and a message, sent to the service. */
import { director, type Button, type EditBox, type Label, type RichText } from '../../engine';
import { Globals, type Language } from '../common/Globals';
import { QUESTION_ROWS, rowText } from '../common/pickers';
import { EmailAlert, Question } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { BackToMine, MINE_SCENE, titleMarkup } from './mine.subPage';
import { myControl } from './myControl';

export const SUPPORT_SCENE = 'Support';

export interface SupportTexts {
  title: string;
  caption: string;
  note: string;
  placeholder: string;
  submit: string;
  emptyMessage: string;
  submitted: string;
  ok: string;
}

export const SUPPORT_TEXTS: Readonly<Record<Language, SupportTexts>> = {
  en: {
    title: 'Support',
    caption: 'Contact Us',
    note:
      'If you need any assistance whatsoever, please feel free to contact us using the provided form. Please enter your email address and your name, and then select the category that suits your question or comment the best. Use the box below to type in your query and click Submit. We will do our best to get back to you as quickly as possible.',
    placeholder: 'Message',
    submit: 'Submit',
    emptyMessage: 'Please enter message!',
    submitted: 'Submitted successfully!',
    ok: 'OK',
  },
  zh: {
    title: '信息反馈',
    caption: '联系我们',
    note: '如果您需要任何帮助，请随时与我们联系，使用所提供的表格。请输入您的电子邮件地址和姓名，然后选择最适合您的问题或评论的类别。使用下面的框输入查询并单击提交。我们会尽最大努力尽快回复您。',
    placeholder: '反馈消息',
    submit: '提交',
    emptyMessage: '请输入信息！',
    submitted: '提交成功！',
    ok: '确定',
  },
};

/** The name of the question type that a submit sends, in the language; the first type when out of range. */
export function questionTypeName(index: number, language: Language): string {
  const row = QUESTION_ROWS[index - 1] ?? QUESTION_ROWS[0];
  return rowText(row, language);
}

export class Support extends BackToMine {
  ui_title: RichText | null = null;
  captionLabel: Label | null = null;
  noteLabel: Label | null = null;
  questionLabel: Label | null = null;
  messageBox: EditBox | null = null;
  submitLabel: Label | null = null;
  submitButton: Button | null = null;
  private gone = false;

  private get language(): Language {
    return Globals.language === 'zh' ? 'zh' : 'en';
  }

  override onLoad(): void {
    super.onLoad();
    if (this.language === 'zh') this.setChineseTexts();
    // The button names the type a submit sends: the last one chosen in this run.
    if (this.questionLabel) this.questionLabel.string = questionTypeName(Globals.curQuestionIdx, this.language);
  }

  override onDestroy(): void {
    this.gone = true;
    super.onDestroy();
  }

  override update(): void {
    if (!Globals.isChangeQuestion) return;
    if (this.questionLabel) this.questionLabel.string = Globals.curQuestion;
    Globals.isChangeQuestion = false;
  }

  private setChineseTexts(): void {
    const t = SUPPORT_TEXTS.zh;
    if (this.ui_title) this.ui_title.string = titleMarkup(t.title);
    if (this.captionLabel) this.captionLabel.string = t.caption;
    if (this.noteLabel) this.noteLabel.string = t.note;
    if (this.messageBox) this.messageBox.placeholder = t.placeholder;
    if (this.submitLabel) this.submitLabel.string = t.submit;
  }

  onBtnSelQuestion(): void {
    Question.show();
  }

  onBtnSubmit(): void {
    const t = SUPPORT_TEXTS[this.language];
    this.setSubmitEnabled(false);
    const message = this.messageBox?.string ?? '';
    if (message === '') {
      EmailAlert.show(t.emptyMessage, t.ok);
      this.setSubmitEnabled(true);
      return;
    }
    const sent = myControl.mySupport(Globals.session, Globals.curQuestionIdx, message, (a) => this.onSupportAnswer(a));
    if (sent !== 0) {
      // Nothing went out, so nothing will answer: the form stays usable.
      console.warn('support: request not sent, a value is missing');
      this.setSubmitEnabled(true);
    }
  }

  onSupportAnswer(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind === 'status' && r.status === 0) {
      const t = SUPPORT_TEXTS[this.language];
      // Without a cancel: closing the message any other way would leave the submit button dead.
      EmailAlert.show(
        t.submitted,
        t.ok,
        () => {
          if (this.gone) return;
          this.setSubmitEnabled(true);
          director.loadScene(MINE_SCENE);
        },
        false,
      );
      return;
    }
    console.warn('support: not sent,', r.kind === 'status' ? `status ${r.status}` : r.kind);
    this.setSubmitEnabled(true);
  }

  private setSubmitEnabled(on: boolean): void {
    if (this.submitButton?.node.isValid) this.submitButton.interactable = on;
  }
}
