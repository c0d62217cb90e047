import type { Node } from '../../engine/core/Node';

/** Node pools by screen name. The list of pooled screens is empty in this app, so no pool is ever filled. */
export class Pool_Mgr {
  static Instance: Pool_Mgr = new Pool_Mgr();

  readonly _Max_Count = 50;
  readonly _Arr_Pool_Name: readonly string[] = [];
  map_Pools = new Map<string, Node[]>();

  init(): void {
    this.map_Pools = new Map();
  }

  /** A pooled node of that name, or null. */
  get_Node(name: string): Node | null {
    const pool = this.map_Pools.get(name);
    while (pool && pool.length) {
      const n = pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Keeps a removed node for reuse, up to `_Max_Count` per name; beyond that it is destroyed. */
  put_Node(name: string, node: Node): void {
    let pool = this.map_Pools.get(name);
    if (!pool) this.map_Pools.set(name, (pool = []));
    node.removeFromParent();
    if (pool.length >= this._Max_Count) node.destroy();
    else pool.push(node);
  }
}
