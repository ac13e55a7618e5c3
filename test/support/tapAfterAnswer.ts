/** A second tap on a commit's button while the answer's popup is still fading in. */
import { advance, advanceUntil, findByName, tap } from '../../src/engine/testing';
import { openMessage, SETTLE_MS } from './popupReading';
import { everyAnswerIn } from './stand-in';

/**
 * Waits for the popup that answers the first tap, taps the button again `delayMs` after it came, and
 * waits for a request sent by mistake to reach the stand-in's log.
 */
export async function tapAgainAfterAnswer(button: string, delayMs: number): Promise<void> {
  await advanceUntil(() => openMessage() !== null, { maxMs: 5000 });
  advance(delayMs);
  tap(findByName(button));
  await everyAnswerIn();
  advance(SETTLE_MS);
}
