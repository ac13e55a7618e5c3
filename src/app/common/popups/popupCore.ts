import { Component, Label, Node, Prefab, director, instantiate, resources } from '../../../engine';
import { API } from '../API';
import { popIn, popOut } from './popupMotion';

/** Seconds of the zoom-and-fade in and out, unless a caller asks for another. */
export const DEFAULT_ANIM_SPEED = 0.3;

export type EnterCallback = () => void;

/** What every `show` takes after its texts: the enter callback, whether to show cancel, the fade speed. */
export type PopupShowTail = [onEnter?: EnterCallback | null, showCancel?: boolean | null, animSpeed?: number | null];

export const DETAIL_LABEL = 'alertBackground/detailLabel';
export const ENTER_BUTTON = 'alertBackground/enterButton';
export const CANCEL_BUTTON = 'alertBackground/cancelButton';
export const ENTER_LABEL = `${ENTER_BUTTON}/label`;
export const CANCEL_LABEL = `${CANCEL_BUTTON}/label`;

/** How one kind of popup behaves; `popupRules` gives the usual and what a kind does otherwise. */
export interface PopupRules {
  /** Resources path of the prefab. */
  prefab: string;
  /** When the object's own slot frees up: at the tap, or once the fade-out has ended. */
  ownSlotFreed: 'tap' | 'fadeEnd';
  /** A show while the own slot still holds a root forgets that root instead of being dropped. */
  forgetsHeldRoot: boolean;
  /** The popup vanishes at the tap, with no fade-out. */
  vanishesAtTap: boolean;
  /** A hidden cancel button moves the enter button to the centre. */
  centresEnterWithoutCancel: boolean;
}

/** The usual popup (own slot freed at the fade's end, fades out, centres enter) with `differs` on top. */
export function popupRules(prefab: string, differs: Partial<Omit<PopupRules, 'prefab'>> = {}): PopupRules {
  return {
    prefab,
    ownSlotFreed: 'fadeEnd',
    forgetsHeldRoot: false,
    vanishesAtTap: false,
    centresEnterWithoutCancel: true,
    ...differs,
  };
}

/** Destroyed with the popup's root, whatever destroys it: the fade-out's end or the scene ending. */
export class PopupLifetime extends Component {
  onEnd: (() => void) | null = null;

  override onDestroy(): void {
    const end = this.onEnd;
    this.onEnd = null;
    end?.();
  }
}

/** A node that is still in use; a root destroyed with its scene no longer holds a slot. */
export function isLive(node: Node | null | undefined): node is Node {
  return node != null && node.isValid;
}

/** The shared popup slot is free when it holds nothing alive. */
export function popupSlotFree(): boolean {
  return !isLive(API.alert);
}

/** The label at `path`, or nothing when there is no root (a popup being forgotten). */
export function labelAt(root: Node | null, path: string): Label | null {
  const node = root?.find(path);
  return node ? node.getComponent(Label) : null;
}

/** Writes a text into a label; a text left out keeps what the prefab shows. */
export function setText(label: Label | null, text: unknown): void {
  if (!label || text === undefined) return;
  label.string = text === null ? '' : String(text);
}

/** One opening of a popup: its root and what the tap needs. */
interface Opening {
  root: Node;
  speed: number;
  onEnter: EnterCallback | null;
}

/**
 * What every popup object shares: the slot tests, loading and placing the prefab, the fades with
 * touches paused, the tap on either button and the clean-up of exactly the root that ended.
 */
export abstract class PopupObject {
  _animSpeed = DEFAULT_ANIM_SPEED;
  _detailLabel: Label | null = null;
  _cancelButton: Node | null = null;
  _enterButton: Node | null = null;
  _enterCallBack: EnterCallback | null = null;

  /** The object's own slot (`_alert`, or `_popup` for the reward popups). */
  protected slot: Node | null = null;
  /** The root the part references and the callback above belong to. */
  private partsRoot: Node | null = null;

  protected abstract readonly rules: PopupRules;

