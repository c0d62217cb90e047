import { director as currentDirector, Director, resetDirector } from '../core/Director';
import { log, type LogRecord } from '../core/log';
import { Vec2, type Vec2Like } from '../core/math';
import { Layers, Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { view } from '../core/view';
import { installRecordingAudio } from '../audio/RecordingBackend';
import { installCollisionSystem } from '../collision/CollisionSystem';
import { input, installInput, type InputSystem } from '../input/InputSystem';
import { PhysicsSystem } from '../physics/PhysicsSystem';
import { Camera } from '../camera/Camera';
import { clock, FakeClock } from '../sys/clock';
import { FakeHttp, http, offlineTransport } from '../sys/http';
import { MemoryBackend, storage } from '../sys/storage';
import { installTweens } from '../tween/TweenSystem';

/**
 * Engine systems installed into every test engine, in this order. Each system's owner adds its own line.
 */
const SYSTEM_INSTALLERS: ((d: Director) => void)[] = [
  (d) => installInput(d),
  (d) => installTweens(d),
  // physics:
  (d) => void PhysicsSystem.install(d),
  // collision:
  (d) => void installCollisionSystem(d),
  // audio recorder:
  () => void installRecordingAudio(),
];

/**
 * Where a scripted touch lands: a node (the centre of its world box, through the camera that draws it),
 * a world point (through the camera of the default layer, or the centred design frame without cameras),
 * or a raw screen point.
 */
export type TouchAt = Node | Vec2Like | { screen: Vec2Like };

export interface ScriptedTouch {
  /** Touch start and end at the same place, dispatched at once. */
  tap(at: TouchAt, id?: number): void;
  down(id: number, at: TouchAt): void;
  move(id: number, at: TouchAt): void;
  up(id: number, at: TouchAt): void;
  cancel(id: number, at: TouchAt): void;
  /** A mouse-wheel turn over a place (screen design pixels, positive `deltaY` scrolls down), dispatched at once. */
  wheel(at: TouchAt, deltaX: number, deltaY: number): void;
  /** The screen point a target resolves to. */
  toScreen(at: TouchAt): Vec2;
}

export interface ScriptedKeys {
  down(code: string, repeat?: boolean): void;
  up(code: string): void;
  /** Holds a key for `seconds` of frames, then releases it. */
  press(code: string, seconds: number): void;
}

export interface TestEngine {
  director: Director;
  scene: Scene;
  clock: FakeClock;
  logs: LogRecord[];
  input: InputSystem;
  /** Scripted touches and keys, dispatched at once (not waiting for the next frame's input phase). */
  touch: ScriptedTouch;
  keys: ScriptedKeys;
  /** Scripted replies for every request; unscripted requests fail. */
  http: FakeHttp;
  /** A fresh in-memory store behind `storage`. */
  storage: MemoryBackend;
  /** One frame of `dt` seconds; the fake clock moves with it. */
  tick(dt?: number): void;
  /** Runs frames of `step` seconds until `seconds` have passed. */
  advance(seconds: number, step?: number): void;
  /** Log lines of a level (or all), as text. */
  logged(level?: LogRecord['level']): string[];
  dispose(): void;
}

export interface TestEngineOptions {
  /** Let component errors propagate (default true) so a test fails at the throw. */
  rethrowErrors?: boolean;
  /** Wall-clock start for the fake clock, ms since the epoch. */
  startTime?: number;
}

/** Tears down the previous engine's scene so its cameras and listeners cannot leak into the next test. */
function teardown(d: Director): void {
  d.rethrowErrors = false;
  const scene = d.getScene();
  d.persistRoot.destroyAllChildren();
  if (scene) scene.destroy();
  d.purgeDestroyed();
}

function toScreen(at: TouchAt): Vec2 {
  if (at instanceof Node) {
    const c = at.getBoundingBoxToWorld().center;
    const cam = Camera.forLayer(at.layer);
    return cam ? cam.worldToScreen(c) : new Vec2(c.x + view.visibleWidth / 2, c.y + view.visibleHeight / 2);
  }
  if ('screen' in at) return new Vec2(at.screen.x, at.screen.y);
  const cam = Camera.forLayer(Layers.DEFAULT);
  return cam ? cam.worldToScreen(at) : new Vec2(at.x + view.visibleWidth / 2, at.y + view.visibleHeight / 2);
}

/** A headless engine with a fresh director, a running empty scene, a fake clock, captured logs and fakes. */
export function createTestEngine(opts: TestEngineOptions = {}): TestEngine {
  teardown(currentDirector());
  const director = resetDirector();
  director.rethrowErrors = opts.rethrowErrors ?? true;
  view.setVisibleSize(view.designWidth, view.designHeight);
  input.reset();
  for (const install of SYSTEM_INSTALLERS) install(director);
  const fake = new FakeClock(opts.startTime);
  clock.use(fake);
  const fakeHttp = new FakeHttp();
  http.use(fakeHttp.transport);
  const memory = new MemoryBackend();
  storage.use(memory);
  const logs: LogRecord[] = [];
  log.setConsole(false);
  const removeSink = log.addSink((r) => logs.push(r));
  const scene = new Scene('TestScene');
  director.runScene(scene);
  const tick = (dt = 1 / 60) => {
    fake.advance(dt * 1000);
    director.tick(dt);
  };
  const advance = (seconds: number, step = 1 / 60) => {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      tick(dt);
      left -= dt;
    }
  };
  const touchAt = (kind: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', id: number, at: TouchAt) => {
    const p = toScreen(at);
    input[kind](id, p.x, p.y);
    input.dispatchPending();
  };
  return {
    director,
    scene,
    clock: fake,
    logs,
    input,
    touch: {
      tap(at, id = 0) {
        touchAt('touchStart', id, at);
        touchAt('touchEnd', id, at);
      },
      down: (id, at) => touchAt('touchStart', id, at),
      move: (id, at) => touchAt('touchMove', id, at),
      up: (id, at) => touchAt('touchEnd', id, at),
      cancel: (id, at) => touchAt('touchCancel', id, at),
      wheel(at, deltaX, deltaY) {
        const p = toScreen(at);
        input.wheel(p.x, p.y, deltaX, deltaY);
        input.dispatchPending();
      },
      toScreen,
    },
    keys: {
      down(code, repeat = false) {
        input.keyDown(code, repeat);
        input.dispatchPending();
      },
      up(code) {
        input.keyUp(code);
        input.dispatchPending();
      },
      press(code, seconds) {
        input.keyDown(code);
        input.dispatchPending();
        advance(seconds);
        input.keyUp(code);
        input.dispatchPending();
      },
    },
    http: fakeHttp,
    storage: memory,
    tick,
    advance,
    logged(level) {
      return logs.filter((r) => !level || r.level === level).map((r) => r.text);
    },
    dispose() {
      teardown(director);
      input.reset();
      removeSink();
      log.setConsole(true);
      clock.reset();
      http.use(offlineTransport);
    },
  };
}
