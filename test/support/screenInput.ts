/** Input as the screen tests give it. */
import { endEditing, findByName, type } from '../../src/engine/testing';

/** Types into a box and ends its editing, as the user leaving the box does. */
export function fill(boxName: string, text: string): void {
  const box = findByName(boxName);
  type(box, text);
  endEditing(box);
}
