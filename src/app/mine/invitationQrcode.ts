/** The invitation screen's QR code of the app's download page, drawn into its square node. */
import { Component, Graphics } from '../../engine';
import { drawQrCode } from '../wallet/qrCode';

export const INVITE_QR_SIZE = 342;

export class InviQrcode extends Component {
  private text = '';
  private back = '#FFFFFF';
  private fore = '#000000';
  private border = 10;
  private side = INVITE_QR_SIZE;
  private loaded = false;

  get string(): string {
    return this.text;
  }
  set string(v: string) {
    this.text = v;
    this.redraw();
  }

  get backColor(): string {
    return this.back;
  }
  set backColor(v: string) {
    this.back = v;
    this.redraw();
  }

  get foreColor(): string {
    return this.fore;
  }
  set foreColor(v: string) {
    this.fore = v;
    this.redraw();
  }

  get margin(): number {
    return this.border;
  }
  set margin(v: number) {
    this.border = v;
    this.redraw();
  }

  get size(): number {
    return this.side;
  }
  set size(v: number) {
    this.side = v;
    if (this.node) this.node.setContentSize(v, v);
    this.redraw();
  }

  override onLoad(): void {
    this.loaded = true;
    this.node.setContentSize(this.side, this.side);
    this.redraw();
  }

  /** Draws the code now; before the node has loaded, the load draws it. */
  private redraw(): void {
    if (!this.loaded || !this.node?.isValid) return;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!drawQrCode(g, this.text, this.side, { margin: this.border, backColor: this.back, foreColor: this.fore })) {
      console.log('InviQrcode: nothing to draw');
    }
  }
}
