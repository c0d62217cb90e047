import type { Component } from '../core/Component';
import { log } from '../core/log';
import type { Color, Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { AnimationClip, sampleTrack, type ClipEvent, type ClipTrack } from './AnimationClip';
import { AnimationState } from './AnimationState';

/**
 * The playback core shared by `Animation` and `ArmatureDisplay`: named clips, one playing state at a time,
 * sampling tracks onto the owner's node and the nodes below it, and clip events sent to the node's components.
 */
export class ClipPlayer {
  private clips = new Map<string, AnimationClip>();
  private states = new Map<string, AnimationState>();
  private targets = new Map<ClipTrack, Node | null>();
  private warned = new Set<string>();
  current: AnimationState | null = null;
  private loadedList: readonly unknown[] | null = null;
  /** Called when the current state plays to its end. */
  onFinished: ((state: AnimationState) => void) | null = null;

  constructor(private readonly owner: Component) {}

  private get where(): string {
    return `${this.owner.className} on "${this.owner.node ? this.owner.node.path || this.owner.node.name : '(no node)'}"`;
  }

  /**
   * The owner's clip list brought into the player: a list not loaded before is loaded, and the loaded
   * clips come back for the owner to keep; the list loaded last comes back as it is.
   */
  sync<T>(list: T[]): (T | AnimationClip)[] {
    if (list === this.loadedList) return list;
    const loaded = this.load(list);
    this.loadedList = loaded;
    return loaded;
  }

  /** The owner changed its list along with the player's clips: the list counts as loaded. */
  keepList(list: readonly unknown[]): void {
    this.loadedList = list;
  }

  /** Takes clips and clip documents; a bad document is logged with its index and left out. */
  load(list: readonly unknown[]): AnimationClip[] {
    const out: AnimationClip[] = [];
    list.forEach((c, i) => {
      if (c instanceof AnimationClip) out.push(c);
      else {
        try {
          out.push(AnimationClip.fromDocument(c, `${this.where}, clip ${i}`));
        } catch (e) {
          log.error(e instanceof Error ? e.message : String(e));
          return;
        }
      }
      this.add(out[out.length - 1]);
    });
    return out;
  }

  add(clip: AnimationClip, name = clip.name): void {
    if (this.clips.get(name) === clip) return;
    this.clips.set(name, clip);
    this.states.delete(name);
  }
  remove(name: string): void {
    if (this.current && this.current === this.states.get(name)) this.stop();
    this.clips.delete(name);
    this.states.delete(name);
  }
  has(name: string): boolean {
    return this.clips.has(name);
  }
  getClip(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }
  get clipList(): AnimationClip[] {
    return [...this.clips.values()];
  }

  /** The playback state of a clip, kept across plays (its speed and wrap mode stay as set). */
  getState(name: string): AnimationState | null {
    let s = this.states.get(name);
    if (!s) {
      const clip = this.clips.get(name);
      if (!clip) return null;
      s = new AnimationState(clip);
      this.states.set(name, s);
    }
    return s;
  }

  /** Plays a clip from `startTime`; the pose at that time is applied at once, its events fire from the next step. */
  play(name: string, startTime = 0): AnimationState | null {
    const s = this.getState(name);
    if (!s) {
      log.warn(`${this.where}: no clip named "${name}"`);
      return null;
    }
    if (this.current && this.current !== s) this.current.isPlaying = false;
    this.current = s;
    this.targets.clear();
    s.rewind(startTime);
    s.isPlaying = true;
    s.isPaused = false;
    this.apply(s);
    return s;
  }

  stop(): void {
    if (!this.current) return;
    this.current.isPlaying = false;
    this.current.isPaused = false;
  }

  get isPlaying(): boolean {
    return !!this.current && this.current.isPlaying && !this.current.isPaused;
  }

  step(dt: number): void {
    const s = this.current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const crossed = s.step(dt);
    this.apply(s);
    for (const e of crossed) {
      this.fire(e);
      if (this.current !== s || !s.isPlaying || !this.owner.isValid) return;
    }
    if (s.isFinished) {
      s.isPlaying = false;
      this.onFinished?.(s);
    }
  }

  private fire(e: ClipEvent): void {
    const node = this.owner.node;
    if (!node) return;
    let handled = false;
    for (const c of node.components) {
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn !== 'function') continue;
      handled = true;
      try {
        (fn as (...a: unknown[]) => void).apply(c, e.params);
      } catch (err) {
        log.error(`${this.where}: event "${e.func}" failed:`, err instanceof Error ? (err.stack ?? err.message) : err);
      }
    }
    if (!handled) this.warnOnce(`event:${e.func}`, `${this.where}: no component has the event method "${e.func}"`);
  }

  /** Writes the state's pose onto its targets. */
  apply(s: AnimationState): void {
    const t = s.time;
    for (const track of s.clip.tracks) {
      const target = this.target(track);
      if (!target) continue;
      const v = sampleTrack(track, t);
      if (track.component) {
        const comp = target.getComponent(track.component);
        if (!comp) {
          this.warnOnce(
            `comp:${track.path}:${track.component}`,
            `${this.where}: "${track.path || target.name}" has no ${track.component} for clip "${s.name}"`,
          );
          continue;
        }
        (comp as unknown as Record<string, unknown>)[track.prop] = v;
      } else setNodeProp(target, track.prop, v);
    }
  }

  private target(track: ClipTrack): Node | null {
    const cached = this.targets.get(track);
    if (cached && cached.isValid) return cached;
    const root = this.owner.node;
    const n = !root ? null : track.path ? root.getChildByPath(track.path) : root;
    if (!n) this.warnOnce(`path:${track.path}`, `${this.where}: no node "${track.path}" for an animated track`);
    this.targets.set(track, n);
    return n;
  }

  private warnOnce(key: string, msg: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    log.warn(msg);
  }
}

function setNodeProp(n: Node, prop: string, v: unknown): void {
  switch (prop) {
    case 'position':
      n.setPosition((v as Vec2Like).x, (v as Vec2Like).y);
      break;
    case 'scale':
      n.setScale((v as Vec2Like).x, (v as Vec2Like).y);
      break;
    case 'color':
      if (!n.color.equals(v as Color)) n.color = v as Color;
      break;
    case 'opacity':
      n.opacity = Math.max(0, Math.min(255, v as number));
      break;
    case 'active':
      n.active = v as boolean;
      break;
    case 'x':
    case 'y':
    case 'angle':
    case 'scaleX':
    case 'scaleY':
    case 'width':
    case 'height':
      n[prop] = v as number;
      break;
  }
}
