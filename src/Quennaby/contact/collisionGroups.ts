import type { PhysicsSystem } from '../../engine/physics/PhysicsSystem';

/** The player's body. */
export const PLAYER_GROUP = 'player';
/** The player's ground probe: it must never touch its own player. */
export const FEET_GROUP = 'feet';
/** Cannon shells that levels fire through their walls; it meets every group. */
export const WALL_GROUP = 'wall';
/** A shell's explosion area: it kills the player's body, and the feet below must not use it up first. */
export const EXPLOSION_GROUP = 'explosion';

/**
 * The puzzle's collision matrix: every group meets every other, except that the feet meet neither their
 * player nor an explosion area. The
 * groups are named here so their bits are the same on every visit.
 */
export function configureCollisionGroups(physics: PhysicsSystem): void {
  const m = physics.collisionMatrix;
  for (const g of [PLAYER_GROUP, FEET_GROUP, WALL_GROUP, EXPLOSION_GROUP]) m.groupIndex(g);
  physics.setGroupCollides(PLAYER_GROUP, FEET_GROUP, false);
  physics.setGroupCollides(EXPLOSION_GROUP, FEET_GROUP, false);
}
