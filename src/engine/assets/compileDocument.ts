/*
 * Works in two passes over a prefab or scene document. First, `collectDependencies` lists the
 * assets it mentions, so that a caller can load them and hand them back in `CompileEnv.deps` under
 * `dependencyKey`. Then `compilePrefab` or `compileScene` walks the node tree with one `Compiler`,
 * which throws `AssetDocumentError` at the first problem and otherwise returns plans whose values
 * are closures run once per build with a `BuildContext`. Node and component references are parked
 * in `refs` during the walk and resolved by `resolveRefs` only when the whole `Shape` tree exists,
 * so a plan must not be built before that step.
 */
import { ENGINE_STATE_FIELDS, type Component } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { Layers, type Node } from '../core/Node';
import { getComponentClass, getComponentName, type ComponentClass } from '../core/registry';
import { AssetDocumentError } from './AssetDocumentError';
import type { ComponentDoc, NodeDoc, SceneDoc } from './documents';

/**
 * Turns a validated document into a build plan: every class looked up, every prop checked against a fresh
 * instance of its component, every reference resolved (assets to loaded assets, node paths to child index
 * paths). Building from a plan cannot fail on the document, so an instance is never half-built.
 */

/** Resolves a node of the instance being built by child indices from its root. */
export interface BuildContext {
  node(indexPath: readonly number[]): Node;
}
/**
 * Run once for each instance built. Vec2, Color and plain JSON values come out fresh on each call,
 * while a referenced asset is the same object every time.
 */
export type ValuePlan = (ctx: BuildContext) => unknown;
export interface PropPlan {
  key: string;
  value: ValuePlan;
}
export interface ComponentPlan {
  cls: ComponentClass;
  enabled: boolean;
  props: PropPlan[];
}
/** Names and component classes of a planned tree, for reference checks into it. */
export interface Shape {
  name: string;
  /**
   * Holds an embedded prefab's root classes first, then those the document adds.
   */
  classes: ComponentClass[];
  children: Shape[];
}
/** What a node plan embeds: a prefab (kept abstract so plans need not import the asset class). */
export interface Embeddable {
  readonly root: NodePlan;
  instantiate(): Node;
}
export interface NodePlan {
  /** Undefined for an embedded prefab that keeps its own root's name. */
  name: string | undefined;
  apply: ((n: Node) => void) | null;
  embed: Embeddable | null;
  /**
   * Props to set on components the embedded root already has; `components` below holds the ones to
   * add.
   */
  overrides: { cls: ComponentClass; props: PropPlan[] }[];
  components: ComponentPlan[];
  children: NodePlan[];
  persistent: boolean;
  shape: Shape;
}
export interface ScenePlan {
  components: ComponentPlan[];
  children: NodePlan[];
}

/** An asset a document references, loaded before the document is compiled. */
export interface DependencyRequest {
  bundle: string;
  path: string;
  /** Undefined when the document leaves the type to the bundle's path list. */
  type: string | undefined;
  nodePath: string;
  field: string;
}

export function dependencyKey(bundle: string, path: string, type: string | undefined): string {
  // An absent type becomes an empty last part, so a request for `Img/x` without a type and one
  // with type `spriteFrame` have different keys. Whatever fills `deps` must use the type exactly
  // as requested, not the type it found out while loading. The NUL separators keep names
  // containing slashes or spaces from running together.
  return `${bundle}\u0000${path}\u0000${type ?? ''}`;
}

export interface CompileEnv {
  /** "bundle/file.ext", for messages. */
  file: string;
  /** Bundle that references without a "bundle" point into. */
  bundle: string;
  /** Loaded dependencies by `dependencyKey`. */
  deps: ReadonlyMap<string, unknown>;
  /** Tells whether a loaded dependency is a prefab that can be embedded. */
  asEmbeddable(asset: unknown): Embeddable | null;
}

type Json = Record<string, unknown>;

function isPlainObject(v: unknown): v is Json {
  // Requiring `Object.prototype` itself leaves out class instances, so only objects of the kind
  // JSON parsing yields are searched for references.
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}
/**
 * Gives the first key that starts with `$`, known or not. An unknown one still counts as a
 * reference, so that `Compiler.ref` can reject it by name instead of passing it on as plain data.
 */
function refKind(v: unknown): string | null {
  if (!isPlainObject(v)) return null;
  for (const k of Object.keys(v)) if (k.startsWith('$')) return k;
  return null;
}
function childPath(parent: string, name: string): string {
  return parent ? `${parent}/${name}` : name;
}
/** A node's name in messages and reference paths. */
export function nodeLabel(doc: NodeDoc, index: number): string {
  return doc.name ?? (doc.prefab ? `(${doc.prefab.path})` : `children[${index}]`);
}

