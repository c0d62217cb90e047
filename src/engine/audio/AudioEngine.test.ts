/*
 * Checks the audio engine's rules against a recording backend that makes no sound but keeps a list
 * of calls and playing voices. `holdLoading` leaves a clip unprepared until `finishLoading`
 * settles it, which lets a test stop or replace a sound while it is still pending. `rec.end` plays
 * the part of a voice reaching its end. Log output goes to a sink so that failures can be asserted
 * as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, type LogRecord } from '../core/log';
import { AudioClip } from './AudioClip';
import { AudioEngine, INVALID_AUDIO_ID } from './AudioEngine';
import { RecordingBackend } from './RecordingBackend';

/**
 * One hundred samples per second at a rate of 100 make the duration equal `seconds`: the default
 * gives 100 samples and 1 second.
 */
const clip = (name: string, seconds = 1) =>
  AudioClip.fromSamples(name, new Float32Array(Math.round(seconds * 100)), 100);

let engine: AudioEngine;
let rec: RecordingBackend;
let logs: LogRecord[];
let removeSink: () => void;

// The console is muted while records are collected in `logs`; the teardown undoes both, since
// `log` is shared beyond one test.
beforeEach(() => {
  rec = new RecordingBackend();
  engine = new AudioEngine(rec);
  logs = [];
  log.setConsole(false);
  removeSink = log.addSink((r) => logs.push(r));
});
afterEach(() => {
  removeSink();
  log.setConsole(true);
});

describe('music channel', () => {
  it('keeps the newer music when an older, slow-loading clip arrives after it', async () => {
    rec.holdLoading('home');
    engine.playMusic(clip('home'), true);
    // This request becomes the latest, so when `home` is ready its id no longer matches and its
    // voice is dropped without a start.
    const raid = engine.playMusic(clip('raid'), true);
    expect(rec.music?.clip).toBe('raid');
    await rec.finishLoading('home');
    expect(rec.music?.clip).toBe('raid');
    expect(rec.clipsOf('start')).toEqual(['raid']);
    expect(engine.currentMusicId).toBe(raid);
  });

  it('lets the old music play on until the new clip is ready, then swaps', async () => {
    engine.playMusic(clip('home'), true);
    rec.holdLoading('raid');
    engine.playMusic(clip('raid'), true, 0.6);
    // The channel changes hands when the new voice starts, not when it is requested.
    expect(rec.music?.clip).toBe('home');
    await rec.finishLoading('raid');
    expect(rec.playing.map((v) => [v.clip, v.volume])).toEqual([['raid', 0.6]]);
    expect(rec.clipsOf('stop')).toEqual(['home']);
  });

  it('drops a music request that stopMusic overtakes while it loads', async () => {
    rec.holdLoading('bg');
    engine.playMusic(clip('bg'), true);
    // Stopping deletes the pending voice, so the later finish finds nothing to start.
    engine.stopMusic();
    await rec.finishLoading('bg');
    expect(rec.playing).toEqual([]);
    expect(engine.isMusicPlaying()).toBe(false);
  });

  it('keeps the music volume across tracks until a request sets one', () => {
    engine.playMusic(clip('a'), true, 0.5);
    engine.setMusicVolume(0.2);
    expect(rec.music?.volume).toBe(0.2);
    // An omitted volume is passed on as -1, which tells the engine to keep the current music
    // volume, here 0.2.
    engine.playMusic(clip('b'), false);
    expect(rec.music).toMatchObject({ clip: 'b', volume: 0.2, loop: false });
    engine.playMusic(clip('c'), true, 1);
    expect(rec.music?.volume).toBe(1);
  });

  it('pauses and resumes only the music', () => {
    engine.playMusic(clip('bg'), true);
    const fx = engine.playEffect(clip('jump'));
    engine.pauseMusic();
    expect(rec.playing.map((v) => [v.clip, v.paused])).toEqual([
      ['bg', true],
      ['jump', false],
    ]);
    engine.resumeMusic();
    expect(rec.music?.paused).toBe(false);
    expect(rec.effects[0].id).toBe(fx);
  });
});

