import type { Node } from '../../engine/core/Node';
import type { Component } from '../../engine/core/Component';
import { GROUND_TAG } from '../../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer, playerOf } from './playerContact';
import { moveInSteps, moveTo } from './platforms';

export interface KillerOptions {
  /** Registered solid (the player collides with it) instead of as a sensor. */
  solid?: boolean;
}

/**
 * What the levels whose two buttons are both decoys (82 to 88) declare besides their own nodes: the
 * decoys, their two killers, and the destroy step that also stops a camera shake.
 */
export const DECOY_BUTTONS_LEVEL = {
  decoys: ['trigger_btn', 'trigger_btn_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers+gravity+camera',
} as const;

/** A killer: the player's touch calls `die` (which acts only on a living player). */
export function killer(node: Node | null | undefined, opts: KillerOptions = {}): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (isPlayer(other)) playerOf(other).player?.die(other.node);
      },
    },
    opts.solid ? { colliderOptions: { sensor: false } } : {},
  );
}

/** Every child of `parent` is a killer (spikes, `trigger_die_3_parent`). */
export function killersUnder(parent: Node | null | undefined, opts: KillerOptions = {}): void {
  for (const child of parent?.children ?? []) killer(child, opts);
}

/**
 * How a saw spins for ever: `swing` turns 0 to 1080 degrees and back in 2 s legs; `turn1s` and
 * `turn05s` add 360 degrees per 1 s or per 0.5 s.
 */
export type SawSpin = 'swing' | 'turn1s' | 'turn05s';

/** A saw: a killer that spins for ever. */
export function saw(node: Node | null | undefined, spin: SawSpin, opts: KillerOptions = {}): void {
  if (!node) {
    killer(node);
    return;
  }
  killer(node, opts);
  if (spin === 'swing') {
    tween(node)
      .repeatForever(tween(node).to(2, { angle: 1080 }).to(2, { angle: 0 }))
      .start();
  } else {
    const period = spin === 'turn1s' ? 1 : 0.5;
    tween(node)
      .repeatForever(tween(node).by(period, { angle: 360 }))
      .start();
  }
}

/** Every child of `parent` is a saw. */
export function sawsUnder(parent: Node | null | undefined, spin: SawSpin, opts: KillerOptions = {}): void {
  for (const child of parent?.children ?? []) saw(child, spin, opts);
}

/**
 * A bouncing ball: a killer that, on touching the player or any ground-tagged collider, gets velocity
 * (0, `speed`). `onBounce` hears every rebound, with whether it was off the ground tag (a level wearing
 * a platform down with it).
 */
export function bouncingBall(
  node: Node | null | undefined,
  speed: number,
  onBounce?: (other: Node, ground: boolean) => void,
): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        const hitsPlayer = isPlayer(other);
        const ground = other.tag === GROUND_TAG;
        if (!hitsPlayer && !ground) return;
        const rb = node?.getComponent(RigidBody);
        if (rb) rb.linearVelocity = { x: 0, y: speed };
        if (hitsPlayer) playerOf(other).player?.die(other.node);
        onBounce?.(other.node, ground);
      },
    },
    { gravityScale: node?.getComponent(RigidBody)?.gravityScale ?? 1 },
  );
}

export interface MovingKillerOptions {
  /** Set off at this velocity, px/s, `delay` s after wiring (kept until something sets another). */
  velocity?: { x: number; y: number };
  delay?: number;
  /** The timer's owner: the level. Needed with `velocity`. */
  owner?: Component;
}

/**
 * A killer that moves by velocity: a node that has no body yet gets a kinematic one (one with a body
 * keeps its layout type), so it moves, and kills while moving, without falling.
 */
export function movingKiller(node: Node | null | undefined, opts: MovingKillerOptions = {}): void {
  if (!node || node.getComponent(RigidBody)) killer(node);
  else
    QBY_GameMgr.instance?.addCollisionEvent(
      node,
      {
        onBeginContact: (_c, _s, other) => {
          if (isPlayer(other)) playerOf(other).player?.die(other.node);
        },
      },
      { bodyType: RigidBodyType.KINEMATIC },
    );
  const { velocity, owner } = opts;
  if (!velocity || !owner) return;
  owner.scheduleOnce(() => {
    const rb = node?.isValid ? node.getComponent(RigidBody) : null;
    if (rb) rb.linearVelocity = { x: velocity.x, y: velocity.y };
  }, opts.delay ?? 0);
}

/**
 * A tracking hazard: every `period` s (first beat one period after the call) a `period`-long tween
 * moves `node`'s x to the player's x in `node`'s parent space; its y stays with the physics. It keeps
 * following the player node's last place after a death, and ends with `owner`.
 */
export function trackPlayerX(owner: Component, node: Node | null | undefined, period: number): void {
  if (!node) return;
  owner.schedule(() => {
    const player = QBY_GameMgr.instance?.player;
    if (!player || !player.name || !node.isValid) return;
    const at = node.parent ? node.parent.convertToNodeSpaceAR(player.worldPosition) : player.worldPosition;
    tween(node).to(period, { x: at.x }).start();
  }, period);
}

