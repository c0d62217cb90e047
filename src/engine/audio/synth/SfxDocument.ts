import { z } from 'zod';

/**
 * Sound parameter files (`*.sfx.json`): a sound is a mix of tones (one-shot effects) and note tracks
 * (short music loops), rendered to mono samples by `renderSfx`.
 *
 * ```json
 * { "tones": [{ "wave": "square", "freq": 880, "freqEnd": 1320, "duration": 0.08,
 *               "envelope": { "attack": 0.002, "decay": 0.05, "sustain": 0.4, "release": 0.12 } }] }
 * { "loop": true, "tempo": 132, "tracks": [{ "instrument": { "wave": "triangle" }, "notes": "C4 - E4 G4 | C5+E5 . . ." }] }
 * ```
 *
 * Note tracks: one token per step (`stepsPerBeat` steps a beat at `tempo` beats a minute): a note name
 * ("C4", "F#3", "Bb2"), several joined by "+" for a chord, "-" to hold the previous step's notes, "." for a
 * rest; "|" is ignored (bar lines for the reader). Frequencies are Hz, times seconds, pitches in semitones.
 */

const positive = z.number().positive();
const nonNegative = z.number().nonnegative();

export const EnvelopeSchema = z.strictObject({
  attack: nonNegative.default(0.005),
  decay: nonNegative.default(0.05),
  sustain: z.number().min(0).max(1).default(0.7),
  release: nonNegative.default(0.05),
});

export const FilterSchema = z.strictObject({
  type: z.enum(['lowpass', 'highpass', 'bandpass']),
  cutoff: positive,
  /** The cutoff sweeps (exponentially) to this value over the voice's whole length. */
  cutoffEnd: positive.optional(),
  q: positive.default(0.707),
});

const instrumentShape = {
  wave: z.enum(['sine', 'square', 'saw', 'triangle', 'noise']),
  /** Pulse width of the square wave. */
  duty: z.number().min(0.05).max(0.95).default(0.5),
  envelope: EnvelopeSchema.optional(),
  filter: FilterSchema.optional(),
  volume: z.number().min(0).max(4).default(0.5),
  vibrato: z.strictObject({ rate: positive, depth: positive }).optional(),
  /** Fine tuning in cents. */
  detune: z.number().default(0),
};

export const InstrumentSchema = z.strictObject(instrumentShape);

export const ToneSchema = z.strictObject({
  ...instrumentShape,
  /** Start frequency; for noise, how often a new random value is drawn. */
  freq: positive,
  freqEnd: positive.optional(),
  sweep: z.enum(['linear', 'exp']).default('exp'),
  /** How long the tone is held before its release. */
  duration: positive,
  /** Offset of the tone in the sound. */
  start: nonNegative.default(0),
  /** Pitch steps (semitones from `freq`) cycled every `interval` seconds. */
  arpeggio: z.strictObject({ steps: z.array(z.number()).min(1), interval: positive }).optional(),
});

export const TrackSchema = z.strictObject({
  instrument: InstrumentSchema,
  notes: z.string().min(1),
  /** Share of a note's steps that the note is held before its release. */
  gate: z.number().min(0.05).max(1).default(0.85),
  /** Semitones added to every note of the track. */
  transpose: z.number().int().default(0),
});

export const SfxDocumentSchema = z
  .strictObject({
    sampleRate: z.number().int().min(8000).max(48000).default(22050),
    /** Master gain applied to the mix. */
    volume: z.number().min(0).max(4).default(1),
    /** Scale the mix so its peak reaches `volume`. */
    normalize: z.boolean().default(false),
    /** Seed of the noise generator, so a file always renders the same samples. */
    seed: z.number().int().default(1),
    /** Total length; by default the end of the last release (or, for a looping tune, its pattern length). */
    length: positive.max(60).optional(),
    /** A looping sound: release tails past the end wrap around to the start so the loop is seamless. */
    loop: z.boolean().default(false),
    tones: z.array(ToneSchema).default([]),
    tempo: positive.default(120),
    stepsPerBeat: z.number().int().min(1).max(16).default(4),
    tracks: z.array(TrackSchema).default([]),
  })
  .refine((d) => d.tones.length + d.tracks.length > 0, { message: 'a sound needs at least one tone or track' });

export type SfxDocument = z.output<typeof SfxDocumentSchema>;
export type SfxDocumentInput = z.input<typeof SfxDocumentSchema>;
export type SfxTone = z.output<typeof ToneSchema>;
export type SfxInstrument = z.output<typeof InstrumentSchema>;
export type SfxEnvelope = z.output<typeof EnvelopeSchema>;
export type SfxFilter = z.output<typeof FilterSchema>;

export class SfxDocumentError extends Error {}

/** Validates a parsed parameter file; the error names the file and the offending field. */
export function parseSfxDocument(json: unknown, file = 'sound'): SfxDocument {
  const r = SfxDocumentSchema.safeParse(json);
  if (r.success) return r.data;
  const issue = r.error.issues[0];
  const where = issue.path.length ? issue.path.map(String).join('.') : '(document)';
  throw new SfxDocumentError(`${file}: ${where}: ${issue.message}`);
}

const NOTE_BASE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "A4" (69), "C#5", "Bb2"; null when it is not one. */
export function noteNumber(name: string): number | null {
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name);
  if (!m) return null;
  const base = NOTE_BASE[m[1].toUpperCase()];
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + base + acc;
}

export function noteFrequency(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

export interface TrackNote {
  midi: number;
  /** First step of the note. */
  step: number;
  /** Steps it lasts, holds included. */
  steps: number;
}

/** The notes of a track pattern and its length in steps; an unknown token is an error naming it. */
export function parseNotes(pattern: string, where = 'notes'): { notes: TrackNote[]; steps: number } {
  const tokens = pattern.split(/\s+/).filter((t) => t && t !== '|');
  const notes: TrackNote[] = [];
  let sounding: TrackNote[] = [];
  tokens.forEach((tok, step) => {
    if (tok === '-') {
      for (const n of sounding) n.steps++;
      return;
    }
    sounding = [];
    if (tok === '.') return;
    for (const part of tok.split('+')) {
      const midi = noteNumber(part);
      if (midi === null)
        throw new SfxDocumentError(`${where}: "${part}" at step ${step + 1} is not a note, "-" or "."`);
      const n = { midi, step, steps: 1 };
      notes.push(n);
      sounding.push(n);
    }
  });
  return { notes, steps: tokens.length };
}
