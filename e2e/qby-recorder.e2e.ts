/*
 * Plays level 1 on a page opened with record=1, first to the door and then to a death, and reads
 * back the solution file after each run. The harness gets a temporary directory as its
 * solutionDir, where the test seeds and later parses that file. playSolution takes its inputs from
 * the source tree, so expected values come from there and results from the temporary copy. The
 * order of the runs matters: the second set of checks builds on the inputs saved by the first.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { formatSolutionFile, parseSolutionFile } from '../src/Quennaby/testing/solutionFile';
import { HOME, START_BTN, clickNode, enterHome, holdFrames, useHarness, waitForNode, waitForScene } from './flows';
import { waitForGame } from './harness';
import { playSolution, readSolution } from './solutions';

const dir = mkdtempSync(join(tmpdir(), 'qby-recorded-'));
const h = useHarness({ solutionDir: dir });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Reads the file anew on each call, so it shows what is on disk after each of the two runs.
 */
const written = () => {
  const file = join(dir, 'QBY_Level_1.solution.json');
  return parseSolutionFile(readFileSync(file, 'utf8'), file);
};

describe('the level recorder on the dev server', () => {
  it('records a played solution and a death by frame into the level’s file, keeping what it held', async () => {
    const source = readSolution(1);
    // The file there before: its description and naive runs stay, its inputs are replaced.
    writeFileSync(join(dir, 'QBY_Level_1.solution.json'), formatSolutionFile({ ...source, inputs: [] }));

    const p = await h.open('/?record=1');
    await waitForGame(p.page);
    expect(await p.page.evaluate(() => document.getElementById('qby-recording')?.textContent)).toContain('REC');
    await waitForNode(p.page, START_BTN, 10, 60000);
    await enterHome(p.page, { frames: 10, boxWithin: 480 });
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForScene(p.page, 'Quennaby');
    await holdFrames(p.page);

    expect(await p.page.evaluate(() => window.__test!.showGame('prefab/level/QBY_Level_1'))).toBe(true);
    const door = await playSolution(p.page, 1);
    expect(door.outcome).toBe('door');
    // The outcome alone does not tell that the recorder is done, so the file is read only after
    // its list has grown.
    await p.page.waitForFunction(() => window.__test!.recorded().length === 1);
    await p.screenshot('qby-recorder-saved');
    // Frame for frame what was played, up to the door (a release after it never happened).
    const upTo = (frame: number, list: typeof source.inputs) => list.filter((c) => c.f <= frame);
    // The frame bound is inclusive: with the door at frame 200, a change at 200 stays and one at
    // 201 is dropped.
    expect(written()).toEqual({ ...source, inputs: upTo(door.frame, source.inputs) });

    const naive = source.naive[0];
    await p.page.evaluate(() => window.__test!.showGame('prefab/level/QBY_Level_1'));
    const death = await playSolution(p.page, 1, { naive: naive.name });
    expect(death.outcome).toBe('died');
    await p.page.waitForFunction(() => window.__test!.recorded().length === 2);
    const after = written();
    // A death must leave the solved inputs alone and only add a naive run.
    expect(after.inputs).toEqual(upTo(door.frame, source.inputs));
    expect(after.naive).toHaveLength(source.naive.length + 1);
    // The number counts the new run itself: with 2 naive runs in the source, the added one is
    // "recorded death 3".
    expect(after.naive.at(-1)).toEqual({
      name: `recorded death ${source.naive.length + 1} at frame ${death.frame}`,
      inputs: upTo(death.frame, naive.inputs),
    });
    expect(existsSync(join(dir, 'QBY_Level_1.solution.json.tmp'))).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);
});
