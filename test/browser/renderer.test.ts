/*
 * Runs the renderer's demo scene in a browser and checks what reaches the page: drawing, text
 * widths, typing, taps, keys, visibility and the framed web page. The tests share one page and run
 * in order, so some build on earlier ones: the tap count goes from 1 to 2 and returns to 0 when
 * the scene is reloaded. Page changes are recorded between watchMutations and touchedNodes, which
 * pass the list through properties on the page's window.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';

/** Lets the page run a few animation frames (the engine draws once per frame). */
async function frames(app: AppSession, n = 5): Promise<void> {
  await app.page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let i = 0;
        const step = (): void => {
          // Counts callbacks, so n = 5 resolves in the fifth animation frame.
          if (++i >= count) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Starts recording which drawn nodes the page's DOM changes touch. */
async function watchMutations(app: AppSession): Promise<void> {
  await app.page.evaluate(() => {
    // Kept on the window because each evaluate call runs on its own and shares no variables with
    // the next.
    const w = window as unknown as { touchedNodes: string[]; touchWatch?: MutationObserver };
    // A second call starts over: the old observer is stopped first, or each change would be
    // recorded twice in the new list.
    w.touchWatch?.disconnect();
    w.touchedNodes = [];
    w.touchWatch = new MutationObserver((list) => {
      for (const m of list) {
        const el = m.target instanceof Element ? m.target : m.target.parentElement;
        // A write with no drawn node above it is noted as "(stage)", so it still breaks an
        // expected empty list.
        w.touchedNodes.push(el?.closest('[data-node]')?.getAttribute('data-node') ?? '(stage)');
      }
    });
    const stage = document.getElementById('stage');
    if (stage) w.touchWatch.observe(stage, { subtree: true, attributes: true, childList: true, characterData: true });
  });
}

async function touchedNodes(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() => {
    const w = window as unknown as { touchedNodes: string[]; touchWatch?: MutationObserver };
    w.touchWatch?.takeRecords();
    return [...new Set(w.touchedNodes)].sort();
  });
}

describe('the DOM renderer on its own scene', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ path: 'src/web/demo.html' });
    await app.page.waitForSelector(nodeSelector('tapCount'));
    await frames(app);
  });

  afterEach(async ({ task }) => {
    await app?.keepIfFailed(task);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('draws labels as text, a flat sprite in its colour and place, and a graphics line', async () => {
    app.keepScreenshotOnFailure();
    await app.screenshot('renderer-demo');
    const page = app.page;

    expect(await app.textOf('title')).toBe('Lumarin renderer');
    const markup = page.locator(nodeSelector('markupText'));
    // The label's string contains tags. Finding them unchanged in the text, with no img or b
    // element on the stage, shows that the string was not parsed as HTML.
    expect(await markup.textContent()).toBe('<b>not bold</b> & <img src=x>');
    expect(await page.locator('#stage img, #stage b').count()).toBe(0);

    const box = page.locator(nodeSelector('flatBox'));
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 192, 73)');
    // 360 x 160 at (-300, 650) from the centre of a 1242 x 2688 screen, drawn at a third.
    const r = (await box.boundingBox())!;
    // 360 / 3 = 120 and 160 / 3 = 53.33; a precision of 0 digits allows a difference below half a
    // pixel.
    expect(r.width).toBeCloseTo(120, 0);
    expect(r.height).toBeCloseTo(53.33, 0);
    // Across, (1242 / 2 - 300) / 3 = 107. Down, (2688 / 2 - 650) / 3 = 231.33: the node's y grows
    // upwards and the page's downwards, hence the minus.
    expect(r.x + r.width / 2).toBeCloseTo(107, 0);
    expect(r.y + r.height / 2).toBeCloseTo(231.33, 0);

    const samples = await page.locator(`${nodeSelector('chart')} canvas`).evaluate((el) => {
      const canvas = el as HTMLCanvasElement;
      // Canvas pixels per unit of the node's box, as the canvas may hold more pixels than its
      // styled width.
      const k = canvas.width / parseFloat(canvas.style.width);
      const ctx = canvas.getContext('2d')!;
      // Points of the 900 x 300 node's box (y down): on the first segment, and well away from every line.
      const at = (bx: number, by: number): number[] => {
        // The canvas has its own offset within the node's box, so that is taken off before scaling
        // to canvas pixels.
        const x = Math.round((bx - parseFloat(canvas.style.left)) * k);
        const y = Math.round((by - parseFloat(canvas.style.top)) * k);
        // A block of 3 x 3 pixels around the point, to allow for rounding and softened line edges.
        return [...ctx.getImageData(x - 1, y - 1, 3, 3).data];
      };
      return { onLine: at(150, 175), away: at(750, 270) };
    });
    // Cuts the flat list into groups of red, green, blue and alpha: 36 numbers become nine pixels.
    const pixels = (d: number[]): number[][] => Array.from({ length: d.length / 4 }, (_, i) => d.slice(i * 4, i * 4 + 4));
    // One nearly opaque pixel close to the line's colour is enough on the line, while away from it
    // all nine must be fully transparent.
    expect(pixels(samples.onLine).some(([r0, g0, b0, a0]) => a0 > 200 && Math.abs(r0 - 57) < 30 && Math.abs(g0 - 224) < 30 && Math.abs(b0 - 190) < 30)).toBe(true);
    expect(pixels(samples.away).every(([, , , a0]) => a0 === 0)).toBe(true);

    const rich = page.locator(`${nodeSelector('richLine')} span`);
    expect(await rich.first().textContent()).toBe('check in');
    expect(await rich.first().evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual([
      'rgb(255, 192, 73)',
      '700',
    ]);
    expect(await page.locator(nodeSelector('richLine')).textContent()).toContain('<img src=x> stays text');
    expect(app.pageErrors).toEqual([]);
  });

  it.each(['title', 'markupText', 'tapCount', 'echo'])('measures the label %s as wide as the page draws it', async (name) => {
    app.keepScreenshotOnFailure();
    const [boxWidth, drawnWidth] = await app.page.locator(nodeSelector(name)).evaluate((el) => {
      // The drawn width over the styled width gives the stage's scale. At a third, text 100 pixels
      // wide on the screen is 300 in the label's own units, which is what its box is compared
      // with.
      const scale = el.getBoundingClientRect().width / parseFloat((el as HTMLElement).style.width);
      const text = el.querySelector('div > div')?.firstChild;
      const range = document.createRange();
      // Without text the range stays empty and measures 0, which the first expectation below
      // catches.
      if (text) range.selectNodeContents(text);
      return [parseFloat((el as HTMLElement).style.width), range.getBoundingClientRect().width / scale];
    });
    expect(drawnWidth).toBeGreaterThan(0);
    expect(Math.abs(drawnWidth - boxWidth)).toBeLessThan(1);
  });

  it('types into a real input, keeps to the box length and hears return', async () => {
    app.keepScreenshotOnFailure();
    const page = app.page;
    const nameInput = page.locator(`${nodeSelector('nameBox')} input`);
    expect(await nameInput.getAttribute('placeholder')).toBe('Your name');
    expect(await page.locator(`${nodeSelector('secretBox')} input`).getAttribute('type')).toBe('password');

    await app.tapNode('nameBox');
    // Keys typed before the input has focus would go elsewhere, so typing waits for it.
    await expect.poll(() => nameInput.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('Ada Lovelace!!');
    // Fourteen characters were typed and twelve remain: the two exclamation marks go past the
    // box's length and are dropped, both in the input and in what the scene hears.
    await expect.poll(() => app.textOf('echo')).toBe('typed: Ada Lovelace');
    expect(await nameInput.inputValue()).toBe('Ada Lovelace');

    await page.keyboard.press('Enter');
    await expect.poll(() => app.textOf('echo')).toBe('returned: Ada Lovelace');
    expect(await nameInput.evaluate((el) => el === document.activeElement)).toBe(false);
  });

  it('delivers a tap to the button, and none when the finger slides off', async () => {
    app.keepScreenshotOnFailure();
    const page = app.page;
    await app.tapNode('tapButton');
    await expect.poll(() => app.textOf('tapCount')).toBe('taps: 1');

    const b = (await page.locator(nodeSelector('tapButton')).boundingBox())!;
    // The press begins on the button, but the finger is lifted 150 pixels above its middle.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y - 150, { steps: 4 });
    await page.mouse.up();
    // The label already reads "taps: 1", so a poll would pass at once. The frames give an unwanted
    // tap time to show.
    await frames(app);
    expect(await app.textOf('tapCount')).toBe('taps: 1');
  });

  it('touches nothing while nothing changes, and only the changed nodes on a change', async () => {
    app.keepScreenshotOnFailure();
    await frames(app);
    await watchMutations(app);
    await frames(app, 10);
    expect(await touchedNodes(app)).toEqual([]);

    await watchMutations(app);
    await app.tapNode('tapButton');
    // The second tap on this page; the first came from the test before.
    await expect.poll(() => app.textOf('tapCount')).toBe('taps: 2');
    await frames(app);
    const touched = await touchedNodes(app);
    expect(touched).toContain('tapCount');
    // The button may be redrawn for its pressed look or not, but no other node may be written to.
    expect(touched.every((n) => n === 'tapCount' || n === 'tapButton')).toBe(true);
  });

  it('hides an inactive node, removes a destroyed one, and replaces the scene without leaving anything behind', async () => {
    app.keepScreenshotOnFailure();
    const page = app.page;
    const drawn = (): Promise<number> => page.locator('#stage [data-node]').count();
    const box = page.locator(nodeSelector('flatBox'));
    // Taken before anything is hidden or dropped, as the mark the reloaded scene has to come back
    // to.
    const before = await drawn();

    await app.tapNode('hideButton');
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).display)).toBe('none');
    await app.tapNode('hideButton');
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).display)).toBe('block');
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 192, 73)');

    await app.tapNode('dropButton');
    await expect.poll(() => page.locator(nodeSelector('turnedBox')).count()).toBe(0);
    // Exactly one element fewer: the destroyed node's own, with no other node lost.
    expect(await drawn()).toBe(before - 1);

    await app.tapNode('reloadButton');
    await expect.poll(() => page.locator(nodeSelector('turnedBox')).count()).toBe(1);
    expect(await app.textOf('tapCount')).toBe('taps: 0');
    // A second root would mean that the old scene was still on the page beside the new one.
    expect(await page.locator('#stage [data-node="rendererDemo"]').count()).toBe(1);
    expect(await drawn()).toBe(before);
  });

  it('turns Backspace outside inputs and Escape into the back key', async () => {
    app.keepScreenshotOnFailure();
    const page = app.page;
    // Pressing on the body puts the focus there, so the key does not land in an input.
    await page.locator('body').press('Backspace');
    await app.waitForText('backState', 'back: 1');
    await page.keyboard.press('Escape');
    await expect.poll(() => app.textOf('backState')).toBe('back: 2');

    // Inside an input Backspace edits the text and is no back key, and Escape only ends the typing.
    await app.typeInto('nameBox', 'abc');
    await page.keyboard.press('Backspace');
    await expect.poll(() => app.textOf('echo')).toBe('typed: ab');
    await page.keyboard.press('Escape');
    // The count should stay at 2, so frames are let pass first for a wrongly sent back key to
    // reach the label.
    await frames(app);
    expect(await app.textOf('backState')).toBe('back: 2');
    expect(await page.locator(`${nodeSelector('nameBox')} input`).evaluate((el) => el === document.activeElement)).toBe(false);
  });

  it('tells the app when the page goes to the background and back', async () => {
    app.keepScreenshotOnFailure();
    const setVisibility = (state: 'hidden' | 'visible'): Promise<void> =>
      app.page.evaluate((s) => {
        // An own property on the document hides the built-in getter. It must be configurable, or
        // the second call, for "visible", would throw when redefining it.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        // Changing the property fires nothing by itself, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect.poll(() => app.textOf('lifeState')).toBe('hidden: 1 shown: 0');
    await setVisibility('visible');
    await expect.poll(() => app.textOf('lifeState')).toBe('hidden: 1 shown: 1');
  });

  it('opens the web view in a sandbox that keeps the page away from the app', async () => {
    app.keepScreenshotOnFailure();
    const page = app.page;
    const frameEl = page.locator(`${nodeSelector('page')} iframe`);
    // The exact value matters: scripts may run, but without allow-same-origin the framed page gets
    // an opaque origin and is refused storage, as its own text reports at the end.
    expect(await frameEl.getAttribute('sandbox')).toBe('allow-scripts');
    await expect.poll(() => app.textOf('webState')).toBe('web: loaded');
    // Looked up after the load is reported, since the frame has its final address by then.
    const framed = page.frames().find((f) => f.url().endsWith('/src/web/demo-frame.html'));
    expect(framed).toBeDefined();
    expect(await framed!.textContent('#storage')).toBe('storage blocked');
  });
});
