/*
 * Checks scenes whose builder arrives through an asynchronous import. Each test holds the import
 * open with a promise it settles itself, then flushes promise callbacks and ticks the director,
 * since a scene only changes on a tick. Covered are a slow load, a failed one and a preload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredScene } from './deferredScene';
import { director } from './director';
import { Node } from './Node';

function scene(name: string): () => Node {
  return () => new Node(name);
}

/** A module import the test answers itself. */
function pendingModule(): { load: () => Promise<() => Node>; resolve(build: () => Node): void; reject(err: Error): void } {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the type checker so.
  let resolve!: (b: () => Node) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<() => Node>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Every call yields the same promise, and the mock counts the calls, which is how the tests
  // prove a single fetch.
  return { load: vi.fn(() => promise), resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the loader's reaction to the
 * module has run by then.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('a scene whose module comes when first opened', () => {
  it('opens at the first frame after its module came, fetched once, refusing other loads meanwhile', async () => {
    const mod = pendingModule();
    director.registerScene('first', scene('first'));
    director.registerScene('late', deferredScene(mod.load));
    director.loadScene('first');
    director.tick(0);

    expect(director.loadScene('late')).toBe(true);
    // Ticks pass while the module is outstanding: the old scene stays and the new one remains
    // pending.
    director.tick(0);
    director.tick(0);
    expect(director.getSceneName()).toBe('first');
    expect(director.getPendingSceneName()).toBe('late');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Even the scene now showing is refused while another load is pending; the warning is silenced
    // above.
    expect(director.loadScene('first')).toBe(false);

    mod.resolve(scene('late'));
    await flush();
    // The module's arrival alone does not switch scenes; this tick does.
    director.tick(0);
    expect(director.getSceneName()).toBe('late');
    expect(mod.load).toHaveBeenCalledTimes(1);

    // Opened again, it builds at once from the module it has.
    director.loadScene('first');
    director.tick(0);
    director.loadScene('late');
    // One tick without a flush is enough this time, as nothing has to be awaited.
    director.tick(0);
    expect(director.getSceneName()).toBe('late');
    expect(mod.load).toHaveBeenCalledTimes(1);
  });

  it('gives a load up when the module fails, so that another scene can open', async () => {
    const mod = pendingModule();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    director.registerScene('first', scene('first'));
    director.registerScene('broken', deferredScene(mod.load));
    director.loadScene('first');
    director.tick(0);
    director.loadScene('broken');
    director.tick(0);
    mod.reject(new Error('offline'));
    await flush();
    expect(error).toHaveBeenCalled();
    // The failed load must clear the pending name, or each later loadScene would be refused as in
    // the test above.
    expect(director.getPendingSceneName()).toBeNull();
    expect(director.getSceneName()).toBe('first');
    expect(director.loadScene('first')).toBe(true);
  });

  it('is fetched ahead by a preload, whose callback tells how it went', async () => {
    const mod = pendingModule();
    director.registerScene('late', deferredScene(mod.load));
    const done = vi.fn();
    expect(director.preloadScene('late', done)).toBe(true);
    // A second request during the fetch must join it, so the load count below stays at 1.
    director.preloadScene('late');
    mod.resolve(scene('late'));
    await flush();
    // The callback receives null on success.
    expect(done).toHaveBeenCalledWith(null);
    expect(mod.load).toHaveBeenCalledTimes(1);
    director.loadScene('late');
    director.tick(0);
    expect(director.getSceneName()).toBe('late');
  });
});
