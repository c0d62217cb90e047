import { Component } from '../core/Component';
import { director, type Director, type EngineSystem } from '../core/Director';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';

/** A ribbon point in world space; `alpha` 0-1 multiplies the trail's `color` (its own alpha included). */
export interface TrailPoint {
  x: number;
  y: number;
  width: number;
  alpha: number;
}

interface Stamp {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading ribbon behind the node (weapon swings, dashes). Points are laid where the node's world position
 * has moved at least `minSeg` px and fade out over `fadeTime` seconds. Sampled after physics, once the
 * frame's transforms are final, on game time.
 */
export class MotionTrail extends Component {
  /** Seconds a point takes to fade out. */
  fadeTime = 0.3;
  /** Least distance (px) between laid points. */
  minSeg = 4;
  /** Ribbon width at the head (px). */
  stroke = 16;
  /** Narrows the ribbon to nothing at the tail as well as fading it. */
  taper = true;
  private _color = new Color(255, 255, 255, 255);
  private __stamps: Stamp[] = [];
  private __points: TrailPoint[] = [];
  private __dirty = true;
  /** Where the node is now: the ribbon reaches it even between laid points. */
  private __head = { x: 0, y: 0 };

  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    this._color = typeof c === 'string' ? Color.fromHex(c) : new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /**
   * Tail first, head last; the head is the node's world position now. Width and alpha fall with a
   * point's age.
   */
  get points(): readonly TrailPoint[] {
    if (!this.__dirty) return this.__points;
    this.__dirty = false;
    const out = this.__points;
    const stamps = this.__stamps;
    const last = stamps[stamps.length - 1];
    const withHead = !!last && (last.x !== this.__head.x || last.y !== this.__head.y);
    out.length = stamps.length + (withHead ? 1 : 0);
    const fade = this.fadeTime > 0 ? this.fadeTime : Infinity;
    for (let i = 0; i < stamps.length; i++) {
      const s = stamps[i];
      const k = Math.max(0, 1 - s.age / fade);
      const p = out[i] ?? (out[i] = { x: 0, y: 0, width: 0, alpha: 0 });
      p.x = s.x;
      p.y = s.y;
      p.width = this.taper ? this.stroke * k : this.stroke;
      p.alpha = k;
    }
    if (withHead) {
      const p = out[stamps.length] ?? (out[stamps.length] = { x: 0, y: 0, width: 0, alpha: 0 });
      p.x = this.__head.x;
      p.y = this.__head.y;
      p.width = this.stroke;
      p.alpha = 1;
    }
    return out;
  }

  /** Forgets every point; the ribbon starts again at the node. */
  reset(): void {
    this.__stamps.length = 0;
    this.__dirty = true;
    if (this.node && this.node.activeInHierarchy) this.sample(0);
  }

  override onLoad(): void {
    this._color = this._color.clone();
  }
  override onEnable(): void {
    trailSystem(director()).trails.add(this);
    this.reset();
  }
  override onDisable(): void {
    trailSystem(director()).trails.delete(this);
    this.__stamps.length = 0;
    this.__dirty = true;
  }

  /** @internal Ages the points, drops faded ones and lays a new one where the node has moved far enough. */
  sample(dt: number): void {
    const stamps = this.__stamps;
    for (const s of stamps) s.age += dt;
    let drop = 0;
    while (drop < stamps.length && stamps[drop].age >= this.fadeTime) drop++;
    if (drop) stamps.splice(0, drop);
    const w = this.node.worldPosition;
    const last = stamps[stamps.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) stamps.push({ x: w.x, y: w.y, age: 0 });
    this.__head.x = w.x;
    this.__head.y = w.y;
    this.__dirty = true;
  }
}
registerComponent(MotionTrail, 'MotionTrail');

class MotionTrailSystem implements EngineSystem {
  readonly phase = 'postPhysics' as const;
  readonly order = 100;
  readonly trails = new Set<MotionTrail>();
  update(dt: number): void {
    for (const t of this.trails) if (t.isValid && t.enabledInHierarchy) t.sample(dt);
  }
}

const systems = new WeakMap<Director, MotionTrailSystem>();
function trailSystem(d: Director): MotionTrailSystem {
  let s = systems.get(d);
  if (!s) {
    s = new MotionTrailSystem();
    systems.set(d, s);
    d.addSystem(s);
  }
  return s;
}
