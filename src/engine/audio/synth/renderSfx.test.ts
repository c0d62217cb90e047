/*
 * Checks the path from a sound document to samples: parsing and validation, note patterns,
 * envelopes, rendering and the WAV encoding. Most cases pass a small document through the parser
 * first, so schema defaults such as 22050 Hz and 120 beats a minute apply wherever a case leaves
 * them out. Expected values are worked out from the document's own times and pitches, not compared
 * with stored audio. The last group renders the demo files from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { noteNumber, parseNotes, parseSfxDocument, type SfxDocumentInput } from './SfxDocument';
import { envelopeLevel, renderSfx } from './renderSfx';
import { encodeWav16, readWavInfo } from './wav';

const render = (doc: SfxDocumentInput) => renderSfx(parseSfxDocument(doc));
/**
 * Short, distinct stage lengths keep the expected times easy to work out: with this envelope a
 * tone held for 0.1 s ends at 0.15 s.
 */
const env = { attack: 0.01, decay: 0.02, sustain: 0.5, release: 0.05 };

/** Upward zero crossings per second: the pitch of a plain tone. */
function pitch(samples: Float32Array, sampleRate: number, from = 0, to = samples.length): number {
  let n = 0;
  for (let i = from + 1; i < to; i++) if (samples[i - 1] < 0 && samples[i] >= 0) n++;
  // Dividing by the window's length makes short windows coarse: over 0.1 s each crossing counts
  // for 10 Hz.
  return n / ((to - from) / sampleRate);
}

describe('rendered length', () => {
  it.each<[string, SfxDocumentInput, number]>([
    [
      'a tone lasts its hold plus its release',
      { tones: [{ wave: 'square', freq: 440, duration: 0.1, envelope: env }] },
      0.15,
    ],
    [
      'a late tone extends the sound',
      { tones: [{ wave: 'sine', freq: 440, duration: 0.1, start: 0.2, envelope: env }] },
      0.35,
    ],
    ['an explicit length wins', { length: 0.5, tones: [{ wave: 'sine', freq: 440, duration: 0.1 }] }, 0.5],
    [
      'a looping tune is exactly its pattern (16 steps at 120 bpm = 2 s)',
      { loop: true, tracks: [{ instrument: { wave: 'triangle' }, notes: 'C4 - - - E4 - - - G4 - - - C5 - - -' }] },
      2,
    ],
  ])('%s', (_name, doc, seconds) => {
    const s = render(doc);
    // One sample of slack covers rounding, since 0.15 s at 22050 Hz is 3307.5 samples.
    expect(Math.abs(s.samples.length - seconds * 22050)).toBeLessThanOrEqual(1);
    expect(s.duration).toBeCloseTo(seconds, 4);
  });
});

