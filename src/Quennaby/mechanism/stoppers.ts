import type { Node } from '../../engine/core/Node';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { setVelocities } from './platforms';

/**
 * A riding block (a sensor) that stops its riders: on each begin contact with a body named `stopper`, the
 * velocity of every node of `riders` becomes (0, 0). Contacts with anything else, the player included,
 * do nothing.
 */
export function stopRidersAt(
  node: Node | null | undefined,
  stopper: string,
  riders: readonly (Node | null | undefined)[],
): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (other.node.name === stopper) setVelocities(riders, 0, 0);
    },
  });
}
