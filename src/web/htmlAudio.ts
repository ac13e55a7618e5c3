import { isAppRelativeUrl, isHttpUrl } from '../engine/core/url';
import type { AudioBackend, AudioSource } from '../engine/ui/AudioSource';

/** Sounds through the page's <audio>, one element per playing source; only app assets and http(s). */
export function htmlAudioBackend(doc: Document): AudioBackend {
  const playing = new Map<AudioSource, HTMLAudioElement>();
  const release = (source: AudioSource): void => {
    const el = playing.get(source);
    if (!el) return;
    playing.delete(source);
    el.pause();
    el.removeAttribute('src');
    el.load();
  };
  return {
    play(source) {
      release(source);
      const clip = source.clip;
      if (!isHttpUrl(clip) && !isAppRelativeUrl(clip)) {
        console.warn('audio: refused a sound address');
        source.notifyEnded();
        return;
      }
      const el = doc.createElement('audio');
      el.loop = source.loop;
      el.volume = source.volume;
      el.onended = () => {
        if (playing.get(source) !== el) return;
        playing.delete(source);
        source.notifyEnded();
      };
      el.src = clip;
      playing.set(source, el);
      // A page that has not been touched yet may refuse to play; the app goes on silently.
      el.play().catch(() => undefined);
    },
    stop(source) {
      release(source);
    },
    update(source) {
      const el = playing.get(source);
      if (!el) return;
      el.loop = source.loop;
      el.volume = source.volume;
    },
  };
}
