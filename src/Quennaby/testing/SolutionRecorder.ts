// The dev server's level recorder: a played level's key and touch changes by frame, saved as its solution
// file (a door) or as one more naive run (a death).
import type { Director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import type { EventTouch } from '../../engine/input/EventTouch';
import { InputEventType, type InputSystem, type KeyEvent } from '../../engine/input/InputSystem';
import type { QBY_LevelBase } from '../level/QBY_LevelBase';
import { endsBigLevel } from '../level/QBY_LevelBase';
import { levelPrefabPath, PREFAB } from '../qbyPaths';
import { LevelRunEvent, LevelRunTracker, type LevelRunOutcome } from './LevelRunTracker';
import { formatSolutionFile, SOLUTION_ENDPOINT, SOLUTION_FPS, SolutionFile, type InputChange } from './solutionFile';

/** Frames a replay runs unless a file says more; a longer recording writes its own `frames`. */
const DEFAULT_FRAMES = 600;
/** Written where a new file has no `how` yet: the one field a person must fill in. */
export const HOW_PLACEHOLDER = 'TODO: say how this run beats the trap';

/** One finished recording. */
export interface RecordedRun {
  level: number;
  outcome: 'door' | 'died';
  /** The frame that ended the run (the door's request, or the death). */
  frame: number;
  inputs: InputChange[];
  /** What the door opened. */
  next: string | null;
}

/** The file after a recorded run: a door replaces the inputs, a death adds a naive run; the rest is kept. */
export function mergeRecording(existing: SolutionFile | null, run: RecordedRun): SolutionFile {
  const fallbackNext = endsBigLevel(run.level) ? PREFAB.select : (levelPrefabPath(run.level + 1) ?? PREFAB.select);
  const base: SolutionFile = existing ?? {
    level: run.level,
    how: HOW_PLACEHOLDER,
    inputs: [],
    next: fallbackNext,
    naive: [],
  };
  if (run.outcome === 'died') {
    const name = `recorded death ${base.naive.length + 1} at frame ${run.frame}`;
    return { ...base, level: run.level, naive: [...base.naive, { name, inputs: run.inputs }] };
  }
  const out: SolutionFile = { ...base, level: run.level, inputs: run.inputs, next: run.next ?? base.next };
  // Room for the door's own frames after the request, in whole seconds.
  const needed = Math.ceil((run.frame + SOLUTION_FPS) / SOLUTION_FPS) * SOLUTION_FPS;
  if (needed > (base.frames ?? DEFAULT_FRAMES)) out.frames = needed;
  return out;
}

export interface SolutionStore {
  /** The level's current file, null when it has none; throws when the store is not there. */
  load(level: number): Promise<SolutionFile | null>;
  /** Saves the file; returns where it went. */
  save(file: SolutionFile): Promise<string>;
  /** Hands the file to the person (never over a file that is there): returns where it went. */
  download(file: SolutionFile): string;
}

/** The dev server's endpoint, or (without it) a browser download of the file. */
export const devServerStore: SolutionStore = {
  async load(level) {
    const r = await fetch(`${SOLUTION_ENDPOINT}/${level}`);
    const type = r.headers.get('content-type') ?? '';
    if (!r.ok || !type.includes('application/json')) throw new Error(`no solution endpoint (${r.status})`);
    const body = (await r.json()) as { file?: unknown };
    if (body.file === null || body.file === undefined) return null;
    const parsed = SolutionFile.safeParse(body.file);
    if (!parsed.success) throw new Error(`level ${level}: the saved solution file is not valid`);
    return parsed.data;
  },
  async save(file) {
    try {
      const r = await fetch(`${SOLUTION_ENDPOINT}/${file.level}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(file),
      });
      const type = r.headers.get('content-type') ?? '';
      if (r.ok && type.includes('application/json')) return ((await r.json()) as { file: string }).file;
      if (type.includes('application/json')) throw new Error(((await r.json()) as { error: string }).error);
    } catch (e) {
      if (e instanceof Error && !(e instanceof TypeError)) throw e;
    }
    return download(file);
  },
  download,
};

function download(file: SolutionFile): string {
  const name = `QBY_Level_${file.level}.solution.json`;
  const url = URL.createObjectURL(new Blob([formatSolutionFile(file)], { type: 'application/json' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return `download ${name}`;
}

const TOUCH_PHASES: Record<string, 'start' | 'move' | 'end'> = {
  [InputEventType.TOUCH_START]: 'start',
  [InputEventType.TOUCH_MOVE]: 'move',
  [InputEventType.TOUCH_END]: 'end',
  [InputEventType.TOUCH_CANCEL]: 'end',
};

/**
 * Records every level played: key changes (repeats left out) and touches, by the tracker's frame, from the
 * level's arrival to its door or death; keys already held when the level arrives count as pressed at
 * frame 0, so the replay starts with the same keys down. A run left by the back or restart button is
 * dropped.
 */
export class SolutionRecorder {
  /** Hears what happened: "recording level 3", "saved ...". */
  onStatus: (text: string) => void = () => {};
  /** Finished saves, in order (the browser test waits on it). */
  readonly saved: string[] = [];
  private inputs: InputChange[] = [];
  private readonly held = new Set<string>();
  private pending: Promise<void> = Promise.resolve();
  private readonly touchHandlers: [string, (e: EventTouch) => void][];

  constructor(
    private readonly tracker: LevelRunTracker,
    private readonly input: InputSystem,
    private readonly store: SolutionStore = devServerStore,
  ) {
    tracker.on(LevelRunEvent.ARRIVED, this.onArrived, this);
    tracker.on(LevelRunEvent.ENDED, this.onEnded, this);
    input.on(InputEventType.KEY_DOWN, this.onKeyDown, this);
    input.on(InputEventType.KEY_UP, this.onKeyUp, this);
    this.touchHandlers = Object.keys(TOUCH_PHASES).map((type) => [type, (e: EventTouch) => this.onTouch(type, e)]);
    for (const [type, fn] of this.touchHandlers) input.on(type, fn, this);
  }

  /** Adds a tracker to the director and records with it. */
  static install(director: Director, input: InputSystem, store?: SolutionStore): SolutionRecorder {
    const tracker = director.getSystem(LevelRunTracker) ?? new LevelRunTracker();
    if (!director.getSystem(LevelRunTracker)) director.addSystem(tracker);
    return new SolutionRecorder(tracker, input, store);
  }

  /** Resolves once every save asked for so far has finished. */
  idle(): Promise<void> {
    return this.pending;
  }

  private get recording(): boolean {
    return this.tracker.level !== null && this.tracker.outcome === null && this.tracker.frame >= 0;
  }

  private onArrived(level: QBY_LevelBase): void {
    this.inputs = [...this.held].map((key) => ({ f: 0, key, down: true }));
    this.onStatus(`REC level ${level.level_id}`);
  }

  // Every change the game heard is kept as it heard it (a second press of a held key is a press to the
  // player), so the replay feeds the input system the same events; only auto-repeats are left out.
  private onKeyDown(e: KeyEvent): void {
    if (e.repeat) return;
    this.held.add(e.code);
    if (this.recording) this.inputs.push({ f: this.tracker.frame, key: e.code, down: true });
  }

  private onKeyUp(e: KeyEvent): void {
    this.held.delete(e.code);
    if (this.recording) this.inputs.push({ f: this.tracker.frame, key: e.code, down: false });
  }

  private onTouch(type: string, e: EventTouch): void {
    if (!this.recording) return;
    const phase = TOUCH_PHASES[type];
    const at = e.getLocation();
    this.inputs.push({ f: this.tracker.frame, touch: e.getID(), phase, x: round2(at.x), y: round2(at.y) });
  }

  private onEnded(outcome: LevelRunOutcome, frame: number): void {
    const level = this.tracker.level;
    const inputs = this.inputs;
    this.inputs = [];
    if (!level) return;
    if (outcome === 'left') {
      this.onStatus(`REC level ${level.level_id}: left, not saved`);
      return;
    }
    const run: RecordedRun = { level: level.level_id, outcome, frame, inputs, next: this.tracker.doorAsked };
    this.pending = this.pending.then(() => this.save(run));
  }

  private async save(run: RecordedRun): Promise<void> {
    try {
      let where: string;
      try {
        where = await this.store.save(mergeRecording(await this.store.load(run.level), run));
      } catch (e) {
        // No endpoint, or an old file that does not read: the run goes to a download and the file stays.
        log.warn(`recorder: level ${run.level}: ${(e as Error).message}; the run is downloaded instead`);
        where = this.store.download(mergeRecording(null, run));
      }
      this.saved.push(where);
      this.onStatus(`REC level ${run.level}: ${run.outcome === 'door' ? 'solution' : 'naive run'} saved`);
      log.info(`recorder: level ${run.level} ${run.outcome} at frame ${run.frame} saved to ${where}`);
    } catch (e) {
      log.error(`recorder: level ${run.level} not saved:`, e instanceof Error ? e.message : e);
      this.onStatus(`REC level ${run.level}: NOT saved`);
    }
  }
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
