/*
 * Drives the map page through a hub run and checks both what the page shows and what the spawner
 * and map manager hold. Each test gets a new run that taps through the start page and the home
 * view, so the map page is already open when its body begins. The difficulty tests compare the
 * label with the spawner's own value, since the two could drift apart. The area tests follow a tap
 * past the page's closing until the raid's nodes stand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../engine/ui/Button';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Game/Map/TLW_MapManager';
import { createHubRun, HOME, MAP_PAGE, type HubRun } from '../testing/hubRunTestKit';

let run: HubRun;
beforeEach(async () => {
  run = await createHubRun();
  await run.openHub();
  await run.tap('Canvas/Page/Start/btn_start');
  await run.tap(HOME + '/btn_start');
});
afterEach(() => run.dispose());

const NANDU = MAP_PAGE + '/panel/btns_select_nandu/';
const label = () => run.label(MAP_PAGE + '/panel/nandu_now/label_nandu');
/**
 * One flag per difficulty button in child order, so positions match the index column of the table
 * below.
 */
const interactable = () =>
  run.at(MAP_PAGE + '/panel/btns_select_nandu')!.children.map((b) => b.getComponent(Button)!.interactable);

describe('the map page', () => {
  it('opens on "新手" with every difficulty button usable, "新手" included', () => {
    expect(label()).toBe('新手');
    expect(TLW_ItemSpawner.Instance!.getDifficulty()).toBe('新手');
    // The page sets its starting difficulty without going through a button tap, and only a tap
    // disables a button.
    expect(interactable()).toEqual([true, true, true, true, true]);
    expect(run.engine.logged('info')).toContain('当前难度已设置为: 新手');
  });

  it.each([
    ['btn_xinshou', '新手', 0],
    ['btn_putong', '普通', 2],
    ['btn_diyu', '地狱', 4],
  ])('%s sets %s, disables only itself and colours the label like its own', async (button, difficulty, index) => {
    await run.tap(NANDU + button);
    expect(TLW_ItemSpawner.Instance!.getDifficulty()).toBe(difficulty);
    expect(label()).toBe(difficulty);
    // Each entry asks whether a button's state is the expected one. For index 2, button 2 must be
    // false and the rest true, so five trues mean only the tapped button is off.
    expect(interactable().map((on, i) => on === (i !== index))).toEqual([true, true, true, true, true]);
    const own = run.at(NANDU + button + '/label')!.color;
    expect(run.at(MAP_PAGE + '/panel/nandu_now/label_nandu')!.color.equals(own)).toBe(true);
  });

  it('shows the difficulty the spawner really holds when it refuses one (drop table not loaded)', async () => {
    const spawner = TLW_ItemSpawner.Instance!;
    // The field is reached through a cast to make the spawner refuse the change; the label must
    // then follow the spawner, not the tapped button.
    (spawner as unknown as { dropTable: unknown }).dropTable = null;
    await run.tap(NANDU + 'btn_kunnan');
    expect(spawner.getDifficulty()).toBe('新手');
    expect(label()).toBe('新手');
  });

  it('a difficulty button of an unknown name warns and changes nothing', async () => {
    // The tap handler is bound to the node when the page loads, but the name is looked up on each
    // tap, so a renamed button still reaches the handler and finds no difficulty.
    run.at(NANDU + 'btn_jiandan')!.name = 'btn_mystery';
    await run.tap(NANDU + 'btn_mystery');
    expect(run.engine.logged('warn')).toContain('未找到匹配的难度: btn_mystery');
    expect(label()).toBe('新手');
    expect(interactable()).toEqual([true, true, true, true, true]);
  });

  it('the back button closes the page; reopening it resets the difficulty to "新手"', async () => {
    await run.tap(NANDU + 'btn_diyu');
    await run.tap(MAP_PAGE + '/btn_back');
    expect(run.at(MAP_PAGE)).toBeNull();
    // Closing leaves the spawner's choice alone; the reset comes from the next page's load.
    expect(TLW_ItemSpawner.Instance!.getDifficulty()).toBe('地狱');
    await run.tap(HOME + '/btn_start');
    expect(TLW_ItemSpawner.Instance!.getDifficulty()).toBe('新手');
  });

  // The index is the button's place among its siblings, counted from 0, so "btn_map_4" gives 3.
  it.each([
    ['btn_map_1', 0],
    ['btn_map_4', 3],
    ['btn_map_7', 6],
  ])('%s starts the raid on area %i and closes the page', async (button, index) => {
    await run.tap(MAP_PAGE + '/panel/btns_select_map/' + button);
    expect(run.at(MAP_PAGE)).toBeNull();
    for (let i = 0; i < 5; i++) await run.settle();
    expect(run.at('Canvas/UI/Game')).not.toBeNull();
    // The same node name is expected for all three areas, so only the index below tells them
    // apart.
    expect(run.at('Canvas/Game/map_1')).not.toBeNull();
    expect(TLW_MapManager.Instance!.currentMapIndex).toBe(index);
  });
});
