/** Input as the screen tests give it. */
import { EditBox, type Node } from '../../src/engine';
import { endEditing, findByName, type } from '../../src/engine/testing';

/** Types into a box and ends its editing, as the user leaving the box does. */
export function fill(boxName: string, text: string): void {
  const box = findByName(boxName);
  type(box, text);
  endEditing(box);
}

/**
 * Empties a box and types one key at a time, each key added to what the box shows then, as a keyboard
 * does: a screen that rewrites the box while typing sees the keys land on its rewrite.
 */
export function typeKeys(boxNode: Node | null, keys: string): void {
  const box = boxNode?.getComponent(EditBox);
  if (!box) throw new Error('typeKeys: no EditBox');
  box.userBegin();
  box.userInput('');
  for (const k of keys) box.userInput(box.string + k);
}
