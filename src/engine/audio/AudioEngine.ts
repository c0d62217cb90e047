import { log } from '../core/log';
import type { AudioBackend, VoiceOptions } from './AudioBackend';
import type { AudioClip } from './AudioClip';

/** What game code calls to make sound; `audioEngine` is the app's one instance. */
export interface AudioEngineApi {
  /**
   * Plays a clip on the one music channel. The music playing goes on until the new clip is ready to play and
   * then stops; of several requests, the latest wins even when an earlier clip becomes ready after it.
   * `volume` sets the music volume (kept when omitted). Returns the music's id.
   */
  playMusic(clip: AudioClip, loop: boolean, volume?: number): number;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  isMusicPlaying(): boolean;
  /** Plays an effect beside the music and the other effects; volume above 1 amplifies. Returns its id, or -1 when dropped. */
  playEffect(clip: AudioClip, volume?: number, loop?: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** Runs `cb` once when a non-looping sound plays to its end (not when stopped). False for an unknown or looping id. */
  onEnded(id: number, cb: () => void): boolean;
  /** Silences all audio in place (the app calls it when the page hides). */
  pauseAll(): void;
  resumeAll(): void;
  /** Called from the first user gesture: browsers play audio only after one. */
  unlock(): void;
}

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  music: boolean;
  /** Waiting for the backend to prepare the clip. */
  pending: boolean;
  endedCallbacks: (() => void)[];
}

export const INVALID_AUDIO_ID = -1;

/**
 * The rules of the app's sound: one music channel, overlapping effects with their own gain, end callbacks,
 * pause of everything, and the browser's unlock.
 *
 * Until `unlock()` (the first tap or key), a backend that needs unlocking cannot sound: music requested
 * meanwhile is kept (only the latest request) and starts at the unlock with the id it was given; effects
 * are dropped (id -1), since a click heard seconds after its tap is worse than none.
 */
export class AudioEngine implements AudioEngineApi {
  private backend: AudioBackend;
  private voices = new Map<number, Voice>();
  private nextId = 1;
  /** The latest music request; an older clip that becomes ready later is not played. */
  private musicRequest = 0;
  private musicId = 0;
  private musicVolume = 1;
  private queuedMusic: Voice | null = null;
  private unlocked = false;
  private paused = false;

  constructor(backend: AudioBackend = new SilentBackend()) {
    this.backend = backend;
    backend.onVoiceEnded = (id) => this.voiceEnded(id);
  }

  /** Switches output (the browser entry installs Web Audio; tests a recording backend). Stops every sound. */
  useBackend(backend: AudioBackend): void {
    this.stopMusic();
    this.stopAllEffects();
    this.backend.onVoiceEnded = null;
    this.backend = backend;
    backend.onVoiceEnded = (id) => this.voiceEnded(id);
    this.unlocked = false;
    this.paused = false;
    this.musicVolume = 1;
  }
  getBackend(): AudioBackend {
    return this.backend;
  }

  get isLocked(): boolean {
    return !this.unlocked && this.backend.needsUnlock;
  }
  get isPaused(): boolean {
    return this.paused;
  }

  // ---- music ----
  playMusic(clip: AudioClip, loop: boolean, volume?: number): number {
    const v = this.newVoice(clip, loop, volume ?? -1, true);
    this.musicRequest = v.id;
    if (this.isLocked) {
      if (this.queuedMusic) this.voices.delete(this.queuedMusic.id);
      this.queuedMusic = v;
      return v.id;
    }
    this.startWhenReady(v);
    return v.id;
  }

