/** What the account-screen tests share: filling form boxes, reading the open message, a stand-in "login". */
import { API } from '../../src/app/common/API';
import { director, Label, Node } from '../../src/engine';
import { advance, endEditing, findByName, labelText, tap, type } from '../../src/engine/testing';
import { makeSceneRoot } from '../../src/app/common/sceneRoot';

/** Prefab load plus the 0.3 s fade. */
export const SETTLE_MS = 400;

/** Until the login screen joins the app, its name opens a bare scene so that arriving there can be seen. */
export function ensureScene(name: string): void {
  if (director.hasScene(name)) return;
  director.registerScene(name, () => makeSceneRoot(name).root);
}

/** Types into a box and ends its editing, as the user leaving the box does. */
export function fill(boxName: string, text: string): void {
  const box = findByName(boxName);
  type(box, text);
  endEditing(box);
}

/** The detail text of the popup that is up, or null. */
export function openMessage(): string | null {
  const root = API.alert;
  if (!root?.isValid) return null;
  return root.find('alertBackground/detailLabel')?.getComponent(Label)?.string ?? null;
}

export function popupPart(path: string): Node | null {
  return API.alert?.find(`alertBackground/${path}`) ?? null;
}

export function popupButtonText(): string | null {
  return labelText(popupPart('enterButton'));
}

/** Taps the popup's enter button and lets it fade out. */
export function dismiss(): void {
  const enter = popupPart('enterButton');
  if (!enter) return;
  tap(enter);
  advance(SETTLE_MS);
}
