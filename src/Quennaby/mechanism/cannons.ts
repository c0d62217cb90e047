import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { ShotOptions } from '../contact/contactTypes';
import { QBY_GameMgr } from '../QBY_GameMgr';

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
