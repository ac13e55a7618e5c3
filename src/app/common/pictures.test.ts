/*
 * Compares the picture table with the SVG files on disk, then with the frames the engine returns
 * after registration. The first group reads each file in `PICTURES` and needs no registration. The
 * second registers the pictures once and follows the tab, flag and default head paths back to
 * their addresses.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { resources } from '../../engine';
import { NATIONAL_FLAG_ROWS } from './pickers/wheelRows';
import { AREA_FLAG_FRAMES, DEFAULT_HEAD_FRAME, PICTURES, registerPictures, TAB_ICON_FRAMES } from './pictures';
import { TAB_ORDER } from './tabBar';

/**
 * Three levels up from this folder. The trailing slash is kept, so a relative picture address can
 * be appended directly.
 */
const projectRoot = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * Looks only inside the opening svg tag. The whitespace required before the name keeps `width`
 * from matching the end of `stroke-width`. A missing attribute gives undefined, which becomes NaN
 * as a number and fails the size checks.
 */
function attr(svg: string, name: string): string | undefined {
  return new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(svg)?.[1];
}

// Headless runs never decode the pictures, so a wrong address or size only shows in the browser.
describe('the pictures on disk', () => {
  it.each(Object.entries(PICTURES))('%s is a self-contained SVG of the registered size', (_path, p) => {
    expect(p.url.startsWith('assets/')).toBe(true);
    const file = `${projectRoot}${p.url}`;
    expect(existsSync(file)).toBe(true);
    const svg = readFileSync(file, 'utf8');
    expect(attr(svg, 'xmlns')).toBe('http://www.w3.org/2000/svg');
    expect(Number(attr(svg, 'width'))).toBe(p.width);
    expect(Number(attr(svg, 'height'))).toBe(p.height);
    const [, , vw, vh] = (attr(svg, 'viewBox') ?? '').split(/\s+/).map(Number);
    // The viewBox may use other units than the registered size, but its proportions must agree, or
    // the drawing would not fill its frame evenly.
    expect(vw! / vh!).toBeCloseTo(p.width / p.height, 6);
    // Nothing fetched from elsewhere and nothing run.
    expect(svg).not.toMatch(/href|<script|<image|url\(/i);
  });
});

describe('registered frames', () => {
  beforeAll(() => registerPictures());

  it.each([
    ...TAB_ORDER.map((key) => [`tab ${key}`, TAB_ICON_FRAMES[key]] as const),
    ...NATIONAL_FLAG_ROWS.map((row) => [`flag of ${row.en}`, AREA_FLAG_FRAMES[row.labelName]] as const),
    ['default head', DEFAULT_HEAD_FRAME] as const,
  ])('%s resolves to its picture', (_what, path) => {
    // A tab or row name missing from its frame table fails here, before the lookup.
    expect(path).toBeDefined();
    const frame = resources.getSpriteFrame(path!);
    expect(frame?.url).toBe(PICTURES[path!]!.url);
  });
});
