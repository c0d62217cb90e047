/*
 * Checks the policies that decide locally, by show-after time, region or holiday, mostly through
 * tables of operator and platform. `start` builds a bed, runs `init_Ad` and returns the policy
 * with spies on the ad and shortcut requests. A case then supplies the region, through the lookup
 * or by writing `_Area_Data`, and advances the engine clock to see what was asked or opened.
 * Timing matters throughout: the tick falls every 45 s, and a request with the default delay
 * follows one second later.
 */
import { describe, expect, it, vi } from 'vitest';
import { getComponentName } from '../../../engine/core/registry';
import { FakeHttp } from '../../../engine/sys/http';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { BOX_TYPE, YUNYING } from '../Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach, local } from '../../testing/adTestKit';
import { YunYing_Haskerby } from './YunYing_Haskerby';

let bed: AdTestBed;
// Takes a function because `bed` is reassigned after this line runs; passing the variable would
// hand over undefined.
disposeAdBedAfterEach(() => bed);

const { VIVO_RPK: VIVO, OPPO_RPK: OPPO, HONOR_RPK: HONOR, XIAOMI_RPK: XIAOMI, HUAWEI_RPK: HUAWEI } = AD_PLATFORM;
const NANCHANG = { country: '中国', province: '江西省', city: '南昌市' };
const SHENZHEN = { country: '中国', province: '广东省', city: '深圳市' };
/** After every store's show-after time, a working Thursday. */
const AFTER = local(2025, 10, 9);
/** Before every store's show-after time, a working Monday. */
const BEFORE = local(2024, 6, 3);

/**
 * Turns the recorded type numbers into enum names through the enum's reverse mapping, so tables
 * and failures read as names.
 */
const typesAsked = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => AD_TYPE[c[0] as AD_TYPE]);

interface Start {
  showAd?: boolean;
  at?: number;
  /** What the region lookup answers; none: it fails. */
  region?: typeof NANCHANG;
}

function start(platform: AD_PLATFORM, operator: YUNYING, { showAd = true, at = AFTER, region }: Start = {}) {
  bed = adTestBed({ platform, showAd, operator }, {}, at);
  // Must be registered before `init_Ad`, which sends the lookup.
  if (region) bed.fakeHttp.on('GET', bed.m.get_Area_Adr_Ip(), FakeHttp.reply(200, { data: region }));
  // Spied before `init_Ad` because Garrowlee asks for the shortcut during it. `Show_Ad` is spied
  // only afterwards, so start-up calls are not counted.
  const create = vi.spyOn(bed.m, 'Create_ShortButton');
  bed.m.init_Ad();
  const asked = vi.spyOn(bed.m, 'Show_Ad');
  return { policy: bed.m.YunYing_Ad!, asked, create };
}

// The gate per platform: T the show-after time, R the region, A always open, H the holiday test.
type Gate = 'TR' | 'T' | 'A' | 'H';
const GATES: [YUNYING, Gate, Gate, Gate, Gate][] = [
  // operator, vivo, OPPO, Honor, any other store (Xiaomi here)
  [YUNYING.Other, 'TR', 'TR', 'T', 'T'],
  [YUNYING.Fenrick, 'T', 'T', 'T', 'T'],
  [YUNYING.Dunmire, 'T', 'A', 'A', 'T'],
  [YUNYING.Hollisand, 'TR', 'TR', 'T', 'T'],
  [YUNYING.Vantorel, 'TR', 'TR', 'A', 'T'],
  [YUNYING.Mossgrave, 'TR', 'TR', 'A', 'T'],
  [YUNYING.Corvath, 'TR', 'TR', 'H', 'T'],
  [YUNYING.Garrowlee, 'T', 'T', 'T', 'T'],
  [YUNYING.Haskerby, 'A', 'A', 'A', 'A'],
];
/**
 * The second scene tells T from TR, since only the region fails; the third tells A from T, since
 * the time fails as well.
 */
const SCENES = [
  // what holds: time, region, holiday
  { name: 'time and region', at: AFTER, area: NANCHANG, t: true, r: true },
  { name: 'time, excluded city', at: AFTER, area: SHENZHEN, t: true, r: false },
  { name: 'region, before the time', at: BEFORE, area: NANCHANG, t: false, r: true },
];
/**
 * H gives false in every scene because both dates are working days; the open side of the holiday
 * gate is tested separately below.
 */
const holds = (g: Gate, t: boolean, r: boolean): boolean => (g === 'TR' ? t && r : g === 'T' ? t : g === 'A');

