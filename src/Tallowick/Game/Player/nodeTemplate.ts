import type { Node } from '../../../engine/core/Node';

/** Anything that builds a fresh parentless tree: a loaded prefab, or a template in tests. */
export interface TLW_NodeTemplate {
  readonly name: string;
  instantiate(): Node;
}
