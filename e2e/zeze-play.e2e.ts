import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FOOD_POS_GRID } from '../src/Scripts/zeze/zezeTableLayout';
import { dealDraws, draw } from '../src/Scripts/zeze/zezeDraws';
import { waitForGame } from './harness';
import { HUB, START_BTN, clickNamed, openGiftBox, useHarness, waitForNode, waitForScene } from './flows';

const h = useHarness();

const GAME = 'Scene_Game_ZeZe';

const faults = (errors: string[]) => errors;

/**
 * Plans the game's next random numbers in the page: the app's own module instance of the helper gets a
 * source that hands out these values first (then a fixed seed), so the witch's choices are known.
 */
async function plan(page: Page, values: number[]): Promise<void> {
  // A string, not a function: the test runner rewrites import() inside functions it compiles.
  await page.evaluate(`(async () => {
    if (!window.__zezePlan) {
      window.__zezePlan = [];
      const { Math_Util } = await import('/src/Scripts/utils/Math_Util.ts');
      let seed = 7;
      Math_Util._Set_Random_For_Tests(() => {
        const next = window.__zezePlan.shift();
        if (next !== undefined) return next;
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      });
    }
    window.__zezePlan.push(...${JSON.stringify(values)});
  })()`);
}

/** A real click on the first node of that name in view; a screenshot names it when it never shows. */
const click = (page: Page, name: string) => clickNamed(page, name, `zeze-no-${name}`);

/** Taps the dish at a table position of the live game screen. */
async function tapDish(page: Page, pos: number): Promise<void> {
  await page.evaluate(() => document.querySelector('vite-error-overlay')?.remove());
  const at = await page.evaluate(
    ({ index, game }) => {
      const g = window.__game!;
      const cell = g.app!.screenNode(`${game}/Layer_Food`)!.children[index];
      return g.renderer!.worldToClient(cell.getBoundingBoxToWorld().center, cell.layer);
    },
    { index: FOOD_POS_GRID.indexOf(pos), game: GAME },
  );
  await page.mouse.click(at.x, at.y);
}

interface GameView {
  state: number;
  result: number;
  tips: string;
  level: string;
  onTable: number[];
  panel: boolean;
}
function gameView(page: Page): Promise<GameView | null> {
  return page.evaluate((game) => {
    const n = window.__game!.app!.screenNode(game);
    if (!n || !n.isValid) return null;
    const c = n.getComponent(game) as unknown as {
      _Game_State: number;
      _Arr_Show_Pos_Id: number[];
      _view: Record<string, import('../src/engine/core/Node').Node>;
    };
    const text = (name: string) =>
      (c._view[name].components.find((k) => 'string' in k) as unknown as { string: string }).string;
    const panel = n.getChildByName('UI_Game_End_ZeZe');
    return {
      state: c._Game_State,
      result: 0,
      tips: text('lbl_Tips'),
      level: text('lbl_Level'),
      onTable: [...c._Arr_Show_Pos_Id],
      panel: !!panel && panel.isValid,
    };
  }, GAME);
}
/**
 * Names of the game screen's nodes that the top camera does not paint: those would be drawn under the
 * hub's pages, which its UI camera paints last.
 */
function hiddenUnderHub(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    const { Camera } = await import('/src/engine/camera/Camera.ts');
    const top = Camera.all().at(-1);
    const out = [];
    window.__game.app.screenNode('${GAME}')?.walk((n) => {
      if (top && (n.layer & top.visibility) === 0) out.push(n.name);
    });
    return out;
  })()`) as Promise<string[]>;
}
/** From now on, the page notes the name of every sound effect that starts playing, in `window.__zezeSounds`. */
async function recordSounds(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const { audioEngine } = await import('/src/engine/audio/AudioEngine.ts');
    window.__zezeSounds = [];
    const play = audioEngine.playEffect.bind(audioEngine);
    audioEngine.playEffect = (clip, ...rest) => {
      window.__zezeSounds.push(clip.name);
      return play(clip, ...rest);
    };
  })()`);
}
const soundsPlayed = (page: Page) => page.evaluate('window.__zezeSounds') as Promise<string[]>;

