/** The transfer form: e-mail with Find, the payee, amount with ALL, fee, final amount and OK. */
import type { Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { amountRows, caption, FORM_W, inputBox, sideButton } from './transferForm.parts';
import { addLabel, roundCard, walletScreen, WALLET_MUTED } from '../common/screenKit';
import { P2P_EN, P2P_SCENE, Wallet_P2P } from './Wallet_P2P';

export function buildWalletP2PScene(): Node {
  const { root, canvas } = makeSceneRoot(P2P_SCENE);
  const comp = canvas.addComponent(Wallet_P2P);
  const t = P2P_EN;
  const screen = walletScreen(canvas, t.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;
  // y is a cursor that runs down the form: each block is placed from it, then its height and gap
  // are taken off. Changing one block therefore moves all that follow.
  let y = screen.below - 70;

  comp.ui_EmailAddress = caption(canvas, 'ui_EmailAddress', t.ui_EmailAddress, y);
  y -= 50;
  // The box is 150 high, so its centre lies 75 under the cursor.
  const email = inputBox(canvas, 'EmailAddressEditBox', t.ui_Inputaddress, y - 75, {
    rightRoom: 240,
    email: true,
    // Both events run the same handler, so the address is current while typing and not only once
    // the box loses focus.
    onChanged: (b) => comp.edit_EmailAddrEnded(b),
    onEnded: (b) => comp.edit_EmailAddrEnded(b),
  });
  comp.EmailAddressEditBox = email.box;
  // A child of the email frame, so x counts from the frame's centre.
  comp.ui_Find = sideButton(email.frame, 'btnFind', 'ui_Find', t.ui_Find, FORM_W / 2 - 120, () => comp.onBtnFind());
  y -= 150 + 40;

  const payee = roundCard('payeeCard', FORM_W, 200, COLOR_WHITE, 24);
  payee.setPosition(0, y - 100);
  canvas.addChild(payee);
  comp.transfer = addLabel(payee, 'transfer', t.transfer, 44, WALLET_MUTED, -FORM_W / 2 + 40, 0, 'left');
  comp.nicknameLabel = addLabel(payee, 'nicknameLabel', '', 46, COLOR_NAVY, -FORM_W / 2 + 330, 40, 'left');
  comp.nicknameLabel.bold = true;
  comp.emailLabel = addLabel(payee, 'emailLabel', '', 40, WALLET_MUTED, -FORM_W / 2 + 330, -40, 'left');
  y -= 200 + 70;

  // By now y is 580 under screen.below: 70 + 50 + 190 + 270. The amount fields of comp are filled
  // in there.
  amountRows(canvas, comp, t, y);
  return root;
}
