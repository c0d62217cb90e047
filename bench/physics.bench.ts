// 300 dynamic boxes falling onto and settling on a static floor: the cost of one physics step through our
// layer (bodies following nodes, readback, contact bookkeeping and dispatch) against the same scene in
// plain planck, also with planck's own begin-contact and pre-solve listeners counting every contact.
import { Box, World } from 'planck';
import { Component } from '../src/engine/core/Component';
import { resetDirector, type Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { PhysicsSystem, PHYSICS_STEP } from '../src/engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../src/engine/physics/RigidBody';

const PTM = 32;
const COLS = 15;
const ROWS = 20;
const SIZE = 20;
const GAP = 24;
const WARMUP = 120;
const FRAMES = 600;
const ROUNDS = 5;

function at(i: number): { x: number; y: number } {
  return { x: (i % COLS) * GAP - (COLS * GAP) / 2, y: 20 + Math.floor(i / COLS) * GAP };
}

/** The plain planck scene, ready to step. */
function plainWorld(listen: boolean): World {
  const world = new World({ gravity: { x: 0, y: -10 }, allowSleep: false });
  const counts = { begins: 0, solves: 0 };
  if (listen) {
    world.on('begin-contact', () => void counts.begins++);
    world.on('pre-solve', () => void counts.solves++);
  }
  world
    .createBody({ type: 'static', position: { x: 0, y: -20 / PTM } })
    .createFixture({ shape: new Box(1000 / PTM, 20 / PTM), friction: 0.2 });
  for (let i = 0; i < COLS * ROWS; i++) {
    const p = at(i);
    const b = world.createBody({ type: 'dynamic', position: { x: p.x / PTM, y: p.y / PTM } });
    b.createFixture({ shape: new Box(SIZE / 2 / PTM, SIZE / 2 / PTM), density: 1, friction: 0.2 });
  }
  return world;
}

class Listener extends Component {
  begins = 0;
  solves = 0;
  onBeginContact(): void {
    this.begins++;
  }
  onPreSolve(): void {
    this.solves++;
  }
}

function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  type: RigidBodyType,
  listen: boolean,
): void {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = listen;
  n.addComponent(BoxCollider);
  if (listen) n.addComponent(Listener);
  parent.addChild(n);
}

/** The same scene through our layer, ready to tick. */
function layerWorld(listen: boolean): Director {
  const d: Director = resetDirector();
  PhysicsSystem.install(d);
  const scene = new Scene('bench');
  d.runScene(scene);
  box(scene, 'floor', 0, -20, 2000, 40, RigidBodyType.STATIC, listen);
  for (let i = 0; i < COLS * ROWS; i++) {
    const p = at(i);
    box(scene, `box${i}`, p.x, p.y, SIZE, SIZE, RigidBodyType.DYNAMIC, listen);
  }
  return d;
}

/**
 * Plain planck and our layer on the same scene, stepped in turn frame by frame so a busy spell of the
 * machine falls on both alike; ms a step of each.
 */
function pairRun(listen: boolean): { plain: number; layer: number } {
  const world = plainWorld(listen);
  const d = layerWorld(listen);
  for (let i = 0; i < WARMUP; i++) {
    world.step(PHYSICS_STEP, 8, 3);
    d.tick(PHYSICS_STEP);
  }
  let plain = 0;
  let layer = 0;
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    world.step(PHYSICS_STEP, 8, 3);
    const t1 = performance.now();
    d.tick(PHYSICS_STEP);
    layer += performance.now() - t1;
    plain += t1 - t0;
  }
  return { plain: plain / FRAMES, layer: layer / FRAMES };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// One untimed pass of each warms the JIT; the timed rounds then alternate between the two runs.
pairRun(false);
pairRun(true);
const runs = {
  plain: [] as number[],
  plainListening: [] as number[],
  layer: [] as number[],
  listening: [] as number[],
  ratio: [] as number[],
  listeningRatio: [] as number[],
};
for (let r = 0; r < ROUNDS; r++) {
  const quiet = pairRun(false);
  const loud = pairRun(true);
  runs.plain.push(quiet.plain);
  runs.layer.push(quiet.layer);
  runs.ratio.push(quiet.layer / quiet.plain);
  runs.plainListening.push(loud.plain);
  runs.listening.push(loud.layer);
  runs.listeningRatio.push(loud.layer / loud.plain);
}
const plain = median(runs.plain);
const plainListening = median(runs.plainListening);
const layer = median(runs.layer);
const listening = median(runs.listening);
console.log(
  `${COLS * ROWS} dynamic boxes on a static floor, one 1/60 s step per frame, median of ${ROUNDS} runs of ${FRAMES} steps,`,
);
console.log('plain planck and the layer stepped in turn in each run; ratios are the median of the runs');
console.log(`plain planck:                     ${plain.toFixed(3)} ms/step`);
console.log(`through the physics layer:        ${layer.toFixed(3)} ms/step   ratio ${median(runs.ratio).toFixed(2)}`);
console.log(`plain planck, listening:          ${plainListening.toFixed(3)} ms/step`);
console.log(
  `  with every contact listened to: ${listening.toFixed(3)} ms/step   ratio ${median(runs.listeningRatio).toFixed(2)} ` +
    `against plain planck listening (goal 1.10)`,
);
