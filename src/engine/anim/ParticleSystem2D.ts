import { Component } from '../core/Component';
import { Color, Vec2, type Vec2Like } from '../core/math';
import { registerComponent } from '../core/registry';

/** One particle as the renderer draws it: in the system node's space, colour channels 0-255, rotation in degrees. */
export interface Particle2D {
  x: number;
  y: number;
  size: number;
  r: number;
  g: number;
  b: number;
  a: number;
  rotation: number;
}

interface LiveParticle {
  /** Emitter space: the node's space ('relative') or the world ('free'). */
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
  dSize: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  rotation: number;
  dRotation: number;
}

/**
 * A point emitter simulated in the frame's update step (game time: pause freezes it). Angles are degrees
 * anticlockwise from +x, speeds px/s, gravity px/s² (y up). In 'free' mode particles stay where they were
 * emitted when the node moves (trails behind a shell); in 'relative' mode they move with the node.
 */
export class ParticleSystem2D extends Component {
  /** Particles emitted per second. */
  emissionRate = 10;
  /** Seconds of emission; -1 for ever. */
  duration = -1;
  /** Most particles alive at once. */
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  startSize = 10;
  startSizeVar = 0;
  /** -1 keeps each particle at its start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  endSpin = 0;
  positionType: 'free' | 'relative' = 'free';
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle has died. */
  autoRemoveOnFinish = false;

  private _posVar = new Vec2(0, 0);
  private _gravity = new Vec2(0, 0);
  private _startColor = new Color(255, 255, 255, 255);
  private _endColor = new Color(255, 255, 255, 0);
  private __live: LiveParticle[] = [];
  private __emitting = false;
  private __elapsed = 0;
  private __emitCounter = 0;
  private __random: () => number = Math.random;
  private __view: Particle2D[] = [];
  private __viewDirty = true;
  private __viewWorldVersion = -1;

  /** Emission spread around the emitter, plus or minus these amounts (world axes). Set copies the value. */
  get posVar(): Vec2 {
    return this._posVar;
  }
  set posVar(v: Vec2Like | readonly [number, number]) {
    this._posVar = toVec2(v);
  }
  get gravity(): Vec2 {
    return this._gravity;
  }
  set gravity(v: Vec2Like | readonly [number, number]) {
    this._gravity = toVec2(v);
  }
  /** Colour at birth, alpha included; set copies the value and takes "#rrggbb(aa)" too. */
  get startColor(): Color {
    return this._startColor;
  }
  set startColor(c: Color | string) {
    this._startColor = toColor(c);
  }
  /** Colour at death. */
  get endColor(): Color {
    return this._endColor;
  }
  set endColor(c: Color | string) {
    this._endColor = toColor(c);
  }

  override onLoad(): void {
    // A cloned system would share these objects with its original.
    this._posVar = this._posVar.clone();
    this._gravity = this._gravity.clone();
    this._startColor = this._startColor.clone();
    this._endColor = this._endColor.clone();
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.__live.length = 0;
    this.__emitting = true;
    this.__elapsed = 0;
    this.__emitCounter = 0;
    this.__viewDirty = true;
  }

  /** Ends emission; particles alive now live out their lives. */
  stopSystem(): void {
    this.__emitting = false;
    this.__emitCounter = 0;
  }

