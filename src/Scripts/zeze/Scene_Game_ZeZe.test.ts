/*
 * Plays games at the poisoned table with a scripted witch and a clock moved by hand, then checks
 * state, tips, sounds and pictures. Random draws are queued ahead of the step that uses them, and
 * some tests end by checking that none are left over. Time is mostly moved slightly past an
 * expected end, such as 4.05 s for a 4 s wait, so that a step has surely finished. The table of
 * the running test is shared through z and disposed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data_Base';
import { GAME_RESULT, Game_Data } from '../data/Game_Data';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { Res_Mgr } from '../mgr/Res_Mgr';
import { BITE_SIDES, GAME_STATE, TIP_NO_GAME, type Scene_Game_ZeZe } from './Scene_Game_ZeZe';
import { FOOD_POS_GRID } from './zezeTableLayout';
import { ZeZe_Data } from './ZeZe_Data';
import { ZeZe_Mgr } from './ZeZe_Mgr';
import { dealDraws, draw, openZeZe, type ZeZeTable } from './zezeTestKit';

let z: ZeZeTable;
afterEach(() => z?.dispose());

const TIP_POISON = '女巫闭眼，<br/>我方选择下毒的食物';
const TIP_WITCH_POISON = '我方闭眼，<br/>女巫选择下毒的食物';
const TIP_MY_TURN = '我方选择中';
const TIP_WITCH_TURN = '女巫选择中';

/**
 * Looks the screen up afresh on each call, because next level and play again replace it. A test
 * that must check the old screen after it closes keeps its own reference, since this throws when
 * there is none.
 */
const game = (): Scene_Game_ZeZe => {
  const g = z.game();
  if (!g) throw new Error('no game screen');
  return g;
};
const tips = () => game()._view['lbl_Tips'].getComponent('RichText') as unknown as { string: string };
const witchAnimation = () => game()._view['Ani_ZeZe'].getComponent(ArmatureDisplay)!.animationName;
const panel = (): Node | null => game().node.getChildByName('UI_Game_End_ZeZe');
/**
 * Only live nodes count, so a destroyed screen still listed among the children is left out.
 */
const gameScreens = () =>
  Scene_Mgr.Instance.Screen_Layer.children.filter((n) => n.isValid && n.name === 'Scene_Game_ZeZe');

/** The player poisons `mine`, the witch `hers`; returns once the player's first turn has begun. */
function poison(mine: number, hers: number): void {
  // The player's mark asks for its bob height 0.8 s after the tap, within the wait below, so the
  // draw must be queued by then.
  z.random.push(draw(7, 5, 10));
  z.tapDish(mine);
  z.witchPicks(hers);
  // The closed-eyes wait lasts 4 s from the player's tap.
  z.advance(4.05);
  expect(game()._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);
}

describe('dealing the table', () => {
  it('level 1 lays four dishes in the middle of the middle row; every other cell is there but unseen', async () => {
    z = await openZeZe({ level: 1, index: 1, deal: [13, 7, 1, 4], background: 3 });
    const g = game();
    const cells = g._view['Layer_Food'].children;
    expect(cells).toHaveLength(30);
    // Gives each cell's position number, or 0 where it is unseen. The children follow the grid's
    // order and not the position numbers, which is why the middle row reads 1, 3, 4, 2.
    const seen = cells.map((c, k) => (c.opacity === 255 ? FOOD_POS_GRID[k] : 0));
    expect(seen).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 3, 4, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A deal lists dish ids by position: position 1 gets dish 13, position 2 dish 7.
    expect([1, 2, 3, 4].map((p) => z.cell(p)._Food_Data?.id)).toEqual([13, 7, 1, 4]);
    expect(g._Arr_Show_Pos_Id).toEqual([1, 2, 3, 4]);
    expect(g._view['lbl_Level'].getComponent('Label')).toMatchObject({ string: '第1关' });
    expect(tips().string).toBe(TIP_POISON);
    expect(witchAnimation()).toBe('biyan');
    expect(z.random.left).toBe(0);
    // The middle row's four cells stand side by side, centred on the table.
    const xs = [1, 3, 4, 2].map((p) => z.cell(p).node.x);
    expect(xs[1] - xs[0]).toBeCloseTo(xs[3] - xs[2]);
    expect(xs[0] + xs[3]).toBeCloseTo(0);
  });

  it('every new game starts undecided, whatever the last one ended with', async () => {
    z = await openZeZe({ noScreen: true });
    for (const last of [GAME_RESULT.SUCCESS, GAME_RESULT.FAILED]) {
      // Each start uses one draw from 1 to 4 and then those of the deal, so both rounds queue
      // their own.
      z.random.push(draw(2, 1, 5), ...dealDraws([1, 2, 3, 4]));
      Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
      // The result of the game before is still there until the new screen starts.
      Game_Data.Instance.Game_Result = last;
      // The new screen starts in this tick, so a result set just before it must be wiped by the
      // start itself.
      z.bed.eng.tick();
      expect(z.result()).toBe(GAME_RESULT.NULL);
    }
  });
});

