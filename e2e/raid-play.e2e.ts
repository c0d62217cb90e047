import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForGame, type OpenedPage } from './harness';
import {
  HOME,
  PAGES,
  labelOf,
  liveChildren,
  nodeState,
  openGiftBox as tapGiftBoxOpen,
  useHarness,
  waitVisible,
  type Point,
} from './flows';

const h = useHarness();

const HUD = 'Canvas/UI/Game';
const MAP_PAGE = `${PAGES}/Page_SelectMap/panel`;
const BAR = `${HUD}/equipmentBar/view/content`;

/** A smaller window than the design size: the software renderer draws faster, so the raid plays nearer real time. */
const VIEW = { width: 960, height: 540 };
/** An enemy this near (map px) is fought before walking on. */
const CLOSE = 300;
type Stack = { id: number; count: number; isWeapon: boolean; is_video_get: boolean };

const RULER: Stack = { id: 1, count: 1, isWeapon: true, is_video_get: false };
/** The starter ruler and a submachine gun bought earlier, so the raid can be fought through. */
const START_BAG: Stack[] = [RULER, { id: 14, count: 1, isWeapon: true, is_video_get: false }];

/** Map points (pixels from the map's bottom-left) of the "高中部" map. */
const SPAWN_TO_CRATE: Point[] = [
  { x: 1600, y: 736 }, // east along the corridor to the door of the north-east classroom
  { x: 1600, y: 960 },
  { x: 1900, y: 950 }, // beside the crate "xiangzi_2" (the walk ends once the search button offers it)
];
const CRATE_TO_EXIT: Point[] = [
  { x: 1600, y: 960 },
  { x: 1600, y: 736 },
  { x: 1760, y: 736 }, // the exit
];

/** A node under the running scene by path, then (optionally) its k-th live child, as page-side code. */
function nodeExpr(path: string, child?: number): string {
  const base = `window.__game.director.getScene()?.getChildByPath(${JSON.stringify(path)})`;
  return child === undefined ? base : `(${base}?.children.filter((c) => c.isValid)[${child}])`;
}

async function shown(page: Page, path: string, child?: number): Promise<boolean> {
  return (await nodeState(page, path, child))?.active === true;
}

async function waitShown(page: Page, path: string, child?: number, timeout = 30000): Promise<void> {
  await waitVisible(page, path, child, timeout);
}

async function clientPoint(page: Page, path: string, child?: number): Promise<Point> {
  const at = (await nodeState(page, path, child))?.client;
  if (!at) throw new Error(`no node at ${path}`);
  return at;
}

async function tap(page: Page, path: string, child?: number): Promise<void> {
  await waitShown(page, path, child);
  await waitForGame(page, 3);
  const at = await clientPoint(page, path, child);
  await page.mouse.click(at.x, at.y);
  await waitForGame(page, 3);
}

/** A result page's buttons have faded in. */
async function fadedIn(page: Page, path: string): Promise<void> {
  await page.waitForFunction((at) => window.__test?.node(at)?.opacity === 255, path, { timeout: 10000 });
  await waitForGame(page, 2);
}

const text = labelOf;

async function savedBag(page: Page): Promise<Stack[]> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('TLW_BAG_DATA'))) ?? '[]') as Stack[];
}

/** The raid's random numbers from a fixed seed, through the app's own module instance (a string: see below). */
async function seedRaid(page: Page, seed: number): Promise<void> {
  // A string, not a function: the test runner rewrites import() inside functions it compiles.
  await page.evaluate(`(async () => {
    const { setRaidRandomForTests, seededRandom } = await import('/src/Tallowick/Common/random.ts');
    setRaidRandomForTests(seededRandom(${seed}));
  })()`);
}

/** The start button's gift box covers the home view: tap it open (the simulated shell answers) until it closes. */
const openGiftBox = (page: Page) => tapGiftBoxOpen(page, 120);

/** Home view → map page → "新手" → "高中部", until the player stands on the map and the overlay has gone. */
async function startRaid(p: OpenedPage, seed: number): Promise<void> {
  await seedRaid(p.page, seed);
  await tap(p.page, `${HOME}/btn_start`);
  await waitShown(p.page, `${MAP_PAGE}/btns_select_map/btn_map_1`);
  await tap(p.page, `${MAP_PAGE}/btns_select_nandu/btn_xinshou`);
  expect(await text(p.page, `${MAP_PAGE}/nandu_now/label_nandu`)).toBe('新手');
  await tap(p.page, `${MAP_PAGE}/btns_select_map/btn_map_1`);
  await waitShown(p.page, `${HUD}/player/player`);
  await p.page.waitForTimeout(800);
  await waitForGame(p.page, 5);
}

