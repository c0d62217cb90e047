/*
 * Measures the curtain frame by frame on a fake clock while the game manager swaps one view for
 * another. The timeline test samples the halves' positions and the view's name together, so it can
 * prove that the swap happens behind closed halves. The other tests check that touches do not get
 * through while the curtain exists, and that its look follows the stored level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { storage } from '../../engine/sys/storage';
import { Sprite } from '../../engine/ui/Sprite';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

interface Sample {
  /** Seconds since `showGame` was asked. */
  t: number;
  curtain: boolean;
  top: number;
  bottom: number;
  view: string;
}

/** Asks for a view at a known moment of the fake clock and samples every frame for 1.5 s. */
async function sampleSwap(path: string): Promise<Sample[]> {
  const t0 = bed.eng.clock.now();
  bed.mgr.showGame(path);
  const out: Sample[] = [];
  // 90 frames at 60 per second make 1.5 s, which leaves 0.3 s after the curtain's 1.2 s life to
  // see it gone.
  for (let i = 0; i < 90; i++) {
    await bed.frame();
    const curtain = bed.mgr.page?.children.find((c) => c.isValid && c.name === 'QBY_Loading') ?? null;
    // A missing curtain or half gives NaN, which fails every comparison, so it can never pass for
    // a closed half.
    const half = (n: string): number => curtain?.findDescendant(n)?.y ?? NaN;
    out.push({
      t: (bed.eng.clock.now() - t0) / 1000,
      curtain: curtain !== null,
      top: half('top'),
      bottom: half('bottom'),
      view:
        bed.mgr.game?.children
          .filter((c) => c.isValid)
          .map((c) => c.name)
          .join(',') ?? '',
    });
  }
  return out;
}

/**
 * One frame at 60 per second, with a little added so that rounding in the summed times cannot tip
 * a comparison.
 */
const frame = 1 / 60 + 1e-6;

describe('the curtain', () => {
  it('closes in 0.2 s, stays closed over the swap at 0.8 s, opens by 1.2 s and removes itself', async () => {
    bed = await openPuzzleScene();
    const samples = await sampleSwap(PREFAB.select);
    const shown = samples.filter((s) => s.curtain);
    const arrived = shown[0].t;
    // The curtain comes from the loader's cache in the frame after the call.
    expect(arrived).toBeLessThanOrEqual(2 * frame);

    // Exact equality works because a finished move rests on its target value; the first such
    // sample ends the closing and the last one ends the hold.
    const closed = shown.filter((s) => s.top === 213 && s.bottom === -222);
    expect(closed[0].t - arrived).toBeGreaterThan(0.2 - 2 * frame);
    expect(closed[0].t - arrived).toBeLessThan(0.2 + frame);
    expect(closed.at(-1)!.t - arrived).toBeGreaterThan(0.8 - 2 * frame);
    // Closing and opening only move the halves toward and away from the seam.
    for (const s of shown) {
      expect(s.top).toBeGreaterThanOrEqual(213);
      expect(s.bottom).toBeLessThanOrEqual(-222);
    }

    const swap = samples.find((s) => s.view === 'QBY_SelectLevel')!;
    expect(swap.t).toBeGreaterThan(0.8 - frame);
    expect(swap.t).toBeLessThan(0.8 + 2 * frame);
    // The frame that first shows the new view must itself be one with both halves closed, or the
    // player would see the change.
    expect(closed.some((s) => s.t === swap.t)).toBe(true);
    expect(samples.filter((s) => s.t < swap.t).every((s) => s.view === 'QBY_Home')).toBe(true);

    const gone = samples.find((s) => s.t > arrived && !s.curtain)!;
    expect(gone.t - arrived).toBeGreaterThan(1.2 - frame);
    expect(gone.t - arrived).toBeLessThan(1.2 + 2 * frame);
    const last = shown.at(-1)!;
    // The top half covers 587 px in 0.4 s, roughly 24 px a frame at an even pace, so the last
    // frame before removal lies short of 800 but well past 700.
    expect(last.top).toBeGreaterThan(700);
    expect(last.bottom).toBeLessThan(-700);
  });

  it('blocks touches while it exists', async () => {
    bed = await openPuzzleScene();
    bed.mgr.showGame(PREFAB.select);
    await bed.run(1);
    const before = bed.requests.length;
    // The select page is in Game now, but the curtain still covers it for another 0.2 s.
    bed.eng.touch.tap(bed.node('btn_back')!);
    expect(bed.requests.slice(before)).toEqual([]);
    // Brings the time to 1.4 s, past the curtain's end at 1.2 s, so the same tap now reaches the
    // button.
    await bed.run(0.4);
    bed.eng.touch.tap(bed.node('btn_back')!);
    expect(bed.requests.slice(before)).toEqual(['game prefab/QBY_Home', 'page prefab/page/QBY_Loading']);
  });

  it.each([
    { currentLevel: '0', look: 1 },
    { currentLevel: '80', look: 1 },
    { currentLevel: '81', look: 2 },
    { currentLevel: '149', look: 2 },
  ])('with the stored level $currentLevel it wears look $look', async ({ currentLevel, look }) => {
    bed = await openPuzzleScene();
    // Must be stored before the curtain is shown, because the curtain chooses its look once, as it
    // loads.
    storage.setItem('currentLevel', currentLevel);
    bed.mgr.showPage(PREFAB.curtain);
    await bed.frame();
    const curtain = bed.mgr.page!.getChildByName('QBY_Loading')!;
    const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name;
    expect(frameOf(curtain.findDescendant('top'))).toBe(`images/page/curtain_top_${look}`);
    expect(frameOf(curtain.findDescendant('bottom'))).toBe(`images/page/curtain_bottom_${look}`);
  });
});
