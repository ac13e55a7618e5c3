import type { Node } from './Node';

export type SceneBuilder = () => Node;

/** A scene whose builder comes in its own module, fetched the first time the scene is opened. */
export interface DeferredSceneBuilder extends SceneBuilder {
  readonly loadBuilder: () => Promise<SceneBuilder>;
}

/**
 * Wraps the import of a scene's module. The director opens such a scene once the module has come
 * (the scene takes effect at the first frame after that); called directly it cannot build.
 */
export function deferredScene(loadBuilder: () => Promise<SceneBuilder>): DeferredSceneBuilder {
  const build = (): Node => {
    throw new Error('a deferred scene is built by the director once its module has loaded');
  };
  return Object.assign(build, { loadBuilder });
}

export function isDeferredScene(build: SceneBuilder): build is DeferredSceneBuilder {
  return typeof (build as Partial<DeferredSceneBuilder>).loadBuilder === 'function';
}
