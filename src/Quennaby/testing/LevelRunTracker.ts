// Follows the puzzle level on screen frame by frame, counted as the solution files count them.
import type { EngineSystem, FramePhase } from '../../engine/core/Director';
import { EventTarget } from '../../engine/core/EventTarget';
import type { Node } from '../../engine/core/Node';
import { QBY_LevelBase } from '../level/QBY_LevelBase';
import { QBY_GameMgr, VIEW_REQUESTED } from '../QBY_GameMgr';
import { PREFAB } from '../qbyPaths';

/** How a level run ended: through the door, by a death, or by leaving (back, restart, skip). */
export type LevelRunOutcome = 'door' | 'died' | 'left';

export const LevelRunEvent = {
  /** (level: QBY_LevelBase) at the start of the level's frame 0. */
  ARRIVED: 'arrived',
  /** (outcome: LevelRunOutcome, frame: number) once per level, in the frame that ended it. */
  ENDED: 'ended',
} as const;

/**
 * Frame 0 is the first logic frame that begins with the level's root in the game layer (levels arrive
 * between frames, from asset callbacks); the frame number then counts up by one each logic frame. It
 * runs at the very start of the input phase, so input that a frame delivers belongs to that frame.
 */
export class LevelRunTracker extends EventTarget implements EngineSystem {
  readonly phase: FramePhase = 'input';
  readonly order = -100;
  readonly runsWhilePaused = true;
  level: QBY_LevelBase | null = null;
  /** The frame running now since the level arrived; -1 without a level. */
  frame = -1;
  outcome: LevelRunOutcome | null = null;
  /** What the door asked for (the next view's prefab path), once the door ended the run. */
  doorAsked: string | null = null;
  /** The frame the run ended in. */
  endedAt: number | null = null;
  private watched: Node | null = null;

  update(): void {
    const mgr = QBY_GameMgr.running;
    this.watch(mgr?.node ?? null);
    const level = LevelRunTracker.levelIn(mgr);
    if (level === this.level) {
      if (level) this.frame++;
      return;
    }
    this.level = level;
    this.frame = level ? 0 : -1;
    this.outcome = null;
    this.doorAsked = null;
    this.endedAt = null;
    if (level) this.emit(LevelRunEvent.ARRIVED, level);
  }

  /** The level whose root the manager's game layer holds, if any. */
  static levelIn(mgr: QBY_GameMgr | null): QBY_LevelBase | null {
    for (const c of mgr?.game?.children ?? []) {
      if (!c.isValid) continue;
      const level = c.getComponent(QBY_LevelBase);
      if (level) return level;
    }
    return null;
  }

  dispose(): void {
    this.watch(null);
    this.removeAllListeners();
  }

  private watch(node: Node | null): void {
    if (node === this.watched) return;
    this.watched?.off(VIEW_REQUESTED, this.onView, this);
    this.watched = node && node.isValid ? node : null;
    this.watched?.on(VIEW_REQUESTED, this.onView, this);
  }

  private onView(kind: string, path: string): void {
    const level = this.level;
    if (!level || this.outcome !== null || !level.isValid) return;
    if (kind === 'page') {
      if (path === PREFAB.retry) this.end('died');
      return;
    }
    if (level.reachedDoor) {
      this.doorAsked = path;
      this.end('door');
    } else this.end('left');
  }

  private end(outcome: LevelRunOutcome): void {
    this.outcome = outcome;
    this.endedAt = this.frame;
    this.emit(LevelRunEvent.ENDED, outcome, this.frame);
  }
}
