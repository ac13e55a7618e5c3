/*
 * Replays Graphics drawings into a recording context and compares the exact sequence of canvas
 * calls, so no real canvas is needed. Each drawing is built through the Graphics methods; its
 * command list then goes to graphicsBounds, and the box that returns goes to replayGraphics along
 * with a scale. The recorder keeps method calls and style writes in one shared list, which lets a
 * test check their order as well as their values. Other cases stop at graphicsBounds, where null
 * means there is nothing to paint.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from '../../ui/Graphics';
import { graphicsBounds, replayGraphics, type PathContext } from './graphicsReplay';

/** Records every call and style write, in order. */
function recorder(): { ctx: PathContext; calls: string[] } {
  const calls: string[] = [];
  // Numbers are rounded to three decimals, so Math.PI / 2 is logged as 1.571 and float noise
  // cannot break a string comparison.
  const fn =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? Math.round(a * 1000) / 1000 : a)).join(',')})`);
    };
  // lineCap and lineJoin are plain fields, so writing them leaves no entry. There is no roundRect
  // either, which would send a rounded rectangle down the replay's plain `rect` branch.
  const ctx = {
    setTransform: fn('setTransform'),
    clearRect: fn('clearRect'),
    beginPath: fn('beginPath'),
    moveTo: fn('moveTo'),
    lineTo: fn('lineTo'),
    rect: fn('rect'),
    arc: fn('arc'),
    closePath: fn('closePath'),
    fill: fn('fill'),
    stroke: fn('stroke'),
    // Setters put style writes in the same list as the calls, so a test can see that a colour is
    // set before the paint that uses it.
    set fillStyle(v: unknown) {
      calls.push(`fillStyle=${v}`);
    },
    set strokeStyle(v: unknown) {
      calls.push(`strokeStyle=${v}`);
    },
    set lineWidth(v: number) {
      calls.push(`lineWidth=${v}`);
    },
    lineCap: '',
    lineJoin: '',
  } as unknown as PathContext;
  return { ctx, calls };
}

function drawing(build: (g: Graphics) => void): Graphics {
  const g = new Graphics();
  build(g);
  return g;
}

describe('graphics replay', () => {
  it('strokes and fills one shape, then starts a new path for the next', () => {
    const g = drawing((g) => {
      g.rect(0, 0, 10, 10);
      g.strokeColor = '#FF0000';
      g.stroke();
      g.fillColor = '#00ff00';
      g.fill();
      g.moveTo(0, 0);
      g.lineTo(5, 5);
      g.stroke();
    });
    const { ctx, calls } = recorder();
    replayGraphics(ctx, g.commands, graphicsBounds(g.commands)!, 1);
    // Cuts off the set-up calls (transforms, clearing and the first beginPath) so that the list
    // starts at the first shape. The later beginPath comes with moveTo, after the fill, and not
    // between stroke and fill, which share one path.
    const painting = calls.slice(calls.indexOf('rect(0,0,10,10)'));
    expect(painting).toEqual([
      'rect(0,0,10,10)',
      'strokeStyle=#FF0000',
      'lineWidth=1',
      'stroke()',
      'fillStyle=#00FF00',
      'fill()',
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(5,5)',
      'strokeStyle=#FF0000',
      'lineWidth=1',
      'stroke()',
    ]);
  });

  it('flips y about the top of the bounds, in device pixels', () => {
    const g = drawing((g) => {
      g.moveTo(-10, -20);
      g.lineTo(30, 40);
      g.lineWidth = 4;
      g.stroke();
    });
    // The padding is 4 / 2 + 1 = 3, so x runs from -10 - 3 to 30 + 3 and y from -20 - 3 to 40 + 3.
    const b = graphicsBounds(g.commands)!;
    // Half the stroke and one unit of slack on every side.
    expect(b).toEqual({ minX: -13, minY: -23, maxX: 33, maxY: 43 });
    const { ctx, calls } = recorder();
    replayGraphics(ctx, g.commands, b, 2);
    // With 2 device pixels per unit the offsets are 13 * 2 = 26 and 43 * 2 = 86, which puts the
    // top-left of the bounds at canvas 0,0. The cleared area is 46 * 2 by 66 * 2.
    expect(calls).toContain('setTransform(2,0,0,-2,26,86)');
    expect(calls).toContain('clearRect(0,0,92,132)');
  });

  it.each([
    [true, false],
    [false, true],
  ])('an arc drawn counter-clockwise=%s sweeps canvas-anticlockwise=%s after the flip', (ccw, anticlockwise) => {
    const g = drawing((g) => {
      g.arc(0, 0, 50, 0, Math.PI / 2, ccw);
      g.stroke();
    });
    const { ctx, calls } = recorder();
    replayGraphics(ctx, g.commands, graphicsBounds(g.commands)!, 1);
    // The angles go through unchanged; only the direction flag is inverted to make up for the
    // negative y scale.
    expect(calls).toContain(`arc(0,0,50,0,1.571,${anticlockwise})`);
  });

  it.each([
    ['nothing', (_g: Graphics) => {}],
    ['a path never painted', (g: Graphics) => g.rect(0, 0, 5, 5)],
    ['paint without a path', (g: Graphics) => g.fill()],
  ])('%s needs no canvas', (_label, build) => {
    // Bounds need both a paint command and at least one finite point. Without a point the minimum
    // stays at Infinity, above the maximum, and that also gives null.
    expect(graphicsBounds(drawing(build).commands)).toBeNull();
  });

  it('keeps colours that are not #RRGGBB out of the canvas', () => {
    const g = drawing((g) => {
      g.rect(0, 0, 1, 1);
      g.fillColor = 'url(javascript:alert(1))';
      g.fill();
    });
    const { ctx, calls } = recorder();
    replayGraphics(ctx, g.commands, graphicsBounds(g.commands)!, 1);
    // The text matches neither hex pattern in cssColor, so its default white is written instead.
    expect(calls).toContain('fillStyle=#FFFFFF');
  });
});
