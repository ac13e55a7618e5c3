import type { Vec2 } from '../engine/core/geometry';
import type { TouchKind } from '../engine/input/input';

export interface TouchSink {
  dispatchTouch(kind: TouchKind, id: number, x: number, y: number): void;
}

/**
 * Pointer events of the page as engine touches in design units. The press is taken on the stage,
 * its moves and release on the window, so a drag that leaves the stage still ends.
 */
export function attachPointerInput(
  stage: HTMLElement,
  toDesign: (clientX: number, clientY: number) => Vec2,
  sink: TouchSink,
): () => void {
  const win = stage.ownerDocument.defaultView;
  if (!win) return () => undefined;
  const down = new Set<number>();
  const send = (kind: TouchKind, e: PointerEvent): void => {
    const p = toDesign(e.clientX, e.clientY);
    sink.dispatchTouch(kind, e.pointerId, p.x, p.y);
  };
  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    down.add(e.pointerId);
    send('start', e);
  };
  const onMove = (e: PointerEvent): void => {
    if (down.has(e.pointerId)) send('move', e);
  };
  const onUp = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    send('end', e);
  };
  const onCancel = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    send('cancel', e);
  };
  stage.addEventListener('pointerdown', onDown);
  win.addEventListener('pointermove', onMove);
  win.addEventListener('pointerup', onUp);
  win.addEventListener('pointercancel', onCancel);
  return () => {
    stage.removeEventListener('pointerdown', onDown);
    win.removeEventListener('pointermove', onMove);
    win.removeEventListener('pointerup', onUp);
    win.removeEventListener('pointercancel', onCancel);
  };
}
