/*
 * Plays music and effects through `TLW_SoundManager` into a recording backend, so the tests can
 * read which clips play, on which channel and at what volume. Clips come from an in-memory bundle
 * and load asynchronously, so each test must await `settle` before it looks at the result. The
 * on/off switches live in `TLW_DataMgr` and are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { AudioClip } from '../../engine/audio/AudioClip';
import { installRecordingAudio, type RecordingBackend } from '../../engine/audio/RecordingBackend';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { TLW_DataMgr } from './TLW_DataMgr';
import { TLW_SoundManager } from './TLW_SoundManager';

/**
 * The argument ends up as the tempo, so the two music files differ in content.
 */
const tune = (freq: number) =>
  JSON.stringify({ loop: true, tracks: [{ instrument: { wave: 'sine' }, notes: 'C4 E4' }], tempo: freq });
const blip = JSON.stringify({ tones: [{ wave: 'square', freq: 880, duration: 0.02 }] });

let engine: TestEngine;
let audio: RecordingBackend;
beforeEach(async () => {
  engine = createTestEngine();
  audio = installRecordingAudio();
  assetManager.setSource(
    createMemorySource({
      Tallowick: {
        'Sound/主界面.sfx.json': tune(120),
        'Sound/关卡内.sfx.json': tune(140),
        'Sound/按钮.sfx.json': blip,
      },
    }),
  );
  await assetManager.loadBundle('Tallowick');
});
// The last test turns both switches off; left that way, `playMusic` and `playEffect` would return
// early in whatever ran next.
afterEach(() => {
  TLW_DataMgr.Instance.isMusicOn = true;
  TLW_DataMgr.Instance.isSoundEffectsOn = true;
  engine.dispose();
});

async function settle(): Promise<void> {
  await assetManager.idle();
  // Gives promise callbacks that are already queued one more turn after the loads have answered.
  await Promise.resolve();
}

describe('music and effects', () => {
  it('new music replaces whatever plays on the one channel, the raid music or another game’s', async () => {
    // Started directly on the engine, past the manager, to stand for music that other code left
    // playing.
    audioEngine.playMusic(AudioClip.fromSamples('main/bgm', new Float32Array(64), 22050), true);
    await settle();
    TLW_SoundManager.playMusic('Tallowick', 'Sound/关卡内', true);
    await settle();
    expect(audio.music?.clip).toBe('Sound/关卡内');
    TLW_SoundManager.playMusic('Tallowick', 'Sound/主界面', true, 0.5);
    await settle();
    // One music voice proves the earlier clips were stopped and not merely covered.
    expect(audio.playing.filter((v) => v.music)).toHaveLength(1);
    expect(audio.music).toMatchObject({ clip: 'Sound/主界面', loop: true });
    expect(audioEngine.getMusicVolume()).toBe(0.5);
  });

  it('effects overlap at their own volume', async () => {
    TLW_SoundManager.playEffect('Tallowick', 'Sound/按钮', 0.4);
    TLW_SoundManager.playEffect('Tallowick', 'Sound/按钮');
    await settle();
    expect(audio.effects.map((v) => [v.clip, v.volume])).toEqual([
      ['Sound/按钮', 0.4],
      ['Sound/按钮', 1],
    ]);
  });

  // The path is not in the source, so any attempt to load it would log an error; an empty error
  // log shows the switch is checked before the load.
  it('with its switch off a sound is not even loaded', async () => {
    TLW_DataMgr.Instance.isMusicOn = false;
    TLW_DataMgr.Instance.isSoundEffectsOn = false;
    TLW_SoundManager.playMusic('Tallowick', 'Sound/nothing', true);
    TLW_SoundManager.playEffect('Tallowick', 'Sound/nothing');
    await settle();
    expect(audio.playing).toEqual([]);
    expect(engine.logged('error')).toEqual([]);
  });
});