describe('a game to the end', () => {
  it('a won game: poison, the witch poisons blind, both eat, the witch falls and the win face shows', async () => {
    z = await openZeZe({ level: 1, deal: [13, 7, 1, 4] });
    z.random.push(draw(7, 5, 10));
    z.tapDish(1);
    // The poison list holds dish ids, while the list of dishes still on the table holds positions:
    // tapping position 1 records dish 13.
    expect(game()._Arr_DuYao_Food_Id).toEqual([13]);
    expect(z.cell(1)._view['Du_Mask'].active).toBe(true);
    expect(game()._Game_State).toBe(GAME_STATE.OTHER_SELECT_DUYAO);
    expect(z.sounds).toEqual(['Select']);

    // Scripted before the clock moves, because the witch makes her choice during the advance
    // below. Position 2 is dish 7.
    z.witchPicks(2);
    // The witch poisons her dish one second after the player's tap.
    z.advance(1.05);
    expect(z.sounds).toEqual(['Select', 'XiaDu']);
    expect(tips().string).toBe(TIP_WITCH_POISON);
    expect(game()._Arr_DuYao_Food_Id).toEqual([13, 7]);
    expect(witchAnimation()).toBe('daiji');
    expect(game()._view['Layer_BiYan'].active).toBe(true);
    // Her dish carries no mark.
    expect(z.cell(2)._view['Du_Mask'].active).toBe(false);
    // 1.05 + 2.9 = 3.95 s, just short of the 4 s wait; the next 0.15 s crosses its end.
    z.advance(2.9);
    expect(game()._Game_State).toBe(GAME_STATE.OTHER_SELECT_DUYAO);
    z.advance(0.15);
    expect(game()._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);
    expect(tips().string).toBe(TIP_MY_TURN);

    // The player eats dish 1 (by hand, 4.5 s); the witch then eats her own poison (with chopsticks, 6 s).
    z.tapDish(3);
    // An eaten dish vanishes at the tap, not at the end of the bite, and its cell stays in place
    // with opacity 0.
    expect(z.cell(3).node.opacity).toBe(0);
    // The second argument lists the positions left for her to choose from. Her own poison is among
    // them, so she can lose by it.
    z.witchPicks(2, [1, 2, 4]);
    z.advance(4.55);
    expect(game()._Game_State).toBe(GAME_STATE.OTHER_SELECT_FOOD);
    expect(tips().string).toBe(TIP_WITCH_TURN);
    expect(game()._Arr_Show_Pos_Id).toEqual([1, 2, 4]);
    // Dish 7 takes 6 s, and the result is set when the bite ends.
    z.advance(6.05);
    expect(z.result()).toBe(GAME_RESULT.SUCCESS);
    expect(z.bed.eng.logged()).toContain('女巫中毒');
    expect(witchAnimation()).toBe('daoxia');
    // The panel waits for the fall (1.6 s in the prefab) to end.
    z.advance(1.4);
    // The fall began up to 0.05 s before this advance, so about 1.45 s of its 1.6 s have passed;
    // the next 0.2 s goes beyond the end.
    expect(panel()).toBeNull();
    z.advance(0.2);
    const p = panel()!;
    expect(p.zIndex).toBe(666);
    expect(p.getChildByName('Layer_Success')!.active).toBe(true);
    expect(p.getChildByName('Layer_Failed')!.active).toBe(false);
    expect(z.sounds.at(-1)).toBe('Success');
    expect(z.random.left).toBe(0);
  });

  // Whoever placed the poison, the player who eats it loses, so their own marked dish is as fatal
  // as the witch's.
  it.each([
    ["the player eats the witch's poison", 5, 6, 6],
    ['the player eats the dish they marked themselves', 5, 6, 5],
  ])('a lost game: %s', async (_name, mine, hers, eaten) => {
    z = await openZeZe({ level: 2 });
    poison(mine, hers);
    z.tapDish(eaten);
    // 6.05 s covers the longest bite, whichever dish is eaten.
    z.advance(6.05);
    expect(z.result()).toBe(GAME_RESULT.FAILED);
    expect(z.bed.eng.logged()).toContain('我方中毒');
    const p = panel()!;
    expect(p.getChildByName('Layer_Failed')!.active).toBe(true);
    expect(p.getChildByName('Layer_Success')!.active).toBe(false);
    expect(z.sounds.at(-1)).toBe('Failed');
    // The state stays on the player's turn after a loss, so the end of the game must be read from
    // the result and not from the state.
    expect(game()._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);
  });

  it('when the witch poisons the dish the player poisoned, the table holds one poison and the rest is safe', async () => {
    z = await openZeZe({ level: 1, deal: [1, 2, 3, 4] });
    poison(1, 1);
    // The id is recorded once for each side, so the list may hold duplicates and its length is not
    // the number of poisoned dishes.
    expect(game()._Arr_DuYao_Food_Id).toEqual([1, 1]);
    z.tapDish(2);
    z.witchPicks(3, [1, 3, 4]);
    // The player's bite, the witch's bite and the one-second pause before the player's next turn.
    z.advance(4.55 + 4.55 + 1.05);
    expect(game()._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);
    z.tapDish(4);
    // Only the doubly poisoned dish is left, so the witch has to eat it.
    z.witchPicks(1, [1]);
    // Dish 4 takes 6 s for the player, then dish 1 takes 4.5 s for the witch.
    z.advance(6.05 + 4.55);
    expect(z.result()).toBe(GAME_RESULT.SUCCESS);
  });
});

