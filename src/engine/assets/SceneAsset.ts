import { Scene } from '../core/Scene';
import type { Node } from '../core/Node';
import { buildScene } from './buildTree';
import type { ScenePlan } from './compileDocument';

/** A loaded, validated scene document; every launch gets a fresh `Scene` from `createScene()`. */
export class SceneAsset {
  constructor(
    /** The scene's name: its file name without extension. */
    public readonly name: string,
    public readonly bundle: string,
    public readonly path: string,
    /** @internal */ public readonly plan: ScenePlan,
  ) {}

  /** The names of the root nodes marked persistent. */
  get persistentNames(): string[] {
    return this.plan.children.filter((c) => c.persistent).map((c) => c.shape.name);
  }

  createScene(): { scene: Scene; persistent: Node[] } {
    const scene = new Scene(this.name);
    const roots = buildScene(scene, this.plan);
    return { scene, persistent: roots.filter((_, i) => this.plan.children[i].persistent) };
  }
}
