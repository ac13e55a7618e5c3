/**
 * The share donut: a teal disc, the user's share as a yellow wedge from the upper left running
 * clockwise, and a white disc on top that leaves a ring. Drawn once at load and once more when the
 * figures of this visit arrive.
 */
import { Component, Graphics } from '../../engine';
import { Globals } from '../common/Globals';
import { shareOf } from './grandJackpot.logic';

export const DONUT_RADIUS = 200;
export const DONUT_HOLE_RADIUS = 100;
export const DONUT_OUTLINE = 2;
export const DONUT_RING_COLOR = '#39E0BE';
export const DONUT_SHARE_COLOR = '#FFBF55';
export const DONUT_HOLE_COLOR = '#FFFFFF';
/** The wedge starts at the upper left. */
export const DONUT_START_ANGLE = 0.75 * Math.PI;

/** The figures a donut is drawn from; `fresh` once this visit's answer has set them. */
export interface DonutFigures {
  mine: number;
  total: number;
  fresh: boolean;
}

function filledOutlined(g: Graphics, color: string): void {
  g.fillColor = color;
  g.strokeColor = color;
  g.lineWidth = DONUT_OUTLINE;
  g.fill();
  g.stroke();
}

/** Draws the donut for `share` (0..1) into `g`, replacing what it held. */
export function drawDonut(g: Graphics, share: number): void {
  g.clear();
  g.circle(0, 0, DONUT_RADIUS);
  filledOutlined(g, DONUT_RING_COLOR);
  if (share > 0) {
    g.moveTo(0, 0);
    // Angles turn counter-clockwise with y up, so a clockwise sweep runs to smaller angles.
    g.arc(0, 0, DONUT_RADIUS, DONUT_START_ANGLE, DONUT_START_ANGLE - share * 2 * Math.PI, false);
    g.close();
    filledOutlined(g, DONUT_SHARE_COLOR);
  }
  g.circle(0, 0, DONUT_HOLE_RADIUS);
  filledOutlined(g, DONUT_HOLE_COLOR);
}

/** The grand jackpot's donut, from the user's contribution over the total. */
export class Circle extends Component {
  /** The figures to draw; the screen points this at its own answers. */
  figures: () => DonutFigures = () => ({ mine: Globals.myCont, total: Globals.totalCont, fresh: false });
  /** The second drawing has been made. */
  isSecondDrawn = false;

  override onLoad(): void {
    this.drawNow(false);
  }

  override update(): void {
    if (this.isSecondDrawn) return;
    const f = this.figures();
    if (!f.fresh || !(f.mine > 0)) return;
    this.drawNow(true);
    this.isSecondDrawn = true;
  }

  private drawNow(withFigures: boolean): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const f = this.figures();
    // Until this visit's answer has come the ring shows no share: an earlier visit's figures may be stale.
    drawDonut(g, withFigures || f.fresh ? shareOf(f.mine, f.total) : 0);
  }
}

/** The bonus screen's donut, from the reward period's figures. */
export class CircleCollect extends Circle {
  override figures: () => DonutFigures = () => ({
    mine: Globals.CollectMyContri,
    total: Globals.CollectTotalContri,
    fresh: false,
  });
}