  stopMusic(): void {
    this.musicRequest = 0;
    if (this.queuedMusic) {
      this.voices.delete(this.queuedMusic.id);
      this.queuedMusic = null;
    }
    for (const v of this.voices.values()) if (v.music && v.pending) this.voices.delete(v.id);
    if (this.musicId) {
      this.backend.stop(this.musicId);
      this.voices.delete(this.musicId);
      this.musicId = 0;
    }
  }
  pauseMusic(): void {
    if (this.musicId) this.backend.pauseVoice(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId) this.backend.resumeVoice(this.musicId);
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = Math.max(0, volume);
    if (this.musicId) this.backend.setVolume(this.musicId, this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  isMusicPlaying(): boolean {
    return this.musicId !== 0;
  }
  /** The id of the music that sounds now (0 for none). */
  get currentMusicId(): number {
    return this.musicId;
  }

  // ---- effects ----
  playEffect(clip: AudioClip, volume = 1, loop = false): number {
    if (this.isLocked) return INVALID_AUDIO_ID;
    const v = this.newVoice(clip, loop, Math.max(0, volume), false);
    this.startWhenReady(v);
    return v.id;
  }
  stopEffect(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.music) return;
    this.voices.delete(id);
    if (!v.pending) this.backend.stop(id);
  }
  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (!v.music) this.stopEffect(v.id);
  }
  setEffectVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v || v.music) return;
    v.volume = Math.max(0, volume);
    if (!v.pending) this.backend.setVolume(id, v.volume);
  }

  onEnded(id: number, cb: () => void): boolean {
    const v = this.voices.get(id);
    if (!v || v.loop) return false;
    v.endedCallbacks.push(cb);
    return true;
  }

  // ---- whole output ----
  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this.backend.suspendAll();
  }
  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    this.backend.resumeAll();
  }
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.backend.unlock();
    const queued = this.queuedMusic;
    this.queuedMusic = null;
    if (queued && this.musicRequest === queued.id) this.startWhenReady(queued);
  }

  // ---- internals ----
  private newVoice(clip: AudioClip, loop: boolean, volume: number, music: boolean): Voice {
    const v: Voice = { id: this.nextId++, clip, loop, volume, music, pending: true, endedCallbacks: [] };
    this.voices.set(v.id, v);
    return v;
  }

  private startWhenReady(v: Voice): void {
    if (this.backend.isReady(v.clip)) {
      this.start(v);
      return;
    }
    let ready: Promise<void>;
    try {
      ready = this.backend.prepare(v.clip);
    } catch (e) {
      this.failed(v, e);
      return;
    }
    ready.then(
      () => this.start(v),
      (e: unknown) => this.failed(v, e),
    );
  }

  private start(v: Voice): void {
    // Stopped, or a later music request came first, while the clip was being prepared.
    if (this.voices.get(v.id) !== v) return;
    if (v.music && this.musicRequest !== v.id) {
      this.voices.delete(v.id);
      return;
    }
    v.pending = false;
    if (v.music) {
      if (this.musicId) {
        this.backend.stop(this.musicId);
        this.voices.delete(this.musicId);
      }
      if (v.volume >= 0) this.musicVolume = v.volume;
      v.volume = this.musicVolume;
      this.musicId = v.id;
    }
    const opts: VoiceOptions = { loop: v.loop, volume: v.volume, music: v.music };
    this.backend.start(v.id, v.clip, opts);
  }

  private failed(v: Voice, e: unknown): void {
    this.voices.delete(v.id);
    log.warn(`audio: cannot play "${v.clip.name}":`, e instanceof Error ? e.message : String(e));
  }

  private voiceEnded(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    if (this.musicId === id) this.musicId = 0;
    for (const cb of v.endedCallbacks) {
      try {
        cb();
      } catch (e) {
        log.error(`audio: end callback of "${v.clip.name}" failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
      }
    }
  }
}

/** Output of an engine that has no real backend yet (Node tools, before the browser entry runs). */
class SilentBackend implements AudioBackend {
  readonly needsUnlock = false;
  onVoiceEnded: ((id: number) => void) | null = null;
  unlock(): void {}
  isReady(): boolean {
    return true;
  }
  prepare(): Promise<void> {
    return Promise.resolve();
  }
  start(): void {}
  stop(): void {}
  setVolume(): void {}
  pauseVoice(): void {}
  resumeVoice(): void {}
  suspendAll(): void {}
  resumeAll(): void {}
}

/** The app's audio. */
export const audioEngine = new AudioEngine();
