/*
 * Runs the real AudioEngine and WebAudioBackend against a fake audio context, so the node graph
 * and the voice life cycle can be checked without a browser. The backend's factory hands back the
 * fake, which records gains, sources and decoded byte counts for the tests to read afterwards.
 * Time stands still unless a test sets currentTime, and a sound ends only when a test calls finish
 * or something stops its source. The tests that play sounds unlock the engine first.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from './AudioClip';
import { AudioEngine } from './AudioEngine';
import { WebAudioBackend, type AudioContextLike } from './WebAudioBackend';

/** Just enough of a Web Audio context to watch the node graph the backend builds. */
class FakeContext {
  state: AudioContextState = 'suspended';
  currentTime = 0;
  destination = { kind: 'destination' };
  gains: { gain: { value: number }; connected: unknown[]; disconnected: boolean }[] = [];
  sources: FakeSource[] = [];
  decoded: number[] = [];

  createGain() {
    const g = {
      gain: { value: 1 },
      connected: [] as unknown[],
      disconnected: false,
      connect(to: unknown) {
        this.connected.push(to);
      },
      disconnect() {
        this.disconnected = true;
      },
    };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    return { duration: length / sampleRate, length, sampleRate, getChannelData: () => data };
  }
  /**
   * Whatever the bytes, the result lasts 2000 / 1000 = 2 seconds, the duration the file clip test
   * expects to find on its clip.
   */
  async decodeAudioData(bytes: ArrayBuffer) {
    this.decoded.push(bytes.byteLength);
    return this.createBuffer(1, 2000, 1000);
  }
  async resume() {
    this.state = 'running';
  }
  async suspend() {
    this.state = 'suspended';
  }
}

class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | null = null;
  offset = 0;
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset = 0) {
    this.startedAt = 0;
    this.offset = offset;
  }
  /**
   * Calls onended synchronously, so the backend must clear the voice's source before stopping it;
   * otherwise a pause or a stop would pass for a natural end and remove the voice.
   */
  stop() {
    this.stopped = true;
    this.onended?.();
  }
  /** The buffer played to its end. */
  finish() {
    this.onended?.();
  }
}

function setup() {
  const ctx = new FakeContext();
  const backend = new WebAudioBackend(() => ctx as unknown as AudioContextLike);
  const engine = new AudioEngine(backend);
  return { ctx, backend, engine };
}

/**
 * Carries samples, so the backend can build its buffer at once, with no decoding to wait for.
 */
const synth = (name: string) => AudioClip.fromSamples(name, new Float32Array([0, 0.5, -0.5, 0]), 4);

describe('WebAudioBackend', () => {
  it('is locked until the gesture, then resumes the context', () => {
    const { ctx, engine } = setup();
    expect(engine.isLocked).toBe(true);
    engine.unlock();
    expect(engine.isLocked).toBe(false);
    expect(ctx.state).toBe('running');
  });

  it('plays a synthesised effect at once through its own gain, above 1 included', () => {
    const { ctx, engine } = setup();
    engine.unlock();
    // Unlocking already started a one-sample source, so new sources are counted from here. That
    // source connects straight to the destination, which is why the gains list needs no such
    // correction.
    const before = ctx.sources.length;
    engine.playEffect(synth('hit'), 2);
    engine.playEffect(synth('hit'), 0.25);
    expect(ctx.sources.length - before).toBe(2);
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([2, 0.25]);
    expect(ctx.gains.every((g) => g.connected.includes(ctx.destination))).toBe(true);
  });

  it('decodes a file clip from its bytes before playing and learns its duration', async () => {
    const { ctx, engine } = setup();
    engine.unlock();
    const file = new AudioClip('bg', '/bg.mp3', 0, null, 0, new Uint8Array(64));
    engine.playMusic(file, true);
    expect(engine.isMusicPlaying()).toBe(false);
    // A timer callback runs after the pending promise steps, so the decode and the delayed start
    // are done by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.decoded).toEqual([64]);
    expect(engine.isMusicPlaying()).toBe(true);
    expect(file.duration).toBe(2);
  });

  it('resumes paused music from where it stopped', () => {
    const { ctx, engine } = setup();
    engine.unlock();
    // 400 samples at 100 Hz last 4 seconds, so pausing at 1.5 is inside the first pass. The jump
    // to 9 shows that time spent paused does not move the offset.
    engine.playMusic(AudioClip.fromSamples('song', new Float32Array(400), 100), true);
    ctx.currentTime = 1.5;
    engine.pauseMusic();
    const first = ctx.sources[ctx.sources.length - 1];
    expect(first.stopped).toBe(true);
    expect(engine.isMusicPlaying()).toBe(true);
    ctx.currentTime = 9;
    engine.resumeMusic();
    expect(ctx.sources[ctx.sources.length - 1].offset).toBeCloseTo(1.5);
  });

  it('reports a natural end to the engine, but not a stop', () => {
    const { ctx, engine } = setup();
    engine.unlock();
    const ended: number[] = [];
    const a = engine.playEffect(synth('a'));
    const b = engine.playEffect(synth('b'));
    engine.onEnded(a, () => ended.push(a));
    engine.onEnded(b, () => ended.push(b));
    // The last two sources belong to a and b in start order; the unlock source comes before them.
    const [srcA] = ctx.sources.slice(-2);
    engine.stopEffect(b);
    srcA.finish();
    expect(ended).toEqual([a]);
  });
});