// ---------------------------------------------------------------------------------------------------------
// Dependencies

/** Every asset the document references, with where, in document order. */
export function collectDependencies(
  roots: { doc: NodeDoc; path: string }[],
  extra: ComponentDoc[],
  bundle: string,
): DependencyRequest[] {
  // Repeats are kept: an asset used in two places gives two requests, each with its own node path
  // and field.
  const out: DependencyRequest[] = [];
  const scan = (v: unknown, nodePath: string, field: string): void => {
    if (Array.isArray(v)) v.forEach((e, i) => scan(e, nodePath, `${field}[${i}]`));
    else if (isPlainObject(v)) {
      const kind = refKind(v);
      // A malformed reference, such as a `$asset` that is not text, is passed over in silence
      // here; `Compiler.ref` reports it later. The defaults for bundle and type must stay equal to
      // those in `ref`, or its lookup would use a key that was never requested.
      if (kind === '$asset' && typeof v.$asset === 'string') {
        out.push({
          bundle: typeof v.bundle === 'string' ? v.bundle : bundle,
          path: v.$asset,
          type: typeof v.type === 'string' ? v.type : undefined,
          nodePath,
          field,
        });
      } else if (kind === '$prefab' && typeof v.$prefab === 'string') {
        out.push({
          bundle: typeof v.bundle === 'string' ? v.bundle : bundle,
          path: v.$prefab,
          type: 'prefab',
          nodePath,
          field,
        });
      } else if (!kind) for (const [k, e] of Object.entries(v)) scan(e, nodePath, `${field}.${k}`);
    }
  };
  const components = (list: ComponentDoc[] | undefined, nodePath: string) =>
    list?.forEach((c, i) => {
      // Builds the same field text as `Compiler.components`, so a loading error and a compile
      // error point at a prop in the same words.
      for (const [k, v] of Object.entries(c.props ?? {})) scan(v, nodePath, `components[${i}] (${c.type}).props.${k}`);
    });
  const visit = (doc: NodeDoc, nodePath: string): void => {
    if (doc.prefab)
      out.push({
        bundle: doc.prefab.bundle ?? bundle,
        path: doc.prefab.path,
        type: 'prefab',
        nodePath,
        field: 'prefab',
      });
    for (const [type, props] of Object.entries(doc.props ?? {})) {
      for (const [k, v] of Object.entries(props)) scan(v, nodePath, `props.${type}.${k}`);
    }
    components(doc.components, nodePath);
    doc.children?.forEach((ch, i) => visit(ch, childPath(nodePath, nodeLabel(ch, i))));
  };
  // Scene components sit on no node, hence the empty node path, which `fail` turns into null.
  components(extra, '');
  for (const r of roots) visit(r.doc, r.path);
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Props

/** Component fields owned by the engine; documents never set them. */
const ENGINE_FIELDS: ReadonlySet<string> = new Set([
  ...ENGINE_STATE_FIELDS,
  'enabled',
  'enabledInHierarchy',
  'isValid',
  'className',
]);

/**
 * One default instance per class, kept as long as the module. It is shared by every document
 * compiled, so it may be read but not changed.
 */
const probes = new Map<ComponentClass, Component>();
function probeOf(cls: ComponentClass): Component {
  let p = probes.get(cls);
  if (!p) {
    // Needs a constructor that works without arguments and sets every field: a field left unset
    // does not exist on the probe and `fieldProblem` would reject it.
    p = new cls();
    probes.set(cls, p);
  }
  return p;
}

/**
 * Returns the reason a document may not set this field, or null when it may.
 */
function fieldProblem(probe: Component, key: string, type: string): string | null {
  if (ENGINE_FIELDS.has(key))
    return `"${key}" is set by the engine${key === 'enabled' ? ' (use the component\'s "enabled")' : ''}`;
  if (!(key in probe)) return `"${key}" is not a field of ${type}`;
  // For an accessor this runs the getter, on a probe that this code attaches to no node.
  const value = (probe as unknown as Json)[key];
  if (typeof value === 'function') return `"${key}" is a method of ${type}`;
  // Climbs the prototype chain and lets the nearest definition decide, as an assignment would. A
  // subclass that redefines only the getter therefore makes the field read-only, even if its base
  // class has a setter.
  for (let o: object | null = probe; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.get && !d.set) return `"${key}" of ${type} is read-only`;
    break;
  }
  return null;
}

