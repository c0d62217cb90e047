/*
 * Checks the mode list from the outside: which cards show, what they are called, and which start
 * button leads to the game. Each test calls modeList, which opens a table without the game screen,
 * shows the list scene and hands back its cards with a press helper. The table sits in the shared
 * z, so afterEach can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { local } from '../testing/adTestKit';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import type { Mode_One_ZeZe } from './Mode_One_ZeZe';
import { ZeZe_Data } from './ZeZe_Data';
import { dealDraws, draw, openZeZe, type ZeZeTable } from './zezeTestKit';

let z: ZeZeTable;
afterEach(() => z?.dispose());

async function modeList(opts: Parameters<typeof openZeZe>[0] = {}) {
  z = await openZeZe({ noScreen: true, ...opts });
  // Comes before the scene is shown, because build_Modes reads Check_Time just once, while adding
  // the lottery card.
  if (z.bed.m.Is_RPK) z.bed.m.init_Ad();
  const node = Scene_Mgr.Instance.Show_Scene(ZeZe_Data.SCENE._Main, ZeZe_Data.Bundle_Name)!;
  z.bed.eng.tick();
  const cards = node.findDescendant('Layer_Mode')!.children.filter((c) => c.isValid);
  const card = (id: number) =>
    cards.find((c) => c.getComponent<Mode_One_ZeZe>('Mode_One_ZeZe')?._Mode_Data?.id === id)!;
  const press = (n: Node) => {
    z.bed.eng.touch.down(1, n);
    z.bed.eng.touch.up(1, n);
  };
  return { cards, card, press };
}

describe('the mode list', () => {
  it.each([
    ['ads off', {}, [true, true, true]],
    [
      'ads on before the show-after date',
      { build: { platform: AD_PLATFORM.VIVO_RPK, showAd: true }, startTime: local(2025, 1, 2) },
      [true, true, false],
    ],
  ])('with %s shows the cards %j; only the witch card is new', async (_name, opts, shown) => {
    const { cards } = await modeList(opts);
    // A hidden card stays in the layer as an inactive node, so three entries are expected even
    // when two show.
    expect(cards.map((c) => c.active)).toEqual(shown);
    expect(cards.map((c) => c.getChildByName('New')!.active)).toEqual([false, true, false]);
    const names = cards.map(
      (c) => c.findDescendant('lbl_Name')?.getComponent<{ string: string } & Component>('Label')?.string,
    );
    expect(names).toEqual(['掷硬币', '女巫毒药', '刮彩票']);
  });

  it("the witch card's start button opens the game; the other cards do nothing", async () => {
    const { card, press } = await modeList();
    press(card(1).getChildByName('btn_Start')!);
    z.bed.eng.tick();
    expect(z.game()).toBeNull();
    // Queued before the press, in the order start draws: the background from Create_Random(1, 5),
    // then the dishes.
    z.random.push(draw(1, 1, 5), ...dealDraws([1, 2, 3, 4]));
    press(card(2).getChildByName('btn_Start')!);
    z.bed.eng.tick();
    // These are table positions from levelPositions, not the dish ids drawn above.
    expect(z.game()?._Arr_Show_Pos_Id).toEqual([1, 2, 3, 4]);
  });
});
