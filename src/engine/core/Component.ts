import type { ComponentType, Node } from './Node';
import { getComponentName } from './registry';
import { runtime } from './runtime';

/** The fields of every component that the engine keeps: a clone never copies them, a document never sets them. */
export const ENGINE_STATE_FIELDS = [
  'node',
  '_enabled',
  '_loaded',
  '_enabledInHierarchy',
  '_started',
  '_destroyed',
  '_startQueued',
] as const;

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` over a newly active subtree (parents first), then
 * `onEnable`, `start` once before the first `update` of a later frame, `update`/`lateUpdate` every frame,
 * `onDisable` when it or its node goes inactive, `onDestroy` when it dies (also with its node or scene).
 *
 * A component created with `new` and never attached (a singleton service) still owns timers.
 */
export class Component {
  /** The node this component lives on; null for node-less singletons. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _startQueued = false;

  constructor() {
    // `node` stays unset until the component is attached; node-less services see null.
    (this as { node: Node | null }).node = null;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || this._destroyed) return;
    if (v) {
      if (this.node.activeInHierarchy) runtime.lifecycle.enableComponent(this);
    } else if (this._enabledInHierarchy) {
      runtime.lifecycle.disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && (!this.node || this.node.isValid);
  }

  /** The registered class name, as prefabs and `getComponent(name)` use it. */
  get className(): string {
    return getComponentName(this);
  }

  // Lifecycle steps; subclasses override the ones they need.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  /** Frame step; only components that override it are called. */
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}

  // Timers on game time, per component.
  schedule(callback: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    runtime.scheduler().schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    runtime.scheduler().schedule(this, callback, 0, 0, delay);
  }
  unschedule(callback: (dt: number) => void): void {
    runtime.scheduler().unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler().unscheduleAllForTarget(this);
  }
  isScheduled(callback: (dt: number) => void): boolean {
    return runtime.scheduler().isScheduled(this, callback);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node ? this.node.getComponent<T>(type) : null;
  }

  /** Destroys this component only (not its node). */
  destroy(): void {
    if (this.node) this.node.removeComponent(this);
    else {
      this._destroyed = true;
      runtime.scheduler().unscheduleAllForTarget(this);
    }
  }
}
