/** The withdrawal form: token, address with Paste, amount with ALL, fee, final amount and OK. */
import type { Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { amountRows, caption, FORM_W, inputBox, sideButton } from './transferForm.parts';
import { addLabel, roundCard, tapArea, walletScreen, WALLET_MUTED } from '../common/screenKit';
import { WITHDRAW_EN, WITHDRAW_SCENE, Wallet_Withdraw } from './Wallet_Withdraw';

export function buildWalletWithdrawScene(): Node {
  const { root, canvas } = makeSceneRoot(WITHDRAW_SCENE);
  const comp = canvas.addComponent(Wallet_Withdraw);
  const t = WITHDRAW_EN;
  const screen = walletScreen(canvas, t.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;
  // A running cursor: the upper edge of the next block. Each block is placed from it and then
  // moves it down, so the blocks must stay in this order.
  let y = screen.below - 60;

  const token = roundCard('currencyRow', FORM_W, 150, COLOR_WHITE, 24);
  token.setPosition(0, y - 75);
  canvas.addChild(token);
  comp.ui_ChoiceCurrency = addLabel(token, 'ui_ChoiceCurrency', t.ui_ChoiceCurrency, 46, COLOR_NAVY, -FORM_W / 2 + 40, 0, 'left');
  comp.CurrencyLabel = addLabel(token, 'CurrencyLabel', t.currency, 46, COLOR_NAVY, FORM_W / 2 - 100, 0, 'right');
  comp.CurrencyLabel.bold = true;
  addLabel(token, 'arrow', '›', 64, WALLET_MUTED, FORM_W / 2 - 50, 0);
  // Covers the whole row, so a tap on the caption, the token or the arrow opens the choice.
  tapArea(token, 'btnChoCurrency', FORM_W, 150, 0, 0, () => comp.onBtnChoCurrency());
  // Row height plus gap: from y = 700 the row is centred at 625, and the address caption starts at
  // 480.
  y -= 150 + 70;

  comp.ui_WalletAddress = caption(canvas, 'ui_WalletAddress', t.ui_WalletAddress, y);
  y -= 50;
  // rightRoom keeps 240 free at the right of the box, where the Paste button is placed next.
  const addr = inputBox(canvas, 'WalletAddressEditBox', t.ui_Inputaddress, y - 75, {
    rightRoom: 240,
    onEnded: (b) => comp.edit_WalletAddrEnded(b),
  });
  comp.WalletAddressEditBox = addr.box;
  comp.ui_Paste = sideButton(addr.frame, 'btnPaste', 'ui_Paste', t.ui_Paste, FORM_W / 2 - 120, () => comp.onBtnPaste());
  y -= 150 + 70;

  // The returned label is the one onBtnChoCurrency sets to the chosen unit.
  comp.TokenLabel = amountRows(canvas, comp, t, y);
  return root;
}