describe('the gate of each local policy', () => {
  it.each(GATES)('operator %s: vivo %s, OPPO %s, Honor %s, other %s', (op, ...gates) => {
    [VIVO, OPPO, HONOR, XIAOMI].forEach((platform, i) => {
      for (const s of SCENES) {
        const { policy, asked } = start(platform, op, { at: s.at });
        // `start` gets no region here, so the scene's one is written directly. The copy keeps the
        // shared constants from being changed through the manager.
        bed.m._Area_Data = { ...s.area };
        const want = holds(gates[i], s.t, s.r);
        expect(policy.Is_Check, `${AD_PLATFORM[platform]}, ${s.name}`).toBe(want);
        // A gated request asks the adapter one second later exactly when the gate holds.
        policy.Show_My_Ad();
        // Just past the one second delay, so a request that was let through has been made.
        bed.eng.advance(1.05, 0.05);
        expect(asked).toHaveBeenCalledTimes(want ? 1 : 0);
        // The line is logged for a refusal as well, with the policy's registered name in front.
        expect(bed.eng.logged('info')).toContain(
          `${getComponentName(policy)} Is_Check ============================ ${want}`,
        );
        // One test builds 12 beds, 4 platforms by 3 scenes, while `bed` holds only the latest, so
        // the earlier ones have to be released here.
        bed.eng.dispose();
      }
    });
  });

  // The gate follows the calendar and ignores the show-after time: 1 May is open although it comes
  // before that time, and 9 October is shut although it comes after. A weekend counts as a holiday
  // unless it is a make-up working day.
  it.each([
    ['a listed holiday before the show-after time', local(2025, 5, 1), true],
    ['an unlisted Saturday', local(2025, 10, 18), true],
    ['a make-up working Saturday', local(2025, 10, 11), false],
    ['a working day after the show-after time', AFTER, false],
  ])("Corvath's Honor gate on %s: %s", (_why, at, open) => {
    const { policy, asked } = start(HONOR, YUNYING.Corvath, { at });
    policy.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    expect(asked).toHaveBeenCalledTimes(open ? 1 : 0);
    // The tick's native ask passes the same gate.
    policy.Show_Ad_30s();
    bed.eng.advance(46.1, 0.1);
    // Two means the direct request above plus the one from the tick at 45 s.
    expect(asked).toHaveBeenCalledTimes(open ? 2 : 0);
  });
});

