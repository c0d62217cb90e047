import { Component, ENGINE_STATE_FIELDS } from './Component';
import { EventTarget } from './EventTarget';
import { Color, Mat2D, Rect, Vec2, type Vec2Like } from './math';
import { getComponentClass, type ComponentClass } from './registry';
import { runtime } from './runtime';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCtor<T> = abstract new (...args: any[]) => T;
/** A component class (subclasses match) or its registered name. */
export type ComponentType<T extends Component> = AnyCtor<T> | string;

/** Node event names. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** A mouse wheel turned over the node or one of its descendants; the argument is a `WheelInput`. */
  MOUSE_WHEEL: 'mouse-wheel',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
} as const;

/** Render/visibility layers: a camera draws the nodes whose layer is in its mask. */
export const Layers = {
  DEFAULT: 1 << 0,
  UI_2D: 1 << 25,
  ALL: 0xffffffff,
} as const;

let nextId = 1;

/** Scratch of `cornerBox`: the last box it computed. */
const corners = { x: 0, y: 0, w: 0, h: 0 };

/** The box of a content rectangle (anchor, size) whose corners go through `m`, into `corners`, allocating nothing. */
function cornerBox(m: Mat2D, anchorX: number, anchorY: number, width: number, height: number): void {
  const rx = -anchorX * width;
  const ry = -anchorY * height;
  const rx1 = rx + width;
  const ry1 = ry + height;
  const ax = m.a * rx + m.c * ry + m.tx;
  const ay = m.b * rx + m.d * ry + m.ty;
  const bx = m.a * rx1 + m.c * ry + m.tx;
  const by = m.b * rx1 + m.d * ry + m.ty;
  const cx = m.a * rx1 + m.c * ry1 + m.tx;
  const cy = m.b * rx1 + m.d * ry1 + m.ty;
  const dx = m.a * rx + m.c * ry1 + m.tx;
  const dy = m.b * rx + m.d * ry1 + m.ty;
  const x = Math.min(Math.min(Math.min(Math.min(Infinity, ax), bx), cx), dx);
  const y = Math.min(Math.min(Math.min(Math.min(Infinity, ay), by), cy), dy);
  corners.x = x;
  corners.y = y;
  corners.w = Math.max(Math.max(Math.max(Math.max(-Infinity, ax), bx), cx), dx) - x;
  corners.h = Math.max(Math.max(Math.max(Math.max(-Infinity, ay), by), cy), dy) - y;
}

