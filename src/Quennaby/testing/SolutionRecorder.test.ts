/*
 * Tests the solution recorder in two parts. The first calls `mergeRecording` on plain objects to
 * check how a finished run changes a solution file. The second installs a recorder in a headless
 * puzzle scene, plays level 1 through `replayLevel` and inspects what reaches an in-memory store.
 * The recorder has to be installed before the replay starts, and `idle()` awaited before the saved
 * files are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../../engine/input/InputSystem';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from './qbyTestBed';
import { hold, replayLevel } from './replayLevel';
import {
  HOW_PLACEHOLDER,
  mergeRecording,
  SolutionRecorder,
  type RecordedRun,
  type SolutionStore,
} from './SolutionRecorder';
import type { SolutionFile } from './solutionFile';

const run = (over: Partial<RecordedRun> = {}): RecordedRun => ({
  level: 3,
  outcome: 'door',
  frame: 300,
  inputs: [{ f: 36, key: 'ArrowRight', down: true }],
  next: 'prefab/level/QBY_Level_4',
  ...over,
});

/**
 * It already holds one naive run, which is why a death merged into it is expected to be named
 * number 2.
 */
const old: SolutionFile = {
  level: 3,
  how: 'jump the seam',
  inputs: [{ f: 10, key: 'Space', down: true }],
  next: 'prefab/level/QBY_Level_4',
  naive: [{ name: 'walk on', inputs: [] }],
};

describe('merging a recorded run into a solution file', () => {
  it('a door replaces the inputs and keeps the description and naive runs', () => {
    expect(mergeRecording(old, run())).toEqual({ ...old, inputs: run().inputs });
  });

  it('a death adds a named naive run and keeps the solution', () => {
    const m = mergeRecording(old, run({ outcome: 'died', frame: 120, next: null }));
    expect(m.inputs).toEqual(old.inputs);
    expect(m.naive).toEqual([...old.naive, { name: 'recorded death 2 at frame 120', inputs: run().inputs }]);
  });

  // The run ends in a death and carries no next view, so the expected one has to come from the
  // level number. Level 5 closes the first group of five and leads to the select page, as does
  // 150, the last numbered level; 3 simply leads to 4.
  it.each([
    [3, 'prefab/level/QBY_Level_4'],
    [5, PREFAB.select],
    [150, PREFAB.select],
  ])('a new file for level %i has a placeholder description and expects %s next', (level, next) => {
    const m = mergeRecording(null, run({ level, outcome: 'died', next: null }));
    expect(m).toMatchObject({ level, how: HOW_PLACEHOLDER, inputs: [], next });
  });

  it('a run longer than the replay’s default limit writes its own, in whole seconds', () => {
    expect(mergeRecording(old, run({ frame: 500 })).frames).toBeUndefined();
    // At 60 frames a second, 700 frames are about 11.7 s, and the limit written is 780, exactly 13
    // s, so the replay has room beyond the recorded end.
    expect(mergeRecording(old, run({ frame: 700 })).frames).toBe(780);
  });
});

let bed: QbyBed;
// This hook also runs after the merge tests, which open no scene, hence the optional call.
afterEach(() => bed?.dispose());

function memoryStore(saved: SolutionFile[]): SolutionStore {
  return {
    // Finding no earlier file makes a recorded run start a new one, so the placeholder description
    // is expected in what is saved.
    load: () => Promise.resolve(null),
    save: (f) => (saved.push(f), Promise.resolve('memory')),
    download: () => 'download',
  };
}

// Level 1's solution: right from 0.6 s, a stop at the edge, a step off it (frames 36, 140, 170 and 178).
const LEVEL_1 = [...hold('ArrowRight', 36 / 60, 140 / 60), ...hold('ArrowRight', 170 / 60, 178 / 60)];
/**
 * The same presses in frames, seconds times 60: 36 / 60 = 0.6 s is frame 36.
 */
const LEVEL_1_FRAMES = [
  { f: 36, key: 'ArrowRight', down: true },
  { f: 140, key: 'ArrowRight', down: false },
  { f: 170, key: 'ArrowRight', down: true },
  { f: 178, key: 'ArrowRight', down: false },
];

describe('the recorder headless', () => {
  it('counts frames as the replay does: a replayed run is recorded at the frames it was given', async () => {
    bed = await openPuzzleScene();
    const saved: SolutionFile[] = [];
    const recorder = SolutionRecorder.install(bed.eng.director, input, memoryStore(saved));
    const r = await replayLevel(bed, 'prefab/level/QBY_Level_1', LEVEL_1);
    expect(r.outcome).toBe('door');
    await recorder.idle();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ level: 1, next: 'prefab/level/QBY_Level_2', how: HOW_PLACEHOLDER });
    // Exact equality matters: a recorder counting one frame off from the replay would shift all
    // four entries.
    expect(saved[0].inputs).toEqual(LEVEL_1_FRAMES);
  });

  it('leaving by a button saves nothing; a key held as the level arrives counts from frame 0', async () => {
    bed = await openPuzzleScene();
    const saved: SolutionFile[] = [];
    const recorder = SolutionRecorder.install(bed.eng.director, input, memoryStore(saved));
    const status: string[] = [];
    recorder.onStatus = (t) => status.push(t);
    // The level is left for the select page before its door, as its back button does.
    await replayLevel(bed, 'prefab/level/QBY_Level_1', [], {
      onFrame: (t, b) => {
        // The door has not been reached at 0.3 s, so this request counts as leaving the level.
        if (t > 0.3) b.mgr.showGame(PREFAB.select);
        return t > 0.3;
      },
    });
    await recorder.idle();
    expect(saved).toEqual([]);
    expect(status).toEqual(['REC level 1', 'REC level 1: left, not saved']);

    // Let go before the player comes alive, so the held key does not walk it early and the solution holds.
    input.keyDown('ArrowRight');
    // Delivers the press before the level is opened. No key event then falls inside the run, and
    // the recorder itself must supply the "down" at frame 0.
    input.dispatchPending();
    const letGo = { t: 20 / 60, key: 'ArrowRight', down: false };
    const r = await replayLevel(bed, 'prefab/level/QBY_Level_1', [letGo, ...LEVEL_1], { timeout: 10 });
    expect(r.outcome).toBe('door');
    await recorder.idle();
    // The abandoned run saved nothing, so this run is the first entry even though both share one
    // recorder and store.
    expect(saved[0]?.inputs).toEqual([
      { f: 0, key: 'ArrowRight', down: true },
      { f: 20, key: 'ArrowRight', down: false },
      ...LEVEL_1_FRAMES,
    ]);
  });
});
