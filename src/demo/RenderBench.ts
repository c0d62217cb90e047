/*
 * Builds a scene that keeps the renderer busy: sprites and labels under one `movers` node, with a
 * grid of particle emitters beside it. One BenchMotion on `movers` drives the sprites and labels
 * alike, since it works through its node's children by index. The counts in `RENDER_BENCH` set the
 * load.
 */
import { ParticleSystem2D } from '../engine/anim/ParticleSystem2D';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Canvas } from '../engine/ui/Canvas';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BenchMotion } from './BenchMotion';
import { demoFrames } from './WidgetDemo';

export const RENDER_BENCH = { sprites: 1000, labels: 100, emitters: 50 } as const;

/** A busy screen for the render benchmark: moving sprites and labels, and particle emitters. */
export function buildRenderBench(): Scene {
  const scene = new Scene('RenderBench');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const frames = [demoFrames.star, demoFrames.candle, demoFrames.button];
  const movers = new Node('movers');
  canvas.addChild(movers);
  for (let i = 0; i < RENDER_BENCH.sprites; i++) {
    const n = new Node(`sprite_${i}`);
    movers.addChild(n);
    n.setScale(0.4, 0.4);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
  }
  for (let i = 0; i < RENDER_BENCH.labels; i++) {
    const n = new Node(`label_${i}`);
    movers.addChild(n);
    n.color = new Color(255, 255, 255);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.enableOutline = i % 2 === 0;
    l.string = `分数 ${i}`;
  }
  // BenchMotion derives each path from the child index, so the order of adding matters: label 0 is
  // child 1000, after the sprites.
  movers.addComponent(BenchMotion);
  for (let i = 0; i < RENDER_BENCH.emitters; i++) {
    const n = new Node(`emitter_${i}`);
    canvas.addChild(n);
    // Ten emitters to a row: number 23 is column 3, row 2, at x = -600 + 390 = -210 and y = -300 +
    // 280 = -20.
    n.setPosition(-600 + (i % 10) * 130, -300 + Math.floor(i / 10) * 140);
    const ps = n.addComponent(ParticleSystem2D);
    ps.emissionRate = 30;
    ps.totalParticles = 40;
    ps.life = 1.2;
    ps.speed = 80;
    ps.speedVar = 30;
    ps.angleVar = 30;
    ps.startSize = 14;
  }
  return scene;
}
