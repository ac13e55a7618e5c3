/**
 * The deposit screen's QR drawer `code`: draws the deposit address of `Globals.token` in the first frame in
 * which it is known, once per visit, and then asks for the address again to keep it fresh.
 */
import { Globals } from '../common/Globals';
import { myControl } from '../mine/myControl';
import { QrDrawer } from './qrDrawer';
import { readAddressAnswer } from './walletAnswers';

export const DEPOSIT_QR_SIZE = 498;

export class code extends QrDrawer {
  /** The address drawn on this visit; empty until then. */
  private drawnText = '';
  private gone = false;

  override onLoad(): void {
    this.size = DEPOSIT_QR_SIZE;
    super.onLoad();
  }

  override onDestroy(): void {
    this.gone = true;
  }

  get isDrawn(): boolean {
    return this.drawnText !== '';
  }

  override update(): void {
    if (this.isDrawn || Globals.token === 0 || Globals.token === '') return;
    this.drawnText = String(Globals.token);
    this.redraw();
    myControl.myAddressInfo(Globals.session, (answer) => {
      if (this.gone) return;
      const token = readAddressAnswer(answer, 'code');
      // the picture already made stays as it is
      if (token !== null) Globals.token = token;
    });
  }

  protected override content(): string {
    return this.drawnText;
  }
}