describe('the rewind', () => {
  // The two builds pay by different routes: the native one waits for the shell's answer, while
  // with ads off the rewind has already run when the tap returns.
  it.each([
    ['a native build, the shell answering twice', { platform: AD_PLATFORM.VIVO_APK }],
    ['a quick-game build with ads off', { platform: AD_PLATFORM.HONOR_RPK, showAd: false }],
  ])('on %s, one video pays one rewind: the fatal dish is back, still poisoned', async (_name, build) => {
    z = await openZeZe({ level: 2, build });
    if (z.bed.m.Is_RPK) z.bed.m.init_Ad();
    poison(5, 6);
    z.tapDish(6);
    z.advance(6.05);
    const p = panel()!;
    const rewind = vi.spyOn(game(), 'huisu');
    z.tap(p.findDescendant('btn_HuiSu')!);
    if (!z.bed.m.Is_RPK) {
      expect(z.bed.shell.map((s) => (JSON.parse(s) as { type: number }).type)).toContain(AD_TYPE.Video);
      // The shell may repeat its answer; the second one must not rewind again.
      z.bed.shellSays('ok');
      z.bed.shellSays('ok');
    }
    expect(rewind).toHaveBeenCalledTimes(1);
    expect(p.isValid).toBe(false);
    expect(z.result()).toBe(GAME_RESULT.NULL);
    // The restored position goes to the end of the list, so the list is not kept in position
    // order.
    expect(game()._Arr_Show_Pos_Id.at(-1)).toBe(6);
    expect(game()._Arr_Show_Pos_Id.filter((x) => x === 6)).toHaveLength(1);
    expect(z.cell(6).node.opacity).toBe(255);
    expect(tips().string).toBe(TIP_MY_TURN);
    // The rewind leaves the poison list alone, which is why the restored dish is still fatal. It
    // also shows that positions 5 and 6 hold dishes 5 and 6 when no deal is given.
    expect(game()._Arr_DuYao_Food_Id).toEqual([5, 6]);
    // A late call of the same reward has nothing left to undo.
    game().huisu();
    // A second call must not add the position again; a duplicate would list one dish twice.
    expect(game()._Arr_Show_Pos_Id.filter((x) => x === 6)).toHaveLength(1);
    // The restored dish can be eaten again, and it still poisons.
    z.tapDish(6);
    z.advance(6.05);
    expect(z.result()).toBe(GAME_RESULT.FAILED);
  });

  it('a cancelled video leaves the panel open and the game lost', async () => {
    z = await openZeZe({ level: 2, build: { platform: AD_PLATFORM.OPPO_RPK, showAd: true } });
    z.bed.m.init_Ad();
    poison(5, 6);
    z.tapDish(6);
    z.advance(6.05);
    const p = panel()!;
    // Set before the tap, because the simulator reads it to decide how the video ends.
    z.bed.sim!.script.video = 'closed';
    z.tap(p.findDescendant('btn_HuiSu')!);
    // The video's outcome arrives through promises, so without this wait the checks below would
    // pass before it had any effect.
    await z.bed.flush();
    expect(p.isValid).toBe(true);
    expect(z.result()).toBe(GAME_RESULT.FAILED);
  });
});

