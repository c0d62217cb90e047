import { director } from '../core/Director';
import type { Vec2Like } from '../core/math';
import { InputSystem } from './InputSystem';

/** Where pointer events land on the game screen; the renderer provides it. */
export interface ScreenMapper {
  readonly canvas: HTMLElement;
  /** Client pixels to screen design pixels (origin at the visible area's bottom-left, y up). */
  clientToScreen(clientX: number, clientY: number): Vec2Like;
}

/**
 * Feeds the browser's pointer and keyboard events to the input system. Mouse, pen and every finger of a
 * multi-touch are pointers with their own id, captured by the canvas so a drag that leaves it still ends.
 * Losing focus or hiding the page ends all touches and releases held keys: the release events would
 * never come.
 */
export class BrowserInput {
  private readonly down = new Set<number>();
  private readonly target: HTMLElement;
  private readonly listeners: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  constructor(
    private readonly screen: ScreenMapper,
    private readonly keyTarget: EventTarget = window,
  ) {
    this.target = screen.canvas;
    const t = this.target;
    t.style.touchAction = 'none';
    t.style.userSelect = 'none';
    (t.style as CSSStyleDeclaration & { webkitUserSelect?: string }).webkitUserSelect = 'none';
    this.listen(t, 'pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen(t, 'pointermove', (e) => this.onMove(e as PointerEvent));
    this.listen(t, 'pointerup', (e) => this.onUp(e as PointerEvent, false));
    this.listen(t, 'pointercancel', (e) => this.onUp(e as PointerEvent, true));
    this.listen(t, 'lostpointercapture', (e) => this.onLostCapture(e as PointerEvent));
    this.listen(t, 'contextmenu', (e) => e.preventDefault());
    // Without these a long press selects text or a swipe scrolls the page on mobile browsers.
    this.listen(t, 'touchstart', (e) => e.preventDefault(), { passive: false });
    this.listen(t, 'touchmove', (e) => e.preventDefault(), { passive: false });
    this.listen(t, 'wheel', (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen(keyTarget, 'keydown', (e) => this.onKey(e as KeyboardEvent, true));
    this.listen(keyTarget, 'keyup', (e) => this.onKey(e as KeyboardEvent, false));
    this.listen(window, 'blur', () => this.cancelAll());
    this.listen(window, 'pagehide', () => this.cancelAll());
    this.listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.cancelAll();
    });
  }

  private get system(): InputSystem | null {
    return director().getSystem(InputSystem);
  }

  private listen(on: EventTarget, type: string, fn: EventListener, opts?: AddEventListenerOptions): void {
    on.addEventListener(type, fn, opts);
    this.listeners.push([on, type, fn, opts]);
  }

  private point(e: PointerEvent): Vec2Like {
    return this.screen.clientToScreen(e.clientX, e.clientY);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    if (this.down.has(e.pointerId)) return;
    this.down.add(e.pointerId);
    try {
      this.target.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic or already released pointer cannot be captured; the events still arrive.
    }
    const p = this.point(e);
    this.system?.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    const p = this.point(e);
    this.system?.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent, cancel: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = this.point(e);
    if (cancel) this.system?.touchCancel(e.pointerId, p.x, p.y);
    else this.system?.touchEnd(e.pointerId, p.x, p.y);
  }

  /** Capture lost without an up (the element was hidden, another window grabbed it). */
  private onLostCapture(e: PointerEvent): void {
    if (this.down.has(e.pointerId)) this.onUp(e, true);
  }

  /** The wheel's turn in client pixels (lines and pages made pixels), then scaled to design pixels. */
  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? this.target.clientHeight || 600 : 1;
    const p = this.screen.clientToScreen(e.clientX, e.clientY);
    const q = this.screen.clientToScreen(e.clientX + 100, e.clientY + 100);
    const sx = Math.abs(q.x - p.x) / 100;
    const sy = Math.abs(q.y - p.y) / 100;
    this.system?.wheel(p.x, p.y, e.deltaX * unit * sx, e.deltaY * unit * sy);
  }

  private onKey(e: KeyboardEvent, isDown: boolean): void {
    const code = e.code || e.key;
    if (!code) return;
    // Keys the game uses would otherwise scroll the page.
    if (SCROLL_KEYS.has(code) && e.target === document.body) e.preventDefault();
    if (isDown) this.system?.keyDown(code, e.repeat);
    else this.system?.keyUp(code);
  }

  private cancelAll(): void {
    this.down.clear();
    this.system?.cancelAll();
  }

  dispose(): void {
    for (const [on, type, fn, opts] of this.listeners) on.removeEventListener(type, fn, opts);
    this.listeners.length = 0;
    this.cancelAll();
  }
}

/** Client pixels of one wheel line (Firefox reports lines). */
const WHEEL_LINE = 40;

const SCROLL_KEYS = new Set(['Space', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'PageUp', 'PageDown']);
