import { Node } from '../core/Node';
import type { Prefab } from './Prefab';

/** A new parentless tree: from a prefab, or a copy of a live node with its components in their current state. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Node ? source.clone() : source.instantiate();
}
