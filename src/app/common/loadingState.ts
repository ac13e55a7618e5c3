/**
 * Whether the loading modal is looking after the click lock right now: up on the scene, on its way
 * (prefab loading), or showing its "No Connection." box whose "Reload" will switch the lock on.
 */
import { director, type Node } from '../../engine';

export const LOADING_PATH = 'common/Loading';
export const LOADING_NAME = 'Loading';

let prefabInFlight = false;
/** The scene on which the time-out box was offered; it goes with that scene. */
let reloadOfferScene: Node | null = null;

export function findLoadingOnRoot(except?: Node): Node | null {
  const root = director.getScene();
  if (!root) return null;
  return root.children.find((c) => c !== except && c.name === LOADING_NAME && c.isValid) ?? null;
}

export function setLoadingPrefabInFlight(v: boolean): void {
  prefabInFlight = v;
}

export function offerReload(): void {
  reloadOfferScene = director.getScene();
}

export function withdrawReload(): void {
  reloadOfferScene = null;
}

function reloadOffered(): boolean {
  const scene = director.getScene();
  return reloadOfferScene !== null && scene === reloadOfferScene && scene.isValid;
}

export function loadingModalCovers(): boolean {
  return prefabInFlight || findLoadingOnRoot() !== null || reloadOffered();
}

/** Test helper. */
export function resetLoadingState(): void {
  prefabInFlight = false;
  reloadOfferScene = null;
}
