/*
 * Keeps the text, look settings and editing state of an input field, and turns keyboard reports
 * into node events. Text comes in from code through the string setter, which is silent, or from
 * the user through userInput, which emits a change; both cut it to maxLength first. The editing
 * flag pairs the began and ended events: beginning twice or ending twice does nothing. Setters
 * ignore an equal value and otherwise mark the node dirty, so the renderer redraws on real
 * changes.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

export enum InputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export const EditBoxEvent = {
  BEGAN: 'editing-did-began',
  CHANGED: 'text-changed',
  ENDED: 'editing-did-ended',
  RETURN: 'editing-return',
} as const;

/**
 * A text box. The side that owns the real keyboard (the DOM input, the test driver) reports through
 * `userBegin`, `userInput`, `userEnd`, `userReturn`; the node emits the matching events with this box.
 * `focus()`/`blur()` from code begin/end editing; the renderer follows `editing`.
 */
export class EditBox extends Component {
  static readonly InputFlag = InputFlag;
  static readonly InputMode = InputMode;
  static readonly EventType = EditBoxEvent;

  // The look is drawn from these; a change marks the node for the renderer.
  private _placeholder: string = '';
  private _inputFlag: InputFlag = InputFlag.DEFAULT;
  private _inputMode: InputMode = InputMode.SINGLE_LINE;
  private _fontSize: number = 40;
  private _fontColor: string = '#FFFFFF';
  private _placeholderFontColor: string = '#BBBBBB';
  private _maxLength: number = -1;
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    if (v === this._placeholder) return;
    this._placeholder = v;
    this.node?.markDirty();
  }
  get inputFlag(): InputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: InputFlag) {
    if (v === this._inputFlag) return;
    this._inputFlag = v;
    this.node?.markDirty();
  }
  get inputMode(): InputMode {
    return this._inputMode;
  }
  set inputMode(v: InputMode) {
    if (v === this._inputMode) return;
    this._inputMode = v;
    this.node?.markDirty();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.node?.markDirty();
  }
  get fontColor(): string {
    return this._fontColor;
  }
  set fontColor(v: string) {
    if (v === this._fontColor) return;
    this._fontColor = v;
    this.node?.markDirty();
  }
  get placeholderFontColor(): string {
    return this._placeholderFontColor;
  }
  set placeholderFontColor(v: string) {
    if (v === this._placeholderFontColor) return;
    this._placeholderFontColor = v;
    this.node?.markDirty();
  }
  /** Longest text kept; negative means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  /**
   * A new limit applies to the next text set or typed; the text already held is not cut again.
   * Zero keeps no text at all.
   */
  set maxLength(v: number) {
    if (v === this._maxLength) return;
    this._maxLength = v;
    this.node?.markDirty();
  }
  private text = '';
  private isEditing = false;

  get string(): string {
    return this.text;
  }
  /** Set from code: cut to maxLength, no events. */
  set string(v: string) {
    // Null and undefined become the empty string instead of the words "null" and "undefined".
    const s = this.cut(v === null || v === undefined ? '' : String(v));
    if (s === this.text) return;
    this.text = s;
    this.node?.markDirty();
  }

  get editing(): boolean {
    return this.isEditing;
  }

  isFocused(): boolean {
    return this.isEditing;
  }

  get isPassword(): boolean {
    // PASSWORD is 0, so the flag must be compared, not tested for truth.
    return this.inputFlag === InputFlag.PASSWORD;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // Ending here lets listeners that saw editing begin also see it end when the box is disabled.
    if (this.isEditing) this.userEnd();
  }

  focus(): void {
    this.userBegin();
  }

  blur(): void {
    this.userEnd();
  }

  userBegin(): void {
    if (this.isEditing || !this.enabledInHierarchy) return;
    // Set before the event goes out, so a listener that calls focus() returns at the guard above.
    this.isEditing = true;
    this.node.markDirty();
    this.node.emit(EditBoxEvent.BEGAN, this);
  }

  /** The whole text now in the box. */
  userInput(text: string): void {
    if (!this.node.isValid) return;
    const s = this.cut(String(text));
    // Compared after the cut: with a limit of 4 and "abcd" held, typing "abcde" changes nothing
    // and emits nothing.
    if (s === this.text) return;
    this.text = s;
    this.node.markDirty();
    this.node.emit(EditBoxEvent.CHANGED, this);
  }

  userEnd(): void {
    if (!this.isEditing) return;
    // Cleared before the validity check, so a box on a destroyed node still stops editing, just
    // without an event.
    this.isEditing = false;
    if (!this.node.isValid) return;
    this.node.markDirty();
    this.node.emit(EditBoxEvent.ENDED, this);
  }

  /** The return key: "editing-return", then the editing ends. */
  userReturn(): void {
    if (!this.node.isValid) return;
    this.node.emit(EditBoxEvent.RETURN, this);
    // Does nothing if a return listener has already ended the editing, so the end is not reported
    // twice.
    this.userEnd();
  }

  private cut(s: string): string {
    if (this.maxLength < 0) return s;
    // Spreading splits by code point, so a character stored as a surrogate pair counts as one and
    // is never cut in half: "中文字" with a limit of 2 gives "中文".
    return [...s].slice(0, this.maxLength).join('');
  }

  private onTouchStart(e: EventTouch): void {
    // The touch is claimed here, but editing waits for the touch end.
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }
}
