/*
 * Turns a sound document into one mono buffer. Tones and parsed track notes are first reduced to
 * the same voice shape, then each voice is mixed additively into a shared buffer through
 * oscillator, optional filter and envelope, in that order. Gain and clamping come last, since the
 * peak is known only after the whole mix. One seeded generator passes through the voices in
 * sequence, so reordering voices or changing a pitch can alter the noise of later ones.
 */
import { seededRandom } from '../../core/random';
import {
  EnvelopeSchema,
  noteFrequency,
  parseNotes,
  SfxDocumentError,
  type SfxDocument,
  type SfxEnvelope,
  type SfxFilter,
  type SfxInstrument,
} from './SfxDocument';

export interface RenderedSound {
  samples: Float32Array;
  sampleRate: number;
  duration: number;
  loop: boolean;
}

/** One sounding voice: an instrument playing a pitch curve for `gate` seconds plus its release. */
interface Voice {
  inst: SfxInstrument;
  start: number;
  gate: number;
  /** Frequency at time t since the voice's start; null for a steady pitch. */
  freqAt: ((t: number) => number) | null;
  /**
   * Read only when `freqAt` is null; for a moving tone it merely repeats the starting pitch.
   */
  freq: number;
}

/**
 * Used both for the automatic length and for rendering, so the computed length covers the same
 * release that is played.
 */
const DEFAULT_ENVELOPE: SfxEnvelope = EnvelopeSchema.parse({});
const TWO_PI = Math.PI * 2;

/** Renders a validated parameter document to mono samples in [-1, 1], the same for the same document; errors name `file`. */
export function renderSfx(doc: SfxDocument, file = 'sound'): RenderedSound {
  const sr = doc.sampleRate;
  const voices: Voice[] = [];
  for (const t of doc.tones) {
    const f0 = t.freq;
    const f1 = t.freqEnd ?? t.freq;
    const sweep = t.sweep;
    const dur = t.duration;
    const arp = t.arpeggio;
    const steady = f0 === f1 && !arp;
    voices.push({
      inst: t,
      start: t.start,
      gate: dur,
      freq: f0,
      freqAt: steady
        ? null
        : (time) => {
            // Clamped at 1 so the release tail holds the end pitch instead of sweeping on.
            const k = Math.min(time / dur, 1);
            // Halfway from 400 to 100 Hz, 'exp' gives 200 (equal musical steps) and the linear
            // sweep 250.
            let f = f0 === f1 ? f0 : sweep === 'exp' ? f0 * Math.pow(f1 / f0, k) : f0 + (f1 - f0) * k;
            // Steps are semitones and keep cycling through the release: with steps [0, 4, 7] and
            // interval 0.05, time 0.12 picks index 2, a factor of 2^(7/12), about 1.498.
            if (arp) f *= Math.pow(2, arp.steps[Math.floor(time / arp.interval) % arp.steps.length] / 12);
            return f;
          },
    });
  }
  // Seconds per step: tempo 120 with 4 steps per beat gives 0.125 s.
  const stepTime = 60 / doc.tempo / doc.stepsPerBeat;
  let patternSteps = 0;
  doc.tracks.forEach((track, i) => {
    const { notes, steps } = parseNotes(track.notes, `${file}: tracks.${i}.notes`);
    // The longest track sets the pattern length; shorter ones stay silent for the rest, as nothing
    // repeats them.
    patternSteps = Math.max(patternSteps, steps);
    for (const n of notes) {
      const f = noteFrequency(n.midi + track.transpose);
      // The track's gate scales only how long a note is held; its start stays on the step grid.
      voices.push({
        inst: track.instrument,
        start: n.step * stepTime,
        gate: n.steps * stepTime * track.gate,
        freq: f,
        freqAt: null,
      });
    }
  });

  let length = doc.length;
  if (length === undefined) {
    // A loop lasts exactly its pattern, without release tails, so it repeats in time; the tails
    // are wrapped to the beginning by renderVoice.
    if (doc.loop && patternSteps > 0) length = patternSteps * stepTime;
    else length = Math.max(0, ...voices.map((v) => v.start + v.gate + (v.inst.envelope ?? DEFAULT_ENVELOPE).release));
  }
  // At least one frame, so a document without voices still yields a buffer.
  const frames = Math.max(1, Math.round(length * sr));
  // Checked before the allocation, so an overlong document fails without reserving its memory.
  if (frames > sr * 60)
    throw new SfxDocumentError(`${file}: length: ${length.toFixed(2)} s is longer than a sound may be (60 s)`);
  const out = new Float32Array(frames);
  const rng = seededRandom(doc.seed);
  for (const v of voices) renderVoice(v, out, sr, doc.loop, rng);

  let gain = doc.volume;
  if (doc.normalize) {
    let peak = 0;
    for (let i = 0; i < frames; i++) peak = Math.max(peak, Math.abs(out[i]));
    // Silence has no peak to divide by and keeps the plain volume. Otherwise a peak of 2 with
    // volume 0.8 gives a gain of 0.4.
    if (peak > 0) gain = doc.volume / peak;
  }
  for (let i = 0; i < frames; i++) {
    const s = out[i] * gain;
    // Overlapping voices add up and can pass full scale when normalizing is off.
    out[i] = s > 1 ? 1 : s < -1 ? -1 : s;
  }
  return { samples: out, sampleRate: sr, duration: frames / sr, loop: doc.loop };
}

