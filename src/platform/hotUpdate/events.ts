/** What the asset manager tells its listener, one event at a time. */
export type HotUpdateEvent =
  | { kind: 'error-no-local-manifest' }
  | { kind: 'error-download-manifest'; message: string }
  | { kind: 'error-parse-manifest'; message: string }
  | { kind: 'already-up-to-date' }
  | { kind: 'new-version-found'; version: string }
  | UpdateProgression
  | { kind: 'asset-updated'; assetId: string }
  /** A file could not be had or failed its check; the run then ends with `update-failed`. */
  | { kind: 'error-updating'; assetId: string; message: string }
  | { kind: 'error-decompress'; assetId: string; message: string }
  | { kind: 'update-failed'; message: string }
  | { kind: 'update-finished'; message: string };

export interface UpdateProgression {
  kind: 'update-progression';
  /** Bytes received so far; may pass `totalBytes` when a manifest under-states a size. */
  downloadedBytes: number;
  /** The listed sizes of the files to download. */
  totalBytes: number;
  downloadedFiles: number;
  totalFiles: number;
  /** downloadedBytes / totalBytes × 100 (0 while nothing is known), not capped. */
  percent: number;
  /** downloadedFiles / totalFiles × 100. */
  percentByFile: number;
  /** The file just put in place, on the event that follows it. */
  message?: string;
}

export type HotUpdateEventKind = HotUpdateEvent['kind'];

export type HotUpdateListener = (event: HotUpdateEvent) => void;
