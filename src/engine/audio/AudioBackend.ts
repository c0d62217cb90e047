import type { AudioClip } from './AudioClip';

export interface VoiceOptions {
  loop: boolean;
  /** Linear gain; above 1 amplifies. */
  volume: number;
  /** The music channel (one voice at a time) rather than an effect. */
  music: boolean;
}

/**
 * What the audio engine needs of a sound output. Voices are identified by the engine's ids; the engine owns
 * the rules (one music channel, unlock, ids and end callbacks), a backend only makes sound.
 */
export interface AudioBackend {
  /** Browsers keep audio silent until a user gesture; true while that is still to come. */
  readonly needsUnlock: boolean;
  /** Called from inside a user gesture. */
  unlock(): void;
  /** True when `start` can play the clip now (no fetch or decode left). */
  isReady(clip: AudioClip): boolean;
  /** Makes a clip playable (fetch, decode); resolves at once for a ready clip. */
  prepare(clip: AudioClip): Promise<void>;
  start(id: number, clip: AudioClip, opts: VoiceOptions): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  pauseVoice(id: number): void;
  resumeVoice(id: number): void;
  /** Silences everything in place (page hidden); `resumeAll` goes on where it stopped. */
  suspendAll(): void;
  resumeAll(): void;
  /** Set by the engine: a non-looping voice has played to its end. */
  onVoiceEnded: ((id: number) => void) | null;
}
