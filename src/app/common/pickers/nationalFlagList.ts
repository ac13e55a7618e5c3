/*
 * Runs the area-code wheel: at load it writes the row names in the current language, sets a flag
 * beside each and binds the row taps. Taps, Done and the end of a scroll all pass through
 * `selNationalFlag`, which snaps the content and records the row's index in `Globals`. Callers
 * learn of a deliberate choice from `isChangeNationalFlag`, which is set after the index.
 */
import { Node, Sprite, type Label } from '../../../engine';
import { Globals } from '../Globals';
import { AREA_FLAG_FRAMES, pictureFrame } from '../pictures';
import { WheelBase } from './WheelBase';
import { NATIONAL_FLAG_GEOMETRY, type WheelGeometry } from './wheelGeometry';
import { NATIONAL_FLAG_ROWS, rowText } from './wheelRows';

/**
 * The 3:2 shape matches the registered flag pictures (60 by 40, 144 by 96, 156 by 104), so they
 * are scaled without distortion.
 */
const FLAG_WIDTH = 90;
const FLAG_HEIGHT = 60;
const FLAG_GAP = 30;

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
    this.rowLabels.forEach((label) => this.addFlag(label));
    WheelBase.writeDone(this.buttonLabel);
    this.countryBtn.forEach((btn) => btn.on('click', () => this.onCountryBtn(btn), this));
  }

  /** Puts the area's flag where its name began and moves the name along to make room. */
  private addFlag(label: Label): void {
    // The frame is looked up by the label's node name. A label with no entry there keeps its place
    // and simply has no flag.
    const frame = pictureFrame(AREA_FLAG_FRAMES[label.node.name]);
    const row = label.node.parent;
    if (!frame || !row) return;
    const flag = new Node('flag');
    flag.setContentSize(FLAG_WIDTH, FLAG_HEIGHT);
    // Must come before the label is moved, since both positions start from the label's old x. For
    // a name at -350 the flag is centred at -305 and spans -350 to -260, and the name then goes to
    // -230, leaving the gap of 30.
    flag.setPosition(label.node.x + FLAG_WIDTH / 2, label.node.y);
    flag.addComponent(Sprite).spriteFrame = frame;
    row.addChild(flag);
    label.node.setPosition(label.node.x + FLAG_WIDTH + FLAG_GAP, label.node.y);
  }

  selNationalFlag(y: number): void {
    // The index runs from 0 and is stored as it is. A wheel resting at 500 gives floor(200 / 120)
    // = 1, so the content moves back to 420 and 1 is stored.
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
