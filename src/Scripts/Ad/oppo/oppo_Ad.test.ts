/*
 * Drives the OPPO adapter through a simulated quick-game runtime and checks which calls reach it
 * and what the ad record then holds. Apart from the placement table, the cases begin with `start`,
 * which keeps the test bed in a shared variable for disposal and hands back the adapter, the
 * simulator and the policy-tick spy. Loads and replies settle only in `bed.flush()`, so checks on
 * their results come after it. The placement table needs no running build: it computes rectangles
 * from a fresh record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QgSimulator, SimScript } from '../../../engine/platform/simulator';
import type { NativeAd } from '../../../engine/platform/types';
import { FakeHttp } from '../../../engine/sys/http';
import type { Native_Loaded_Info } from '../Ad_Base';
import { AD_PLATFORM, AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { YUNYING } from '../Ad_Mgr';
import { type AdTestBed, disposeAdBedAfterEach, local, startQuickGameBuild } from '../../testing/adTestKit';
import { styled_Native_Rect } from '../Styled_Native_View';
import { oppo_Ad } from './oppo_Ad';
import { oppo_Ad_Data } from './oppo_Ad_Data';

let bed: AdTestBed;
// Takes a function because `bed` is still unset at this point and each start replaces it.
disposeAdBedAfterEach(() => bed);

const NANCHANG = { country: '中国', province: '江西省', city: '南昌市' };

/** An OPPO build started as the dispatcher starts it. */
async function start(showAd = true, script: Partial<SimScript> = {}, operator = YUNYING.Other) {
  // The 2025 date lies past the show-after time, before which `get_Area` sends nothing. The faked
  // reply answers that lookup.
  const started = await startQuickGameBuild(
    { platform: AD_PLATFORM.OPPO_RPK, operator, showAd },
    script,
    local(2025, 10, 9),
    (b) => b.fakeHttp.on('GET', b.m.get_Area_Adr_Ip(), FakeHttp.reply(200, { data: NANCHANG })),
  );
  bed = started.bed;
  // Proves that the dispatcher chose this adapter. The instance is read anew at each start because
  // a reset replaces it.
  expect(bed.m.AD).toBe(oppo_Ad.Instance);
  return { ad: oppo_Ad.Instance, sim: started.sim, tick: started.tick };
}

/**
 * Keeps the creation calls in order, so shows and sensor calls in the same log do not disturb an
 * exact comparison.
 */
const creates = (sim: QgSimulator) => sim.calls.filter((c) => c.startsWith('create'));

