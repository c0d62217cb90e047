import type { Node } from '../core/Node';
import { buildTree } from './buildTree';
import type { Embeddable, NodePlan } from './compileDocument';

/** A loaded, validated prefab document; each `instantiate()` builds a fresh tree from it. */
export class Prefab implements Embeddable {
  constructor(
    /** File name without extension, e.g. "Page_Home". */
    public readonly name: string,
    /** Bundle and path it was loaded from. */
    public readonly bundle: string,
    public readonly path: string,
    /** @internal */ public readonly root: NodePlan,
  ) {}

  /**
   * A parentless tree whose node is inactive in hierarchy and whose component fields are set; `onLoad`,
   * `onEnable` and `start` run once it is added to the running scene.
   */
  instantiate(): Node {
    return buildTree(this.root);
  }
}
