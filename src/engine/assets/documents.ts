import { z } from 'zod';
import { Layers } from '../core/Node';
import { AssetDocumentError } from './AssetDocumentError';

/*
 * Prefab and scene documents (JSON).
 *
 * A prefab file (`*.prefab.json`) is one node, the root of its tree. A scene file (`*.scene.json`) is
 * `{ "components"?: [...], "children": [node, ...] }`; the scene takes the file's name.
 *
 * A node:
 *   "name"        text; required unless the node embeds a prefab
 *   "active"      boolean (true)
 *   "position"    [x, y]          "angle"   degrees, anticlockwise    "scale"  [sx, sy] or one number
 *   "size"        [w, h]          "anchor"  [ax, ay] ([0.5, 0.5])     "opacity" 0-255
 *   "color"       "#rrggbb"       "zIndex"  integer                   "layer"  bit mask or a `Layers` name
 *   "components"  [{ "type": registered name, "enabled"?: boolean, "props"?: { field: value } }]
 *   "children"    [node, ...]
 *   "prefab"      { "path": ..., "bundle"?: ... }: the node is an instance of that prefab. Its other fields
 *                 override the instance's root; "props": { "ComponentType": { field: value } } override
 *                 fields of the root's components; "components" and "children" are added to the root.
 *   "persistent"  (scene root nodes only) the node outlives scene changes; a scene loaded again keeps
 *                 the living one instead of making a second
 *
 * A prop value is JSON, or a reference, also inside arrays and objects:
 *   { "$node": "a/b" }                         a node of the same document by names from its root
 *                                              ("" is the root; in a scene the first name is a root node)
 *   { "$component": "a/b", "type": "Name" }    the first component of that type (or a subclass) there
 *   { "$asset": "Img/x", "bundle"?: "main", "type"?: "spriteFrame" }   type needed only when ambiguous
 *   { "$prefab": "prefab/X", "bundle"?: "main" }
 * The bundle of a reference defaults to the document's own. References must not form a cycle (a prefab
 * that makes copies of itself gets its prefab from code). A prop must be a field of the component
 * (components initialise every field); fields holding a number, text, boolean, array, Vec2 ([x, y]) or
 * Color ("#rrggbb") take only values of that kind.
 */

export type Vec2Doc = [number, number];

