import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import type { TLW_CharacterBase } from './TLW_CharacterBase';

/*
 * Strikes and bullets look for their targets among every character under the hub's "Canvas". A raid has
 * a few dozen characters but hundreds of bullets in flight, so the walk over the tree is made once per
 * frame and again only when a character comes or goes.
 */

let version = 0;
let cached: TLW_CharacterBase[] = [];
let cachedFrame = -1;
let cachedVersion = -1;
let cachedRoot: Node | null = null;

/** Called by characters as they enter or leave the tree. */
export function charactersChanged(): void {
  version++;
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

/** Every character under the canvas, in scene order; callers filter with `isHittable`. */
export function raidCharacters(): readonly TLW_CharacterBase[] {
  const root = raidCanvas();
  if (!root) return [];
  const frame = director().getTotalFrames();
  if (frame !== cachedFrame || version !== cachedVersion || root !== cachedRoot) {
    // By name: this module must not import the class that imports it.
    cached = root.getComponentsInChildren<TLW_CharacterBase>('TLW_CharacterBase');
    cachedFrame = frame;
    cachedVersion = version;
    cachedRoot = root;
  }
  return cached;
}
