/*
 * Opens the puzzle scene on its title page and follows what the page sets off: music on arrival, a
 * view swap from the start button and a scene change from the back button. The test bed records
 * sounds and prefab requests, so each test compares these records with the exact calls expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import { HUB_SCENE } from './QBY_Home';

let bed: QbyBed;
// The optional call covers a first test that fails before `bed` is set.
afterEach(() => bed?.dispose());

describe('the title page', () => {
  it('starts the looping music when it arrives', async () => {
    bed = await openPuzzleScene();
    expect(bed.mgr.game?.children.map((c) => c.name)).toEqual(['QBY_Home']);
    const music = bed.audio.calls.filter((c) => c.op === 'start' && c.music);
    expect(music.map((c) => [c.clip?.endsWith('sounds/bg'), c.loop])).toEqual([[true, true]]);
  });

  it('its start button opens the select page with a click', async () => {
    bed = await openPuzzleScene();
    // Opening the scene has already made requests, so the tap is judged by those added after this
    // count.
    const before = bed.requests.length;
    bed.clearSounds();
    bed.eng.touch.tap(bed.node('btn_start')!);
    await bed.frame();
    expect(bed.requests.slice(before)).toEqual(['game prefab/level/QBY_SelectLevel', 'page prefab/page/QBY_Loading']);
    expect(bed.sounds()).toEqual(['button@1']);
    // One second is past the swap, which comes 0.8 s after the request.
    await bed.run(1);
    expect(bed.mgr.game?.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(['QBY_SelectLevel']);
  });

  it('its back button leaves the puzzle for the hub', async () => {
    bed = await openPuzzleScene();
    // Mocked so that the tap records the scene's name without leaving the scene under test.
    const load = vi.spyOn(bed.eng.director, 'loadScene').mockReturnValue(true);
    bed.eng.touch.tap(bed.node('btn_back')!);
    expect(load.mock.calls.map((c) => c[0])).toEqual([HUB_SCENE]);
    expect(HUB_SCENE).toBe('TLW_MainScene');
  });
});
