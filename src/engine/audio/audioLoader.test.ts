/*
 * Loads sounds through the registered audio loader and runs the asset check, both over a small
 * in-memory file table. Importing the loader module is what registers the two, so that import must
 * stay although it binds no name. Parameter files come back as rendered samples, while recorded
 * files come back as untouched bytes with whatever duration their header gives.
 */
import { describe, expect, it } from 'vitest';
import { assetChecksFor, type AssetCheckFile } from '../assets/assetChecks';
import { getAssetLoader, type AssetLoadContext } from '../assets/AssetTypes';
import { AudioClip } from './AudioClip';
import './audioLoader';
import { encodeWav16 } from './synth/wav';

/**
 * The bad file lacks a duration and the broken one is cut off mid-JSON, so they fail at different
 * stages: validation and parsing.
 */
const files: Record<string, string | Uint8Array> = {
  'sounds/coin.sfx.json': JSON.stringify({
    tones: [{ wave: 'square', freq: 880, duration: 0.1, envelope: { release: 0.1 } }],
  }),
  'sounds/bad.sfx.json': JSON.stringify({ tones: [{ wave: 'square', freq: 880 }] }),
  'sounds/broken.sfx.json': '{ "tones": [',
  'sounds/door.wav': encodeWav16(new Float32Array(11025), 22050),
  'sounds/fake.wav': new Uint8Array([1, 2, 3]),
  'sounds/bg.mp3': new Uint8Array(32),
};

function context(file: string): AssetLoadContext {
  // Unlisted names reject instead of giving undefined, so a wrong url shows up as a read error.
  const read = (url: string) => {
    const f = files[url];
    if (f === undefined) return Promise.reject(new Error(`no file ${url}`));
    return Promise.resolve(f);
  };
  return {
    bundle: 'Quennaby',
    file,
    path: file.replace(/\.sfx\.json$|\.\w+$/, ''),
    url: file,
    source: {
      readText: async (u) => String(await read(u)),
      readBinary: async (u) => (await read(u)) as Uint8Array,
      urlOf: (_b, f) => f,
    },
    loadDependency: () => Promise.reject(new Error('none')),
  };
}
const load = (file: string) => getAssetLoader('audio')!.load(context(file)) as Promise<AudioClip>;

describe('audio loader (no Web Audio needed)', () => {
  it('renders a parameter file into samples with a known duration', async () => {
    const clip = await load('sounds/coin.sfx.json');
    expect(clip).toBeInstanceOf(AudioClip);
    // The name comes from the context's path, where the whole .sfx.json ending is removed and not
    // just .json.
    expect(clip.name).toBe('sounds/coin');
    // The 0.1 s hold plus the 0.1 s release gives 0.2 s, or 4410 samples at the default 22050 Hz.
    expect(clip.duration).toBeCloseTo(0.2, 3);
    expect(clip.samples?.length).toBe(Math.round(0.2 * 22050));
  });

  it('reads a WAV file’s duration from its header and keeps the bytes for decoding', async () => {
    const clip = await load('sounds/door.wav');
    // 11025 frames at 22050 Hz last 0.5 s; at two bytes each they take 22050 bytes after the
    // 44-byte header.
    expect(clip.duration).toBe(0.5);
    expect(clip.samples).toBeNull();
    expect(clip.encoded?.length).toBe(44 + 22050);
  });

  it('keeps a compressed file’s bytes with its duration unknown until decoded', async () => {
    const clip = await load('sounds/bg.mp3');
    // Zero stands for an unknown duration, which the Web Audio backend replaces once it has
    // decoded the clip.
    expect([clip.duration, clip.encoded?.length]).toEqual([0, 32]);
  });

  it.each([
    ['sounds/bad.sfx.json', 'Quennaby/sounds/bad.sfx.json: tones.0.duration:'],
    ['sounds/broken.sfx.json', 'Quennaby/sounds/broken.sfx.json: not JSON'],
    ['sounds/fake.wav', 'Quennaby/sounds/fake.wav: not a RIFF/WAVE file'],
  ])('fails %s with the file and the fault', async (file, message) => {
    await expect(load(file)).rejects.toThrow(message);
  });

  it('lets the asset check find bad parameter files', async () => {
    const check = (file: string): AssetCheckFile => ({
      bundle: 'Quennaby',
      file,
      path: file,
      readText: async () => String(files[file]),
      readBinary: async () => files[file] as Uint8Array,
      exists: async () => true,
    });
    const [sfxCheck] = assetChecksFor('.sfx.json');
    expect(await sfxCheck(check('sounds/coin.sfx.json'))).toEqual([]);
    // The check returns its faults as a list and does not throw, so a good file gives an empty
    // one.
    expect(await sfxCheck(check('sounds/bad.sfx.json'))).toEqual([
      expect.stringContaining('Quennaby/sounds/bad.sfx.json: tones.0.duration'),
    ]);
  });
});
