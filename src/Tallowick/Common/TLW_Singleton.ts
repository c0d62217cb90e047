import { Component } from '../../engine/core/Component';

interface InstanceSlot {
  Instance: TLW_Singleton | null;
}

/**
 * A manager of which one lives at a time: on load it becomes its class's `Instance` (each subclass declares
 * its own typed `static Instance`) and then loads its state; on destroy it clears the slot if still there.
 */
export abstract class TLW_Singleton extends Component {
  override onLoad(): void {
    this.slot().Instance = this;
    this.loadState();
  }

  override onDestroy(): void {
    const slot = this.slot();
    if (slot.Instance === this) slot.Instance = null;
  }

  /** Runs once the manager is its class's `Instance`. */
  protected abstract loadState(): void;

  private slot(): InstanceSlot {
    return this.constructor as unknown as InstanceSlot;
  }
}

/**
 * Makes `self` its class's `Instance` unless another live one already is; then `self` is destroyed and the
 * answer is false. For managers of which the first loaded stays, unlike `TLW_Singleton` where the last does.
 */
export function claimInstance<T extends Component>(slot: { Instance: T | null }, self: T): boolean {
  const live = slot.Instance;
  if (live && live !== self && live.isValid) {
    self.destroy();
    return false;
  }
  slot.Instance = self;
  return true;
}
