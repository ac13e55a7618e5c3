/**
 * One commit per intent. Once a commit has been handed to the transport, the screen refuses to send it
 * again, however fast or whatever the answer, until the user states a new intent (a new amount, a changed
 * form) or the screen opens again with a fresh component.
 */
export class CommitIntent {
  private spent = false;

  /** Whether a commit may be sent for what the form holds now. */
  get open(): boolean {
    return !this.spent;
  }

  /** The commit has gone out for the present intent. */
  spend(): void {
    this.spent = true;
  }

  /** The user has entered something new. */
  renew(): void {
    this.spent = false;
  }
}
