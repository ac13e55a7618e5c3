/**
 * The share sheet: "Send to Friends" and "Share on Moments" over the screen. The callers' actions do
 * the sharing; the sheet only runs the chosen one with the caller's value and closes.
 */
import { Label, Node, director, instantiate, resources, view } from '../../../engine';
import { API } from '../API';
import { DEFAULT_ANIM_SPEED, PopupLifetime, isLive, labelAt, popupSlotFree, setText } from './popupCore';
import { popIn, popOut } from './popupMotion';
import { SHARE_PREFAB, registerSharePrefab } from './Share.prefab';

/** Windows up to this height get the panel raised. */
const SHORT_WINDOW = 2210;
const SHORT_WINDOW_RAISE = 240;

export type ShareAction<P> = (param: P) => void;

/**
 * The order must match the `buttons` array in `open`, which pairs node and name by index; a
 * mismatch would run the wrong action.
 */
const BUTTON_NAMES = ['cancelButton', 'cancelBtn', 'enterButton', 'friendButton', 'momentsButton'] as const;

export class ShareSheet {
  _alert: Node | null = null;
  _detailLabel: Label | null = null;
  _cancelButton: Node | null = null;
  _cancelBtn: Node | null = null;
  _enterButton: Node | null = null;
  _friendButton: Node | null = null;
  _momentButton: Node | null = null;
  _buttonLabel: Label | null = null;
  _friendsLabel: Label | null = null;
  _momentsLabel: Label | null = null;
  /**
   * The callbacks and their value belong to the open sheet. They are set once the prefab has
   * loaded and dropped at the tap or when the root ends.
   */
  _friendCallBack: ShareAction<unknown> | null = null;
  _momentsCallBack: ShareAction<unknown> | null = null;
  _cancelcallback: (() => void) | null = null;
  _paramCallback: unknown = null;
  _animSpeed = DEFAULT_ANIM_SPEED;

  /** True while a sheet is open or fading out. */
  isOpen(): boolean {
    return isLive(this._alert);
  }

  /**
   * Opens the sheet, or silently does nothing when a popup already holds the slot. When the prefab
   * fails to load or the scene has no Canvas, the error is only logged and none of the caller's
   * callbacks run.
   */
  show<P>(
    cancelText: string,
    friendsText: string,
    momentsText: string,
    onFriend: ShareAction<P> | null,
    onMoments: ShareAction<P> | null,
    param: P,
    showCancel?: boolean | null,
    animSpeed?: number | null,
    onCancel?: (() => void) | null,
  ): void {
    // Both tests are needed: a tap frees the shared slot before the fade-out, and `isOpen` still
    // refuses a second sheet until the old root is destroyed.
    if (!popupSlotFree() || this.isOpen()) return;
    // Zero counts as left out, like null, and gives the default of 0.3 seconds.
    const speed = animSpeed ? animSpeed : DEFAULT_ANIM_SPEED;
    this._animSpeed = speed;
    registerSharePrefab();
    resources.load(SHARE_PREFAB, (err, prefab) => {
      if (err || !prefab) {
        console.error(`popup ${SHARE_PREFAB} failed to load:`, err);
        return;
      }
      // Two requests crossed: the first to arrive has the slot.
      if (this.isOpen() || !popupSlotFree()) return;
      // Looked up before the prefab is instantiated, so a scene without a Canvas leaves no root
      // holding the slot.
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      if (!canvas) {
        console.error(`popup ${SHARE_PREFAB}: the scene has no Canvas`);
        return;
      }
      const root = instantiate(prefab);
      // Must come before the texts are written, because it binds the labels that `setText` fills.
      // Taps are still paused by `popIn` here, so the callbacks can be stored afterwards.
      this.open(root, canvas, speed);
      this._paramCallback = param;
      this._friendCallBack = onFriend as ShareAction<unknown> | null;
      this._momentsCallBack = onMoments as ShareAction<unknown> | null;
      this._cancelcallback = onCancel ?? null;
      setText(this._buttonLabel, cancelText);
      setText(this._friendsLabel, friendsText);
      setText(this._momentsLabel, momentsText);
      // Only an explicit false hides the button; null or undefined shows it. With cancel gone, the
      // enter button moves from x 240 to the centre.
      if (showCancel === false) {
        if (this._cancelButton) this._cancelButton.active = false;
        if (this._enterButton) this._enterButton.x = 0;
      } else if (this._cancelButton) {
        this._cancelButton.active = true;
      }
    });
  }

