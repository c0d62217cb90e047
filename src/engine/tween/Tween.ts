import { Component } from '../core/Component';
import { log } from '../core/log';
import type { Color, Vec2Like } from '../core/math';
import { Node } from '../core/Node';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import {
  callStep,
  delayStep,
  parallelStep,
  propsStep,
  repeatStep,
  sequenceStep,
  type BoundSteps,
  type Runner,
  type StepSpec,
} from './steps';
import { TweenSystem } from './TweenSystem';

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** Target values a tween may drive: numbers, vectors (a number sets both axes) and colours. */
export type TweenValue = number | Vec2Like | ColorLike;

type TweenableValue<V> = V extends number
  ? number
  : V extends Color
    ? ColorLike
    : V extends Vec2Like
      ? Vec2Like | number
      : never;

/** The properties of T a tween can drive, with the values it accepts for them. */
export type TweenProps<T> = {
  [K in keyof T as TweenableValue<T[K]> extends never ? never : K]?: TweenableValue<T[K]>;
};

export interface TweenStepOptions<T> {
  /** Named curve or function; linear when absent. */
  easing?: EasingName | EasingFn;
  /** After each update of this step, with the linear progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

export interface TweenOptions {
  /** The node whose life the tween follows: paused while it is inactive, gone once it is destroyed. */
  owner?: Node | null;
}

type AnyTween = Tween<object>;

/**
 * A chain of steps on one target, run on game time by the director's tween phase. A node target owns its
 * tweens; any other object can name an owner node. Tweens on the same property all run, and the one
 * started later is applied later in the frame, so it wins.
 */
export class Tween<T extends object = Record<string, TweenValue>> {
  private _target: T | null;
  private _owner: Node | null;
  private _steps: StepSpec[] = [];
  /** @internal */ _runner: Runner | null = null;
  /** @internal */ _system: TweenSystem | null = null;
  /** @internal */ _run = 0;

  constructor(target: T | null = null, opts: TweenOptions = {}) {
    this._target = target;
    this._owner = opts.owner ?? null;
  }

  /** Stops every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    TweenSystem.current()?.stopAllByTarget(target);
  }
  /** Stops every running tween. */
  static stopAll(): void {
    TweenSystem.current()?.stopAll();
  }

  get target(): T | null {
    return this._target;
  }
  /** Sets the target of a tween that has not started. */
  setTarget(target: T): this {
    this._target = target;
    return this;
  }
  /** The node this tween lives and pauses with. */
  get owner(): Node | null {
    if (this._owner) return this._owner;
    const t = this._target;
    if (t instanceof Node) return t;
    if (t instanceof Component) return t.node ?? null;
    return null;
  }
  get running(): boolean {
    return this._system !== null;
  }

  // ---- building ----
  /** Moves properties to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenStepOptions<T> = {}): this {
    return this.add(propsStep(duration, props as Record<string, unknown>, false, this.stepOptions(opts)));
  }
  /** Moves properties by amounts, from their values when this step begins. */
  by(duration: number, props: TweenProps<T>, opts: TweenStepOptions<T> = {}): this {
    return this.add(propsStep(duration, props as Record<string, unknown>, true, this.stepOptions(opts)));
  }
  /** Sets properties at once, as a step. */
  set(props: TweenProps<T>): this {
    return this.to(0, props);
  }
  delay(seconds: number): this {
    return this.add(delayStep(seconds));
  }
  call(fn: (target: T) => void): this {
    return this.add(callStep(fn as (t: object) => void));
  }
  /** Runs the tweens one after another; each keeps its own target if it has one. */
  sequence(...tweens: AnyTween[]): this {
    return this.add(sequenceStep(tweens.map((t) => t.bound())));
  }
  /** Runs the tweens side by side; the step ends when the last one does. */
  parallel(...tweens: AnyTween[]): this {
    return this.add(parallelStep(tweens.map((t) => t.bound())));
  }
  /** Appends another tween's steps as one step. */
  then(other: AnyTween): this {
    return this.sequence(other);
  }
  /** Runs `inner`, or else the last step added, `times` times in all. */
  repeat(times: number, inner?: AnyTween): this {
    const step = inner ? sequenceStep([inner.bound()]) : this._steps.pop();
    if (!step) {
      log.warn('tween: repeat() with nothing to repeat');
      return this;
    }
    return this.add(repeatStep(step, Math.max(0, Math.floor(times))));
  }
  /** Runs `inner`, or else the last step added, for ever. */
  repeatForever(inner?: AnyTween): this {
    const step = inner ? sequenceStep([inner.bound()]) : this._steps.pop();
    if (!step) {
      log.warn('tween: repeatForever() with nothing to repeat');
      return this;
    }
    return this.add(repeatStep(step, Infinity));
  }
  /** Folds every step so far into one, so that a following repeat covers them all. */
  union(): this {
    if (this._steps.length > 1) this._steps = [sequenceStep([{ steps: this._steps, target: null }])];
    return this;
  }
  show(): this {
    return this.call((t) => {
      if (t instanceof Node) t.active = true;
    });
  }
  hide(): this {
    return this.call((t) => {
      if (t instanceof Node) t.active = false;
    });
  }
  removeSelf(): this {
    return this.call((t) => {
      if (t instanceof Node) t.removeFromParent();
    });
  }
  destroySelf(): this {
    return this.call((t) => {
      if (t instanceof Node) t.destroy();
    });
  }
  /** A copy of the steps for another target. */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target, { owner: this._owner });
    t._steps = this._steps.slice();
    return t;
  }

  // ---- running ----
  /** Starts (or restarts from the beginning); the first step's start values are read now. */
  start(): this {
    if (!this._target) {
      log.warn('tween: start() without a target');
      return this;
    }
    const system = TweenSystem.ensure();
    if (this._system) this._system.remove(this);
    this._runner = sequenceStep([{ steps: this._steps, target: null }]).build(this._target);
    this._runner.begin();
    system.add(this);
    return this;
  }
  stop(): this {
    this._system?.remove(this);
    return this;
  }

  /** @internal Advances one frame; true when finished. */
  _step(dt: number): boolean {
    return this._runner ? this._runner.update(dt) >= 0 : true;
  }

  private add(step: StepSpec): this {
    this._steps.push(step);
    return this;
  }
  private bound(): BoundSteps {
    return { steps: this._steps.slice(), target: this._target };
  }
  private stepOptions(opts: TweenStepOptions<T>) {
    let easing = resolveEasing(opts.easing);
    if (!easing) {
      log.warn(`tween: unknown easing "${String(opts.easing)}"; using linear`);
      easing = resolveEasing(undefined)!;
    }
    return {
      easing,
      onUpdate: opts.onUpdate as ((t: object, r: number) => void) | undefined,
      onStart: opts.onStart as ((t: object) => void) | undefined,
      onComplete: opts.onComplete as ((t: object) => void) | undefined,
    };
  }
}

/** A tween on `target` (a node, a component, or any object with an owner node). */
export function tween<T extends object = Record<string, TweenValue>>(target?: T | null, opts?: TweenOptions): Tween<T> {
  return new Tween<T>(target ?? null, opts);
}
