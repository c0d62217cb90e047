import type { Node } from '../../engine/core/Node';
import type { Component } from '../../engine/core/Component';
import { GROUND_TAG } from '../../engine/physics/PhysicsSystem';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer, playerOf } from './playerContact';

export interface KillerOptions {
  /** Registered solid (the player collides with it) instead of as a sensor. */
  solid?: boolean;
}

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
 * (0, `speed`). `onBounce` hears every rebound (a level wearing a platform down with it).
 */
export function bouncingBall(node: Node | null | undefined, speed: number, onBounce?: (other: Node) => void): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        const hitsPlayer = isPlayer(other);
        if (!hitsPlayer && other.tag !== GROUND_TAG) return;
        const rb = node?.getComponent(RigidBody);
        if (rb) rb.linearVelocity = { x: 0, y: speed };
        if (hitsPlayer) playerOf(other).player?.die(other.node);
        onBounce?.(other.node);
      },
    },
    { gravityScale: node?.getComponent(RigidBody)?.gravityScale ?? 1 },
  );
}

export interface PistonOptions {
  /** Speed of the stroke, px/s. */
  speed: number;
  /** Seconds between reversals (also the wait before the first one). */
  period: number;
}

/**
 * Pistons: kinematic blocks moving up and down by velocity, even and odd ones in opposite senses,
 * reversing every `period` s for as long as `owner` lives.
 */
export function pistons(owner: Component, nodes: readonly Node[], opts: PistonOptions): void {
  let sense = 1;
  const apply = (): void => {
    nodes.forEach((n, i) => {
      const rb = n.isValid ? n.getComponent(RigidBody) : null;
      if (rb) rb.linearVelocity = { x: 0, y: (i % 2 === 0 ? sense : -sense) * opts.speed };
    });
  };
  apply();
  owner.schedule(() => {
    sense = -sense;
    apply();
  }, opts.period);
}
