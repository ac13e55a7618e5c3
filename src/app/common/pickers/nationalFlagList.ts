import type { Label, Node } from '../../../engine';
import { Globals } from '../Globals';
import { WheelBase } from './WheelBase';
import { NATIONAL_FLAG_GEOMETRY, type WheelGeometry } from './wheelGeometry';
import { NATIONAL_FLAG_ROWS, rowText } from './wheelRows';

/** The area-code wheel of `AreaCode`: every snap sets `curNationalFlag`, only a tap or Done raises the flag. */
export class nationalFlagList extends WheelBase {
  protected readonly geometry: WheelGeometry = NATIONAL_FLAG_GEOMETRY;

  countryBtn: Node[] = [];
  /** "ChinaLabel", "JapanLabel", "KoreaLabel", "UnitedStatesLabel". */
  rowLabels: Label[] = [];
  buttonLabel: Label | null = null;
  nationalLabel = '';
  private names: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.names = NATIONAL_FLAG_ROWS.map((r) => rowText(r, Globals.language));
    this.rowLabels.forEach((label, i) => (label.string = this.names[i] ?? ''));
    WheelBase.writeDone(this.buttonLabel);
    this.countryBtn.forEach((btn) => btn.on('click', () => this.onCountryBtn(btn), this));
  }

  selNationalFlag(y: number): void {
    const index = this.snapIndex(y);
    this.nationalLabel = this.names[index] ?? '';
    Globals.curNationalFlag = index;
  }

  onCountryBtn(btn: Node): void {
    const index = WheelBase.indexIn(this.countryBtn, btn);
    if (index < 0) return;
    this.moveContent(this.tapY(index));
    this.selNationalFlag(this.position);
    Globals.isChangeNationalFlag = true;
  }

  protected scrollEnded(): void {
    this.selNationalFlag(this.position);
  }

  onBtnSelFlag(): void {
    this.selNationalFlag(this.position);
    Globals.isChangeNationalFlag = true;
  }
}
