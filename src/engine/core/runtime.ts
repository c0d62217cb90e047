import type { Component } from './Component';
import type { Node } from './Node';
import type { Scheduler } from './Scheduler';

/**
 * Late-bound links between the node tree and the running director, so that `Node` and `Component`
 * need not import the director (and tests can swap it).
 */
export interface Lifecycle {
  activateSubtree(root: Node): void;
  deactivateSubtree(root: Node): void;
  enableComponent(c: Component): void;
  disableComponent(c: Component): void;
  componentAdded(c: Component): void;
  componentRemoved(c: Component): void;
  nodeDestroyed(n: Node): void;
}

/** Observers of activation for engine systems (physics, collision, render) that track nodes. */
export interface NodeObserver {
  /** Called after a subtree became active and every `onLoad` and `onEnable` in it has run. */
  subtreeActivated?(nodes: readonly Node[]): void;
  /** Called after a subtree went inactive (hidden, removed or destroyed), after its `onDisable` steps. */
  subtreeDeactivated?(nodes: readonly Node[]): void;
}

export const runtime: {
  lifecycle: Lifecycle;
  scheduler: () => Scheduler;
  observers: NodeObserver[];
} = {
  lifecycle: null as unknown as Lifecycle,
  scheduler: () => {
    throw new Error('no director: create one (createTestEngine() in tests) before scheduling timers');
  },
  observers: [],
};
