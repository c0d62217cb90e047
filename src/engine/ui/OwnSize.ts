import type { Node } from '../core/Node';

/**
 * The node size a widget gives itself (from its frame or its text), told apart from a size set by hand,
 * and the size a document stored before the widget's own props resized the node: documents set props in
 * any order, so a frame or a text named before the size mode must not cost the node its stored box.
 */
export class OwnSize {
  /** True while the widget itself is resizing the node (its size listener ignores those changes). */
  applying = false;
  private beforeLoad: [number, number] | null = null;

  /** Resizes the node as the widget's own change. */
  apply(node: Node, width: number, height: number): void {
    this.applying = true;
    try {
      node.setContentSize(width, height);
    } finally {
      this.applying = false;
    }
  }

  /** Notes the node's size before the first own resize that comes ahead of the load step. */
  remember(node: Node, loaded: boolean): void {
    if (!loaded && !this.beforeLoad) this.beforeLoad = [node.width, node.height];
  }

  /** Puts back the size the document stored, when props set before the load step had changed it. */
  restore(node: Node, loaded: boolean): void {
    if (loaded || !this.beforeLoad) return;
    this.apply(node, this.beforeLoad[0], this.beforeLoad[1]);
  }

  /** From the load step on, the node's size is the widget's and the hand's alone. */
  loaded(): void {
    this.beforeLoad = null;
  }
}
