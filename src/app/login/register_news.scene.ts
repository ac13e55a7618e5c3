import { EditBox, Label, Node, Sprite } from '../../engine';
import { flatBox } from '../common/shapes';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { register_news } from './register_news';
import { REWARD_LINE } from './register_invi.scene';
import { countryLine, editRow, label, onClick, PAGE_BACKGROUND, pictureBox, textButton, titleBar } from './register_invi.parts';
import { DEFAULT_COUNTRY, onEditEnded } from './register_invi.webForm';

const SAMPLE = {
  title: 'Lumarin strategies take the table',
  author: 'Lumarin - 2019-01-01',
  first: 'Strategies built by players meet in tournaments that run around the clock.',
  second: 'Each strategy is a chart of starting hands that decides every move.',
  third: 'Join now to build your own and enter the next tournament.',
};

/** Room kept between the article and the form's first box. */
const ARTICLE_MARGIN = 95;

/** A masked, vertically scrolling view whose content stacks its children from the top. */
function articleColumn(canvas: Node, y: number, height: number): Node {
  const column = buildScrollColumn({ name: 'articleView', width: canvas.width, height, spacingY: 24, paddingTop: 30, paddingBottom: 30 });
  column.node.setPosition(0, y);
  canvas.addChild(column.node);
  return column.content;
}

export function buildRegisterNewsScene() {
  const { root, canvas } = makeSceneRoot('register_news');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, PAGE_BACKGROUND));
  titleBar(canvas, 'News', 160);
  const top = canvas.height / 2 - 160;

  const formTop = top - 1140;
  // The article scrolls in the room above the form, however long it turns out to be.
  const articleHeight = top - (formTop + ARTICLE_MARGIN);
  const content = articleColumn(canvas, top - articleHeight / 2, articleHeight);
  const title = label(content, 'newsTitleLabel', SAMPLE.title, 0, 48, '#1E4368');
  title.getComponent(Label)!.bold = true;
  const author = label(content, 'newsAuthorLabel', SAMPLE.author, 0, 30, '#6B7A8C');
  const first = label(content, 'contentFirstLabel', SAMPLE.first, 0, 34, '#3A4A5C');
  const pic1 = pictureBox(content, 'imageFirstSprite', 0, 760, 280);
  const second = label(content, 'contentSecondLabel', SAMPLE.second, 0, 34, '#3A4A5C');
  const pic2 = pictureBox(content, 'imageSecondSprite', 0, 760, 280);
  const third = label(content, 'contentThirdLabel', SAMPLE.third, 0, 34, '#3A4A5C');

  const email = editRow(canvas, 'userNameEditBox', 'Your E-mail address', formTop, { clearName: 'btnDelEmail' });
  const nick = editRow(canvas, 'nickNameEditBox', 'Your Nickname', formTop - 150, { clearName: 'btnDelName' });
  const country = countryLine(canvas, formTop - 300, DEFAULT_COUNTRY.en);
  const pwd = editRow(canvas, 'passwordEditBox', 'Create Password', formTop - 450, { password: true });
  const rePwd = editRow(canvas, 'rePasswordEditBox', 'Confirm Password', formTop - 600, { password: true });
  label(canvas, 'rewardLabel', REWARD_LINE, formTop - 760, 32, '#6B7A8C');
  const register = textButton(canvas, 'registerBtn', 'Register', formTop - 920);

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
