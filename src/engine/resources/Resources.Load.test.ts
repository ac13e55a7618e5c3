/*
 * Exercises the shared resources object and the node pool: prefabs loaded by path, remote
 * addresses filtered before the picture loader sees them, and nodes kept for reuse. Answers put
 * off through the engine clock arrive when the driver runs a frame, so the tests ask, run a frame,
 * then look at what was collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { driver } from '../testing/driver';
import { mountCanvas } from '../testing/mountForTest';
import { NodePool } from './NodePool';
import { instantiate, resources, type Prefab, type Texture } from './resources';

afterEach(() => {
  // The loader sits on the shared object, so a fake one left in place would answer later tests;
  // null brings back the headless loader.
  resources.setPictureLoader(null);
  director.reset();
});

describe('prefabs', () => {
  it('loads asynchronously and makes a fresh tree each time', () => {
    mountCanvas();
    let built = 0;
    resources.registerPrefab('common/MsgBox', () => {
      built++;
      const n = new Node('MsgBox');
      n.addChild(new Node('label'));
      return n;
    });
    const got: Array<Prefab | null> = [];
    resources.load('common/MsgBox', (_err, p) => got.push(p));
    // Nothing may arrive within the call itself, even though the builder is already known.
    expect(got).toEqual([]);
    driver.frame();
    const a = instantiate(got[0]!);
    const b = instantiate(got[0]!);
    expect(a).not.toBe(b);
    // Two builds for two instances: loading alone runs no builder. The tag is the prefab's path,
    // filled in because the builder set none.
    expect([built, a.tag, a.find('label')?.name]).toEqual([2, 'common/MsgBox', 'label']);
  });

  it('answers an unknown path with an error', () => {
    mountCanvas();
    const errs: Array<string | undefined> = [];
    // A prefab delivered by mistake is recorded as a word that fails the path match below.
    resources.load('common/Nothing', (err, p) => errs.push(err?.message ?? (p ? 'prefab' : undefined)));
    driver.frame();
    expect(errs).toHaveLength(1);
    expect(errs[0]).toMatch(/common\/Nothing/);
  });
});

describe('loadRemote address check', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8080/a.png', true],
    ['assets/flags/cn.svg', true],
    ['/assets/Table/poker_3.svg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//evil.example.com/a.png', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    mountCanvas();
    const asked: string[] = [];
    resources.setPictureLoader((u, done) => {
      asked.push(u);
      done(null, { url: u, width: 10, height: 10 });
    });
    const out: Array<[boolean, Texture | null]> = [];
    resources.loadRemote(url, (err, tex) => out.push([err === null, tex]));
    // The fake loader answers at once, but a refusal is put off by the clock and needs this frame.
    driver.frame();
    expect(out).toHaveLength(1);
    expect(out[0][0]).toBe(ok);
    // A refused address must not reach the loader at all; an accepted one is passed on unchanged.
    expect(asked).toEqual(ok ? [url] : []);
  });
});

describe('node pool', () => {
  it('takes nodes off their parent, gives them back last-in first, and destroys on clear', () => {
    const canvas = mountCanvas();
    const pool = new NodePool();
    const [a, b] = [new Node('a'), new Node('b')];
    canvas.addChild(a);
    canvas.addChild(b);
    pool.put(a);
    pool.put(b);
    // A second put of the same node is ignored, so the size stays 2 and b cannot be handed out
    // twice.
    pool.put(b);
    expect([pool.size(), a.parent, canvas.children.length]).toEqual([2, null, 0]);
    expect(pool.get()).toBe(b);
    pool.put(new Node('c'));
    const c = pool.get()!;
    pool.put(c);
    pool.clear();
    // Clearing destroys a and c, which were in the pool; b had been taken out and stays valid.
    expect([pool.size(), pool.get(), a.isValid, c.isValid, b.isValid]).toEqual([0, null, false, false, true]);
  });

  it('skips a pooled node destroyed meanwhile', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // The destroyed b is on top, so get has to drop it and go on to a.
    b.destroy();
    expect(pool.get()).toBe(a);
  });
});
