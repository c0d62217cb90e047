/*
 * Checks the replay helpers: seconds become frame numbers, then touch and key changes drive the
 * real puzzle scene. Tests needing a scene share one bed variable, disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPuzzleScene, type QbyBed } from './qbyTestBed';
import { frameOf, hold, replayInputs, replayLevel, toFrames } from './replayLevel';

let bed: QbyBed;
// The first test opens no bed, so this can still be undefined.
afterEach(() => bed?.dispose());

const LEVEL = 'prefab/level/QBY_Level_1';

describe('replaying inputs by frame', () => {
  it('applies a time at the first frame whose start reaches it', () => {
    // 9.02 s is 541.2 frames, rounded up to 542; `frameOf` subtracts a tiny tolerance so rounding
    // error cannot push a whole frame to the next.
    expect([0, 0.6, 1 / 60, 2.3 + 1 / 60, 9.02].map(frameOf)).toEqual([0, 36, 1, 139, 542]);
    expect(toFrames(hold('Space', 1, 1.5))).toEqual([
      { f: 60, key: 'Space', down: true },
      { f: 90, key: 'Space', down: false },
    ]);
  });

  it('replays touches in screen space: a tap on the restart button asks for the level again', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(LEVEL);
    const at = bed.eng.touch.toScreen(bed.node('btn_re')!);
    // The replay sorts by frame, so the press at 40 still precedes the release listed first.
    const r = await replayInputs(
      bed,
      LEVEL,
      [
        { f: 41, touch: 0, phase: 'end', x: at.x, y: at.y },
        { f: 40, touch: 0, phase: 'start', x: at.x, y: at.y },
      ],
      { frames: 120 },
    );
    // The release at frame index 41 ends the run after 42 frames; any `showGame` request counts as
    // 'door', a restart included.
    expect([r.outcome, r.next, r.frames]).toEqual(['door', LEVEL, 42]);
  });

  it('a time-based solution and its frames replay to the same place', async () => {
    bed = await openPuzzleScene();
    const walk = hold('ArrowRight', 0.6, 1.2);
    const byTime = await replayLevel(bed, LEVEL, walk, { timeout: 1.5 });
    // 90 frames equal the 1.5 s timeout above, so both runs stop at the same moment.
    const byFrame = await replayInputs(bed, LEVEL, toFrames(walk), { frames: 90 });
    expect([byTime.outcome, byFrame.outcome]).toEqual(['timeout', 'timeout']);
    expect(byFrame.playerAt!.x).toBeCloseTo(byTime.playerAt!.x, 6);
  });
});
