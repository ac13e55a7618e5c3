/** The areas of the area-code picker as the mobile screen shows them: dial code, flag and name. */
import { resources } from '../../engine';
import { PICTURES } from '../common/pictures';
import type { Language } from '../common/Globals';
import { NATIONAL_FLAG_ROWS } from '../common/pickers/wheelRows';

export interface DialArea {
  dial: string;
  /** Resources path of the flag picture. */
  flag: string;
  en: string;
  zh: string;
}

const FLAG_FILES = ['China', 'Japan', 'Korea', 'UnitedStates'] as const;

/** By `curNationalFlag`, 0 to 3. */
export const DIAL_AREAS: readonly DialArea[] = NATIONAL_FLAG_ROWS.map((row, i) => ({
  dial: row.dial,
  flag: `mine/${FLAG_FILES[i]}`,
  en: row.en,
  zh: row.zh,
}));

/** The dial code shown until an area is chosen. */
export const DEFAULT_DIAL = DIAL_AREAS[0].dial;

export function dialArea(flag: number): DialArea | null {
  return Number.isInteger(flag) && flag >= 0 && flag < DIAL_AREAS.length ? DIAL_AREAS[flag] : null;
}

export function areaName(area: DialArea, language: Language): string {
  return language === 'zh' ? area.zh : area.en;
}

/** The screen's flag paths take the app's shared flag pictures. */
export function registerFlagPictures(): void {
  FLAG_FILES.forEach((file, i) => {
    const path = DIAL_AREAS[i].flag;
    const picture = PICTURES[`flags/${file}`];
    if (picture && !resources.getSpriteFrame(path)) resources.registerSpriteFrame(path, picture.url, picture.width, picture.height);
  });
}

/**
 * The number as the service reads it from the start of the box: leading blanks and a sign allowed,
 * digits up to the first other character. 0 or no digits at all mean no number.
 */
export function hasNumber(text: string): boolean {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n !== 0;
}

/** The number without `dial` in front of it, for the box beside the dial code; else as it is. */
export function localPart(full: string, dial: string): string {
  return dial !== '' && full.startsWith(dial) ? full.slice(dial.length) : full;
}
