/*
 * Builds the registration page from top to bottom and returns its root. The register component
 * goes onto the canvas first; the edit and tap callbacks then call its methods, and the widgets it
 * reads or rewrites are stored in its fields. Vertical positions are offsets from the screen's top
 * edge, since the canvas origin is at the centre. The form rows lie 180 apart, so inserting one
 * means shifting those below it.
 */
import { Graphics, Label, Node, Toggle } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY } from '../common/shapes';
import { register } from './register';
import { bigButton, button, field, label, pageBackground, titleBar, topOf } from './registerForm';

export const REGISTER_SCENE = 'register';

const TERMS = 'Please confirm that you agree to our terms & conditions.';

function termsToggle(canvas: Node, y: number): void {
  const row = new Node('terms');
  row.setPosition(0, y);
  canvas.addChild(row);
  const toggle = new Node('toggleTerms');
  // The node is 72 wide around a 56 outline, which leaves 8 on each side. Centred at -480 it ends
  // at -444, and the text starts at -420.
  toggle.setContentSize(72, 72);
  toggle.setPosition(-480, 0);
  const g = toggle.addComponent(Graphics);
  g.strokeColor = COLOR_NAVY;
  g.lineWidth = 4;
  g.rect(-28, -28, 56, 56);
  g.stroke();
  const mark = new Node('checkmark');
  const m = mark.addComponent(Graphics);
  m.strokeColor = '#39E0BE';
  m.lineWidth = 8;
  m.moveTo(-18, 0);
  m.lineTo(-4, -16);
  m.lineTo(20, 18);
  m.stroke();
  toggle.addChild(mark);
  row.addChild(toggle);
  toggle.addComponent(Toggle).checkMark = mark;
  const text = label(row, 'termsLabel', TERMS, 36, 0);
  // With the anchor at the left edge, x marks where the text begins, whatever its length.
  text.node.anchorX = 0;
  text.node.x = -420;
}

/** The registration scene: the form fields, the country line and the register button. */
export function buildRegisterScene(): Node {
  const { root, canvas } = makeSceneRoot(REGISTER_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(register);
  const top = topOf();

  const bar = titleBar(canvas, '<color=#1E4368><b>Register</b></c>', () => comp.onBtnBack());
  comp.ui_title = bar.title;

  const email = field(canvas, 'userNameEditBox', 'Your E-mail address', top - 400, {
    email: true,
    onEnded: (b) => comp.edit_UsernameEnded(b),
    deleteButton: { name: 'btnDelEmail', onTap: () => comp.onBtnDelEmail() },
  });
  comp.userNameEditBox = email.box;

  const nick = field(canvas, 'nickNameEditBox', 'Your Nickname', top - 580, {
    onEnded: (b) => comp.edit_NicknameEnded(b),
    deleteButton: { name: 'btnDelName', onTap: () => comp.onBtnDelName() },
  });
  comp.nickNameEditBox = nick.box;

  // The line is 1040 wide, so it runs from -520 to 520 and the caption starts 30 inside its left
  // edge.
  const country = button(canvas, 'btnCountry', 1040, 140, 0, top - 760, () => comp.showAlertEnter());
  const caption = label(country, 'countryCaption', 'Country', 48, 0);
  caption.node.anchorX = 0;
  caption.node.x = -490;
  const chosen = label(country, 'countryLabel', 'England', 48, 0);
  // Anchored on the right at 420, a longer country name grows to the left and stays clear of the
  // arrow at 480.
  chosen.node.anchorX = 1;
  chosen.node.x = 420;
  label(country, 'arrow', '>', 48, 0).node.x = 480;
  // The "England" shown here is provisional: the component's onLoad writes the default country in
  // the current language through this reference.
  comp.countryLabel = chosen.node.getComponent(Label);

  comp.ui_edit_password = field(canvas, 'ui_edit_password', 'Create Password', top - 940, {
    password: true,
    onEnded: (b) => comp.edit_PasswordEnded(b),
  }).box;
  comp.ui_edit_confim_password = field(canvas, 'ui_edit_confim_password', 'Confirm Password', top - 1120, {
    password: true,
    onEnded: (b) => comp.edit_RepasswordEnded(b),
  }).box;
  comp.ui_edit_invite_code = field(canvas, 'ui_edit_invite_code', 'Inviation Code (option)', top - 1300, {
    onEnded: (b) => comp.edit_InvitionCodeEnded(b),
  }).box;

  termsToggle(canvas, top - 1450);

  comp.ui_Register = bigButton(canvas, 'btnRegister', 'ui_Register', '<color=#FFFFFF><b>Register</b></c>', top - 1650, () =>
    comp.onRegister(),
  ).caption;
  return root;
}
