/*
 * Measures how much of the page the renderer writes when a scene stands still, when one node
 * changes and when a long list scrolls. One page is opened for the whole group, so a change made
 * by one test is still there for the next. Changes are sent to the page as source text built on
 * FIND; mutationsDuring then names the nodes written to over a number of frames, while
 * afterNextFrame reads the result one frame later.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';

/** Runs `change` in the page, then answers what `read` sees once the next frame has been drawn. */
async function afterNextFrame<T>(app: AppSession, change: string, read: string): Promise<T> {
  // Both arguments travel as source text, since page code cannot reach the test's variables.
  // `change` may hold several statements, but `read` must be a single expression because it is
  // wrapped in a return.
  return app.page.evaluate(
    ([c, r]) =>
      new Promise<T>((done) => {
        new Function(c)();
        // Registered now, this runs in the next frame, after the engine's own frame callback.
        requestAnimationFrame(() => done(new Function(`return (${r});`)() as T));
      }),
    [change, read] as const,
  );
}

/** Finds a node of the running scene by name, in page code. */
const FIND = `const find = (n, name) => { if (n.name === name) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
  const scene = window.rendererDemo.director.getScene();`;

/**
 * Answers the sorted names of the drawn nodes written to, each once, so an empty list means no
 * writes at all. Watching begins when the call reaches the page: to catch a change, start the
 * call, make the change, and await the result afterwards.
 */
