import { Component } from '../core/Component';
import { EventTarget, type Handler } from '../core/EventTarget';
import { registerComponent } from '../core/registry';
import { AnimationClip, type ClipDocument } from './AnimationClip';
import type { AnimationState } from './AnimationState';
import { ClipPlayer } from './ClipPlayer';

export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  FINISHED: 'finished',
} as const;

/**
 * Plays keyframe clips on its node (and nodes below it) on game time, one clip at a time. Prefabs give
 * `clips` as clip documents (see `AnimationClip`) and `defaultClip` by name; a bad document is logged and
 * left out. Listeners get `(type, state)`.
 */
export class Animation extends Component {
  /** Clips, or their JSON documents until the component loads. */
  clips: (AnimationClip | ClipDocument)[] = [];
  /** Plays the default clip when the node loads. */
  playOnLoad = false;
  private _defaultClip: AnimationClip | string | null = null;
  private __player = new ClipPlayer(this);
  private __events = new EventTarget();

  constructor() {
    super();
    this.__player.onFinished = (s) => this.__events.emit(AnimationEvent.FINISHED, AnimationEvent.FINISHED, s);
  }

  /** The clip `play()` plays with no name: the one named, else the first clip. */
  get defaultClip(): AnimationClip | null {
    this.ensureClips();
    const d = this._defaultClip;
    if (d instanceof AnimationClip) return d;
    if (typeof d === 'string' && d) return this.__player.getClip(d);
    return this.__player.clipList[0] ?? null;
  }
  set defaultClip(c: AnimationClip | string | null) {
    this._defaultClip = c;
    if (c instanceof AnimationClip) this.ensureClips().add(c);
  }

  override onLoad(): void {
    this.ensureClips();
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    this.__player.step(dt);
  }

  /** Brings `clips` documents into the player; done lazily so prefab props set after construction count. */
  private ensureClips(): ClipPlayer {
    this.clips = this.__player.sync(this.clips);
    return this.__player;
  }

  getClips(): AnimationClip[] {
    return this.ensureClips().clipList;
  }
  addClip(clip: AnimationClip, name?: string): void {
    this.ensureClips().add(clip, name);
    if (!this.clips.includes(clip)) {
      this.clips.push(clip);
      this.__player.keepList(this.clips);
    }
  }
  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === 'string' ? clip : clip.name;
    this.ensureClips().remove(name);
    this.clips = this.clips.filter((c) => !(c instanceof AnimationClip && c.name === name));
    this.__player.keepList(this.clips);
  }

  /** The state of a clip by name (its speed and wrap mode stay across plays). */
  getState(name: string): AnimationState | null {
    return this.ensureClips().getState(name);
  }

  /** Plays a clip (the default one without a name) from `startTime`, replacing the clip playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const player = this.ensureClips();
    const clipName = name ?? this.defaultClip?.name;
    if (!clipName) return null;
    const s = player.play(clipName, startTime);
    if (s) this.__events.emit(AnimationEvent.PLAY, AnimationEvent.PLAY, s);
    return s;
  }

  /** Stops the playing clip (only if it is `name`, when given); the pose stays where it is. */
  stop(name?: string): void {
    const s = this.__player.current;
    if (!s || !s.isPlaying || (name !== undefined && s.name !== name)) return;
    this.__player.stop();
    this.__events.emit(AnimationEvent.STOP, AnimationEvent.STOP, s);
  }
  pause(name?: string): void {
    const s = this.__player.current;
    if (!s || !s.isPlaying || s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = true;
    this.__events.emit(AnimationEvent.PAUSE, AnimationEvent.PAUSE, s);
  }
  resume(name?: string): void {
    const s = this.__player.current;
    if (!s || !s.isPlaying || !s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = false;
    this.__events.emit(AnimationEvent.RESUME, AnimationEvent.RESUME, s);
  }

  /** The clip playing (or paused) now. */
  get currentClip(): AnimationClip | null {
    const s = this.__player.current;
    return s && s.isPlaying ? s.clip : null;
  }
  isPlaying(name?: string): boolean {
    const s = this.__player.current;
    return !!s && s.isPlaying && !s.isPaused && (name === undefined || s.name === name);
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.__events.on(type, cb as Handler, target);
  }
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.__events.once(type, cb as Handler, target);
  }
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.__events.off(type, cb as Handler | undefined, target);
  }

  override onDestroy(): void {
    this.__player.stop();
    this.__events.removeAllListeners();
  }
}
registerComponent(Animation, 'Animation');
