/** The transfer form: e-mail with Find, the payee, amount with ALL, fee, final amount and OK. */
import type { Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { caption, figureRow, FORM_W, inputBox, okPair, sideButton } from './transferForm.parts';
import { addLabel, roundCard, walletScreen, WALLET_MUTED, WALLET_TEAL } from './walletParts';
import { P2P_EN, P2P_SCENE, Wallet_P2P } from './Wallet_P2P';

export function buildWalletP2PScene(): Node {
  const { root, canvas } = makeSceneRoot(P2P_SCENE);
  const comp = canvas.addComponent(Wallet_P2P);
  const t = P2P_EN;
  const screen = walletScreen(canvas, t.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;
  let y = screen.below - 70;

  comp.ui_EmailAddress = caption(canvas, 'ui_EmailAddress', t.ui_EmailAddress, y);
  y -= 50;
  const email = inputBox(canvas, 'EmailAddressEditBox', t.ui_Inputaddress, y - 75, {
    rightRoom: 240,
    email: true,
    onChanged: (b) => comp.edit_EmailAddrEnded(b),
    onEnded: (b) => comp.edit_EmailAddrEnded(b),
  });
  comp.EmailAddressEditBox = email.box;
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

  comp.ui_Quantity = caption(canvas, 'ui_Quantity', t.ui_Quantity, y);
  y -= 50;
  const amount = inputBox(canvas, 'QuantityEditBox', t.ui_InputQuantity, y - 75, {
    rightRoom: 360,
    numeric: true,
    onChanged: (b) => comp.edit_QuantityChanged(b),
    onEnded: (b) => comp.edit_QuantityEnded(b),
  });
  comp.QuantityEditBox = amount.box;
  addLabel(amount.frame, 'TokenLabel', 'KLO', 44, COLOR_NAVY, FORM_W / 2 - 250, 0, 'right');
  comp.ui_ALL = sideButton(amount.frame, 'btnAll', 'ui_ALL', t.ui_ALL, FORM_W / 2 - 120, () => comp.onBtnAll());
  y -= 150 + 50;

  comp.AvailableLabel = addLabel(canvas, 'AvailableLabel', t.available, 42, WALLET_TEAL, -FORM_W / 2 + 10, y, 'left');
  y -= 110;
  const fee = figureRow(canvas, 'ui_ServiceFee', t.ui_ServiceFee, 'FeeLabel', t.fee, y);
  comp.ui_ServiceFee = fee.caption;
  comp.FeeLabel = fee.value;
  y -= 100;
  const fin = figureRow(canvas, 'ui_FinalTransaction', t.ui_FinalTransaction, 'TransactionLabel', t.final, y);
  comp.ui_FinalTransaction = fin.caption;
  comp.TransactionLabel = fin.value;
  y -= 200;

  const ok = okPair(canvas, y, t.ui_OK, () => comp.onBtnOk());
  comp.btnOk = ok.btnOk;
  comp.btnBG = ok.btnBG;
  comp.ui_OK = ok.ok;
  comp.ui_OK_show = ok.grey;
  return root;
}