describe('the other operations of each local policy, ads on, time and region passing', () => {
  // operator, platform, region lookup asked by init, shortcut asked by init, the tick's outcome, gift box opens
  it.each([
    [YUNYING.Other, VIVO, true, false, 'Native_Custom', true],
    [YUNYING.Other, OPPO, true, false, 'Native_Custom_30s', true],
    [YUNYING.Other, HONOR, false, false, 'Native_Custom', false],
    [YUNYING.Fenrick, VIVO, false, false, 'Native_Custom', false],
    [YUNYING.Fenrick, OPPO, false, false, 'Native_Custom_30s', true],
    [YUNYING.Dunmire, VIVO, true, false, 'Native_Custom', false],
    [YUNYING.Dunmire, OPPO, true, false, 'Native_Custom_30s', false],
    [YUNYING.Hollisand, VIVO, true, false, 'reminder', false],
    [YUNYING.Hollisand, OPPO, true, false, 'Native_Custom_30s', true],
    [YUNYING.Hollisand, HONOR, false, false, 'Native_Custom', false],
    [YUNYING.Vantorel, OPPO, true, false, 'Native_Custom_30s', false],
    [YUNYING.Mossgrave, HONOR, false, false, 'Native_Custom', false],
    [YUNYING.Corvath, VIVO, true, false, 'Native_Custom', true],
    [YUNYING.Garrowlee, VIVO, false, true, 'nothing', false],
    [YUNYING.Garrowlee, OPPO, false, true, 'nothing', false],
    [YUNYING.Garrowlee, HONOR, false, true, 'nothing', false],
    [YUNYING.Garrowlee, XIAOMI, false, false, 'nothing', false],
    [YUNYING.Haskerby, VIVO, false, false, 'Native_Custom', false],
    [YUNYING.Haskerby, OPPO, false, false, 'Native_Custom_30s', false],
  ] as const)(
    '%s on %s: lookup %s, shortcut %s, tick %s, box %s',
    async (op, platform, lookup, shortcut, tick, box) => {
      const { policy, asked, create } = start(platform, op, { region: NANCHANG });
      // Lets the lookup's answer arrive, so the region is known before the tick needs it.
      await bed.flush();
      expect(bed.fakeHttp.requests.some((r) => r.url === bed.m.get_Area_Adr_Ip())).toBe(lookup);
      expect(create).toHaveBeenCalledTimes(shortcut ? 1 : 0);
      // Where `init_Ad` makes no lookup the region is filled in by hand, so a missing region
      // cannot be what shapes the outcome.
      if (!lookup) bed.m._Area_Data = { ...NANCHANG };

      policy.Show_Ad_30s();
      // Stops just before the first tick; the next advance reaches 46.1 s, past the tick and its
      // delayed request.
      bed.eng.advance(44.9, 0.1);
      expect(asked).not.toHaveBeenCalled();
      expect(bed.opened).toEqual([]);
      bed.eng.advance(1.2, 0.1);
      // An opened box is looked at first and taken for the reminder, which the line after next
      // confirms by its face. The types are joined, so a second request would give
      // 'Native_Custom,Native_Custom' and fail the match.
      const outcome = bed.opened.length ? 'reminder' : asked.mock.calls.length ? typesAsked(asked).join() : 'nothing';
      expect(outcome).toBe(tick);
      if (tick === 'reminder') expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.HuYanTiShi]);

      bed.m.Show_Box();
      // Uses `some` because Hollisand's reminder may already be in the list.
      expect(bed.opened.some((o) => o.face === BOX_TYPE.Box)).toBe(box);
    },
  );

  // Ads off does not open every gate: policies that need the region lack it and refuse, while
  // those gated by time alone, or not at all, still ask for native ads.
  it.each([
    // operator, gated native request asked, gift box, the tick asks native
    [YUNYING.Other, false, false, false],
    [YUNYING.Hollisand, false, false, false],
    [YUNYING.Vantorel, false, false, false],
    [YUNYING.Mossgrave, false, false, false],
    [YUNYING.Corvath, false, false, false],
    [YUNYING.Fenrick, true, false, true],
    [YUNYING.Dunmire, true, false, true],
    [YUNYING.Garrowlee, true, false, false],
    [YUNYING.Haskerby, true, true, true],
  ] as const)('vivo with ads off, %s: native %s, box %s, tick native %s', async (op, native, box, tick) => {
    const { policy, asked, create } = start(VIVO, op, { showAd: false, region: NANCHANG });
    await bed.flush();
    // No region lookup on vivo with ads off, so the region-gated policies stay shut.
    expect(bed.fakeHttp.requests.some((r) => r.url === bed.m.get_Area_Adr_Ip())).toBe(false);
    policy.Show_My_Ad();
    bed.eng.advance(1.05, 0.05);
    expect(asked).toHaveBeenCalledTimes(native ? 1 : 0);
    // Empties the count, so the tick's request is judged apart from the direct one above.
    asked.mockClear();
    policy.Show_Ad_30s();
    bed.eng.advance(46.1, 0.1);
    expect(asked).toHaveBeenCalledTimes(tick ? 1 : 0);
    expect(bed.opened).toEqual([]);
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual(box ? [BOX_TYPE.Box] : []);
    // Garrowlee asks, but the dispatcher makes no shortcut with ads off.
    expect(bed.sim?.calls.filter((c) => c.startsWith('hasShortcutInstalled')) ?? []).toEqual([]);
    // The request reaches `Create_ShortButton` once, during `init_Ad`, and goes no further: the
    // store was not asked whether a shortcut exists.
    expect(create).toHaveBeenCalledTimes(op === YUNYING.Garrowlee ? 1 : 0);
  });
});

describe('YunYing_Hollisand on vivo', () => {
  // Each reminder uses up a permission that only the re-offer restores, while the tick runs on
  // every 45 s. Shown at 45 s and closed at 50 s, the reminder is offered again at about 170 s, so
  // the ticks at 90 s and 135 s pass silently and the one at 180 s opens it.
  it('opens the reminder at 45 s, nothing while it waits for the re-offer, and again at the tick after it', () => {
    const { policy } = start(VIVO, YUNYING.Hollisand);
    // No lookup route is registered, and the region gate would stay shut without this.
    bed.m._Area_Data = { ...NANCHANG };
    // The vivo adapter starts the tick; the start page asks for the gift box, which arms the re-offer.
    policy.Show_Ad_30s();
    bed.m.Show_Box();
    const reminders = () => bed.opened.filter((o) => o.face === BOX_TYPE.HuYanTiShi).length;
    bed.eng.advance(44.9, 0.1);
    expect(reminders()).toBe(0);
    bed.eng.advance(0.2, 0.1);
    expect(reminders()).toBe(1);
    bed.eng.advance(4.9, 0.1); // 50 s
    // The re-offer comes about 120 s after this close, between 169.8 s and 170.2 s.
    bed.close(BOX_TYPE.HuYanTiShi);
    bed.eng.advance(119.8, 0.1); // 169.8 s: the ticks at 90 s and 135 s found no permission
    expect(reminders()).toBe(1);
    expect(bed.m._Is_Can_Show_Box).toBe(false);
    bed.eng.advance(0.4, 0.1); // 170.2 s: the re-offer
    // The re-offer only restores the permission; the reminder itself waits for the next tick.
    expect(bed.m._Is_Can_Show_Box).toBe(true);
    expect(reminders()).toBe(1);
    bed.eng.advance(9.6, 0.1); // 179.8 s
    expect(reminders()).toBe(1);
    bed.eng.advance(0.4, 0.1);
    expect(reminders()).toBe(2);
    // Covers the gift box too: the request made at the start armed the re-offer but opened no box.
    expect(bed.opened.every((o) => o.face === BOX_TYPE.HuYanTiShi)).toBe(true);
  });

  it('opens nothing while its gate is shut (no region answer)', () => {
    const { policy } = start(VIVO, YUNYING.Hollisand);
    policy.Show_Ad_30s();
    // Spans four ticks, at 45, 90, 135 and 180 s.
    bed.eng.advance(200, 0.5);
    expect(bed.opened).toEqual([]);
  });
});

