/**
 * The app's own pictures (assets/), registered as sprite frames by resources path. The tab icons are
 * drawn white so that the node's colour tints them (gold for the screen's own tab).
 */
import { resources, type SpriteFrame } from '../../engine';
import { CARD_PICTURES } from './cardFace';
import type { PictureEntry } from './pictureEntry';
import type { TabKey } from './tabKey';
import { TOUR_BADGE_PICTURES } from './tourBadges';

export const TAB_ICON_FRAMES: Readonly<Record<TabKey, string>> = {
  news: 'tab/news',
  strategy: 'tab/strategy',
  home: 'tab/home',
  tournaments: 'tab/tournaments',
  me: 'tab/me',
};

export const DEFAULT_HEAD_FRAME = 'head/default';

/** The area-code wheel's flags, by the node name of the row's label. */
export const AREA_FLAG_FRAMES: Readonly<Record<string, string>> = {
  ChinaLabel: 'flags/China',
  JapanLabel: 'flags/Japan',
  KoreaLabel: 'flags/Korea',
  UnitedStatesLabel: 'flags/UnitedStates',
};

const tab = (name: string): PictureEntry => ({ url: `assets/tab/${name}.svg`, width: 96, height: 96 });

export const PICTURES: Readonly<Record<string, PictureEntry>> = {
  [TAB_ICON_FRAMES.news]: tab('news'),
  [TAB_ICON_FRAMES.strategy]: tab('strategy'),
  [TAB_ICON_FRAMES.home]: tab('home'),
  [TAB_ICON_FRAMES.tournaments]: tab('tournaments'),
  [TAB_ICON_FRAMES.me]: tab('me'),
  [DEFAULT_HEAD_FRAME]: { url: 'assets/head/default.svg', width: 180, height: 180 },
  'flags/China': { url: 'assets/flags/China.svg', width: 60, height: 40 },
  'flags/Japan': { url: 'assets/flags/Japan.svg', width: 60, height: 40 },
  'flags/Korea': { url: 'assets/flags/Korea.svg', width: 144, height: 96 },
  'flags/UnitedStates': { url: 'assets/flags/UnitedStates.svg', width: 156, height: 104 },
  ...CARD_PICTURES,
  ...TOUR_BADGE_PICTURES,
};

/** Registers every picture; the boot calls this once, before any scene is built. */
export function registerPictures(): void {
  for (const [path, p] of Object.entries(PICTURES)) resources.registerSpriteFrame(path, p.url, p.width, p.height);
}

/** The frame at `path`, or null (then the sprite keeps its flat colour). */
export function pictureFrame(path: string | undefined): SpriteFrame | null {
  return path === undefined ? null : resources.getSpriteFrame(path);
}