function renderVoice(v: Voice, out: Float32Array, sr: number, wrap: boolean, rng: () => number): void {
  const env = v.inst.envelope ?? DEFAULT_ENVELOPE;
  const total = v.gate + env.release;
  const n = Math.ceil(total * sr);
  const first = Math.round(v.start * sr);
  const frames = out.length;
  const filter = v.inst.filter ? new Biquad(v.inst.filter, sr, total) : null;
  const detune = Math.pow(2, v.inst.detune / 1200);
  const vib = v.inst.vibrato;
  const wave = v.inst.wave;
  const duty = v.inst.duty;
  let phase = 0;
  // Drawn for tonal waves too, so each voice advances the shared generator at least once.
  let noise = rng() * 2 - 1;
  for (let i = 0; i < n; i++) {
    const idx = first + i;
    // Without a loop, whatever runs past the buffer is cut off; with one it continues at the
    // front.
    if (idx >= frames && !wrap) break;
    const t = i / sr;
    let f = (v.freqAt ? v.freqAt(t) : v.freq) * detune;
    if (vib) f *= Math.pow(2, (vib.depth * Math.sin(TWO_PI * vib.rate * t)) / 12);
    // Capped at half a cycle per sample, the highest pitch the sample rate can carry; this also
    // means one subtraction is enough to bring the phase back below 1.
    const dp = Math.min(f / sr, 0.5);
    let s: number;
    switch (wave) {
      case 'sine':
        s = Math.sin(TWO_PI * phase);
        break;
      case 'triangle':
        s = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'saw':
        s = 2 * phase - 1 - polyBlep(phase, dp);
        break;
      case 'square':
        // The pulse has two steps to soften: the rise at phase 0 and the fall at `duty`, whose
        // distance is found by shifting the phase so the fall lands on 0.
        s = (phase < duty ? 1 : -1) + polyBlep(phase, dp) - polyBlep((phase + 1 - duty) % 1, dp);
        break;
      case 'noise':
        s = noise;
        break;
    }
    phase += dp;
    if (phase >= 1) {
      phase -= 1;
      // Noise holds its value for a whole cycle, so the voice's frequency sets how coarse it
      // sounds.
      noise = rng() * 2 - 1;
    }
    // Filtering precedes the envelope, so the filter's ringing fades with the release too.
    if (filter) s = filter.process(s, t);
    const level = envelopeLevel(env, v.gate, t) * v.inst.volume;
    out[wrap ? idx % frames : idx] += s * level;
  }
}

/** ADSR level at t; a gate shorter than attack + decay releases from wherever the level got to. */
export function envelopeLevel(env: SfxEnvelope, gate: number, t: number): number {
  // With attack 0.1 and gate 0.05 the level reaches 0.5, and the release falls from there rather
  // than from 1.
  if (t < gate) return heldLevel(env, t);
  if (env.release <= 0) return 0;
  const r = (t - gate) / env.release;
  return r >= 1 ? 0 : heldLevel(env, gate) * (1 - r);
}

function heldLevel(env: SfxEnvelope, x: number): number {
  // A zero attack fails this test for x >= 0, so the division never sees zero; the decay branch
  // works the same way.
  if (x < env.attack) return x / env.attack;
  const d = x - env.attack;
  if (d < env.decay) return 1 - (1 - env.sustain) * (d / env.decay);
  return env.sustain;
}

/** Softens the step of a naive saw or pulse so high notes alias less. */
function polyBlep(t: number, dt: number): number {
  if (dt <= 0) return 0;
  // Only the samples within one phase increment after or before the wrap are corrected; elsewhere
  // the result is 0.
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Audio-cookbook biquad whose cutoff may sweep over the voice; coefficients are refreshed every 16 samples. */
class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  private counter = 0;

  constructor(
    private readonly spec: SfxFilter,
    private readonly sr: number,
    private readonly total: number,
  ) {}

  process(x: number, t: number): number {
    if (this.counter-- <= 0) {
      this.counter = 15;
      const end = this.spec.cutoffEnd ?? this.spec.cutoff;
      const k = this.total > 0 ? Math.min(t / this.total, 1) : 0;
      // Moves by equal ratios: from 4000 to 1000 Hz the midpoint is 2000. The voice's release
      // counts as part of the sweep.
      this.design(this.spec.cutoff * Math.pow(end / this.spec.cutoff, k));
    }
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    // The older value must be shifted first. This history survives a coefficient refresh, which
    // keeps a sweep continuous.
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  private design(cutoff: number): void {
    // Kept below half the sample rate, where the design breaks down; at 44100 Hz the ceiling is
    // 19845.
    const f = Math.min(cutoff, this.sr * 0.45);
    const w = (TWO_PI * f) / this.sr;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this.spec.q);
    const a0 = 1 + alpha;
    let b0: number, b1: number, b2: number;
    if (this.spec.type === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (this.spec.type === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    // Dividing by a0 here spares `process` a division per sample.
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }
}
