/*
 * Checks that recorded paint commands keep the width and colours they were made with, and that the
 * version counts real changes. Each test puts the component on a node named g in a new engine,
 * drives it, then reads back the command list and version; nothing has to be drawn. The engine is
 * held in a shared variable so the hook can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Graphics } from './Graphics';

let e: TestEngine;
afterEach(() => e?.dispose());

function graphics(): Graphics {
  e = createTestEngine();
  const n = new Node('g');
  e.scene.addChild(n);
  return n.addComponent(Graphics);
}

describe('graphics command recording', () => {
  it('paints with the width and colours of the moment, so later changes leave earlier shapes alone', () => {
    const g = graphics();
    g.lineWidth = 3;
    g.strokeColor = new Color(255, 0, 0);
    g.fillColor = new Color(0, 0, 255, 128);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.lineWidth = 8;
    g.strokeColor.g = 255; // mutating the held colour in place must not reach recorded strokes either
    g.strokeColor = new Color(0, 255, 0);
    g.circle(5, 5, 2);
    g.stroke();
    expect(g.commands).toEqual([
      { op: 'rect', x: 0, y: 0, w: 10, h: 10 },
      { op: 'fill', color: new Color(0, 0, 255, 128) },
      { op: 'stroke', width: 3, color: new Color(255, 0, 0) },
      { op: 'circle', cx: 5, cy: 5, r: 2 },
      { op: 'stroke', width: 8, color: new Color(0, 255, 0) },
    ]);
  });

  it('bumps its version on every command and on clear, and clear empties the list', () => {
    const g = graphics();
    const v0 = g.version;
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.arc(0, 0, 5, 0, Math.PI, true);
    g.close();
    // Path commands add one each, four here. The clear below adds a fifth only because the list
    // holds something; clearing an empty list leaves the version as it is.
    expect(g.version).toBe(v0 + 4);
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBe(v0 + 5);
  });

  it('refuses a non-finite coordinate, naming the node', () => {
    const g = graphics();
    expect(() => g.lineTo(Number.NaN, 0)).toThrow(/Graphics\.lineTo on node "g"/);
    // Arguments are checked before the command is stored, so a refused call records nothing.
    expect(g.commands).toEqual([]);
  });
});
