import { afterEach, describe, expect, it } from 'vitest';
import { draw, drawCandleFrame } from '../src/app/home/candleChart';
import { buildCandleChart } from '../src/app/home/candleChart.scene';
import { Globals } from '../src/app/common/Globals';
import { director, Graphics, Label, Node, type GraphicsCommand } from '../src/engine';
import { advance, advanceUntil, findByName } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const stand = useStandIn();
afterEach(() => director.reset());

const klineRequests = () => stand.service.control.requests.filter((r) => r.path.startsWith('/home/homekline/'));

/** Places a candlestick chart on a blank screen and waits for its request to be answered. */
async function placeChart(): Promise<{ chart: draw; commands: () => readonly GraphicsCommand[] }> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
  const node = buildCandleChart(1242);
  findByName('Canvas')!.addChild(node);
  advance(20);
  await advanceUntil(() => klineRequests().length === 1);
  advance(50);
  return { chart: node.getComponent(draw)!, commands: () => node.getComponent(Graphics)!.commands };
}

/**
 * Scale texts from label1, the lowest value, to label5, the highest.
 */
const labels = (): string[] => [1, 2, 3, 4, 5].map((k) => findByName(`label${k}`)!.getComponent(Label)!.string);
const numbersOf = (c: GraphicsCommand): number[] => Object.values(c).filter((v): v is number => typeof v === 'number');

describe('candlestick chart', () => {
  it('asks for KLO-BTC at period 60 and draws at most 70 candles inside the grid', async () => {
    const { chart, commands } = await placeChart();
    expect(klineRequests()[0].path).toBe(`/home/homekline/${Globals.session}/KLO-BTC/60`);
    await advanceUntil(() => chart.points.length > 0);
    expect(chart.points).toHaveLength(70);
    // Columns 1 to 4 of a point are its prices; column 0 is left out because it would swamp the
    // minimum and maximum.
    const values = chart.points.flatMap((p) => [p[1], p[2], p[3], p[4]]);
    const [min, max] = [Math.min(...values), Math.max(...values)];
    expect([labels()[0], labels()[4]]).toEqual([min.toFixed(10), max.toFixed(10)]);
    // 70 bodies and 70 volume bars; the candles' wicks stay between the lowest and highest grid line.
    expect(commands().filter((c) => c.op === 'rect')).toHaveLength(1 + 70 + 70);
    // The frame is drawn alone on a second component to learn how many commands it takes; skipping
    // that many leaves only what the candles added.
    const frame = new Node('frame').addComponent(Graphics);
    drawCandleFrame(frame);
    const wickEnds = commands()
      .slice(frame.commands.length)
      .flatMap((c, i, all) => {
        const next = all[i + 1];
        // A wick is a vertical stroke: a moveTo followed by a lineTo at the same x. Other pairs
        // give nothing, so the list holds just the two y values of each vertical line.
        return c.op === 'moveTo' && next?.op === 'lineTo' && c.x === next.x ? [c.y, next.y] : [];
      });
    // Without this the next check would pass on an empty list.
    expect(wickEnds.length).toBeGreaterThan(0);
    expect(wickEnds.every((y) => y >= -230 - 1e-9 && y <= 290 + 1e-9)).toBe(true);
    expect(commands().some((c) => c.op === 'stroke' && c.color === '#ff0000' && c.lineWidth === 3)).toBe(true);
  });

  it('draws a flat series with finite numbers only', async () => {
    // Twelve rows a minute apart, newest first, with all four prices equal. The price range is
    // then 0, and scaling by it would give NaN or Infinity.
    const flat = Array.from({ length: 12 }, (_, i) => [1_700_000_000_000 - i * 60_000, 2e-5, 2e-5, 2e-5, 2e-5, 0]);
    stand.service.control.override('GET /home/homekline', { body: JSON.stringify(flat) });
    const { chart, commands } = await placeChart();
    await advanceUntil(() => chart.points.length > 0);
    expect(commands().flatMap(numbersOf).every(Number.isFinite)).toBe(true);
    expect(new Set(labels())).toEqual(new Set(['0.0000200000']));
  });

  it.each([
    ['an HTTP error', { httpStatus: 500 }],
    ['an empty list', { body: '[]' }],
    ['an enveloped answer', { body: '{"status":0,"data":[]}' }],
  ] as const)('keeps the bare frame on %s', async (_what, o) => {
    stand.service.control.override('GET /home/homekline', o);
    const { chart, commands } = await placeChart();
    // The answer is in by now; the count must stay the same after more time has passed, so nothing
    // is drawn late. The one rect is the frame's own.
    const frame = commands().length;
    advance(200);
    expect([chart.points.length, commands().length, labels().join('')]).toEqual([0, frame, '']);
    expect(commands().filter((c) => c.op === 'rect')).toHaveLength(1);
  });
});
