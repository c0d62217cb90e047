import { Component } from './Component';
import { EventTarget } from './EventTarget';
import { log } from './log';
import { Node } from './Node';
import { runtime, type Lifecycle } from './runtime';
import { Scene } from './Scene';
import { Scheduler } from './Scheduler';

/** Where an engine system runs within a frame. */
export type FramePhase = 'input' | 'timers' | 'update' | 'tweens' | 'lateUpdate' | 'physics' | 'postPhysics' | 'render';

export interface EngineSystem {
  readonly phase: FramePhase;
  /** Input and drawing go on while the game is paused; everything else stops. */
  readonly runsWhilePaused?: boolean;
  /** Lower first among systems of one phase. */
  readonly order?: number;
  update(dt: number): void;
}

/** Finds scenes by name (the asset layer provides them from bundles). */
export interface SceneProvider {
  has(name: string): boolean;
  load(name: string, done: (err: Error | null, scene: Scene | null) => void): void;
  preload?(name: string, done: (err: Error | null) => void): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
  AFTER_FRAME: 'after-frame',
  PAUSE_CHANGED: 'pause-changed',
} as const;

/** Longest frame that the game advances by; a longer gap (tab in background, debugger) is cut here. */
export const MAX_FRAME_TIME = 0.1;
/** The logic frame of fixed-step mode: the headless replays' frame, so a browser run replays the same. */
export const FIXED_STEP = 1 / 60;
/** Most logic steps one real frame runs in fixed-step mode; time owed beyond them is dropped. */
export const MAX_FIXED_STEPS = 6;

/**
 * The frame loop: input; timers; start; update; tweens; lateUpdate; physics; end-of-frame node removal;
 * render. One pause flag stops everything but input and drawing.
 *
 * In fixed-step mode a real frame runs as many logic frames of exactly `FIXED_STEP` as the real time owes
 * (from an accumulator, at most `MAX_FIXED_STEPS`), then draws once.
 */
export class Director extends EventTarget implements Lifecycle {
  readonly scheduler = new Scheduler();
  /** Persistent root nodes live here, above every scene. */
  readonly persistRoot = new Scene('__persist__');
  /** Errors thrown by components are logged; tests set this so they fail loudly. */
  rethrowErrors = false;
  private systems: EngineSystem[] = [];
  private paused = false;
  private scene: Scene | null = null;
  private updaters = new Set<Component>();
  private lateUpdaters = new Set<Component>();
  private readonly snapshots: (Component | null)[][] = [[], []];
  private readonly snapshotBusy = [false, false];
  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  private sceneProvider: SceneProvider | null = null;
  private loadingScene: string | null = null;
  private frames = 0;
  /** Game seconds (stop while paused). */
  gameTime = 0;
  /** Seconds of frames run, paused or not. */
  frameTime = 0;
  private fixed = false;
  private owed = 0;

  constructor() {
    super();
    runtime.lifecycle = this;
    runtime.scheduler = () => this.scheduler;
    this.persistRoot._activeInHierarchy = true;
  }

  // ---- systems ----
  addSystem(s: EngineSystem): void {
    this.systems.push(s);
    const order: FramePhase[] = [
      'input',
      'timers',
      'update',
      'tweens',
      'lateUpdate',
      'physics',
      'postPhysics',
      'render',
    ];
    this.systems.sort((a, b) => order.indexOf(a.phase) - order.indexOf(b.phase) || (a.order ?? 0) - (b.order ?? 0));
  }
  removeSystem(s: EngineSystem): void {
    const i = this.systems.indexOf(s);
    if (i >= 0) this.systems.splice(i, 1);
  }
  getSystem<T extends EngineSystem>(cls: abstract new (...a: never[]) => T): T | null {
    return (this.systems.find((s) => s instanceof cls) as T | undefined) ?? null;
  }

