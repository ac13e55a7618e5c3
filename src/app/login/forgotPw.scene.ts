import { Label, type Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY } from '../common/shapes';
import { forgotPw } from './forgotPw';
import { bigButton, button, field, greyButton, label, pageBackground, titleBar, topOf } from './registerForm';

export const FORGOT_PW_SCENE = 'forgotPw';

const RESET_CAPTION = '<color=#FFFFFF><b>Reset</b></c>';

/** The forgotten-password scene: e-mail, code with Send, the hint line, Reset and the link to registration. */
export function buildForgotPwScene(): Node {
  const { root, canvas } = makeSceneRoot(FORGOT_PW_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(forgotPw);
  const top = topOf();

  comp.ui_title = titleBar(canvas, '<color=#1E4368><b>Forgot Password</b></c>', () => comp.onBtnBack()).title;
  comp.ui_forgotpassword = label(canvas, 'ui_forgotpassword', 'Forgot Your Password?', 64, top - 360);
  comp.ui_forgotpassword.bold = true;

  comp.emailEdit = field(canvas, 'emailEdit', 'Your E-mail address', top - 540, {
    email: true,
    onEnded: (b) => comp.edit_EmailEnded(b),
  }).box;

  const code = field(canvas, 'codeEdit', 'Confirm Code', top - 720, { width: 700, onEnded: (b) => comp.edit_CodeEnded(b) });
  code.box.node.parent!.x = -170;
  comp.codeEdit = code.box;

  const send = bigButton(canvas, 'btnSendEmail', 'sendCaption', '', top - 720, () => comp.onBtnSendEmail(), 300);
  send.node.x = 370;
  send.caption.node.active = false;
  comp.btnSendEmail = send.node;
  comp.ui_send = label(send.node, 'ui_send', 'Send', 52, 0, '#FFFFFF');

  const sent = greyButton(canvas, 'imgSent', 'sentCaption', '', top - 720, 300);
  sent.node.x = 370;
  sent.caption.node.active = false;
  sent.node.active = false;
  comp.imgSent = sent.node;
  comp.ui_sent = label(sent.node, 'ui_sent', 'Sent', 52, 0, '#FFFFFF');

  const hint = label(canvas, 'text', '', 40, top - 880, '#3A4A5C');
  hint.node.setContentSize(1040, 52);
  hint.overflow = Label.Overflow.RESIZE_HEIGHT;
  comp.text = hint;

  const reset = bigButton(canvas, 'btnReset', 'ui_reset1', RESET_CAPTION, top - 1060, () => comp.onBtnReset());
  reset.node.active = false;
  comp.btnReset = reset.node;
  comp.ui_reset1 = reset.caption;
  const grey = greyButton(canvas, 'imgResetGray', 'ui_reset2', RESET_CAPTION, top - 1060);
  comp.imgResetGray = grey.node;
  comp.ui_reset2 = grey.caption;

  comp.ui_dhaa = label(canvas, 'ui_dhaa', "Don't have an account?", 44, top - 1260, '#3A4A5C');
  const link = button(canvas, 'btnCreateAccount', 600, 100, 0, top - 1350, () => comp.onRegister());
  comp.ui_cna = label(link, 'ui_cna', 'Create new account', 48, 0, COLOR_NAVY);
  comp.ui_cna.bold = true;
  return root;
}
