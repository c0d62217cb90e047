// Simple collision step for a raid: moving characters, containers and the player's 80 px reach circle,
// at raid density (the area grows with the count: 40 characters and 80 containers on 3,200 x 2,400 px),
// so the work per collider is the same at every size. Prints, per size, the step's cost per collider and
// that of the baseline, a plain sweep on x over the same boxes (the previous broad phase) measured in the
// same run, each against its own cost at the smallest size, and the ratio of the two. The sweep's work
// per collider grows with the square root of the count (more boxes share each stretch of x as the area
// grows), on top of what larger working sets cost the machine, so the ratio falls as the count grows.
// Costs are of the median frame, which a busy machine's pauses (another process, a collection) move
// far less than the mean.
import { collisionSystem } from '../src/engine/collision/CollisionSystem';
import { shapesOverlap, type Aabb, type WorldShape } from '../src/engine/collision/shapes';
import { SimpleBoxCollider } from '../src/engine/collision/SimpleBoxCollider';
import type { SimpleCollider } from '../src/engine/collision/SimpleCollider';
import { SimpleCircleCollider } from '../src/engine/collision/SimpleCircleCollider';
import { Node } from '../src/engine/core/Node';
import { createTestEngine } from '../src/engine/testing/createTestEngine';

interface Result {
  perStepUs: number;
  contacts: number;
  sweepUs: number;
}

function run(characters: number, containers: number, frames: number): Result {
  const e = createTestEngine();
  const sys = collisionSystem();
  sys.enabled = true;
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const k = Math.sqrt(characters / 40);
  const W = 3200 * k;
  const H = 2400 * k;
  const all: SimpleCollider[] = [];
  for (let i = 0; i < containers; i++) {
    const n = new Node(`box_${i}`);
    n.setPosition(rnd() * W, rnd() * H);
    const c = n.addComponent(SimpleBoxCollider);
    c.size = { width: 64, height: 64 };
    all.push(c);
    e.scene.addChild(n);
  }
  const movers: { n: Node; vx: number; vy: number }[] = [];
  for (let i = 0; i < characters; i++) {
    const n = new Node(`enemy_${i}`);
    n.setPosition(rnd() * W, rnd() * H);
    const c = n.addComponent(SimpleBoxCollider);
    c.size = { width: 60, height: 90 };
    all.push(c);
    e.scene.addChild(n);
    movers.push({ n, vx: (rnd() - 0.5) * 8, vy: (rnd() - 0.5) * 8 });
  }
  const player = new Node('player');
  player.setPosition(W / 2, H / 2);
  const reach = player.addComponent(SimpleCircleCollider);
  reach.radius = 80;
  all.push(reach);
  e.scene.addChild(player);
  movers.push({ n: player, vx: 5, vy: 3 });
  let contacts = 0;
  const move = () => {
    for (const m of movers) m.n.setPosition((m.n.x + m.vx + W) % W, (m.n.y + m.vy + H) % H);
  };
  // Only the step is timed, not the bench's own moves.
  const stepMs = new Float64Array(frames);
  const step = (f: number) => {
    move();
    const t = performance.now();
    sys.update();
    stepMs[f] = performance.now() - t;
    contacts += sys.contactsOf(reach).length;
  };
  for (let i = 0; i < 100; i++) step(0);
  for (let i = 0; i < frames; i++) step(i);

  // The baseline: world shapes and boxes of the same scene, sorted on x and swept, pairs tested.
  const items = all.map((c) => ({ c, shape: null as WorldShape | null, box: { minX: 0, minY: 0, maxX: 0, maxY: 0 } }));
  let found = 0;
  const sweepMs = new Float64Array(frames);
  const sweep = (f: number) => {
    move();
    const t = performance.now();
    for (const it of items) {
      it.shape = it.c._toWorld(it.c.node.getWorldMatrix());
      boxOf(it.shape, it.box);
    }
    items.sort((p, q) => p.box.minX - q.box.minX);
    for (let i = 0; i < items.length; i++) {
      const a = items[i];
      for (let j = i + 1; j < items.length; j++) {
        const b = items[j];
        if (b.box.minX > a.box.maxX) break;
        if (b.box.minY > a.box.maxY || b.box.maxY < a.box.minY) continue;
        if (shapesOverlap(a.shape!, b.shape!)) found++;
      }
    }
    sweepMs[f] = performance.now() - t;
  };
  for (let i = 0; i < 100; i++) sweep(0);
  for (let i = 0; i < frames; i++) sweep(i);
  e.dispose();
  if (found < 0) console.log(found);
  return { perStepUs: median(stepMs) * 1000, contacts, sweepUs: median(sweepMs) * 1000 };
}

function median(xs: Float64Array): number {
  const s = xs.slice().sort();
  return s[s.length >> 1];
}

function boxOf(s: WorldShape, out: Aabb): void {
  if (s.kind === 'circle') {
    out.minX = s.cx - s.r;
    out.maxX = s.cx + s.r;
    out.minY = s.cy - s.r;
    out.maxY = s.cy + s.r;
    return;
  }
  out.minX = Math.min(...s.xs);
  out.maxX = Math.max(...s.xs);
  out.minY = Math.min(...s.ys);
  out.maxY = Math.max(...s.ys);
}

run(100, 200, 1500); // warms the code up, so the first row is not paying for the compiler
const SIZES = [
  [40, 80],
  [100, 200],
  [400, 800],
  [1600, 3200],
] as const;
// Each size is measured in three rounds taken in turn with the others, so that a busy spell of the
// machine falls on every size alike; a row shows the median round.
const rounds: Result[][] = SIZES.map(() => []);
for (let round = 0; round < 3; round++) {
  SIZES.forEach(([chars, boxes], i) => rounds[i].push(run(chars, boxes, chars >= 1600 ? 350 : 500)));
}
const mid = (rs: Result[], f: (r: Result) => number) => rs.map(f).sort((a, b) => a - b)[rs.length >> 1];
const cell = (ns: number, first: number) => `${ns.toFixed(0).padStart(5)} ns x${(ns / first).toFixed(2)}`;
console.log('colliders (characters + containers + reach)   step per collider   sweep per collider   step / sweep');
let firstStep = 0;
let firstSweep = 0;
SIZES.forEach(([chars, boxes], i) => {
  const count = chars + boxes + 1;
  const step = (mid(rounds[i], (r) => r.perStepUs) * 1000) / count;
  const sweep = (mid(rounds[i], (r) => r.sweepUs) * 1000) / count;
  firstStep ||= step;
  firstSweep ||= sweep;
  console.log(
    `${`${count} (${chars} + ${boxes} + 1)`.padEnd(44)}  ${cell(step, firstStep)}` +
      `        ${cell(sweep, firstSweep)}         ${(step / sweep).toFixed(2)}`,
  );
});
console.log('(x: against the same column at the smallest size; a flat cost per collider stays near x1.00.)');
