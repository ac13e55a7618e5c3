/** What the two price charts share: five scale labels, the drawing surface and the points drawn. */
import { Component, Graphics, type Label } from '../../engine';
import type { KlinePoint } from './priceChartMath';

export abstract class KlineChart extends Component {
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  label4: Label | null = null;
  label5: Label | null = null;
  /** The surface the chart goes on; the chart node's own by default. */
  surface: Graphics | null = null;

  points: KlinePoint[] = [];

  /** The surface, emptied for a new drawing. */
  protected freshSurface(): Graphics {
    const g = this.surface ?? this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.surface = g;
    g.clear();
    return g;
  }

  /** The scale labels, bottom to top. */
  protected showScale(texts: readonly string[]): void {
    [this.label1, this.label2, this.label3, this.label4, this.label5].forEach((l, k) => {
      if (l) l.string = texts[k];
    });
  }
}
