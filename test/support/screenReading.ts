/** Reading what a screen shows, as the screen tests look at it. */
import { findByName, labelText } from '../../src/engine/testing';

/** The text of the label on the node of that name, or null when there is none. */
export function text(name: string): string | null {
  return labelText(findByName(name));
}
