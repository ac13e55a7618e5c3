import { Button, Transition, view, type Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY } from '../common/shapes';
import { login, LOGIN_EN, LOGIN_SCENE } from './login';
import { bigButton, button, field, label, pageBackground, titleBar, topOf } from './registerForm';

/** The login scene: title bar with back and language, the two boxes, Login, and the links. */
export function buildLoginScene(): Node {
  const { root, canvas } = makeSceneRoot(LOGIN_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(login);
  const top = topOf();
  const { width } = view.getVisibleSize();

  const bar = titleBar(canvas, LOGIN_EN.title, () => comp.onBackBtn());
  comp.ui_title = bar.title;
  const language = label(bar.title.node.parent!, 'ui_btlanguage', LOGIN_EN.language, 52, 0, COLOR_NAVY);
  language.node.x = width / 2 - 110;
  language.node.setContentSize(160, 160);
  language.node.addComponent(Button).transition = Transition.NONE;
  language.node.on('click', () => comp.onBtnChangeLanguage());
  comp.ui_btlanguage = language;

  const heading = label(canvas, 'ui_heading', 'Lumarin', 96, top - 420);
  heading.bold = true;

  const user = field(canvas, 'userNameEditBox', LOGIN_EN.userName, top - 640, {
    email: true,
    deleteButton: { name: 'btnDelete', onTap: () => comp.onBtnDelete() },
    onEnded: (b) => comp.edit_UsernameEnded(b),
  });
  comp.userNameEditBox = user.box;

  comp.ui_edit_password = field(canvas, 'ui_edit_password', LOGIN_EN.password, top - 820, {
    password: true,
    onEnded: (b) => comp.edit_PasswordEnded(b),
  }).box;

  const forgot = button(canvas, 'btnForgotPw', 480, 90, 280, top - 950, () => comp.onBtnForgotPw());
  comp.ui_forgotpassword = label(forgot, 'ui_forgotpassword', LOGIN_EN.forgot, 44, 0, COLOR_NAVY);

  const submit = bigButton(canvas, 'btnLogin', 'ui_login', LOGIN_EN.login, top - 1120, () => comp.onLogin());
  comp.ui_login = submit.caption;

  comp.ui_dhaa = label(canvas, 'ui_dhaa', LOGIN_EN.dhaa, 44, top - 1320, '#3A4A5C');
  const link = button(canvas, 'btnCreateAccount', 600, 100, 0, top - 1410, () => comp.onRegister());
  comp.ui_cna = label(link, 'ui_cna', LOGIN_EN.cna, 48, 0, COLOR_NAVY);
  comp.ui_cna.bold = true;
  return root;
}

