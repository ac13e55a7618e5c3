/*
 * Looks up its toggles afresh on each use, so children added later count too. `start` settles the
 * first selection; after that `Toggle.setChecked` calls `onChecked` to clear the rest.
 */
import { Component } from '../core/Component';
import type { Toggle } from './Toggle';

/** Makes the toggles among its node's children exclusive: checking one unchecks the others. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      for (const c of child.components) if (isToggle(c) && c.toggleGroup === this) out.push(c);
    }
    return out;
  }

  override start(): void {
    const items = this.toggleItems;
    if (this.allowSwitchOff || !items.length) return;
    const first = items.find((t) => t.isChecked) ?? items[0];
    first.check();
    for (const t of items) if (t !== first) t.uncheck();
  }

  /** @internal */
  onChecked(toggle: Toggle): void {
    // Unchecking does not call back into the group, so this cannot recurse.
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.uncheck();
  }
}

/**
 * Tests by shape because `Toggle` is a type-only import; Toggle.ts already imports this module.
 */
function isToggle(c: Component): c is Toggle {
  return 'checkEvents' in c && 'isChecked' in c;
}
