/** The e-mail binding screen's node tree: title bar, the address line, bind button, code and bound areas. */
import { EditBox, type Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { pageBackground, titleBar, topOf } from '../login/registerForm';
import { EMAIL_SCENE, EMAIL_TEXTS, Email } from './email';
import { bindArea, boundArea, codeArea, editArea } from './email.parts';
import { navyTitle } from './Personal_info.parts';

/**
 * Builds the tree in English, stores its parts on the Email component and routes taps and typing
 * to that component's methods. The bind button, code area and bound area are all placed at the
 * same height. The last two start hidden, and the component must show only one of the three at a
 * time.
 */
export function buildEmailScene(): Node {
  const { root, canvas } = makeSceneRoot(EMAIL_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(Email);
  const en = EMAIL_TEXTS.en;
  const top = topOf();
  comp.ui_title = titleBar(canvas, navyTitle(en.title), () => comp.onBtnBack()).title;

  const edit = editArea(canvas, { label: 'emailLabel', box: 'emailEditBox' }, en.placeholder, top - 400, () => comp.onBtnEditEmail());
  comp.emailLabel = edit.shown;
  comp.emailEditBox = edit.box;
  comp.editButton = edit.editButton;
  comp.editLabel = edit.editLabel;
  const box = edit.box.node;
  // Both events store the text, so the component has the current address even if a button is
  // tapped before editing ends.
  box.on(EditBox.EventType.CHANGED, () => comp.edit_EmailEnded(edit.box));
  box.on(EditBox.EventType.ENDED, () => comp.edit_EmailEnded(edit.box));

  comp.bind = bindArea(canvas, en.bind, top - 620, () => comp.onBtnBoundEmail());

  const code = codeArea(canvas, en.codeNote, top - 620, () => comp.onBtnBoundInviCode());
  comp.codeArea = code.area;
  comp.inviCodeEditBox = code.box;
  comp.codeButtonLabel = code.buttonLabel;
  comp.codeNote = code.note;
  // Storing the code also renews the right to send it, so a refused code can be corrected and sent
  // again.
  code.box.node.on(EditBox.EventType.CHANGED, () => comp.edit_InviCodeEnded(code.box));
  code.box.node.on(EditBox.EventType.ENDED, () => comp.edit_InviCodeEnded(code.box));

  const bound = boundArea(canvas, en.boundNote, top - 620);
  comp.boundArea = bound.area;
  comp.boundMark = bound.mark;
  comp.boundNote = bound.note;
  return root;
}
