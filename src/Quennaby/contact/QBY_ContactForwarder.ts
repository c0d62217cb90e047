import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { SoundManager } from '../../Scripts/SoundManager';
import type { CollisionCallbacks } from './contactTypes';
import { PLAYER_NAME } from './playerSubtree';

/** Bundle of the puzzle's sounds. */
const BUNDLE = 'Quennaby';
/** Contact sounds play louder than the rest. */
const TRIGGER_VOLUME = 2;

/**
 * One registration of `addCollisionEvent`: hands the node's contacts to the level's handlers, and after a
 * begin with the player plays every sound trigger whose fragment the node's name holds. A node registered
 * twice carries two of these, so both sets of handlers run, in registration order.
 */
export class QBY_ContactForwarder extends Component {
  callbacks: CollisionCallbacks = {};
  /** Fragment (lower case) to sound path, read at each begin so a scene reload's map applies. */
  soundTriggers: () => ReadonlyMap<string, string> = () => new Map();

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.callbacks.onBeginContact?.(contact, self, other);
    if (other.node?.name !== PLAYER_NAME) return;
    const name = this.node.name.toLowerCase();
    for (const [fragment, sound] of this.soundTriggers()) {
      if (name.includes(fragment)) SoundManager.playEffect(BUNDLE, sound, TRIGGER_VOLUME);
    }
  }

  onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.callbacks.onEndContact?.(contact, self, other);
  }

  onPreSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.callbacks.onPreSolve?.(contact, self, other);
  }

  onPostSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.callbacks.onPostSolve?.(contact, self, other);
  }
}
registerComponent(QBY_ContactForwarder, 'QBY_ContactForwarder');
