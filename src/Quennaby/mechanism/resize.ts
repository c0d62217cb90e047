import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { pressureButton, trigger } from './triggers';

/** A running move or resize a level keeps so that a later press can stop it. */
export type RunningTween = Tween<Node>;

/** The sizes a resize drives: the player's x scale, y scale, or both (`scale`). */
export interface PlayerSize {
  scaleX?: number;
  scaleY?: number;
  scale?: number;
}

/** The player node the game manager holds now, when it is alive in the scene. */
function currentPlayer(): Node | null {
  const p = QBY_GameMgr.instance?.player;
  return p && p.isValid ? p : null;
}

/**
 * Resizes the player the game manager holds now: a linear tween of its scale to `size` in `duration` s.
 * Its body and colliders follow the node's scale. An earlier resize still running goes on beside it
 * (the later one wins while both run). Returns the tween, or null when there is no player.
 */
export function resizePlayer(duration: number, size: PlayerSize): RunningTween | null {
  const player = currentPlayer();
  if (!player) return null;
  return tween(player).to(duration, size).start();
}

/**
 * A resize button: a pressure button whose press resizes the player to `size` in `duration` s, then runs
 * `then` with the resize (null without a player).
 */
export function resizeButton(
  node: Node | null | undefined,
  duration: number,
  size: PlayerSize,
  then: (resize: RunningTween | null) => void = () => {},
): void {
  pressureButton(node, () => then(resizePlayer(duration, size)));
}

/** Stops a kept tween where it is; nothing when it is absent or has ended. */
export function stopTween(running: RunningTween | null | undefined): void {
  running?.stop();
}

/** Moves a node to local `props` in `duration` s (linear) and returns the move, so it can be stopped. */
export function keptMove(
  node: Node | null | undefined,
  duration: number,
  props: { x?: number; y?: number },
): RunningTween | null {
  if (!node?.isValid) return null;
  return tween(node).to(duration, props).start();
}

export interface WidthPulse {
  /** The x scale the pulse reaches, holds and leaves. */
  scaleX: number;
  grow: number;
  hold: number;
  shrink: number;
}

/**
 * A width pulse of the player: its x scale goes to `scaleX` in `grow` s, holds `hold` s and goes back to 1
 * in `shrink` s; its child `feet` runs the same sequence at the same time.
 */
export function pulsePlayerWidth(pulse: WidthPulse): void {
  const player = currentPlayer();
  if (!player) return;
  for (const node of [player, player.getChildByName('feet')]) {
    if (!node?.isValid) continue;
    tween(node).to(pulse.grow, { scaleX: pulse.scaleX }).delay(pulse.hold).to(pulse.shrink, { scaleX: 1 }).start();
  }
}

/** What a level keeps of a running tween so that a later press can stop it. */
export interface KeptTween {
  activeTweens: RunningTween | null;
}

/**
 * A resize button that first stops the tween `holder` keeps (read at the press; absent or ended, nothing
 * stops), then resizes the player and runs `then`.
 */
export function stoppingResizeButton(
  node: Node | null | undefined,
  holder: KeptTween,
  duration: number,
  size: PlayerSize,
  then: () => void = () => {},
): void {
  pressureButton(node, () => {
    stopTween(holder.activeTweens);
    resizePlayer(duration, size);
    then();
  });
}

/** A one-shot trigger (its contact listener goes off) that resizes the player and then runs `then`. */
export function resizeTrigger(
  node: Node | null | undefined,
  duration: number,
  size: PlayerSize,
  then: () => void = () => {},
): void {
  trigger(
    node,
    () => {
      resizePlayer(duration, size);
      then();
    },
    { use: 'listener' },
  );
}
