import { Component } from '../../engine/core/Component';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';

/** Every live descendant of `root` by name; with several of one name the first in depth-first order wins. */
export function namesBelow(root: Node): Map<string, Node> {
  const map = new Map<string, Node>();
  const visit = (n: Node): void => {
    for (const c of n.children) {
      if (!c.isValid) continue;
      if (!map.has(c.name)) map.set(c.name, c);
      visit(c);
    }
  };
  visit(root);
  return map;
}

/**
 * Base of Tallowick's views. Its load step maps every descendant's name to the node, so a view finds its
 * parts by name however the prefab nests them; with several descendants of one name the first in
 * depth-first order wins. Nodes added after the load step are not in the map.
 */
export class TLW_CommonUtil extends Component {
  _view = new Map<string, Node>();

  override onLoad(): void {
    this._view = namesBelow(this.node);
  }

  /** Runs `handler` when a touch on the node ends, as Tallowick's buttons react; returns the handler for `off`. */
  onTap(node: Node | undefined, handler: () => void): (() => void) | null {
    if (!node) return null;
    node.on(NodeEventType.TOUCH_END, handler, this);
    return handler;
  }
}
registerComponent(TLW_CommonUtil, 'TLW_CommonUtil');
