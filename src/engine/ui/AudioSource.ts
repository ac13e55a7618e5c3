import { Component } from '../core/Component';

/** Plays sounds; the browser installs a backend, headless keeps only the state. */
export interface AudioBackend {
  play(source: AudioSource): void;
  stop(source: AudioSource): void;
  update?(source: AudioSource): void;
}

let backend: AudioBackend | null = null;

export function setAudioBackend(b: AudioBackend | null): void {
  backend = b;
}

export class AudioSource extends Component {
  /** Address of the sound (an app asset or http:/https:). */
  clip = '';
  private looping = false;
  private vol = 1;
  private playing = false;

  get loop(): boolean {
    return this.looping;
  }
  set loop(v: boolean) {
    this.looping = v;
    backend?.update?.(this);
  }

  get volume(): number {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = Math.max(0, Math.min(1, v));
    backend?.update?.(this);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    this.playing = true;
    try {
      backend?.play(this);
    } catch (err) {
      console.error('audio play failed:', err);
    }
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    try {
      backend?.stop(this);
    } catch (err) {
      console.error('audio stop failed:', err);
    }
  }

  /** The backend reports a sound that ended by itself. */
  notifyEnded(): void {
    if (!this.looping) this.playing = false;
  }

  override onDestroy(): void {
    this.stop();
  }
}
