/*
 * Checks the map geometry functions with plain numbers, without an engine scene or a map file.
 * Walls are drawn as text and turned into rectangles, boxes and points are tested against a fixed
 * bound and wall, and camera targets are clamped for a 1280 x 720 window.
 */
import { describe, expect, it } from 'vitest';
import { buildWallRects, canMovePoint, canMoveRect, clampCamera } from './mapGeometry';

/** Rows as text, top row first: '#' is a wall tile. */
function wallsOf(rows: string[]) {
  // The callback gets column first while the text is indexed row first. The column count comes
  // from the first row, so the rows must be equally long and at least one is needed.
  return buildWallRects(rows[0].length, rows.length, (c, r) => (rows[r][c] === '#' ? 1 : 0), 64, 64).map((r) => [
    r.x,
    r.y,
    r.width,
    r.height,
  ]);
}

describe('wall rectangles', () => {
  // In the first case the runs start at columns 2 and 5, giving x 128 and 320, with widths 2 * 64
  // and 3 * 64. Runs that reach the right edge are closed after the column loop, not by an empty
  // tile.
  it.each([
    [
      'two runs in one row',
      ['..##.###..'],
      [
        [128, 0, 128, 64],
        [320, 0, 192, 64],
      ],
    ],
    ['a row filled edge to edge', ['######'], [[0, 0, 384, 64]]],
    ['a run still open at the right edge', ['...###'], [[192, 0, 192, 64]]],
    [
      'stacked tiles, one rectangle per row, top row highest',
      ['.#.', '.#.'],
      [
        [64, 64, 64, 64],
        [64, 0, 64, 64],
      ],
    ],
    ['no walls', ['...', '...'], []],
  ])('%s', (_, rows, expected) => {
    expect(wallsOf(rows)).toEqual(expected);
  });
});

describe('box and point queries', () => {
  const bound = { x: 0, y: 0, width: 640, height: 384 };
  const walls = [{ x: 192, y: 128, width: 128, height: 64 }];
  // The bound lets a box touch it from inside, as 590 + 50 = 640 passes and 641 does not. Walls
  // are stricter: 142 + 50 = 192 meets the wall's left edge and is blocked.
  it.each([
    ['touching the bound from inside, bottom-left', { x: 0, y: 0, width: 50, height: 50 }, true],
    ['touching the bound from inside, top-right', { x: 590, y: 334, width: 50, height: 50 }, true],
    ['1 px outside on the left', { x: -1, y: 100, width: 50, height: 50 }, false],
    ['1 px outside at the top', { x: 10, y: 335, width: 50, height: 50 }, false],
    ['1 px outside on the right', { x: 591, y: 0, width: 50, height: 50 }, false],
    ["sharing only the wall's left edge", { x: 142, y: 130, width: 50, height: 50 }, false],
    ["sharing only the wall's top-right corner", { x: 320, y: 192, width: 50, height: 50 }, false],
    ["1 px clear of the wall's top", { x: 200, y: 193, width: 50, height: 50 }, true],
    ['overlapping the wall', { x: 200, y: 100, width: 50, height: 50 }, false],
  ])('a box %s', (_, rect, ok) => {
    expect(canMoveRect(bound, walls, rect)).toBe(ok);
  });

  it('answers false for every box while there is no bound', () => {
    // The wall list is empty, so the missing bound alone decides the answer.
    expect(canMoveRect(null, [], { x: 10, y: 10, width: 1, height: 1 })).toBe(false);
  });

  it.each([
    ['inside a wall', { x: 250, y: 150 }, false],
    ['on a wall corner', { x: 192, y: 128 }, false],
    ['outside the map, in no wall', { x: -500, y: 9000 }, true],
  ])('a point %s', (_, p, ok) => {
    expect(canMovePoint(walls, p)).toBe(ok);
  });
});

describe('camera clamp', () => {
  const wide = { x: 0, y: 0, width: 3200, height: 1600 };
  // Narrower and lower than the 1280 x 720 window: the limits swap.
  const small = { x: 0, y: 0, width: 640, height: 512 };
  // On the wide map x runs from 640 to 2560 and y from 360 to 1240. On the small one the limits
  // come out as 640 and 0, and 360 and 152, so (-100, 100) goes to (0, 152).
  it.each([
    ['inside a wide map', wide, { x: 1500, y: 800 }, { x: 1500, y: 800 }],
    ['near the bottom-left of a wide map', wide, { x: 10, y: 20 }, { x: 640, y: 360 }],
    ['near the top-right of a wide map', wide, { x: 3190, y: 1590 }, { x: 2560, y: 1240 }],
    ['left on a narrow map', small, { x: -100, y: 100 }, { x: 0, y: 152 }],
    ['between the swapped limits', small, { x: 300, y: 300 }, { x: 300, y: 300 }],
    ['right on a narrow map', small, { x: 900, y: 600 }, { x: 640, y: 360 }],
  ])('%s', (_, bound, p, expected) => {
    expect(clampCamera(p, bound, 1280, 720)).toEqual(expected);
  });
});
