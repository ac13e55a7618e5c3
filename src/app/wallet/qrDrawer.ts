/** A square node that shows a text as a QR code; a change of a setting redraws it at once. */
import { Component, Graphics } from '../../engine';
import { DEFAULT_QR_STYLE, drawQrCode } from './qrCode';

/**
 * Each setter stores its value and then calls redraw, which does nothing until the component has
 * loaded. Settings can therefore be made in any order beforehand, and onLoad draws them together.
 */
export class QrDrawer extends Component {
  private text = '';
  private back = DEFAULT_QR_STYLE.backColor;
  private fore = DEFAULT_QR_STYLE.foreColor;
  private quiet = DEFAULT_QR_STYLE.margin;
  private side = 342;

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
    return this.quiet;
  }
  set margin(v: number) {
    this.quiet = v;
    this.redraw();
  }
  get size(): number {
    return this.side;
  }
  set size(v: number) {
    this.side = v;
    // With no node yet, only the number is kept; onLoad applies it to the node later.
    if (this.node) this.node.setContentSize(v, v);
    this.redraw();
  }

  override onLoad(): void {
    this.node.setContentSize(this.side, this.side);
    this.redraw();
  }

  /** The text drawn; empty draws nothing. */
  protected content(): string {
    return this.text;
  }

  protected redraw(): void {
    // A setter may also run after the node is destroyed; the value is stored but nothing is drawn.
    if (!this.node || !this._loaded || !this.node.isValid) return;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const text = this.content();
    if (text === '') {
      // Cleared here because drawQrCode would still paint the background square for an empty text.
      g.clear();
      return;
    }
    drawQrCode(g, text, this.side, { margin: this.quiet, backColor: this.back, foreColor: this.fore });
  }
}
