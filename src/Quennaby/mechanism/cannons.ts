import { Component } from '../../engine/core/Component';
import type { Vec2Like } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import type { ShotOptions } from '../contact/contactTypes';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { TEMPLATE_FRONT, wireTemplateFront, type TemplateView } from './levelTemplate';
import { bodyTrigger } from './triggers';

export interface CannonShot extends ShotOptions {
  /** Degrees: 0 fires right, 180 left. */
  angle: number;
  /** px/s. */
  speed: number;
}

/** One shell from a cannon (in the emitter's colour). */
export function fireCannon(emitter: Node | null | undefined, shot: CannonShot): void {
  QBY_GameMgr.instance?.shotPaoDan(emitter, shot.angle, shot.speed, {
    group: shot.group,
    trackingTarget: shot.trackingTarget,
  });
}

/** A cannon on a timer: a shell every `interval` s (the first after `delay`) while `owner` lives. */
export function cannonTimer(
  owner: Component,
  emitter: Node | null | undefined,
  shot: CannonShot,
  interval: number,
  delay = 0,
): void {
  owner.schedule(() => fireCannon(emitter, shot), interval, Infinity, delay);
}

/** A homing shell: fired at the player, re-aimed at it every 0.01 s at a fixed speed. */
export function fireHoming(emitter: Node | null | undefined, angle: number, speed: number): void {
  const player = QBY_GameMgr.instance?.player ?? null;
  fireCannon(emitter, { angle, speed, group: 'wall', trackingTarget: player?.isValid ? player : null });
}

/** One shell from a cannon, starting at `at` in the emitter's space. */
export function fireCannonFrom(emitter: Node | null | undefined, shot: CannonShot, at: Vec2Like): void {
  QBY_GameMgr.instance?.shotPaoDan(
    emitter,
    shot.angle,
    shot.speed,
    { group: shot.group, trackingTarget: shot.trackingTarget },
    at,
  );
}

/**
 * A volley: `count` shells `gap` s apart, the first at once, on a tween of `runner` (the level's root), so
 * the volley ends with that node and no timer of the level hears of it.
 */
export function volley(
  runner: Node,
  emitter: Node | null | undefined,
  shot: CannonShot,
  count: number,
  gap: number,
): void {
  const t = tween(runner);
  for (let k = 0; k < count; k++) {
    if (k > 0) t.delay(gap);
    t.call(() => fireCannon(emitter, shot));
  }
  t.start();
}

/** A homing shell like `fireHoming`'s, starting at `at` in the emitter's space. */
export function fireHomingFrom(emitter: Node | null | undefined, angle: number, speed: number, at: Vec2Like): void {
  const player = QBY_GameMgr.instance?.player ?? null;
  fireCannonFrom(emitter, { angle, speed, group: 'wall', trackingTarget: player?.isValid ? player : null }, at);
}

/** The name of every shell node, fired or placed. */
export const SHELL_NAME = 'paodan';

/**
 * Tracked shells, added to a level's root: every frame, while the player exists and is shown, each child
 * of the root's direct child `paodan_parent` is moved to the player's x (only x; the physics keeps y).
 */
export class QBY_ShellTracker extends Component {
  override update(): void {
    const player = QBY_GameMgr.running?.player;
    if (!player?.isValid || !player.activeInHierarchy) return;
    const parent = this.node.getChildByName('paodan_parent');
    if (!parent) return;
    const x = parent.convertToNodeSpaceAR(player.worldPosition).x;
    for (const shell of parent.children) if (shell.isValid) shell.x = x;
  }
}
registerComponent(QBY_ShellTracker, 'QBY_ShellTracker');

/** Adds the shell tracker to a level's root. */
export function trackShells(root: Node): QBY_ShellTracker {
  return root.addComponent(QBY_ShellTracker);
}

/**
 * A trigger (a sensor) that only a shell sets off: on the first begin contact of a body named "paodan" it
 * hides itself and runs `action` with that shell. The player and every other body pass unheard.
 */
export function shellTrigger(node: Node | null | undefined, action: (shell: Node) => void): void {
  bodyTrigger(node, [SHELL_NAME], action);
}

