/*
 * Plays ten raids in a row on one running hub to catch what a raid leaves behind. Each raid is
 * started from a random difficulty and area, played with random input, ended by the exit or by
 * death, and left through the result page. Back home, the live nodes, listeners and colliders are
 * counted and compared with the counts after the first raid, and the saved records are read back.
 * One seeded source feeds these choices, so an added or removed draw changes every later one.
 */
import { afterEach, expect, it } from 'vitest';
import { collisionSystem } from '../../engine/collision/CollisionSystem';
import type { Node } from '../../engine/core/Node';
import { input, InputEventType } from '../../engine/input/InputSystem';
import { seededRandom } from '../Common/random';
import { TLW_ItemEvents, TLW_PlayerEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { BAG_KEY } from '../Page/TLW_BagManager';
import { WAREHOUSE_KEY } from '../Page/TLW_WarehouseManager';
import { TLW_EnemyManager } from './Enemy/TLW_EnemyManager';
import { WEAPON_KEY } from './Player/weapon/TLW_WeaponDataManager';
import { createHubRun, HOME, HUD, type HubRun } from '../testing/hubRunTestKit';
import type { TLW_Game } from './TLW_Game';

let run: HubRun | null = null;
afterEach(() => run?.dispose());

/**
 * Bus listeners are counted for these names only; a leaked listener on another event would not
 * show in `counts`.
 */
const EVENTS = [...Object.values(TLW_ItemEvents), ...Object.values(TLW_PlayerEvents), 'MONEY_CHANGED'];
const NANDU = ['btn_xinshou', 'btn_jiandan', 'btn_putong', 'btn_kunnan', 'btn_diyu'];

/**
 * Counts the node itself and its valid descendants. An invalid child is left out together with
 * everything below it.
 */
function countNodes(n: Node): number {
  let k = 1;
  for (const c of n.children) if (c.isValid) k += countNodes(c);
  return k;
}

/**
 * Searches depth first below `root`, without testing `root` itself. A null root gives null, so a
 * page that is not there can be passed straight in.
 */
function find(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (!c.isValid) continue;
    if (c.name === name) return c;
    const d = find(c, name);
    if (d) return d;
  }
  return null;
}

interface Counts {
  nodes: number;
  bus: number;
  keys: number;
  colliders: number;
}

function counts(r: HubRun): Counts {
  const bus = TLW_EventManager.Instance;
  return {
    nodes: countNodes(r.engine.director.getScene()!),
    bus: EVENTS.reduce((s, e) => s + bus.count(e), 0),
    keys: input.listenerCount(InputEventType.KEY_DOWN) + input.listenerCount(InputEventType.KEY_UP),
    colliders: collisionSystem().colliderCount,
  };
}

/** Every Tallowick record the raids touch is there and well formed. */
function expectValidSaves(r: HubRun): void {
  // A missing record reads as null. The bag must still be an array, while money, warehouse and
  // weapons may be absent.
  const read = (k: string): unknown => JSON.parse(r.engine.storage.data.get(k) ?? 'null');
  const bag = read(BAG_KEY);
  expect(Array.isArray(bag)).toBe(true);
  for (const e of bag as Record<string, unknown>[]) {
    expect(e).toMatchObject({ id: expect.any(Number), count: expect.any(Number), isWeapon: expect.any(Boolean) });
    expect(e.count as number).toBeGreaterThan(0);
  }
  const money = read(MONEY_KEY);
  if (money !== null) expect(money).toMatchObject({ cash: expect.any(Number), gold: expect.any(Number) });
  for (const k of [WAREHOUSE_KEY, WEAPON_KEY]) {
    const v = read(k);
    if (v !== null) expect(Array.isArray(v)).toBe(true);
  }
}

