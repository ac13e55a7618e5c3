import { EditBox, Label, Node, Sprite } from '../../engine';
import { flatBox } from '../common/shapes';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { register_news } from './register_news';
import { REWARD_LINE } from './register_invi.scene';
import { countryLine, editRow, label, onClick, PAGE_BACKGROUND, pictureBox, textButton, titleBar } from './register_invi.parts';
import { DEFAULT_COUNTRY, onEditEnded } from './register_invi.webForm';

const TITLE_HEIGHT = 160;
/** The form's rows, from the centre of the first box down. */
const FORM_ROWS = { email: 0, nickname: 150, country: 300, password: 450, confirmation: 600, reward: 760, register: 920 } as const;
/** Room above the first box and below the Register button. */
const FORM_TOP_ROOM = 90;
const FORM_BOTTOM_ROOM = 110;
const FORM_HEIGHT = FORM_TOP_ROOM + FORM_ROWS.register + FORM_BOTTOM_ROOM;

/**
 * One column below the title bar holds the article and then the form, so that on a short window
 * the visitor scrolls down to Register whatever the article's length.
 */
function pageColumn(canvas: Node): Node {
  const height = canvas.height - TITLE_HEIGHT;
  const column = buildScrollColumn({ name: 'pageView', width: canvas.width, height, spacingY: 24, paddingTop: 30, paddingBottom: 30 });
  column.node.setPosition(0, -TITLE_HEIGHT / 2);
  canvas.addChild(column.node);
  return column.content;
}

export function buildRegisterNewsScene() {
  const { root, canvas } = makeSceneRoot('register_news');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, PAGE_BACKGROUND));
  titleBar(canvas, 'News', TITLE_HEIGHT);
  const content = pageColumn(canvas);

  // Empty until the service answers: the page never shows an article it was not given.
  const title = label(content, 'newsTitleLabel', '', 0, 48, '#1E4368');
  title.getComponent(Label)!.bold = true;
  const author = label(content, 'newsAuthorLabel', '', 0, 30, '#6B7A8C');
  const first = label(content, 'contentFirstLabel', '', 0, 34, '#3A4A5C');
  const pic1 = pictureBox(content, 'imageFirstSprite', 0, 760, 280);
  const second = label(content, 'contentSecondLabel', '', 0, 34, '#3A4A5C');
  const pic2 = pictureBox(content, 'imageSecondSprite', 0, 760, 280);
  const third = label(content, 'contentThirdLabel', '', 0, 34, '#3A4A5C');

  const formBlock = new Node('registerForm');
  formBlock.setContentSize(canvas.width, FORM_HEIGHT);
  content.addChild(formBlock);
  const row = (offset: number): number => FORM_HEIGHT / 2 - FORM_TOP_ROOM - offset;
  const email = editRow(formBlock, 'userNameEditBox', 'Your E-mail address', row(FORM_ROWS.email), { clearName: 'btnDelEmail' });
  const nick = editRow(formBlock, 'nickNameEditBox', 'Your Nickname', row(FORM_ROWS.nickname), { clearName: 'btnDelName' });
  const country = countryLine(formBlock, row(FORM_ROWS.country), DEFAULT_COUNTRY.en);
  const pwd = editRow(formBlock, 'passwordEditBox', 'Create Password', row(FORM_ROWS.password), { password: true });
  const rePwd = editRow(formBlock, 'rePasswordEditBox', 'Confirm Password', row(FORM_ROWS.confirmation), { password: true });
  label(formBlock, 'rewardLabel', REWARD_LINE, row(FORM_ROWS.reward), 32, '#6B7A8C');
  const register = textButton(formBlock, 'registerBtn', 'Register', row(FORM_ROWS.register));

  const form = canvas.addComponent(register_news);
  form.userNameEditBox = email.box.getComponent(EditBox);
  form.nickNameEditBox = nick.box.getComponent(EditBox);
  form.countryLabel = country.countryLabel.getComponent(Label);
  form.newsTitleLabel = title.getComponent(Label);
  form.newsAuthorLabel = author.getComponent(Label);
  form.contentFirstLabel = first.getComponent(Label);
  form.contentSecondLabel = second.getComponent(Label);
  form.contentThirdLabel = third.getComponent(Label);
  form.imageFirstSprite = pic1.getComponent(Sprite);
  form.imageSecondSprite = pic2.getComponent(Sprite);
  onEditEnded(email.box, (b) => form.edit_UsernameEnded(b));
  onEditEnded(nick.box, (b) => form.edit_NicknameEnded(b));
  onEditEnded(pwd.box, (b) => form.edit_PasswordEnded(b));
  onEditEnded(rePwd.box, (b) => form.edit_RepasswordEnded(b));
  onClick(email.clear!, () => form.onBtnDelEmail());
  onClick(nick.clear!, () => form.onBtnDelName());
  onClick(country.button, () => form.showAlertEnter());
  onClick(register, () => form.onRegister());
  return root;
}
