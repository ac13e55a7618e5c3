import { resources, type Sprite } from '../../engine';

/**
 * Loads a picture from the service's address into `sprite`. A failed or refused load is only
 * logged and leaves the default picture; a sprite destroyed meanwhile is left alone.
 */
export function loadRemotePicture(sprite: Sprite | null, url: string, what: string): void {
  if (!sprite || url === '') return;
  resources.loadRemote(url, (err, tex) => {
    if (!sprite.node?.isValid) return;
    if (err || !tex) {
      console.log(`${what}: picture not loaded`);
      return;
    }
    sprite.spriteFrame = { url: tex.url, width: tex.width, height: tex.height };
  });
}
