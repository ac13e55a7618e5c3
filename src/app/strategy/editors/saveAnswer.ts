/** An editor's save and its answer: only status 0 counts; anything else says so, so the edits stay on screen. */
import { CommitIntent } from '../../common/commitIntent';
import { EmailAlert } from '../../common/popups';
import { readReply } from '../../common/reply';
import type { HttpAnswer, HttpCallback } from '../../common/HttpBase';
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

/**
 * The save of an editor that leaves once saved. One save per tap: spent until a refused save's message
 * has been read (a saved edit leaves, so it stays spent).
 */
export class EditorSave {
  private readonly intent = new CommitIntent();
  private pending = false;

  /** `onSaved` runs on status 0 unless the screen is `gone` by then. */
  constructor(
    private readonly request: string,
    private readonly gone: () => boolean,
    private readonly onSaved: () => void,
  ) {}

  /** A save is under way: leaving waits for its answer, so the list shows what the service then holds. */
  get underWay(): boolean {
    return this.pending;
  }

  /** Runs `send` (0 when the request went out) unless this intent's save has gone out already. */
  send(send: (cb: HttpCallback) => number): void {
    if (!this.intent.open) return;
    if (send((a) => this.answered(a)) !== 0) return;
    this.intent.spend();
    this.pending = true;
  }

  private answered(answer: HttpAnswer): void {
    this.pending = false;
    if (this.gone()) return;
    if (savedOrSaid(this.request, answer, () => this.intent.renew())) this.onSaved();
  }
}
