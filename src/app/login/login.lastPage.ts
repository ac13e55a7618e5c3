/** Where a successful password login leads, by the code the entry that sent the guest here left in `lastPage`. */
import type { SceneBuilder } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, flatBox, textNode } from '../common/shapes';

export const LAST_PAGE_SCENES: Readonly<Record<number, string>> = {
  1: 'home',
  2: 'Check_In',
  3: 'home',
  4: 'news_list',
  5: 'radioStrategy',
  6: 'tournaments',
  7: 'Personal_info',
  8: 'mine',
};

/** Any other code, 0 included, opens the login again, which then logs in by the stored session. */
export function sceneForLastPage(code: number): string {
  return LAST_PAGE_SCENES[code] ?? 'login';
}

/** A bare, named scene for a screen that is not in the app yet, so that arriving there can be seen. */
function placeholderScene(name: string): SceneBuilder {
  return () => {
    const { root, canvas } = makeSceneRoot(name);
    canvas.addChild(flatBox('background', canvas.width, canvas.height, '#F4F7FB'));
    canvas.addChild(textNode('title', name, 72, COLOR_NAVY));
    return root;
  };
}

/** Placeholders for every scene a login may open; a real scene of the same name replaces its entry. */
export function loginTargetPlaceholders(): Record<string, SceneBuilder> {
  const table: Record<string, SceneBuilder> = {};
  for (const name of new Set(Object.values(LAST_PAGE_SCENES))) table[name] = placeholderScene(name);
  return table;
}
