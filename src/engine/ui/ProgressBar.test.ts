/*
 * Checks how a progress value becomes a bar's size, anchor or fill range. The makeBar helper
 * assigns the component's fields while the nodes are still detached, then adds the root to the
 * scene; that order matters because loading reads the mode and length. The test about a progress
 * set before loading builds its own nodes to control that moment.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { createTestEngine } from '../testing/createTestEngine';
import { ProgressBar, ProgressBarMode } from './ProgressBar';

/**
 * FILLED mode looks for a `fillRange` property on the bar's components, so this class can serve as
 * the sprite under any registered name.
 */
class FillSprite extends Component {
  fillRange = 1;
}
registerComponent(FillSprite, 'ProgressBarTestFillSprite');

function makeBar(settings: Partial<ProgressBar>, barSize: [number, number] = [200, 20]) {
  const e = createTestEngine();
  const root = new Node('bar_hp');
  const bar = new Node('bar');
  bar.setContentSize(barSize[0], barSize[1]);
  bar.setPosition(-100, 0);
  bar.setAnchorPoint(0, 0.5);
  root.addChild(bar);
  const fill = bar.addComponent(FillSprite);
  const pb = root.addComponent(ProgressBar);
  Object.assign(pb, { barSprite: bar, ...settings });
  e.scene.addChild(root);
  return { pb, bar, fill };
}

describe('ProgressBar', () => {
  it('takes its length from the bar as designed and sizes the bar by progress, clamped', () => {
    const { pb, bar } = makeBar({});
    expect(pb.totalLength).toBe(200);
    pb.progress = 0.25;
    expect(bar.width).toBe(50);
    pb.progress = 7;
    expect([pb.progress, bar.width]).toEqual([1, 200]);
    pb.progress = NaN;
    expect(bar.width).toBe(0);
  });

  it('a progress set before loading waits for the designed length', () => {
    const e = createTestEngine();
    const root = new Node('r');
    const bar = new Node('bar');
    bar.setContentSize(120, 10);
    root.addChild(bar);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = bar;
    // Not loaded yet, so 0.5 is stored and the bar stays 120 wide; resizing here would make
    // loading read a shortened length.
    pb.progress = 0.5;
    e.scene.addChild(root);
    expect([pb.totalLength, bar.width]).toEqual([120, 60]);
  });

  const modes: { name: string; s: Partial<ProgressBar>; check: (b: Node, f: FillSprite) => void }[] = [
    {
      name: 'vertical sets the height',
      s: { mode: ProgressBarMode.VERTICAL, totalLength: 80 },
      check: (b) => expect(b.height).toBe(40),
    },
    {
      name: 'filled sets the fill range of the bar sprite',
      s: { mode: ProgressBarMode.FILLED },
      check: (b, f) => {
        // Loading turns the unset length into 1 in this mode, so the range is 1 * 0.5.
        expect(f.fillRange).toBe(0.5);
        expect(b.width).toBe(200);
      },
    },
    {
      name: 'reverse grows from the right edge without moving the bar',
      s: { reverse: true, totalLength: 200 },
      check: (b) => {
        // The bar spans -100 to 100, so moving its anchor to the right edge shifts x by 200 to
        // 100, and halving the width leaves that edge in place.
        expect([b.anchorX, b.x, b.width]).toEqual([1, 100, 100]);
        expect(b.getBoundingBox().xMax).toBe(100);
      },
    },
  ];
  it.each(modes)('$name', ({ s, check }) => {
    const { pb, bar, fill } = makeBar(s);
    pb.progress = 0.5;
    check(bar, fill);
  });

  it('a component reference as the bar works like its node', () => {
    const { pb, bar, fill } = makeBar({});
    pb.barSprite = fill;
    pb.progress = 0.1;
    expect(bar.width).toBe(20);
  });
});
