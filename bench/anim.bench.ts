// Animation, particles and sound synthesis: per-frame cost of busy scenes and the load-time cost of
// rendering the demo sounds.
import { readdirSync, readFileSync } from 'node:fs';
import { AnimationClip } from '../src/engine/anim/AnimationClip';
import { ArmatureDisplay } from '../src/engine/anim/ArmatureDisplay';
import { MotionTrail } from '../src/engine/anim/MotionTrail';
import { ParticleSystem2D } from '../src/engine/anim/ParticleSystem2D';
import { parseSfxDocument } from '../src/engine/audio/synth/SfxDocument';
import { renderSfx } from '../src/engine/audio/synth/renderSfx';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { createTestEngine } from '../src/engine/testing/createTestEngine';

/**
 * Builds one scene in its own test engine and prints the mean time of a tick in microseconds: 30
 * ms over 600 frames prints as 50.0. The build callback must attach its nodes to the scene it is
 * given, and the engine is disposed at the end, after timing.
 */
function perFrame(label: string, build: (scene: Node) => void, frames = 600): void {
  const e = createTestEngine();
  build(e.scene);
  for (let i = 0; i < 60; i++) e.tick(1 / 60); // warm up and fill the emitters
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) e.tick(1 / 60);
  const us = ((performance.now() - t0) * 1000) / frames;
  console.log(`${label.padEnd(52)} ${us.toFixed(1).padStart(8)} µs/frame`);
  e.dispose();
}

// Each system emits 150 particles a second that live about 1 s, so around 150 are wanted at once,
// which matches the totalParticles set. The warm-up of 60 frames lasts one such life.
perFrame('12 emitters x 150 particles (free mode, read back)', (scene) => {
  const systems: ParticleSystem2D[] = [];
  for (let i = 0; i < 12; i++) {
    const n = new Node(`fx_${i}`);
    const ps = n.addComponent(ParticleSystem2D);
    Object.assign(ps, {
      emissionRate: 150,
      life: 1,
      lifeVar: 0.2,
      totalParticles: 150,
      speed: 120,
      speedVar: 40,
      angleVar: 180,
    });
    scene.addChild(n);
    systems.push(ps);
  }
  // The renderer reads every system each frame.
  scene.addComponent(
    class extends Component {
      override update(): void {
        for (const s of systems) void s.particles.length;
      }
    },
  );
});

/**
 * Five parts with two tracks each make the ten tracks of the label. The angle keys run -8, 8, -8,
 * 8, -8, so a cycle ends on the angle it began with. The paths must match the child names given to
 * each figure below.
 */
const wave = AnimationClip.fromDocument({
  name: 'daiji',
  duration: 1,
  tracks: ['head', 'arm_l', 'arm_r', 'hat', 'body'].flatMap((path) => [
    { path, prop: 'angle', keys: [0, 0.25, 0.5, 0.75, 1].map((time, i) => ({ time, value: i % 2 ? 8 : -8 })) },
    {
      path,
      prop: 'position',
      keys: [
        { time: 0, value: [0, 0] },
        { time: 1, value: [0, 6] },
      ],
    },
  ]),
});
perFrame('40 figures of 5 parts, 10 tracks each', (scene) => {
  for (let i = 0; i < 40; i++) {
    const root = new Node(`witch_${i}`);
    for (const part of ['head', 'arm_l', 'arm_r', 'hat', 'body']) root.addChild(new Node(part));
    const arm = root.addComponent(ArmatureDisplay);
    // All 40 figures share this one clip object, so a change to it would reach every figure.
    arm.animations = [wave];
    arm.defaultAnimation = 'daiji';
    scene.addChild(root);
  }
});

perFrame('20 moving trails', (scene) => {
  for (let i = 0; i < 20; i++) {
    const n = new Node(`blade_${i}`);
    n.addComponent(MotionTrail);
    n.addComponent(
      class extends Component {
        override update(dt: number): void {
          // One turn a second, 6 degrees a frame at 1/60 s. Dividing by 57.3 turns degrees into
          // radians, and the node circles at radius 60, so the trail has fresh movement in every
          // frame.
          n.angle += 360 * dt;
          n.x = Math.cos(n.angle / 57.3) * 60;
          n.y = Math.sin(n.angle / 57.3) * 60;
        }
      },
    );
    scene.addChild(n);
  }
});

for (const f of readdirSync('assets/main/demo').filter((x) => x.endsWith('.sfx.json'))) {
  const doc = parseSfxDocument(JSON.parse(readFileSync(`assets/main/demo/${f}`, 'utf8')), f);
  // An untimed render first, so that first-call costs stay out of the mean.
  renderSfx(doc, f);
  const runs = 10;
  const t0 = performance.now();
  let seconds = 0;
  // The duration is overwritten, not summed: the printed seconds are those of one render, to set
  // against the mean time of one render.
  for (let i = 0; i < runs; i++) seconds = renderSfx(doc, f).duration;
  const ms = (performance.now() - t0) / runs;
  console.log(`render ${f.padEnd(45)} ${ms.toFixed(2).padStart(8)} ms for ${seconds.toFixed(2)} s of sound`);
}
