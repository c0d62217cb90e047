/** Plain 2D value types shared by every engine part. */

export interface Vec2Like {
  x: number;
  y: number;
}

export class Vec2 implements Vec2Like {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Builds a new vector on each access, so a caller that changes the result with `set` can't alter
   * a shared constant.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place and returns it for chaining, while `add`, `sub`, `mul` and
   * `normalize` leave it alone and return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector has no direction, so it comes back as (0, 0) instead of the NaN that dividing by
   * its length would give.
   */
  normalize(): Vec2 {
    const l = this.length();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  /**
   * The tolerance holds for each axis separately, not for the distance between the points.
   */
  equals(o: Vec2Like, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
}

export interface SizeLike {
  width: number;
  height: number;
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside, unlike in `intersects`.
   */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * The comparisons are strict, so rectangles that only share an edge don't intersect: x 0 to 10
   * against x 10 to 20 fails on 10 < 10.
   */
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  /**
   * An empty rectangle still counts as a point: `new Rect()` joined with (5, 5, 10, 10) gives (0,
   * 0, 15, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /**
   * Needs at least one point; an empty list leaves the infinite start values in the result.
   */
  static fromPoints(points: Vec2Like[]): Rect {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** RGBA colour, each channel 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Alpha is read only when eight digits are given, otherwise the colour is opaque: "#ff8000"
    // gives 255, 128, 0, 255.
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  toHex(): string {
    // Channels are rounded and padded to two digits, so 5 becomes "05"; alpha is left out of the
    // result.
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  toNumber(): number {
    // Packs the channels as 0xRRGGBB without alpha. The mask drops fractions and wraps instead of
    // clamping, so 256 becomes 0.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /**
   * Scales first, then rotates, then moves: with angle 90 and scale (2, 1), the point (1, 0) lands
   * at about (x, y + 2).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /**
   * The result applies `o` first and this matrix second, so a parent's matrix goes on the left of
   * its child's.
   */
  multiply(o: Mat2D): Mat2D {
    return new Mat2D(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A matrix with no inverse, such as one with a zero scale, yields all zeros, which sends every
    // point to (0, 0) instead of to Infinity or NaN.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return new Mat2D(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
  /** Rotation in degrees anticlockwise and scale of this transform (scaleY carries a mirror). */
  decompose(): { x: number; y: number; angle: number; scaleX: number; scaleY: number } {
    const scaleX = Math.hypot(this.a, this.b);
    const det = this.a * this.d - this.b * this.c;
    // The determinant is scaleX times scaleY, so the division recovers the sign. As scaleX is a
    // length and never negative, a mirror in x comes back as a turn: scale (-1, 1) at angle 0
    // gives scale (1, -1) at angle -180.
    const scaleY = scaleX === 0 ? Math.hypot(this.c, this.d) : det / scaleX;
    const angle = (Math.atan2(this.b, this.a) * 180) / Math.PI;
    return { x: this.tx, y: this.ty, angle, scaleX, scaleY };
  }
  equals(o: Mat2D, eps = 1e-9): boolean {
    return (
      Math.abs(this.a - o.a) <= eps &&
      Math.abs(this.b - o.b) <= eps &&
      Math.abs(this.c - o.c) <= eps &&
      Math.abs(this.d - o.d) <= eps &&
      Math.abs(this.tx - o.tx) <= eps &&
      Math.abs(this.ty - o.ty) <= eps
    );
  }
}

/**
 * The lower bound is tested first and so wins if `lo` exceeds `hi`; NaN passes through unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
