import { director } from '../engine/core/director';
import { input } from '../engine/input/input';
import { systemEvent } from '../engine/input/systemEvent';
import { installDomRenderer, type DomRenderer } from '../engine/render/dom';
import { setAudioBackend } from '../engine/ui/AudioSource';
import { BACK_KEY_CODE, isBackKey, isTextEntry } from './backKey';
import { frameDelta } from './frameDelta';
import { attachHistoryBack } from './historyBack';
import { htmlAudioBackend } from './htmlAudio';
import { attachPointerInput } from './pointerInput';
import { attachWheelInput } from './wheelInput';

/**
 * Runs the engine in the page: the DOM renderer and text metrics, frames from requestAnimationFrame
 * on the real clock, pointers as touches, the wheel scrolling scroll views, Escape/Backspace and the browser's Back as the
 * back key, and the page's
 * visibility as the app going to the background and back.
 */
export function startWebShell(host: HTMLElement): DomRenderer {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  if (!win) throw new Error('the web shell needs a window');
  const renderer = installDomRenderer(host);
  setAudioBackend(htmlAudioBackend(doc));

  attachPointerInput(host, (x, y) => renderer.toDesign(x, y), input);
  attachWheelInput(host, (x, y) => renderer.toDesign(x, y), () => 1 / renderer.getLayout().scale);

  const onKey = (e: KeyboardEvent): void => {
    if (isBackKey(e)) {
      // Backspace must not reach the browser as "go back".
      e.preventDefault();
      if (e.type === 'keydown' && e.repeat) return;
      input.dispatchKey(e.type === 'keydown' ? 'keydown' : 'keyup', BACK_KEY_CODE);
    } else if (e.key === 'Escape' && e.type === 'keydown' && isTextEntry(e.target)) {
      (e.target as HTMLElement).blur();
    }
  };
  win.addEventListener('keydown', onKey);
  win.addEventListener('keyup', onKey);
  attachHistoryBack(win, () => {
    // Only a screen listening for keys can take the back key; elsewhere Back leaves the app.
    if (!systemEvent.hasEventListener('keydown')) return false;
    input.dispatchKey('keydown', BACK_KEY_CODE);
    input.dispatchKey('keyup', BACK_KEY_CODE);
    return true;
  });

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') director.emitHide();
    else director.emitShow();
  });

  let prev: number | null = null;
  const step = (now: number): void => {
    const dt = frameDelta(prev, now);
    prev = now;
    // The loop must outlive a failing frame.
    try {
      director.tick(dt);
    } catch (err) {
      console.error('frame failed:', err);
    }
    win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
  return renderer;
}
