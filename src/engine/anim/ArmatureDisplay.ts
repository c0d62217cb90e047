import { Component } from '../core/Component';
import { EventTarget, type Handler } from '../core/EventTarget';
import { registerComponent } from '../core/registry';
import { AnimationClip, type ClipDocument } from './AnimationClip';
import { ClipPlayer } from './ClipPlayer';

export const ArmatureEvent = {
  START: 'start',
  /** The last of the requested times has played (never for a looping play). */
  COMPLETE: 'complete',
} as const;

/**
 * Named animations of a figure made of parts (a witch of head, arms and hat nodes): each animation is a
 * keyframe clip over the node's children, played `times` times (0: for ever) on game time, scaled by
 * `timeScale`. The prefab names the animation to start with (`defaultAnimation`, `playTimes`).
 */
export class ArmatureDisplay extends Component {
  /** Animations, or their clip documents until the component loads. */
  animations: (AnimationClip | ClipDocument)[] = [];
  /** Played when the node loads; "" plays nothing. */
  defaultAnimation = '';
  /** Times for the default animation; 0 loops. */
  playTimes = 0;
  timeScale = 1;
  private __player = new ClipPlayer(this);
  private __events = new EventTarget();
  private __onComplete: (() => void) | null = null;

  constructor() {
    super();
    this.__player.onFinished = (s) => {
      const cb = this.__onComplete;
      this.__onComplete = null;
      this.__events.emit(ArmatureEvent.COMPLETE, s.name);
      cb?.();
    };
  }

  override onLoad(): void {
    this.ensureLoaded();
    if (this.defaultAnimation && !this.__player.current) this.playAnimation(this.defaultAnimation, this.playTimes);
  }

  override update(dt: number): void {
    this.__player.step(dt * Math.max(0, this.timeScale));
  }

  private ensureLoaded(): ClipPlayer {
    this.animations = this.__player.sync(this.animations);
    return this.__player;
  }

  /** Names of the animations this figure has. */
  get animationNames(): string[] {
    return this.ensureLoaded().clipList.map((c) => c.name);
  }
  hasAnimation(name: string): boolean {
    return this.ensureLoaded().has(name);
  }
  addAnimation(clip: AnimationClip): void {
    this.ensureLoaded().add(clip);
    this.animations.push(clip);
    this.__player.keepList(this.animations);
  }

  /**
   * Plays a named animation from its start, replacing the one playing (whose completion callback is then
   * dropped). `times` 0 or absent loops until another animation plays; n plays it n times, then emits
   * 'complete' and calls `onComplete`. `speed` scales this play on top of `timeScale`. False when there is
   * no such animation (logged).
   */
  playAnimation(name: string, times = 0, onComplete?: () => void, speed = 1): boolean {
    const player = this.ensureLoaded();
    if (!player.has(name)) {
      player.play(name); // logs the miss
      return false;
    }
    const s = player.getState(name)!;
    s.wrapMode = 'loop';
    s.repeatCount = times > 0 ? Math.floor(times) : Infinity;
    s.speed = s.clip.speed * Math.max(0, speed);
    this.__onComplete = onComplete ?? null;
    player.play(name);
    this.__events.emit(ArmatureEvent.START, name);
    return true;
  }

  /** Stops where it is; a pending completion is dropped. */
  stop(): void {
    this.__onComplete = null;
    this.__player.stop();
  }

  /** The animation last played ("" before any). */
  get animationName(): string {
    return this.__player.current?.name ?? '';
  }
  get isPlaying(): boolean {
    return this.__player.isPlaying;
  }

  on(type: string, cb: (animationName: string) => void, target?: unknown): void {
    this.__events.on(type, cb as Handler, target);
  }
  once(type: string, cb: (animationName: string) => void, target?: unknown): void {
    this.__events.once(type, cb as Handler, target);
  }
  off(type: string, cb?: (animationName: string) => void, target?: unknown): void {
    this.__events.off(type, cb as Handler | undefined, target);
  }

  override onDestroy(): void {
    this.stop();
    this.__events.removeAllListeners();
  }
}
registerComponent(ArmatureDisplay, 'ArmatureDisplay');
