/*
 * Checks the arithmetic that places the stage in a window, for a fresh layout and for one held
 * while the window changes. Layouts are computed from window sizes, then page points are mapped
 * back through them to design units, so the two directions are tested against each other. The
 * first group also sets the shared view, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { view } from '../../core/view';
import { heldLayout, MAX_STAGE_ASPECT, pageToDesign, stageLayout } from './stageGeometry';

describe('the stage in the window', () => {
  afterEach(() => view.reset());

  it.each([
    // Phone-shaped: the stage fills the window.
    [414, 896],
    [1242, 2688],
    [375, 667],
    [360, 640],
    // Wider than a phone: a centred column.
    [800, 600],
    [1920, 1080],
    [1000, 1000],
  ])('a %i x %i window: the stage height is the view height and its corners map to the stage corners', (w, h) => {
    const layout = stageLayout(w, h);
    // The view gets the stage's width, not the window's. For 1920 x 1080 that is 607.5 x 1080, a
    // scale of 607.5 / 1242 and a design height of 2208.
    view.setFrameSize(layout.width, h);
    expect(layout.designHeight).toBeCloseTo(view.getVisibleSize().height, 6);
    const right = layout.left + layout.width;
    // Page y grows down, design y grows up from the bottom-left.
    expect(pageToDesign(layout.left, 0, layout.left, 0, layout)).toEqual({ x: 0, y: layout.designHeight });
    const bottomRight = pageToDesign(right, h, layout.left, 0, layout);
    expect(bottomRight.x).toBeCloseTo(1242, 6);
    expect(bottomRight.y).toBeCloseTo(0, 6);
  });

  it.each([
    [414, 896],
    [375, 667],
    [1242, 2688],
  ])('a phone-shaped %i x %i window keeps the stage across its whole width', (w, h) => {
    const layout = stageLayout(w, h);
    expect(layout.left).toBe(0);
    expect(layout.width).toBe(w);
    expect(layout.scale).toBeCloseTo(w / 1242, 9);
  });

  it.each([
    [1920, 1080, 607.5],
    [800, 600, 337.5],
    [1000, 1000, 562.5],
  ])('a wide %i x %i window gets a centred column %f pixels wide', (w, h, columnWidth) => {
    const layout = stageLayout(w, h);
    expect(layout.width).toBeCloseTo(columnWidth, 6);
    expect(layout.left).toBeCloseTo((w - columnWidth) / 2, 6);
    // The screens stay phone-tall: 1242 across, 16/9 of that down.
    expect(layout.designHeight).toBeCloseTo(1242 / MAX_STAGE_ASPECT, 6);
  });

  it('switches to a column exactly where the window gets wider than a phone', () => {
    const h = 1600;
    // 1600 * 9/16 is 900, the last width that fills the window; 910 leaves 10 pixels, 5 on each
    // side.
    expect(stageLayout(h * MAX_STAGE_ASPECT, h).left).toBe(0);
    const wider = stageLayout(h * MAX_STAGE_ASPECT + 10, h);
    expect(wider.left).toBeCloseTo(5, 6);
    expect(wider.width).toBeCloseTo(h * MAX_STAGE_ASPECT, 6);
  });

  it('measures from the stage, not the page corner', () => {
    const layout = stageLayout(414, 896);
    // The scale is 414 / 1242, a third, so 207 and 448 pixels from the stage's corner are 621 and
    // 1344 units. Here 1344 is also half of the 2688 design height, so flipping y leaves it
    // unchanged.
    const p = pageToDesign(10 + 207, 20 + 448, 10, 20, layout);
    expect(p.x).toBeCloseTo(621, 6);
    expect(p.y).toBeCloseTo(1344, 6);
    // In a column, the window's centre is the stage's centre.
    const wide = stageLayout(1920, 1080);
    const c = pageToDesign(960, 540, wide.left, 0, wide);
    expect(c.x).toBeCloseTo(621, 6);
    expect(c.y).toBeCloseTo(wide.designHeight / 2, 6);
  });

  it('survives a window of no size', () => {
    // Each zero side counts as 1, which keeps the scale above zero and the divisions by it finite.
    const layout = stageLayout(0, 0);
    expect(Number.isFinite(layout.scale) && layout.scale > 0).toBe(true);
    expect(Number.isFinite(layout.designHeight)).toBe(true);
    expect(layout.left).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['turned on its side', 896, 414],
    ['made wide', 1440, 900],
    ['made short', 414, 500],
    ['made taller', 414, 1200],
  ])('a screen laid out for 414 x 896 and then %s keeps its design height, whole and centred in the window', (_label, w, h) => {
    const laidOut = stageLayout(414, 896);
    // The design height stays 2688. At 896 x 414 the height decides: the scale is 414 / 2688. At
    // 414 x 1200 the width decides: the scale stays a third, the stage is 896 pixels tall and 152
    // are left above and below.
    const held = heldLayout(w, h, laidOut.designHeight);
    expect(held.designHeight).toBe(laidOut.designHeight);
    const stageW = held.width;
    const stageH = held.designHeight * held.scale;
    expect(stageW).toBeLessThanOrEqual(w + 1e-9);
    expect(stageH).toBeLessThanOrEqual(h + 1e-9);
    // It touches two opposite edges of the window and is centred between the other two.
    expect(Math.abs(stageW - Math.min(w, h * MAX_STAGE_ASPECT)) < 1e-6 || Math.abs(stageH - h) < 1e-6).toBe(true);
    expect(held.left).toBeCloseTo((w - stageW) / 2, 9);
    expect(held.top).toBeCloseTo((h - stageH) / 2, 9);
    // Its top-left page corner is the design space's top-left.
    expect(pageToDesign(held.left, held.top ?? 0, held.left, held.top ?? 0, held)).toEqual({ x: 0, y: held.designHeight });
  });
});
