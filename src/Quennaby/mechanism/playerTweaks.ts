import type { Node } from '../../engine/core/Node';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { QBY_GameMgr } from '../QBY_GameMgr';

/** What a tweak needs of its level: a way to reach the level's own player after a delay. */
export interface TweakablePlayerLevel {
  tweakPlayer(fn: (player: QBY_Player) => void, delay?: number): void;
}

/** A low-gravity level's jump, as a share of the normal jump speed. */
export const LOW_GRAVITY_JUMP = 0.6;

/**
 * Low gravity, a player tweak of `level` (at the usual delay after load): the jump speed becomes 0.6 of
 * the normal one and the player's gravity scale the normal scale over `divisor` (2 halves it), so height
 * comes from springs. Nothing changes when the level never gets a player of its own.
 */
export function lowGravity(level: TweakablePlayerLevel, divisor = 2): void {
  lightPlayer(level, divisor, LOW_GRAVITY_JUMP);
}

/** A player tweak of `level` (at the usual delay after load): the player's gravity scale becomes `scale`. */
export function playerGravityScale(level: TweakablePlayerLevel, scale: number): void {
  level.tweakPlayer((p) => {
    if (p.rigidBody) p.rigidBody.gravityScale = scale;
  });
}

/** A level's player at gravity scale 5, and with `jumpForce` when given (the usual tweak delay). */
export function gravityFive(level: TweakablePlayerLevel, jumpForce?: number): void {
  level.tweakPlayer((p) => {
    if (jumpForce !== undefined) p.jumpForce = jumpForce;
    if (p.rigidBody) p.rigidBody.gravityScale = 5;
  });
}

/**
 * Grid mode without gravity, a player tweak of `level` (at the usual delay after load): the player
 * floats, and moves only by the short bursts of grid mode (sideways by the move inputs, up by the jump).
 */
export function gridWithoutGravity(level: TweakablePlayerLevel): void {
  level.tweakPlayer((p) => {
    if (p.rigidBody) p.rigidBody.gravityScale = 0;
    p.useGridMovement = true;
  });
}

/** A level's player at the normal gravity scale over `divisor` and `jumpShare` of the normal jump. */
export function lightPlayer(level: TweakablePlayerLevel, divisor: number, jumpShare: number): void {
  level.tweakPlayer((p) => {
    const data = QBY_DataMgr.Instance;
    p.jumpForce = jumpShare * data.playerJumpForce;
    if (p.rigidBody) p.rigidBody.gravityScale = data.playerGravity / divisor;
  });
}

/**
 * Remote-block mode, a player tweak of `level` (at the usual delay after load): the player stays put
 * under its own gravity and its move and jump presses push `block` in short bursts instead.
 */
export function remoteBlock(level: TweakablePlayerLevel, block: Node | null): void {
  level.tweakPlayer((p) => {
    p.shouldMoveSelf = false;
    p.useGridMovement = true;
    if (block) p.nodesToMove.push(block);
  });
}

/** Adds `block` to the blocks that the player's presses push, from the next press on. */
export function pushAlso(player: QBY_Player | null, block: Node | null): void {
  if (player && block && !player.nodesToMove.includes(block)) player.nodesToMove.push(block);
}

/** `pushAlso` for the game's current player. */
export function pushAlsoNow(block: Node | null | undefined): void {
  pushAlso(QBY_GameMgr.instance?.player?.getComponent(QBY_Player) ?? null, block ?? null);
}

/** What `tunePlayer` changes: the body's gravity scale and the player's own fields. */
export interface PlayerTuning {
  gravityScale?: number;
  jumpForce?: number;
  maxSpeed?: number;
  /** False: no-stop mode, releasing a direction never stops the player. */
  stopOnRelease?: boolean;
}

/** A player tweak of `level` (at the usual delay after load) setting what `t` names. */
export function tunePlayer(level: TweakablePlayerLevel, t: PlayerTuning): void {
  level.tweakPlayer((p) => {
    if (t.gravityScale !== undefined && p.rigidBody) p.rigidBody.gravityScale = t.gravityScale;
    if (t.jumpForce !== undefined) p.jumpForce = t.jumpForce;
    if (t.maxSpeed !== undefined) p.maxSpeed = t.maxSpeed;
    if (t.stopOnRelease !== undefined) p.stopOnRelease = t.stopOnRelease;
  });
}

/** Multiplies the player's jump speed by `factor` (2.5 makes 800 into 2000). */
export function boostJump(player: QBY_Player | null | undefined, factor: number): void {
  if (player?.isValid) player.jumpForce *= factor;
}

/** Fly mode: from now on holding jump makes the player fly with `force` instead of jumping. */
export function flyMode(player: QBY_Player | null | undefined, force: number): void {
  if (!player?.isValid) return;
  player.isFlyingMode = true;
  player.flyForce = force;
}