function describe(v: unknown): string {
  const kind = refKind(v);
  if (kind) return `a ${kind.slice(1)} reference`;
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  // Gives texts such as `number 5` or `string "abc"`.
  return typeof v === 'object' ? 'an object' : `${typeof v} ${JSON.stringify(v)}`;
}

interface PendingRef {
  kind: '$node' | '$component';
  path: string;
  cls: ComponentClass | null;
  /**
   * An object shared with the value closure. `resolveRefs` replaces `idx` in it, and the closure
   * sees the result because it reads `target.idx` only when called.
   */
  target: { idx: number[] };
  nodePath: string;
  field: string;
}

/**
 * Serves a single document, since `refs` gathers its references. An embedded prefab arrives with
 * its plan already compiled, so its own references are not resolved again here.
 */
class Compiler {
  readonly refs: PendingRef[] = [];
  constructor(private readonly env: CompileEnv) {}

  fail(nodePath: string | null, field: string | null, problem: string): never {
    // The explicit `never` return type lets callers go on as if the check had passed, for instance
    // with `cls` known to be defined. Empty paths become null.
    throw new AssetDocumentError(this.env.file, nodePath || null, field || null, problem);
  }

  componentClass(type: string, nodePath: string, field: string): ComponentClass {
    const cls = getComponentClass(type);
    if (!cls) this.fail(nodePath, field, `no component is registered as "${type}"`);
    return cls;
  }

