import type { Component } from '../core/Component';
import type { Director, EngineSystem } from '../core/Director';

export interface DepthPassOptions<C extends Component> {
  /** Among the render phase's systems, lower first. */
  order: number;
  /** Deepest nodes first (children before parents) rather than parents first. */
  deepestFirst: boolean;
  /** The frame's live components, in depth order; runs only when there are any. */
  run(list: readonly C[]): void;
}

/**
 * A render-phase pass, one per director and made on first use, over the components that enable
 * themselves into its live set; it runs while the game is paused too. Returns the live set of a director.
 */
export function depthPass<C extends Component>(o: DepthPassOptions<C>): (d: Director) => Set<C> {
  const passes = new WeakMap<Director, Set<C>>();
  const sign = o.deepestFirst ? -1 : 1;
  return (d) => {
    const known = passes.get(d);
    if (known) return known;
    const live = new Set<C>();
    const pass: EngineSystem = {
      phase: 'render',
      runsWhilePaused: true,
      order: o.order,
      update() {
        if (live.size === 0) return;
        o.run([...live].filter((c) => c.isValid).sort((a, b) => sign * (a.node.depth - b.node.depth)));
      },
    };
    passes.set(d, live);
    d.addSystem(pass);
    return live;
  };
}
