// Simple collision step for a raid: 40 moving characters, 80 containers, the player's 80 px reach circle.
import { collisionSystem } from '../src/engine/collision/CollisionSystem';
import { SimpleBoxCollider } from '../src/engine/collision/SimpleBoxCollider';
import { SimpleCircleCollider } from '../src/engine/collision/SimpleCircleCollider';
import { Node } from '../src/engine/core/Node';
import { createTestEngine } from '../src/engine/testing/createTestEngine';

function run(characters: number, containers: number, frames: number): { perFrameUs: number; contacts: number } {
  const e = createTestEngine();
  const sys = collisionSystem();
  sys.enabled = true;
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const W = 3200;
  const H = 2400;
  for (let i = 0; i < containers; i++) {
    const n = new Node(`box_${i}`);
    n.setPosition(rnd() * W, rnd() * H);
    n.addComponent(SimpleBoxCollider).size = { width: 64, height: 64 };
    e.scene.addChild(n);
  }
  const movers: { n: Node; vx: number; vy: number }[] = [];
  for (let i = 0; i < characters; i++) {
    const n = new Node(`enemy_${i}`);
    n.setPosition(rnd() * W, rnd() * H);
    n.addComponent(SimpleBoxCollider).size = { width: 60, height: 90 };
    e.scene.addChild(n);
    movers.push({ n, vx: (rnd() - 0.5) * 8, vy: (rnd() - 0.5) * 8 });
  }
  const player = new Node('player');
  player.setPosition(W / 2, H / 2);
  player.addComponent(SimpleCircleCollider).radius = 80;
  e.scene.addChild(player);
  movers.push({ n: player, vx: 5, vy: 3 });
  let contacts = 0;
  const step = () => {
    for (const m of movers) {
      m.n.setPosition((m.n.x + m.vx + W) % W, (m.n.y + m.vy + H) % H);
    }
    sys.update();
    contacts += sys.contactsOf(player.getComponent(SimpleCircleCollider)!).length;
  };
  for (let i = 0; i < 100; i++) step();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) step();
  const ms = performance.now() - t0;
  e.dispose();
  return { perFrameUs: (ms * 1000) / frames, contacts };
}

for (const [chars, boxes] of [
  [40, 80],
  [100, 200],
  [400, 800],
]) {
  const r = run(chars, boxes, 2000);
  console.log(`${chars} characters + ${boxes} containers + reach: ${r.perFrameUs.toFixed(1)} us per step`);
}
