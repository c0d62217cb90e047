import type { AudioBackend, VoiceOptions } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { audioEngine, type AudioEngine } from './AudioEngine';

export type AudioCallOp = 'unlock' | 'start' | 'stop' | 'volume' | 'pause' | 'resume' | 'suspendAll' | 'resumeAll';

export interface AudioCall {
  op: AudioCallOp;
  id?: number;
  clip?: string;
  volume?: number;
  loop?: boolean;
  music?: boolean;
}

export interface RecordedVoice {
  id: number;
  clip: string;
  volume: number;
  loop: boolean;
  music: boolean;
  paused: boolean;
}

export interface RecordingBackendOptions {
  /** Behave like a browser before its first gesture. */
  locked?: boolean;
}

/**
 * A backend for tests: records every call with clip names and volumes, keeps the set of sounding voices,
 * lets a test end a sound (`end`) and hold a clip's preparation (`holdLoading` / `finishLoading`) to play
 * out slow decodes.
 */
export class RecordingBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  onVoiceEnded: ((id: number) => void) | null = null;
  suspended = false;
  private locked: boolean;
  private voices = new Map<number, RecordedVoice>();
  private held = new Map<string, { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void }>();

  constructor(opts: RecordingBackendOptions = {}) {
    this.locked = opts.locked ?? false;
  }

  get needsUnlock(): boolean {
    return this.locked;
  }
  unlock(): void {
    this.locked = false;
    this.calls.push({ op: 'unlock' });
  }

  isReady(clip: AudioClip): boolean {
    return !this.held.has(clip.name);
  }
  prepare(clip: AudioClip): Promise<void> {
    return this.held.get(clip.name)?.promise ?? Promise.resolve();
  }

  start(id: number, clip: AudioClip, opts: VoiceOptions): void {
    this.voices.set(id, {
      id,
      clip: clip.name,
      volume: opts.volume,
      loop: opts.loop,
      music: opts.music,
      paused: false,
    });
    this.calls.push({ op: 'start', id, clip: clip.name, volume: opts.volume, loop: opts.loop, music: opts.music });
  }
  stop(id: number): void {
    const v = this.voices.get(id);
    this.voices.delete(id);
    this.calls.push({ op: 'stop', id, clip: v?.clip });
  }
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.volume = volume;
    this.calls.push({ op: 'volume', id, clip: v?.clip, volume });
  }
  pauseVoice(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = true;
    this.calls.push({ op: 'pause', id, clip: v?.clip });
  }
  resumeVoice(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = false;
    this.calls.push({ op: 'resume', id, clip: v?.clip });
  }
  suspendAll(): void {
    this.suspended = true;
    this.calls.push({ op: 'suspendAll' });
  }
  resumeAll(): void {
    this.suspended = false;
    this.calls.push({ op: 'resumeAll' });
  }

  // ---- test controls ----
  /** Voices sounding now, in start order. */
  get playing(): RecordedVoice[] {
    return [...this.voices.values()];
  }
  get music(): RecordedVoice | null {
    return this.playing.find((v) => v.music) ?? null;
  }
  get effects(): RecordedVoice[] {
    return this.playing.filter((v) => !v.music);
  }
  /** Clip names of the recorded calls of one kind, in order. */
  clipsOf(op: AudioCallOp): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.clip ?? '');
  }
  /** Plays a voice to its natural end (a looping one too, as if it had been cut short by the device). */
  end(id: number): void {
    if (!this.voices.delete(id)) return;
    this.onVoiceEnded?.(id);
  }
  /** Keeps clips of that name unready until `finishLoading`. */
  holdLoading(name: string): void {
    if (this.held.has(name)) return;
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.held.set(name, { promise, resolve, reject });
  }
  /** Lets a held clip become ready (or fail); resolves once the engine has reacted. */
  async finishLoading(name: string, error?: Error): Promise<void> {
    const h = this.held.get(name);
    if (!h) return;
    this.held.delete(name);
    if (error) h.reject(error);
    else h.resolve();
    await Promise.resolve();
    await Promise.resolve();
  }
  clearCalls(): void {
    this.calls.length = 0;
  }
}

/** Gives the engine (the app's by default) a fresh recording backend and returns it; test engines call this. */
export function installRecordingAudio(
  engine: AudioEngine = audioEngine,
  opts?: RecordingBackendOptions,
): RecordingBackend {
  const backend = new RecordingBackend(opts);
  engine.useBackend(backend);
  return backend;
}
