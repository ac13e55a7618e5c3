/** The support scene: caption, note, the question type button, the message box and submit. */
import { Button, EditBox, InputMode, Node, Transition } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { CAPTION_GREY, addArrow, addFilledButton, addLeftLabel, addWrappedLabel, buildSubPage } from './mine.subPage';
import { SUPPORT_SCENE, SUPPORT_TEXTS, Support } from './support';

const MARGIN = 60;
const QUESTION_HEIGHT = 140;
const MESSAGE_HEIGHT = 560;

export function buildSupportScene(): Node {
  const page = buildSubPage(SUPPORT_SCENE, Support, SUPPORT_TEXTS.en.title);
  const { canvas, width, comp } = page;
  comp.ui_title = page.title;
  const inner = width - 2 * MARGIN;
  const left = -width / 2 + MARGIN;
  let y = page.below - 90;

  const caption = addLeftLabel(canvas, 'captionLabel', SUPPORT_TEXTS.en.caption, 56, COLOR_NAVY, left, y);
  caption.bold = true;
  comp.captionLabel = caption;
  y -= 70;

  const note = addWrappedLabel(canvas, 'noteLabel', SUPPORT_TEXTS.en.note, 38, CAPTION_GREY, { x: left, y, width: inner });
  comp.noteLabel = note;
  y -= Math.max(note.node.height, 400) + 50;

  const question = flatBox('btnSelQuestion', inner, QUESTION_HEIGHT, COLOR_WHITE);
  question.setPosition(0, y - QUESTION_HEIGHT / 2);
  const qb = question.addComponent(Button);
  qb.transition = Transition.COLOR;
  qb.clickEvents.push(() => comp.onBtnSelQuestion());
  comp.questionLabel = addLeftLabel(question, 'questionLabel', 'General Questions', 46, COLOR_NAVY, -inner / 2 + 40, 0);
  addArrow(question, inner / 2 - 50, 0).angle = -90;
  canvas.addChild(question);
  y -= QUESTION_HEIGHT + 40;

  const box = flatBox('messageBox', inner, MESSAGE_HEIGHT, COLOR_WHITE);
  box.setPosition(0, y - MESSAGE_HEIGHT / 2);
  const edit = box.addComponent(EditBox);
  edit.inputMode = InputMode.ANY;
  edit.placeholder = SUPPORT_TEXTS.en.placeholder;
  edit.fontColor = COLOR_NAVY;
  edit.placeholderFontColor = '#9AA8B6';
  edit.fontSize = 44;
  comp.messageBox = edit;
  canvas.addChild(box);
  y -= MESSAGE_HEIGHT + 80;

  const submit = addFilledButton(
    canvas,
    'btnSubmit',
    'submitLabel',
    SUPPORT_TEXTS.en.submit,
    { width: inner, height: 150 },
    { fill: COLOR_GOLD, text: COLOR_NAVY },
    y - 75,
    () => comp.onBtnSubmit(),
  );
  comp.submitButton = submit.button;
  comp.submitLabel = submit.label;
  return page.root;
}
