import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { SimpleCollider } from '../../../engine/collision/SimpleCollider';

/** Receives (own node, other node) for a simple collision entering, staying or ending. */
export type TLW_ContactCallback = (self: Node, other: Node) => void;

export interface TLW_ContactCallbacks {
  onEnter?: TLW_ContactCallback;
  onStay?: TLW_ContactCallback;
  onExit?: TLW_ContactCallback;
}

/** Hands the engine's simple collision reports of its node to plain callbacks. */
export class TLW_ColliderRelay extends Component {
  callbacks: TLW_ContactCallbacks = {};

  onCollisionEnter(other: SimpleCollider, self: SimpleCollider): void {
    this.callbacks.onEnter?.(self.node, other.node);
  }

  onCollisionStay(other: SimpleCollider, self: SimpleCollider): void {
    this.callbacks.onStay?.(self.node, other.node);
  }

  onCollisionExit(other: SimpleCollider, self: SimpleCollider): void {
    this.callbacks.onExit?.(self.node, other.node);
  }
}
registerComponent(TLW_ColliderRelay, 'TLW_ColliderRelay');