export interface PistonOptions {
  /** Speed of the stroke, px/s. */
  speed: number;
  /** Seconds between reversals (also the wait before the first one). */
  period: number;
}

/**
 * Pistons: kinematic blocks moving up and down by velocity, even and odd ones in opposite senses. They
 * stand still until the first beat, `period` s after the call, which sends even blocks up; every later
 * beat reverses them all, for as long as `owner` lives. A block without a body is skipped.
 */
export function pistons(owner: Component, nodes: readonly Node[], opts: PistonOptions): void {
  let evenUp = true;
  owner.schedule(() => {
    nodes.forEach((n, i) => {
      const rb = n.isValid ? n.getComponent(RigidBody) : null;
      if (rb) rb.linearVelocity = { x: 0, y: opts.speed * ((i % 2 === 0) === evenUp ? 1 : -1) };
    });
    evenUp = !evenUp;
  }, opts.period);
}

/** Sets the saws under `parent` rolling at `speed` px/s to the right, first scaled to `scale` if given. */
export function rollSaws(parent: Node | null | undefined, speed: number, scale?: number): void {
  for (const s of parent?.children ?? []) {
    if (!s.isValid) continue;
    if (scale !== undefined) s.setScale(scale, scale);
    const rb = s.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: speed, y: 0 };
  }
}

/**
 * A trigger acting on every touch that fires a solid deadly block (a killer on any contact): each touch
 * shows the block and sets it moving at `speed` px/s, up while `state[flag]` is false and down while it
 * is true, then inverts the flag, so the shots alternate.
 */
export function alternatingShot<K extends string>(
  trigger: Node | null | undefined,
  block: Node | null | undefined,
  state: Record<K, boolean>,
  flag: K,
  speed: number,
): void {
  QBY_GameMgr.instance?.addCollisionEvent(trigger, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || !block?.isValid) return;
      block.active = true;
      const rb = block.getComponent(RigidBody);
      if (rb) rb.linearVelocity = { x: 0, y: state[flag] ? -speed : speed };
      state[flag] = !state[flag];
    },
  });
  killer(block, { solid: true });
}

/**
 * Shows `saw` and, `delay` s later, rolls it at `speed` px/s towards the side `playerNode` stood on:
 * right when the player's x (its parent's space) is greater than the saw's (in its parent), else left.
 */
export function rollAtPlayer(
  owner: Component,
  saw: Node | null | undefined,
  playerNode: Node,
  speed: number,
  delay: number,
): void {
  if (!saw?.isValid) return;
  saw.active = true;
  const dir = playerNode.x > saw.x ? 1 : -1;
  owner.scheduleOnce(() => {
    const rb = saw.isValid ? saw.getComponent(RigidBody) : null;
    if (rb) rb.linearVelocity = { x: speed * dir, y: 0 };
  }, delay);
}

/**
 * A saw that grows to scale 2 in 0.5 s and shrinks to nothing in 0.5 s; then `follower` moves in 1 s to
 * the x the saw has at that moment (both in the same parent's space).
 */
export function growAwayAndCall(saw: Node | null | undefined, follower: Node | null | undefined): void {
  if (!saw?.isValid) return;
  tween(saw)
    .to(0.5, { scale: 2 })
    .to(0.5, { scale: 0 })
    .call(() => {
      if (follower?.isValid) tween(follower).to(1, { x: saw.x }).start();
    })
    .start();
}

/**
 * A saw convoy across the floor, 7.9 s from the call to `then`: `lead` rolls to x 200 in 3.5 s and
 * shrinks away to y -25 in 0.2 s; `second`, lifted to y 0 1.5 s after the call, then sweeps to x -440 in
 * 3.5 s; `last` dashes to x -620 in 0.2 s and after 0.5 s all three are hidden.
 */
export function sawConvoy(
  owner: Component,
  lead: Node | undefined,
  second: Node | undefined,
  last: Node | undefined,
  then: () => void,
): void {
  const end = (): void => {
    for (const s of [lead, second, last]) if (s?.isValid) s.active = false;
    then();
  };
  const dash = (): void => moveInSteps(last, [[0.2, { x: -620 }], 0.5, end]);
  const sweep = (): void => moveInSteps(second, [[3.5, { x: -440 }], dash]);
  owner.scheduleOnce(() => moveTo(second, 0.2, { y: 0 }), 1.5);
  moveInSteps(lead, [[3.5, { x: 200 }], [0.2, { y: -25, scaleX: 0, scaleY: 0 }], sweep]);
}

/** Sends `node` back and forth for ever between its x now (x0) and -x0, `period` s each way. */
export function patrolMirrored(node: Node | null | undefined, period: number): void {
  if (!node?.isValid) return;
  const x0 = node.x;
  tween(node)
    .repeatForever(tween(node).to(period, { x: -x0 }).to(period, { x: x0 }))
    .start();
}