describe('YunYing_Haskerby', () => {
  // On vivo and Huawei `check` helps choose the type: without it the `_Result` form is asked.
  // Huawei also swaps the custom types for plain native ones, so `Native_Custom_Result` with
  // `check` becomes 'Native'. The Xiaomi and OPPO rows pass the type on unchanged.
  it.each([
    // platform, check, asked type, type the adapter is asked for
    [VIVO, false, AD_TYPE.Native_Custom, 'Native_Custom_Result'],
    [VIVO, true, AD_TYPE.Native_Custom, 'Native_Custom'],
    [HUAWEI, false, AD_TYPE.Native_Custom, 'Native_Result'],
    [HUAWEI, true, AD_TYPE.Native_Custom_Result, 'Native'],
    [XIAOMI, false, AD_TYPE.Native_Custom, 'Native_Custom'],
    [OPPO, false, AD_TYPE.Native_Custom_30s, 'Native_Custom_30s'],
  ] as const)('on %s with check %s, %s asks %s at once for delay 0', (platform, check, type, want) => {
    // Starts before the show-after time, so a request that gets through also shows that this
    // policy tests no time.
    const { policy, asked } = start(platform, YUNYING.Haskerby, { at: BEFORE });
    policy.Show_My_Ad(check, type, 0);
    expect(typesAsked(asked)).toEqual([want]);
  });

  it('on vivo with ads on, opens the gift box and asks the shortcut only while the native box ad has loaded', () => {
    const { policy, create } = start(VIVO, YUNYING.Haskerby, { at: BEFORE });
    const h = YunYing_Haskerby.Instance;
    expect(h._Is_Show_Box_Haskerby).toBe(false);
    bed.m.Show_Box();
    policy.Show_Create_ShortButton();
    expect(bed.opened).toEqual([]);
    expect(create).not.toHaveBeenCalled();

    h._Is_Show_Box_Haskerby = true; // the native box ad loaded
    // Only the flag's present value counts: a load followed by an error leaves the box shut as if
    // nothing had loaded.
    h._Is_Show_Box_Haskerby = false; // ... and then reported an error
    bed.m.Show_Box();
    expect(bed.opened).toEqual([]);
    h._Is_Show_Box_Haskerby = true;
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    // No show-after time is tested (this start is before it).
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('asks the shortcut on other stores without the flag, never once it is recorded, and opens no box there', () => {
    const { policy, create } = start(OPPO, YUNYING.Haskerby, { at: BEFORE });
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
    // The mark is read at each call, so storing it stops the next request without a restart.
    bed.store.setItem('oppo_Tallowick_Brindleford_Create_ShortButton', 'true');
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
    // Raising the flag rules it out as the reason: on OPPO the box stays shut either way.
    YunYing_Haskerby.Instance._Is_Show_Box_Haskerby = true;
    bed.m.Show_Box();
    expect(bed.opened).toEqual([]);
  });
});

describe('YunYing_Garrowlee', () => {
  it('asks the store for the shortcut at every start on OPPO, also when the mark is stored', async () => {
    for (let run = 0; run < 2; run++) {
      // Built by hand because the mark must be stored before `init_Ad`, which `start` would run at
      // once. Each pass gets a new bed, standing for a new launch.
      bed = adTestBed({ platform: OPPO, showAd: true, operator: YUNYING.Garrowlee }, {}, AFTER);
      bed.store.setItem('oppo_Tallowick_Brindleford_Create_ShortButton', 'true');
      bed.m.init_Ad();
      await bed.flush();
      // Exactly one query per launch shows that the stored mark does not replace asking the store.
      expect(bed.sim?.calls.filter((c) => c.startsWith('hasShortcutInstalled'))).toHaveLength(1);
      bed.eng.dispose();
    }
  });
});
