import { log } from '../core/log';
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import type { EasingFn } from './easing';

/**
 * A tween is a tree of steps. A step spec is immutable and can be run many times (repeat builds a fresh
 * runner per round, so relative targets are read again each round); a runner holds one run's state.
 */
export interface StepSpec {
  build(target: object): Runner;
}

export interface Runner {
  /** Reads start values; runs once, right before the first update (or when the tween starts). */
  begin(): void;
  /** Advances by dt; returns the unused part of dt once finished, or -1 while still running. */
  update(dt: number): number;
}

const EPS = 1e-9;

type Props = Record<string, unknown>;

export interface StepOptions {
  easing: EasingFn;
  onUpdate?: (target: object, ratio: number) => void;
  onStart?: (target: object) => void;
  onComplete?: (target: object) => void;
}

/** How a track writes its value back: a number, a vector, a node's position or scale, or a copy of any object. */
const enum TrackKind {
  Number,
  Vec2,
  NodePosition,
  NodeScale,
  Object,
}

interface Track {
  key: string;
  kind: TrackKind;
  /** Numeric fields of an object value (vector, colour); null for a plain number. */
  fields: string[] | null;
  from: number[];
  to: number[];
  proto: unknown;
  /** Where the tweened x and y sit in `from` (-1: the axis keeps the start value's), for vector kinds. */
  ix: number;
  iy: number;
}

function isLiveTarget(target: object): boolean {
  return !(target instanceof Node) || target.isValid;
}

function copyValue(proto: unknown, fields: string[], vals: number[]): unknown {
  if (proto instanceof Color) {
    const c = proto.clone();
    for (let i = 0; i < fields.length; i++)
      (c as unknown as Props)[fields[i]] = Math.round(Math.max(0, Math.min(255, vals[i])));
    return c;
  }
  const src = proto as Props & { clone?: () => unknown };
  const out = (typeof src.clone === 'function' ? src.clone() : { ...src }) as Props;
  for (let i = 0; i < fields.length; i++) out[fields[i]] = vals[i];
  return out;
}

/** The kind of an object track; vectors are written without the generic copy, a node's through its setter. */
function objectTrack(
  target: object,
  key: string,
  fields: string[],
  from: number[],
  to: number[],
  proto: unknown,
): Track {
  let kind = TrackKind.Object;
  if (proto instanceof Vec2) {
    kind = TrackKind.Vec2;
    if (target instanceof Node && key === 'position') kind = TrackKind.NodePosition;
    else if (target instanceof Node && key === 'scale') kind = TrackKind.NodeScale;
  }
  return { key, kind, fields, from, to, proto, ix: fields.indexOf('x'), iy: fields.indexOf('y') };
}

function makeTracks(target: object, props: Props, relative: boolean): Track[] {
  const tracks: Track[] = [];
  const t = target as Props;
  for (const key of Object.keys(props)) {
    const cur = t[key];
    const goal = props[key];
    if (typeof cur === 'number') {
      if (typeof goal !== 'number') {
        log.warn(`tween: "${key}" is a number; the target value ${JSON.stringify(goal)} is not`);
        continue;
      }
      const to = relative ? cur + goal : goal;
      tracks.push({ key, kind: TrackKind.Number, fields: null, from: [cur], to: [to], proto: null, ix: -1, iy: -1 });
      continue;
    }
    if (cur !== null && typeof cur === 'object') {
      const c = cur as Props;
      let fields: string[];
      let goals: number[];
      if (typeof goal === 'number') {
        // A number for a vector (Node.scale) sets every axis.
        fields = ['x', 'y'].filter((f) => typeof c[f] === 'number');
        goals = fields.map(() => goal);
      } else if (goal !== null && typeof goal === 'object') {
        const g = goal as Props;
        fields = Object.keys(g).filter((f) => typeof g[f] === 'number' && typeof c[f] === 'number');
        goals = fields.map((f) => g[f] as number);
      } else {
        log.warn(`tween: bad target value for "${key}": ${JSON.stringify(goal)}`);
        continue;
      }
      if (fields.length === 0) {
        log.warn(`tween: "${key}" has no numeric fields in common with ${JSON.stringify(goal)}`);
        continue;
      }
      const from = fields.map((f) => c[f] as number);
      const to = relative ? from.map((v, i) => v + goals[i]) : goals;
      tracks.push(objectTrack(target, key, fields, from, to, cur));
      continue;
    }
    log.warn(`tween: target has no numeric property "${key}"`);
  }
  return tracks;
}

/** Interpolated fields of one track, read at once by `copyValue`. */
const scratch: number[] = [];

function axis(tr: Track, i: number, start: number, r: number): number {
  return i < 0 ? start : tr.from[i] + (tr.to[i] - tr.from[i]) * r;
}

