import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { EventManager } from '../../Scripts/EventManager';
import { BEFORE_JUMP_EVENT, type BeforeJumpPayload, type QBY_Player } from '../entity/player/QBY_Player';
import type { QBY_LevelBase } from '../level/QBY_LevelBase';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { playerOf } from './playerContact';
import { show, showLater } from './reveal';
import { pressureButton, trigger } from './triggers';

export type { BeforeJumpPayload };

/**
 * Which way a direction input walks the player: with it, or against it. Reversed controls are a negative
 * `maxSpeed`: the player's update walks at direction x `maxSpeed`, while its sprite still faces the input.
 */
export type Controls = 'normal' | 'reversed';

/** Sets a player's walk speed to `playerMaxSpeed`, negated for reversed controls. */
export function setControls(player: QBY_Player | null | undefined, controls: Controls): void {
  if (!player?.isValid) return;
  const speed = QBY_DataMgr.Instance.playerMaxSpeed;
  player.maxSpeed = controls === 'reversed' ? -speed : speed;
}

/** Player tweak: the walk speed is negated, so every direction input walks the other way. */
export function negateWalk(level: QBY_LevelBase): void {
  level.tweakPlayer((p) => {
    p.maxSpeed = -p.maxSpeed;
  });
}

/** Player tweak: the given controls at `playerMaxSpeed`. */
export function controlsAfterLoad(level: QBY_LevelBase, controls: Controls): void {
  level.tweakPlayer((p) => setControls(p, controls));
}

/** A control switch: a 0.3 s camera shake of 3 px, then the level's player gets `controls`. */
export function switchControls(level: QBY_LevelBase, controls: Controls): void {
  QBY_GameMgr.instance?.shakeCamera(0.3, 3);
  setControls(level.playerScript, controls);
}

/**
 * Player tweak: jumps leave the ground at `jumpTimes` x `playerJumpForce` and the body's gravity scale
 * becomes `playerGravity` / `gravityDivisor`.
 */
export function giantJump(level: QBY_LevelBase, jumpTimes: number, gravityDivisor: number): void {
  level.tweakPlayer((p) => {
    const data = QBY_DataMgr.Instance;
    p.jumpForce = jumpTimes * data.playerJumpForce;
    if (p.rigidBody) p.rigidBody.gravityScale = data.playerGravity / gravityDivisor;
  });
}

export type BeforeJumpHandler = (payload: BeforeJumpPayload) => void;

/**
 * Hears every jump press that would lift the player off the ground (`beforeJump`), with `target` as the
 * handler's `this`; a handler may cancel the jump. The owner removes it with `stopHearingJumps`.
 */
export function hearJumps(handler: BeforeJumpHandler, target: object): void {
  EventManager.Instance.on(BEFORE_JUMP_EVENT, handler, target);
}

export function stopHearingJumps(handler: BeforeJumpHandler): void {
  EventManager.Instance.off(BEFORE_JUMP_EVENT, handler);
}

/** A node that leaps: `isAnimating` is set while it is in the air. */
export type LeapingNode = Node & { isAnimating?: boolean };

/**
 * Leaps every resting child of `parent`: up by `height` px in `up` s, then back to the y it rested at in
 * `down` s. A child still in its leap is left alone, so presses never stack leaps.
 */
export function leapResting(parent: Node | null | undefined, height: number, up: number, down: number): void {
  for (const child of (parent?.children ?? []) as LeapingNode[]) {
    if (child.isAnimating) continue;
    child.isAnimating = true;
    const y = child.y;
    tween(child)
      .to(up, { y: y + height })
      .to(down, { y })
      .call(() => {
        child.isAnimating = false;
      })
      .start();
  }
}

/** The player's walk speed becomes minus half of what it is: reversed controls at half speed. */
export function halveAndReverse(player: QBY_Player | null | undefined): void {
  if (player?.isValid) player.maxSpeed = -player.maxSpeed / 2;
}

/**
 * The template button that reverses the controls at half speed: its first press hides it with its cap,
 * halves and negates the level player's walk speed, and shows `next` `delay` s later.
 */
export function halfReverseButton(
  level: QBY_LevelBase,
  button: Node | null | undefined,
  next: Node | null | undefined,
  delay: number,
): void {
  pressureButton(
    button,
    () => {
      halveAndReverse(level.playerScript);
      showLater(level, next, delay);
    },
    { hideNode: true },
  );
}

/** A button live at every touch (cap kept): the toucher's controls become normal and `reveal` is shown. */
export function restoringButton(button: Node | null | undefined, reveal: Node | null | undefined): void {
  trigger(button, (other) => {
    setControls(playerOf(other).player, 'normal');
    show(reveal);
  });
}