describe('samples', () => {
  // Five full-volume waves under a master gain of 4 push the mix well past the limit. The cast
  // only satisfies the type checker; each tone keeps its own wave.
  const loud: SfxDocumentInput = {
    volume: 4,
    tones: ['sine', 'square', 'saw', 'triangle', 'noise'].map((wave) => ({
      wave: wave as 'sine',
      freq: 300,
      duration: 0.2,
      volume: 1,
    })),
  };

  it('stay within [-1, 1] however loud the mix, and are not silent', () => {
    const { samples } = render(loud);
    let peak = 0;
    for (const s of samples) peak = Math.max(peak, Math.abs(s));
    // Exactly 1 shows that the mix reached the limit and was held there, so the range check below
    // is not passing on a quiet sound.
    expect(peak).toBe(1);
    expect(samples.every((s) => s >= -1 && s <= 1)).toBe(true);
  });

  it('normalise to the master volume', () => {
    const { samples } = render({ ...loud, volume: 0.5, normalize: true });
    expect(Math.max(...samples.map(Math.abs))).toBeCloseTo(0.5, 5);
  });

  it('are the same on every render of a document, noise included; the seed changes them', () => {
    const doc: SfxDocumentInput = { tones: [{ wave: 'noise', freq: 8000, duration: 0.05 }] };
    expect(render(doc).samples).toEqual(render(doc).samples);
    // The first document leaves the seed at its default of 1, so 2 is a real change.
    expect(render({ ...doc, seed: 2 }).samples).not.toEqual(render(doc).samples);
  });

  it('sound at the asked pitch, and sweep to the end pitch', () => {
    const steady = render({
      sampleRate: 44100,
      tones: [{ wave: 'sine', freq: 440, duration: 1, envelope: { ...env, attack: 0 } }],
    });
    // A precision of -1 allows a difference of less than 5 Hz, enough for a crossing lost at the
    // window's edge.
    expect(pitch(steady.samples, 44100, 0, 44100)).toBeCloseTo(440, -1);
    const sweep = render({
      sampleRate: 44100,
      tones: [{ wave: 'sine', freq: 200, freqEnd: 800, duration: 1, sweep: 'linear' }],
    });
    // A linear sweep from 200 to 800 Hz over one second averages 230 Hz in its first tenth and 770
    // Hz in its last, hence the two bounds.
    expect(pitch(sweep.samples, 44100, 0, 4410)).toBeLessThan(240);
    expect(pitch(sweep.samples, 44100, 39690, 44100)).toBeGreaterThan(760);
  });

  it('wrap a looping tune’s release tail into its start', () => {
    const doc: SfxDocumentInput = {
      tracks: [{ instrument: { wave: 'sine', envelope: { ...env, release: 0.4 } }, notes: '. . . C5', gate: 1 }],
    };
    // Four steps of 0.125 s make a 0.5 s pattern. The note fills the last step and its 0.4 s
    // release runs on to 0.9 s, so when looped the tail covers the first 0.4 s.
    const once = render(doc);
    const looped = render({ ...doc, loop: true });
    // Sample 100 lies about 4.5 ms in, during the opening rest. Taking the absolute value also
    // turns a possible -0 into 0, which toBe would treat as different.
    expect(Math.abs(once.samples[100])).toBe(0);
    expect(Math.abs(looped.samples[100])).toBeGreaterThan(0);
  });
});

describe('envelope', () => {
  // Columns are hold time, moment and expected level. In the last row the hold ends at 5 ms, half
  // way up the 10 ms attack, so the release falls from 0.5 and not from the sustain level; 25 ms
  // into its 50 ms it is at 0.25.
  it.each([
    ['half way up the attack', 0.3, 0.005, 0.5],
    ['at the sustain level', 0.3, 0.2, 0.5],
    ['half way through the release', 0.3, 0.325, 0.25],
    ['after the release', 0.3, 0.4, 0],
    ['released from inside the attack', 0.005, 0.03, 0.25],
  ])('%s', (_n, gate, t, level) => {
    expect(envelopeLevel(env, gate, t)).toBeCloseTo(level, 5);
  });
});

describe('note tracks', () => {
  it('read notes, chords, holds and rests', () => {
    expect(noteNumber('A4')).toBe(69);
    expect(noteNumber('C#5')).toBe(73);
    // Octave 2 starts at (2 + 1) * 12 = 36; B adds 11 and the flat takes 1 away, giving 46.
    expect(noteNumber('Bb2')).toBe(46);
    // The bar line takes no step, so six tokens remain. The final hold lengthens both notes of the
    // chord.
    const { notes, steps } = parseNotes('C4 - E4 | . C5+E5 -');
    expect(steps).toBe(6);
    expect(notes).toEqual([
      { midi: 60, step: 0, steps: 2 },
      { midi: 64, step: 2, steps: 1 },
      { midi: 72, step: 4, steps: 2 },
      { midi: 76, step: 4, steps: 2 },
    ]);
  });

  it('name the step of a token that is not a note', () => {
    // The schema only asks for a non-empty string, so a wrong note name surfaces when rendering.
    // Steps are counted from 1 in the message.
    expect(() => render({ tracks: [{ instrument: { wave: 'sine' }, notes: 'C4 H4' }] })).toThrow(
      'sound: tracks.0.notes: "H4" at step 2 is not a note, "-" or "."',
    );
  });
});

