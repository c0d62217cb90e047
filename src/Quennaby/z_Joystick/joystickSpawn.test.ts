/*
 * Opens the puzzle scene at three window shapes, turns the joystick on from the select page, then
 * opens each numbered level and checks the stick's parts against the player's world box.
 */
import { describe, expect, it } from 'vitest';
import { overlaps, WINDOW_SHAPES } from '../../engine/testing/windowShapes';
import { useWindowShapedScenes } from '../testing/windowShapedScenes';

const open = useWindowShapedScenes();

const WINDOWS = WINDOW_SHAPES.filter(([shape]) => ['16:9', '20:9', '4:3'].includes(shape));

describe('the joystick', () => {
  it.each(WINDOWS)('at %s covers no built level’s spawn point', async (_shape, width, height) => {
    const bed = await open(width, height);
    const levels = bed.bundle.paths('prefab').filter((p) => /\/QBY_Level_\d+$/.test(p));
    // Without enough levels the loop below could find no overlap and pass having checked nothing.
    expect(levels.length).toBeGreaterThan(10);
    bed.eng.touch.tap(bed.node('btn_selectBtn')!);
    await bed.frame();
    expect(bed.mgr.isJoy).toBe(true);
    const covered: string[] = [];
    for (const path of levels) {
      await bed.openLevel(path);
      const stick = bed.node('Joystick')!;
      expect(stick.activeInHierarchy).toBe(true);
      const player = bed.player()!.node.getBoundingBoxToWorld();
      for (const part of stick.children)
        if (overlaps(part.getBoundingBoxToWorld(), player)) covered.push(`${path} by ${part.name}`);
    }
    // Overlaps are gathered first, so one failure lists each blocked level and part.
    expect(covered).toEqual([]);
  });
});
