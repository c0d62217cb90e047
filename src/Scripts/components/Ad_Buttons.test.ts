/*
 * Checks the button strip that pages show: which buttons appear for a given platform, operator and
 * ad setting, and what a tap on each one leads to. The strip is instantiated from the main
 * bundle's prefab and placed in a scene, with the ad dispatcher set up for the build under test.
 * Native builds are judged by the requests that reach the shell, quick-game builds by the
 * simulated store's toasts and calls and by dialogs on the top node. The dispatcher must have its
 * main source, and on quick-game builds its ad layer, before the strip loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import type { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { AD_CONFIG } from '../Ad/Ad_Config';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data_Base';
import { YUNYING } from '../Ad/Ad_Mgr';
import { adTestBed, type AdTestBed } from '../testing/adTestKit';
import type { BuildRecord } from '../data/BuildConfig';
import { AD_BUTTONS_PREFAB, mainPrefab } from '../testing/adPanelTestKit';
import { Ad_Buttons, STRIP_BUTTONS } from './Ad_Buttons';

let bed: AdTestBed;
// The optional call covers a test that failed before it had made a bed.
afterEach(() => bed?.eng.dispose());

/** A page holding the strip, as the start and home pages do. */
async function stripOn(build: Partial<BuildRecord>, main = {}): Promise<{ strip: Ad_Buttons; node: Node }> {
  bed = adTestBed(build);
  // Quick-game builds start the ad layer before any page shows a strip.
  bed.m._Main = main;
  if (bed.m.Is_RPK) bed.m.init_Ad();
  const node = (await mainPrefab(AD_BUTTONS_PREFAB)).instantiate();
  node.setPosition(-620, 340);
  bed.eng.scene.addChild(node);
  // One frame lets the strip finish loading and starting before a test reads its buttons.
  bed.eng.tick();
  return { strip: node.getComponent(Ad_Buttons)!, node };
}

/**
 * Reads each button's own active flag and keeps the order of STRIP_BUTTONS, so the expected lists
 * must be written in that order.
 */
const shown = (strip: Ad_Buttons): string[] => STRIP_BUTTONS.filter((n) => strip._view[n].active);

/** Two small stand-in dialogs, to see which one a button opens. */
async function dialogs(): Promise<{ privacy: Prefab; logout: Prefab }> {
  // A name and a size are enough for a prefab document; the name is how a test finds the opened
  // dialog.
  const doc = (name: string) => JSON.stringify({ name, size: [200, 100] });
  const mgr = new AssetManager({
    source: createMemorySource({
      d: { 'prefab/Privacy.prefab.json': doc('Privacy'), 'prefab/Logout.prefab.json': doc('Logout') },
    }),
  });
  const b = await mgr.loadBundle('d');
  return { privacy: await b.load('prefab/Privacy', 'prefab'), logout: await b.load('prefab/Logout', 'prefab') };
}

describe('the strip per build', () => {
  // Columns are platform, operator, ads on or off, and the buttons expected. Some rows differ in
  // one input to isolate its effect: the two OPPO_RPK rows differ in ads and lose addIcon, the two
  // VIVO_RPK rows differ in operator and gain yinsi.
  it.each([
    [AD_PLATFORM.VIVO_APK, YUNYING.Hollisand, false, ['yinsi', 'kefu', 'gengduo', 'addIcon', 'zhuxiao']],
    [AD_PLATFORM.HUAWEI_APK, YUNYING.Other, false, ['yinsi', 'kefu', 'gengduo', 'addIcon', 'zhuxiao']],
    [AD_PLATFORM.OPPO_RPK, YUNYING.Other, true, ['yinsi', 'kefu', 'addIcon']],
    // With ads off the store is never asked for the shortcut, so its button would do nothing.
    [AD_PLATFORM.OPPO_RPK, YUNYING.Other, false, ['yinsi', 'kefu']],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Hollisand, true, ['kefu', 'addIcon']],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Garrowlee, true, ['yinsi', 'kefu', 'addIcon']],
    [AD_PLATFORM.HUAWEI_RPK, YUNYING.Other, true, ['yinsi', 'kefu', 'addIcon', 'zhuxiao']],
    [AD_PLATFORM.HONOR_RPK, YUNYING.Ostrel, true, ['yinsi', 'kefu', 'addIcon']],
    // No store adapter: no toast and no shortcut to ask for.
    [AD_PLATFORM.TT_RPK, YUNYING.Other, true, []],
    [AD_PLATFORM.KUAISHOU_RPK, YUNYING.Other, true, ['kefu', 'addIcon']],
  ] as [AD_PLATFORM, YUNYING, boolean, string[]][])(
    '%s with operator %i, ads on %s, shows %j and the age badge',
    async (platform, operator, showAd, buttons) => {
      const { strip } = await stripOn({ platform, operator, showAd });
      expect(shown(strip)).toEqual(buttons);
      expect(strip._view.age.activeInHierarchy).toBe(true);
      // With an empty row there is no last button to measure the backdrop against.
      if (!buttons.length) return;
      // The row closes up over hidden buttons, and the backdrop ends with the last one shown.
      const last = strip._view[buttons.at(-1)!].getBoundingBoxToWorld();
      const bg = strip._view.main_Bg.getBoundingBoxToWorld();
      // The backdrop has to reach past the last button's right edge, but by less than 40, so space
      // left over from a hidden button would show up here.
      expect(bg.xMax - last.xMax).toBeGreaterThan(0);
      expect(bg.xMax - last.xMax).toBeLessThan(40);
    },
  );
});