describe('taps at the wrong moment', () => {
  it('are ignored during waits, bites and after the result, and on cells off the table', async () => {
    z = await openZeZe({ level: 1, deal: [13, 7, 1, 24] });
    const g = game();
    // Taps all four dishes and expects no change. The snapshot is text because the arrays can be
    // changed in place, and a kept reference would then equal itself.
    const quiet = (what: string) => {
      const before = JSON.stringify([g._Game_State, g._Arr_Show_Pos_Id, g._Arr_DuYao_Food_Id, z.sounds]);
      for (const p of [1, 2, 3, 4]) z.tapDish(p);
      expect(JSON.stringify([g._Game_State, g._Arr_Show_Pos_Id, g._Arr_DuYao_Food_Id, z.sounds]), what).toBe(before);
    };
    // A cell no level of this size fills, and one that no level ever fills.
    z.tap(g._view['Layer_Food'].children[FOOD_POS_GRID.indexOf(9)]);
    z.tap(g._view['Layer_Food'].children[0]);
    expect(g._Arr_DuYao_Food_Id).toEqual([]);

    z.random.push(draw(5, 5, 10));
    z.tapDish(1);
    z.witchPicks(2);
    // The checks fall at 0.5 s and 2.5 s of the 4 s wait, on either side of the witch's move at 1
    // s; 1.55 s more makes 4.05 s.
    z.advance(0.5);
    quiet('between the poison tap and the witch');
    z.advance(2);
    quiet('while the eyes are closed');
    z.advance(1.55);
    expect(g._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);

    z.tapDish(4); // dish 24, eaten whole: 4 s
    z.advance(2);
    quiet("during the player's bite");
    // Must be scripted before the player's bite ends, since the witch chooses as soon as her turn
    // begins. Position 4 is already off the list.
    z.witchPicks(3, [1, 2, 3]);
    z.advance(2.05);
    expect(g._Game_State).toBe(GAME_STATE.OTHER_SELECT_FOOD);
    z.advance(2);
    quiet("during the witch's bite");
    // Position 3 holds dish 1, a 4.5 s bite, and 2 + 2.55 = 4.55 s. The player's turn comes one
    // second after the bite, so the check 0.5 s later must still find the table closed.
    z.advance(2.55);
    quiet("just after the witch's bite");
    z.advance(0.5);
    quiet("in the second after the witch's bite");
    z.advance(0.5);
    expect(g._Game_State).toBe(GAME_STATE.MY_SELECT_FOOD);
    // An accepted tap plays a sound, so an unchanged count shows that the tap was dropped.
    const before = z.sounds.length;
    z.tapDish(4);
    z.tapDish(3);
    expect(z.sounds.length, 'eaten dishes answer no tap').toBe(before);

    z.tapDish(2); // the witch's poison: lost
    z.advance(6.05);
    expect(z.result()).toBe(GAME_RESULT.FAILED);
    const panelOpen = z.sounds.length;
    z.tapDish(1);
    expect(z.sounds.length, 'the panel keeps the table out of reach').toBe(panelOpen);
    expect(z.random.left).toBe(0);
  });
});

