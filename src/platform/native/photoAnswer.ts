/** The global function through which the phone's photo picker hands back the chosen picture. */
export const PHOTO_ANSWER_FUNCTION = 'playerIconLayerObtainTextureBase64String';

export type PhotoAnswer = (base64: string) => void;

type GlobalWithAnswer = Record<string, unknown>;

/** Installs the answer function; the screen that opens the picker calls this when it loads. */
export function installPhotoAnswer(answer: PhotoAnswer): void {
  (globalThis as GlobalWithAnswer)[PHOTO_ANSWER_FUNCTION] = (picture: unknown): void => {
    if (typeof picture !== 'string') {
      console.error('photo picker answered without a picture');
      return;
    }
    // The caller is native code: nothing may be thrown back into it.
    try {
      answer(picture);
    } catch (err) {
      console.error('photo answer failed:', err);
    }
  };
}

export function removePhotoAnswer(): void {
  delete (globalThis as GlobalWithAnswer)[PHOTO_ANSWER_FUNCTION];
}

/** What the native side does once the user has chosen a picture. Returns false when nobody listens. */
export function deliverPhoto(base64: string): boolean {
  const fn = (globalThis as GlobalWithAnswer)[PHOTO_ANSWER_FUNCTION];
  if (typeof fn !== 'function') return false;
  (fn as (picture: string) => void)(base64);
  return true;
}
