import { z } from 'zod';
import { Color, type Vec2Like } from '../core/math';

/**
 * A keyframe clip: tracks of values over time on the node that plays it or on nodes below it, and events
 * that call a named method on the target node's components when playback crosses their time.
 *
 * The clip document is plain JSON (prefabs carry clips as a prop holding an array of these):
 * ```json
 * { "name": "swing", "wrapMode": "normal", "speed": 1,
 *   "tracks": [
 *     { "prop": "angle", "keys": [{ "time": 0, "value": 0 }, { "time": 0.2, "value": -100 }, { "time": 0.4, "value": 0 }] },
 *     { "path": "blade", "prop": "opacity", "interp": "step", "keys": [{ "time": 0, "value": 255 }] },
 *     { "path": "body", "component": "Sprite", "prop": "spriteFrame", "keys": [{ "time": 0, "value": { "$asset": "Img/a" } }] }
 *   ],
 *   "events": [{ "time": 0.2, "func": "onAttackFrame", "params": [] }] }
 * ```
 * Node props: position and scale take [x, y] or {x, y} (scale also one number), color "#rrggbb(aa)",
 * [r, g, b, a?] or {r, g, b, a?}, active a boolean, the rest numbers. Component props interpolate when every
 * key is a number and the track is linear; any other value (a sprite frame) is discrete and steps.
 * `duration` defaults to the last key or event time.
 */

export type WrapMode = 'normal' | 'loop' | 'pingpong';
export type Interpolation = 'linear' | 'step';

export const NODE_PROPS = [
  'position',
  'x',
  'y',
  'angle',
  'scale',
  'scaleX',
  'scaleY',
  'opacity',
  'color',
  'width',
  'height',
  'active',
] as const;
export type NodeProp = (typeof NODE_PROPS)[number];

/** How a track's values blend between keys. */
export type TrackKind = 'number' | 'vec2' | 'color' | 'bool' | 'discrete';

export interface Keyframe {
  time: number;
  value: unknown;
}

export interface ClipTrack {
  /** Child path from the playing node ("" for the node itself), e.g. "body/arm". */
  path: string;
  /** Registered component name, or null for a node property. */
  component: string | null;
  prop: string;
  interp: Interpolation;
  kind: TrackKind;
  /** Sorted by time; values normalised for the kind (numbers, {x, y}, Color, booleans, or as given). */
  keys: Keyframe[];
}

export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

const KeySchema = z.strictObject({ time: z.number().nonnegative(), value: z.unknown() });
const TrackSchema = z.strictObject({
  path: z.string().default(''),
  component: z.string().min(1).optional(),
  prop: z.string().min(1),
  interp: z.enum(['linear', 'step']).default('linear'),
  keys: z.array(KeySchema).min(1),
});
const EventSchema = z.strictObject({
  time: z.number().nonnegative(),
  func: z.string().min(1),
  params: z.array(z.unknown()).default([]),
});
export const ClipDocumentSchema = z.strictObject({
  name: z.string().min(1),
  duration: z.number().nonnegative().optional(),
  wrapMode: z.enum(['normal', 'loop', 'pingpong']).default('normal'),
  speed: z.number().nonnegative().default(1),
  tracks: z.array(TrackSchema).default([]),
  events: z.array(EventSchema).default([]),
});

export type ClipDocument = z.input<typeof ClipDocumentSchema>;

export class AnimationClipError extends Error {}

export class AnimationClip {
  constructor(
    public readonly name: string,
    public readonly duration: number,
    public readonly tracks: readonly ClipTrack[],
    public readonly events: readonly ClipEvent[] = [],
    public readonly wrapMode: WrapMode = 'normal',
    public readonly speed = 1,
  ) {}