  /** A prop: a field of the component, a value of the field's kind. */
  prop(cls: ComponentClass, type: string, key: string, v: unknown, nodePath: string, field: string): PropPlan {
    const probe = probeOf(cls);
    const problem = fieldProblem(probe, key, type);
    if (problem) this.fail(nodePath, field, problem);
    // The default value on the probe stands in for a schema: its runtime type decides which values
    // the document may give.
    const current = (probe as unknown as Json)[key];
    const wrong = (expected: string): never => this.fail(nodePath, field, `expects ${expected}, got ${describe(v)}`);
    if (typeof current === 'number' || typeof current === 'string' || typeof current === 'boolean') {
      if (typeof v !== typeof current) wrong(`a ${typeof current}`);
      return { key, value: () => v };
    }
    if (current instanceof Vec2) {
      // Accepts `[3, 4]` as well as `{ "x": 3, "y": 4 }`; both end up as the pair 3, 4. An object
      // with a `$` key is a reference and is refused.
      const xy = Array.isArray(v) ? v : isPlainObject(v) && !refKind(v) ? [v.x, v.y] : null;
      if (!xy || xy.length !== 2 || typeof xy[0] !== 'number' || typeof xy[1] !== 'number') wrong('a point [x, y]');
      const [x, y] = xy as [number, number];
      // A new Vec2 per call, so that changing one instance's point cannot move another's.
      return { key, value: () => new Vec2(x, y) };
    }
    if (current instanceof Color) {
      // Six or eight hex digits pass, so `#ff8800` and `#ff8800cc` do but `#f80` does not.
      if (typeof v !== 'string' || !/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v)) wrong('a colour "#rrggbb"');
      const hex = v as string;
      return { key, value: () => Color.fromHex(hex) };
    }
    // A field that starts as null or as some other object offers no kind to compare with, so any
    // JSON value or reference is accepted for it.
    if (Array.isArray(current) && !Array.isArray(v)) wrong('an array');
    return { key, value: this.value(v, nodePath, field) };
  }

  /** Any JSON value with references inside; plain data is copied per instance. */
  value(v: unknown, nodePath: string, field: string): ValuePlan {
    const kind = refKind(v);
    if (kind) return this.ref(kind, v as Json, nodePath, field);
    if (Array.isArray(v)) {
      const parts = v.map((e, i) => this.value(e, nodePath, `${field}[${i}]`));
      // Without references inside, the whole array is cloned in one go. With them it is rebuilt
      // part by part: `[1, { "$node": "a" }]` becomes a constant 1 and a node lookup done at each
      // build.
      if (!v.some(hasRef)) return () => structuredClone(v);
      return (ctx) => parts.map((p) => p(ctx));
    }
    if (isPlainObject(v)) {
      if (!hasRef(v)) return () => structuredClone(v);
      const parts = Object.entries(v).map(([k, e]) => [k, this.value(e, nodePath, `${field}.${k}`)] as const);
      return (ctx) => Object.fromEntries(parts.map(([k, p]) => [k, p(ctx)]));
    }
    return () => v;
  }

  private ref(kind: string, v: Json, nodePath: string, field: string): ValuePlan {
    const keys = Object.keys(v);
    // Also catches two references in one object: `refKind` picks the first `$` key and the second
    // is then reported as an unknown field.
    const only = (allowed: string[]) => {
      const extra = keys.filter((k) => !allowed.includes(k));
      if (extra.length) this.fail(nodePath, field, `unknown field "${extra[0]}" in a ${kind.slice(1)} reference`);
    };
    const text = (k: string, optional = false): string | undefined => {
      const s = v[k];
      if (s === undefined && optional) return undefined;
      if (typeof s !== 'string') this.fail(nodePath, field, `"${k}" of a ${kind.slice(1)} reference must be text`);
      return s as string;
    };
    switch (kind) {
      case '$node': {
        only(['$node']);
        const target = { idx: [] as number[] };
        // The path cannot be checked yet, because it may name a node that comes later in the
        // document.
        this.refs.push({ kind, path: text('$node')!, cls: null, target, nodePath, field });
        return (ctx) => ctx.node(target.idx);
      }
      case '$component': {
        only(['$component', 'type']);
        const type = text('type')!;
        const cls = this.componentClass(type, nodePath, field);
        const target = { idx: [] as number[] };
        this.refs.push({ kind, path: text('$component')!, cls, target, nodePath, field });
        return (ctx) => ctx.node(target.idx).getComponent(cls);
      }
      case '$asset':
      case '$prefab': {
        only(kind === '$asset' ? ['$asset', 'bundle', 'type'] : ['$prefab', 'bundle']);
        const path = text(kind)!;
        const bundle = text('bundle', true) ?? this.env.bundle;
        // The type is part of the key, so it stays undefined when the document omits it, just as
        // in `collectDependencies`.
        const type = kind === '$prefab' ? 'prefab' : text('type', true);
        const key = dependencyKey(bundle, path, type);
        if (!this.env.deps.has(key)) this.fail(nodePath, field, `asset "${path}" of bundle "${bundle}" was not loaded`);
        const asset = this.env.deps.get(key);
        return () => asset;
      }
      default:
        return this.fail(nodePath, field, `unknown reference "${kind}"`);
    }
  }

  components(list: ComponentDoc[] | undefined, nodePath: string): ComponentPlan[] {
    return (list ?? []).map((c, i) => {
      const where = `components[${i}] (${c.type})`;
      const cls = this.componentClass(c.type, nodePath, `${where}.type`);
      const props = Object.entries(c.props ?? {}).map(([k, v]) =>
        this.prop(cls, c.type, k, v, nodePath, `${where}.props.${k}`),
      );
      return { cls, enabled: c.enabled ?? true, props };
    });
  }

  node(doc: NodeDoc, nodePath: string, sceneRoot: boolean): NodePlan {
    if (doc.persistent !== undefined && !sceneRoot)
      this.fail(nodePath, 'persistent', '"persistent" belongs to scene root nodes');
    let embed: Embeddable | null = null;
    if (doc.prefab) {
      const bundle = doc.prefab.bundle ?? this.env.bundle;
      // If the prefab is absent from `deps`, `asEmbeddable` is called with undefined and has to
      // cope with it.
      const asset = this.env.deps.get(dependencyKey(bundle, doc.prefab.path, 'prefab'));
      embed = this.env.asEmbeddable(asset);
      if (!embed) this.fail(nodePath, 'prefab', `prefab "${doc.prefab.path}" of bundle "${bundle}" was not loaded`);
    }
    const components = this.components(doc.components, nodePath);
    const embeddedShape = embed?.root.shape;
    const overrides = Object.entries(doc.props ?? {}).map(([type, props]) => {
      const cls = this.componentClass(type, nodePath, `props.${type}`);
      // Relies on the document parser, which allows `props` only beside `prefab`, so the shape
      // exists here. An override may name a base class of the root's component, but its fields are
      // then checked against the base class, so fields added by the subclass are refused.
      // Components this node adds itself do not count.
      if (!embeddedShape!.classes.some((c) => c === cls || c.prototype instanceof cls)) {
        this.fail(nodePath, `props.${type}`, `the prefab's root has no ${type} component`);
      }
      return {
        cls,
        props: Object.entries(props).map(([k, v]) => this.prop(cls, type, k, v, nodePath, `props.${type}.${k}`)),
      };
    });
    const children = (doc.children ?? []).map((ch, i) => this.node(ch, childPath(nodePath, nodeLabel(ch, i)), false));
    // References find the node by this name. An instance without its own name answers to its
    // prefab root's name, not to the `(path)` label used in messages. In the shape below, embedded
    // children come before added ones: if the prefab root has two children, the first added child
    // has index 2, and a builder must attach them in that order.
    const name = doc.name ?? embeddedShape?.name ?? '';
    return {
      name: doc.name,
      apply: nodeFields(doc),
      embed,
      overrides,
      components,
      children,
      persistent: doc.persistent ?? false,
      shape: {
        name,
        classes: [...(embeddedShape?.classes ?? []), ...components.map((c) => c.cls)],
        children: [...(embeddedShape?.children ?? []), ...children.map((c) => c.shape)],
      },
    };
  }

  /** Checks node and component references against the finished tree and fixes their index paths. */
  resolveRefs(root: Shape): void {
    for (const r of this.refs) {
      let shape = root;
      const idx: number[] = [];
      for (const seg of r.path.split('/')) {
        // Empty segments are skipped, so an empty path leaves `idx` empty and means the root
        // itself.
        if (!seg) continue;
        // Among siblings with the same name the first one wins. For `Panel/Icon`, with Panel the
        // first child and Icon its third, `idx` becomes `[0, 2]`.
        const i = shape.children.findIndex((c) => c.name === seg);
        if (i < 0) this.fail(r.nodePath, r.field, `no node "${r.path}" in this document ("${seg}" is missing)`);
        idx.push(i);
        shape = shape.children[i];
      }
      const cls = r.cls;
      if (cls && !shape.classes.some((c) => c === cls || c.prototype instanceof cls)) {
        this.fail(r.nodePath, r.field, `node "${r.path}" has no ${getComponentName(cls)} component`);
      }
      r.target.idx = idx;
    }
  }
}

