import type { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_DataMgr } from '../QBY_DataMgr';

/** What a tweak needs of its level: a way to reach the level's own player after a delay. */
export interface TweakablePlayerLevel {
  tweakPlayer(fn: (player: QBY_Player) => void, delay?: number): void;
}

/** The low-gravity tweak's share of the normal player gravity scale and jump. */
export const LOW_GRAVITY_SHARE = 0.5;
export const LOW_JUMP_SHARE = 0.6;

/**
 * Low gravity, 0.1 s after load: the player's gravity scale becomes half of the normal one and its own
 * jump 0.6 of the normal one, so height comes from springs.
 */
export function lowGravity(level: TweakablePlayerLevel): void {
  level.tweakPlayer((p) => {
    const data = QBY_DataMgr.Instance;
    if (p.rigidBody) p.rigidBody.gravityScale = data.playerGravity * LOW_GRAVITY_SHARE;
    p.jumpForce = data.playerJumpForce * LOW_JUMP_SHARE;
  });
}