  /**
   * Claims both slots, binds the parts by path and starts the fade-in. A part that is not found
   * stays null, and its handler or text is skipped.
   */
  private open(root: Node, canvas: Node, speed: number): void {
    const { width, height } = view.getVisibleSize();
    this._alert = root;
    API.alert = root;
    root.setContentSize(width, height);

    this._detailLabel = labelAt(root, 'alertBackground/detailLabel');
    this._cancelButton = root.find('alertBackground/bg_cancel/cancelButton');
    this._cancelBtn = root.find('alertBackground/cancelBtn');
    this._enterButton = root.find('alertBackground/enterButton');
    this._friendButton = root.find('alertBackground/friendButton');
    this._momentButton = root.find('alertBackground/momentsButton');
    this._buttonLabel = labelAt(root, 'alertBackground/bg_cancel/cancelButton/label');
    this._friendsLabel = labelAt(root, 'alertBackground/friendButton/Label');
    this._momentsLabel = labelAt(root, 'alertBackground/momentsButton/Label');

    const panel = root.getChildByName('alertBackground');
    // The limit itself is included. At a height of 1920 the panel's centre moves from -960 + 300 =
    // -660 up to -420, while at 2211 it stays where the prefab put it.
    if (panel && height <= SHORT_WINDOW) panel.setPosition(0, panel.y + SHORT_WINDOW_RAISE);

    const buttons = [this._cancelButton, this._cancelBtn, this._enterButton, this._friendButton, this._momentButton];
    // Each handler keeps its own `root`, so `tap` can tell whether it comes from the sheet that is
    // open now.
    buttons.forEach((button, i) => button?.on('click', () => this.tap(root, BUTTON_NAMES[i])));

    canvas.addChild(root);
    root.setPosition(0, 0);
    root.addComponent(PopupLifetime).onEnd = () => this.ended(root);

    popIn(root, speed);
  }

  /**
   * Runs the chosen action, then `_cancelcallback`, then closes. The cancel, cross and enter
   * buttons have no action of their own, but `_cancelcallback` runs after all five buttons.
   */
  private tap(root: Node, button: (typeof BUTTON_NAMES)[number]): void {
    if (!root.isValid || root !== this._alert) return;
    // Copied to locals first, since a callback that destroys the root makes `ended` clear the
    // fields.
    const param = this._paramCallback;
    const action = button === 'friendButton' ? this._friendCallBack : button === 'momentsButton' ? this._momentsCallBack : null;
    const after = this._cancelcallback;
    // Taken before running them, so a second tap during the fade-out runs nothing.
    this._friendCallBack = null;
    this._momentsCallBack = null;
    this._cancelcallback = null;
    // Guarded one by one, so an action that throws stops neither the second callback nor the
    // closing. The shared slot is still held at this point, so another popup's `show` called
    // directly inside a callback is dropped.
    this.guarded(() => action?.(param));
    this.guarded(() => after?.());
    // Freed before the fade-out, so another popup may open while this one shrinks away. The
    // comparison spares a popup that has taken the slot meanwhile.
    if (API.alert === root) API.alert = null;
    if (!root.isValid) return; // an action left the scene
    popOut(root, this._animSpeed);
  }

  /**
   * Catches only what `fn` throws while it runs; a promise that rejects later passes by.
   */
  private guarded(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(`popup ${SHARE_PREFAB}: callback failed:`, err);
    }
  }

  /** The root is gone (faded out, or its scene ended): free what still belongs to it. */
  private ended(root: Node): void {
    if (API.alert === root) API.alert = null;
    // A root that is no longer the current one must not wipe the fields of its successor.
    if (this._alert !== root) return;
    this._alert = null;
    this._detailLabel = null;
    this._cancelButton = null;
    this._cancelBtn = null;
    this._enterButton = null;
    this._friendButton = null;
    this._momentButton = null;
    this._buttonLabel = null;
    this._friendsLabel = null;
    this._momentsLabel = null;
    this._friendCallBack = null;
    this._momentsCallBack = null;
    this._cancelcallback = null;
    this._paramCallback = null;
    this._animSpeed = DEFAULT_ANIM_SPEED;
  }
}

/** The one share sheet of the app. */
export const Share = new ShareSheet();
