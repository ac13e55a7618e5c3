import { Button, Transition } from '../../ui/Button';
import type { PartView } from './parts';

/** The pressed look of a colour-transition button, a greyed look while it cannot be used. */
export function buttonView(button: Button): PartView {
  let style: Record<string, string> = {};
  return {
    el: null,
    sync() {
      if (!button.enabledInHierarchy) {
        style = {};
      } else if (!button.interactable) {
        style = { filter: 'grayscale(0.6) brightness(0.85)' };
      } else if (button.pressed && button.transition === Transition.COLOR) {
        style = { filter: 'brightness(0.78)', cursor: 'pointer' };
      } else {
        style = { cursor: 'pointer' };
      }
    },
    nodeStyle() {
      return style;
    },
    dispose() {},
  };
}
