import type { AudioBackend, VoiceOptions } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import type { AudioEngine } from './AudioEngine';

/** The part of a Web Audio context this backend uses (tests pass a stand-in). */
export type AudioContextLike = Pick<
  BaseAudioContext,
  'state' | 'currentTime' | 'destination' | 'createGain' | 'createBufferSource' | 'createBuffer' | 'decodeAudioData'
> & { resume(): Promise<void>; suspend(): Promise<void> };

interface WebVoice {
  buffer: AudioBuffer;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  loop: boolean;
  /** Context time at which the current source started, and the buffer offset it started from. */
  startedAt: number;
  offset: number;
  paused: boolean;
}

/**
 * Web Audio output: one gain node per voice (gain above 1 amplifies), buffers cached per clip. A
 * synthesised clip becomes a buffer at once; files are decoded from the bytes the loader read or fetched
 * from their url. Pausing a voice stops its source and remembers the offset, since buffer sources cannot pause.
 */
export class WebAudioBackend implements AudioBackend {
  onVoiceEnded: ((id: number) => void) | null = null;
  private ctx: AudioContextLike | null = null;
  private buffers = new WeakMap<AudioClip, AudioBuffer>();
  private decoding = new WeakMap<AudioClip, Promise<void>>();
  private voices = new Map<number, WebVoice>();
  private unlocked = false;

  constructor(private readonly makeContext: () => AudioContextLike = () => new AudioContext()) {}

  private context(): AudioContextLike {
    if (!this.ctx) this.ctx = this.makeContext();
    return this.ctx;
  }

  get needsUnlock(): boolean {
    return !this.unlocked && this.context().state !== 'running';
  }

  unlock(): void {
    this.unlocked = true;
    const ctx = this.context();
    void ctx.resume().catch(() => {});
    // Some mobile browsers also want a sound started inside the gesture.
    const src = ctx.createBufferSource();
    src.buffer = ctx.createBuffer(1, 1, 22050);
    src.connect(ctx.destination);
    src.start(0);
  }

  isReady(clip: AudioClip): boolean {
    if (this.buffers.has(clip)) return true;
    if (!clip.samples) return false;
    this.buffers.set(clip, this.bufferFromSamples(clip.samples, clip.sampleRate));
    return true;
  }

  prepare(clip: AudioClip): Promise<void> {
    if (this.isReady(clip)) return Promise.resolve();
    let p = this.decoding.get(clip);
    if (!p) {
      p = this.decode(clip);
      this.decoding.set(clip, p);
      p.catch(() => this.decoding.delete(clip));
    }
    return p;
  }

  private async decode(clip: AudioClip): Promise<void> {
    let bytes: ArrayBuffer;
    if (clip.encoded) {
      bytes = new ArrayBuffer(clip.encoded.byteLength);
      new Uint8Array(bytes).set(clip.encoded);
    } else {
      if (!clip.url) throw new Error('the clip has neither samples nor a url');
      const res = await fetch(clip.url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${clip.url}`);
      bytes = await res.arrayBuffer();
    }
    const buffer = await this.context().decodeAudioData(bytes);
    this.buffers.set(clip, buffer);
    if (!clip.duration) clip.duration = buffer.duration;
  }

  private bufferFromSamples(samples: Float32Array, sampleRate: number): AudioBuffer {
    const buf = this.context().createBuffer(1, Math.max(1, samples.length), sampleRate);
    buf.getChannelData(0).set(samples);
    return buf;
  }

  start(id: number, clip: AudioClip, opts: VoiceOptions): void {
    const buffer = this.buffers.get(clip);
    if (!buffer) return;
    const ctx = this.context();
    const gain = ctx.createGain();
    gain.gain.value = opts.volume;
    gain.connect(ctx.destination);
    const v: WebVoice = { buffer, gain, source: null, loop: opts.loop, startedAt: 0, offset: 0, paused: false };
    this.voices.set(id, v);
    this.startSource(id, v, 0);
  }

  private startSource(id: number, v: WebVoice, offset: number): void {
    const ctx = this.context();
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source !== src) return; // replaced by a pause or a stop
      this.voices.delete(id);
      v.gain.disconnect();
      this.onVoiceEnded?.(id);
    };
    v.source = src;
    v.startedAt = ctx.currentTime;
    v.offset = offset;
    src.start(0, offset);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.dropSource(v);
    v.gain.disconnect();
  }

  private dropSource(v: WebVoice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  pauseVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    const d = v.buffer.duration;
    let pos = v.offset + (this.context().currentTime - v.startedAt);
    pos = v.loop && d > 0 ? pos % d : Math.min(pos, d);
    v.paused = true;
    v.offset = pos;
    this.dropSource(v);
  }

  resumeVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.startSource(id, v, v.offset);
  }

  suspendAll(): void {
    if (this.ctx) void this.ctx.suspend().catch(() => {});
  }
  resumeAll(): void {
    if (this.ctx && this.unlocked) void this.ctx.resume().catch(() => {});
  }

  /** Voices sounding or paused (for leak checks). */
  get voiceCount(): number {
    return this.voices.size;
  }
}

export interface WebAudioInstallOptions {
  /** Where the first gesture is listened for; the document by default. */
  gestureTarget?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  /** Also pause all audio while the page is hidden (the app shell may do this itself instead). */
  pauseWhenHidden?: boolean;
}

/** Gives the engine a Web Audio backend and unlocks it at the first touch, click or key; returns an uninstaller. */
export function installWebAudio(engine: AudioEngine, opts: WebAudioInstallOptions = {}): () => void {
  const backend = new WebAudioBackend();
  engine.useBackend(backend);
  const target = opts.gestureTarget ?? document;
  const gestures = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;
  const onGesture = () => {
    engine.unlock();
    for (const g of gestures) target.removeEventListener(g, onGesture, true);
  };
  for (const g of gestures) target.addEventListener(g, onGesture, true);
  const onVisibility = () => (document.hidden ? engine.pauseAll() : engine.resumeAll());
  if (opts.pauseWhenHidden) document.addEventListener('visibilitychange', onVisibility);
  return () => {
    for (const g of gestures) target.removeEventListener(g, onGesture, true);
    if (opts.pauseWhenHidden) document.removeEventListener('visibilitychange', onVisibility);
  };
}