describe('what the buttons do', () => {
  it('on a native build each button hands its request to the shell', async () => {
    const { strip } = await stripOn({ platform: AD_PLATFORM.OPPO_APK });
    // Tapping in list order makes the sequence of request types below show which button sent which
    // request.
    for (const name of STRIP_BUTTONS) bed.eng.touch.tap(strip._view[name]);
    expect(bed.shell.map((r) => (JSON.parse(r) as { type: number }).type)).toEqual([
      AD_TYPE.YinSi,
      AD_TYPE.KeFu,
      AD_TYPE.GengDuo,
      AD_TYPE.CreateShortButton,
      AD_TYPE.Logout,
    ]);
  });

  it('on a quick-game build: the policy to read, the contact toast and the desktop shortcut', async () => {
    // The dialogs come first because the policy prefab is part of the main source that stripOn
    // hands to the dispatcher before the strip loads.
    const { privacy } = await dialogs();
    const { strip } = await stripOn(
      { platform: AD_PLATFORM.OPPO_RPK, showAd: true },
      { Prefab_PrivacyPolicy: privacy },
    );
    bed.eng.touch.tap(strip._view.yinsi);
    const dialog = bed.top.getChildByName('Privacy');
    expect(dialog?.zIndex).toBe(9999);
    bed.eng.touch.tap(strip._view.kefu);
    expect(bed.sim!.toasts.map((t) => t.title)).toEqual([AD_CONFIG.serviceContact]);
    bed.eng.touch.tap(strip._view.addIcon);
    // The shortcut request runs asynchronously, so the store's call list is read after pending
    // work has settled.
    await bed.flush();
    expect(bed.sim!.calls).toContain('installShortcut');
    // A quick-game build handles all three taps without sending the native shell a request.
    expect(bed.shell).toEqual([]);
  });

  it('on Huawei opens the account-deletion dialog above every scene', async () => {
    const { strip } = await stripOn({ platform: AD_PLATFORM.HUAWEI_RPK });
    const { logout } = await dialogs();
    // Set after the strip has loaded, so the dialog opens only if the prefab is looked up at the
    // time of the tap.
    bed.m._Main = { Huawei_Logout_Prefab: logout };
    bed.eng.touch.tap(strip._view.zhuxiao);
    expect(bed.top.getChildByName('Logout')?.zIndex).toBe(9999);
  });
});

describe("a strip made from the dispatcher's prefab", () => {
  it('goes under the given page, or on the top node above every scene, and waits for the prefab', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK });
    // The dispatcher holds no strip prefab yet, so the call returns null and logs a warning; the
    // same call works once the prefab is set below.
    expect(Ad_Buttons.add_To(bed.eng.scene)).toBeNull();
    expect(bed.eng.logged('warn').at(-1)).toContain('no strip prefab');
    bed.m._Ad_Buttons = await mainPrefab(AD_BUTTONS_PREFAB);
    const page = new Node('page');
    bed.eng.scene.addChild(page);
    expect(Ad_Buttons.add_To(page)?.parent).toBe(page);
    // Without a page the strip goes to the top node, at the same z-order of 9999 as the dialogs.
    const onTop = Ad_Buttons.add_To();
    expect([onTop?.parent, onTop?.zIndex]).toEqual([bed.top, 9999]);
  });
});
