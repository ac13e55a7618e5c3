import type { WebView } from '../../ui/WebView';
import type { PartView } from './parts';
import { isWebAddress } from './safeHref';
import { createStyled } from './StyledElement';

/**
 * Scripts may run so pages render, but in an opaque origin: the page cannot read the app's storage,
 * navigate the app, open windows or submit forms.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts';

/** A web view is a sandboxed <iframe> over the node's box that reports its load back to the component. */
export function webFrameView(web: WebView, doc: Document): PartView {
  const frame = createStyled(
    doc,
    'iframe',
    'position:absolute;inset:0;width:100%;height:100%;border:0;margin:0;background:#FFFFFF;',
  );
  const el = frame.el;
  el.setAttribute('sandbox', WEB_FRAME_SANDBOX);
  el.setAttribute('referrerpolicy', 'no-referrer');
  let requested = '';
  let reported = true;
  const onLoad = (): void => {
    if (reported || !requested) return;
    reported = true;
    web.notifyLoaded();
  };
  const onError = (): void => {
    if (reported || !requested) return;
    reported = true;
    web.notifyError();
  };
  el.addEventListener('load', onLoad);
  el.addEventListener('error', onError);
  return {
    el,
    sync() {
      const on = web.enabledInHierarchy;
      frame.style('display', on ? '' : 'none');
      const url = web.url;
      if (!on || url === requested) return;
      requested = url;
      if (!isWebAddress(url)) {
        el.removeAttribute('src');
        reported = true;
        return;
      }
      reported = false;
      el.src = url;
    },
    dispose() {
      el.removeEventListener('load', onLoad);
      el.removeEventListener('error', onError);
      el.removeAttribute('src');
    },
  };
}
