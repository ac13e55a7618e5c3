/** Reading the popup that is up, as the screen tests look at it. */
import { API } from '../../src/app/common/API';
import { Label, type Node } from '../../src/engine';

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
