import { collisionSystem } from '../../../engine/collision/CollisionSystem';
import { SimpleCircleCollider } from '../../../engine/collision/SimpleCircleCollider';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { TLW_ColliderRelay, type TLW_ContactCallbacks } from './TLW_ColliderRelay';

/** Simple-collision helpers: a circle on a node, with its reports relayed to callbacks. */
export class TLW_ColliderUtil {
  /**
   * Takes (or adds) the node's circle collider, sets its radius (half the node's width for 0 or none) and
   * tag, switches the collision system on, and relays its reports to the callbacks, replacing earlier ones.
   */
  static addCircleCollider(
    node: Node | null | undefined,
    radius?: number,
    tag?: number,
    callbacks?: TLW_ContactCallbacks,
  ): SimpleCircleCollider | null {
    if (!node) {
      log.error('TLW_ColliderUtil.addCircleCollider: 节点不能为空');
      return null;
    }
    const collider = node.getComponent(SimpleCircleCollider) ?? node.addComponent(SimpleCircleCollider);
    collider.radius = radius ? radius : node.width / 2;
    if (typeof tag === 'number') collider.tag = tag;
    collisionSystem().enabled = true;
    if (callbacks && (callbacks.onEnter || callbacks.onStay || callbacks.onExit)) {
      const relay = node.getComponent(TLW_ColliderRelay) ?? node.addComponent(TLW_ColliderRelay);
      relay.callbacks = { ...callbacks };
    }
    return collider;
  }
}
