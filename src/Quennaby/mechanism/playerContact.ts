import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PLAYER_NAME } from '../contact/playerSubtree';
import { QBY_Player } from '../entity/player/QBY_Player';

/** Contact handlers act only on the collider of the node named "player" (not its feet or other bodies). */
export function isPlayer(other: Collider): boolean {
  return other.node.name === PLAYER_NAME;
}

/** The player component and body behind a player collider. */
export function playerOf(other: Collider): { player: QBY_Player | null; body: RigidBody | null } {
  const player = other.node.getComponent(QBY_Player);
  return { player, body: player?.rigidBody ?? other.node.getComponent(RigidBody) };
}

/** The way the player's sprite faces: the sign of the child `sprite`'s x scale. */
export function facingOf(player: QBY_Player): number {
  const sprite = player.node.getChildByName('sprite');
  return sprite && sprite.scaleX < 0 ? -1 : 1;
}
