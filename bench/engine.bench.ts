// Frame cost of the headless engine: 2,000 nodes with updating components and 500 running tweens.
import { Component } from '../src/engine/core/Component';
import { resetDirector } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { registerComponent } from '../src/engine/core/registry';
import { Scene } from '../src/engine/core/Scene';
import { installInput, input } from '../src/engine/input/InputSystem';
import { tween } from '../src/engine/tween/Tween';
import { installTweens } from '../src/engine/tween/TweenSystem';

/**
 * Keep this a multiple of ten, since run() builds groups of ten: 2000 gives 200 parents and 1,800
 * children, while 2005 would build 201 groups, or 2,010 nodes.
 */
const NODES = 2000;
const TWEENS = 500;
const WARMUP_FRAMES = 60;
const FRAMES = 600;
const RUNS = 7;
const DT = 1 / 60;

class Drifter extends Component {
  vx = 0;
  vy = 0;
  /**
   * Speeds come from the node id and lie between -100 and 99 on each axis: id 10 gives vx 70 and
   * vy 30.
   */
  override start(): void {
    this.vx = ((this.node.id * 37) % 200) - 100;
    this.vy = ((this.node.id * 53) % 200) - 100;
  }
  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    // The test uses the position before clamping. At x 639.5 and vx 90 a frame reaches 641, so vx
    // becomes -90 and x is set to 640; the next frame moves inward and does not flip again.
    if (x < -640 || x > 640) this.vx = -this.vx;
    if (y < -360 || y > 360) this.vy = -this.vy;
    x = Math.max(-640, Math.min(640, x));
    y = Math.max(-360, Math.min(360, y));
    n.setPosition(x, y);
    n.angle += 30 * dt;
  }
}
registerComponent(Drifter, 'BenchDrifter');

/**
 * Returns the mean milliseconds of a frame, world matrix reads included. Each run resets the
 * director and input, then installs input and tweens before its scene starts.
 */
function run(): number {
  const d = resetDirector();
  input.reset();
  installInput(d);
  installTweens(d);
  const scene = new Scene('Bench');
  d.runScene(scene);
  const nodes: Node[] = [];
  // Groups of ten: a parent with nine children, so world transforms have depth.
  for (let i = 0; i < NODES / 10; i++) {
    const parent = new Node(`group${i}`);
    parent.setContentSize(40, 40);
    scene.addChild(parent);
    parent.addComponent(Drifter);
    nodes.push(parent);
    for (let j = 0; j < 9; j++) {
      const child = new Node(`item${i}_${j}`);
      child.setContentSize(10, 10);
      child.setPosition(j * 4 - 16, 0);
      parent.addChild(child);
      child.addComponent(Drifter);
      nodes.push(child);
    }
  }
  for (let i = 0; i < TWEENS; i++) {
    // 7 shares no factor with 2000, so the 500 tweens land on 500 different nodes, 50 of them
    // parents.
    const n = nodes[(i * 7) % nodes.length];
    // The first leg lasts 0.5 to 0.9 s depending on i, so cycles of five lengths drift apart
    // instead of all turning on the same frame.
    tween(n)
      .repeatForever(
        tween<Node>()
          .to(0.5 + (i % 5) * 0.1, { scale: 1.2, opacity: 128 }, { easing: 'sineInOut' })
          .to(0.5, { scale: 1, opacity: 255 }),
      )
      .start();
  }
  for (let i = 0; i < WARMUP_FRAMES; i++) d.tick(DT);
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) {
    d.tick(DT);
    // Read every world matrix once, as a renderer would.
    for (const n of nodes) n.getWorldMatrix();
  }
  return (performance.now() - t0) / FRAMES;
}

const results: number[] = [];
for (let r = 0; r < RUNS; r++) results.push(run());
// Ascending order serves all three figures below: the first is the minimum, the last the maximum
// and, with seven runs, index 3 the median.
results.sort((a, b) => a - b);
const median = results[Math.floor(results.length / 2)];
console.log(`engine frame: ${NODES} nodes with updating components + ${TWEENS} tweens`);
console.log(
  `  median ${median.toFixed(3)} ms/frame over ${RUNS} runs of ${FRAMES} frames (min ${results[0].toFixed(3)}, max ${results[results.length - 1].toFixed(3)})`,
);
