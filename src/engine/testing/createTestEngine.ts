import { Director, resetDirector } from '../core/Director';
import { log, type LogRecord } from '../core/log';
import { Scene } from '../core/Scene';
import { clock, FakeClock } from '../sys/clock';

export interface TestEngine {
  director: Director;
  scene: Scene;
  clock: FakeClock;
  logs: LogRecord[];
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

/** A headless engine with a fresh director, a running empty scene, a fake clock and captured logs. */
export function createTestEngine(opts: TestEngineOptions = {}): TestEngine {
  const director = resetDirector();
  director.rethrowErrors = opts.rethrowErrors ?? true;
  const fake = new FakeClock(opts.startTime);
  clock.use(fake);
  const logs: LogRecord[] = [];
  log.setConsole(false);
  const removeSink = log.addSink((r) => logs.push(r));
  const scene = new Scene('TestScene');
  director.runScene(scene);
  const tick = (dt = 1 / 60) => {
    fake.advance(dt * 1000);
    director.tick(dt);
  };
  return {
    director,
    scene,
    clock: fake,
    logs,
    tick,
    advance(seconds: number, step = 1 / 60) {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(step, left);
        tick(dt);
        left -= dt;
      }
    },
    logged(level) {
      return logs.filter((r) => !level || r.level === level).map((r) => r.text);
    },
    dispose() {
      removeSink();
      log.setConsole(true);
      clock.reset();
    },
  };
}
