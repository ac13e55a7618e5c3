/*
 * Joins the engine's widget classes to the views that draw them and connects the result to the
 * engine. DOM_PARTS pairs each component class with a factory, and DomRenderer receives that table
 * to create views. installDomRenderer sets the shared text metrics and picture loader, builds the
 * renderer, gives it a size and hands it to the director. From then on window resizes reach it
 * through Relayout, and the director's 'end' event clears it.
 */
import type { Component } from '../../core/Component';
import { director } from '../../core/director';
import { resources } from '../../resources/resources';
import { Button } from '../../ui/Button';
import { EditBox } from '../../ui/EditBox';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { RichText } from '../../ui/RichText';
import { Sprite } from '../../ui/Sprite';
import { setTextMetrics } from '../../ui/TextMetrics';
import { WebView } from '../../ui/WebView';
import { buttonView } from './buttonView';
import { DomRenderer } from './DomRenderer';
import { DomTextMetrics } from './DomTextMetrics';
import { Relayout } from './relayout';
import { editBoxView } from './editBoxView';
import { graphicsView } from './graphicsView';
import { labelView } from './labelView';
import { maskView } from './maskView';
import { imagePictureLoader } from './pictureLoader';
import { richTextView } from './richTextView';
import type { PartFactory, PartKind } from './parts';
import { spriteView } from './spriteView';
import { webFrameView } from './webFrameView';

export { DomRenderer, type DomRendererOptions } from './DomRenderer';
export { DomTextMetrics } from './DomTextMetrics';
export { imagePictureLoader } from './pictureLoader';
export { FONT_FAMILY, cssFont } from './font';
export { WEB_FRAME_SANDBOX } from './webFrameView';
export type { PartContext, PartKind, PartView } from './parts';
export { heldLayout, pageToDesign, stageLayout, type StageLayout } from './stageGeometry';
export { Relayout, RELAYOUT_SETTLE_MS } from './relayout';

/**
 * Inside a call, `C` ties the class to a factory taking that same component type, so a mismatched
 * pair fails to compile. The returned PartKind drops `C`, which lets entries for different widgets
 * share one array. The `abstract new` type also accepts classes that cannot be instantiated
 * directly.
 */
function kind<C extends Component>(cls: abstract new () => C, create: PartFactory<C>): PartKind {
  // The renderer only hands a view the components its class matched.
  return { cls, create: (c, doc) => create(c as C, doc) };
}

/** The views of the engine's widgets. */
export const DOM_PARTS: readonly PartKind[] = [
  kind(Sprite, spriteView),
  kind(Mask, maskView),
  kind(Button, buttonView),
  kind(Graphics, graphicsView),
  kind(Label, labelView),
  kind(RichText, richTextView),
  kind(EditBox, editBoxView),
  kind(WebView, webFrameView),
];

/**
 * Puts the engine on the page: text measured in the page's font, the running scene drawn into
 * `host` and fitted to the window.
 */
export function installDomRenderer(host: HTMLElement): DomRenderer {
  setTextMetrics(new DomTextMetrics());
  // Uses the host's own document rather than the global one, so a host inside another frame works
  // with that frame's document. The window below is found the same way.
  resources.setPictureLoader(imagePictureLoader(host.ownerDocument));
  const renderer = new DomRenderer(host, { parts: DOM_PARTS });
  const win = host.ownerDocument.defaultView;
  // A document that is not shown in a window has a null defaultView. There is then no window size
  // to fit and no resize event to follow, so the renderer gets one fixed size.
  if (win) {
    const relayout = new Relayout(renderer, win);
    relayout.start();
    // The arrow calls onResize as a method of `relayout`, keeping its `this`, and does not pass
    // the event on.
    win.addEventListener('resize', () => relayout.onResize());
  } else {
    renderer.resize(1242, 2688);
  }
  // The director gets the renderer after the branch above, so in the windowless case the fixed
  // size is already set by the time it takes over.
  director.setRenderer(renderer);
  director.on('end', () => renderer.clear());
  return renderer;
}
