/** Total assets: the navy header with the balance, then one white row per asset. */
import type { Label, Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { TOTAL_ASSETS_SCENE, TOTAL_ASSETS_TITLE, Wallet_TotalAssets } from './Wallet_TotalAssets';
import { addLabel, roundCard, walletScreen, WALLET_AMBER, WALLET_CYAN, WALLET_MUTED, WALLET_TEAL } from '../common/screenKit';

/**
 * Half of this, 571, is the distance from a card's centre to its side, which the label offsets
 * below count from.
 */
const CARD_W = 1142;

export function buildWalletTotalAssetsScene(): Node {
  const { root, canvas } = makeSceneRoot(TOTAL_ASSETS_SCENE);
  const comp = canvas.addComponent(Wallet_TotalAssets);
  const screen = walletScreen(canvas, TOTAL_ASSETS_TITLE.en, () => comp.onBtnBack());
  // Handed to the component so that its onLoad can swap in the Chinese title.
  comp.ui_title = screen.title;

  const head = roundCard('header', CARD_W, 460, COLOR_NAVY, 36);
  // Cards are placed by their centre: 40 of space, then half the height of 460. With screen.below
  // at 800 the centre is 530 and the card runs from 760 down to 300.
  head.setPosition(0, screen.below - 40 - 230);
  canvas.addChild(head);
  addLabel(head, 'unit', 'KLO', 44, WALLET_TEAL, 0, 150);
  comp.myKLOLab = addLabel(head, 'myKLOLab', '0.00', 100, COLOR_GOLD, 0, 40);
  comp.myKLOLab.bold = true;
  comp.myETHLab = addLabel(head, 'myETHLab', '≈0 ETH', 44, COLOR_WHITE, 0, -80);
  comp.KLO_USDLab = addLabel(head, 'KLO_USDLab', '≈0 USDT', 44, COLOR_WHITE, 0, -150);

  const rows: [string, string, string, string | null][] = [
    ['KLO', 'KLOLabel', WALLET_TEAL, 'KLO_USDTLab'],
    ['USDT', 'USDTLabel', WALLET_CYAN, null],
    ['BTC', 'BTCLabel', WALLET_AMBER, null],
    ['ETH', 'ETHLabel', COLOR_GOLD, null],
  ];
  // Upper edge of the first row, 50 under the header: 250 when screen.below is 800.
  const top = screen.below - 40 - 460 - 50;
  rows.forEach(([asset, amountName, mark, estimateName], i) => {
    const row = roundCard(`row${asset}`, CARD_W, 190, COLOR_WHITE, 24);
    // 95 is half a row, and steps of 220 leave 30 between rows 190 high.
    row.setPosition(0, top - 95 - i * 220);
    canvas.addChild(row);
    const dot = roundCard('mark', 64, 64, mark, 32);
    dot.setPosition(-CARD_W / 2 + 80, 0);
    row.addChild(dot);
    addLabel(row, 'asset', asset, 52, COLOR_NAVY, -CARD_W / 2 + 150, 0, 'left').bold = true;
    // A row with an estimate lifts its amount to make room for the second line at -40.
    const amountY = estimateName ? 30 : 0;
    const amount: Label = addLabel(row, amountName, '0.00', 52, COLOR_NAVY, CARD_W / 2 - 50, amountY, 'right');
    // A name without its own branch ends in ETHLabel, so a further asset needs a branch here.
    if (amountName === 'KLOLabel') comp.KLOLabel = amount;
    else if (amountName === 'USDTLabel') comp.USDTLabel = amount;
    else if (amountName === 'BTCLabel') comp.BTCLabel = amount;
    else comp.ETHLabel = amount;
    if (estimateName) comp.KLO_USDTLab = addLabel(row, estimateName, '≈0.000 USD', 36, WALLET_MUTED, CARD_W / 2 - 50, -40, 'right');
  });
  return root;
}