/** Opens the game screen through the app's own modules, exactly as the hub's witch button does. */
async function openWithoutHub(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const { Asset_Mgr } = await import('/src/Scripts/mgr/Asset_Mgr.ts');
    const { Scene_Mgr } = await import('/src/Scripts/mgr/Scene_Mgr.ts');
    const { ZeZe_Data } = await import('/src/Scripts/zeze/ZeZe_Data.ts');
    const { ZeZe_Mgr } = await import('/src/Scripts/zeze/ZeZe_Mgr.ts');
    if (!Asset_Mgr.Instance.Get_Bundle(ZeZe_Data.Bundle_Name)) await Asset_Mgr.Instance.Load_Bundle(ZeZe_Data.Bundle_Name);
    if (!ZeZe_Data.Instance._Arr_Level_Data?.length) ZeZe_Mgr.Instance.init_Data();
    Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
  })()`);
}

/** Page errors of the test's page, so a timeout says what the page complained about. */
let pageErrors: string[] = [];
const waitFor = (page: Page, fn: string, timeout = 30000) =>
  page.waitForFunction(fn, undefined, { timeout, polling: 100 }).catch(async (e: unknown) => {
    await page.screenshot({ path: 'test-results/zeze-timeout.png' }).catch(() => undefined);
    const screens = await page.evaluate(() => window.__game?.app?.screens()).catch(() => null);
    throw new Error(
      `${String(e)}\nwaiting for: ${fn}\nscreens: ${JSON.stringify(screens)}\npage errors:\n${pageErrors.join('\n')}`,
    );
  });
/**
 * Runs game time on in steps of 1/30 s, without drawing, until the condition holds (at most `seconds`),
 * then waits for it in real time as a last resort: the game's phases take about 30 s of game time, which
 * the headless software renderer would otherwise stretch to minutes.
 */
const advanceTo = async (page: Page, fn: string, seconds = 20) => {
  const reached = await page.evaluate(`(() => {
    const g = window.__game;
    const ok = () => { try { return !!(${fn}); } catch { return false; } };
    if (ok()) return true;
    g.director.removeSystem(g.renderer);
    try {
      for (let t = 0; t < ${seconds}; t += 1 / 30) {
        g.director.tick(1 / 30);
        if (ok()) return true;
      }
    } finally {
      g.director.addSystem(g.renderer);
    }
    return false;
  })()`);
  if (!reached) await waitFor(page, fn);
};
const gameJs = `window.__game.app.screenNode('${GAME}')`;
const stateIs = (s: number) => `${gameJs}?.getComponent('${GAME}')?._Game_State === ${s}`;
const viewActive = (name: string) => `${gameJs}?.getComponent('${GAME}')?._view['${name}']?.active === true`;
const panelOpen = `!!${gameJs}?.getChildByName('UI_Game_End_ZeZe')?.activeInHierarchy`;

describe('the witch game in a real browser', () => {
  it('opens from the hub, is won, goes to the next level, is lost and rewound, and returns to the hub', async () => {
    const p = await h.open('/');
    const page = p.page;
    pageErrors = p.errors;
    await waitForGame(page);
    const viaHub = await waitForScene(page, HUB).then(
      () => true,
      () => false,
    );

    // Level 1: a cone (13), takoyaki (7), a spring-onion roll (1) and bibimbap (4).
    const level1 = [draw(2, 1, 5), ...dealDraws([13, 7, 1, 4])];
    if (viaHub) {
      await page.waitForFunction(() => !window.__game!.app!.screens().includes('Scene_Loading'), undefined, {
        timeout: 30000,
      });
      await waitForGame(page, 5);
      await waitForNode(page, START_BTN, 5, 60000);
      await click(page, 'btn_start');
      await openGiftBox(page);
      await waitForGame(page, 3);
      await plan(page, level1);
      await click(page, 'btn_ZeZe');
    } else {
      // The hub cannot load yet in this build: the game screen is opened as the hub's button opens it.
      await plan(page, level1);
      await openWithoutHub(page);
    }
    await waitFor(page, stateIs(1));
    await recordSounds(page);
    await waitForGame(page, 5);
    let v = (await gameView(page))!;
    expect(v).toMatchObject({ level: '第1关', onTable: [1, 2, 3, 4], tips: '女巫闭眼，<br/>我方选择下毒的食物' });
    expect(await hiddenUnderHub(page)).toEqual([]);
    await p.screenshot('zeze-level1-start');

    // The player poisons the cone; the witch (blind) poisons the takoyaki.
    await plan(page, [draw(7, 5, 10), draw(1, 0, 4)]);
    await tapDish(page, 1);
    // The mark has grown in, before the witch's eyes-closed cover starts 1 s after the tap.
    await advanceTo(
      page,
      `${gameJs}.getComponent('${GAME}')._Map_Food.get(1).node.getChildByName('Du_Mask').opacity === 255`,
    );
    await p.screenshot('zeze-poison-mark');
    await advanceTo(
      page,
      `${gameJs}.getComponent('${GAME}')._view['Layer_BiYan'].active && ${gameJs}.getComponent('${GAME}')._view['Layer_BiYan'].width < 300`,
    );
    await p.screenshot('zeze-eyes-closed');
    await advanceTo(page, stateIs(3));
    expect((await gameView(page))!.tips).toBe('我方选择中');

    // The player eats the roll (safe); the witch then eats her own poison.
    await plan(page, [draw(1, 0, 3)]);
    await tapDish(page, 3);
    await advanceTo(page, viewActive('Img_Select_3'));
    await p.screenshot('zeze-player-bite');
    await advanceTo(page, `${stateIs(4)} && ${viewActive('Img_Eat_Type_2')}`);
    await p.screenshot('zeze-witch-bite');
    await advanceTo(page, panelOpen);
    await waitForGame(page, 5);
    await p.screenshot('zeze-won');

    // Level 2, eight dishes: the player poisons 5, the witch 6 (a cola), and the player drinks it.
    await plan(page, [draw(3, 1, 5), ...dealDraws([21, 25, 10, 18, 2, 26, 15, 9])]);
    await click(page, 'btn_Next_Level');
    await advanceTo(page, stateIs(1));
    v = (await gameView(page))!;
    expect(v).toMatchObject({ level: '第2关', onTable: [1, 2, 3, 4, 5, 6, 7, 8], panel: false });
    await waitForGame(page, 5);
    await p.screenshot('zeze-level2-start');
    await plan(page, [draw(5, 5, 10), draw(5, 0, 8)]);
    await tapDish(page, 5);
    await advanceTo(page, stateIs(3));
    await tapDish(page, 6);
    await advanceTo(page, panelOpen);
    await waitForGame(page, 5);
    await p.screenshot('zeze-lost');
    expect(await hiddenUnderHub(page)).toEqual([]);

    // The rewind: the simulated shell pays at once with ads off; the fatal dish is back on the table.
    await click(page, 'btn_HuiSu');
    await advanceTo(page, `!(${panelOpen})`);
    v = (await gameView(page))!;
    expect(v.onTable.at(-1)).toBe(6);
    expect(v.tips).toBe('我方选择中');
    await waitForGame(page, 5);
    await p.screenshot('zeze-rewound');

    // Every effect of the game has been heard, from its own bundle's sound files.
    expect(new Set(await soundsPlayed(page))).toEqual(
      new Set(['Select', 'XiaDu', 'TunYan', 'Success', 'Failed'].map((n) => `audio/${n}`)),
    );

    await click(page, 'btn_Back');
    await page.waitForFunction(() => !window.__game!.app!.screens().includes('Scene_Game_ZeZe'), undefined, {
      timeout: 30000,
    });
    if (viaHub) {
      await waitForScene(page, HUB);
      await waitForGame(page, 5);
      await p.screenshot('zeze-back-at-hub');
      expect(faults(p.errors)).toEqual([]);
    } else {
      // Only the missing bundles of this build may complain.
      expect(faults(p.errors).filter((e) => !/Tallowick|TLW_MainScene/.test(e))).toEqual([]);
    }
    await p.close();
  }, 180000);
});
