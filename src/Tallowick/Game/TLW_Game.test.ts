/*
 * Plays whole raids on a simulated hub run and checks the extraction countdown, the controls and
 * the HUD. Before every case a new run opens the hub, enters a raid, removes the enemies and
 * advances past the opening animations; a case then moves the player, presses keys, taps buttons
 * or emits bus events. Time passes only as the engine is advanced or ticked, so delays are stepped
 * over exactly, while `run.settle()` is awaited where a page or the music has to arrive. Cases
 * that need another bag or map dispose of the prepared run and assign a new one to `run`, which
 * the shared teardown then disposes of.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { BAG_KEY } from '../Page/TLW_BagManager';
import { TLW_EnemyManager } from './Enemy/TLW_EnemyManager';
import { EXIT_COUNTDOWN, exitLabelText } from './exitCountdown';
import { TLW_ItemSpawner } from './items/TLW_ItemSpawner';
import { createHubRun, HUD, MAP_PAGE, type HubRun } from '../testing/hubRunTestKit';
import type { TLW_Game } from './TLW_Game';
import { TLW_EquipManager } from './TLW_EquipManager';

let run: HubRun;
let game: TLW_Game;

beforeEach(async () => {
  run = await createHubRun();
  await run.openHub();
  game = await run.startRaid();
  // The countdown and input cases want a quiet raid: no enemy walks up and fights.
  for (const e of [...(TLW_EnemyManager.Instance?.getEnemies() ?? [])]) e.node.destroy();
  // Past the loading overlay (gone 0.6 s after load, then a fade) and the health bars' binding (0.5 s).
  run.engine.advance(1.2);
});
afterEach(() => run.dispose());

const timeLabel = () => run.label(HUD + '/label_time');
/**
 * Destroyed pages are filtered out by `isValid`, so a page that was closed counts as gone even if
 * its node is still listed.
 */
