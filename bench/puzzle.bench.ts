// The busiest built puzzle level: every built level is opened and run for two seconds, the one with the
// most bodies and touching contacts then runs for 30 s of game time at 60 frames a second, its own
// mechanisms moving and the player standing. Prints the frame's logic (everything but physics) and the physics step, median
// and 99th percentile, and the physics share of the frame.
import { log } from '../src/engine/core/log';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { openPuzzleScene } from '../src/Quennaby/testing/qbyTestBed';

const SECONDS = 30;

function q(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}

async function main(): Promise<void> {
  log.setConsole(false);
  const bed = await openPuzzleScene();
  const physics = bed.eng.director.getSystem(PhysicsSystem);
  if (!physics) throw new Error('the puzzle scene has no physics');
  const levels = bed.bundle
    .paths('prefab')
    .filter((p) => /\/QBY_Level_\d+$/.test(p))
    .sort((a, b) => Number(a.replace(/\D+/g, '')) - Number(b.replace(/\D+/g, '')));
  let busiest = { path: '', bodies: 0, contacts: 0 };
  for (const path of levels) {
    try {
      await bed.openLevel(path);
    } catch {
      continue;
    }
    await bed.run(2);
    const bodies = physics.bodyCount;
    const contacts = physics.contactCount;
    if (bodies + contacts > busiest.bodies + busiest.contacts) busiest = { path, bodies, contacts };
  }
  if (!busiest.path) throw new Error('no level opened');
  await bed.openLevel(busiest.path);

  // Time the physics step apart from the rest of the frame.
  let physicsMs = 0;
  const step = physics.update.bind(physics);
  physics.update = (dt: number) => {
    const t = performance.now();
    step(dt);
    physicsMs += performance.now() - t;
  };
  const logic: number[] = [];
  const steps: number[] = [];
  for (let i = 0; i < SECONDS * 60; i++) {
    physicsMs = 0;
    const t0 = performance.now();
    bed.eng.tick(1 / 60);
    const total = performance.now() - t0;
    logic.push(total - physicsMs);
    steps.push(physicsMs);
  }
  const share =
    steps.reduce((s, v) => s + v, 0) / (logic.reduce((s, v) => s + v, 0) + steps.reduce((s, v) => s + v, 0));
  console.log(
    `busiest of ${levels.length} built levels: ${busiest.path.replace(/.*\//, '')}, ${busiest.bodies} bodies, ${busiest.contacts} contacts`,
  );
  console.log(
    `per frame over ${SECONDS} s: logic median ${q(logic, 0.5).toFixed(3)} ms, p99 ${q(logic, 0.99).toFixed(3)} ms; ` +
      `physics median ${q(steps, 0.5).toFixed(3)} ms, p99 ${q(steps, 0.99).toFixed(3)} ms (physics ${(share * 100).toFixed(0)} % of the frame)`,
  );
  console.log(`player alive at the end: ${bed.player()?.isAlive ?? false}`);
  bed.dispose();
}

void main();
