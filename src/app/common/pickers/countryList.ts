import type { Label, Node } from '../../../engine';
import { Globals } from '../Globals';
import { WheelBase } from './WheelBase';
import { COUNTRY_GEOMETRY, type WheelGeometry } from './wheelGeometry';
import { COUNTRY_ROWS, rowText } from './wheelRows';

/** The country wheel of the `Alert` popup; its choice goes to `curCountry`, `countryID` and `isChangeCountry`. */
export class countryList extends WheelBase {
  protected readonly geometry: WheelGeometry = COUNTRY_GEOMETRY;

  countryBtn: Node[] = [];
  /** One per row, in row order ("EnglandLabel" ... "OthersLabel"). */
  rowLabels: Label[] = [];
  buttonlabel: Label | null = null;
  /** The name of the row on the line, and its index. */
  countryLabel = '';
  countryIndex = 0;
  private names: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.names = COUNTRY_ROWS.map((r) => rowText(r, Globals.language));
    this.selCountry(Globals.CountryposY);
    this.rowLabels.forEach((label, i) => (label.string = this.names[i] ?? ''));
    WheelBase.writeDone(this.buttonlabel);
    this.countryBtn.forEach((btn) => btn.on('click', () => this.onClickCountryBtn(btn), this));
  }

  /** Snap: the row of `y` on the line, its name current. */
  selCountry(y: number): void {
    this.countryIndex = this.snapIndex(y);
    this.countryLabel = this.names[this.countryIndex] ?? '';
  }

  onClickCountryBtn(btn: Node): void {
    const index = WheelBase.indexIn(this.countryBtn, btn);
    if (index < 0) return;
    this.moveContent(this.tapY(index));
    this.selCountry(this.position);
    this.takeChoice();
  }

  protected scrollEnded(): void {
    this.selCountry(this.position);
    Globals.CountryposY = this.position;
  }

  onBtnSelCountry(): void {
    this.selCountry(this.position);
    this.takeChoice();
  }

  private takeChoice(): void {
    Globals.curCountry = this.countryLabel;
    Globals.countryID = this.countryIndex + 1;
    Globals.isChangeCountry = true;
  }
}
