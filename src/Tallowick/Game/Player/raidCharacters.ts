import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import type { TLW_CharacterBase } from './TLW_CharacterBase';

/*
 * Strikes and bullets look for their targets among every character under the hub's "Canvas". A raid has
 * a few dozen characters but hundreds of bullets in flight and thousands of map nodes, so the characters
 * keep themselves in a list from their first activation on, and the list is put in scene order once per
 * frame.
 */

/** Characters from their first activation to their destruction (an inactive one cannot be hit). */
const live = new Set<TLW_CharacterBase>();
let cached: TLW_CharacterBase[] = [];
let cachedFrame = -1;
let cachedRoot: Node | null = null;
let changed = true;

/** Called by characters as they load or are enabled. */
export function characterEntered(c: TLW_CharacterBase): void {
  live.add(c);
  changed = true;
}

/** Called by characters as they are destroyed. */
export function characterLeft(c: TLW_CharacterBase): void {
  live.delete(c);
  changed = true;
}

/** Called by characters as they are disabled. */
export function charactersChanged(): void {
  changed = true;
}

/** The hub scene's "Canvas", under which the raid lives (the scene itself when it has none). */
export function raidCanvas(): Node | null {
  const scene = director().getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? scene;
}

/** Whether a strike or bullet may hit this character now: it still is one and its node shows. */
export function isHittable(c: TLW_CharacterBase): boolean {
  return c.isValid && c.node.isValid && c.node.activeInHierarchy;
}

/**
 * Every character under the canvas that has been active, in scene order (the order of a walk of the tree, parents
 * first); callers filter with `isHittable`.
 */
export function raidCharacters(): readonly TLW_CharacterBase[] {
  const root = raidCanvas();
  if (!root) return [];
  const frame = director().getTotalFrames();
  if (frame !== cachedFrame || changed || root !== cachedRoot) {
    cached = inSceneOrder(root);
    cachedFrame = frame;
    cachedRoot = root;
    changed = false;
  }
  return cached;
}

/** The live characters under `root`, sorted by their path of sibling indices from it. */
function inSceneOrder(root: Node): TLW_CharacterBase[] {
  const keyed: { c: TLW_CharacterBase; path: number[] }[] = [];
  for (const c of live) {
    if (c._destroyed || c.node._destroyed) continue;
    const path: number[] = [];
    let n: Node = c.node;
    while (n !== root) {
      const p = n.parent;
      if (!p || p._destroyed) break;
      path.push(p.children.indexOf(n));
      n = p;
    }
    if (n !== root) continue;
    path.reverse();
    keyed.push({ c, path });
  }
  keyed.sort((a, b) => comparePaths(a, b));
  return keyed.map((k) => k.c);
}

/** Tree order; two characters on one node keep the order of the node's component list. */
function comparePaths(
  a: { c: TLW_CharacterBase; path: number[] },
  b: { c: TLW_CharacterBase; path: number[] },
): number {
  const n = Math.min(a.path.length, b.path.length);
  for (let i = 0; i < n; i++) if (a.path[i] !== b.path[i]) return a.path[i] - b.path[i];
  if (a.path.length !== b.path.length) return a.path.length - b.path.length;
  const comps = a.c.node.components;
  return comps.indexOf(a.c) - comps.indexOf(b.c);
}
