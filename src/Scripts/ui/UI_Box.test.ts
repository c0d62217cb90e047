/*
 * Plays the ad panel as a user would: real prefabs are opened through the dispatcher, tapped
 * through the touch input and moved on by the test engine's clock. The tests follow a panel from
 * its request through its tap game or buttons to its closing, and check what the dispatcher lets
 * open afterwards. Each test builds its own `bed`, which the shared clean-up disposes. A test that
 * needs a known tap target calls `seed` before the panel starts, because the target is drawn only
 * then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { director } from '../../engine/core/Director';
import { Node, NodeEventType } from '../../engine/core/Node';
import type { SimScript } from '../../engine/platform/simulator';
import { Sprite } from '../../engine/ui/Sprite';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data_Base';
import { BOX_TYPE, YUNYING } from '../Ad/Ad_Mgr';
import { adTestBed, type AdTestBed } from '../testing/adTestKit';
import type { BuildRecord } from '../data/BuildConfig';
import { Math_Util } from '../utils/Math_Util';
import {
  AD_BUTTONS_PREFAB,
  mainPrefab,
  openPanels,
  panelOf,
  viewNode,
  withRealPanels,
} from '../testing/adPanelTestKit';
import { make_Ad_Panel } from './Ad_Panels';
import { BOX_DRAIN_PER_SECOND, type UI_Box } from './UI_Box';

let bed: AdTestBed;
// The random source is set on `Math_Util` itself, not on the bed, so disposing the engine alone
// would leave a seeded draw in place for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Math_Util._Set_Random_For_Tests(null);
  bed?.eng.dispose();
});

/**
 * Seconds to advance until the opening has ended: at 0.6 the panel is still there, after the full
 * 1.3 its end callback has run.
 */
const OPEN_ANIMATION = 1.3;

/** A quick-game build whose policy allows the box: OPPO, operator Other, a region outside the excluded list. */
async function quickGame(build: Partial<BuildRecord> = {}, script: Partial<SimScript> = {}): Promise<AdTestBed> {
  const b = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, operator: YUNYING.Other, showAd: false, ...build }, script);
  // The real panels go in before `init_Ad`, which takes the box prefab from the boot component
  // again.
  await withRealPanels(b);
  b.m.init_Ad();
  b.m._Area_Data = { country: '中国', province: '江西省', city: '南昌市' };
  return b;
}

/** Asks for the box as a game does and lets the panel start. */
function showBox(b: AdTestBed): UI_Box {
  // The frame runs the panel's `start`, which shows the face and draws `_Tar_Count`. Until then
  // the target is 0, and a single tap would count as a full bar.
  b.m.Show_Box();
  b.eng.tick();
  return panelOf(b);
}

const tapBox = (b: AdTestBed, box: UI_Box, times = 1): void => {
  // No frame runs between these taps, so nothing drains: n taps on a fresh box give
  // n/`_Tar_Count`, up to a full bar.
  for (let i = 0; i < times; i++) b.eng.touch.tap(viewNode(box, 'btn_OpenBox'));
};

/** 0 draws the fewest taps, just under 1 the most. */
const seed = (r: number) => Math_Util._Set_Random_For_Tests(() => r);

