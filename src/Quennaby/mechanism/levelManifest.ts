import { registerAssetCheck } from '../../engine/assets/assetChecks';

/**
 * What a level's script needs of its prefab, checked against the prefab by the asset check so a layout
 * edit cannot silently unwire a trap.
 */
export interface LevelManifest {
  level: number;
  /** Component on the prefab's root. */
  className: string;
  /** Nodes the script registers: each must exist once and have a collider. They become sensors... */
  registered?: readonly string[];
  /** ...except these, registered solid. */
  solid?: readonly string[];
  /** Other nodes the script looks up by name: each must exist once. */
  names?: readonly string[];
  /** Nodes that must start hidden. */
  hidden?: readonly string[];
  /** Parents whose children must all start hidden. */
  hiddenChildren?: readonly string[];
  /** Nodes whose body must be kinematic (moved by velocity). */
  kinematic?: readonly string[];
  /** Parents whose children the script enumerates, with how many it expects. */
  children?: Readonly<Record<string, number>>;
}

/** The design frame every level prefab is laid out in, origin at the centre. */
export const LEVEL_FRAME = { width: 1280, height: 720 } as const;

/** Names every level needs for the level base: the exit door and where the player spawns. */
const BASE_NAMES = ['door', 'player_parent'] as const;

const manifests = new Map<number, LevelManifest>();

/** Made by the level declarations (`defineLevel`); the asset check and the level preview read them. */
export function registerLevelManifest(m: LevelManifest): void {
  manifests.set(m.level, m);
}

export function levelManifest(level: number): LevelManifest | null {
  return manifests.get(level) ?? null;
}

/** The part of a prefab document the check reads. */
interface PrefabNodeDoc {
  name?: unknown;
  active?: unknown;
  size?: unknown;
  components?: unknown;
  children?: unknown;
}

interface ComponentDoc {
  type?: unknown;
  props?: Record<string, unknown>;
}

function componentsOf(n: PrefabNodeDoc): ComponentDoc[] {
  return Array.isArray(n.components) ? (n.components as ComponentDoc[]) : [];
}

function childrenOf(n: PrefabNodeDoc): PrefabNodeDoc[] {
  return Array.isArray(n.children) ? (n.children as PrefabNodeDoc[]) : [];
}

const COLLIDER_TYPES = new Set(['BoxCollider', 'CircleCollider', 'PolygonCollider']);

/** Problems of a level prefab document against its manifest; none when it fits. */
export function checkLevelPrefab(doc: unknown, m: LevelManifest): string[] {
  const problems: string[] = [];
  if (!doc || typeof doc !== 'object') return ['the prefab is not an object'];
  const root = doc as PrefabNodeDoc;
  const size = root.size;
  if (!Array.isArray(size) || size[0] !== LEVEL_FRAME.width || size[1] !== LEVEL_FRAME.height)
    problems.push(`the root is not ${LEVEL_FRAME.width} x ${LEVEL_FRAME.height}`);
  if (!componentsOf(root).some((c) => c.type === m.className))
    problems.push(`the root lacks its level class ${m.className}`);

  const byName = new Map<string, PrefabNodeDoc[]>();
  const walk = (n: PrefabNodeDoc): void => {
    for (const c of childrenOf(n)) {
      if (typeof c.name === 'string') byName.set(c.name, [...(byName.get(c.name) ?? []), c]);
      walk(c);
    }
  };
  walk(root);
  const looked = new Set<string>();
  /** The one node of a name; a missing or doubled name is reported once however often it is asked for. */
  const one = (name: string): PrefabNodeDoc | null => {
    const found = byName.get(name) ?? [];
    if (!looked.has(name)) {
      looked.add(name);
      if (found.length === 0) problems.push(`"${name}" is missing`);
      else if (found.length > 1) problems.push(`"${name}" is not unique (${found.length} nodes)`);
    }
    return found.length === 1 ? found[0] : null;
  };
  for (const name of [...BASE_NAMES, ...(m.names ?? [])]) one(name);
  for (const name of [...(m.registered ?? []), ...(m.solid ?? [])]) {
    const n = one(name);
    if (n && !componentsOf(n).some((c) => typeof c.type === 'string' && COLLIDER_TYPES.has(c.type)))
      problems.push(`"${name}" is registered but has no collider`);
  }
  for (const name of m.hidden ?? []) {
    const n = one(name);
    if (n && n.active !== false) problems.push(`"${name}" must start hidden`);
  }
  for (const name of m.hiddenChildren ?? []) {
    const n = one(name);
    const shown = n ? childrenOf(n).filter((c) => c.active !== false) : [];
    if (shown.length) problems.push(`"${name}" has ${shown.length} children shown, all must start hidden`);
  }
  for (const name of m.kinematic ?? []) {
    const n = one(name);
    const rb = n ? componentsOf(n).find((c) => c.type === 'RigidBody') : undefined;
    if (n && rb?.props?.['type'] !== 'kinematic') problems.push(`"${name}" needs a kinematic body`);
  }
  for (const [name, count] of Object.entries(m.children ?? {})) {
    const n = one(name);
    const got = n ? childrenOf(n).length : 0;
    if (n && got !== count) problems.push(`"${name}" has ${got} children, the script expects ${count}`);
  }
  if ((byName.get('player') ?? []).length > 0) problems.push('"player" is reserved for the spawned player');
  return problems;
}

const LEVEL_FILE = /^prefab\/level\/QBY_Level_(\d+)\.prefab\.json$/;

registerAssetCheck('.prefab.json', async (f) => {
  const match = LEVEL_FILE.exec(f.file);
  if (f.bundle !== 'Quennaby' || !match) return [];
  const m = levelManifest(Number(match[1]));
  if (!m) return [`level ${match[1]} has no script manifest`];
  let doc: unknown;
  try {
    doc = JSON.parse(await f.readText());
  } catch (e) {
    return [`not JSON: ${e instanceof Error ? e.message : String(e)}`];
  }
  return checkLevelPrefab(doc, m);
});
