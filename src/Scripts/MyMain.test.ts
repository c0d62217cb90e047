/*
 * Boots the whole app in a test bed, once per kind of build, and checks what the boot component
 * has handed to the scene manager and the ad dispatcher by the time a screen shows. It then runs
 * on into the hub scene to see which of those objects survive the change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefab } from '../engine/assets/Prefab';
import { director } from '../engine/core/Director';
import { AD_PLATFORM } from './Ad/Ad_Data_Base';
import { bootBed, type BootBed } from './testing/bootTestKit';
import { Scene_Mgr } from './mgr/Scene_Mgr';
import { MyMain } from './MyMain';

let bed: BootBed;
afterEach(() => bed?.dispose());

describe('the boot component', () => {
  it.each([
    ['a native build', AD_PLATFORM.VIVO_APK, 'Scene_Loading', true],
    ['a quick-game build', AD_PLATFORM.KUAISHOU_RPK, 'Scene_PrivacyPolicy_Health', false],
  ])(
    'on %s (%s) hands over the top node and its prefabs, and opens %s first',
    async (_what, platform, first, buttons) => {
      bed = bootBed({ platform });
      await bed.boot();
      await bed.until(() => bed.screens().length > 0, 'the first screen');
      const main = director().getScene()!.getChildByName('Canvas')!.getComponent(MyMain)!;
      const top = main.adTopNode!;
      expect(director().isPersistRootNode(top)).toBe(true);
      // The last child in draw order is the topmost one; TOP_NODE_Z is what puts the node there.
      expect(director().persistRoot.childrenInDrawOrder.at(-1)).toBe(top);
      expect(bed.ad._Main).toBe(main);
      expect(Scene_Mgr.Instance._Main).toBe(main);
      expect(bed.ad._Cur_Node).toBe(top);
      expect(bed.ad._Prefab_Box).toBeInstanceOf(Prefab);
      // The quick-game branch of init leaves the strip prefab unset, so this must be false there.
      expect(bed.ad._Ad_Buttons instanceof Prefab).toBe(buttons);
      expect(bed.screens()).toEqual([first]);
      // The top node and the prefabs it handed over outlive the boot scene.
      await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub', 2000, 0.1);
      expect(top.isValid).toBe(true);
      expect(main.isValid).toBe(false);
      expect((bed.ad._Prefab_Box as Prefab).instantiate().name).toBe('UI_Box');
    },
  );
});
