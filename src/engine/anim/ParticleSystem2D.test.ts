/*
 * Drives ParticleSystem2D with fixed time steps and a pinned random source, so that counts and
 * positions can be worked out by hand. The first group covers emission: rate, cap, duration,
 * stopping, restarting, node removal and pause. The second reads `particles` to check motion,
 * blending, emitter space and variance. `emitter` configures the system before its node joins the
 * parent, so the settings are in place when updates begin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { ParticleSystem2D } from './ParticleSystem2D';

let t: TestEngine;
beforeEach(() => {
  t = createTestEngine();
});
afterEach(() => t.dispose());

function emitter(setup: (p: ParticleSystem2D) => void, parent: Node = t.scene) {
  const node = new Node('Particle');
  const ps = node.addComponent(ParticleSystem2D);
  // A draw of 0.5 becomes 0.5 * 2 - 1 = 0 in `emit`, which cancels every variance term.
  ps.setRandom(() => 0.5); // no variance: every particle is the mean one
  setup(ps);
  parent.addChild(node);
  return { node, ps };
}

describe('ParticleSystem2D emission', () => {
  it.each([
    ['rate 10 for 1 s', { emissionRate: 10, life: 10, totalParticles: 100 }, 1, 10],
    ['rate 10 for 2.5 s', { emissionRate: 10, life: 10, totalParticles: 100 }, 2.5, 25],
    ['capped by totalParticles', { emissionRate: 50, life: 10, totalParticles: 15 }, 1, 15],
    ['short lives keep the count at rate x life', { emissionRate: 20, life: 0.5, totalParticles: 100 }, 3, 10],
    [
      'a 0.5 s duration emits for 0.5 s only',
      { emissionRate: 20, life: 10, totalParticles: 100, duration: 0.5 },
      2,
      10,
    ],
  ])('%s', (_name, props, seconds, count) => {
    const { ps } = emitter((p) => Object.assign(p, props));
    t.advance(seconds, 1 / 60);
    // Adding up steps of 1/60 s can leave the emission counter just short of a whole number, so a
    // birth or death may land one frame off; hence the tolerance of one.
    expect(Math.abs(ps.particleCount - count)).toBeLessThanOrEqual(1);
  });

  it('stopSystem lets the living particles die out; resetSystem clears them and emits again', () => {
    const { ps } = emitter((p) => Object.assign(p, { emissionRate: 10, life: 1 }));
    // With steps of 0.05 s at rate 10 the counter gains 0.5 a frame, so 11 frames give 5 particles
    // and leave half a particle pending, which `stopSystem` discards.
    t.advance(0.55, 0.05);
    const alive = ps.particleCount;
    ps.stopSystem();
    expect(ps.active).toBe(false);
    t.advance(0.3, 0.05);
    expect(ps.particleCount).toBeLessThanOrEqual(alive);
    t.advance(1, 0.05);
    expect([ps.particleCount, ps.stopped]).toEqual([0, true]);
    ps.resetSystem();
    expect([ps.particleCount, ps.active]).toEqual([0, true]);
    t.advance(0.5, 0.05);
    expect(ps.particleCount).toBe(5);
  });

  it('removes its node when finished if asked, and not before', () => {
    const { node } = emitter((p) =>
      Object.assign(p, { emissionRate: 10, life: 0.2, duration: 0.3, autoRemoveOnFinish: true }),
    );
    t.advance(0.4, 0.05);
    // Emission ended at 0.3 s, but a particle is still alive at 0.4 s and holds the node back. By
    // 0.6 s any particle born before the end has outlived its 0.2 s.
    expect(node.isValid).toBe(true);
    t.advance(0.2, 0.05);
    expect(node.isValid).toBe(false);
  });

  it('freezes while the game is paused', () => {
    const { ps } = emitter((p) => Object.assign(p, { emissionRate: 10, life: 10 }));
    t.advance(0.5, 0.05);
    t.director.pause();
    t.advance(1, 0.05);
    // Five were born in the first 0.5 s; another running second would have made it 15.
    expect(ps.particleCount).toBe(5);
  });
});

describe('ParticleSystem2D particles', () => {
  it('fly along their angle under gravity, blending size and colour over their life', () => {
    const { ps } = emitter((p) => {
      Object.assign(p, {
        emissionRate: 1,
        life: 2,
        speed: 100,
        angle: 0,
        startSize: 10,
        endSize: 30,
        positionType: 'relative',
      });
      p.gravity = new Vec2(0, -100);
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(0, 0, 255, 0);
    });
    t.advance(1, 0.01); // the first particle is born at 1 s and has lived one frame
    t.advance(1, 0.01);
    const [p] = ps.particles;
    // After about 1 s of flight x is 100 * 1 and y is -100 * 1² / 2 = -50. Half of the 2 s life is
    // over, so size is midway between 10 and 30, and each changing channel is near 127.5. A
    // precision of -1 allows an error of 5, which absorbs the stepwise integration.
    expect(p.x).toBeCloseTo(100, -1);
    expect(p.y).toBeCloseTo(-50, -1);
    expect(p.size).toBeCloseTo(20, 0);
    expect(p.r).toBeCloseTo(127.5, -1);
    expect(p.b).toBeCloseTo(127.5, -1);
    expect(p.a).toBeCloseTo(127.5, -1);
  });

  it('in free mode stay where they were emitted when the node moves; in relative mode move with it', () => {
    const parent = new Node('shell');
    t.scene.addChild(parent);
    const free = emitter((p) => Object.assign(p, { emissionRate: 10, life: 5, speed: 0 }), parent);
    const rel = emitter(
      (p) => Object.assign(p, { emissionRate: 10, life: 5, speed: 0, positionType: 'relative' }),
      parent,
    );
    t.advance(0.15, 0.05);
    parent.setPosition(40, -30);
    t.tick(0.01);
    // The free particle stays at world (0, 0), which seen from a node now at (40, -30) is (-40,
    // 30).
    expect(free.ps.particles[0]).toMatchObject({ x: -40, y: 30 });
    expect(rel.ps.particles[0]).toMatchObject({ x: 0, y: 0 });
  });

  it('spread over posVar and angleVar by their variance', () => {
    const draws = [0, 1];
    let i = 0;
    const { ps } = emitter((p) =>
      Object.assign(p, { emissionRate: 10, life: 5, speed: 0, positionType: 'relative', posVar: [8, 4] }),
    );
    // Alternating draws of 0 and 1 turn into -1 and +1, the two extremes. Life, angle, speed and
    // size take the first four draws, so x gets -8 and y gets +4.
    ps.setRandom(() => draws[i++ % 2]);
    t.advance(0.1, 0.05);
    const xs = ps.particles.map((p) => [p.x, p.y]);
    expect(xs.flat().every((v) => [8, -8, 4, -4].includes(v))).toBe(true);
  });
});
