import { Component } from '../core/Component';

/** A picture: by resources path and/or URL, with its natural size (0 when not known). */
export interface SpriteFrame {
  url?: string;
  path?: string;
  width: number;
  height: number;
}

export enum SizeMode {
  /** The node keeps its own size. */
  CUSTOM = 0,
  /** The node takes the frame's size (trimmed and raw are the same here: frames are not trimmed). */
  TRIMMED = 1,
  RAW = 2,
}

/** Draws a picture over the node's box; without a picture it draws a flat rectangle in the node's colour. */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;
  private frame: SpriteFrame | null = null;
  private mode = SizeMode.CUSTOM;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this.frame = f ? { ...f } : null;
    this.applySize();
    this.node?.markDirty();
  }

  get sizeMode(): SizeMode {
    return this.mode;
  }
  set sizeMode(m: SizeMode) {
    this.mode = m;
    this.applySize();
  }

  private applySize(): void {
    const f = this.frame;
    if (!this.node || !f || this.mode === SizeMode.CUSTOM) return;
    if (f.width > 0 && f.height > 0) this.node.setContentSize(f.width, f.height);
  }
}