describe('effects', () => {
  it('overlaps copies of one clip, each with its own id and gain, volume above 1 kept', () => {
    const c = clip('explosion');
    const ids = [engine.playEffect(c), engine.playEffect(c, 2), engine.playEffect(c, 0.5)];
    expect(new Set(ids).size).toBe(3);
    // Gains are floored at 0 but have no upper limit, so 2 reaches the backend unchanged.
    expect(rec.effects.map((v) => v.volume)).toEqual([1, 2, 0.5]);
    engine.stopEffect(ids[1]);
    expect(rec.effects.map((v) => v.id)).toEqual([ids[0], ids[2]]);
  });

  it('stopAllEffects leaves the music playing', () => {
    engine.playMusic(clip('bg'), true);
    engine.playEffect(clip('a'));
    engine.playEffect(clip('b'), 1, true);
    engine.stopAllEffects();
    expect(rec.playing.map((v) => v.clip)).toEqual(['bg']);
  });

  it('never starts an effect stopped while its clip loads', async () => {
    rec.holdLoading('door');
    const id = engine.playEffect(clip('door'));
    // A pending effect has no backend voice yet, so stopping it just forgets the id.
    engine.stopEffect(id);
    await rec.finishLoading('door');
    expect(rec.clipsOf('start')).toEqual([]);
  });

  it('logs a clip that cannot be prepared and plays nothing', async () => {
    rec.holdLoading('broken');
    engine.playEffect(clip('broken'));
    await rec.finishLoading('broken', new Error('decode failed'));
    expect(rec.playing).toEqual([]);
    // The failure reaches the log as a warning with the clip's name and the error's message; the
    // caller already holds an id.
    expect(logs.map((l) => l.text)).toEqual(['audio: cannot play "broken": decode failed']);
  });
});

describe('end callbacks', () => {
  it('runs once when a sound plays out, not when it is stopped, and never for a loop', () => {
    const calls: string[] = [];
    const a = engine.playEffect(clip('a'));
    const b = engine.playEffect(clip('b'));
    const music = engine.playMusic(clip('song'), false);
    expect(engine.onEnded(a, () => calls.push('a'))).toBe(true);
    engine.onEnded(b, () => calls.push('b'));
    engine.onEnded(music, () => calls.push('song'));
    // A loop has no natural end, so registration is refused and the callback is not stored.
    expect(engine.onEnded(engine.playEffect(clip('loop'), 1, true), () => calls.push('loop'))).toBe(false);
    engine.stopEffect(b);
    rec.end(a);
    // The voice is removed before its callbacks run, so a second end for the same id has nothing
    // left to call.
    rec.end(a);
    rec.end(music);
    expect(calls).toEqual(['a', 'song']);
    expect(engine.isMusicPlaying()).toBe(false);
  });

  it('a throwing callback is logged and the others still run', () => {
    const id = engine.playEffect(clip('a'));
    let ran = false;
    engine.onEnded(id, () => {
      throw new Error('boom');
    });
    // Callbacks run in the order they were added, so this one comes after the throw and shows that
    // each is guarded separately.
    engine.onEnded(id, () => (ran = true));
    rec.end(id);
    expect(ran).toBe(true);
    expect(logs[0].level).toBe('error');
  });
});

describe('before the first gesture', () => {
  // Runs after the outer setup and replaces its backend and engine with a locked pair.
  beforeEach(() => {
    rec = new RecordingBackend({ locked: true });
    engine = new AudioEngine(rec);
  });

  it('drops effects and keeps only the latest music, which starts at unlock under its id', () => {
    expect(engine.playEffect(clip('click'))).toBe(INVALID_AUDIO_ID);
    engine.playMusic(clip('old'), true);
    const id = engine.playMusic(clip('title'), false, 0.7);
    let ended = false;
    // Queued music is already a known voice, so callbacks can be attached before it sounds.
    expect(engine.onEnded(id, () => (ended = true))).toBe(true);
    expect(rec.calls).toEqual([]);
    engine.unlock();
    // The backend must be unlocked before the queued voice starts. The replaced `old` leaves no
    // trace in the calls.
    expect(rec.calls.map((c) => c.op)).toEqual(['unlock', 'start']);
    expect(rec.music).toMatchObject({ id, clip: 'title', volume: 0.7 });
    rec.end(id);
    expect(ended).toBe(true);
    expect(engine.playEffect(clip('click'))).not.toBe(INVALID_AUDIO_ID);
  });

  it('forgets queued music that was stopped before the unlock', () => {
    engine.playMusic(clip('title'), true);
    // Clears the queue as well as the latest request, leaving the unlock nothing to start.
    engine.stopMusic();
    engine.unlock();
    expect(rec.clipsOf('start')).toEqual([]);
  });
});

it('pauses and resumes all output once per change (page hidden and shown)', () => {
  engine.pauseAll();
  engine.pauseAll();
  expect(engine.isPaused).toBe(true);
  engine.resumeAll();
  engine.resumeAll();
  // The repeated calls return early, so four calls reach the backend as one suspend and one
  // resume.
  expect(rec.calls.map((c) => c.op)).toEqual(['suspendAll', 'resumeAll']);
});
