/*
 * Plays music and effects through SoundManager from an in-memory bundle and reads the outcome from
 * the recording audio backend. The tests control when a clip arrives: a held file keeps its
 * request open until it is released, so the order of arrival can differ from the order of the
 * calls. Failures are read from the error log, because a failed load runs no callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../engine/assets/AssetManager';
import { createMemorySource } from '../engine/assets/memorySource';
import '../engine/audio/audioLoader';
import { audioEngine } from '../engine/audio/AudioEngine';
import type { RecordingBackend } from '../engine/audio/RecordingBackend';
import { createTestEngine, type TestEngine } from '../engine/testing/createTestEngine';
import { heldSource, type HeldSource } from './heldSource';
import { SoundManager } from './SoundManager';

const tone = (freq: number) =>
  JSON.stringify({
    tones: [
      { wave: 'sine', freq, duration: 0.05, envelope: { attack: 0.001, decay: 0.01, sustain: 0.5, release: 0.01 } },
    ],
  });

let eng: TestEngine;
let src: HeldSource;
let rec: RecordingBackend;
beforeEach(async () => {
  eng = createTestEngine();
  rec = audioEngine.getBackend() as RecordingBackend;
  src = heldSource(
    createMemorySource({
      Quennaby: {
        'sounds/bg.sfx.json': tone(220),
        'sounds/title.sfx.json': tone(330),
        'sounds/jump.sfx.json': tone(880),
      },
    }),
  );
  assetManager.setSource(src);
  // loadSound looks up a bundle that is already loaded and does not load one itself, so this has
  // to finish before a test plays anything.
  await assetManager.loadBundle('Quennaby');
});
afterEach(() => eng.dispose());

describe('SoundManager', () => {
  it('of two music requests the clip that arrives last plays, and the old music stops only when the new clip is in', async () => {
    SoundManager.playMusic('Quennaby', 'sounds/bg', true);
    await assetManager.idle();
    expect(rec.music?.clip).toBe('sounds/bg');
    src.hold('sounds/title.sfx.json');
    SoundManager.playMusic('Quennaby', 'sounds/title', true, 0.5);
    await new Promise((r) => setTimeout(r, 5));
    expect(rec.music?.clip).toBe('sounds/bg');
    // Asked for after the title but free to arrive before it, since this file is not held.
    SoundManager.playMusic('Quennaby', 'sounds/bg', false);
    await new Promise((r) => setTimeout(r, 5));
    src.release('sounds/title.sfx.json');
    await assetManager.idle();
    // Loop true and volume 0.5 belong to the title's request; the later request asked for loop
    // false at the default volume of 1.
    expect(rec.music).toMatchObject({ clip: 'sounds/title', loop: true });
    expect(rec.playing.filter((v) => v.music)).toHaveLength(1);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
  });

  it('three effects at once overlap, at their volume', async () => {
    for (let i = 0; i < 3; i++) SoundManager.playEffect('Quennaby', 'sounds/jump', 2);
    await assetManager.idle();
    expect(rec.effects.map((v) => [v.clip, v.volume])).toEqual([
      ['sounds/jump', 2],
      ['sounds/jump', 2],
      ['sounds/jump', 2],
    ]);
  });

  // The first row stops at the bundle lookup and the second reaches the load's callback, hence the
  // two different log lines.
  it.each([
    ['a bundle that is not loaded', 'Tallowick', 'sounds/jump', '资源包 Tallowick 未加载'],
    ['a clip that does not exist', 'Quennaby', 'sounds/none', 'loadSound err:'],
  ])('%s plays nothing and is logged', async (_what, bundle, path, line) => {
    SoundManager.playEffect2(bundle, path);
    await assetManager.idle();
    expect(rec.playing).toEqual([]);
    expect(eng.logged('error').some((l) => l.startsWith(line))).toBe(true);
  });
});
