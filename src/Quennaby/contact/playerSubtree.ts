import type { Node } from '../../engine/core/Node';

/** Every contact handler recognises the player by this node name. */
export const PLAYER_NAME = 'player';

/** The player node a node belongs to: itself when named "player", else its nearest such ancestor (feet). */
export function playerRootOf(node: Node | null): Node | null {
  for (let n = node; n; n = n.parent) if (n.name === PLAYER_NAME) return n;
  return null;
}
