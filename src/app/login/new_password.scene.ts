/*
 * Builds the node tree of the new-password page and returns its root. The newPassword component is
 * added to the canvas first, so the tap and edit callbacks can refer to it, and the widgets are
 * then stored in its ui_ fields. Its onLoad translates only the widgets already stored there,
 * because it skips null fields.
 */
import type { Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { newPassword } from './new_password';
import { bigButton, field, label, pageBackground, titleBar, topOf } from './registerForm';

export const NEW_PASSWORD_SCENE = 'new_password';

/** The new-password scene: the password twice and Reset. */
export function buildNewPasswordScene(): Node {
  const { root, canvas } = makeSceneRoot(NEW_PASSWORD_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(newPassword);
  const top = topOf();

  comp.ui_title = titleBar(canvas, '<color=#1E4368><b>New Password</b></c>', () => comp.onBtnBack()).title;
  comp.ui_newpassword = label(canvas, 'ui_newpassword', 'New Password', 64, top - 360);
  comp.ui_newpassword.bold = true;
  comp.ui_edit_pwd = field(canvas, 'ui_edit_pwd', 'New Password', top - 540, {
    password: true,
    onEnded: (b) => comp.edit_PasswordEnded(b),
  }).box;
  // Field centres lie 180 apart and a field is 140 high, which leaves a gap of 40.
  comp.ui_edit_confimpwd = field(canvas, 'ui_edit_confimpwd', 'Confirm New Password', top - 720, {
    password: true,
    onEnded: (b) => comp.edit_RepasswordEnded(b),
  }).box;
  comp.ui_reset = bigButton(canvas, 'btnReset', 'ui_reset', '<color=#FFFFFF><b>Reset</b></c>', top - 920, () =>
    comp.onBtnReset(),
  ).caption;
  return root;
}