/**
 * A scene-graph node: y up, angle in degrees anticlockwise, position in the parent's space, a content
 * rectangle of `width` x `height` around the anchor.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;
  /** Bumped whenever any node gains or loses a component, for caches of what a node's components do. */
  static componentEpoch = 0;

  readonly id = nextId++;
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _zIndex = 0;
  private _color = Color.WHITE;
  layer: number = Layers.DEFAULT;

  private _worldMatrix = new Mat2D();
  private _worldDirty = true;
  /** The subtree box cached by `_subtreeBox`, good until this node or anything under it changes. */
  private _sbOk = false;
  private _sbHas = false;
  private _sbX = 0;
  private _sbY = 0;
  private _sbW = 0;
  private _sbH = 0;
  /** Bumped whenever this node's world transform may have changed (own or an ancestor's change). */
  worldVersion = 0;
  /** Bumped on any change that affects drawing order or look of this node itself. */
  renderVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- validity and activity ----
  get isValid(): boolean {
    return !this._destroyed;
  }
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.renderVersion++;
    this._dropSubtreeBoxes();
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot && this._activeInHierarchy;
    if (this._destroyed) return;
    if (v && parentActive) runtime.lifecycle.activateSubtree(this);
    else if (!v && this._activeInHierarchy) runtime.lifecycle.deactivateSubtree(this);
    if (this.hasEventListener(NodeEventType.ACTIVE_CHANGED)) this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  /** How many ancestors the node has (0 for a root). */
  get depth(): number {
    let k = 0;
    for (let q = this._parent; q; q = q._parent) k++;
    return k;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** The scene (or persistent root) this node belongs to. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isSceneRoot) n = n._parent;
    return n;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (p) p.addChild(this, keepWorldTransform);
    else this.removeFromParent();
  }

  addChild(child: Node, keepWorldTransform = false): void {
    this.insertChild(child, this._children.length, keepWorldTransform);
  }

  insertChild(child: Node, index: number, keepWorldTransform = false): void {
    if (child === this) throw new Error(`node "${this.path}" cannot be its own child`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`node "${child.path}" cannot be added under its own descendant`);
    }
    if (child._isSceneRoot) throw new Error(`scene "${child.name}" cannot be added as a child`);
    const world = keepWorldTransform ? child.getWorldMatrix() : null;
    if (child._parent === this) {
      const i = this._children.indexOf(child);
      this._children.splice(i, 1);
      this._children.splice(Math.min(index, this._children.length), 0, child);
      this._orderChanged();
      return;
    }
    if (child._parent) child.removeFromParent();
    child._parent = this;
    this._children.splice(Math.min(Math.max(index, 0), this._children.length), 0, child);
    if (world) child.setWorldMatrix(world);
    child._invalidateWorld();
    this._orderChanged();
    if (this.hasEventListener(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active && !child._destroyed) runtime.lifecycle.activateSubtree(child);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    if (this._activeInHierarchy) runtime.lifecycle.deactivateSubtree(this);
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    this._invalidateWorld();
    p._orderChanged();
    if (p.hasEventListener(NodeEventType.CHILD_REMOVED)) p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const j = index < 0 ? list.length + 1 + index : Math.min(index, list.length);
    list.splice(Math.max(0, j), 0, this);
    p._orderChanged();
  }

  private _orderChanged(): void {
    this.renderVersion++;
    this._dropSubtreeBoxes();
    if (this.hasEventListener(NodeEventType.SIBLING_ORDER_CHANGED)) this.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** A valid direct child by name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (!c._destroyed && c.name === name) return c;
    return null;
  }
  /** A valid descendant by a "a/b/c" path of names. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** The first valid descendant with that name, depth-first in child order. */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c._destroyed) continue;
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }
  /** Visits this node and every valid descendant, parents first; return false to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (this._destroyed) return;
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }
  /** Visits this node and every descendant, destroyed ones included (engine bookkeeping). */
  walkAll(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walkAll(fn);
  }
  /** Path of names from the scene root, for messages. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const cls = (typeof type === 'string' ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`node "${this.path}": no component class named "${String(type)}"`);
    return this.attachComponent(new cls());
  }
  /** Attaches a component instance made elsewhere (prefab instantiation, cloning). */
  attachComponent<T extends Component>(c: T): T {
    if (this._destroyed) throw new Error(`node "${this.path}" is destroyed; cannot add ${c.className}`);
    if (c.node) throw new Error(`component ${c.className} already belongs to node "${c.node.path}"`);
    c.node = this;
    this._components.push(c);
    Node.componentEpoch++;
    runtime.lifecycle.componentAdded(c);
    return c;
  }
  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    const cls = resolveType(type);
    if (!cls) return null;
    for (const c of this._components) if (!c._destroyed && c instanceof cls) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    const cls = resolveType(type);
    if (!cls) return [];
    return this._components.filter((c) => !c._destroyed && c instanceof cls) as T[];
  }
  /** Depth-first, this node first. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      if (ch._destroyed) continue;
      const c = ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    const cls = resolveType(type);
    if (cls) this._collectComponents(cls, out);
    return out;
  }
  /** Parents first, like `walk`; nothing runs during the visit, so the child lists need no copies. */
  private _collectComponents<T extends Component>(cls: AnyCtor<T>, out: T[]): void {
    if (this._destroyed) return;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._destroyed && c instanceof cls) out.push(c as T);
    }
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._collectComponents(cls, out);
  }
  get components(): readonly Component[] {
    return this._components.filter((c) => !c._destroyed);
  }
  /** Removes a component at once: it leaves queries, its timers stop and its physics parts leave the world. */
  removeComponent(c: Component | ComponentType<Component>): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (!comp || comp.node !== this || comp._destroyed) return;
    runtime.lifecycle.componentRemoved(comp);
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    Node.componentEpoch++;
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._invalidateWorld();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._invalidateWorld();
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (this._x === x && this._y === ny) return;
    this._x = x;
    this._y = ny;
    this._invalidateWorld();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._invalidateWorld();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._invalidateWorld();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._invalidateWorld();
    }
  }
  /** Uniform scale on read returns scaleX; assigning a number sets both. */
  get scale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }
  set scale(v: Vec2Like | number) {
    if (typeof v === 'number') this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }
  setScale(sx: number | Vec2Like, sy?: number): void {
    if (typeof sx === 'object') {
      sy = sx.y;
      sx = sx.x;
    }
    const y = sy ?? sx;
    if (this._scaleX === sx && this._scaleY === y) return;
    this._scaleX = sx;
    this._scaleY = y;
    this._invalidateWorld();
  }

  // ---- content size and anchor ----
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  get contentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._height;
    if (this._width === w && this._height === nh) return;
    this._width = w;
    this._height = nh;
    this.renderVersion++;
    this._dropSubtreeBoxes();
    if (this.hasEventListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    if (typeof ax === 'object') {
      ay = ax.y;
      ax = ax.x;
    }
    const y = ay ?? this._anchorY;
    if (this._anchorX === ax && this._anchorY === y) return;
    this._anchorX = ax;
    this._anchorY = y;
    this.renderVersion++;
    this._dropSubtreeBoxes();
    if (this.hasEventListener(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  // ---- look ----
  /** 0-255; multiplies down the tree. A node at opacity 0 still takes touches. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (this._opacity !== c) {
      this._opacity = c;
      this.renderVersion++;
    }
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.renderVersion++;
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      if (this._parent) this._parent._orderChanged();
    }
  }
  /** Product of opacities from the root down, 0-255. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }
  /** Children in draw order: z-index first, then sibling order. */
  get childrenInDrawOrder(): Node[] {
    const list = this._children.filter((c) => !c._destroyed);
    if (list.some((c) => c._zIndex !== 0)) {
      return list
        .map((c, i) => [c, i] as const)
        .sort((a, b) => a[0]._zIndex - b[0]._zIndex || a[1] - b[1])
        .map((e) => e[0]);
    }
    return list;
  }

  // ---- world space ----
  /** @internal */
  _invalidateWorld(): void {
    // The first call of a cascade drops the cached boxes above; the cascade drops those below.
    if (invalidating++ === 0) this._dropSubtreeBoxes();
    else this._sbOk = false;
    try {
      this._invalidateWorldTree();
    } finally {
      invalidating--;
    }
  }
  private _invalidateWorldTree(): void {
    this.worldVersion++;
    if (this._worldDirty) {
      // Children may still hold clean matrices computed before this one went dirty.
      for (const c of this._children) if (!c._worldDirty) c._invalidateWorld();
      return;
    }
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
    if (this.hasEventListener(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }
  /**
   * The world transform, recomputed in place when dirty (moving nodes ask for it every frame, so it makes
   * no garbage); read it at once, as a later change of this node or an ancestor rewrites it. The arithmetic
   * is the one of `Mat2D.fromTRS` and `multiply`, to the last bit.
   */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const w = this._worldMatrix;
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const la = cos * this._scaleX;
      const lb = sin * this._scaleX;
      const lc = -sin * this._scaleY;
      const ld = cos * this._scaleY;
      const p = this._parent ? this._parent.getWorldMatrix() : null;
      if (p) {
        const pa = p.a;
        const pb = p.b;
        const pc = p.c;
        const pd = p.d;
        w.a = pa * la + pc * lb;
        w.b = pb * la + pd * lb;
        w.c = pa * lc + pc * ld;
        w.d = pb * lc + pd * ld;
        w.tx = pa * this._x + pc * this._y + p.tx;
        w.ty = pb * this._x + pd * this._y + p.ty;
      } else {
        w.a = la;
        w.b = lb;
        w.c = lc;
        w.d = ld;
        w.tx = this._x;
        w.ty = this._y;
      }
      this._worldDirty = false;
    }
    return this._worldMatrix;
  }
  /** Sets the local transform so that the world transform equals `m` (rotation, scale and position). */
  setWorldMatrix(m: Mat2D): void {
    const local = this._parent ? this._parent.getWorldMatrix().invert().multiply(m) : m;
    const d = local.decompose();
    this._x = d.x;
    this._y = d.y;
    this._angle = d.angle;
    this._scaleX = d.scaleX;
    this._scaleY = d.scaleY;
    this._invalidateWorld();
  }
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: Vec2Like) {
    this.setWorldPosition(p.x, p.y);
  }
  setWorldPosition(x: number | Vec2Like, y?: number): void {
    const p = typeof x === 'object' ? x : new Vec2(x, y ?? 0);
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }
  set worldAngle(v: number) {
    this.angle = v - (this._parent ? this._parent.worldAngle : 0);
  }
  get worldScale(): Vec2 {
    let sx = 1,
      sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }
  /** A point in this node's space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2Like): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point into this node's space (origin at its anchor). */
  convertToNodeSpaceAR(p: Vec2Like): Vec2 {
    // `invert().apply(p)` without the inverse's matrix object.
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return new Vec2(0, 0);
    const id = 1 / det;
    const ia = m.d * id;
    const ib = -m.b * id;
    const ic = -m.c * id;
    const idd = m.a * id;
    const itx = (m.c * m.ty - m.d * m.tx) * id;
    const ity = (m.b * m.tx - m.a * m.ty) * id;
    return new Vec2(ia * p.x + ic * p.y + itx, ib * p.x + idd * p.y + ity);
  }
  /** The content rectangle in this node's own space. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** Axis-aligned box of the content rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return this._contentBox(this.getLocalMatrix());
  }
  /** Axis-aligned box of the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    return this._contentBox(this.getWorldMatrix());
  }
  /** The content rectangle's corners through `m`, boxed: `Rect.fromPoints` over them, without the garbage. */
  private _contentBox(m: Mat2D): Rect {
    cornerBox(m, this._anchorX, this._anchorY, this._width, this._height);
    return new Rect(corners.x, corners.y, corners.w, corners.h);
  }
  /** World box of this node and every active descendant with a size. */
  getSubtreeBoundingBoxToWorld(): Rect {
    if (this._subtreeBox()) return new Rect(box.x, box.y, box.w, box.h);
    const m = this.getWorldMatrix();
    return new Rect(m.tx, m.ty, 0, 0);
  }
  /**
   * The subtree box into the shared scratch `box`, false when nothing in the subtree has a size. Hit tests
   * ask this for every character and bullet each frame, so it allocates nothing; the arithmetic is the
   * one of `_contentBox` and `Rect.union`, to the last bit.
   */
  private _subtreeBox(): boolean {
    if (this._sbOk) {
      box.x = this._sbX;
      box.y = this._sbY;
      box.w = this._sbW;
      box.h = this._sbH;
      return this._sbHas;
    }
    let has = false;
    let x = 0;
    let y = 0;
    let w = 0;
    let h = 0;
    if (this._width || this._height) {
      cornerBox(this.getWorldMatrix(), this._anchorX, this._anchorY, this._width, this._height);
      x = corners.x;
      y = corners.y;
      w = corners.w;
      h = corners.h;
      has = true;
    }
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      if (c._destroyed || !c._active) continue;
      // A child with nothing sized under it, or an empty box of its descendants alone, adds nothing.
      if (!c._subtreeBox()) continue;
      if (box.w === 0 && box.h === 0 && !(c._width || c._height)) continue;
      if (!has) {
        x = box.x;
        y = box.y;
        w = box.w;
        h = box.h;
        has = true;
        continue;
      }
      const nx = Math.min(x, box.x);
      const ny = Math.min(y, box.y);
      w = Math.max(x + w, box.x + box.w) - nx;
      h = Math.max(y + h, box.y + box.h) - ny;
      x = nx;
      y = ny;
    }
    box.x = x;
    box.y = y;
    box.w = w;
    box.h = h;
    this._sbX = x;
    this._sbY = y;
    this._sbW = w;
    this._sbH = h;
    this._sbHas = has;
    this._sbOk = true;
    return has;
  }
  /** @internal Something at or under this node changed: the cached boxes of it and its ancestors go. */
  _dropSubtreeBoxes(): void {
    for (let n: Node | null = this; n; n = n._parent) n._sbOk = false;
  }
  /** Whether a world point falls inside the content rectangle. */
  hitTest(world: Vec2Like): boolean {
    const p = this.convertToNodeSpaceAR(world);
    return this.getContentRect().contains(p);
  }

  // ---- life ----
  /**
   * Invalid at once: lookups skip it, it and its subtree go inactive (bodies leave the worlds, timers stop),
   * no callback reaches it again; it leaves the tree at the end of the frame, when `onDestroy` runs.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) runtime.lifecycle.deactivateSubtree(this);
    this._dropSubtreeBoxes();
    const mark = (n: Node) => {
      n._destroyed = true;
      for (const c of n._children) mark(c);
    };
    mark(this);
    runtime.lifecycle.nodeDestroyed(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** A copy of this live subtree with its components in their current state; parentless and inactive. */
  clone(): Node {
    return cloneSubtree(this);
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function resolveType<T extends Component>(type: ComponentType<T>): AnyCtor<T> | undefined {
  return (typeof type === 'string' ? getComponentClass(type) : type) as AnyCtor<T> | undefined;
}

/** Scratch result of `_subtreeBox`. */
const box = { x: 0, y: 0, w: 0, h: 0 };
/** Depth of the running `_invalidateWorld` cascade. */
let invalidating = 0;

/** Component fields that belong to the engine, never copied by a clone. */
const ENGINE_FIELDS: ReadonlySet<string> = new Set(ENGINE_STATE_FIELDS);

function cloneSubtree(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const build = (s: Node): Node => {
    const n = new Node(s.name);
    nodeMap.set(s, n);
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.setScale(s.scaleX, s.scaleY);
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    n.layer = s.layer;
    n._active = s._active;
    for (const c of s._children) if (!c._destroyed) n._children.push(Object.assign(build(c), { _parent: n }));
    return n;
  };
  const root = build(src);
  // Components are created after the whole tree exists so references into the subtree can be remapped.
  const attach = (s: Node) => {
    const n = nodeMap.get(s)!;
    for (const c of s._components) {
      if (c._destroyed) continue;
      const copy = new (c.constructor as new () => Component)();
      compMap.set(c, copy);
      copy._enabled = c._enabled;
      copy.node = n;
      n._components.push(copy);
      Node.componentEpoch++;
    }
    for (const ch of s._children) if (!ch._destroyed) attach(ch);
  };
  attach(src);
  const remap = (v: unknown, depth: number): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (depth > 8 || v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map((e) => remap(e, depth + 1));
    if (Object.getPrototypeOf(v) === Object.prototype) {
      const o: Record<string, unknown> = {};
      for (const [k, e] of Object.entries(v)) o[k] = remap(e, depth + 1);
      return o;
    }
    return v; // assets and other class instances are shared
  };
  for (const [s, copy] of compMap) {
    for (const key of Object.keys(s)) {
      if (ENGINE_FIELDS.has(key) || key.startsWith('__')) continue;
      (copy as unknown as Record<string, unknown>)[key] = remap((s as unknown as Record<string, unknown>)[key], 0);
    }
    runtime.lifecycle.componentAdded(copy);
  }
  return root;
}
