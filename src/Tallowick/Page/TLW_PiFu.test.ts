/*
 * Drives the skins page through a test bed with a chosen gold balance and optional stored skins.
 * The cases cover the first listing, unlocking by gold and by video, refused unlocks, a failed
 * icon load and an invalid stored choice. Most of them tap a row and then compare the tips with
 * the stored unlock list and worn skin. The page builds its list after the icon loads answer, so
 * openSkins waits for those before a case looks at any row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimScript } from '../../engine/platform/simulator';
import { AD_PLATFORM } from '../../Scripts/Ad/Ad_Data_Base';
import { TLW_ResourceLoader } from '../Common/TLW_ResourceLoader';
import { CURRENT_SKIN_KEY, UNLOCKED_SKINS_KEY } from '../Game/Player/TLW_PlayerManager';
import { MONEY_KEY } from '../Home/TLW_MoneyManager';
import { economyBed, type EconomyBed, type EconomyOptions } from '../testing/economyTestKit';
import { TLW_SKINS } from './skinTable';
import { TLW_PiFu } from './TLW_PiFu';

let bed: EconomyBed;
afterEach(() => {
  // Mocks are undone after each case, so the replaced icon loader of one case does not reach the
  // next.
  vi.restoreAllMocks();
  bed?.dispose();
});

async function openSkins(gold: number, opts: EconomyOptions = {}) {
  // The case's own seed is spread last, so it adds to the gold balance set here and can also
  // override it.
  bed = await economyBed({ ...opts, seed: { [MONEY_KEY]: JSON.stringify({ cash: 0, gold }), ...opts.seed } });
  const opened = await bed.open('prefab/Page/Page_PiFu', TLW_PiFu);
  const { assetManager } = await import('../../engine/assets/AssetManager');
  await assetManager.idle();
  bed.ad.eng.tick();
  // Rows are looked up afresh on each call, because an unlock rebuilds the list and nodes held
  // from before would be stale.
  const items = () => bed.find(opened.node, 'content').children.filter((c) => c.isValid);
  // Rows follow the order of the skin table, so a skin's index there is also its row.
  const item = (name: string) => items()[TLW_SKINS.findIndex((s) => s.name === name)];
  return { ...opened, items, item };
}

describe('the skins page', () => {
  it('on a fresh start lists the twenty skins with only "哭" unlocked and worn', async () => {
    const { items, item, page } = await openSkins(0);
    expect(items()).toHaveLength(20);
    const locks = items().map((i) =>
      bed.find(i, 'mask_jintiao').active ? 'gold' : bed.find(i, 'mask_video').active ? 'video' : 'open',
    );
    // One open row, ten for gold and nine for video make up the twenty.
    expect(locks).toEqual(['open', ...Array<string>(10).fill('gold'), ...Array<string>(9).fill('video')]);
    expect(
      items()
        .map((i) => bed.text(i, 'label_cost'))
        .slice(1, 11),
    ).toEqual(['100', '200', '300', '500', '800', '1000', '1500', '2500', '5000', '8000']);
    expect(bed.find(item('哭'), 'node_using').active).toBe(true);
    // Tapping the skin already worn gives the "in use" tip, not the "switched" one.
    bed.tap(item('哭'));
    expect(bed.tips).toEqual(['已使用皮肤[哭]']);
    expect(page.currentSkin).toBe('哭');
  });

  it('100 gold unlocks "红温": gold 0, worn, the set stored in joining order, and the list rebuilt', async () => {
    const { item } = await openSkins(100);
    // The tap goes to the gold mask on the row, not the row itself: the mask unlocks, while a tap
    // on an open row selects. The price is 100, so the balance ends at 0.
    bed.tap(bed.find(item('红温'), 'mask_jintiao'));
    expect(bed.money.getMoney('gold')).toBe(0);
    expect(bed.saved(UNLOCKED_SKINS_KEY)).toBe('["哭","红温"]');
    expect(bed.saved(CURRENT_SKIN_KEY)).toBe('红温');
    expect(bed.tips).toEqual(['已切换皮肤[红温]']);
    expect(bed.find(item('红温'), 'mask_jintiao').active).toBe(false);
    expect(bed.find(item('红温'), 'node_using').active).toBe(true);
    expect(bed.players.getCurrentSkin()).toBe('红温');
    // Back to the free skin: a plain selection.
    bed.tap(item('哭'));
    expect(bed.saved(CURRENT_SKIN_KEY)).toBe('哭');
    expect(bed.tips.at(-1)).toBe('已切换皮肤[哭]');
  });

  it('one gold short unlocks nothing', async () => {
    const { item } = await openSkins(99);
    bed.tap(bed.find(item('红温'), 'mask_jintiao'));
    expect(bed.tips).toEqual(['金条不足，无法解锁！']);
    expect(bed.money.getMoney('gold')).toBe(99);
    // Neither key is written by a refused unlock. The free skin is available without ever having
    // been stored.
    expect(bed.saved(UNLOCKED_SKINS_KEY)).toBeUndefined();
    expect(bed.saved(CURRENT_SKIN_KEY)).toBeUndefined();
  });

  it('a video skin unlocks once per video, however often the shell answers', async () => {
    const { page } = await openSkins(0);
    const video = TLW_SKINS.filter((s) => s.type === 'video').map((s) => s.name);
    // Index 11 is the first video row, after one free skin and ten gold ones (0 to 10).
    const lock = bed.find(page.node, 'content').children.filter((c) => c.isValid)[11];
    bed.touchEnd(bed.find(lock, 'mask_video'));
    expect(bed.shellRequests('Video')).toBe(1);
    bed.ad.shellSays('ok');
    // The repeated answer must not add the skin again or show a second tip.
    bed.ad.shellSays('ok');
    expect(JSON.parse(bed.saved(UNLOCKED_SKINS_KEY)!)).toEqual(['哭', video[0]]);
    expect(bed.saved(CURRENT_SKIN_KEY)).toBe(video[0]);
    expect(bed.tips).toEqual([`已切换皮肤[${video[0]}]`]);
  });

  // Each script makes the simulated video end without a reward, once closed early and once with an
  // error code.
  it.each([
    ['cancelled', { video: 'closed' }],
    ['failed', { video: { errCode: 1004 } }],
  ] as [string, Partial<SimScript>][])('a %s video unlocks nothing', async (_name, script) => {
    const { page } = await openSkins(0, { build: { platform: AD_PLATFORM.OPPO_RPK, showAd: true }, script });
    bed.ad.m.init_Ad();
    // Row 15 lies within the video skins, which take indexes 11 to 19.
    const skin = page.skins[15];
    page.onClickVideoUnlock(skin, bed.find(page.node, 'content'));
    await bed.ad.flush();
    // Calling the callback the page may still hold, after the video has ended without a reward,
    // must not unlock the skin either.
    page.ocCallBack?.('late');
    expect(skin.unlocked).toBe(false);
    expect(bed.saved(UNLOCKED_SKINS_KEY)).toBeUndefined();
    expect(bed.players.isSkinUnlocked(skin.name)).toBe(false);
  });

  it('builds the list once every icon load has answered, failed ones included', async () => {
    // The real loader is bound before the spy replaces it, so the mock can pass the other icons on
    // without calling itself.
    const real = TLW_ResourceLoader.Instance.loadSpriteFrame.bind(TLW_ResourceLoader.Instance);
    vi.spyOn(TLW_ResourceLoader.Instance, 'loadSpriteFrame').mockImplementation((bundle, path, done, failed) => {
      // The failure comes from a timer rather than during the call, so the page has to count a
      // late error as an answer too.
      if (path.endsWith('/笑脸')) setTimeout(() => failed?.(new Error('broken')), 0);
      else real(bundle, path, done, failed);
    });
    const { items, page } = await openSkins(0);
    expect(page.iconsReady).toBe(true);
    expect(items()).toHaveLength(20);
  });

  it('a stored skin that is not unlocked falls back to "哭"', async () => {
    // The stored choice is missing from the stored unlock list, which holds only "哭", so the page
    // must refuse it and log a warning naming it.
    const { page } = await openSkins(0, { seed: { [CURRENT_SKIN_KEY]: '狗头', [UNLOCKED_SKINS_KEY]: '["哭"]' } });
    expect(page.currentSkin).toBe('哭');
    expect(bed.ad.eng.logged('warn').some((l) => l.includes('狗头'))).toBe(true);
  });
});
