/*
 * Exercises the culling index on a square layer of equal cells, comparing its answers with a
 * direct rectangle test. The index sees changes only through refresh(), so every test calls it
 * after building or altering the layer and before query().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { ChildCulling, type Box } from './ChildCulling';

let e: TestEngine;
beforeEach(() => {
  e = createTestEngine();
});
afterEach(() => e.dispose());

const TILE = 64;
const SIDE = 12;

/** A layer of SIDE x SIDE 64-pixel cells centred on their tiles, the way a tile layer holds them. */
function grid(): { layer: Node; cells: Node[] } {
  // Cells are added row by row, so with equal zIndex a cell's place in the array, r * SIDE + c, is
  // also its draw order.
  const layer = new Node('layer');
  e.scene.addChild(layer);
  const cells: Node[] = [];
  for (let r = 0; r < SIDE; r++) {
    for (let c = 0; c < SIDE; c++) {
      const n = new Node(`${c},${r}`);
      n.setContentSize(TILE, TILE);
      n.setPosition(c * TILE + TILE / 2, r * TILE + TILE / 2);
      layer.addChild(n);
      cells.push(n);
    }
  }
  return { layer, cells };
}

/**
 * Edges count as touching, so a cell that merely shares a border with the view must be answered
 * too.
 */
function touches(n: Node, v: Box): boolean {
  const b = n.getBoundingBox();
  return b.x <= v.x1 && b.x + b.width >= v.x0 && b.y <= v.y1 && b.y + b.height >= v.y0;
}

describe('ChildCulling', () => {
  it('answers every child touching a view, in draw order, and leaves far ones out', () => {
    const { layer, cells } = grid();
    const cull = new ChildCulling(layer, () => true);
    cull.refresh();
    let seed = 5;
    // A fixed seed makes the views repeatable. Coordinates run from about -100 to 975 while the
    // layer spans 0 to 768, so some views reach past its edges.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * SIDE * TILE * 1.4 - 100;
    for (let i = 0; i < 200; i++) {
      const [a, b, c, d] = [rnd(), rnd(), rnd(), rnd()];
      const v = { x0: Math.min(a, b), x1: Math.max(a, b), y0: Math.min(c, d), y1: Math.max(c, d) };
      const got = cull.query([v]);
      // Checked one way only: the answer works by whole grid cells and may hold children just
      // outside the view.
      for (const n of cells) if (touches(n, v)) expect(got).toContain(n);
      const places = got.map((n) => cells.indexOf(n));
      expect(places).toEqual([...places].sort((x, y) => x - y));
    }
    const small = cull.query([{ x0: 0, y0: 0, x1: 10, y1: 10 }]);
    expect(small).toContain(cells[0]);
    expect(small).not.toContain(cells[cells.length - 1]);
    // The view ends before the grid begins, so its range is empty and, with no unfiled children,
    // so is the answer.
    expect(cull.query([{ x0: -900, y0: -900, x1: -800, y1: -800 }])).toEqual([]);
  });

  it('always answers children it cannot bound, and the union of several views', () => {
    const { layer, cells } = grid();
    const label = new Node('label');
    const parent = new Node('with a child');
    parent.addChild(new Node('inner'));
    layer.addChild(label);
    layer.addChild(parent);
    // The label is unfiled because the predicate refuses it, the parent because it has a child of
    // its own.
    const cull = new ChildCulling(layer, (n) => n !== label);
    cull.refresh();
    const far = { x0: -900, y0: -900, x1: -800, y1: -800 };
    expect(cull.query([far])).toEqual([label, parent]);
    const corner = { x0: 0, y0: 0, x1: 1, y1: 1 };
    const end = { x0: SIDE * TILE - 1, y0: SIDE * TILE - 1, x1: SIDE * TILE, y1: SIDE * TILE };
    const both = cull.query([corner, end]);
    expect(both).toContain(cells[0]);
    expect(both).toContain(cells[cells.length - 1]);
    // Both were added after the cells, so draw order puts them last.
    expect(both.slice(-2)).toEqual([label, parent]);
  });

  it('keeps its answer while nothing changes and follows a child that moves or is raised', () => {
    const { layer, cells } = grid();
    const cull = new ChildCulling(layer, () => true);
    cull.refresh();
    const view = { x0: 0, y0: 0, x1: 100, y1: 100 };
    const first = cull.query([view]);
    cull.refresh();
    // The largest side is 64, giving grid cells of 128; ending at 100 or 101 touches the same one,
    // so the very same list returns.
    expect(cull.query([{ ...view, x1: 101 }])).toBe(first);

    const far = cells[cells.length - 1];
    expect(first).not.toContain(far);
    // The box now covers 8 to 72 on both axes, inside the view.
    far.setPosition(40, 40);
    cull.refresh();
    const moved = cull.query([view]);
    expect(moved).toContain(far);

    cells[0].zIndex = 1;
    cull.refresh();
    const raised = cull.query([view]);
    expect(raised[raised.length - 1]).toBe(cells[0]);

    // The moved child was in this view's answer, so its absence afterwards shows that removal
    // rebuilt the index.
    far.destroy();
    far.removeFromParent();
    cull.refresh();
    expect(cull.query([view])).not.toContain(far);
  });
});