async function mutationsDuring(app: AppSession, frames: number): Promise<string[]> {
  return app.page.evaluate(
    (count) =>
      new Promise<string[]>((done) => {
        const touched: string[] = [];
        const watch = new MutationObserver((list) => {
          for (const m of list) {
            // A text change has a Text node as its target, which has no closest(), so its parent
            // stands in. The nearest data-node is the one named, so a write inside deepLabel is
            // not counted against the nodes above it.
            const el = m.target instanceof Element ? m.target : m.target.parentElement;
            touched.push(el?.closest('[data-node]')?.getAttribute('data-node') ?? '(stage)');
          }
        });
        watch.observe(document.getElementById('stage')!, { subtree: true, attributes: true, childList: true, characterData: true });
        let i = 0;
        const step = (): void => {
          // With a count of 4 the first callback makes i 1 and the fourth ends the watch, so the
          // count is in animation frames, not milliseconds.
          if (++i >= count) {
            // Disconnecting throws away records not yet delivered. They are taken out first and
            // marked "(late)", so a last-moment write still spoils an expected list.
            touched.push(...watch.takeRecords().map(() => '(late)'));
            watch.disconnect();
            done([...new Set(touched)].sort());
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

function shown(app: AppSession, name: string): Promise<boolean> {
  // offsetParent is null when the element or an ancestor has display none, so a row inside a
  // hidden parent counts as hidden too.
  return app.page.locator(nodeSelector(name)).evaluate((el) => (el as HTMLElement).offsetParent !== null);
}

describe('the DOM renderer does work in proportion to what changed', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ path: 'src/web/demo.html' });
    // The demo's scripts set this property, and loading the scene before it exists would throw.
    await app.page.waitForFunction(() => 'rendererDemo' in window);
    await app.page.evaluate(() =>
      (window as unknown as { rendererDemo: { director: { loadScene(n: string): boolean } } }).rendererDemo.director.loadScene('rendererDeep'),
    );
    await app.page.waitForSelector(nodeSelector('deepLabel'));
  });

  afterEach(async ({ task }) => {
    await app?.keepIfFailed(task);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('writes nothing to the page while the tree is still', async () => {
    app.keepScreenshotOnFailure();
    // The result is dropped on purpose: these five frames let writes left over from loading the
    // scene finish before the twenty that are judged.
    await mutationsDuring(app, 5);
    expect(await mutationsDuring(app, 20)).toEqual([]);
  });

  it('draws a change ten levels down in a clean tree in the next frame, touching only that node', async () => {
    app.keepScreenshotOnFailure();
    // Page code has no class to look for, so the label component is recognised by its `lines`
    // property.
    const text = await afterNextFrame<string>(
      app,
      `${FIND} find(scene, 'deepLabel').components.find((c) => 'lines' in c).string = 'deep: 1';`,
      `document.querySelector('[data-node="deepLabel"]').textContent`,
    );
    expect(text).toBe('deep: 1');

    // Not awaited yet: awaiting here would end the watch before the text is changed.
    const watching = mutationsDuring(app, 4);
    await app.page.evaluate(`(() => { ${FIND} find(scene, 'deepLabel').components.find((c) => 'lines' in c).string = 'deep: 2'; })()`);
    expect(await watching).toEqual(['deepLabel']);
  });

  it('draws a label\'s outline as soon as its colour or width changes, touching only that label', async () => {
    app.keepScreenshotOnFailure();
    const label = `${FIND} const l = find(scene, 'deepLabel').components.find((c) => 'lines' in c);`;
    // Reads the inline style of the div that holds the text. A property that is not set reads as
    // an empty string.
    const stroke = `(() => { const s = document.querySelector('[data-node="deepLabel"] div div').style; return [s.getPropertyValue('-webkit-text-stroke'), s.getPropertyValue('paint-order')]; })()`;
    await mutationsDuring(app, 3);
    const watching = mutationsDuring(app, 4);
    await app.page.evaluate(`(() => { ${label} l.outlineColor = '#FF0000'; l.outlineWidth = 1; })()`);
    expect(await watching).toEqual(['deepLabel']);
    const drawn = (await app.page.evaluate(stroke)) as string[];
    // An outline of width 1 is a 2px stroke: a text stroke is centred on the edge of the glyph, so
    // half of it, 1px, shows outside. The pattern takes the colour in either notation.
    expect(drawn[0]).toMatch(/^2px (rgb\(255, 0, 0\)|#FF0000)$/i);
    // With the stroke painted first, the fill covers its inner half and the letters keep their
    // weight.
    expect(drawn[1]).toMatch(/^stroke( fill)?$/);
    const recoloured = await afterNextFrame<string[]>(app, `${label} l.outlineColor = '#00FF00';`, stroke);
    expect(recoloured[0]).toMatch(/^2px (rgb\(0, 255, 0\)|#00FF00)$/i);
    // Width 0 must clear both properties, not leave a stroke of no width behind.
    expect(await afterNextFrame<string[]>(app, `${label} l.outlineWidth = 0;`, stroke)).toEqual(['', '']);
  });

  it('moves a node by its transform alone, without a layout-bound property', async () => {
    app.keepScreenshotOnFailure();
    const read = `(() => { const s = document.querySelector('[data-node="deep5"]').style; return [s.left, s.top, s.transform]; })()`;
    const before = (await app.page.evaluate(read)) as string[];
    const after = await afterNextFrame<string[]>(app, `${FIND} const n = find(scene, 'deep5'); n.setPosition(n.x + 37, n.y - 11);`, read);
    // left and top stay at 0px before and after, so the whole move of 37 and -11 has to show in
    // the transform.
    expect(after.slice(0, 2)).toEqual(['0px', '0px']);
    expect(before.slice(0, 2)).toEqual(['0px', '0px']);
    expect(after[2]).toMatch(/^translate\(/);
    expect(after[2]).not.toBe(before[2]);
  });

  it('moves, turns and fades a label by its own box alone, without drawing its text again', async () => {
    app.keepScreenshotOnFailure();
    const seen = await app.page.evaluate(
      (find) =>
        new Promise<{ writes: string[]; synced: number }>((done) => {
          const box = document.querySelector('[data-node="deepLabel"]')!;
          const writes: string[] = [];
          const note = (list: MutationRecord[]): void => {
            // Anything written below the label's own element is noted as "inside", which breaks
            // the expected single entry.
            for (const m of list) writes.push(m.target === box ? `box ${m.type} ${m.attributeName}` : `inside ${m.type}`);
          };
          const watch = new MutationObserver(note);
          watch.observe(box, { subtree: true, attributes: true, childList: true, characterData: true });
          // Four changes in one go. They may cause several style writes, but the set below folds
          // equal entries into one.
          new Function(`${find} const n = find(scene, 'deepLabel'); n.setPosition(n.x + 5, n.y + 3); n.angle += 10; n.setScale(1.5); n.opacity = 128;`)();
          requestAnimationFrame(() => {
            note(watch.takeRecords());
            watch.disconnect();
            const renderer = (window as unknown as { rendererDemo: { director: { renderer: { lastFrameStats(): { synced: number } } } } })
              .rendererDemo.director.renderer;
            done({ writes: [...new Set(writes)], synced: renderer.lastFrameStats().synced });
          });
        }),
      FIND,
    );
    expect(seen.writes).toEqual(['box attributes style']);
    // No view was brought up to date: a move costs the box, not the drawing.
    expect(seen.synced).toBe(0);
  });

  it('draws only the rows of a long list near its view, and the others as they come near', async () => {
    app.keepScreenshotOnFailure();
    expect(await shown(app, 'row0')).toBe(true);
    expect(await shown(app, 'row15')).toBe(true);
    expect(await shown(app, 'row199')).toBe(false);
    // Every row is still in the tree (and on the page, hidden), so finding and paging work as before.
    expect(await app.page.locator('[data-node^="row"][data-node$="0"]').count()).toBeGreaterThan(15);

    await app.page.evaluate(`(() => { ${FIND} find(scene, 'longList').components.find((c) => 'scrollToBottom' in c).scrollToBottom(0); })()`);
    // Polled because the newly reached rows appear in a later frame than the scroll call.
    await expect.poll(() => shown(app, 'row199')).toBe(true);
    expect(await app.textOf('rowLabel199')).toBe('row 199');
    expect(await shown(app, 'row0')).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