describe('the gift box tap game', () => {
  it.each([
    [0, 8],
    [0.9999, 12],
  ])('with random %d it needs %i quick taps, and the bar shows each one', async (r, taps) => {
    // The draw covers 8 up to but not including 13, so 0 gives 8 and 0.9999 gives 12.
    seed(r);
    bed = await quickGame();
    const box = showBox(bed);
    expect(box._Tar_Count).toBe(taps);
    tapBox(bed, box, taps - 1);
    expect(box._Click_Count).toBe(taps - 1);
    // One tap short of the target the bar stands at 7/8 = 0.875 or 11/12, about 0.917, and the box
    // must still be shut.
    expect(box._N).toBeCloseTo((taps - 1) / taps, 9);
    expect(viewNode(box, 'bar').getComponent(Sprite)!.fillRange).toBeCloseTo(box._N, 9);
    expect(box._Is_Play_Ani).toBe(false);
    tapBox(bed, box);
    expect(box._Is_Play_Ani).toBe(true);
    expect(viewNode(box, 'Ani_Box').getComponent(ArmatureDisplay)!.animationName).toBe('open');
    expect(viewNode(box, 'btn_OpenBox').active).toBe(false);
  });

  it('drains a quarter of the bar a second, stops at empty, and slow tapping never opens the box', async () => {
    seed(0.9999);
    bed = await quickGame();
    const box = showBox(bed);
    // Six taps of 12 fill half the bar. One second takes it to 0.25; five more would take it to
    // -1, but `set_Bar` clamps it at 0.
    tapBox(bed, box, 6);
    expect(box._N).toBeCloseTo(0.5, 9);
    bed.eng.advance(1);
    expect(box._N).toBeCloseTo(0.5 - BOX_DRAIN_PER_SECOND, 6);
    bed.eng.advance(5);
    expect(box._N).toBe(0);
    // One tap every 0.4 s adds 1/12 and loses 0.1.
    for (let i = 0; i < 40; i++) {
      // The bar is back at 0 before the next tap, so 40 taps never add up, although 12 quick ones
      // would do.
      tapBox(bed, box);
      bed.eng.advance(0.4);
    }
    expect(box._Is_Play_Ani).toBe(false);
    expect(openPanels(bed)).toHaveLength(1);
  });

  it.each([
    // video result, toast
    ['watched', null],
    ['closed', null],
    [{ errCode: 1004 }, '暂无广告资源~'],
  ] as [SimScript['video'], string | null][])(
    'opens once, then asks the box video with itself as the asker; result %j closes it',
    async (video, toast) => {
      seed(0);
      bed = await quickGame({ showAd: true }, { video, interactive: false });
      // Without a box video unit `has_Box_Video` is false, and the panel would close after the
      // opening without asking for anything.
      bed.m.AD!.ad_Data.video_Id_Box = 'example-oppo-video-box';
      const ask = vi.spyOn(bed.m, 'Show_Ad');
      const box = showBox(bed);
      // The eighth tap opens the box and hides its button, so the five extra taps must not be
      // counted or start a second opening.
      tapBox(bed, box, 8 + 5);
      expect(box._Click_Count).toBe(8);
      // The opening plays first; the video comes when it ends.
      expect(ask).not.toHaveBeenCalledWith(AD_TYPE.Video_Box, expect.anything(), expect.anything(), expect.anything());
      bed.eng.advance(OPEN_ANIMATION);
      const boxCalls = ask.mock.calls.filter((c) => c[0] === AD_TYPE.Video_Box);
      expect(boxCalls).toHaveLength(1);
      expect(boxCalls[0][1]).toBe(box);
      // The simulated runtime delivers the video's result through promise callbacks, which run
      // here and reach the `done` callback that closes the panel.
      await bed.flush();
      bed.eng.tick();
      expect(bed.sim!.calls).toContain('createRewardedVideoAd:example-oppo-video-box');
      expect(bed.sim!.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
      expect(openPanels(bed)).toEqual([]);
      expect(bed.m._Is_Show_Box).toBe(false);
    },
  );

  it('closes at the end of the opening when the store has no box video', async () => {
    seed(0);
    bed = await quickGame({ showAd: true }, { interactive: false });
    const ask = vi.spyOn(bed.m, 'Show_Ad');
    const box = showBox(bed);
    tapBox(bed, box, 8);
    // Having no video to offer must not cut the opening short: the panel is still up partway
    // through.
    bed.eng.advance(0.6);
    expect(openPanels(bed)).toHaveLength(1);
    bed.eng.advance(OPEN_ANIMATION - 0.6);
    expect(openPanels(bed)).toEqual([]);
    expect(ask.mock.calls.some((c) => c[0] === AD_TYPE.Video_Box)).toBe(false);
  });

  it.each(['answered', 'never answered'])(
    'on a native build opens on "2001", goes as the box video is asked (%s), lets taps through, and opens no second box',
    async (outcome) => {
      seed(0);
      bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
      await withRealPanels(bed);
      const page = new Node('page');
      page.setContentSize(1280, 720);
      const pageTaps = vi.fn();
      page.on(NodeEventType.TOUCH_END, pageTaps);
      // The page lies beneath the panel in the scene, so a tap reaches it only once the panel is
      // out of the way.
      bed.eng.scene.insertChild(page, 0);
      // An earlier video asker must not be paid for the box's video.
      const earlier = { ocCallBack: vi.fn() };
      bed.m.Show_Ad(AD_TYPE.Video, earlier);
      bed.m.Show_Box();
      expect(JSON.parse(bed.shell.at(-1)!)).toMatchObject({ type: AD_TYPE.Box });
      bed.shellSays('2001');
      bed.eng.tick();
      const box = panelOf(bed);
      tapBox(bed, box, 8);
      // On a native build the end of the opening asks for the video and closes the panel in the
      // same call, so both outcomes find it gone before any answer.
      bed.eng.advance(OPEN_ANIMATION);
      expect(JSON.parse(bed.shell.at(-1)!)).toMatchObject({ type: AD_TYPE.Video_Box });
      bed.eng.tick();
      expect(openPanels(bed)).toEqual([]);
      if (outcome === 'answered') bed.shellSays('1');
      bed.eng.tick();
      bed.eng.touch.tap(page);
      expect(pageTaps).toHaveBeenCalledTimes(1);
      expect(earlier.ocCallBack).not.toHaveBeenCalled();
      bed.m.Show_Box();
      bed.shellSays('2001');
      bed.eng.tick();
      expect(openPanels(bed)).toEqual([]);
    },
  );
});

describe('the three faces', () => {
  it.each([
    [BOX_TYPE.HuYanTiShi, 'Layer_HuYanTiShi', 'btn_OK'],
    [BOX_TYPE.Create_ShortButton, 'Layer_CreateShortButton', 'btn_Close'],
    [BOX_TYPE.Create_ShortButton, 'Layer_CreateShortButton', 'btn_CreateShort'],
  ])('face %i shows only %s; %s closes it and lifts a pause set by someone else', async (face, layer, button) => {
    bed = await quickGame();
    const shortcut = vi.spyOn(bed.m, 'Create_ShortButton');
    if (face === BOX_TYPE.Create_ShortButton) bed.m.loop_Show_CreateShortButton_UI();
    else bed.m.Show_Box_UI(null, face);
    bed.eng.tick();
    const panel = panelOf(bed, face);
    for (const name of ['Layer_Box', 'Layer_HuYanTiShi', 'Layer_CreateShortButton'])
      expect(viewNode(panel, name).active, name).toBe(name === layer);
    // Showing a face leaves the engine running. The pause on the next line is the test's own, and
    // the panel's `onDestroy` lifts it through `Game_Mgr`.
    expect(director().isPaused()).toBe(false);
    director().pause();
    bed.eng.touch.tap(viewNode(panel, button));
    bed.eng.tick();
    expect(openPanels(bed)).toEqual([]);
    expect(director().isPaused()).toBe(false);
    expect(shortcut).toHaveBeenCalledTimes(button === 'btn_CreateShort' ? 1 : 0);
    // The desktop prompt has an open flag of its own, while the box and the reminder share
    // `_Is_Show_Box`. That is why those two exclude each other and the prompt can open beside
    // them.
    expect(face === BOX_TYPE.Create_ShortButton ? bed.m._Is_Show_Box_3 : bed.m._Is_Show_Box).toBe(false);
  });

  it('keeps the box and the reminder apart, while the desktop prompt opens beside either', async () => {
    bed = await quickGame();
    showBox(bed);
    // Set by hand so that this flag cannot be what holds the reminder back; the open box has to
    // be.
    bed.m._Is_Can_Show_Box = true;
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    bed.m.loop_Show_CreateShortButton_UI();
    bed.eng.tick();
    expect(openPanels(bed).map((p) => p._Box_Type)).toEqual([BOX_TYPE.Box, BOX_TYPE.Create_ShortButton]);
    expect(openPanels(bed).map((p) => p.node.zIndex)).toEqual([9999, 9999]);
    bed.eng.touch.tap(viewNode(panelOf(bed, BOX_TYPE.Create_ShortButton), 'btn_Close'));
    bed.eng.tick();
    // The box is still open, so the reminder still waits.
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    bed.eng.tick();
    expect(openPanels(bed).map((p) => p._Box_Type)).toEqual([BOX_TYPE.Box]);
  });

  it('lets no tap through to the page below', async () => {
    bed = await quickGame();
    const below = vi.fn();
    const page = new Node('page');
    page.setContentSize(1280, 720);
    page.on(NodeEventType.TOUCH_END, below);
    bed.eng.scene.insertChild(page, 0);
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    bed.eng.tick();
    // The point is away from the panel's buttons. The panel staying open shows that no button took
    // the tap, and it still must not reach the page.
    bed.eng.touch.tap({ x: -560, y: 300 });
    expect(openPanels(bed)).toHaveLength(1);
    expect(below).not.toHaveBeenCalled();
  });
});

describe('the box offered again', () => {
  it('comes back 120 s after a box closes, and a game asking sooner gets nothing', async () => {
    seed(0);
    bed = await quickGame();
    const box = showBox(bed);
    tapBox(bed, box, 8);
    // This build has no box video unit, so the panel closes as the opening ends and the 120 s wait
    // starts here.
    bed.eng.advance(OPEN_ANIMATION);
    expect(openPanels(bed)).toEqual([]);
    bed.eng.advance(60, 0.1);
    bed.m.Show_Box();
    bed.eng.tick();
    expect(openPanels(bed)).toEqual([]);
    // This completes the 120 s. The box returns without another `Show_Box`, and the refused
    // request at 60 s has not restarted the wait.
    bed.eng.advance(60, 0.1);
    expect(openPanels(bed).map((p) => p._Box_Type)).toEqual([BOX_TYPE.Box]);
  });
});

describe('making the panel', () => {
  it.each([
    ['no prefab handed over', null, 'warn', 'no panel prefab'],
    ['a prefab without the panel', 'Ad_Buttons', 'error', 'has no UI_Box'],
  ] as const)('%s opens nothing and says why', async (_case, prefab, level, text) => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK });
    // A null case skips the load and passes null on. The other loads a real prefab whose root
    // lacks `UI_Box`, so a node is made and destroyed again before null comes back.
    const made = make_Ad_Panel(BOX_TYPE.Box, prefab && (await mainPrefab(AD_BUTTONS_PREFAB)));
    expect(made).toBeNull();
    expect(bed.eng.logged(level).join('\n')).toContain(text);
  });
});
