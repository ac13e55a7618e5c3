/** The tournament screens' row prefabs, registered under their resources paths and loaded by them. */
import { resources, type Node, type Prefab } from '../../engine';

export const TOUR_PREFAB_PATHS = {
  gameRow: 'Tournaments/GameListItem',
  trainRow: 'Tournaments/TrainingItem',
  historyRow: 'Tournaments/HistoryItem',
  historyLab: 'Tournaments/HistoryLab',
  blindRow: 'Tournaments/blindPrefab',
  playersRow: 'Tournaments/playersPrefab',
  rankRow: 'Tournaments/gameOverPrefab',
} as const;

/**
 * Registers each builder under its path (once) and loads them all; `done` gets the prefabs that came,
 * after every load has answered. A failed load is logged and leaves its key out.
 */
export function loadTourPrefabs<K extends string>(
  wanted: Readonly<Record<K, readonly [path: string, build: () => Node]>>,
  done: (got: Partial<Record<K, Prefab>>) => void,
): void {
  const keys = Object.keys(wanted) as K[];
  const got: Partial<Record<K, Prefab>> = {};
  let left = keys.length;
  if (left === 0) return done(got);
  for (const key of keys) {
    const [path, build] = wanted[key];
    if (!resources.hasPrefab(path)) resources.registerPrefab(path, build);
    resources.load(path, (err, prefab) => {
      if (err || !prefab) console.error('load prefab failed:', path, err?.message ?? '');
      else got[key] = prefab;
      if (--left === 0) done(got);
    });
  }
}
