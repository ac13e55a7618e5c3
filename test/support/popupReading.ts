/** Reading the popup that is up, as the screen tests look at it. */
import { API } from '../../src/app/common/API';
import { Label, type Node } from '../../src/engine';
import { advance, labelText, tap } from '../../src/engine/testing';

/** Prefab load plus the 0.3 s fade. */
export const SETTLE_MS = 400;

/** The detail text of the popup that is up, or null. */
export function openMessage(): string | null {
  const root = API.alert;
  if (!root?.isValid) return null;
  return root.find('alertBackground/detailLabel')?.getComponent(Label)?.string ?? null;
}

/** A part of the popup that is up, by its path under "alertBackground". */
export function popupPart(path: string): Node | null {
  return API.alert?.find(`alertBackground/${path}`) ?? null;
}

/** The text on the popup's enter button, or null. */
export function popupButtonText(): string | null {
  return labelText(popupPart('enterButton'));
}

/** The label text at a path under the popup's root, or null while no popup is up. */
export function alertText(path: string): string | null {
  return labelText(API.alert?.isValid ? API.alert.find(path) : null);
}

/** Taps the popup's enter button and lets it fade out. */
export function dismiss(): void {
  const enter = popupPart('enterButton');
  if (!enter) return;
  tap(enter);
  advance(SETTLE_MS);
}
