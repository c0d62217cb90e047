/*
 * Checks `lift` on one small layout raised by 30 px: a block whose bottom lies on the frame's edge
 * must grow, while the other nodes must shift with their y targets. The results are destructured
 * by position, which works because `lift` returns one node per input node in the same order.
 */
import { describe, expect, it } from 'vitest';
import { ground, lift, spike, trigger } from './plan';

describe('lift', () => {
  it('moves nodes and their targets up, and grows blocks standing on the frame bottom instead', () => {
    const [earth, ledge, sensor, spk] = lift(30, [
      ground('earth', [0, -280], [200, 160]),
      ground('ledge', [0, -100], [200, 40]),
      trigger('t', [10, 0], [30, 100], { targets: [{ x: 50 }, { y: -20 }] }),
      spike('s', [0, -220], { targets: [{ y: -205 }] }),
    ]);
    // The bottom is -280 - 160 / 2 = -360, the frame's edge, so the height grows by 30 and the
    // centre rises by only half of that, to -265. The bottom stays at -265 - 95 = -360 and the top
    // goes from -200 to -170. The collider must grow with the node and keep its ground tag.
    expect([earth.at, earth.size, earth.shapes]).toEqual([
      [0, -265],
      [200, 190],
      [{ kind: 'box', size: [200, 190], tag: 2 }],
    ]);
    // This bottom is at -100 - 20 = -120, clear of the edge, so the ledge moves the full 30 and
    // keeps its size.
    expect([ledge.at, ledge.size]).toEqual([
      [0, -70],
      [200, 40],
    ]);
    // A target without y passes through unchanged, with no y added; the other goes from -20 to 10.
    expect([sensor.at, sensor.targets]).toEqual([
      [10, 30],
      [{ x: 50 }, { y: 10 }],
    ]);
    // Node and target shift by the same 30, so the spike's 15 px rise to its target is kept.
    expect([spk.at, spk.targets]).toEqual([[0, -190], [{ y: -175 }]]);
  });
});