/** A few seconds of a restless player: sticks pushed in random directions, attacks held and let go, keys. */
function play(r: HubRun, game: TLW_Game, rnd: () => number, seconds: number): void {
  const keys = ['KeyW', 'KeyA', 'KeyS', 'KeyD'];
  for (let t = 0; t < seconds; t += 0.25) {
    const a = rnd() * Math.PI * 2;
    // The roll splits into 40% stick pushed, 15% stick centred, 15% attack, 10% attack let go and
    // 20% a key pressed or released.
    const roll = rnd();
    if (roll < 0.4) game.onJoystick_move({ x: Math.cos(a) * 80, y: Math.sin(a) * 80 }, (a * 180) / Math.PI);
    else if (roll < 0.55) game.onJoystick_move({ x: 0, y: 0 }, 0);
    else if (roll < 0.7) {
      game.startAttack();
      game.onJoystick_attack(rnd() < 0.5 ? { x: 0, y: 0 } : { x: Math.cos(a) * 60, y: Math.sin(a) * 60 }, 0);
    } else if (roll < 0.8) game.endAttack();
    else {
      const key = keys[Math.floor(rnd() * keys.length)];
      if (rnd() < 0.5) r.engine.keys.down(key);
      else r.engine.keys.up(key);
    }
    // The input of each step gets a quarter of a second to act, so a call with 4 seconds makes 16
    // steps.
    r.engine.advance(0.25);
  }
  // Releases whatever the random steps left held, so that no key or attack carries over into the
  // end of the raid or the next one.
  for (const k of keys) r.engine.keys.up(k);
  game.endAttack();
}

async function leaveBy(r: HubRun, pageName: string): Promise<void> {
  // Waits until the button is active, for at most ten rounds of 0.2 seconds.
  for (let i = 0; i < 10 && !find(r.at('Canvas/Page/' + pageName), 'btn_home')?.activeInHierarchy; i++) {
    r.engine.advance(0.2);
    await r.settle();
  }
  const home = find(r.at('Canvas/Page/' + pageName), 'btn_home');
  expect(home, pageName + ' has a way home').not.toBeNull();
  r.engine.touch.tap(home!);
  await r.settle();
  r.engine.advance(0.5);
  await r.settle();
}

it('ten raids in a row leave no node, listener or collider behind, log no error and keep the saves valid', async () => {
  run = await createHubRun(7);
  const r = run;
  await r.openHub();
  await r.tap('Canvas/Page/Start/btn_start');
  r.engine.advance(2);
  await r.settle();
  const rnd = seededRandom(2024);
  let baseline: Counts | null = null;

  for (let raid = 0; raid < 10; raid++) {
    const difficulty = NANDU[Math.floor(rnd() * NANDU.length)];
    // floor(rnd × 7) is 0 to 6, so the area buttons run from 1 to 7.
    const area = 'btn_map_' + (1 + Math.floor(rnd() * 7));
    const game = await r.startRaid(difficulty, area);
    r.engine.advance(1.2);
    play(r, game, rnd, 4);
    const player = r.player();
    // Even raids end at the exit if the player lived through the random play; all others end on
    // the fail page.
    const survived = player !== null && player.currentHp > 0 && raid % 2 === 0;
    if (survived) {
      // Out of harm's way: the enemies stop, then the player waits out the countdown on the exit.
      for (const e of [...(TLW_EnemyManager.Instance?.getEnemies() ?? [])]) e.node.destroy();
      player.node.worldPosition = r.at('Canvas/Game/map_1/ExitPoint')!.worldPosition;
      r.engine.advance(10.5);
      await r.settle();
      await leaveBy(r, 'Page_Win');
    } else {
      // The player may already be dead or gone after the random play, hence the optional call; the
      // fail page is expected either way.
      player?.takeDamage(1e9);
      await r.settle();
      await leaveBy(r, 'Page_Fail');
    }

    expect(r.at(HUD), `raid ${raid}: the HUD is gone`).toBeNull();
    expect(r.at('Canvas/Game/map_1'), `raid ${raid}: the map is gone`).toBeNull();
    expect(r.at(HOME)?.activeInHierarchy, `raid ${raid}: home again`).toBe(true);
    expect(r.engine.director.isPaused()).toBe(false);
    // Toasts and fading numbers have had time to go.
    r.engine.advance(3);
    await r.settle();
    const now = counts(r);
    // The first raid sets the baseline, so things created once and then kept do not count as
    // leaks. Each later raid must match it exactly, which also catches a count that drops.
    if (baseline === null) baseline = now;
    else expect(now, `raid ${raid}`).toEqual(baseline);
    expectValidSaves(r);
  }
  expect(r.engine.logged('error')).toEqual([]);
}, 60000);
