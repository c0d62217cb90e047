import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PLAYER_NAME } from '../contact/playerSubtree';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';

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

/** The current player's component (the game manager's `player`), or null when it has none. */
export function currentPlayer(): QBY_Player | null {
  return QBY_GameMgr.instance?.player?.getComponent(QBY_Player) ?? null;
}

/** The current player's walk speed becomes `speed` at once; a player without its component keeps its own. */
export function setPlayerSpeed(speed: number): void {
  const p = currentPlayer();
  if (p) p.maxSpeed = speed;
}

/** The touching player's vertical speed becomes `vy`; its horizontal speed stays. */
export function setPlayerVy(other: Collider, vy: number): void {
  const { body } = playerOf(other);
  if (body) body.linearVelocity = { x: body.linearVelocity.x, y: vy };
}
