import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { TweakablePlayerLevel } from './playerTweaks';

/**
 * Walls that copy the player's moves along x, from the usual tweak delay after load: the level notes the
 * player node's x and each wall's x then, and every frame sets each wall's x to its noted x plus the
 * player's movement since. Only x is copied; the walls keep their own y. A hidden player does not move,
 * so the walls stand still; a teleport moves them by the same jump. Runs until the level's timers stop.
 */
export function copyPlayerX(
  level: TweakablePlayerLevel & Component,
  walls: readonly (Node | null | undefined)[],
): void {
  level.tweakPlayer((p) => {
    const player = p.node;
    const x0 = player.x;
    const noted = walls.map((w) => w?.x ?? 0);
    level.schedule(() => {
      if (!player.isValid) return;
      const dx = player.x - x0;
      walls.forEach((w, k) => {
        if (w?.isValid) w.x = noted[k] + dx;
      });
    }, 0);
  });
}
