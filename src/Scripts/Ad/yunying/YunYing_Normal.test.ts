import { describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../../engine/sys/http';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { BOX_TYPE, YUNYING } from '../Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../../testing/adTestKit';
import { YunYing_Normal } from './YunYing_Normal';

let bed: AdTestBed;
disposeAdBedAfterEach(() => bed);

const NANCHANG = { data: { country: '中国', province: '江西省', city: '南昌市' } };
const SHENZHEN = { data: { country: '中国', province: '广东省', city: '深圳市' } };

/** A build with ads on, past every store's show-after date, whose region lookup answers `region` (or fails). */
async function start(platform: AD_PLATFORM, region: object | null, showAd = true) {
  bed = adTestBed({ platform, showAd, operator: YUNYING.Other });
  if (region) bed.fakeHttp.on('GET', bed.m.get_Area_Adr_Ip(), FakeHttp.reply(200, region));
  bed.m.init_Ad();
  await bed.flush();
  const asked = vi.spyOn(bed.m, 'Show_Ad');
  return { policy: bed.m.YunYing_Ad!, asked };
}

const typesAsked = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => AD_TYPE[c[0] as AD_TYPE]);

describe('default policy decisions per platform', () => {
  it.each([
    // platform, region answer, gated native request asks, box opens, 45 s tick asks
    [AD_PLATFORM.VIVO_RPK, NANCHANG, 'Native_Custom', true, 'Native_Custom'],
    [AD_PLATFORM.VIVO_RPK, null, null, false, null],
    [AD_PLATFORM.OPPO_RPK, NANCHANG, 'Native_Custom', true, 'Native_Custom_30s'],
    [AD_PLATFORM.OPPO_RPK, SHENZHEN, null, false, null],
    [AD_PLATFORM.HONOR_RPK, null, 'Native_Custom', false, 'Native_Custom'],
    [AD_PLATFORM.HUAWEI_RPK, null, 'Native', false, null],
    [AD_PLATFORM.XIAOMI_RPK, null, 'Native_Custom', false, null],
    [AD_PLATFORM.KUAISHOU_RPK, null, 'Native_Custom', false, null],
    // No adapter: no show-after date to pass, so the gate stays shut with ads on.
    [AD_PLATFORM.TT_RPK, null, null, false, null],
  ] as const)('%s, region %j: native %s, box %s, tick %s', async (platform, region, native, box, tick) => {
    const { policy, asked } = await start(platform, region);
    // Kuaishou's adapter asks for a native ad every 60 s of its own; that tick is the adapter's test.
    if (platform === AD_PLATFORM.KUAISHOU_RPK) bed.m.AD?.unscheduleAllCallbacks();
    expect(policy).toBe(YunYing_Normal.Instance);
    // Started with the ad layer, as the vivo adapter's start does (a second start changes nothing).
    policy.Show_Ad_30s();

    policy.Show_My_Ad();
    expect(asked).not.toHaveBeenCalled();
    bed.eng.advance(1.05, 0.05);
    expect(typesAsked(asked)).toEqual(native ? [native] : []);

    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual(box ? [BOX_TYPE.Box] : []);

    asked.mockClear();
    bed.eng.advance(44.9, 0.05);
    expect(asked).not.toHaveBeenCalled();
    bed.eng.advance(0.1, 0.05);
    expect(typesAsked(asked)).toEqual(tick ? [tick] : []);
    bed.eng.advance(45, 0.1);
    expect(typesAsked(asked)).toEqual(tick ? [tick, tick] : []);
  });
});

describe('default policy requests', () => {
  it('check false with delay 0 asks at once without evaluating the gate', async () => {
    const { policy, asked } = await start(AD_PLATFORM.VIVO_RPK, null, false);
    const gateLines = () => bed.eng.logged('info').filter((l) => l.includes('Is_Check')).length;
    const before = gateLines();
    policy.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
    expect(typesAsked(asked)).toEqual(['Native_Custom_Result']);
    expect(gateLines()).toBe(before);
    // The same build asks nothing gated: with ads off vivo has no region answer.
    policy.Show_My_Ad();
    bed.eng.advance(2, 0.1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('gives every delayed request its own timer and settles the type when asked', async () => {
    const { policy, asked } = await start(AD_PLATFORM.HUAWEI_RPK, null);
    policy.Show_My_Ad(true, AD_TYPE.Native_Custom_Result, 2);
    bed.eng.advance(0.5, 0.1);
    policy.Show_My_Ad(false, AD_TYPE.Native_Custom, 1);
    bed.eng.advance(1.6, 0.1);
    expect(typesAsked(asked)).toEqual(['Native', 'Native']);
  });

  it("a tick's request right after a dispatcher request is not dropped", async () => {
    const { policy, asked } = await start(AD_PLATFORM.HONOR_RPK, null);
    policy.Show_Ad_30s();
    bed.eng.advance(44.5, 0.1);
    bed.m.Show_My_Ad();
    bed.eng.advance(1.7, 0.1);
    expect(typesAsked(asked)).toEqual(['Native_Custom', 'Native_Custom']);
  });

  it('asks for the desktop shortcut only while none is recorded', async () => {
    const { policy } = await start(AD_PLATFORM.VIVO_RPK, null);
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
    await bed.flush();
    // The simulated install succeeded and recorded the flag as JSON true.
    expect(bed.store.getItem('vivo_Tallowick_Brindleford_Create_ShortButton')).toBe('true');
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