/**
 * The zig-zag descent, 24 s from the call, from the node's place (x0, y0) then: a 2 s wait, then rows
 * 100 px apart swept between x0 and -x0 (4 s, 4 s, 4 s, 2 s), the fifth row skipped at once, and the
 * sixth, 500 px down, swept back to x0 in 8 s, where the node stays. Each step down is at once.
 */
export function zigZagDown(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  const [x0, y0] = [node.x, node.y];
  moveInSteps(node, [
    2,
    [4, { x: -x0 }],
    [0, { y: y0 - 100 }],
    [4, { x: x0 }],
    [0, { y: y0 - 200 }],
    [4, { x: -x0 }],
    [0, { y: y0 - 300 }],
    [2, { x: x0 }],
    [0, { y: y0 - 400 }],
    [0, { x: -x0 }],
    [0, { y: y0 - 500 }],
    [8, { x: x0 }],
  ]);
}

/**
 * A chase: every `period` s for as long as `owner` lives (first beat one period after the call), while
 * `target` is valid and shown, `lead` and each of `followers` get the velocity (d x `speed`, 0), where d
 * is +1 when the target's x, taken into the lead's parent space, is greater than the lead's x and -1
 * otherwise. The followers go the lead's way, not their own; a hidden or gone target changes nothing.
 */
export function chaseX(
  owner: Component,
  target: Node | null | undefined,
  lead: Node | null | undefined,
  followers: readonly (Node | null | undefined)[],
  speed: number,
  period: number,
): void {
  owner.schedule(() => {
    if (!target?.isValid || !target.activeInHierarchy || !lead?.isValid) return;
    const world = target.worldPosition;
    const px = lead.parent ? lead.parent.convertToNodeSpaceAR(world).x : world.x;
    const d = px > lead.x ? 1 : -1;
    for (const n of [lead, ...followers]) {
      const rb = n?.isValid ? n.getComponent(RigidBody) : null;
      if (rb) rb.linearVelocity = { x: speed * d, y: 0 };
    }
  }, period);
}

/** `chaseX` after the player node the game manager holds at the call (kept even once it is gone). */
export function chasePlayerX(
  owner: Component,
  lead: Node | null | undefined,
  followers: readonly (Node | null | undefined)[],
  speed: number,
  period: number,
): void {
  chaseX(owner, QBY_GameMgr.instance?.player, lead, followers, speed, period);
}

/** Drives a body's velocity from (its value now) to `to` linearly over `duration` s, on a tween of `node`. */
function velocityTo(
  node: Node,
  from: { x: number; y: number } | null,
  to: { x: number; y: number },
  duration: number,
): void {
  const rb = node.getComponent(RigidBody);
  if (!rb) return;
  const v0 = from ?? rb.linearVelocity;
  if (from) rb.linearVelocity = { x: from.x, y: from.y };
  const ramp = { t: 0 };
  tween(ramp, { owner: node })
    .to(
      duration,
      { t: 1 },
      {
        onUpdate: (_r, k) => {
          if (node.isValid) rb.linearVelocity = { x: v0.x + (to.x - v0.x) * k, y: v0.y + (to.y - v0.y) * k };
        },
      },
    )
    .start();
}

/** The falling balls' speeds, px/s: the fall they settle into and the bounce off a ground-tagged collider. */
export const BALL_FALL = -350;
export const BALL_BOUNCE = 450;

/**
 * Falling balls, the children of `parent`: each is set falling at 350 px/s and registered solid. Its begin
 * contact kills the player, and off a ground-tagged collider sets its velocity to (0, 450) at once,
 * slowing linearly to rest in 2 s; leaving a ground-tagged collider, 0.5 s later (a timer of `owner`) it
 * speeds linearly back to the fall in 2 s. Overlapping ramps both write the velocity each frame.
 */
export function fallingBalls(owner: Component, parent: Node | null | undefined): void {
  for (const ball of parent?.children ?? []) {
    setBodyVelocity(ball, 0, BALL_FALL);
    QBY_GameMgr.instance?.addCollisionEvent(
      ball,
      {
        onBeginContact: (_c, _s, other) => {
          if (isPlayer(other)) playerOf(other).player?.die(other.node);
          if (other.tag === GROUND_TAG && ball.isValid) velocityTo(ball, { x: 0, y: BALL_BOUNCE }, { x: 0, y: 0 }, 2);
        },
        onEndContact: (_c, _s, other) => {
          if (other.tag !== GROUND_TAG) return;
          owner.scheduleOnce(() => {
            if (ball.isValid) velocityTo(ball, null, { x: 0, y: BALL_FALL }, 2);
          }, 0.5);
        },
      },
      { colliderOptions: { sensor: false } },
    );
  }
}

function setBodyVelocity(node: Node, x: number, y: number): void {
  const rb = node.isValid ? node.getComponent(RigidBody) : null;
  if (rb) rb.linearVelocity = { x, y };
}