function applyTracks(target: object, tracks: Track[], r: number): void {
  const t = target as Props;
  for (let k = 0; k < tracks.length; k++) {
    const tr = tracks[k];
    switch (tr.kind) {
      case TrackKind.Number:
        t[tr.key] = tr.from[0] + (tr.to[0] - tr.from[0]) * r;
        break;
      case TrackKind.NodePosition:
      case TrackKind.NodeScale:
      case TrackKind.Vec2: {
        const p = tr.proto as Vec2;
        const x = axis(tr, tr.ix, p.x, r);
        const y = axis(tr, tr.iy, p.y, r);
        if (tr.kind === TrackKind.NodePosition) (target as Node).setPosition(x, y);
        else if (tr.kind === TrackKind.NodeScale) (target as Node).setScale(x, y);
        else t[tr.key] = new Vec2(x, y);
        break;
      }
      default: {
        const n = tr.from.length;
        while (scratch.length < n) scratch.push(0);
        for (let i = 0; i < n; i++) scratch[i] = tr.from[i] + (tr.to[i] - tr.from[i]) * r;
        t[tr.key] = copyValue(tr.proto, tr.fields!, scratch);
      }
    }
  }
}

/** `to` / `by`: interpolates properties over a duration; start values are read when the step begins. */
export function propsStep(duration: number, props: Props, relative: boolean, opts: StepOptions): StepSpec {
  const d = Math.max(0, duration);
  return {
    build(target) {
      let tracks: Track[] | null = null;
      let elapsed = 0;
      const begin = () => {
        tracks = makeTracks(target, props, relative);
        opts.onStart?.(target);
      };
      return {
        begin,
        update(dt) {
          if (!tracks) begin();
          elapsed += dt;
          const ratio = d <= EPS ? 1 : Math.min(1, elapsed / d);
          const done = elapsed >= d - EPS;
          if (isLiveTarget(target)) {
            applyTracks(target, tracks!, done ? 1 : opts.easing(ratio));
            opts.onUpdate?.(target, done ? 1 : ratio);
            if (done) opts.onComplete?.(target);
          }
          return done ? Math.max(0, elapsed - d) : -1;
        },
      };
    },
  };
}

export function delayStep(seconds: number): StepSpec {
  const d = Math.max(0, seconds);
  return {
    build() {
      let elapsed = 0;
      return {
        begin() {},
        update(dt) {
          elapsed += dt;
          return elapsed >= d - EPS ? Math.max(0, elapsed - d) : -1;
        },
      };
    },
  };
}

export function callStep(fn: (target: object) => void): StepSpec {
  return {
    build(target) {
      return {
        begin() {},
        update(dt) {
          if (isLiveTarget(target)) fn(target);
          return dt;
        },
      };
    },
  };
}

/** Steps bound to their own target when the inner tween has one, else to the outer tween's target. */
export interface BoundSteps {
  steps: readonly StepSpec[];
  target: object | null;
}

export function sequenceStep(parts: readonly BoundSteps[]): StepSpec {
  const flat: { spec: StepSpec; target: object | null }[] = [];
  for (const p of parts) for (const s of p.steps) flat.push({ spec: s, target: p.target });
  return {
    build(outer) {
      let i = 0;
      let cur: Runner | null = null;
      const next = (): Runner | null => {
        if (!cur && i < flat.length) {
          cur = flat[i].spec.build(flat[i].target ?? outer);
          cur.begin();
        }
        return cur;
      };
      return {
        begin() {
          next();
        },
        update(dt) {
          while (i < flat.length) {
            const r = next()!;
            const left = r.update(dt);
            if (left < 0) return -1;
            cur = null;
            i++;
            dt = left;
          }
          return dt;
        },
      };
    },
  };
}

export function parallelStep(parts: readonly BoundSteps[]): StepSpec {
  const specs = parts.map((p) => ({ spec: sequenceStep([p]), target: p.target }));
  return {
    build(outer) {
      const runners = specs.map((s) => s.spec.build(s.target ?? outer));
      const done = runners.map(() => false);
      let left = runners.length;
      return {
        begin() {
          for (const r of runners) r.begin();
        },
        update(dt) {
          let rest = dt;
          for (let k = 0; k < runners.length; k++) {
            if (done[k]) continue;
            const l = runners[k].update(dt);
            if (l < 0) continue;
            done[k] = true;
            left--;
            rest = Math.min(rest, l);
          }
          return left === 0 ? rest : -1;
        },
      };
    },
  };
}

/** Runs the inner step `times` times in all (Infinity: for ever), rebuilding it each round. */
export function repeatStep(inner: StepSpec, times: number): StepSpec {
  return {
    build(target) {
      let round = 0;
      let cur: Runner | null = null;
      const fresh = () => {
        cur = inner.build(target);
        cur.begin();
      };
      return {
        begin() {
          if (times > 0) fresh();
        },
        update(dt) {
          while (round < times) {
            if (!cur) fresh();
            const left = cur!.update(dt);
            if (left < 0) return -1;
            cur = null;
            round++;
            // A round that takes no time (a bare call) runs once a frame when repeated for ever.
            if (times === Infinity && left >= dt - EPS) return -1;
            dt = left;
          }
          return dt;
        },
      };
    },
  };
}