interface RaidView {
  player: Point | null;
  /** Distance to the nearest living enemy. */
  nearest: number;
}

async function raidView(page: Page): Promise<RaidView> {
  return (await page.evaluate(`(() => {
    const hud = ${nodeExpr(HUD)};
    const pl = hud?.getChildByPath('player/player');
    if (!pl || !pl.isValid || !pl.activeInHierarchy) return { player: null, nearest: Infinity };
    let nearest = Infinity;
    for (const e of hud.getChildByName('enemy').children) {
      const c = e.getComponent('TLW_Enemy');
      if (!e.isValid || !e.activeInHierarchy || !c || c.currentHp <= 0) continue;
      nearest = Math.min(nearest, Math.hypot(e.x - pl.x, e.y - pl.y));
    }
    return { player: { x: pl.x, y: pl.y }, nearest };
  })()`)) as RaidView;
}

/** Holds the attack stick (the player aims at the nearest enemy) until no enemy is close, a few seconds at most. */
async function fight(page: Page): Promise<void> {
  const stick = await clientPoint(page, `${HUD}/Joystick_attack`);
  await page.mouse.move(stick.x, stick.y);
  await page.mouse.down();
  const until = Date.now() + 1500;
  while (Date.now() < until && (await raidView(page)).nearest < CLOSE) await page.waitForTimeout(100);
  await page.mouse.up();
}

interface WalkOptions {
  /** Stop and hold the attack stick while an enemy is close (default true). */
  defend?: boolean;
  /** The walk ends once the node at this path shows. */
  untilShown?: string;
  /** The walk ends once an enemy is this near. */
  untilEnemyWithin?: number;
}

/** Steers the movement stick through the points, stopping to fight any enemy that comes close. */
async function walk(page: Page, route: Point[], opts: WalkOptions = {}): Promise<void> {
  const { defend = true, untilShown, untilEnemyWithin = 0 } = opts;
  const stick = await clientPoint(page, `${HUD}/Joystick_move`);
  let held = false;
  let calm = 0;
  const release = async () => {
    if (held) await page.mouse.up();
    held = false;
  };
  for (const target of route) {
    const until = Date.now() + 25000;
    for (;;) {
      const view = await raidView(page);
      if (!view.player) {
        if (defend) throw new Error('the player is gone');
        return release();
      }
      if (untilShown && (await shown(page, untilShown))) return release();
      if (view.nearest < untilEnemyWithin) return release();
      const dx = target.x - view.player.x;
      const dy = target.y - view.player.y;
      const d = Math.hypot(dx, dy);
      // The stick sets only the direction: at 240 px/s a poll's step is some 20 px, so arrive loosely.
      if (d < 32) break;
      if (Date.now() > until) {
        await page.screenshot({ path: 'test-results/raid-play-stuck.png' });
        throw new Error(`stuck at ${JSON.stringify(view.player)} on the way to ${JSON.stringify(target)}`);
      }
      if (defend && view.nearest < CLOSE && Date.now() > calm) {
        await release();
        await fight(page);
        // One behind a wall cannot be hit: walk on for a while before fighting again.
        calm = Date.now() + 2000;
        continue;
      }
      if (!held) {
        await page.mouse.move(stick.x, stick.y);
        await page.mouse.down();
        held = true;
      }
      await page.mouse.move(stick.x + (60 * dx) / d, stick.y - (60 * dy) / d, { steps: 2 });
      await page.waitForTimeout(30);
    }
  }
  await release();
}

