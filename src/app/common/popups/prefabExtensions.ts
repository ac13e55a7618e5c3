import type { Node } from '../../../engine';

/**
 * Adds to a popup's prefab what the popup itself does not own: a picker's wheel, the update
 * buttons' actions. Runs each time the prefab is built, before the popup binds its own button
 * handlers, so handlers bound here run first on a tap.
 */
export type PrefabExtension = (root: Node) => void;

const extensions = new Map<string, PrefabExtension[]>();

/** Registers `extend` for the popup prefab at `path` ("Alert", "UpdateForced", ...). */
export function extendPopupPrefab(path: string, extend: PrefabExtension): void {
  const list = extensions.get(path) ?? [];
  if (!list.includes(extend)) list.push(extend);
  extensions.set(path, list);
}

export function removePopupPrefabExtension(path: string, extend: PrefabExtension): void {
  const list = extensions.get(path);
  if (!list) return;
  const keep = list.filter((e) => e !== extend);
  if (keep.length) extensions.set(path, keep);
  else extensions.delete(path);
}

/** Called by the prefab builders. A failing extension is logged; the popup still builds. */
export function applyPrefabExtensions(path: string, root: Node): void {
  for (const extend of extensions.get(path) ?? []) {
    try {
      extend(root);
    } catch (err) {
      console.error(`extension of popup prefab ${path} failed:`, err);
    }
  }
}