describe('bad parameter files', () => {
  it.each<[unknown, string]>([
    [{ tones: [{ wave: 'buzz', freq: 1, duration: 1 }] }, 'coin.sfx.json: tones.0.wave:'],
    [{ tones: [{ wave: 'sine', freq: -5, duration: 1 }] }, 'coin.sfx.json: tones.0.freq:'],
    [{ tones: [{ wave: 'sine', freq: 5, duration: 1, pitch: 3 }] }, 'coin.sfx.json: tones.0:'],
    [{ tones: [] }, 'coin.sfx.json: (document): a sound needs at least one tone or track'],
    [{ tracks: [{ instrument: { wave: 'sine' }, notes: 'C4', gate: 3 }] }, 'coin.sfx.json: tracks.0.gate:'],
  ])('%j', (doc, message) => {
    // Matching part of the message pins the file and field but leaves most of the validator's
    // wording free. An unknown key is reported on the object holding it, so that case ends at
    // tones.0.
    expect(() => parseSfxDocument(doc, 'coin.sfx.json')).toThrow(message);
  });
});

describe('WAV files', () => {
  it('write a 16-bit mono header that reads back with the right length', () => {
    const samples = new Float32Array([0, 1, -1, 0.5]);
    const wav = encodeWav16(samples, 8000);
    expect(wav.length).toBe(44 + 8);
    expect(readWavInfo(wav)).toMatchObject({
      format: 1,
      channels: 1,
      sampleRate: 8000,
      bitsPerSample: 16,
      frames: 4,
      duration: 4 / 8000,
    });
    const v = new DataView(wav.buffer);
    // Samples start at byte 44, two bytes each, so 46 and 48 hold the 1 and the -1. The 16-bit
    // range is uneven, so full scale differs by sign.
    expect([v.getInt16(46, true), v.getInt16(48, true)]).toEqual([32767, -32768]);
  });

  // The second case keeps the 12-byte RIFF header and the 24-byte format chunk, and is cut just
  // before the data chunk begins.
  it.each([
    ['not RIFF', new Uint8Array(20)],
    ['no data chunk', encodeWav16(new Float32Array(2), 8000).slice(0, 36)],
  ])('refuse %s', (_n, bytes) => {
    expect(() => readWavInfo(bytes)).toThrow();
  });
});

describe('the demo sounds', () => {
  // The path is relative, so the tests must run from the directory that holds assets. The listing
  // is read while the tests are being collected, so a missing folder fails before any of them
  // runs.
  const dir = 'assets/main/demo';
  const files = readdirSync(dir).filter((f) => f.endsWith('.sfx.json'));

  it('render: a short click and coin, a looping tune of whole bars, all small on disk', () => {
    const out = Object.fromEntries(
      files.map((f) => [
        f.replace('.sfx.json', ''),
        renderSfx(parseSfxDocument(JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')), f), f),
      ]),
    );
    expect(out.click.duration).toBeLessThan(0.1);
    expect(out.coin.duration).toBeLessThan(0.6);
    // For the length below, 32 steps at four a beat are 8 beats, which at 128 beats a minute last
    // 3.75 s.
    expect(out.tune.loop).toBe(true);
    // Four bars of eight steps at 128 beats a minute, four steps a beat.
    expect(out.tune.duration).toBeCloseTo((32 * 60) / 128 / 4, 4);
    // The 8 KB limit is for all the demo files together, so adding one uses up the same allowance.
    const bytes = files.reduce((n, f) => n + statSync(`${dir}/${f}`).size, 0);
    expect(bytes).toBeLessThan(8 * 1024);
  });
});
