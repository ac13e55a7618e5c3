import type { Label, Node } from '../../../engine';
import { storage } from '../../../platform/storage';
import { Globals } from '../Globals';
import { WheelBase } from './WheelBase';
import { LANGUAGE_GEOMETRY, rowY, type WheelGeometry } from './wheelGeometry';
import { LANGUAGE_ROWS } from './wheelRows';

/**
 * The language wheel of `ChangeLanguage`. Every snap writes and stores the language on the line, so a
 * scroll that comes to rest changes it even when the popup is then cancelled.
 */
export class languageList extends WheelBase {
  protected readonly geometry: WheelGeometry = LANGUAGE_GEOMETRY;

  languageBtn: Node[] = [];
  label: Label | null = null;
  selItemLabel = '';
  selIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.selLanguage(rowY(this.geometry, Globals.language === 'zh' ? 1 : 0));
    WheelBase.writeDone(this.label);
    this.languageBtn.forEach((btn) => btn.on('click', () => this.onClickLanguageBtn(btn), this));
  }

  selLanguage(y: number): void {
    this.selIndex = this.snapIndex(y);
    const row = LANGUAGE_ROWS[this.selIndex];
    this.selItemLabel = row.text;
    Globals.language = row.code;
    storage.setItem('language', row.code);
  }

  /** Only moves the wheel; nothing is written until it snaps. */
  onClickLanguageBtn(btn: Node): void {
    const index = WheelBase.indexIn(this.languageBtn, btn);
    if (index >= 0) this.moveContent(this.tapY(index));
  }

  protected scrollEnded(): void {
    this.selLanguage(this.position);
  }

  onBtnSelLanguage(): void {
    this.selLanguage(this.position);
    Globals.isChangeLanguage = true;
  }
}
