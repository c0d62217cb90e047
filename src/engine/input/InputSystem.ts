import { director, type Director, type EngineSystem, type FramePhase } from '../core/Director';
import { EventTarget } from '../core/EventTarget';
import { Vec2, type Vec2Like } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { view } from '../core/view';
import { Camera } from '../camera/Camera';
import { EventTouch, type TouchPoint } from './EventTouch';

/** Keyboard event payload; `code` as in the DOM's `KeyboardEvent.code` ("ArrowLeft", "KeyA", "Space"). */
export interface KeyEvent {
  code: string;
  repeat: boolean;
}

export const InputEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  /** Every touch, whatever it hits, is also announced on the input system under the node event names. */
  TOUCH_START: NodeEventType.TOUCH_START,
  TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
  TOUCH_END: NodeEventType.TOUCH_END,
  TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
} as const;

/**
 * The capture-phase name of a touch event: listeners under it run on the ancestors of the hit node, from
 * the root down, before the hit node's own listeners (a scroll view watches its items' touches this way).
 */
export function captureType(type: string): string {
  return `${type}:capture`;
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
const CAPTURE_TYPES = TOUCH_TYPES.map(captureType);

/** Whether a node takes part in hit testing: it listens for touches in either phase. */
export function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  for (const t of CAPTURE_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * A mouse-wheel turn, in screen design pixels: positive `deltaY` scrolls down the page, positive `deltaX`
 * to the right. It goes to the topmost listening node under the pointer and up its ancestors, to each
 * that listens for `NodeEventType.MOUSE_WHEEL`, until one sets `handled`.
 */
export interface WheelInput {
  location: Vec2;
  deltaX: number;
  deltaY: number;
  handled: boolean;
}

type Queued =
  | { kind: 'touch'; type: string; id: number; x: number; y: number }
  | { kind: 'wheel'; x: number; y: number; dx: number; dy: number }
  | { kind: 'keydown'; code: string; repeat: boolean }
  | { kind: 'keyup'; code: string }
  | { kind: 'cancelAll' };

/** Screen point to world space for hit testing: through a camera, or the centred design frame without. */
function toWorld(cam: Camera | null, s: Vec2Like): Vec2 {
  return cam ? cam.screenToWorld(s) : new Vec2(s.x - view.visibleWidth / 2, s.y - view.visibleHeight / 2);
}

/**
 * Touch and keyboard input. The platform layer reports raw events at any time; they are queued and
 * dispatched in order in the input phase of the next frame (which runs while paused).
 *
 * A touch start goes to the topmost listening node under the point (reverse draw order; the persistent
 * root above the scene; a higher-priority camera's nodes above a lower one's); that node captures the
 * touch's later events. Events bubble to listening ancestors unless stopped.
 */
export class InputSystem extends EventTarget implements EngineSystem {
  readonly phase: FramePhase = 'input';
  readonly runsWhilePaused = true;
  readonly order = 0;
  private queue: Queued[] = [];
  private touches = new Map<number, TouchPoint>();
  private held = new Set<string>();

  // ---- raw events from the platform ----
  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', type: NodeEventType.TOUCH_START, id, x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', type: NodeEventType.TOUCH_MOVE, id, x, y });
  }
  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', type: NodeEventType.TOUCH_END, id, x, y });
  }
  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', type: NodeEventType.TOUCH_CANCEL, id, x, y });
  }
  wheel(x: number, y: number, deltaX: number, deltaY: number): void {
    this.queue.push({ kind: 'wheel', x, y, dx: deltaX, dy: deltaY });
  }
  keyDown(code: string, repeat = false): void {
    this.queue.push({ kind: 'keydown', code, repeat });
  }
  keyUp(code: string): void {
    this.queue.push({ kind: 'keyup', code });
  }
  /** Ends every touch (as cancel) and releases every held key; for a lost window focus. */
  cancelAll(): void {
    this.queue.push({ kind: 'cancelAll' });
  }

  // ---- queries ----
  isKeyDown(code: string): boolean {
    return this.held.has(code);
  }
  get activeTouchCount(): number {
    return this.touches.size;
  }
  /** The topmost listening node under a screen point, or null. */
  pick(screen: Vec2Like): Node | null {
    const d = director();
    const cams = Camera.all();
    const entries: { node: Node; rank: number; order: number }[] = [];
    let order = 0;
    const visit = (n: Node) => {
      if (!n.activeInHierarchy || !n.isValid) return;
      if (listensForTouch(n)) {
        const rank = cams.length === 0 ? 0 : topCameraIndex(cams, n.layer);
        if (rank >= 0) entries.push({ node: n, rank, order });
      }
      order++;
      for (const c of n.childrenInDrawOrder) visit(c);
    };
    const scene = d.getScene();
    if (scene) for (const c of scene.childrenInDrawOrder) visit(c);
    for (const c of d.persistRoot.childrenInDrawOrder) visit(c);
    entries.sort((a, b) => a.rank - b.rank || a.order - b.order);
    const worlds = new Map<number, Vec2>();
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      let w = worlds.get(e.rank);
      if (!w) worlds.set(e.rank, (w = toWorld(cams.length ? cams[e.rank] : null, screen)));
      if (e.node.hitTest(w) && !clippedByMask(e.node, w)) return e.node;
    }
    return null;
  }

  // ---- frame ----
  update(): void {
    this.dispatchPending();
  }

  /** Dispatches every queued event now (the input phase does this; test helpers call it directly). */
  dispatchPending(): void {
    while (this.queue.length) {
      const batch = this.queue;
      this.queue = [];
      for (const q of batch) this.dispatchOne(q);
    }
  }

  /** Forgets queued events, touches, held keys and listeners (a fresh engine in tests). */
  reset(): void {
    this.queue = [];
    this.touches.clear();
    this.held.clear();
    this.removeAllListeners();
  }

  private dispatchOne(q: Queued): void {
    switch (q.kind) {
      case 'keydown':
        this.held.add(q.code);
        this.emit(InputEventType.KEY_DOWN, { code: q.code, repeat: q.repeat } satisfies KeyEvent);
        return;
      case 'keyup':
        this.held.delete(q.code);
        this.emit(InputEventType.KEY_UP, { code: q.code, repeat: false } satisfies KeyEvent);
        return;
      case 'cancelAll':
        for (const t of [...this.touches.values()])
          this.touchEvent(NodeEventType.TOUCH_CANCEL, t.id, t.location.x, t.location.y);
        for (const code of [...this.held]) {
          this.held.delete(code);
          this.emit(InputEventType.KEY_UP, { code, repeat: false } satisfies KeyEvent);
        }
        return;
      case 'touch':
        this.touchEvent(q.type, q.id, q.x, q.y);
        return;
      case 'wheel':
        this.wheelEvent(q.x, q.y, q.dx, q.dy);
        return;
    }
  }

  private wheelEvent(x: number, y: number, dx: number, dy: number): void {
    if (!Number.isFinite(dx) || !Number.isFinite(dy) || (dx === 0 && dy === 0)) return;
    const location = new Vec2(x, y);
    const ev: WheelInput = { location, deltaX: dx, deltaY: dy, handled: false };
    for (let n = this.pick(location); n && !ev.handled; n = n.parent) {
      if (n.isValid && n.activeInHierarchy && n.hasEventListener(NodeEventType.MOUSE_WHEEL))
        n.emit(NodeEventType.MOUSE_WHEEL, ev);
    }
  }

  private touchEvent(type: string, id: number, x: number, y: number): void {
    const p = new Vec2(x, y);
    let touch = this.touches.get(id);
    if (type === NodeEventType.TOUCH_START) {
      // A start on a live id means its end was lost: cancel the old touch first.
      if (touch) this.touchEvent(NodeEventType.TOUCH_CANCEL, id, touch.location.x, touch.location.y);
      touch = { id, start: p, previous: p, location: p, target: null };
      this.touches.set(id, touch);
      touch.target = this.pick(p);
    } else {
      if (!touch) return; // a move or end without a start (the start came before a reset)
      touch.previous = touch.location;
      touch.location = p;
      if (type === NodeEventType.TOUCH_END || type === NodeEventType.TOUCH_CANCEL) this.touches.delete(id);
    }
    const target = touch.target;
    if (target && target.isValid && target.activeInHierarchy) {
      const ev = new EventTouch(type, touch, target);
      this.dispatchTouch(ev);
    }
    if (this.hasEventListener(type)) this.emit(type, new EventTouch(type, touch, target ?? director().persistRoot));
  }

  private dispatchTouch(ev: EventTouch): void {
    const type = ev.type;
    const target = ev.target;
    const path: Node[] = [];
    for (let n = target.parent; n; n = n.parent) path.push(n);
    let bubbleFrom = 0;
    let reachTarget = true;
    const cap = captureType(type);
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n.isValid || !n.hasEventListener(cap)) continue;
      ev.currentTarget = n;
      n.emit(cap, ev);
      if (ev._claimedBy) {
        this.handOver(ev, i, path);
        bubbleFrom = i + 1;
        reachTarget = false;
        break;
      }
      if (ev.propagationStopped) return;
    }
    if (reachTarget) {
      if (target.isValid && target.hasEventListener(type)) {
        ev.currentTarget = target;
        target.emit(type, ev);
        if (ev.propagationStopped) return;
      }
    }
    for (let i = bubbleFrom; i < path.length; i++) {
      const n = path[i];
      if (!n.isValid || !n.hasEventListener(type)) continue;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev._claimedBy) this.handOver(ev, i, path);
      if (ev.propagationStopped) return;
    }
  }

  /** Moves the touch to the claiming node at path[index]; the nodes below it get a touch-cancel. */
  private handOver(ev: EventTouch, index: number, path: Node[]): void {
    const by = ev._claimedBy;
    ev._claimedBy = null;
    if (!by || index < 0) return;
    const touch = ev._touch;
    if (touch.target === by) return;
    const below = [ev.target, ...path.slice(0, index)];
    touch.target = by;
    for (const n of below) {
      if (!n.isValid || !n.hasEventListener(NodeEventType.TOUCH_CANCEL)) continue;
      const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, touch, ev.target);
      cancel.currentTarget = n;
      n.emit(NodeEventType.TOUCH_CANCEL, cancel);
    }
    ev.target = by;
  }
}

function topCameraIndex(cams: Camera[], layer: number): number {
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & layer) return i;
  return -1;
}

/** A node inside an enabled mask takes touches only within the mask's rectangle. */
function clippedByMask(n: Node, world: Vec2): boolean {
  for (let a = n.parent; a; a = a.parent) {
    const m = a.getComponent('Mask');
    if (m && m.enabledInHierarchy && !a.hitTest(world)) return true;
  }
  return false;
}

/** The one input system of the running game. */
export const input = new InputSystem();

/** Adds the input system to a director (the game's at boot; tests get it from createTestEngine). */
export function installInput(d: Director = director()): InputSystem {
  if (!d.getSystem(InputSystem)) d.addSystem(input);
  return input;
}