const pages = () => (run.at('Canvas/Page')?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
const exitZone = () => run.at('Canvas/Game/map_1/ExitPoint')!;
const spawn = () => run.at('Canvas/Game/map_1/player_spawnPoint')!;

/**
 * Puts the player on the target and runs one frame, so that the game can react to the new position
 * before the label is read.
 */
function standOn(target: Node): void {
  run.player()!.node.worldPosition = target.worldPosition;
  run.engine.tick();
}

describe('the countdown label', () => {
  // The digits after the colon are hundredths of a second, cut off rather than rounded: 9.876
  // reads 09:87, and 0.999 stays at 00:99 instead of jumping to 01:00.
  it.each([
    [10, '10:00 秒后撤离'],
    [9.876, '09:87 秒后撤离'],
    [1, '01:00 秒后撤离'],
    [0.05, '00:05 秒后撤离'],
    [0.999, '00:99 秒后撤离'],
  ])('%s s left reads %s', (left, text) => {
    expect(exitLabelText(left)).toBe(text);
  });
});

describe('the extraction countdown', () => {
  it('starts at 10:00 when the player steps on the exit, and ten seconds later opens the win page', async () => {
    expect(timeLabel()).toBe('');
    standOn(exitZone());
    expect(timeLabel()).toBe('10:00 秒后撤离');
    run.engine.advance(5);
    // Accepts 04 or 05 because five seconds of frames may land on either side of the full second.
    expect(timeLabel()).toMatch(/^0[45]:\d\d 秒后撤离$/);
    // Together with the 5 s above this makes 10.05 s, just past the end of the countdown.
    run.engine.advance(EXIT_COUNTDOWN - 5 + 0.05);
    await run.settle();
    expect(timeLabel()).toBe('');
    expect(run.engine.logged('info')).toContain('撤离成功！');
    expect(pages()).toEqual(['Page_Win']);
    expect(run.player()!.node.active).toBe(false);
  });

  it('stepping out at 00:01 and back in restarts at 10:00', () => {
    standOn(exitZone());
    // Nine seconds on each visit add up to 18, well over the limit, so a countdown that resumed
    // instead of restarting would extract during the second stay.
    run.engine.advance(EXIT_COUNTDOWN - 1);
    expect(timeLabel()).toMatch(/^0[01]:\d\d 秒后撤离$/);
    standOn(spawn());
    expect(timeLabel()).toBe('');
    standOn(exitZone());
    expect(timeLabel()).toBe('10:00 秒后撤离');
    run.engine.advance(EXIT_COUNTDOWN - 1);
    expect(run.engine.logged('info')).not.toContain('撤离成功！');
  });

  it('a player who dies mid-countdown never extracts: the label empties and the fail page opens', async () => {
    standOn(exitZone());
    run.engine.advance(5);
    // Far more than the player's 200 health, so one hit kills.
    run.player()!.takeDamage(100000);
    run.engine.tick();
    expect(timeLabel()).toBe('');
    // Runs a full countdown length after the death, so a countdown still alive in the background
    // would show up as an extraction.
    run.engine.advance(EXIT_COUNTDOWN);
    await run.settle();
    expect(run.engine.logged('info')).not.toContain('撤离成功！');
    expect(pages()).toEqual(['Page_Fail']);
  });

  it('measures game time: a paused engine holds the countdown', () => {
    standOn(exitZone());
    run.engine.advance(2);
    const held = timeLabel();
    run.engine.director.pause();
    // Longer than a label step by far: if paused time counted, the reading would drop by five
    // seconds.
    run.engine.advance(5);
    expect(timeLabel()).toBe(held);
    run.engine.director.resume();
  });

  it('a second enter while it runs changes nothing; extraction empties every container', () => {
    standOn(exitZone());
    run.engine.advance(3);
    const before = timeLabel();
    // Sent by hand because the player is already standing in the zone; a restart would put the
    // label back to 10:00.
    TLW_EventManager.Instance.emit('PLAYER_ENTER_EXIT_POINT', exitZone());
    expect(timeLabel()).toBe(before);
    // Picks a container that can still be searched before extraction, otherwise the final check
    // would pass without proving anything.
    const container = run
      .at(HUD + '/item')!
      .children.find((c) => TLW_ItemSpawner.Instance!.canSearchContainer(c.name))!;
    expect(container).toBeDefined();
    // With the 3 s already run this goes past the 10 s, so extraction has happened when the
    // container is checked again.
    run.engine.advance(EXIT_COUNTDOWN);
    expect(TLW_ItemSpawner.Instance!.canSearchContainer(container.name)).toBe(false);
  });
});

describe('controls', () => {
  it('keys walk the player: A, D, release A walks right; releasing D too stops it', () => {
    const p = run.player()!;
    const x0 = p.node.position.x;
    run.engine.keys.down('KeyA');
    run.engine.keys.down('KeyD');
    // D is still held, so the walk goes right: 60 units in 0.25 s, a speed of 240 per second. The
    // check allows half a unit of error.
    run.engine.keys.up('KeyA');
    run.engine.advance(0.25);
    expect(p.node.position.x).toBeCloseTo(x0 + 60, 0);
    run.engine.keys.up('KeyD');
    const x1 = p.node.position.x;
    run.engine.advance(0.25);
    expect(p.node.position.x).toBe(x1);
  });

  it('a zero report of the movement stick hands the walk back to the held keys', () => {
    const p = run.player()!;
    run.engine.keys.down('KeyW');
    // The stick takes over from the held W while it reports a direction.
    game.onJoystick_move({ x: 80, y: 0 }, 0);
    expect(p.vector).toMatchObject({ x: 80, y: 0 });
    game.onJoystick_move({ x: 0, y: 0 }, 0);
    expect(p.vector.x).toBeCloseTo(0, 9);
    // The vector has the same length, 80, from the keys as from the stick; the comparison is
    // approximate to allow for floating-point error.
    expect(p.vector.y).toBeCloseTo(80, 9);
  });

  it('the search button follows the reach of a searchable container, not of an emptied one', () => {
    const search = run.at(HUD + '/btn_search')!;
    const items = run.at(HUD + '/item')!.children.filter((c) => TLW_ItemSpawner.Instance!.canSearchContainer(c.name));
    const [a, b] = items;
    const bus = TLW_EventManager.Instance;
    bus.emit('ITEM_NEAR_PLAYER', a);
    bus.emit('ITEM_NEAR_PLAYER', b);
    expect(search.active).toBe(true);
    bus.emit('ITEM_LEAVE_PLAYER', a);
    expect(search.active).toBe(false);
    bus.emit('ITEM_NEAR_PLAYER', b);
    // Takes the entries at index 0 to 2 out of b. Its leave event afterwards is expected to change
    // nothing, so the button stays as b's last near event set it.
    for (let i = 0; i < 3; i++) TLW_ItemSpawner.Instance!.pickContainerItem(b.name, i);
    TLW_ItemSpawner.Instance!.getContainerItems(b.name);
    bus.emit('ITEM_LEAVE_PLAYER', b);
    expect(search.active).toBe(true);
  });

  it('pause opens the pause page and pauses 0.2 s later, unless the page has gone by then', async () => {
    run.engine.touch.tap(run.at(HUD + '/btn_pause')!);
    await run.settle();
    expect(pages()).toEqual(['Page_Pause']);
    // Removes the page inside the 0.2 s delay; the 0.3 s that follow would be enough for the pause
    // to take effect.
    run.at('Canvas/Page/Page_Pause')!.destroy();
    run.engine.advance(0.3);
    expect(run.engine.director.isPaused()).toBe(false);

    // The same steps with the page left open, which shows that the wait is long enough for the
    // pause to happen.
    run.engine.touch.tap(run.at(HUD + '/btn_pause')!);
    await run.settle();
    run.engine.advance(0.3);
    expect(run.engine.director.isPaused()).toBe(true);
    run.engine.director.resume();
  });

  it('pause does nothing while a win or fail page is open', async () => {
    run.player()!.takeDamage(100000);
    await run.settle();
    expect(pages()).toEqual(['Page_Fail']);
    // The fail page takes the touches; the button's own handler must refuse too.
    game.onClickPause();
    await run.settle();
    // Waits past the 0.2 s pause delay, so a late pause would be caught as well.
    run.engine.advance(0.3);
    expect(pages()).toEqual(['Page_Fail']);
    expect(run.engine.director.isPaused()).toBe(false);
  });
});

describe('the HUD', () => {
  it('plays the raid music in a loop in place of the home music', async () => {
    await run.settle();
    // The home clip may have been started once, by the hub; a second start would mean that it came
    // back during the raid.
    expect(run.audio.music).toMatchObject({ loop: true });
    expect(run.audio.music!.clip).toContain('关卡内');
    expect(run.audio.clipsOf('start').filter((c) => c.includes('主界面'))).toHaveLength(1);
  });

  it('shows health after a hit and the grade level', () => {
    run.player()!.takeDamage(30);
    // 200 health less the hit of 30.
    expect(run.label(HUD + '/bar_hp/label_hp')).toBe('170/200');
    expect(run.label(HUD + '/bar_hp/label_level')).toBe('1');
  });

  it('counts the carried value to each new total; a second change within 0.7 s counts on from the first', () => {
    const bar = TLW_EquipManager.Instance!;
    const value = () => run.label(HUD + '/value_pill/label_daichu_num');
    bar.addEquip(1, 1);
    run.engine.advance(0.2);
    // `_lastItemValue` holds the new total at once, while the label is still counting towards it.
    // The ruler adds nothing, so this is the value of one unit of item 1.
    const first = game._lastItemValue;
    expect(first).toBeGreaterThan(0);
    bar.addEquip(1, 1);
    expect(game._lastItemValue).toBe(first * 2);
    // Longer than the 0.7 s count, so the label has reached the doubled total.
    run.engine.advance(0.8);
    expect(value()).toBe(game.formatMoney(first * 2));
    // A weapon adds nothing: no new count.
    bar.addEquip(2, 1, true);
    expect(game._lastItemValue).toBe(first * 2);
  });

  it('a raid with a full bag starts without a missed event, and its carried value shows the bar', async () => {
    // The saved bag has to be in storage before the hub opens, so the prepared run is replaced.
    run.dispose();
    run = await createHubRun();
    // Twelve item kinds plus the ruler make the 13 slots expected below.
    const bag = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, count: 2, isWeapon: false, is_video_get: false }));
    run.engine.storage.data.set(BAG_KEY, JSON.stringify([{ id: 1, count: 1, isWeapon: true }, ...bag]));
    await run.openHub();
    game = await run.startRaid();
    // An event sent with no listener logs this warning. The bar sends value updates while it
    // fills, so an empty list shows that the raid's listeners were in place first.
    expect(run.engine.logged('warn').filter((w) => w.includes('没有找到事件'))).toEqual([]);
    expect(TLW_EquipManager.Instance!.getEquipNodes()).toHaveLength(13);
    expect(game._lastItemValue).toBeGreaterThan(0);
    // Too many slots to show: the panel keeps its full height and its slots scroll.
    expect(run.at(HUD + '/equipmentBar')!.height).toBe(440);
  });

  it('sizes the equipment bar to its slots, its top edge staying put', () => {
    const bar = run.at(HUD + '/equipmentBar')!;
    const top = () => bar.getBoundingBoxToWorld().yMax;
    // True when the inner node's world box lies wholly inside the panel's, edges included.
    const holds = (inner: Node) => {
      const a = bar.getBoundingBoxToWorld();
      const b = inner.getBoundingBoxToWorld();
      return a.xMin <= b.xMin && a.yMin <= b.yMin && a.xMax >= b.xMax && a.yMax >= b.yMax;
    };
    const slot = TLW_EquipManager.Instance!.getEquipNodes()[0].node;
    // Height and top edge are taken while the bar holds a single slot, as the baseline for the
    // growth below.
    const oneSlot = bar.height;
    const topEdge = top();
    expect(oneSlot).toBeLessThan(200);
    expect(holds(slot)).toBe(true);
    TLW_EquipManager.Instance!.addEquip(3, 1);
    TLW_EquipManager.Instance!.addEquip(4, 1);
    run.engine.tick();
    expect(bar.height).toBeGreaterThan(oneSlot + 150);
    // The panel may grow downwards only; the tolerance covers floating-point error.
    expect(top()).toBeCloseTo(topEdge, 6);
    const last = TLW_EquipManager.Instance!.getEquipNodes()[2].node;
    expect(holds(last)).toBe(true);
  });

  it('the map page leaves the chosen difficulty in the spawner', async () => {
    // The prepared raid was started with the default choices, so another run is needed to pick a
    // difficulty and a map.
    run.dispose();
    run = await createHubRun();
    await run.openHub();
    await run.startRaid('btn_kunnan', 'btn_map_7');
    expect(TLW_ItemSpawner.Instance!.getDifficulty()).toBe('困难');
    // The map page must be gone once the raid has started, while its choice lives on in the
    // spawner.
    expect(run.at(MAP_PAGE)).toBeNull();
  });
});
