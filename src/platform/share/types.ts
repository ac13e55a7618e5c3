/** The share record the phone's share service takes: every value is text. */
export interface ShareRecord {
  /** "0" to a friend, "1" to moments. */
  shareTo: '0' | '1';
  mediaType: string;
  url: string;
  thumbImage: string;
  thumbSize: string;
  imagePath: string;
  title: string;
  text: string;
}

/** What the share service reports back; the app only logs it. */
export type ShareResult = 'success' | 'fail' | 'cancel' | 'networkError';

export type ShareListener = (result: ShareResult) => void;

/** The phone's share service as the engine's plugin bridge hands it out. */
export interface SharePlugin {
  setListener(listener: ShareListener | null): void;
  share(record: ShareRecord): void;
}