/**
 * Walls (registered solid) that shells break: `delay` s after the first shell begins touching a wall, a
 * timer of `owner` destroys it; further touches meanwhile change nothing. The shell flies on or bursts as
 * its own component decides.
 */
export function breakableWalls(owner: Component, walls: readonly (Node | null | undefined)[], delay: number): void {
  for (const wall of walls) {
    let breaking = false;
    QBY_GameMgr.instance?.addCollisionEvent(
      wall,
      {
        onBeginContact: (_c, _s, other) => {
          if (breaking || !wall || other.node.name !== SHELL_NAME) return;
          breaking = true;
          owner.scheduleOnce(() => {
            if (wall.isValid) wall.destroy();
          }, delay);
        },
      },
      { colliderOptions: { sensor: false } },
    );
  }
}

/** The template's nodes that the cannon levels (111 to 115) name, besides their own. */
export const CANNON_LEVEL_NODES = [
  'trigger_platform_parent',
  'trigger_circular_parent',
  'trigger_door_parent',
  'targetPoint_parent',
  'spikes',
  'paodan_parent',
] as const;

/** The killers every cannon level registers. */
export const CANNON_LEVEL_KILLERS = ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'] as const;

/** How many children the cannon levels' layouts give the template's parents. */
export const CANNON_LEVEL_CHILDREN = {
  trigger_platform_parent: 1,
  trigger_circular_parent: 1,
  trigger_door_parent: 0,
  paodan_parent: 1,
  spikes: 0,
} as const;

/**
 * The front of a cannon level's wiring: the tracked shells, then the template's one-way platforms, saws,
 * teleport doors and vanishing door (and the pure `trigger_1` when given).
 */
export function wireCannonLevelFront(owner: Component, v: TemplateView, pureTrigger1?: 'begin' | 'end'): void {
  trackShells(owner.node);
  wireTemplateFront(owner, v, { ...TEMPLATE_FRONT, pureTrigger1 });
}

/** A cross-fire: each call fires every `left` cannon at 180 degrees and every `right` one at 0, at `speed`. */
export function crossFire(
  left: readonly (Node | null | undefined)[],
  right: readonly (Node | null | undefined)[],
  speed: number,
): () => void {
  return () => {
    for (const c of left) fireCannon(c, { angle: 180, speed });
    for (const c of right) fireCannon(c, { angle: 0, speed });
  };
}

/** Two nodes trade heights in `duration` s, each moving to the y the other has at the call. */
export function tradeHeights(a: Node | null | undefined, b: Node | null | undefined, duration: number): void {
  if (!a?.isValid || !b?.isValid) return;
  const [ya, yb] = [a.y, b.y];
  tween(a).to(duration, { y: yb }).start();
  tween(b).to(duration, { y: ya }).start();
}

/** A cannon that fires at once and then every `interval` s on a timer of `owner`. */
export function fireNowAndEvery(
  owner: Component,
  emitter: Node | null | undefined,
  shot: CannonShot,
  interval: number,
): void {
  fireCannon(emitter, shot);
  cannonTimer(owner, emitter, shot, interval);
}

/** A hidden cannon is shown, slides `dx` px in `duration` s from where it stands, then fires once. */
export function slideInAndFire(emitter: Node | null | undefined, dx: number, duration: number, shot: CannonShot): void {
  if (!emitter?.isValid) return;
  emitter.active = true;
  tween(emitter)
    .to(duration, { x: emitter.x + dx })
    .call(() => fireCannon(emitter, shot))
    .start();
}

/**
 * A marker (a sensor) that turns the first fired shell entering it into a homing one: the shell stops
 * and hides, and `emitter` fires a homing shell at 0 degrees and `speed` from where it stopped.
 */
export function homingInPlaceOf(
  marker: Node | null | undefined,
  emitter: Node | null | undefined,
  speed: number,
): void {
  shellTrigger(marker, (shell) => {
    const body = shell.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    shell.active = false;
    const at = emitter?.isValid ? emitter.convertToNodeSpaceAR(shell.worldPosition) : shell.position;
    fireHomingFrom(emitter, 0, speed, at);
  });
}
