/** One of the app's own pictures as the boot registers it. */
export interface PictureEntry {
  /** Address relative to the page. */
  readonly url: string;
  /** The drawing's own size. */
  readonly width: number;
  readonly height: number;
}