function hasRef(v: unknown): boolean {
  if (Array.isArray(v)) return v.some(hasRef);
  if (!isPlainObject(v)) return false;
  return refKind(v) !== null || Object.values(v).some(hasRef);
}

/** The node fields a document sets, as one step applied to a fresh (or embedded) node. */
function nodeFields(doc: NodeDoc): ((n: Node) => void) | null {
  // Numbers and booleans are tested against undefined, not for truth, so that an angle or opacity
  // of 0 and `active: false` still take effect.
  const steps: ((n: Node) => void)[] = [];
  const assign = <K extends 'angle' | 'opacity' | 'color' | 'zIndex' | 'layer' | 'active'>(key: K, v: Node[K]) =>
    steps.push((n) => (n[key] = v));
  const call = <M extends 'setPosition' | 'setScale' | 'setContentSize' | 'setAnchorPoint'>(m: M, a: number, b: number) =>
    steps.push((n) => n[m](a, b));
  if (doc.position) call('setPosition', ...doc.position);
  if (doc.angle !== undefined) assign('angle', doc.angle);
  if (doc.scale !== undefined) {
    // A single number scales both axes: 2 becomes `[2, 2]`.
    const [sx, sy] = typeof doc.scale === 'number' ? [doc.scale, doc.scale] : doc.scale;
    call('setScale', sx, sy);
  }
  if (doc.size) call('setContentSize', ...doc.size);
  if (doc.anchor) call('setAnchorPoint', ...doc.anchor);
  if (doc.opacity !== undefined) assign('opacity', doc.opacity);
  if (doc.color) assign('color', Color.fromHex(doc.color));
  if (doc.zIndex !== undefined) assign('zIndex', doc.zIndex);
  if (doc.layer !== undefined)
    assign('layer', typeof doc.layer === 'number' ? doc.layer : Layers[doc.layer as keyof typeof Layers]);
  if (doc.active !== undefined) assign('active', doc.active);
  // Null tells the builder that the document sets no node field and there is nothing to apply.
  if (steps.length === 0) return null;
  return (n) => {
    for (const s of steps) s(n);
  };
}

export function compilePrefab(doc: NodeDoc, env: CompileEnv): NodePlan {
  const c = new Compiler(env);
  // The root's name appears in messages only; reference paths start below it. Passing false makes
  // `persistent` an error in a prefab.
  const plan = c.node(doc, doc.name ?? '', false);
  c.resolveRefs(plan.shape);
  return plan;
}

export function compileScene(doc: SceneDoc, env: CompileEnv): ScenePlan {
  const c = new Compiler(env);
  const components = c.components(doc.components, '');
  const children = doc.children.map((ch, i) => c.node(ch, nodeLabel(ch, i), true));
  // The scene is treated as a nameless root carrying the scene's components, so the first name in
  // a path, and the first index, selects one of the scene's root nodes. An empty path leads to the
  // scene root.
  c.resolveRefs({ name: '', classes: components.map((p) => p.cls), children: children.map((p) => p.shape) });
  return { components, children };
}
