/** The wallet overview: the balance card and the five entries under it. */
import type { Label, Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { WALLET_HOME_EN, WALLET_HOME_SCENE, Wallet_Home } from './Wallet-home';
import { addLabel, roundCard, tapArea, walletScreen, WALLET_AMBER, WALLET_CYAN, WALLET_MUTED, WALLET_TEAL } from '../common/screenKit';

const CARD_W = 1142;

/**
 * Each key names three things at once: the text in WALLET_HOME_EN, the label's node and the field
 * of Wallet_Home that holds the label.
 */
type EntryKey = 'ui_TotalAssets' | 'ui_Disposit' | 'ui_Withdraw' | 'ui_Transfer' | 'ui_History';

export function buildWalletHomeScene(): Node {
  const { root, canvas } = makeSceneRoot(WALLET_HOME_SCENE);
  const comp = canvas.addComponent(Wallet_Home);
  const screen = walletScreen(canvas, WALLET_HOME_EN.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;

  const card = roundCard('balanceCard', CARD_W, 560, COLOR_NAVY, 36);
  // Positions are centres: half of the 560 height is 280, which leaves a gap of 40 above the card.
  card.setPosition(0, screen.below - 40 - 280);
  canvas.addChild(card);
  addLabel(card, 'unit', 'KLO', 48, WALLET_TEAL, 0, 170);
  // The three amounts here are placeholders that stay on screen until a usable balance answer
  // arrives.
  comp.KLOLabel = addLabel(card, 'KLOLabel', '0.00', 110, COLOR_GOLD, 0, 50);
  comp.KLOLabel.bold = true;
  comp.ETHLabel = addLabel(card, 'ETHLabel', '≈0.000 ETH', 44, COLOR_WHITE, 0, -90);
  comp.USDTLabel = addLabel(card, 'USDTLabel', '≈0.000 USDT', 44, COLOR_WHITE, 0, -170);

  const entries: [string, EntryKey, string, () => void][] = [
    ['btnTotalAssets', 'ui_TotalAssets', WALLET_TEAL, () => comp.onBtnTotalAssets()],
    ['btnDisposit', 'ui_Disposit', WALLET_CYAN, () => comp.onBtnDisposit()],
    ['btnWithdraw', 'ui_Withdraw', WALLET_AMBER, () => comp.onBtnWithdraw()],
    ['btnTransfer', 'ui_Transfer', COLOR_GOLD, () => comp.onBtnTransfer()],
    ['btnHistory', 'ui_History', COLOR_NAVY, () => comp.onBtnHistory()],
  ];
  // Top edge of the first row: 40 above the card, its 560, then 60 below it, so 660 under
  // screen.below.
  const top = screen.below - 40 - 560 - 60;
  entries.forEach(([name, label, mark, onTap], i) => {
    const row = roundCard(`${name}Card`, CARD_W, 170, COLOR_WHITE, 24);
    // Rows are 170 high and 200 apart, leaving gaps of 30. The first centre lies 745 under
    // screen.below, the fifth 1545.
    row.setPosition(0, top - 85 - i * 200);
    canvas.addChild(row);
    const dot = roundCard('mark', 60, 60, mark, 30);
    dot.setPosition(-CARD_W / 2 + 80, 0);
    row.addChild(dot);
    const caption: Label = addLabel(row, label, WALLET_HOME_EN[label], 52, COLOR_NAVY, -CARD_W / 2 + 150, 0, 'left');
    // Handing the label to the component is what lets setTexts replace the English caption.
    comp[label] = caption;
    addLabel(row, 'arrow', '›', 72, WALLET_MUTED, CARD_W / 2 - 60, 0);
    // The tap area has the size of the whole row, so the dot, the caption and the arrow all react
    // as one button.
    tapArea(row, name, CARD_W, 170, 0, 0, onTap);
  });
  return root;
}
