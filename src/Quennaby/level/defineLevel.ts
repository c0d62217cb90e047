import { templateFields } from '../mechanism/levelTemplate';
import type { Node } from '../../engine/core/Node';
import { pressureButton } from '../mechanism/triggers';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest, type LevelManifest } from '../mechanism/levelManifest';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { QBY_LevelBase } from './QBY_LevelBase';

/**
 * What a level's destroy step does beyond the base's (which does nothing): cancel the level's timers;
 * also put world gravity y back to -320; also stop a running camera shake, which puts the camera back.
 */
export type DestroyStep = 'timers' | 'timers+gravity' | 'timers+gravity+camera';

/** The nodes a level declared, by name; a name the prefab lacks reads as undefined. */
export type LevelView<N extends string> = { readonly [K in N]: Node | undefined };

export interface LevelDeclaration<N extends string, F extends object> {
  /** The level's number: its class is `QBY_Level_<level>` on the prefab of that number. */
  level: number;
  /** Every other node the script looks up by name; each must exist once in the prefab. */
  nodes?: readonly N[];
  /** Killers (sensors): the player's touch calls `die`. Registered after `wire`. */
  killers?: readonly N[];
  /** Pressure buttons whose press only hides their cap. Registered after `wire`, before the killers. */
  decoys?: readonly N[];
  /** Nodes `wire` registers: each needs a collider, and becomes a sensor unless listed in `solid`. */
  registered?: readonly NoInfer<N>[];
  solid?: readonly NoInfer<N>[];
  /** Nodes that must start hidden (the script shows them). */
  hidden?: readonly NoInfer<N>[];
  /** Parents whose children all start hidden. */
  hiddenChildren?: readonly NoInfer<N>[];
  /** Nodes whose body must be kinematic (the script moves them by velocity). */
  kinematic?: readonly NoInfer<N>[];
  /** Parents whose children the script enumerates, with how many it expects. */
  children?: { readonly [K in NoInfer<N>]?: number };
  /** Level fields beyond `level_id`, with their values at construction. */
  fields?: F;
  destroy?: DestroyStep;
  /** The level's own wiring, after the base's load step and before the decoys and killers. */
  wire?: (v: LevelView<N>, level: QBY_LevelBase & F) => void;
}

/** A level class made by `defineLevel`: the base plus the declared fields. */
export type LevelClass<F extends object> = (new () => QBY_LevelBase & F) & { readonly declaration: LevelManifest };

/** The manifest the asset check holds a level's prefab to: exactly the names the declaration gives. */
export function manifestOf<N extends string, F extends object>(d: LevelDeclaration<N, F>): LevelManifest {
  const solid = d.solid ?? [];
  const sensors = [...(d.registered ?? []), ...(d.decoys ?? []), ...(d.killers ?? [])].filter(
    (n, i, all) => !solid.includes(n) && all.indexOf(n) === i,
  );
  const registered = new Set<string>([...sensors, ...solid]);
  return {
    level: d.level,
    className: `QBY_Level_${d.level}`,
    registered: sensors,
    solid: [...solid],
    names: (d.nodes ?? []).filter((n) => !registered.has(n)),
    hidden: [...(d.hidden ?? [])],
    hiddenChildren: [...(d.hiddenChildren ?? [])],
    kinematic: [...(d.kinematic ?? [])],
    children: { ...d.children } as Record<string, number>,
  };
}

/** The first level built on the level template. */
const TEMPLATE_FROM = 100;

/**
 * The base of one level's class: the level base's start, then the level's wiring, decoy buttons and
 * killers, and the destroy step it declares. The declaration's names are the level's manifest, and
 * `wire` sees only those names, so a node used but not declared is a type error.
 *
 *   export class QBY_Level_1 extends defineLevel({ level: 1, nodes: ['trigger_1'], ... }) {}
 */
export function defineLevel<const N extends string, F extends object = object>(
  d: LevelDeclaration<N, F>,
): LevelClass<F> {
  const manifest = manifestOf(d);
  registerLevelManifest(manifest);
  class DeclaredLevel extends QBY_LevelBase {
    static readonly declaration = manifest;

    constructor() {
      super();
      this.level_id = d.level;
      // The level template's levels (100 on, and the final level) all start with its fields.
      if (d.level >= TEMPLATE_FROM) Object.assign(this, templateFields());
      if (d.fields) Object.assign(this, structuredClone(d.fields));
    }

    override onLoad(): void {
      super.onLoad();
      const v = this._view as LevelView<N>;
      d.wire?.(v, this as unknown as QBY_LevelBase & F);
      for (const name of d.decoys ?? []) pressureButton(v[name]);
      for (const name of d.killers ?? []) killer(v[name]);
    }

    override onDestroy(): void {
      if (!d.destroy) return;
      this.unscheduleAllCallbacks();
      if (d.destroy === 'timers') return;
      restoreGravity();
      if (d.destroy === 'timers+gravity+camera') QBY_GameMgr.instance?.shakeCamera(1, 0);
    }
  }
  return DeclaredLevel as unknown as LevelClass<F>;
}
