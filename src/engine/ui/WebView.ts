import { Component } from '../core/Component';
import { isHttpUrl } from '../core/url';

export const WebViewEvent = {
  LOADING: 'loading',
  LOADED: 'loaded',
  ERROR: 'error',
} as const;

/**
 * Shows a web page over its node's box. Only http:/https: addresses are taken: any other is refused,
 * leaves `url` unchanged and emits "error". The renderer loads `url` and reports back.
 */
export class WebView extends Component {
  static readonly EventType = WebViewEvent;
  private address = '';

  get url(): string {
    return this.address;
  }
  set url(v: string) {
    if (!isHttpUrl(v)) {
      console.warn('WebView: refused a non-http(s) address');
      this.node?.emit(WebViewEvent.ERROR, this);
      return;
    }
    this.address = v;
    if (!this.node) return;
    this.node.markDirty();
    this.node.emit(WebViewEvent.LOADING, this);
  }

  notifyLoaded(): void {
    if (this.node?.isValid) this.node.emit(WebViewEvent.LOADED, this);
  }

  notifyError(): void {
    if (this.node?.isValid) this.node.emit(WebViewEvent.ERROR, this);
  }
}
