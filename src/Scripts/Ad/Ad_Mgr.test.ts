/*
 * Runs the ad dispatcher against a test bed that records what it sends to the native shell, which
 * panels it opens and what it logs, while each test moves engine time by hand. A case builds a bed
 * for one platform and operator, calls the dispatcher or plays the shell's answer, then checks the
 * records and the dispatcher's state fields. Quick-game cases call `init_Ad` first when they need
 * an adapter, a policy or the first box permission. Timings run slightly past a whole second or
 * period, so that a due timer has fired despite the step size.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { getComponentName } from '../../engine/core/registry';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { Ad_Mgr, BOX_TYPE, YUNYING } from './Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../testing/adTestKit';
import { YunYing_Ivelmont } from './yunying/YunYing_Ivelmont';
import { YunYing_Kestlemere } from './yunying/YunYing_Kestlemere';
import { YunYing_Normal } from './yunying/YunYing_Normal';

let bed: AdTestBed;
// The hook takes a function because `bed` is still unset here and each test assigns its own.
disposeAdBedAfterEach(() => bed);

const sentTypes = (b: AdTestBed): number[] => b.shell.map((r) => (JSON.parse(r) as { type: number }).type);

describe('Show_My_Ad throttle', () => {
  // The first call passes because the last accepted time starts at minus infinity. At 0.5 s the
  // request is dropped without moving that time, so at 1.0 s the full second has passed since the
  // first call; if drops counted, this third request would be refused too.
  it('drops a second request within a second, whatever it asks, and takes one after', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.m.Show_My_Ad();
    bed.eng.advance(0.5, 0.1);
    bed.m.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
    expect(sentTypes(bed)).toEqual([AD_TYPE.Native]);
    bed.eng.advance(0.5, 0.1);
    bed.m.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
    // A native build always sends the plain native request at once.
    expect(sentTypes(bed)).toEqual([AD_TYPE.Native, AD_TYPE.Native]);
  });

  // The wall clock jumps an hour ahead while monotonic time stands still, so the second request is
  // still 0 s after the first and is dropped.
  it('follows the monotonic clock, not the wall clock', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.m.Show_My_Ad();
    bed.eng.clock.setWall(bed.eng.clock.now() + 3_600_000);
    bed.m.Show_My_Ad();
    expect(bed.shell).toHaveLength(1);
  });

  it('on a quick-game build hands check, type and delay to the policy unchanged', () => {
    bed = adTestBed({ platform: AD_PLATFORM.HONOR_RPK });
    bed.m.init_Ad();
    const spy = vi.spyOn(bed.m.YunYing_Ad!, 'Show_My_Ad');
    bed.m.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
    expect(spy).toHaveBeenCalledWith(false, AD_TYPE.Native_Custom_Result, 0);
  });
});

describe('gift box on a quick-game build', () => {
  // The region has to be set because the dispatcher starts with 厦门, which is on the excluded list
  // and would make the policy refuse each box. `init_Ad` has to run because it picks the policy
  // and grants the first permission.
  const start = (): AdTestBed => {
    // OPPO with ads off: the default policy's box gate is the (open) show-after time and the region.
    const b = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, showAd: false });
    b.m.init_Ad();
    b.m._Area_Data = { country: '中国', province: '江西省', city: '南昌市' };
    return b;
  };

  // Opening a box uses up the permission, and closing it starts the 120 s loop. The request at 60
  // s therefore finds no permission; at 120.2 s the loop has granted a new one and asked by
  // itself. No parent is passed, so the panel lands on the top node.
  it('opens the first allowed box at once and the next only from the 120 s loop', () => {
    bed = start();
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    expect(bed.opened[0].node.parent).toBe(bed.top);
    expect(bed.opened[0].node.zIndex).toBe(9999);
    bed.close(BOX_TYPE.Box);
    bed.eng.advance(60, 0.1);
    bed.m.Show_Box();
    expect(bed.opened).toHaveLength(1);
    bed.eng.advance(60.2, 0.1);
    expect(bed.opened).toHaveLength(2);
  });

  // The second box opens at 120.2 s and unschedules the loop, so the 130 s it stays open grant
  // nothing. Closing it starts a full new period, of which only 10 s have passed at the last
  // request.
  it('stops the loop while a panel is open, so a long-open box earns no permission', () => {
    bed = start();
    bed.m.Show_Box();
    bed.close(BOX_TYPE.Box);
    bed.eng.advance(120.2, 0.1);
    expect(bed.opened).toHaveLength(2);
    bed.eng.advance(130, 0.1);
    bed.close(BOX_TYPE.Box);
    bed.eng.advance(10, 0.1);
    bed.m.Show_Box();
    expect(bed.opened).toHaveLength(2);
    expect(bed.m._Is_Can_Show_Box).toBe(false);
  });

  // 深圳 is excluded, so the loop's ticks at 120 s and 240 s grant permission but open nothing. Only
  // a panel that really opens clears the permission and stops the loop, which is why the later
  // request succeeds without waiting.
  it('keeps the loop asking while the policy declines, and a later request opens at once', () => {
    bed = start();
    bed.m.Show_Box();
    bed.close(BOX_TYPE.Box);
    bed.m._Area_Data = { country: '中国', province: '广东省', city: '深圳市' };
    bed.eng.advance(240.2, 0.1);
    expect(bed.opened).toHaveLength(1);
    expect(bed.m._Is_Can_Show_Box).toBe(true);
    bed.m._Area_Data = { country: '中国', province: '江西省', city: '南昌市' };
    bed.m.Show_Box();
    expect(bed.opened).toHaveLength(2);
  });

  // Permission is set by hand before each attempt, so a refusal can only come from `_Is_Show_Box`,
  // the flag that box and reminder share. The desktop prompt has its own pair of flags, ending in
  // `_3`, and so ignores an open box.
  it('lets box and eye-care reminder exclude each other, while the desktop prompt opens beside either', () => {
    bed = start();
    bed.m.Show_Box();
    bed.m._Is_Can_Show_Box = true;
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    bed.m.loop_Show_CreateShortButton_UI();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box, BOX_TYPE.Create_ShortButton]);
    expect(bed.opened[1].node.parent).toBe(bed.top);

    bed.close(BOX_TYPE.Box);
    bed.m._Is_Can_Show_Box = true;
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    bed.m._Is_Can_Show_Box = true;
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box, BOX_TYPE.Create_ShortButton, BOX_TYPE.HuYanTiShi]);
  });

  // The loop callback is stored by `Show_Box`, which is not called here, so closing the reminder
  // finds nothing to schedule. Closing the desktop prompt only frees its own flag. The 250 s cover
  // two loop periods.
  it('closing a desktop prompt, or a reminder before any box request, starts no loop', () => {
    bed = start();
    bed.m.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    bed.close(BOX_TYPE.HuYanTiShi);
    bed.m.loop_Show_CreateShortButton_UI();
    bed.close(BOX_TYPE.Create_ShortButton);
    bed.eng.advance(250, 0.1);
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.HuYanTiShi, BOX_TYPE.Create_ShortButton]);
    expect(bed.m._Is_Show_Box_3).toBe(false);
  });

  // The 200 s spent paused would be enough for a tick, yet they do not count towards the 120 s.
  it('holds the loop still while the engine is paused', () => {
    bed = start();
    bed.m.Show_Box();
    bed.close(BOX_TYPE.Box);
    director().pause();
    bed.eng.advance(200, 0.1);
    expect(bed.opened).toHaveLength(1);
    director().resume();
    bed.eng.advance(120.2, 0.1);
    expect(bed.opened).toHaveLength(2);
  });
});

describe('native build', () => {
  // `Show_Box` only grants permission and asks the shell; the panel opens on the answer "2001". On
  // native builds closing a panel does not reset `_Is_Show_Box`, so later permissions and answers
  // are refused for the rest of the run.
  it('opens at most one box per run, however often the shell says "2001"', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.m.init_Ad();
    bed.m.Show_Box();
    expect(sentTypes(bed)).toEqual([AD_TYPE.Box]);
    bed.shellSays('2001');
    bed.close(BOX_TYPE.Box);
    bed.m.Show_Box();
    bed.shellSays('2001');
    bed.shellSays('2001');
    expect(bed.opened).toHaveLength(1);
  });

  it('"2001" before any permission opens nothing', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.shellSays('2001');
    expect(bed.opened).toHaveLength(0);
  });

  // The build starts as OPPO so that the fallback shows: an empty or unknown code switches it to
  // VIVO_APK instead of keeping the platform it had.
  it.each([
    ['Xm', AD_PLATFORM.XIAOMI_APK],
    ['Hw', AD_PLATFORM.HUAWEI_APK],
    ['', AD_PLATFORM.VIVO_APK],
    ['Nokia', AD_PLATFORM.VIVO_APK],
  ])('APK_Check_Platform("%s") gives %s; a quick-game build ignores it', (code, want) => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_APK });
    bed.m.APK_Check_Platform(code);
    expect(bed.m.Ad_Platform).toBe(want);
    // The first bed is disposed by hand because the variable is about to be reassigned, and the
    // after-each hook would then see only the second.
    bed.eng.dispose();
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK });
    bed.m.APK_Check_Platform(code);
    expect(bed.m.Ad_Platform).toBe(AD_PLATFORM.OPPO_RPK);
  });

  it('chooses no adapter and never reaches one', () => {
    bed = adTestBed({ platform: AD_PLATFORM.HUAWEI_APK });
    bed.m.init_Ad();
    expect(bed.m.AD).toBeNull();
    expect(bed.m.YunYing_Ad).not.toBeNull();
    bed.m.Show_Ad(AD_TYPE.Video, null, () => {});
    expect(sentTypes(bed)).toEqual([AD_TYPE.Video]);
  });
});

describe('init_Ad', () => {
  it.each([
    [YUNYING.Other, YunYing_Normal],
    [0, YunYing_Normal],
    [14, YunYing_Normal],
    [YUNYING.Ivelmont, YunYing_Ivelmont],
    [YUNYING.Kestlemere, YunYing_Kestlemere],
  ])('operator %s selects its policy', (op, cls) => {
    bed = adTestBed({ platform: AD_PLATFORM.XIAOMI_RPK, operator: op as YUNYING });
    bed.m.init_Ad();
    expect(bed.m.YunYing_Ad).toBe(cls.Instance);
  });

  // A numeric enum also lists its reverse mapping, so the filter drops keys that read as numbers.
  // `Other` is left out because its policy is `YunYing_Normal`. A new operator joins this test by
  // itself and needs a policy class registered as `YunYing_` plus its name.
  it.each(Object.entries(YUNYING).filter(([name]) => name !== 'Other' && Number.isNaN(Number(name))))(
    'operator %s selects the policy class of its name',
    (name, op) => {
      bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK, operator: op as YUNYING });
      bed.m.init_Ad();
      const policy = bed.m.YunYing_Ad!;
      expect(getComponentName(policy)).toBe(`YunYing_${name}`);
      expect((policy.constructor as unknown as { Instance: unknown }).Instance).toBe(policy);
    },
  );

  // The dates repeat the stores' rows in `AD_CONFIG`, so a change there has to be made here as
  // well.
  it.each([
    [AD_PLATFORM.VIVO_RPK, 'vivo_Ad_Data', '2025-09-19 19:00:00'],
    [AD_PLATFORM.OPPO_RPK, 'oppo_Ad_Data', '2024-10-28 19:00:00'],
    [AD_PLATFORM.HUAWEI_RPK, 'huawei_Ad_Data', '2025-01-01 19:00:00'],
    [AD_PLATFORM.HONOR_RPK, 'honor_Ad_Data', '2025-09-02 19:00:00'],
    [AD_PLATFORM.XIAOMI_RPK, 'XiaoMi_Ad_Data', '2025-06-05 19:00:00'],
    [AD_PLATFORM.KUAISHOU_RPK, 'KuaiShou_Ad_Data', '2024-04-01 19:00:00'],
  ])('%s gets an adapter holding %s', (platform, record, showTime) => {
    bed = adTestBed({ platform });
    bed.m.init_Ad();
    expect(bed.m.AD?.ad_Data.className).toBe(record);
    expect(bed.m.AD?.ad_Data.Ad_ShowTime).toBe(showTime);
    expect(bed.m._Is_Can_Show_Box).toBe(true);
  });

  // `showAd` must be true, or `Create_ShortButton` would return before it logs. The success
  // callback must stay uncalled, since no video was shown to earn the reward.
  it('a TT build gets no adapter; its requests are skipped with a log line', () => {
    bed = adTestBed({ platform: AD_PLATFORM.TT_RPK, showAd: true });
    bed.m.init_Ad();
    expect(bed.m.AD).toBeNull();
    const paid = vi.fn();
    bed.m.Show_Ad(AD_TYPE.Video, null, paid);
    bed.m.Create_ShortButton();
    expect(paid).not.toHaveBeenCalled();
    expect(bed.eng.logged('info').filter((l) => l.includes('skipped')).length).toBeGreaterThanOrEqual(2);
  });

  // The counter ticks once per unpaused second: 1.05 s plus 30 s give 31, and the 10 s under pause
  // add nothing.
  it('logs the holiday verdict once, a second later, with ads off; counts run time while not paused', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.m.init_Ad();
    bed.eng.advance(1.05, 0.05);
    expect(bed.eng.logged('info').filter((l) => l.startsWith('Is_Holiday ============================ '))).toHaveLength(
      1,
    );
    bed.eng.advance(30, 0.1);
    director().pause();
    bed.eng.advance(10, 0.1);
    expect(bed.m._Time_Game_Run).toBe(31);
  });

  // The constructor starts the counter, and `init_Ad` asks for it again; the `isScheduled` check
  // keeps the running timer, so 5.05 s plus 1 s give 6.
  it.each([AD_PLATFORM.VIVO_APK, AD_PLATFORM.OPPO_RPK])('on %s counts run time from its creation', (platform) => {
    bed = adTestBed({ platform });
    bed.eng.advance(5.05, 0.05);
    expect(bed.m._Time_Game_Run).toBe(5);
    bed.m.init_Ad();
    bed.eng.advance(1, 0.05);
    expect(bed.m._Time_Game_Run).toBe(6);
  });

  // Permission is checked first, so the empty result cannot be put down to a missing one.
  it('a box answer "2001" on a quick-game build opens nothing', () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK });
    bed.m.init_Ad();
    expect(bed.m._Is_Can_Show_Box).toBe(true);
    bed.shellSays('2001');
    expect(bed.opened).toEqual([]);
  });
});

describe('Show_Ad on a quick-game build', () => {
  it.each([
    [AD_TYPE.Banner, 'Show_Banner'],
    [AD_TYPE.Interstitial, 'Show_Interstitial'],
    [AD_TYPE.Native_Custom_Result, 'create_Native_Ad'],
    [AD_TYPE.Native_Result, 'create_Native_Ad'],
    [AD_TYPE.Video_Box, 'Show_Video'],
  ] as const)('hands %s to %s', (type, op) => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK });
    bed.m.init_Ad();
    const spy = vi.spyOn(bed.m.AD!, op);
    bed.m.Show_Ad(type);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The throttle still notes the time of the ignored `Show_My_Ad`, so a request within the next
  // second would be dropped even if `init_Ad` had run meanwhile.
  it('does nothing before init_Ad has chosen an adapter', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK });
    bed.m.Show_Ad(AD_TYPE.APK_PLATFORM);
    bed.m.Show_My_Ad();
    expect(bed.shell).toEqual([]);
    expect(bed.sim?.calls).toEqual([]);
  });
});

describe('Is_Show_YinSi', () => {
  // The operator matters only on VIVO_RPK: Hollisand gives false there but true on VIVO_APK. The
  // getter reads build fields alone, so no `init_Ad` is needed.
  it.each([
    [AD_PLATFORM.VIVO_RPK, YUNYING.Hollisand, false],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Garrowlee, true],
    [AD_PLATFORM.KUAISHOU_RPK, YUNYING.Garrowlee, false],
    [AD_PLATFORM.TT_RPK, YUNYING.Other, false],
    [AD_PLATFORM.HUAWEI_RPK, YUNYING.Other, true],
    [AD_PLATFORM.VIVO_APK, YUNYING.Hollisand, true],
  ])('%s with operator %s: %s', (platform, operator, want) => {
    bed = adTestBed({ platform, operator });
    expect(bed.m.Is_Show_YinSi).toBe(want);
  });
});

describe('converters', () => {
  it('turns character codes into text and skips what is not a code unit', () => {
    bed = adTestBed();
    expect(bed.m.Convert_Asc_To_Str([104, 116, 116, 112, 115])).toBe('https');
    // Without the range check `String.fromCharCode` would not fail but wrap or truncate: -1 would
    // become 0xffff, 1.5 would become 1 and 0x10000 would become 0, each adding a stray character
    // between A and B.
    expect(bed.m.Convert_Asc_To_Str([65, -1, 1.5, 0x10000, 66])).toBe('AB');
    expect(bed.m.get_Area_Adr_Ip().startsWith('https://')).toBe(true);
  });

  it('decodes "\\u" escapes by pattern and never evaluates the text', () => {
    bed = adTestBed();
    expect(bed.m.Convert_Unicode_To_Str('\\u4e2d\\u56FD')).toBe('中国');
    // An escape needs four hex digits, in either case; with three the text stays as it is.
    expect(bed.m.Convert_Unicode_To_Str('\\u4e2')).toBe('\\u4e2');
    expect(bed.m.Convert_Unicode_To_Str('"+alert(1)+"\\u0041')).toBe('"+alert(1)+"A');
  });
});

// Having no node, the dispatcher cannot host its own panels, which is why `open_Panel` looks for a
// passed parent, then the top node, then the current node.
it('Ad_Mgr.Instance is a node-less component created with the module', () => {
  expect(Ad_Mgr.Instance).toBeInstanceOf(Ad_Mgr);
  expect(Ad_Mgr.Instance.node).toBeNull();
});
