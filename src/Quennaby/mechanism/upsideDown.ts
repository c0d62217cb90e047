import type { Component } from '../../engine/core/Component';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import type { QBY_Player } from '../entity/player/QBY_Player';
import type { TweakablePlayerLevel } from './playerTweaks';

/**
 * The ceiling walk, a player tweak of `level` (at the usual delay after load): the player alone falls
 * upwards (its gravity scale becomes minus half its value), is drawn upside down (scaleY negated), and a
 * positive jump force is negated, so a jump leaves the ceiling. The world keeps its gravity.
 */
export function ceilingWalk(level: TweakablePlayerLevel): void {
  level.tweakPlayer((p) => {
    if (p.rigidBody) p.rigidBody.gravityScale = -p.rigidBody.gravityScale / 2;
    p.node.scaleY = -p.node.scaleY;
    if (p.jumpForce > 0) p.jumpForce = -p.jumpForce;
  });
}

/** How an inverted world changes the player's gravity scale. */
export type InvertedScale = 'halve' | 'keep' | { set: number };

export interface InvertedWorld {
  /** Seconds from load to the flip. */
  delay: number;
  scale: InvertedScale;
  /** Divide the walking speed by 4 together with the jump's negation. */
  slowWalk?: boolean;
}

/** A level that can reach its own player now, or once it exists. */
export type InvertingLevel = TweakablePlayerLevel & Component & { readonly playerScript: QBY_Player | null };

/**
 * The inverted world, on a one-off timer of `level`: world gravity y is negated (x kept); the player is
 * drawn upside down while the new gravity points up (scaleY -1, else 1), its gravity scale changes as
 * `world.scale` says, and a positive jump force is negated (with `slowWalk`, the walking speed is divided
 * by 4 in the same step). The player's part waits for the level's own player if it is not there yet.
 * The level's destroy step puts gravity back.
 */
export function invertWorld(level: InvertingLevel, world: InvertedWorld): void {
  level.scheduleOnce(() => {
    const ps = PhysicsSystem.instance;
    if (!ps) return;
    const g = ps.gravity;
    ps.gravity = { x: g.x, y: -g.y };
    const up = -g.y > 0;
    const turn = (p: QBY_Player): void => {
      p.node.scaleY = up ? -1 : 1;
      const rb = p.rigidBody;
      if (rb && world.scale === 'halve') rb.gravityScale /= 2;
      else if (rb && typeof world.scale === 'object') rb.gravityScale = world.scale.set;
      if (p.jumpForce > 0) {
        p.jumpForce = -p.jumpForce;
        if (world.slowWalk) p.maxSpeed /= 4;
      }
    };
    const p = level.playerScript;
    if (p?.isValid) turn(p);
    else level.tweakPlayer(turn, 0);
  }, world.delay);
}
