import { view } from '../../engine/core/view';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { clamp } from '../../engine/core/math';
import { registerComponent } from '../../engine/core/registry';
import { DEFAULT_GRAVITY, PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { tween } from '../../engine/tween/Tween';
import { EventManager } from '../../Scripts/EventManager';
import { ANTIGRAVITY_EVENT } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { playerGravityScale, type TweakablePlayerLevel } from './playerTweaks';

/** Puts world gravity y back to -320; x is kept unless `whole`. */
export function restoreGravity(whole = false): void {
  const ps = PhysicsSystem.instance;
  if (!ps) return;
  ps.gravity = { x: whole ? DEFAULT_GRAVITY.x : ps.gravity.x, y: DEFAULT_GRAVITY.y };
}

/**
 * Antigravity flip, added to a level's root: each jump negates world gravity y and turns the player
 * upside down while gravity points up. Destroyed with the level, it stops listening and restores
 * gravity (0, -320), so the next level starts the right way up.
 */
export class QBY_AntigravityFlip extends Component {
  /** Turned off by a level that replaces the flip with its own move (63 after its trigger). */
  flipping = true;
  /** Each jump throws the player sideways instead of flipping (see `throwSideways`). */
  sideways = false;
  /** The restore keeps gravity x (only y goes back to -320). */
  keepX = false;

  private readonly onJump = (): void => {
    if (this.sideways) {
      throwSideways();
      return;
    }
    if (!this.flipping) return;
    const ps = PhysicsSystem.instance;
    if (!ps) return;
    const g = ps.gravity;
    ps.gravity = { x: g.x, y: -g.y };
    const player = QBY_GameMgr.instance?.player;
    if (player?.isValid) player.scaleY = -g.y > 0 ? -1 : 1;
  };

  override onLoad(): void {
    EventManager.Instance.on(ANTIGRAVITY_EVENT, this.onJump, this);
  }

  override onDestroy(): void {
    EventManager.Instance.off(ANTIGRAVITY_EVENT, this.onJump);
    restoreGravity(!this.keepX);
  }
}
registerComponent(QBY_AntigravityFlip, 'QBY_AntigravityFlip');

/** Where the sideways throw sends the player, in its parent's space, and how long it takes, s. */
export const SIDEWAYS_THROW = { x: 1280, duration: 0.5 } as const;

/**
 * The sideways turn: world gravity becomes (320, 0), the player node moves to x 1280 in 0.5 s and is
 * turned a quarter clockwise at once. A second throw restarts the move.
 */
export function throwSideways(): void {
  const ps = PhysicsSystem.instance;
  if (ps) ps.gravity = { x: 320, y: 0 };
  const player = QBY_GameMgr.instance?.player;
  if (!player?.isValid) return;
  tween(player).to(SIDEWAYS_THROW.duration, { x: SIDEWAYS_THROW.x }).start();
  player.angle = -90;
}

/** Adds the antigravity flip to a level's root; `keepX` restores only gravity y when the level goes. */
export function antigravity(root: Node, opts: { keepX?: boolean } = {}): QBY_AntigravityFlip {
  const flip = root.addComponent(QBY_AntigravityFlip);
  flip.keepX = opts.keepX ?? false;
  return flip;
}

/**
 * The start of an antigravity level: the flip on the level's root, and the player at gravity scale 3 (the
 * usual tweak delay). Returns the flip.
 */
export function antigravityLevel(
  level: TweakablePlayerLevel & { node: Node },
  opts: { keepX?: boolean } = {},
): QBY_AntigravityFlip {
  const flip = antigravity(level.node, opts);
  playerGravityScale(level, 3);
  return flip;
}

/** Restores gravity y (keeping x) when its level is destroyed. */
export class QBY_GravityRestore extends Component {
  override onDestroy(): void {
    restoreGravity();
  }
}
registerComponent(QBY_GravityRestore, 'QBY_GravityRestore');

/**
 * Camera follow, added to a level's root: every late update the camera eases 10 % of the way to the
 * player on one axis (clamped to 0..10000, and on x to where `endWall` meets the screen's right edge, so
 * nothing past a level's end shows), the other axis held at 0; the camera goes back to the origin when the
 * level is destroyed.
 */
export class QBY_CameraFollow extends Component {
  axis: 'x' | 'y' = 'y';
  max = 10000;
  /** Follow the player's place in its own parent's space instead of its world place. */
  local = false;
  /** The wall at the level's right end: on x the camera stops where its inner face meets the screen's edge. */
  endWall: Node | null = null;
  /** Nodes kept on screen as the camera scrolls on x (the back and retry buttons), with their unscrolled x. */
  private readonly pinned = new Map<Node, number | null>();

  /** Keeps `nodes` where they are on screen at the first late update while the camera scrolls on x. */
  pin(nodes: readonly (Node | null | undefined)[]): void {
    for (const n of nodes) if (n?.isValid) this.pinned.set(n, null);
  }

  override lateUpdate(): void {
    const mgr = QBY_GameMgr.instance;
    const cam = mgr?.cameraNode;
    const player = mgr?.player;
    if (!cam?.isValid || !player?.isValid) return;
    const target = this.local ? player.position : player.worldPosition;
    const now = cam.position;
    for (const [n, x] of this.pinned) if (x === null) this.pinned.set(n, n.x - now.x);
    const from = this.axis === 'x' ? now.x : now.y;
    const to = this.axis === 'x' ? target.x : target.y;
    const v = clamp(from + (to - from) * 0.1, 0, this.axis === 'x' ? this.maxX() : this.max);
    if (this.axis === 'x') cam.setPosition(v, 0);
    else cam.setPosition(0, v);
    for (const [n, x] of this.pinned) if (n.isValid && x !== null) n.x = x + cam.position.x;
  }

  override onDestroy(): void {
    QBY_GameMgr.instance?.cameraNode?.setPosition(0, 0);
  }

  private maxX(): number {
    const wall = this.endWall;
    if (!wall?.isValid) return this.max;
    const edge = wall.worldPosition.x - wall.width / 2 - view.getVisibleSize().width / 2;
    return Math.max(0, Math.min(this.max, edge));
  }
}
registerComponent(QBY_CameraFollow, 'QBY_CameraFollow');

/** Starts a camera shake of `magnitude` px for `duration` s, replacing a running one. */
export function shakeFor(duration: number, magnitude: number): void {
  QBY_GameMgr.instance?.shakeCamera(duration, magnitude);
}

/**
 * Adds the camera follow on x to a level's root (clamped to 0..10000 and to the level's right wall
 * `wall_r`, y held at 0); the root's back and retry buttons scroll with the camera, so they stay on screen.
 */
export function followOnX(root: Node): QBY_CameraFollow {
  const follow = root.addComponent(QBY_CameraFollow);
  follow.axis = 'x';
  follow.endWall = root.getChildByName('wall_r');
  follow.pin([root.getChildByName('btn_back'), root.getChildByName('btn_re')]);
  return follow;
}

/** A camera shake whose strength may change while it repeats. */
export interface RepeatingShake {
  magnitude: number;
}

/**
 * Starts a repeating camera shake on a timer of `owner`: every 0.2 s (first beat 0.2 s after the call) a
 * 0.2 s shake of the magnitude `shake` has at that beat. It runs until `owner`'s timers are cancelled.
 */
export function shakeRepeatedly(owner: Component, shake: RepeatingShake): void {
  owner.schedule(() => shakeFor(0.2, shake.magnitude), 0.2);
}
