/** Scenes a screen leads to that may not be in the app yet. */
import { makeSceneRoot } from '../../src/app/common/sceneRoot';
import { director } from '../../src/engine';

/** Registers a bare scene under the name unless the app has one, so that arriving there can be seen. */
export function ensureScene(name: string): void {
  if (!director.hasScene(name)) director.registerScene(name, () => makeSceneRoot(name).root);
}
