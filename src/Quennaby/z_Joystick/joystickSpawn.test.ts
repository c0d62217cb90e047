import { afterEach, describe, expect, it } from 'vitest';
import type { Rect } from '../../engine/core/math';
import { view } from '../../engine/core/view';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed | null = null;
afterEach(() => {
  bed?.dispose();
  bed = null;
  view.setVisibleSize(1280, 720);
});

const WINDOWS: [string, number, number][] = [
  ['16:9', 1280, 720],
  ['20:9', 1600, 720],
  ['4:3', 1280, 960],
];

const overlaps = (a: Rect, b: Rect): boolean =>
  a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;

describe('the joystick', () => {
  it.each(WINDOWS)('at %s covers no built level’s spawn point', async (_shape, width, height) => {
    bed = await openPuzzleScene({ screen: { width, height } });
    const levels = bed.bundle.paths('prefab').filter((p) => /\/QBY_Level_\d+$/.test(p));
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
    expect(covered).toEqual([]);
  });
});