  /** Emitting now. */
  get active(): boolean {
    return this.__emitting;
  }
  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this.__emitting && this.__live.length === 0;
  }
  get particleCount(): number {
    return this.__live.length;
  }

  /** Replaces the random source (tests pin it). */
  setRandom(random: () => number): void {
    this.__random = random;
  }

  override update(dt: number): void {
    const live = this.__live;
    if (!this.__emitting && live.length === 0) return;
    this.__viewDirty = true;
    // Age and move the particles alive before this step.
    for (let i = live.length - 1; i >= 0; i--) {
      const p = live[i];
      p.life -= dt;
      if (p.life <= 0) {
        live[i] = live[live.length - 1];
        live.pop();
        continue;
      }
      p.vx += this._gravity.x * dt;
      p.vy += this._gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = Math.max(0, p.size + p.dSize * dt);
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      p.rotation += p.dRotation * dt;
    }
    if (this.__emitting) {
      const window = this.duration >= 0 ? Math.max(0, Math.min(dt, this.duration - this.__elapsed)) : dt;
      this.__elapsed += dt;
      if (this.emissionRate > 0) {
        this.__emitCounter += window * this.emissionRate;
        while (this.__emitCounter >= 1) {
          this.__emitCounter -= 1;
          if (live.length < this.totalParticles) this.emit();
        }
      }
      if (this.duration >= 0 && this.__elapsed >= this.duration) this.stopSystem();
    }
    if (!this.__emitting && live.length === 0 && this.autoRemoveOnFinish && this.node) this.node.destroy();
  }

  private emit(): void {
    const rnd = () => this.__random() * 2 - 1;
    const life = this.life + this.lifeVar * rnd();
    if (life <= 0) return;
    let ox = 0;
    let oy = 0;
    if (this.positionType === 'free' && this.node) {
      const w = this.node.worldPosition;
      ox = w.x;
      oy = w.y;
    }
    const a = ((this.angle + this.angleVar * rnd()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * rnd();
    const size = Math.max(0, this.startSize + this.startSizeVar * rnd());
    const endSize = this.endSize < 0 ? size : Math.max(0, this.endSize + this.endSizeVar * rnd());
    const spin0 = this.startSpin;
    const c0 = this._startColor;
    const c1 = this._endColor;
    this.__live.push({
      x: ox + this._posVar.x * rnd(),
      y: oy + this._posVar.y * rnd(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      life,
      size,
      dSize: (endSize - size) / life,
      r: c0.r,
      g: c0.g,
      b: c0.b,
      a: c0.a,
      dr: (c1.r - c0.r) / life,
      dg: (c1.g - c0.g) / life,
      db: (c1.b - c0.b) / life,
      da: (c1.a - c0.a) / life,
      rotation: spin0,
      dRotation: (this.endSpin - spin0) / life,
    });
  }

  /** The particles alive, in this node's space, for drawing. */
  get particles(): readonly Particle2D[] {
    const wv = this.node ? this.node.worldVersion : 0;
    const free = this.positionType === 'free' && !!this.node;
    if (!this.__viewDirty && (!free || wv === this.__viewWorldVersion)) return this.__view;
    this.__viewDirty = false;
    this.__viewWorldVersion = wv;
    const inv = free ? this.node.getWorldMatrix().invert() : null;
    const live = this.__live;
    const view = this.__view;
    view.length = live.length;
    const ch = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);
    for (let i = 0; i < live.length; i++) {
      const p = live[i];
      const out = view[i] ?? (view[i] = { x: 0, y: 0, size: 0, r: 0, g: 0, b: 0, a: 0, rotation: 0 });
      if (inv) {
        out.x = inv.a * p.x + inv.c * p.y + inv.tx;
        out.y = inv.b * p.x + inv.d * p.y + inv.ty;
      } else {
        out.x = p.x;
        out.y = p.y;
      }
      out.size = p.size;
      out.r = ch(p.r);
      out.g = ch(p.g);
      out.b = ch(p.b);
      out.a = ch(p.a);
      out.rotation = p.rotation;
    }
    return view;
  }
}
function toVec2(v: Vec2Like | readonly [number, number]): Vec2 {
  return 'x' in v ? new Vec2(v.x, v.y) : new Vec2(v[0], v[1]);
}
function toColor(c: Color | string): Color {
  if (typeof c === 'string') return Color.fromHex(c);
  return new Color(c.r, c.g, c.b, c.a ?? 255);
}

registerComponent(ParticleSystem2D, 'ParticleSystem2D');