describe('the eating animation', () => {
  // dish, seconds, utensil shown (or none), whether a bite flies
  const CASES: [number, number, string | null, boolean][] = [
    [13, 4, null, false],
    [7, 6, 'Img_Eat_Type_2', true],
    [4, 6, 'Img_Eat_Type_1', true],
    [1, 4.5, null, true],
  ];
  // Four dishes on two sides make eight cases; the length and the pictures must not depend on who
  // eats.
  it.each(
    CASES.flatMap(([id, secs, tool, bites]) =>
      (['player', 'witch'] as const).map((side) => ({ id, secs, tool, bites, side })),
    ),
  )("dish $id on the $side's side lasts $secs s", async ({ id, secs, tool, bites, side }) => {
    z = await openZeZe({ level: 1, deal: [13, 7, 1, 4] });
    const g = game();
    // The state is set by hand to avoid playing up to that turn; the animation takes its side from
    // it.
    g._Game_State = side === 'player' ? GAME_STATE.MY_SELECT_FOOD : GAME_STATE.OTHER_SELECT_FOOD;
    const at = BITE_SIDES[side];
    const done = vi.fn();
    g.show_Select_Ani(ZeZe_Mgr.Instance.get_Food_Data(id)!, { x: 10, y: -150 }, done);
    const seen = new Set<string>();
    let servedAtMouth = false;
    let biteAtTarget = false;
    let swallowAt = -1;
    let t = 0;
    // Stops 0.1 s before the expected end, where the callback must not have run; the 0.2 s after
    // the loop crosses that end.
    while (t < secs - 0.1) {
      // Single frames are needed because a picture may be at the mouth or target only briefly, and
      // the comparisons below are exact.
      z.advance(1 / 60);
      t += 1 / 60;
      for (const n of ['Img_Eat_Type_1', 'Img_Eat_Type_2', 'Img_Select_3']) if (g._view[n].active) seen.add(n);
      const s1 = g._view['Img_Select_1'];
      if (s1.active && s1.x === at.mouth.x && s1.y === at.mouth.y) servedAtMouth = true;
      const s3 = g._view['Img_Select_3'];
      if (s3.active && s3.x === at.target.x && s3.y === at.target.y) biteAtTarget = true;
      // Keeps the first frame on which the swallow has been heard; -1 means not yet.
      if (swallowAt < 0 && z.sounds.includes('TunYan')) swallowAt = t;
    }
    expect(done).not.toHaveBeenCalled();
    z.advance(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(servedAtMouth).toBe(true);
    expect(seen.has('Img_Eat_Type_1')).toBe(tool === 'Img_Eat_Type_1');
    expect(seen.has('Img_Eat_Type_2')).toBe(tool === 'Img_Eat_Type_2');
    expect(seen.has('Img_Select_3')).toBe(bites);
    expect(biteAtTarget).toBe(bites);
    // The swallow comes 2.5 s before the end of each bite, for example 6 - 2.5 = 3.5 s. One digit
    // of precision allows less than 0.05 s of difference.
    expect(swallowAt).toBeCloseTo({ 4: 1.5, 6: 3.5, 4.5: 2 }[secs]!, 1);
    // The next bite never shows this one's pictures.
    for (const n of ['Img_Select_1', 'Img_Select_2', 'Img_Select_3'])
      expect(g._view[n].getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(g._view['Img_Select_2'].active).toBe(false);
  });
});

describe('the result panel', () => {
  // Opens the result panel with a chosen result straight after the deal, so the buttons can be
  // tested without playing a game.
  async function ended(level: number, index: number, result: GAME_RESULT) {
    z = await openZeZe({ level, index });
    Game_Data.Instance.Game_Result = result;
    game().show_Game_End();
    z.bed.eng.tick();
    return panel()!;
  }

  it.each([
    // level id and number before, after the next-level button
    [1, 1, 2, 2],
    [5, 5, 6, 6],
    [6, 6, 6, 7],
    [6, 9, 6, 10],
  ])('next level from level %i (shown %i) plays level %i, shown %i', async (id, index, nextId, nextIndex) => {
    // Level 6 is the last id: from there the id stays at 6 while the number shown goes on, as from
    // 9 to 10.
    const p = await ended(id, index, GAME_RESULT.SUCCESS);
    const old = game();
    // The next level deals 4 dishes per level id, so level 2 needs 8 ids, 27 down to 20. They are
    // queued before the tap because the new screen deals as it starts.
    z.random.push(draw(4, 1, 5), ...dealDraws(Array.from({ length: 4 * nextId }, (_, i) => 27 - i)));
    z.tap(p.findDescendant('btn_Next_Level')!);
    z.bed.eng.tick();
    expect(old.isValid).toBe(false);
    expect(gameScreens()).toHaveLength(1);
    expect(ZeZe_Data.Instance._Cur_Level_Id).toBe(nextId);
    expect(game()._view['lbl_Level'].getComponent('Label')).toMatchObject({ string: `第${nextIndex}关` });
    expect(game()._Arr_Show_Pos_Id).toHaveLength(4 * nextId);
    expect(game()._Game_State).toBe(GAME_STATE.MY_SELECT_DUYAO);
  });

  it('play again deals the same level afresh; the way home closes the game screen and keeps the level', async () => {
    const p = await ended(3, 3, GAME_RESULT.FAILED);
    const old = game();
    // Twelve dishes for level 3, with ids 10 to 21, so finding dish 10 at position 1 proves a
    // fresh deal.
    z.random.push(draw(1, 1, 5), ...dealDraws(Array.from({ length: 12 }, (_, i) => i + 10)));
    z.tap(p.findDescendant('btn_Play_Again')!);
    z.bed.eng.tick();
    expect(old.isValid).toBe(false);
    expect(gameScreens()).toHaveLength(1);
    expect(game()._view['lbl_Level'].getComponent('Label')).toMatchObject({ string: '第3关' });
    expect(z.cell(1)._Food_Data?.id).toBe(10);
    expect(z.result()).toBe(GAME_RESULT.NULL);

    Game_Data.Instance.Game_Result = GAME_RESULT.SUCCESS;
    game().show_Game_End();
    z.bed.eng.tick();
    // Replaced so that the request for the hub is recorded without loading it.
    const load = vi.spyOn(director(), 'loadScene').mockReturnValue(true);
    const screen = game();
    z.tap(panel()!.findDescendant('btn_Main')!);
    expect(load).toHaveBeenCalledWith('TLW_MainScene');
    expect(screen.isValid).toBe(false);
    // The game was won, yet going home does not move the level on; that is left to the next-level
    // button.
    expect(ZeZe_Data.Instance._Cur_Level_Id).toBe(3);
    expect(ZeZe_Data.Instance._Cur_Level_Index).toBe(3);
  });

  it('the back button closes the game screen and loads the hub', async () => {
    z = await openZeZe({ level: 1 });
    const load = vi.spyOn(director(), 'loadScene').mockReturnValue(true);
    const screen = game();
    z.tap(screen._view['btn_Back']);
    expect(screen.isValid).toBe(false);
    expect(load).toHaveBeenCalledWith('TLW_MainScene');
  });
});

describe('tables that cannot deal the level', () => {
  // A deep copy, so that a case can change a row without spoiling the shared table for later
  // tests.
  const real = (name: string) => structuredClone(Res_Mgr.Instance.GetJson(name, 'ZeZe'));
  it.each([
    [
      'a short dish table',
      1,
      (name: string) => (name === 'Food' ? { data: (real('Food').data as unknown[]).slice(0, 3) } : real(name)),
      'json/Food',
    ],
    ['no level table', 1, (name: string) => (name === 'Level' ? {} : real(name)), 'json/Level'],
    [
      'a level row whose count misses its positions',
      2,
      (name: string) => {
        const t = real(name);
        // Row 1 is level 2, which has 8 positions, so a count of 9 contradicts it.
        if (name === 'Level') (t.data as { food_count: number }[])[1].food_count = 9;
        return t;
      },
      'json/Level',
    ],
  ])('%s: the screen does not start, with a log line and a toast', async (_name, level, tables, file) => {
    z = await openZeZe({ noScreen: true, level });
    const json = tables as (name: string) => Record<string, unknown>;
    const copies = Object.fromEntries(['Mode', 'Level', 'Food'].map((n) => [n, json(n)]));
    vi.spyOn(Res_Mgr.Instance, 'GetJson').mockImplementation((name: string) => copies[name]);
    // Reads the tables again, this time the broken ones; opening the bed had already loaded the
    // good ones.
    ZeZe_Mgr.Instance.init_Data();
    Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Game, ZeZe_Data.Bundle_Name);
    z.bed.eng.tick();
    expect(z.game()).toBeNull();
    expect(gameScreens()).toHaveLength(0);
    expect(z.tips).toEqual([TIP_NO_GAME]);
    // The log line must name the table at fault, while the player's toast is the same in all three
    // cases.
    expect(z.bed.eng.logged('error').some((l) => l.includes(file))).toBe(true);
    expect(z.random.left).toBe(0);
  });
});
