/** The calendar's two pictures, by resources path. */
import { resources } from '../../engine';

export const CHECKED_FRAME = 'pub/checked@2x';
export const UNSIGNED_FRAME = 'checkin/day';

/** Registers the pictures; safe to call on every build of the scene. */
export function registerCheckInPictures(): void {
  if (!resources.getSpriteFrame(CHECKED_FRAME)) resources.registerSpriteFrame(CHECKED_FRAME, 'assets/checkin/checked.svg', 128, 128);
  if (!resources.getSpriteFrame(UNSIGNED_FRAME)) resources.registerSpriteFrame(UNSIGNED_FRAME, 'assets/checkin/day.svg', 128, 128);
}
