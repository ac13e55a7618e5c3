import type { PictureLoader } from '../../resources/resources';

/**
 * Loads pictures with the page's Image, so `resources.loadRemote` answers with the real size.
 * No credentials or referrer go with it; the pixels are never read, so no CORS is asked for.
 */
export function imagePictureLoader(doc: Document): PictureLoader {
  return (url, done) => {
    const img = doc.createElement('img');
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    img.onload = () => done(null, { url, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => done(new Error('picture failed to load'), null);
    img.src = url;
  };
}
