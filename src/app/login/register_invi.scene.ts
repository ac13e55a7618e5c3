import { EditBox, Label } from '../../engine';
import { flatBox } from '../common/shapes';
import { makeSceneRoot } from '../common/sceneRoot';
import { register_invi } from './register_invi';
import { countryLine, editRow, label, onClick, PAGE_BACKGROUND, termsToggle, textButton, titleBar } from './register_invi.parts';
import { DEFAULT_COUNTRY, onEditEnded } from './register_invi.webForm';

export const REWARD_LINE =
  'Registered account can get 20,000 contribution value, bind mailbox reward 30,000 contribution value, bind mobile phone reward 50,000 contribution value.';

export function buildRegisterInviScene() {
  const { root, canvas } = makeSceneRoot('register_invi');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, PAGE_BACKGROUND));
  titleBar(canvas, 'Register');
  const page = register_invi;
  const top = canvas.height / 2 - 200;

  const email = editRow(canvas, 'userNameEditBox', 'Your E-mail address', top - 180, { clearName: 'btnDelUserName' });
  const nick = editRow(canvas, 'nickNameEditBox', 'Your Nickname', top - 340, { clearName: 'btnDelName' });
  const country = countryLine(canvas, top - 500, DEFAULT_COUNTRY.en);
  const pwd = editRow(canvas, 'passwordEditBox', 'Creat Password', top - 660, { password: true });
  const rePwd = editRow(canvas, 'rePasswordEditBox', 'Confirm Password', top - 820, { password: true });
  // Labelled optional; the code is taken from the page address only.
  editRow(canvas, 'inviteEditBox', 'Inviation Code (option)', top - 980);
  label(canvas, 'rewardLabel', REWARD_LINE, top - 1160, 36, '#6B7A8C');
  termsToggle(canvas, top - 1320, 'Please confirm that you agree to our terms & conditions.');
  const register = textButton(canvas, 'registerBtn', 'Register', top - 1480);
  textButton(canvas, 'weChatBtn', 'Use WeChat to register', top - 1650, { primary: false });

  const form = canvas.addComponent(page);
  form.userNameEditBox = email.box.getComponent(EditBox);
  form.nickNameEditBox = nick.box.getComponent(EditBox);
  form.countryLabel = country.countryLabel.getComponent(Label);
  onEditEnded(email.box, (b) => form.edit_UsernameEnded(b));
  onEditEnded(nick.box, (b) => form.edit_NicknameEnded(b));
  onEditEnded(pwd.box, (b) => form.edit_PasswordEnded(b));
  onEditEnded(rePwd.box, (b) => form.edit_RepasswordEnded(b));
  onClick(email.clear!, () => form.onBtnDelUserName());
  onClick(nick.clear!, () => form.onBtnDelName());
  onClick(country.button, () => form.showAlertEnter());
  onClick(register, () => form.onRegister());
  return root;
}
