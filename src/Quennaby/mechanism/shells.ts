import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { QBY_PaoDan } from '../entity/level/QBY_PaoDan';
import { QBY_GameMgr } from '../QBY_GameMgr';
import {
  moveFrom,
  moveInSteps,
  place,
  reshapeThenHide,
  setVelocities,
  setVelocity,
  setVelocityUnder,
  type ReshapeStep,
} from './platforms';
import { bodyTrigger, rearmableTrigger, trigger } from './triggers';

/**
 * A shell that becomes a platform where it lands: registered solid now (so it falls under gravity 1),
 * and on touching the node named `landing` it loses its shell script (no explosion, not even one this
 * contact started) and its trail, and turns static on the next frame. Until then it explodes as a shell.
 */
export function shellPlatform(owner: Component, shell: Node | null | undefined, landing: string): void {
  let landed = false;
  QBY_GameMgr.instance?.addCollisionEvent(
    shell,
    {
      onBeginContact: (_c, _s, other) => {
        if (landed || !shell?.isValid || other.node.name !== landing) return;
        landed = true;
        const script = shell.getComponent(QBY_PaoDan);
        if (script) shell.removeComponent(script);
        shell.removeAllChildren();
        owner.scheduleOnce(() => {
          const body = shell.isValid ? shell.getComponent(RigidBody) : null;
          if (body) body.type = RigidBodyType.STATIC;
        }, 0);
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/** Drops `shell` and `step` at `speed` px/s; `step` becomes a platform where it meets `landing`. */
export function dropPair(
  owner: Component,
  shell: Node | null | undefined,
  step: Node | null | undefined,
  speed: number,
  landing: string,
): void {
  setVelocities([shell, step], 0, -speed);
  shellPlatform(owner, step, landing);
}

/** Puts `shell` at height `y` (its x kept) and drops it at `speed` px/s. */
export function dropAt(shell: Node | null | undefined, y: number, speed: number): void {
  place(shell, { y });
  setVelocity(shell, 0, -speed);
}

/**
 * A trigger (a sensor) that the first of the shells named `names` to reach it uses up: that shell moves
 * `dx` px sideways in `duration` s while it goes on falling.
 */
export function flingAside(
  trigger: Node | null | undefined,
  names: readonly string[],
  dx: number,
  duration: number,
): void {
  bodyTrigger(trigger, names, (shell) => moveFrom(shell, [[duration, { dx }]]));
}

/**
 * A trigger (a sensor) that stops the shell named `name` on its touch, turns it to `angle` degrees in
 * `duration` s and then sends it flying sideways at `speed` px/s: a missile.
 */
export function turnIntoMissile(
  trigger: Node | null | undefined,
  name: string,
  angle: number,
  duration: number,
  speed: number,
): void {
  bodyTrigger(trigger, [name], (shell) => {
    setVelocity(shell, 0, 0);
    moveInSteps(shell, [[duration, { angle }], () => setVelocity(shell, speed, 0)]);
  });
}

/**
 * Every frame, while the game's player exists and is shown and `root` has a direct child named
 * `parentName`, each child of that node is put at the player's x (in its parent's space); y is left to
 * the physics, so falling shells follow the player sideways. Ends with `owner`'s timers.
 */
export function followPlayerX(owner: Component, root: Node, parentName: string): void {
  owner.schedule(() => {
    const player = QBY_GameMgr.instance?.player;
    const parent = root.getChildByName(parentName);
    if (!player?.isValid || !player.activeInHierarchy || !parent) return;
    for (const shell of parent.children) {
      const at = parent.convertToNodeSpaceAR(player.worldPosition);
      shell.setPosition(at.x, shell.y);
    }
  }, 0);
}

/** How a shell trigger fires: once as the player leaves it, once at a touch, or at each touch while shown. */
export type ShellTriggerUse = 'leave' | 'once' | 'rearm';

/** A shell trigger: when it fires it hides itself, shows its shell and reshapes its platform, then `then`. */
export type ShellTrigger = readonly [
  trigger: Node | null | undefined,
  use: ShellTriggerUse,
  shell: Node | null | undefined,
  platform: Node | null | undefined,
  steps: readonly ReshapeStep[],
  then?: () => void,
];

/** Wires each shell trigger of `rows`; the platform is hidden when its steps end. */
export function shellTriggers(rows: readonly ShellTrigger[]): void {
  for (const [node, use, shell, platform, steps, then] of rows) {
    const fire = (): void => {
      if (shell?.isValid) shell.active = true;
      reshapeThenHide(platform, steps, then);
    };
    if (use === 'rearm') rearmableTrigger(node, fire);
    else trigger(node, fire, { use: 'hide', onEnd: use === 'leave' });
  }
}

/**
 * Shells that fall at `speed` px/s (a hidden one once it is shown) and follow the player sideways: the
 * children of `root`'s child `parentName` (see `followPlayerX`).
 */
export function trackingShells(owner: Component, root: Node, parentName: string, speed: number): void {
  setVelocityUnder(root.getChildByName(parentName), 0, -speed);
  followPlayerX(owner, root, parentName);
}
