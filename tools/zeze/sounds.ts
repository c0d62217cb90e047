/* The witch game's sound parameter files (rendered by the engine's synthesiser when they load). */

const env = (attack: number, decay: number, sustain: number, release: number) => ({ attack, decay, sustain, release });

/**
 * The values are typed unknown, so the compiler will not notice a misspelled field. Bgm is written
 * as tracks of notes, the others as tones with times. Both Bgm tracks have 8 bars of 6 steps,
 * three beats each; keep the two at 48 steps so melody and accompaniment stay together. At 96
 * beats a minute a step is 0.3125 seconds and the tune 15 seconds. Tones are placed by start and
 * duration: the first three in XiaDu cover 0 to 0.18, 0.2 to 0.36 and 0.38 to 0.6, while the two
 * in TunYan overlap by 0.02.
 */
export const SOUNDS: Record<string, unknown> = {
  // A slow, creaky waltz in A minor for the mode list.
  Bgm: {
    loop: true,
    tempo: 96,
    stepsPerBeat: 2,
    volume: 0.7,
    tracks: [
      {
        instrument: {
          wave: 'triangle',
          volume: 0.35,
          envelope: env(0.01, 0.2, 0.5, 0.2),
          vibrato: { rate: 5, depth: 0.1 },
        },
        gate: 0.85,
        notes:
          'A4 - C5 - E5 - | D5 - C5 - B4 - | A4 - E4 - A4 - | G#4 - - - - - | A4 - C5 - E5 - | F5 - E5 - D5 - | C5 - B4 - G#4 - | A4 - - - - - ',
      },
      {
        instrument: {
          wave: 'square',
          duty: 0.3,
          volume: 0.1,
          envelope: env(0.005, 0.1, 0.3, 0.1),
          filter: { type: 'lowpass', cutoff: 1400 },
        },
        gate: 0.6,
        notes:
          'A2 . C4+E4 . C4+E4 . | D3 . F4+A4 . F4+A4 . | A2 . C4+E4 . C4+E4 . | E3 . B3+D4 . B3+D4 . | A2 . C4+E4 . C4+E4 . | D3 . F4+A4 . F4+A4 . | E3 . B3+D4 . B3+D4 . | A2 . C4+E4 . A3 . ',
      },
    ],
  },
  Button: {
    tones: [
      {
        wave: 'square',
        duty: 0.25,
        freq: 660,
        freqEnd: 880,
        duration: 0.05,
        volume: 0.3,
        envelope: env(0.002, 0.03, 0.4, 0.04),
      },
    ],
  },
  // A soft wooden pluck as a dish is picked.
  Select: {
    tones: [
      { wave: 'triangle', freq: 784, duration: 0.06, volume: 0.6, envelope: env(0.002, 0.05, 0.3, 0.08) },
      { wave: 'sine', freq: 1175, start: 0.05, duration: 0.08, volume: 0.4, envelope: env(0.002, 0.06, 0.3, 0.12) },
    ],
  },
  // Poison dripping in: bubbling, falling pitches.
  XiaDu: {
    tones: [
      { wave: 'sine', freq: 620, freqEnd: 220, duration: 0.18, volume: 0.5, envelope: env(0.005, 0.1, 0.5, 0.1) },
      {
        wave: 'sine',
        freq: 520,
        freqEnd: 180,
        start: 0.2,
        duration: 0.16,
        volume: 0.45,
        envelope: env(0.005, 0.1, 0.5, 0.1),
      },
      {
        wave: 'sine',
        freq: 440,
        freqEnd: 140,
        start: 0.38,
        duration: 0.22,
        volume: 0.45,
        envelope: env(0.005, 0.12, 0.5, 0.2),
      },
      {
        wave: 'noise',
        freq: 3000,
        start: 0,
        duration: 0.5,
        volume: 0.06,
        envelope: env(0.05, 0.2, 0.4, 0.2),
        filter: { type: 'bandpass', cutoff: 900 },
      },
    ],
  },
  // A gulp: a low blip that drops.
  TunYan: {
    tones: [
      { wave: 'sine', freq: 320, freqEnd: 120, duration: 0.12, volume: 0.8, envelope: env(0.004, 0.08, 0.4, 0.06) },
      {
        wave: 'triangle',
        freq: 180,
        freqEnd: 90,
        start: 0.1,
        duration: 0.1,
        volume: 0.5,
        envelope: env(0.004, 0.06, 0.3, 0.08),
      },
    ],
  },
  // A bright rising arpeggio with a sparkle on top.
  Success: {
    tones: [
      {
        wave: 'square',
        duty: 0.25,
        freq: 523.25,
        duration: 0.5,
        volume: 0.28,
        arpeggio: { steps: [0, 4, 7, 12], interval: 0.09 },
        envelope: env(0.005, 0.1, 0.6, 0.3),
      },
      {
        wave: 'triangle',
        freq: 1046.5,
        start: 0.38,
        duration: 0.35,
        volume: 0.35,
        vibrato: { rate: 7, depth: 0.2 },
        envelope: env(0.005, 0.1, 0.6, 0.3),
      },
      { wave: 'sine', freq: 2093, start: 0.45, duration: 0.2, volume: 0.12, envelope: env(0.002, 0.1, 0.3, 0.3) },
    ],
  },
  // A falling "wah wah".
  Failed: {
    tones: [
      {
        wave: 'saw',
        freq: 392,
        freqEnd: 370,
        duration: 0.28,
        volume: 0.32,
        envelope: env(0.01, 0.1, 0.7, 0.08),
        filter: { type: 'lowpass', cutoff: 1600 },
      },
      {
        wave: 'saw',
        freq: 349,
        freqEnd: 330,
        start: 0.32,
        duration: 0.28,
        volume: 0.32,
        envelope: env(0.01, 0.1, 0.7, 0.08),
        filter: { type: 'lowpass', cutoff: 1400 },
      },
      {
        wave: 'saw',
        freq: 311,
        freqEnd: 262,
        start: 0.64,
        duration: 0.6,
        volume: 0.34,
        vibrato: { rate: 6, depth: 0.35 },
        envelope: env(0.01, 0.2, 0.7, 0.3),
        filter: { type: 'lowpass', cutoff: 1200 },
      },
    ],
  },
};
