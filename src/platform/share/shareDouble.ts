import type { ShareListener, SharePlugin, ShareRecord, ShareResult } from './types';

/** A scripted share service: records every share and reports the result a test chooses. */
export class ShareDouble implements SharePlugin {
  readonly shared: ShareRecord[] = [];
  listener: ShareListener | null = null;
  /** Reported right after each share; null reports nothing (the user is still choosing). */
  nextResult: ShareResult | null = 'success';

  setListener(listener: ShareListener | null): void {
    this.listener = listener;
  }

  share(record: ShareRecord): void {
    this.shared.push({ ...record });
    if (this.nextResult !== null) this.report(this.nextResult);
  }

  /** Reports a result as the phone would, later on. */
  report(result: ShareResult): void {
    this.listener?.(result);
  }
}
