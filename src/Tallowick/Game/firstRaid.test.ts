import { afterEach, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { TLW_EnemyManager } from './Enemy/TLW_EnemyManager';
import { TLW_MapManager } from './Map/TLW_MapManager';
import type { TLW_MeleeWeapon } from './Player/weapon/TLW_MeleeWeapon';
import { createHubRun, type HubRun } from '../testing/hubRunTestKit';
import type { TLW_Game } from './TLW_Game';

let run: HubRun | null = null;
afterEach(() => run?.dispose());

const FRAME = 1 / 60;
/** The corridor of "高中部" from the spawn to the exit, in map coordinates. */
const ROUTE = [new Vec2(1760, 736)];

/** No wall between two map points. */
function inTheOpen(a: Vec2, b: Vec2): boolean {
  const map = TLW_MapManager.Instance!;
  const n = Math.ceil(Vec2.distance(a, b) / 16);
  for (let i = 1; i < n; i++)
    if (!map.canMoveTo({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n })) return false;
  return true;
}

/**
 * A new player's first raid, played as one would: walk down the corridor; an enemy that comes close is
 * fought with the starter ruler, stepping in for each swing's blow and back out before the enemy's lands;
 * then ten seconds on the exit.
 */
function playFrame(
  r: HubRun,
  game: TLW_Game,
  state: { swingStart: number; attacking: boolean; waypoint: number },
): void {
  const player = r.player()!;
  const p = player.node.position;
  const weapon = player.WeaponController!.getCurrentWeapon() as TLW_MeleeWeapon;
  const reach = weapon.attackRange;
  const now = r.engine.director.gameTime;
  const live = TLW_EnemyManager.Instance!.getEnemies();
  let nearest = null as (typeof live)[number] | null;
  let best = Infinity;
  for (const e of live) {
    const d = Vec2.distance(e.node.position, p);
    if (!inTheOpen(p, e.node.position)) continue; // one behind a wall cannot reach the player, nor be reached
    if (d < best) [best, nearest] = [d, e];
  }
  const move = (dir: Vec2 | null) => game.onJoystick_move(dir ? { x: dir.x * 60, y: dir.y * 60 } : { x: 0, y: 0 }, 0);
  if (nearest && best < reach + 90) {
    if (!state.attacking) {
      game.startAttack();
      game.onJoystick_attack({ x: 0, y: 0 }, 0);
      state.attacking = true;
    }
    if (weapon.pendingStrike && now - state.swingStart > 0.45) state.swingStart = now;
    const phase = now - state.swingStart;
    const striking = phase >= 0.05 && phase <= 0.26;
    const want = striking ? reach - 12 : nearest.attackRange + 28;
    const away = new Vec2(p.x - nearest.node.x, p.y - nearest.node.y).normalize();
    if (best > want + 3) move(away.mul(-1));
    else if (best < want - 3) move(away);
    else move(null);
    return;
  }
  if (state.attacking) {
    game.endAttack();
    state.attacking = false;
  }
  const target = ROUTE[Math.min(state.waypoint, ROUTE.length - 1)];
  const d = Vec2.distance(target, p);
  if (d < 8) {
    if (state.waypoint < ROUTE.length - 1) state.waypoint++;
    move(null);
    return;
  }
  move(new Vec2(target.x - p.x, target.y - p.y).normalize());
}

// Seeds pick which enemies carry which of the "新手" weapons (the ruler, the bat, the axe) and how they patrol.
it.each([1, 2, 3])(
  'the first raid, on "新手" in "高中部", is won with the starter ruler by fighting (seed %i)',
  async (seed) => {
    run = await createHubRun(seed);
    await run.openHub();
    const game = await run.startRaid('btn_xinshou', 'btn_map_1');
    const enemies = TLW_EnemyManager.Instance!.getEnemies().length;
    const state = { swingStart: -1, attacking: false, waypoint: 0 };
    const win = () => run!.at('Canvas/Page/Page_Win');
    const fail = () => run!.at('Canvas/Page/Page_Fail');
    for (let t = 0; t < 90 && !win() && !fail(); t += FRAME) {
      if (run.player()?.node.active) playFrame(run, game, state);
      run.engine.tick(FRAME);
    }
    await run.settle();
    const left = TLW_EnemyManager.Instance!.getEnemies().length;
    expect({ won: !!win(), lost: !!fail() }).toEqual({ won: true, lost: false });
    expect(enemies - left, 'enemies beaten on the way').toBeGreaterThanOrEqual(1);
  },
);
