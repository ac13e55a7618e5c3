import { afterEach, describe, expect, it } from 'vitest';
import { view } from '../../core/view';
import { pageToDesign, stageLayout } from './stageGeometry';

describe('the stage in the window', () => {
  afterEach(() => view.reset());

  it.each([
    [414, 896],
    [1242, 2688],
    [800, 600],
    [375, 667],
  ])('a %i x %i window: the stage height is the view height and its corners map to the screen corners', (w, h) => {
    const layout = stageLayout(w, h);
    view.setFrameSize(w, h);
    expect(layout.designHeight).toBeCloseTo(view.getVisibleSize().height, 6);
    // Page y grows down, design y grows up from the bottom-left.
    expect(pageToDesign(0, 0, 0, 0, layout)).toEqual({ x: 0, y: layout.designHeight });
    const bottomRight = pageToDesign(w, h, 0, 0, layout);
    expect(bottomRight.x).toBeCloseTo(1242, 6);
    expect(bottomRight.y).toBeCloseTo(0, 6);
  });

  it('measures from the stage, not the page corner', () => {
    const layout = stageLayout(414, 896);
    const p = pageToDesign(10 + 207, 20 + 448, 10, 20, layout);
    expect(p.x).toBeCloseTo(621, 6);
    expect(p.y).toBeCloseTo(1344, 6);
  });

  it('survives a window of no size', () => {
    const layout = stageLayout(0, 0);
    expect(Number.isFinite(layout.scale) && layout.scale > 0).toBe(true);
    expect(Number.isFinite(layout.designHeight)).toBe(true);
  });
});
