/**
 * The percent slider of the group editor (the group's own and each condition row's): a percent label, a
 * bar with its fill, a marker on the bar and a touch area over it.
 */
import { type EventTouch, type Label, Node, ProgressBar } from '../../../engine';
import { COLOR_GOLD, COLOR_NAVY, flatBox } from '../../common/shapes';
import { roundCard, WALLET_TEAL } from '../../common/screenKit';
import { percentOfSlider } from './conditionTree';
import { addLabel } from './strategyParts';

export const SLIDER_WIDTH = 900;

export interface ChanceSlider {
  label: Label;
  bar: ProgressBar;
  /** The touch area; a touch's distance from its left end is the percent. */
  area: Node;
  marker: Node;
}

export interface ChanceSliderLook {
  labelName: string;
  labelSize: number;
  labelY: number;
  trackName: string;
  /** Where the bar, the area and the marker stand in the parent. */
  barY: number;
}

export function buildChanceSlider(parent: Node, look: ChanceSliderLook): ChanceSlider {
  const label = addLabel(parent, look.labelName, '0%', look.labelSize, COLOR_NAVY, 0, look.labelY);
  label.bold = true;
  const track = flatBox(look.trackName, SLIDER_WIDTH, 24, '#D9E1EA');
  track.setPosition(0, look.barY);
  parent.addChild(track);
  const fill = flatBox('fill', SLIDER_WIDTH, 24, WALLET_TEAL);
  fill.anchorX = 0;
  fill.setPosition(-SLIDER_WIDTH / 2, 0);
  track.addChild(fill);
  const bar = track.addComponent(ProgressBar);
  bar.totalLength = SLIDER_WIDTH;
  bar.barSprite = fill;
  const area = new Node('nodeChanceSlider');
  area.setContentSize(SLIDER_WIDTH, 160);
  area.setPosition(0, look.barY);
  parent.addChild(area);
  const marker = roundCard('sprBar', 60, 60, COLOR_GOLD, 30);
  marker.setPosition(-SLIDER_WIDTH / 2, look.barY);
  parent.addChild(marker);
  return { label, bar, area, marker };
}

/** The percent a touch on the slider's area stands for. */
export function percentOfTouch(area: Node, e: EventTouch): number {
  return percentOfSlider(area.convertToNodeSpace(e.getLocation()).x, area.width).percent;
}

/** Shows a percent on the label, the bar and the marker; a part not built is passed over. */
export function showChance(p: number, s: { label: Label | null; bar: ProgressBar | null; area: Node | null; marker: Node | null }): void {
  if (s.label) s.label.string = `${p}%`;
  if (s.bar) s.bar.progress = p / 100;
  const area = s.area;
  if (s.marker && area) s.marker.x = area.x - area.width / 2 + (area.width * p) / 100;
}
