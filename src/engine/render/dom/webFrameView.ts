import { isHttpUrl } from '../../core/url';
import type { WebView } from '../../ui/WebView';
import { px } from './nodeBox';
import type { PartContext, PartView } from './parts';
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
    'position:absolute;left:0;top:0;border:0;margin:0;background:#FFFFFF;transform-origin:0 0;',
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
    sync(ctx: PartContext) {
      const on = web.enabledInHierarchy;
      frame.style('display', on ? '' : 'none');
      if (on) {
        // The page lays out at the screen's own size, not in design units scaled down with the stage.
        const s = ctx.stageScale > 0 ? ctx.stageScale : 1;
        frame.style('width', px(ctx.node.width * s));
        frame.style('height', px(ctx.node.height * s));
        frame.style('transform', s === 1 ? '' : `scale(${1 / s})`);
      }
      const url = web.url;
      if (!on || url === requested) return;
      requested = url;
      if (!isHttpUrl(url)) {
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
