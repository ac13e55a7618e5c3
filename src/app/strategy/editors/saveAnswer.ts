/** The answer to an editor's save: only status 0 counts; anything else says so, so the edits stay on screen. */
import { EmailAlert } from '../../common/popups';
import { readReply } from '../../common/reply';
import type { HttpAnswer } from '../../common/HttpBase';
import { messages } from '../strategyTexts';

/**
 * True for status 0; otherwise logs the status, shows the refused-save message and gives false;
 * `onOk` runs when the user has read it.
 */
export function savedOrSaid(request: string, answer: HttpAnswer, onOk: () => void): boolean {
  const reply = readReply(request, answer);
  if (reply?.status === 0) return true;
  if (reply) console.log(`${request}: status ${reply.status}`);
  const m = messages();
  EmailAlert.show(m.saveRefused, m.ok, onOk, false);
  return false;
}