  /**
   * Builds a clip from its JSON document; throws an `AnimationClipError` naming `where`, the clip and the
   * field (e.g. `Weapon.prefab.json: clip "swing": tracks.1.keys.0.value: expected a number`).
   */
  static fromDocument(doc: unknown, where = 'clip'): AnimationClip {
    const r = ClipDocumentSchema.safeParse(doc);
    const clipName =
      doc && typeof doc === 'object' && typeof (doc as { name?: unknown }).name === 'string'
        ? `clip "${(doc as { name: string }).name}"`
        : 'clip';
    if (!r.success) {
      const issue = r.error.issues[0];
      const field = issue.path.length ? issue.path.map(String).join('.') : '(document)';
      throw new AnimationClipError(`${where}: ${clipName}: ${field}: ${issue.message}`);
    }
    const d = r.data;
    const tracks = d.tracks.map((t, i) => {
      const fail = (field: string, msg: string) =>
        new AnimationClipError(`${where}: ${clipName}: tracks.${i}.${field}: ${msg}`);
      const component = t.component ?? null;
      if (!component && !(NODE_PROPS as readonly string[]).includes(t.prop)) {
        throw fail(
          'prop',
          `"${t.prop}" is not an animatable node property (${NODE_PROPS.join(', ')}); name a component for component props`,
        );
      }
      const kind = component ? componentKind(t.keys, t.interp) : nodeKind(t.prop as NodeProp);
      const keys = t.keys
        .map((k, j) => {
          const value = normaliseValue(kind, t.prop, k.value);
          if (value === undefined) throw fail(`keys.${j}.value`, `expected ${describeKind(kind, t.prop)}`);
          return { time: k.time, value };
        })
        .sort((a, b) => a.time - b.time);
      return {
        path: t.path,
        component,
        prop: t.prop,
        interp: kind === 'bool' || kind === 'discrete' ? 'step' : t.interp,
        kind,
        keys,
      } satisfies ClipTrack;
    });
    const events = d.events
      .map((e) => ({ time: e.time, func: e.func, params: e.params }))
      .sort((a, b) => a.time - b.time);
    const last = Math.max(0, ...tracks.map((t) => t.keys[t.keys.length - 1].time), ...events.map((e) => e.time));
    return new AnimationClip(d.name, d.duration ?? last, tracks, events, d.wrapMode, d.speed);
  }
}

function nodeKind(prop: NodeProp): TrackKind {
  if (prop === 'position' || prop === 'scale') return 'vec2';
  if (prop === 'color') return 'color';
  if (prop === 'active') return 'bool';
  return 'number';
}

function componentKind(keys: readonly { value: unknown }[], interp: Interpolation): TrackKind {
  return interp === 'linear' && keys.every((k) => typeof k.value === 'number' && Number.isFinite(k.value))
    ? 'number'
    : 'discrete';
}

function describeKind(kind: TrackKind, prop: string): string {
  if (kind === 'vec2') return prop === 'scale' ? 'a number, [x, y] or {x, y}' : '[x, y] or {x, y}';
  if (kind === 'color') return 'a colour: "#rrggbb", "#rrggbbaa", [r, g, b, a?] or {r, g, b, a?}';
  if (kind === 'bool') return 'true or false';
  return 'a number';
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The value in the track's working form, or undefined when it does not fit. */
function normaliseValue(kind: TrackKind, prop: string, v: unknown): unknown {
  switch (kind) {
    case 'number':
      return isNum(v) ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'discrete':
      return v;
    case 'vec2': {
      if (prop === 'scale' && isNum(v)) return { x: v, y: v };
      if (Array.isArray(v) && v.length === 2 && isNum(v[0]) && isNum(v[1])) return { x: v[0], y: v[1] };
      if (v && typeof v === 'object' && isNum((v as Vec2Like).x) && isNum((v as Vec2Like).y))
        return { x: (v as Vec2Like).x, y: (v as Vec2Like).y };
      return undefined;
    }
    case 'color': {
      if (v instanceof Color) return v.clone();
      if (typeof v === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return Color.fromHex(v);
      if (Array.isArray(v) && (v.length === 3 || v.length === 4) && v.every(isNum))
        return new Color(v[0], v[1], v[2], v[3] ?? 255);
      if (v && typeof v === 'object') {
        const c = v as { r?: unknown; g?: unknown; b?: unknown; a?: unknown };
        if (isNum(c.r) && isNum(c.g) && isNum(c.b) && (c.a === undefined || isNum(c.a)))
          return new Color(c.r, c.g, c.b, c.a ?? 255);
      }
      return undefined;
    }
  }
}

/** Index of the last key at or before t (0 when t precedes every key). */
function keyIndex(keys: readonly Keyframe[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (keys[mid].time <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The track's value at clip time t. */
export function sampleTrack(track: ClipTrack, t: number): unknown {
  const keys = track.keys;
  const i = keyIndex(keys, t);
  const a = keys[i];
  if (track.interp === 'step' || i === keys.length - 1 || t <= a.time) return a.value;
  const b = keys[i + 1];
  const k = (t - a.time) / (b.time - a.time);
  switch (track.kind) {
    case 'number':
      return (a.value as number) + ((b.value as number) - (a.value as number)) * k;
    case 'vec2': {
      const p = a.value as Vec2Like;
      const q = b.value as Vec2Like;
      return { x: p.x + (q.x - p.x) * k, y: p.y + (q.y - p.y) * k };
    }
    case 'color': {
      const p = a.value as Color;
      const q = b.value as Color;
      const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
      return new Color(mix(p.r, q.r), mix(p.g, q.g), mix(p.b, q.b), mix(p.a, q.a));
    }
    default:
      return a.value;
  }
}