  // ---- pause ----
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit(DirectorEvent.PAUSE_CHANGED, true);
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.emit(DirectorEvent.PAUSE_CHANGED, false);
  }
  isPaused(): boolean {
    return this.paused;
  }
  getTotalFrames(): number {
    return this.frames;
  }

  // ---- frame ----
  /** Fixed-step mode: logic in frames of exactly `FIXED_STEP`, however long the real frames are. */
  get fixedStep(): boolean {
    return this.fixed;
  }
  set fixedStep(on: boolean) {
    if (on === this.fixed) return;
    this.fixed = on;
    this.owed = 0;
  }

  /** One real frame of `rawDt` seconds: its logic (one frame, or the owed fixed steps), then drawing. */
  tick(rawDt: number): void {
    const dt = clampFrame(rawDt);
    if (!this.fixed) this.step(dt);
    else for (let n = this.dueSteps(dt); n > 0; n--) this.step(FIXED_STEP);
    this.draw(dt);
  }

  /**
   * Fixed-step mode's accounting without running anything: adds a real frame's (clamped) time to the
   * accumulator and takes out the logic steps it now owes. A loop that runs the steps itself (with turns
   * of the event loop between them) calls this, then `step(FIXED_STEP)` that often, then `draw`.
   */
  dueSteps(rawDt: number): number {
    this.owed += clampFrame(rawDt);
    let n = Math.floor(this.owed / FIXED_STEP + 1e-6);
    if (n > MAX_FIXED_STEPS) {
      n = MAX_FIXED_STEPS;
      this.owed = 0;
    } else this.owed = Math.max(0, this.owed - n * FIXED_STEP);
    return n;
  }

  /** One logic frame: input, then (unless paused) timers to physics, then end-of-frame node removal. */
  step(dt: number): void {
    dt = clampFrame(dt);
    this.frameTime += dt;
    this.runPhase('input', dt);
    if (!this.paused) {
      this.gameTime += dt;
      this.guard(() => this.scheduler.update(dt));
      this.runPhase('timers', dt);
      this.runStarts();
      this.runUpdaters(this.updaters, 0, dt);
      this.runPhase('update', dt);
      this.runPhase('tweens', dt);
      this.runUpdaters(this.lateUpdaters, 1, dt);
      this.runPhase('lateUpdate', dt);
      this.runPhase('physics', dt);
      this.runPhase('postPhysics', dt);
    }
    this.purgeDestroyed();
    this.frames++;
  }

  /** The render phase, once per real frame, after its logic. */
  draw(dt = 0): void {
    this.runPhase('render', dt);
    this.emit(DirectorEvent.AFTER_FRAME, dt);
  }

  private runPhase(phase: FramePhase, dt: number): void {
    for (const s of this.systems) {
      if (s.phase !== phase) continue;
      if (this.paused && !s.runsWhilePaused) continue;
      if (this.rethrowErrors) {
        s.update(dt);
        continue;
      }
      try {
        s.update(dt);
      } catch (e) {
        logComponentError(e);
      }
    }
  }

  /**
   * Every member's update (slot 0) or lateUpdate (slot 1), over the members of the frame's start: the set
   * is copied into a buffer kept for the next frame (a fresh copy in a step nested inside one).
   */
  private runUpdaters(set: Set<Component>, slot: 0 | 1, dt: number): void {
    const busy = this.snapshotBusy[slot];
    const list = busy ? [...set] : this.snapshots[slot];
    let n = 0;
    if (busy) n = list.length;
    else {
      for (const c of set) list[n++] = c;
      this.snapshotBusy[slot] = true;
    }
    try {
      for (let i = 0; i < n; i++) {
        const c = list[i]!;
        if (c._enabledInHierarchy && c._started) this.guardUpdate(c, dt, slot === 1);
      }
    } finally {
      if (!busy) {
        for (let i = 0; i < n; i++) list[i] = null;
        this.snapshotBusy[slot] = false;
      }
    }
  }

  /** `guard` around a component's update or lateUpdate, without a closure per component and frame. */
  private guardUpdate(c: Component, dt: number, late: boolean): void {
    if (this.rethrowErrors) {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
      return;
    }
    try {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
    } catch (e) {
      logComponentError(e);
    }
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const q = this.startQueue;
    this.startQueue = [];
    for (const c of q) {
      c._startQueued = false;
      if (c._started || c._destroyed) continue;
      if (!c._enabledInHierarchy) continue; // queued again when it is enabled
      c._started = true;
      this.guard(() => c.start());
    }
  }

  /** Runs a component callback; a throw is logged (or rethrown in tests) and the frame goes on. */
  guard(fn: () => void): void {
    if (this.rethrowErrors) {
      fn();
      return;
    }
    try {
      fn();
    } catch (e) {
      logComponentError(e);
    }
  }

  // ---- scenes ----
  getScene(): Scene | null {
    return this.scene;
  }
  setSceneProvider(p: SceneProvider): void {
    this.sceneProvider = p;
  }

  /** Replaces the running scene: the old scene's `onDestroy` steps run before the new scene's `onLoad`. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      old.destroy();
      old._activeInHierarchy = false;
      this.purgeDestroyed();
    }
    this.scene = scene;
    scene._activeInHierarchy = true;
    for (const c of scene._components) if (c._enabled) this.componentAdded(c);
    for (const ch of scene._children.slice()) if (ch._active && !ch._destroyed) this.activateSubtree(ch);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) this.guard(() => onLaunched(scene));
  }

  /** Loads a scene by name from the bundles; false when no bundle holds it (logged). */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.sceneProvider || !this.sceneProvider.has(name)) {
      log.error(`loadScene: scene "${name}" is not in any loaded bundle`);
      return false;
    }
    if (this.loadingScene) {
      log.warn(`loadScene: "${this.loadingScene}" is still loading; "${name}" ignored`);
      return false;
    }
    this.loadingScene = name;
    this.sceneProvider.load(name, (err, scene) => {
      this.loadingScene = null;
      if (err || !scene) {
        log.error(`loadScene: failed to load "${name}":`, err);
        onLaunched?.(err ?? new Error(`scene "${name}" failed to load`));
        return;
      }
      this.runScene(scene, (s) => onLaunched?.(null, s));
    });
    return true;
  }

  preloadScene(name: string, onLoaded?: (err: Error | null) => void): boolean {
    if (!this.sceneProvider || !this.sceneProvider.has(name)) {
      log.error(`preloadScene: scene "${name}" is not in any loaded bundle`);
      onLoaded?.(new Error(`scene "${name}" not found`));
      return false;
    }
    if (this.sceneProvider.preload) this.sceneProvider.preload(name, (e) => onLoaded?.(e));
    else queueMicrotask(() => onLoaded?.(null));
    return true;
  }

  /** Keeps a root node of the running scene alive across scene changes, drawn above every scene. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) return;
    if (!node.parent || !node.parent._isSceneRoot) {
      log.warn(`addPersistRootNode: "${node.name}" is not a root node of the scene`);
      return;
    }
    const world = node.getWorldMatrix();
    const from = node.parent;
    from._children.splice(from._children.indexOf(node), 1);
    from._dropSubtreeBoxes();
    node._parent = this.persistRoot;
    this.persistRoot._children.push(node);
    node.setWorldMatrix(world);
    if (!node._activeInHierarchy && node._active) this.activateSubtree(node);
  }
  removePersistRootNode(node: Node): void {
    if (node.parent !== this.persistRoot) return;
    node.removeFromParent();
  }
  isPersistRootNode(node: Node): boolean {
    return node.parent === this.persistRoot;
  }

  // ---- lifecycle ----
  activateSubtree(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._active || n._destroyed || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(root);
    if (nodes.length === 0) return;
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy) break;
        if (!c._loaded && c._enabled && !c._destroyed) {
          c._loaded = true;
          this.guard(() => c.onLoad());
        }
      }
    }
    for (const n of nodes) {
      if (!n._activeInHierarchy) continue;
      for (const c of n._components.slice()) {
        if (!n._activeInHierarchy) break;
        if (c._enabled && c._loaded && !c._enabledInHierarchy && !c._destroyed) this.enableNow(c);
      }
    }
    const live = nodes.filter((n) => n._activeInHierarchy);
    for (const o of runtime.observers) o.subtreeActivated?.(live);
  }

  deactivateSubtree(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(root);
    for (const n of nodes) for (const c of n._components.slice()) if (c._enabledInHierarchy) this.disableNow(c);
    if (nodes.length) for (const o of runtime.observers) o.subtreeDeactivated?.(nodes);
  }

  enableComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      this.guard(() => c.onLoad());
      if (!c._enabled || !c.node?.activeInHierarchy) return;
    }
    if (!c._enabledInHierarchy) this.enableNow(c);
  }
  disableComponent(c: Component): void {
    if (c._enabledInHierarchy) this.disableNow(c);
  }

  private enableNow(c: Component): void {
    c._enabledInHierarchy = true;
    if (c.update !== Component.prototype.update) this.updaters.add(c);
    if (c.lateUpdate !== Component.prototype.lateUpdate) this.lateUpdaters.add(c);
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.startQueue.push(c);
    }
    this.guard(() => c.onEnable());
  }
  private disableNow(c: Component): void {
    c._enabledInHierarchy = false;
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
    this.guard(() => c.onDisable());
  }

  componentAdded(c: Component): void {
    const n = c.node;
    if (!n || !n._activeInHierarchy || !c._enabled) return;
    this.enableComponent(c);
    if (c._enabledInHierarchy) {
      for (const o of runtime.observers) o.subtreeActivated?.([n]);
    }
  }
  componentRemoved(c: Component): void {
    if (c._enabledInHierarchy) this.disableNow(c);
    c._destroyed = true;
    this.scheduler.unscheduleAllForTarget(c);
    if (c._loaded) this.guard(() => c.onDestroy());
    if (c.node) for (const o of runtime.observers) o.subtreeDeactivated?.([c.node]);
  }
  nodeDestroyed(n: Node): void {
    n.walkAll((x) => {
      for (const c of x._components) this.scheduler.unscheduleAllForTarget(c);
    });
    this.destroyQueue.push(n);
  }

  /** End-of-frame removal of destroyed nodes: `onDestroy` runs, then the node leaves its parent. */
  purgeDestroyed(): void {
    while (this.destroyQueue.length) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of q) {
        n.walkAll((x) => {
          for (const c of x._components) {
            if (c._destroyed) continue;
            c._destroyed = true;
            if (c._loaded) this.guard(() => c.onDestroy());
          }
        });
        const p = n._parent;
        if (p) {
          const i = p._children.indexOf(n);
          if (i >= 0) p._children.splice(i, 1);
          n._parent = null;
          p.renderVersion++;
        }
        n.walkAll((x) => x.removeAllListeners());
      }
    }
  }

  /** Live counts for leak checks. */
  stats(): { updaters: number; timers: number; sceneNodes: number } {
    let count = 0;
    this.scene?.walk(() => {
      count++;
    });
    return { updaters: this.updaters.size, timers: this.scheduler.count, sceneNodes: count };
  }
}

function clampFrame(dt: number): number {
  return Math.min(Math.max(Number.isFinite(dt) ? dt : 0, 0), MAX_FRAME_TIME);
}

let current: Director | null = null;

/** The one director of the running game. */
export function director(): Director {
  if (!current) current = new Director();
  return current;
}

/** Starts a fresh director (tests; the game creates one at boot). */
export function resetDirector(): Director {
  current = new Director();
  runtime.observers.length = 0;
  return current;
}

function logComponentError(e: unknown): void {
  log.error('component error:', e instanceof Error ? (e.stack ?? e.message) : e);
}