describe('a raid played in a real browser', () => {
  it('search, take, extract and keep the item; then die and keep only the ruler; pause and continue', async () => {
    // The saved bag is written on a plain page of the same origin before the game first loads.
    const p = await h.open('/package.json', VIEW);
    await p.page.evaluate((bag) => {
      localStorage.clear();
      localStorage.setItem('TLW_BAG_DATA', bag);
    }, JSON.stringify(START_BAG));
    await p.page.goto(h.baseUrl + '/');
    await waitForGame(p.page);
    await tap(p.page, `${PAGES}/Start/btn_start`);
    await waitShown(p.page, `${HOME}/btn_start`);
    await openGiftBox(p.page);

    // First raid: the gun from the bar, a walk to the crate, one item taken.
    await startRaid(p, 11);
    await tap(p.page, BAR, 1);
    await p.screenshot('raid-play-hud');
    await walk(p.page, SPAWN_TO_CRATE, { untilShown: `${HUD}/btn_search` });
    await tap(p.page, `${HUD}/btn_search`);
    const search = `${PAGES}/Page_SouSuo`;
    await waitShown(p.page, `${search}/btn_YiJianShiQu`);
    await waitForGame(p.page, 5);
    await p.screenshot('raid-play-search');
    const firstItem = (await p.page.evaluate(
      `${nodeExpr(`${search}/item_container`)}.children.findIndex((c) => c.active)`,
    )) as number;
    const picked = (await text(p.page, `${search}/item_container/item_${firstItem + 1}/label_name`))!;
    await tap(p.page, `${search}/item_container`, firstItem);
    if (await shown(p.page, search)) await tap(p.page, `${search}/btn_close`);
    expect(await liveChildren(p.page, BAR)).toBe(3);
    const pickedId = (await p.page.evaluate(`(async () => {
      const { TLW_ItemManager } = await import('/src/Tallowick/Game/items/TLW_ItemManager.ts');
      return TLW_ItemManager.Instance.getAllItems().find((i) => i.name === ${JSON.stringify(picked)}).id;
    })()`)) as number;

    // The exit: ten seconds on it, the attack stick held against anyone who comes.
    await walk(p.page, CRATE_TO_EXIT);
    await p.page.waitForFunction(
      (at) => window.__test?.node(at)?.label?.endsWith('秒后撤离') === true,
      `${HUD}/label_time`,
    );
    await p.screenshot('raid-play-countdown');
    const stick = await clientPoint(p.page, `${HUD}/Joystick_attack`);
    await p.page.mouse.move(stick.x, stick.y);
    await p.page.mouse.down();
    await waitShown(p.page, `${PAGES}/Page_Win/btns/btn_home`, undefined, 20000);
    await p.page.mouse.up();
    await fadedIn(p.page, `${PAGES}/Page_Win/btns`);
    await p.screenshot('raid-play-win');
    expect(await text(p.page, `${PAGES}/Page_Win/label_daichu_num`)).not.toBe('0');
    await tap(p.page, `${PAGES}/Page_Win/btns/btn_home`);
    await waitShown(p.page, `${HOME}/btn_start`);
    expect(await shown(p.page, HUD)).toBe(false);
    expect(await savedBag(p.page)).toEqual([
      { ...RULER, count: 2 },
      START_BAG[1],
      { id: pickedId, count: 1, isWeapon: false, is_video_get: false },
    ]);

    // Second raid: pause and continue, then stand still until the enemies win.
    await startRaid(p, 12);
    await tap(p.page, `${HUD}/btn_pause`);
    await waitShown(p.page, `${PAGES}/Page_Pause/btn_continue`);
    await p.page.waitForFunction(() => window.__game!.director.isPaused());
    await p.screenshot('raid-play-pause');
    await tap(p.page, `${PAGES}/Page_Pause/btn_continue`);
    expect(await p.page.evaluate(() => window.__game!.director.isPaused())).toBe(false);
    expect(await shown(p.page, `${PAGES}/Page_Pause`)).toBe(false);
    // Down the corridor until an enemy is on the player, and no fighting back.
    await walk(p.page, [{ x: 1000, y: 736 }], { defend: false, untilEnemyWithin: 120 });
    await waitShown(p.page, `${PAGES}/Page_Fail/btns/btn_home`, undefined, 40000);
    await fadedIn(p.page, `${PAGES}/Page_Fail/btns`);
    await p.screenshot('raid-play-fail');
    expect(await text(p.page, `${PAGES}/Page_Fail/label_daichu_num`)).toBe('0');
    await tap(p.page, `${PAGES}/Page_Fail/btns/btn_home`);
    await waitShown(p.page, `${HOME}/btn_start`);
    expect(await savedBag(p.page)).toEqual([RULER]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
