/** Total assets: the balance with its estimates, and the KLO, USDT, BTC and ETH rows. */
import { Component, director, type Label, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { myControl } from '../mine/myControl';
import { readOk } from './walletAnswers';
import { balanceText, ethEstimate, usdtEstimate, wealthCountOf } from './walletEstimates';
import { setLabel, whiteTitle } from '../common/screenKit';
import { WALLET_HOME_SCENE } from './Wallet-home';

export const TOTAL_ASSETS_SCENE = 'Wallet_TotalAssets';
/**
 * The scene builder draws the English title; onLoad replaces it when the language is 'zh'.
 */
export const TOTAL_ASSETS_TITLE = { en: 'Total Asssets', zh: '总资产' } as const;

export class Wallet_TotalAssets extends Component {
  KLOLabel: Label | null = null;
  KLO_USDTLab: Label | null = null;
  myKLOLab: Label | null = null;
  myETHLab: Label | null = null;
  KLO_USDLab: Label | null = null;
  USDTLabel: Label | null = null;
  BTCLabel: Label | null = null;
  ETHLabel: Label | null = null;
  ui_title: RichText | null = null;
  /**
   * Tells a late balance answer that the labels it would write to belong to a destroyed scene.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') setLabel(this.ui_title, whiteTitle(TOTAL_ASSETS_TITLE.zh));
    myControl.myWealthInfo(Globals.session, (a) => {
      if (this.gone) return;
      const r = readOk(a, 'myWealthInfo');
      // A failed answer, a missing list or an empty one leaves the scene's starting texts in
      // place.
      if (!r || !Array.isArray(r.data) || r.data.length === 0) return;
      // The figures come from the first entry alone; later entries are not read.
      const x = wealthCountOf(r.data[0]);
      if (x === null) return console.warn('Wallet_TotalAssets: the first balance has no amount');
      // The rates are read when the answer arrives, not when the request is made, so the three
      // estimates below share one pair of values.
      const { KLO_ETH, ETH_USDT } = Globals;
      setLabel(this.myKLOLab, balanceText(x));
      setLabel(this.myETHLab, ethEstimate(x, KLO_ETH));
      setLabel(this.KLO_USDLab, usdtEstimate(x, KLO_ETH, ETH_USDT));
      setLabel(this.KLOLabel, balanceText(x));
      // The same conversion as in the header, with 'USD' passed for the row's text.
      setLabel(this.KLO_USDTLab, usdtEstimate(x, KLO_ETH, ETH_USDT, 'USD'));
    });
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  onBtnBack(): void {
    director.loadScene(WALLET_HOME_SCENE);
  }
}