  /**
   * Points the fields of the parts beyond detail label and buttons at `root`'s, or at nothing when
   * the popup is forgotten, so each part is named in one place.
   */
  protected bindParts(_root: Node | null): void {}

  /**
   * The pattern of every `show`: `fill` writes the texts once the prefab has arrived.
   */
  protected request(fill: () => void, ...[onEnter, showCancel, animSpeed]: PopupShowTail): void {
    if (!popupSlotFree()) return;
    if (this.ownSlotHeld()) {
      if (!this.rules.forgetsHeldRoot) return;
      this.forget();
    }
    const speed = animSpeed ? animSpeed : DEFAULT_ANIM_SPEED;
    this._animSpeed = speed;

    resources.load(this.rules.prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(`popup ${this.rules.prefab} failed to load:`, err);
        return;
      }
      // Two requests crossed: the first to arrive has the slot.
      if (this.ownSlotHeld() || !popupSlotFree()) return;
      this.open(prefab, speed, onEnter ?? null, showCancel, fill);
    });
  }

  private open(
    prefab: Prefab,
    speed: number,
    onEnter: EnterCallback | null,
    showCancel: boolean | null | undefined,
    fill: () => void,
  ): void {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      console.error(`popup ${this.rules.prefab}: the scene has no Canvas`);
      return;
    }
    const root = instantiate(prefab);
    const opening: Opening = { root, speed, onEnter };
    this.slot = root;
    API.alert = root;
    this.partsRoot = root;
    this._animSpeed = speed;
    this.bindAll(root);
    // Bound after whatever the prefab itself bound, so its own handlers run first.
    this._enterButton?.on('click', () => this.tap(opening, true));
    this._cancelButton?.on('click', () => this.tap(opening, false));

    canvas.addChild(root);
    root.setPosition(0, 0);
    root.addComponent(PopupLifetime).onEnd = () => this.ended(root);

    popIn(root, speed);

    this._enterCallBack = onEnter;
    fill();
    if (showCancel === false) {
      if (this._cancelButton) this._cancelButton.active = false;
      if (this._enterButton && this.rules.centresEnterWithoutCancel) this._enterButton.x = 0;
    } else if (this._cancelButton) {
      this._cancelButton.active = true;
    }
  }

  private tap(opening: Opening, enter: boolean): void {
    const { root } = opening;
    if (!root.isValid) return;
    if (enter && opening.onEnter) {
      try {
        opening.onEnter();
      } catch (err) {
        console.error(`popup ${this.rules.prefab}: enter callback failed:`, err);
      }
    }
    if (API.alert === root) API.alert = null;
    if (this.rules.ownSlotFreed === 'tap' && this.slot === root) this.slot = null;
    if (!root.isValid) return; // the callback left the scene
    if (this.rules.vanishesAtTap) {
      root.destroy();
      return;
    }
    popOut(root, opening.speed);
  }

  /** The root is gone: free what still belongs to it and nothing else. */
  private ended(root: Node): void {
    if (this.slot === root) this.slot = null;
    if (API.alert === root) API.alert = null;
    if (this.partsRoot === root) this.forget();
  }

  /** Forgets the open popup of this object without touching its root (the tab screens call it at load). */
  clearSlot(): void {
    this.forget();
  }

  private ownSlotHeld(): boolean {
    return this.slot !== null;
  }

  private bindAll(root: Node | null): void {
    this._detailLabel = labelAt(root, DETAIL_LABEL);
    this._cancelButton = root?.find(CANCEL_BUTTON) ?? null;
    this._enterButton = root?.find(ENTER_BUTTON) ?? null;
    this.bindParts(root);
  }

  /** Drops the slot and every part reference, leaving the root to whatever is running on it. */
  private forget(): void {
    this.slot = null;
    this.partsRoot = null;
    this._enterCallBack = null;
    this._animSpeed = DEFAULT_ANIM_SPEED;
    this.bindAll(null);
  }
}

/** The popups that name their own slot `_alert` (the reward popups call it `_popup`). */
export abstract class AlertPopupObject extends PopupObject {
  get _alert(): Node | null {
    return this.slot;
  }
}