describe('the start', () => {
  // The exact list also shows that no box video is made: `init_Ad` asks for one only when
  // `video_Id_Box` is set.
  it.each([
    [true, ['createRewardedVideoAd:example-oppo-video']],
    [false, []],
  ])('with ads on %s readies %j and starts the policy tick', async (showAd, made) => {
    const { sim, tick } = await start(showAd);
    expect(creates(sim)).toEqual(made);
    // Holds in both rows because `init_Ad` starts the tick outside its `ads_On` branch.
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('with ads off shows no banner, yet the region lookup goes out and answers', async () => {
    const { ad, sim } = await start(false);
    // Blanked first, so the last check can pass only through the lookup's reply.
    bed.m._Area_Data = { country: '', province: '', city: '' };
    bed.m.Show_Ad(AD_TYPE.Banner);
    const asked = ad.get_Area();
    await bed.flush();
    expect(creates(sim)).toEqual([]);
    await expect(asked).resolves.toBe(1);
    expect(bed.m._Area_Data).toEqual(NANCHANG);
  });
});

describe('banner', () => {
  it('comes from banner_Id at the bottom centre and counts as loaded once it has loaded', async () => {
    const { ad, sim } = await start();
    ad.Show_Banner();
    // Asking for a banner does not set the flag; it turns true only when the load settles in the
    // flush below.
    expect(ad.ad_Data.Banner_Is_Loaded).toBe(false);
    await bed.flush();
    expect(sim.calls).toContain('createBannerAd:example-oppo-banner');
    expect(sim.calls).toContain('banner.show');
    expect(ad.ad_Data.Banner_Is_Loaded).toBe(true);
    ad.Hide_Banner();
    expect([ad.ad_Data.Banner_Is_Loaded, ad.ad_Data.Banner_Ad]).toEqual([false, null]);
  });

  it('an empty banner_Id asks for nothing', async () => {
    const { ad, sim } = await start();
    // `Show_Banner` returns on an empty id before it looks at `ads_On`, so ads being on makes no
    // difference here.
    ad.ad_Data.banner_Id = '';
    ad.Show_Banner();
    await bed.flush();
    expect(creates(sim).some((c) => c.startsWith('createBannerAd'))).toBe(false);
  });
});

describe('native ads', () => {
  // The last column is the one creation call expected, or null for none. The 30 s custom kind
  // shares its unit with the plain custom kind, while the result kind has its own.
  it.each([
    [AD_TYPE.Native_Custom, '', 'createCustomAd:example-oppo-custom'],
    [AD_TYPE.Native_Custom_30s, '', 'createCustomAd:example-oppo-custom'],
    [AD_TYPE.Native_Custom_Result, '', 'createCustomAd:example-oppo-custom-result'],
    // The delivered record has no plain native unit: the game-drawn kinds are off.
    [AD_TYPE.Native, '', null],
    [AD_TYPE.Native_Icon, '', null],
    [AD_TYPE.Native, 'plain', 'createNativeAd:plain'],
    [AD_TYPE.Native_Icon, 'plain', 'createNativeAd:plain'],
  ])('%s with native_Id "%s" asks %s', async (type, native_Id, call) => {
    const { sim } = await start();
    oppo_Ad.Instance.ad_Data.native_Id = native_Id;
    bed.m.Show_Ad(type);
    await bed.flush();
    // The start has already made the rewarded video, so the first entry is dropped: a list of
    // video and custom ad leaves just the custom ad.
    expect(creates(sim).slice(1)).toEqual(call ? [call] : []);
  });

  it('hands the first ad and its placement to a caller, and the record holds the ad per kind', async () => {
    const { ad } = await start();
    ad.ad_Data.native_Id = 'plain';
    const onLoaded = vi.fn<(i: Native_Loaded_Info) => void>();
    ad.create_Native_Ad(AD_TYPE.Native_Icon, onLoaded);
    await bed.flush();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0]![0].adId).toBe('sim-plain');
    // Each drawn kind has its own slot: loading an icon ad fills the icon slot and leaves the main
    // one null.
    expect(ad.ad_Data.Native_Icon_Ad).not.toBeNull();
    expect(ad.ad_Data.Native_Ad).toBeNull();
    ad.Hide_Native('icon');
    expect([ad.ad_Data.Native_Icon_Ad, ad.ad_Data.isNative_Icon]).toEqual([null, false]);
  });

  it.each([
    ['an error', { native: { errCode: 1003 } }],
    ['no ads in the list', { native: 'noAdList' }],
  ] as [string, Partial<SimScript>][])('%s: nothing reaches the caller, and it is logged', async (_why, script) => {
    const { ad } = await start(true, script);
    ad.ad_Data.native_Id = 'plain';
    const onLoaded = vi.fn();
    ad.create_Native_Ad(AD_TYPE.Native, onLoaded);
    // Without this flush the negative check below would pass before the load had settled, and
    // prove nothing.
    await bed.flush();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a malformed load from the runtime is logged, never thrown', async () => {
    const { ad, sim } = await start();
    ad.ad_Data.native_Id = 'plain';
    // Taken before the spy replaces the method; calling `sim.api.createNativeAd` inside the mock
    // would call the mock again. The binding keeps its `this`.
    const real = sim.api.createNativeAd.bind(sim.api);
    vi.spyOn(sim.api, 'createNativeAd').mockImplementation((o) => {
      const n = real(o);
      return {
        ...n,
        // The real load only sets the moment of the callback. Its result is dropped for a record
        // whose `adId` is a number and whose other fields are absent, which the type would forbid
        // without the cast.
        onLoad: (cb) => n.onLoad(() => (cb as (r: unknown) => void)({ adList: [{ adId: 7 }] })),
      } satisfies NativeAd;
    });
    const onLoaded = vi.fn();
    ad.create_Native_Ad(AD_TYPE.Native, onLoaded);
    await bed.flush();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The main card at CENTER sits 50 right of and 50 above the true centre: (1280 - 650) / 2 + 50 =
  // 365 and (720 - 400) / 2 - 50 = 110. At 640 x 360 the scale is 0.5, which halves size and
  // offsets: (640 - 325) / 2 + 25 = 182.5. TOP and BOTTOM replace only the vertical place with a
  // margin of 20, so 720 - 400 - 20 = 300. LEFT replaces only the horizontal one.
  it.each([
    // kind, position, screen, left, top, width, height
    ['main', Native_POS.CENTER, [1280, 720], 365, 110, 650, 400],
    ['icon', Native_POS.CENTER, [1280, 720], 795, 570, 150, 100],
    // 20:9: the height sets the scale; the view stays centred on the wider screen.
    ['main', Native_POS.CENTER, [1600, 720], 525, 110, 650, 400],
    ['main', Native_POS.CENTER, [640, 360], 182.5, 55, 325, 200],
    ['main', Native_POS.TOP, [1280, 720], 365, 20, 650, 400],
    ['main', Native_POS.BOTTOM, [1280, 720], 365, 300, 650, 400],
    ['icon', Native_POS.LEFT, [1280, 720], 20, 570, 150, 100],
  ] as const)('%s at %s on %j: left %d, top %d, %d x %d', (kind, pos, [width, height], ...want) => {
    const d = new oppo_Ad_Data();
    const style = kind === 'icon' ? d.Native_Icon_Style : d.Main_Native_AD_Style;
    const size =
      kind === 'icon' ? { width: d.Native_Icon_Width, height: d.Native_Icon_Height } : { width: 650, height: 400 };
    const r = styled_Native_Rect(style, size, pos, { width, height });
    expect([r.left, r.top, r.width, r.height]).toEqual(want);
  });
});

describe('sensors', () => {
  it('start at the game rate, hand readings on while running, and each start adds a listener', async () => {
    const { ad, sim } = await start();
    const seen = vi.fn();
    ad.on_Accelerometer(seen);
    expect(sim.calls).toContain('startAccelerometer:game');
    sim.accelerometer({ x: 1, y: 2, z: 3 });
    expect(seen.mock.calls).toEqual([[{ x: 1, y: 2, z: 3 }]]);
    ad.on_Accelerometer(seen);
    sim.accelerometer({ x: 0, y: 0, z: 1 });
    // One call from the first reading, then two from the second, because the same handler is now
    // registered twice.
    expect(seen).toHaveBeenCalledTimes(3);
    ad.off_Accelerometer();
    // `off_Accelerometer` stops the sensor and removes no listener, so the count stays at 3
    // because readings no longer arrive.
    sim.accelerometer({ x: 0, y: 0, z: 2 });
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('the compass works the same way, and a start without a handler is harmless', async () => {
    const { ad, sim } = await start();
    const seen = vi.fn();
    // Registers a listener that has no handler to call, so the reading of 90 is recorded once
    // although two listeners receive it.
    ad.on_Compass();
    ad.on_Compass(seen);
    sim.compass({ direction: 90 });
    ad.off_Compass();
    sim.compass({ direction: 180 });
    expect(seen.mock.calls).toEqual([[{ direction: 90 }]]);
    // One stop is enough to end the readings after two starts.
    expect(sim.calls.filter((c) => c.includes('Compass'))).toEqual(['startCompass', 'startCompass', 'stopCompass']);
  });
});
