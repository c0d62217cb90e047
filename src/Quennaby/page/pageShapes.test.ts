import { describe, expect, it } from 'vitest';
import type { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { expectCoversUnstretched, overlaps, screenRect, WINDOW_SHAPES } from '../../engine/testing/windowShapes';
import { PREFAB, type QbyBed } from '../testing/qbyTestBed';
import { useWindowShapedScenes } from '../testing/windowShapedScenes';

const open = useWindowShapedScenes();

function at(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`no node ${path} under ${root.name}`);
  return n;
}

function box(n: Node): Rect {
  return n.getBoundingBoxToWorld();
}

/** Which of the window's edges a rectangle reaches or passes: left, right, bottom, top. */
function reaches(r: Rect, w: number, h: number): boolean[] {
  const s = screenRect(w, h);
  return [r.xMin <= s.xMin, r.xMax >= s.xMax, r.yMin <= s.yMin, r.yMax >= s.yMax];
}
const ALL_EDGES = [true, true, true, true];

/** Distances of a node's box from the window's edges. */
function margins(n: Node, w: number, h: number) {
  const s = screenRect(w, h);
  const b = box(n);
  return { left: b.xMin - s.xMin, right: s.xMax - b.xMax, top: s.yMax - b.yMax, bottom: b.yMin - s.yMin };
}

async function showSelect(b: QbyBed): Promise<Node> {
  b.mgr.showGame(PREFAB.select);
  await b.run(1);
  await b.settle();
  await b.frame();
  const page = b.mgr.game?.children.find((c) => c.isValid && c.name === 'QBY_SelectLevel');
  if (!page) throw new Error('the select page never arrived');
  return page;
}

describe('the puzzle’s title page at every window shape', () => {
  it.each(WINDOW_SHAPES)('%s: background covers, back button and ad strip keep to their corners', async (_n, w, h) => {
    const b = await open(w, h);
    const home = b.mgr.game!.children.find((c) => c.isValid && c.name === 'QBY_Home')!;
    expectCoversUnstretched(at(home, 'bg'), w, h);

    const back = margins(at(home, 'btn_back'), w, h);
    expect(back.left).toBeCloseTo(20, 3);
    expect(back.top).toBeCloseTo(18, 3);
    const ads = margins(at(home, 'Ad_Buttons'), w, h);
    expect(ads.left).toBeCloseTo(8, 3);
    expect(ads.bottom).toBeCloseTo(8, 3);
    // The start button and title art stay in the middle, clear of the corners.
    expect(box(at(home, 'btn_start')).center.x).toBeCloseTo(0, 3);
    expect(box(at(home, 'title_art')).center.x).toBeCloseTo(0, 3);
    // The back button shares its row with the scene's control-mode toggle.
    expect(box(at(home, 'btn_back')).center.y).toBeCloseTo(box(b.node('btn_selectBtn')!).center.y, 3);
  });
});

describe('the level-select page at every window shape', () => {
  it.each(WINDOW_SHAPES)('%s: backgrounds cover, the top row and ad strip keep to their corners', async (_n, w, h) => {
    const b = await open(w, h);
    const page = await showSelect(b);
    expectCoversUnstretched(at(page, 'bg'), w, h);
    expectCoversUnstretched(at(page, 'QBY2/bg_QBY2'), w, h);
    // Chapter two's panel takes every touch meant for chapter one beneath it, out to the window's edges.
    expect(reaches(box(at(page, 'QBY2')), w, h)).toEqual(ALL_EDGES);

    const cases: [string, Partial<ReturnType<typeof margins>>][] = [
      ['btn_back', { left: 20, top: 18 }],
      ['title', { left: 268, top: 18 }],
      ['die_pill', { right: 15, top: 22 }],
      ['Ad_Buttons', { left: 8, bottom: 15 }],
    ];
    for (const [path, want] of cases) {
      const got = margins(at(page, path), w, h);
      for (const [edge, value] of Object.entries(want))
        expect(got[edge as keyof typeof got], `${path} ${edge}`).toBeCloseTo(value, 3);
    }
    // The top row lines up with the control-mode toggle and none of them overlap.
    const toggle = box(b.node('btn_selectBtn')!);
    for (const path of ['btn_back', 'title', 'die_pill']) {
      expect(box(at(page, path)).center.y, path).toBeCloseTo(toggle.center.y, 3);
      expect(overlaps(box(at(page, path)), toggle), path).toBe(false);
    }
    expect(box(at(page, 'panel_1')).center.x).toBeCloseTo(0, 3);
  });
});

describe('the curtain at every window shape', () => {
  it.each(WINDOW_SHAPES)('%s: closed, its halves cover the whole window', async (_n, w, h) => {
    const b = await open(w, h);
    b.mgr.showPage(PREFAB.curtain);
    const curtain = (): Node | null => b.mgr.page?.children.find((c) => c.isValid && c.name === 'QBY_Loading') ?? null;
    // Frames until both halves have closed (0.2 s after it loads).
    let top: Node | null = null;
    let bottom: Node | null = null;
    for (let i = 0; i < 60; i++) {
      await b.frame();
      const c = curtain();
      top = c?.getChildByPath('mask/top') ?? null;
      bottom = c?.getChildByPath('mask/bottom') ?? null;
      if (top && bottom && top.y === 213 && bottom.y === -222) break;
    }
    expect([top?.y, bottom?.y]).toEqual([213, -222]);
    const t = box(top!);
    const u = box(bottom!);
    expect(reaches(box(at(curtain()!, 'mask')), w, h), 'mask').toEqual(ALL_EDGES);
    expect(reaches(t, w, h), 'top').toEqual([true, true, false, true]);
    expect(reaches(u, w, h), 'bottom').toEqual([true, true, true, false]);
    // The halves meet: no gap between them across the middle.
    expect(u.yMax).toBeGreaterThanOrEqual(t.yMin);
  });
});
