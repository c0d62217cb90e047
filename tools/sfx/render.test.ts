/*
 * Runs the renderer on the demo coin and on a broken document, working in a temporary folder that
 * is removed afterwards. The demo path is relative, so the tests need the project root as working
 * directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readWavInfo } from '../../src/engine/audio/synth/wav';
import { renderFile } from './render';

const dir = mkdtempSync(join(tmpdir(), 'sfx-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('sfx render tool', () => {
  it('writes the demo coin as a 16-bit mono WAV of the rendered length', () => {
    const out = join(dir, 'coin.wav');
    const summary = renderFile('assets/main/demo/coin.sfx.json', out);
    const info = readWavInfo(readFileSync(out));
    expect(info).toMatchObject({ format: 1, channels: 1, bitsPerSample: 16, sampleRate: 22050 });
    expect(info.duration).toBeCloseTo(0.41, 2);
    expect(summary).toContain(`${info.duration.toFixed(3)} s`);
  });

  it('reports a bad document with its file and field', () => {
    const bad = join(dir, 'bad.sfx.json');
    writeFileSync(bad, JSON.stringify({ tones: [{ wave: 'sine', freq: 0, duration: 1 }] }));
    // A frequency of 0 is the bad value; the string given to toThrow need only be part of the
    // message.
    expect(() => renderFile(bad, join(dir, 'bad.wav'))).toThrow(`${bad}: tones.0.freq:`);
  });
});
