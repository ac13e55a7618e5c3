import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { ToggleContainer } from './ToggleContainer';
import type { Node } from '../core/Node';

export type ToggleHandler = (toggle: Toggle) => void;

/**
 * A button that stays checked. A delivered tap flips it (in an exclusive group a checked toggle stays checked
 * unless the group allows switching off) and emits "toggle"; `check()`/`uncheck()` and `isChecked` from code
 * change the state without events. `checkMark` is shown while checked.
 */
export class Toggle extends Button {
  checkEvents: ToggleHandler[] = [];
  private checked = true;
  private mark: Node | null = null;
  private group: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  get checkMark(): Node | null {
    return this.mark;
  }
  set checkMark(n: Node | null) {
    this.mark = n;
    this.showMark();
  }

  /** The exclusive group: the one set here, else a ToggleContainer on the parent node. */
  get toggleGroup(): ToggleContainer | null {
    return this.group ?? this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }
  set toggleGroup(g: ToggleContainer | null) {
    this.group = g;
  }

  override onLoad(): void {
    this.showMark();
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  protected override tapped(e: EventTouch): void {
    const group = this.toggleGroup;
    if (this.checked && group && !group.allowSwitchOff) {
      this.click(e);
      return;
    }
    this.setChecked(!this.checked);
    for (const h of [...this.checkEvents]) {
      try {
        h(this);
      } catch (err) {
        console.error('toggle handler failed:', err);
      }
    }
    if (this.node.isValid) this.node.emit('toggle', this);
    this.click(e);
  }

  private setChecked(v: boolean): void {
    // Checking an already checked toggle still clears its group mates (toggles start checked).
    if (v && this.checked) this.toggleGroup?.onChecked(this);
    if (v === this.checked) return;
    this.checked = v;
    if (v) this.toggleGroup?.onChecked(this);
    this.showMark();
    this.node?.markDirty();
  }

  private showMark(): void {
    if (this.mark) this.mark.active = this.checked;
  }
}