export interface ComponentDoc {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabLinkDoc {
  path: string;
  bundle?: string;
}

export interface NodeDoc {
  name?: string;
  active?: boolean;
  position?: Vec2Doc;
  angle?: number;
  scale?: Vec2Doc | number;
  size?: Vec2Doc;
  anchor?: Vec2Doc;
  opacity?: number;
  color?: string;
  zIndex?: number;
  layer?: number | string;
  components?: ComponentDoc[];
  children?: NodeDoc[];
  prefab?: PrefabLinkDoc;
  props?: Record<string, Record<string, unknown>>;
  persistent?: boolean;
}

export interface SceneDoc {
  components?: ComponentDoc[];
  children: NodeDoc[];
}

const num = z.number().refine(Number.isFinite, 'expected a finite number');
const vec2 = z.tuple([num, num]);
const layerNames = Object.keys(Layers) as [string, ...string[]];

const componentDoc = z.strictObject({
  type: z.string().min(1),
  enabled: z.boolean().optional(),
  props: z.record(z.string(), z.unknown()).optional(),
});

const nodeDoc: z.ZodType<NodeDoc> = z.lazy(() =>
  z
    .strictObject({
      name: z.string().optional(),
      active: z.boolean().optional(),
      position: vec2.optional(),
      angle: num.optional(),
      scale: z.union([vec2, num]).optional(),
      size: vec2.optional(),
      anchor: vec2.optional(),
      opacity: num.min(0).max(255).optional(),
      color: z
        .string()
        .regex(/^#[0-9a-fA-F]{6}$/, 'expected a colour "#rrggbb"')
        .optional(),
      zIndex: z.number().int().optional(),
      layer: z.union([z.number().int().min(0), z.enum(layerNames)]).optional(),
      components: z.array(componentDoc).optional(),
      children: z.array(nodeDoc).optional(),
      prefab: z.strictObject({ path: z.string().min(1), bundle: z.string().min(1).optional() }).optional(),
      props: z.record(z.string(), z.record(z.string(), z.unknown())).optional(),
      persistent: z.boolean().optional(),
    })
    .superRefine((n, ctx) => {
      if (n.name === undefined && !n.prefab)
        ctx.addIssue({ code: 'custom', path: ['name'], message: 'a node needs a "name"' });
      if (n.props && !n.prefab)
        ctx.addIssue({ code: 'custom', path: ['props'], message: '"props" overrides only a prefab instance' });
    }),
);

const sceneDoc: z.ZodType<SceneDoc> = z.strictObject({
  components: z.array(componentDoc).optional(),
  children: z.array(nodeDoc),
});

/** Where in a document a zod issue path points: the node path by names, and the field below that node. */
export function locate(
  doc: unknown,
  rootName: string,
  path: readonly PropertyKey[],
): { nodePath: string; field: string } {
  const names = [rootName];
  let cur: unknown = doc;
  let i = 0;
  while (i + 1 < path.length && path[i] === 'children' && typeof path[i + 1] === 'number') {
    cur = (cur as { children: unknown[] }).children[path[i + 1] as number];
    const name = (cur as { name?: unknown; prefab?: { path?: unknown } } | undefined)?.name;
    const prefab = (cur as { prefab?: { path?: unknown } } | undefined)?.prefab?.path;
    names.push(
      typeof name === 'string' ? name : typeof prefab === 'string' ? `(${prefab})` : `children[${String(path[i + 1])}]`,
    );
    i += 2;
  }
  let field = '';
  for (let j = i; j < path.length; j++) {
    const seg = path[j];
    if (typeof seg === 'number') {
      field += `[${seg}]`;
      if (path[j - 1] === 'components') {
        const type = (cur as { components?: { type?: unknown }[] } | undefined)?.components?.[seg]?.type;
        if (typeof type === 'string') field += ` (${type})`;
      }
    } else field += (field ? '.' : '') + String(seg);
  }
  return { nodePath: names.filter((n) => n !== '').join('/'), field };
}

function describeRaw(raw: unknown, path: readonly PropertyKey[]): string {
  let v: unknown = raw;
  for (const seg of path) v = (v as Record<PropertyKey, unknown> | null)?.[seg];
  return Array.isArray(v) ? 'an array' : v === null ? 'null' : typeof v;
}

function parse<T>(schema: z.ZodType<T>, raw: unknown, file: string, rootName: string): T {
  const r = schema.safeParse(raw);
  if (r.success) return r.data;
  // A misspelt field explains the missing one it was meant to be, so unknown fields are named first.
  const issue = r.error.issues.find((i) => i.code === 'unrecognized_keys') ?? r.error.issues[0];
  const { nodePath, field } = locate(raw, rootName, issue.path);
  let problem = issue.message;
  if (issue.code === 'invalid_union') {
    // "Invalid input" says nothing; name the branch that came closest, or every kind allowed.
    const branches = issue.errors.map((e) => e[0]).filter((b) => b !== undefined);
    const specific = branches.find((b) => b.code !== 'invalid_type');
    if (specific) problem = specific.message;
    else
      problem = `expected ${branches.map((b) => (b.code === 'invalid_type' ? (b.expected === 'tuple' ? '[x, y]' : b.expected) : '?')).join(' or ')}, got ${describeRaw(raw, issue.path)}`;
  }
  if (issue.code === 'unrecognized_keys')
    problem = `unknown field${issue.keys.length > 1 ? 's' : ''} ${issue.keys.map((k) => `"${k}"`).join(', ')}`;
  const more = r.error.issues.length - 1;
  throw new AssetDocumentError(
    file,
    nodePath || null,
    field || null,
    more > 0 ? `${problem} (and ${more} more)` : problem,
  );
}

/** Parses JSON text, naming the file on a syntax error. */
export function parseJsonText(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new AssetDocumentError(file, null, null, `invalid JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export function parsePrefabDoc(raw: unknown, file: string, fallbackName: string): NodeDoc {
  const name =
    typeof (raw as { name?: unknown } | null)?.name === 'string' ? (raw as { name: string }).name : fallbackName;
  const doc = parse(nodeDoc, raw, file, name);
  if (doc.persistent !== undefined)
    throw new AssetDocumentError(file, name, 'persistent', '"persistent" belongs to scene root nodes');
  return doc;
}

export function parseSceneDoc(raw: unknown, file: string, sceneName: string): SceneDoc {
  return parse(sceneDoc, raw, file, sceneName);
}
