import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { playerRootOf } from './playerSubtree';

/** How far (px) the player's origin must be above the platform's to stand on it. */
const STAND_MARGIN = 0.1;

/**
 * Makes a platform solid only for a player coming from above. A contact that began with the player below
 * or beside stays disabled for its whole life, so a jump passes right through; the decision is made once
 * per contact, at its first enabled pre-solve.
 *
 * The player's subtree counts as the player (its feet), always judged by the player node's origin, so the
 * feet pass with the body and the ground test finds no ground inside the platform.
 *
 * The platform's body must report contacts (its layout switches the contact listener on); this component
 * adds no body.
 */
export class QBY_OneWayPlatform extends Component {
  /** Contacts disabled until they end. */
  readonly disabledContacts = new Set<PhysicsContact>();

  onPreSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    const player = playerRootOf(other.node);
    if (!player) return;
    if (this.disabledContacts.has(contact)) {
      contact.setEnabled(false);
      return;
    }
    if (contact.disabled || other.sensor || !contact.isTouching()) return;
    if (player.worldPosition.y - self.node.worldPosition.y >= STAND_MARGIN) return;
    this.disabledContacts.add(contact);
    contact.setEnabled(false);
  }

  onEndContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (playerRootOf(other.node)) this.disabledContacts.delete(contact);
  }

  override onDestroy(): void {
    this.disabledContacts.clear();
  }
}
registerComponent(QBY_OneWayPlatform, 'QBY_OneWayPlatform');
