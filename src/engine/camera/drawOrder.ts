import type { Node } from '../core/Node';
import type { Camera } from './Camera';

/** The children a node draws, in order: active ones, z-index first, then sibling order. */
export function drawnChildren(node: Node): Node[] {
  return node.childrenInDrawOrder.filter((c) => c.active);
}

/**
 * Every drawn node under the roots in painting order: a node before its children, the roots in the order
 * given (the running scene, then the persistent root above it). The roots themselves are not listed.
 */
export function drawOrder(roots: readonly (Node | null)[]): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    out.push(n);
    for (const c of drawnChildren(n)) visit(c);
  };
  for (const r of roots) if (r) for (const c of drawnChildren(r)) visit(c);
  return out;
}

export interface CameraPass {
  /** null: no camera anywhere, the centred design frame. */
  camera: Camera | null;
  nodes: Node[];
}

/**
 * Splits painting among cameras: each camera, lowest priority first, paints the nodes whose layer is in its
 * visibility mask, in painting order. A node on no camera's layer is not drawn. With no camera at all,
 * everything is drawn once in the design frame.
 */
export function cameraPasses(ordered: readonly Node[], cameras: readonly Camera[]): CameraPass[] {
  if (cameras.length === 0) return [{ camera: null, nodes: [...ordered] }];
  const sorted = [...cameras].sort((a, b) => a.priority - b.priority);
  return sorted.map((camera) => ({ camera, nodes: ordered.filter((n) => (n.layer & camera.visibility) !== 0) }));
}
