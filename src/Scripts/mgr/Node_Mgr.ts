import type { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** Coordinate conversions between nodes. */
export class Node_Mgr {
  static Instance: Node_Mgr = new Node_Mgr();

  /** The node's position in the space node's own coordinates, through world space. */
  get_World_To_Native_Pos(node: Node, space: Node): Vec2 {
    return space.convertToNodeSpaceAR(node.worldPosition);
  }
}
