/*
 * Tests the ad policies whose gate is set by a server's reply: an `ifopen` value for Ostrel and
 * Jarrowden, a GG level text for Brackwater. `start` builds a bed, registers the routes and runs
 * `init_Ad`, which sends the request where the platform and ads setting call for one, while the
 * reply stays held until `answer()`. Cases can therefore check a policy in its starting state and
 * again after the reply. The policies are singletons read through `Instance`, and the helpers work
 * on the module's current `bed`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, type HttpRequest, type HttpResponse } from '../../../engine/sys/http';
import { AD_CONFIG } from '../Ad_Config';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { Ad_Mgr, BOX_TYPE, YUNYING } from '../Ad_Mgr';
import { adTestBed, local, type AdTestBed } from '../../testing/adTestKit';
import { YunYing_Brackwater } from './YunYing_Brackwater';
import { YunYing_Haskerby } from './YunYing_Haskerby';
import { YunYing_Jarrowden } from './YunYing_Jarrowden';
import { YunYing_Ostrel } from './YunYing_Ostrel';

/**
 * Reassigned by `start`; `gatedNativeAsked` and `switchWarnings` read it too, so they report on
 * the latest bed only.
 */
let bed: AdTestBed;
afterEach(() => {
  // Restored here rather than in the timeout case, because a failed expectation there would skip
  // the rest of its body and leave later cases on fake timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
  bed?.eng.dispose();
});

const { VIVO_RPK: VIVO, OPPO_RPK: OPPO, HONOR_RPK: HONOR, XIAOMI_RPK: XIAOMI, HUAWEI_RPK: HUAWEI } = AD_PLATFORM;
/**
 * The config keeps each address as a list of character codes, which must become text before the
 * fake routes can match it.
 */
const OPEN_URL = String.fromCharCode(...AD_CONFIG.switchAddress.Ostrel_Jarrowden);
const LEVEL_URL = String.fromCharCode(...AD_CONFIG.switchAddress.Brackwater);
const NANCHANG = { country: '中国', province: '江西省', city: '南昌市' };

/**
 * An `Error` is thrown by the route as a network failure would be; 'never' leaves the request
 * pending for good.
 */
type Reply = HttpResponse | Error | 'never';
const json = (body: unknown): HttpResponse => FakeHttp.reply(200, body);

/**
 * A build past every show-after time whose switches answer `reply`; the reply is held until `answer()`.
 * The region lookup answers a city that passes.
 */
function start(platform: AD_PLATFORM, operator: YUNYING, reply: Reply, showAd = true) {
  bed = adTestBed({ platform, showAd, operator }, {}, local(2025, 10, 9));
  // The promise executor runs synchronously, so this placeholder is replaced on the next line,
  // before `answer()` can be called.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  const serve = async (): Promise<HttpResponse> => {
    // Returns ahead of the `await`, so not even `answer()` settles this request.
    if (reply === 'never') return new Promise<HttpResponse>(() => {});
    await held;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  bed.fakeHttp
    .on('GET', bed.m.get_Area_Adr_Ip(), json({ data: NANCHANG }))
    .on('POST', OPEN_URL, serve)
    .on('GET', LEVEL_URL, serve);
  // Must follow the routes: the switch request goes out during this call.
  bed.m.init_Ad();
  // Spied after `init_Ad`, so `asked` holds no calls made during start-up.
  const asked = vi.spyOn(bed.m, 'Show_Ad');
  // Compares by prefix because the level request carries a query string after its address. The
  // list is filtered afresh at each call.
  const switchRequests = (): HttpRequest[] =>
    bed.fakeHttp.requests.filter((r) => r.url.startsWith(OPEN_URL) || r.url.startsWith(LEVEL_URL));
  return {
    policy: bed.m.YunYing_Ad!,
    asked,
    switchRequests,
    async answer() {
      release();
      // Releasing only unblocks the route; the reply still has to pass through the promise chain
      // to the policy before a case may look at its state.
      await bed.flush();
      await bed.flush();
    },
  };
}

/**
 * Tells whether the gate lets a native ad through: `check` true applies the gate, and delay 0
 * makes the request at once, so the clock need not advance.
 */
const gatedNativeAsked = (policy: { Show_My_Ad(check?: boolean, type?: AD_TYPE, delay?: number): void }) => {
  const spy = vi.spyOn(bed.m, 'Show_Ad');
  // Drops calls recorded earlier, so the result depends only on the request below.
  spy.mockClear();
  policy.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
  return spy.mock.calls.length > 0;
};
const switchWarnings = () => bed.eng.logged('warn').filter((l) => l.includes('switch'));

describe('the JSON switch of YunYing_Ostrel and YunYing_Jarrowden', () => {
  it.each([YUNYING.Ostrel, YUNYING.Jarrowden])(
    'operator %s on vivo POSTs the product to the shared https address',
    async (op) => {
      const { switchRequests, answer } = start(VIVO, op, json({ ifopen: '1' }));
      await answer();
      const [req] = switchRequests();
      expect(switchRequests()).toHaveLength(1);
      expect(req.method).toBe('POST');
      expect(req.url).toBe(OPEN_URL);
      expect(req.url.startsWith('https://')).toBe(true);
      expect(req.headers?.['Content-Type']).toBe('application/json');
      // Comparing the serialized text also pins the key order and the quoted "22", which a
      // comparison of objects would not do for the order.
      expect(JSON.stringify(req.body)).toBe(
        `{"product_id":"${AD_CONFIG.productId}","channel_id":"22","belonging_province":""}`,
      );
      // No region lookup for the switch policies.
      expect(bed.fakeHttp.requests.some((r) => r.url === bed.m.get_Area_Adr_Ip())).toBe(false);
    },
  );

  // The first column labels the case because `%s` prints the text '1' and the number 1 alike. The
  // '2' row shows that being non-empty is not enough to open the gate.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['true', true, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['false', false, false],
    ['"2"', '2', false],
  ])('Ostrel on vivo: closed until the reply; ifopen %s leaves it open: %s', async (_text, ifopen, open) => {
    const { policy, answer } = start(VIVO, YUNYING.Ostrel, json({ ifopen }));
    // The tick starts while the gate is shut. It is judged when it fires at 35 s, so a reply that
    // arrives in between decides the outcome.
    policy.Show_Ad_30s();
    expect(gatedNativeAsked(policy)).toBe(false);
    bed.m.Show_Box();
    expect(bed.opened).toEqual([]);
    await answer();
    // The flag sits on the singleton, and the ad, the box and the prompt checked below all follow
    // it.
    expect(YunYing_Ostrel.Instance._Is_Ostrel_Hei).toBe(open);
    expect(gatedNativeAsked(policy)).toBe(open);
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual(open ? [BOX_TYPE.Box] : []);
    // The tick's add-to-desktop prompt follows the same gate.
    bed.eng.advance(35.1, 0.1);
    // The filter is needed because an open gate has already put the gift box in the same list.
    expect(bed.opened.filter((o) => o.face === BOX_TYPE.Create_ShortButton)).toHaveLength(open ? 1 : 0);
  });

  // Replies that give no usable `ifopen`. Where a body does carry "0", as in the object and 5 MB
  // rows, wrongly accepting it would close Jarrowden and fail the case. The 5 MB body is valid
  // JSON, so its size is the reason it is ignored.
  const FAILED: [string, Reply][] = [
    ['status 500', FakeHttp.reply(500, { ifopen: '1' })],
    ['status 404', FakeHttp.reply(404, 'not here')],
    ['a network error', new Error('offline')],
    ['an HTML page', FakeHttp.reply(200, '<html><body>login</body></html>')],
    ['an empty body', FakeHttp.reply(200, '')],
    ['JSON null', FakeHttp.reply(200, 'null')],
    ['a JSON list', json([{ ifopen: '1' }])],
    ['no ifopen', json({ open: '0' })],
    ['ifopen an object', json({ ifopen: { v: '0' } })],
    ['a 5 MB body', FakeHttp.reply(200, `{"ifopen":"0","pad":"${'x'.repeat(5 * 1024 * 1024)}"}`)],
  ];

  // With ads off the flag starts true, and a failure must keep that state instead of counting as a
  // closing reply.
  it.each(FAILED)('Jarrowden on vivo with ads off stays open after %s, with one warning', async (_why, reply) => {
    const { policy, answer } = start(VIVO, YUNYING.Jarrowden, reply, false);
    expect(YunYing_Jarrowden.Instance._Is_Jarrowden_Hei).toBe(true);
    await answer();
    expect(YunYing_Jarrowden.Instance._Is_Jarrowden_Hei).toBe(true);
    expect(gatedNativeAsked(policy)).toBe(true);
    expect(switchWarnings()).toHaveLength(1);
  });

  it('Jarrowden on vivo with ads off: open from the start, closed by a reply of "0"', async () => {
    const { policy, answer, switchRequests } = start(VIVO, YUNYING.Jarrowden, json({ ifopen: '0' }), false);
    // Checked before `answer()`: the request is already out, although the gate is open without it.
    expect(switchRequests()).toHaveLength(1);
    expect(gatedNativeAsked(policy)).toBe(true);
    await answer();
    expect(gatedNativeAsked(policy)).toBe(false);
  });

  it('a switch that never answers times out once and keeps Ostrel shut for the run', async () => {
    // Must precede `start`, since the timeout is armed during `init_Ad`. Only these two functions
    // are faked; other timers, microtasks and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { policy } = start(VIVO, YUNYING.Ostrel, 'never');
    // Reaches the 8000 ms limit exactly, which is enough for the timeout to fire.
    vi.advanceTimersByTime(8000);
    await bed.flush();
    // Comparing the whole list also proves that the warning is given once.
    expect(switchWarnings()).toEqual(['YunYing_Ostrel switch: no answer (no reply within 8000 ms)']);
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    policy.Show_Create_ShortButton();
    bed.m.Show_Box();
    expect(create).not.toHaveBeenCalled();
    expect(bed.opened).toEqual([]);
    expect(gatedNativeAsked(policy)).toBe(false);
  });

  it('Ostrel on vivo with ads off asks nothing, and every tick refuses and withdraws the prompt', () => {
    const { policy, asked, switchRequests } = start(VIVO, YUNYING.Ostrel, json({ ifopen: '1' }), false);
    expect(switchRequests()).toEqual([]);
    policy.Show_Ad_30s();
    for (let run = 1; run <= 2; run++) {
      // Set again before each tick, so that each pass shows the tick itself withdrawing the
      // permission. The log count then grows with `run`: 1, then 2.
      bed.m._Is_Can_Show_Box_3 = true;
      bed.eng.advance(35, 0.1);
      expect(bed.m._Is_Can_Show_Box_3).toBe(false);
      expect(bed.eng.logged('info').filter((l) => l === '已经添加了')).toHaveLength(run);
    }
    // A native request may follow its tick by a second, so the check waits past that delay.
    bed.eng.advance(2, 0.1);
    expect(asked).not.toHaveBeenCalled();
  });

  it('the 35 s tick offers the prompt until the shortcut is recorded, logging the asked native type', async () => {
    const { policy, asked, answer } = start(VIVO, YUNYING.Jarrowden, json({ ifopen: '1' }));
    await answer();
    policy.Show_Ad_30s();
    // Just short of the 35 s period. The next step reaches 36.1 s, past both the tick and the
    // request one second after it.
    bed.eng.advance(34.9, 0.1);
    expect(bed.opened).toEqual([]);
    bed.eng.advance(1.2, 0.1);
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Create_ShortButton]);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([AD_TYPE.Native_Custom]);
    expect(bed.eng.logged('info')).toContain('YunYing_Jarrowden Show_My_Ad Native_Custom');
    bed.close(BOX_TYPE.Create_ShortButton);
    // The mark's key starts with the store's name. Once it is stored, the tick at 70 s withdraws
    // the permission instead of offering the prompt.
    bed.store.setItem('vivo_Tallowick_Brindleford_Create_ShortButton', 'true');
    bed.eng.advance(35, 0.1);
    // `opened` is a history: the closed prompt still counts, so a length of 1 means no second one.
    expect(bed.opened).toHaveLength(1);
    expect(bed.m._Is_Can_Show_Box_3).toBe(false);
    expect(bed.eng.logged('info')).toContain('已经添加了');
  });

  it('Jarrowden on Honor: no request, always open, the box opens, the tick does nothing', () => {
    // The reply would say closed, so an open gate shows that Honor does not depend on the switch.
    const { policy, asked, switchRequests } = start(HONOR, YUNYING.Jarrowden, json({ ifopen: '0' }));
    expect(switchRequests()).toEqual([]);
    expect(policy.Is_Check).toBe(true);
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    policy.Show_Ad_30s();
    // Long enough for two periods of 35 s, so a tick that acted would be seen.
    bed.eng.advance(80, 0.5);
    expect(asked).not.toHaveBeenCalled();
    expect(bed.opened).toHaveLength(1);
  });

  it('Ostrel on Huawei: no request, the shortcut follows the show-after time, the tick does nothing', () => {
    const { policy, asked, switchRequests } = start(HUAWEI, YUNYING.Ostrel, json({ ifopen: '1' }));
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    expect(switchRequests()).toEqual([]);
    policy.Show_Create_ShortButton();
    // The start date is past the show-after time, so the shortcut is asked for without any switch
    // reply.
    expect(create).toHaveBeenCalledTimes(1);
    policy.Show_Ad_30s();
    bed.eng.advance(80, 0.5);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the level switch of YunYing_Brackwater', () => {
  // The rows agree on one reading: `#` separates parts, `&n` picks part n counting from 0 (the
  // first without it), and the character after GG is the level. 'aGG1#bGG3&1' picks 'bGG3' and
  // gives 3; 'aGG2&5' has no part 5 and keeps the starting level 1. GG without a digit gives 0,
  // and 'GG21' uses only the 2. Markup and a NUL character void the whole reply.
  it.each([
    ['xGG3', 3],
    ['aGG1#bGG3&1', 3],
    ['aGG2#bGG0', 2],
    ['aGG2#b&1', 1],
    ['aGG2&5', 1],
    ['aGG2&x', 1],
    ['aGG', 0],
    ['aGGx', 0],
    ['GG21', 2],
    ['ok', 1],
    ['aGG1#bGG3& 1', 3],
    ['aGG1#bGG3&+1', 3],
    ['aGG3&-1', 1],
    ['aGG3&99999999999999999999', 1],
    ['xGG3\n', 3],
    ['', 1],
    ['<html>GG3</html>', 1],
    ['GG3\u0000', 1],
  ])('the reply %j leaves level %i', async (text, level) => {
    const { answer, switchRequests } = start(OPPO, YUNYING.Brackwater, FakeHttp.reply(200, text));
    await answer();
    expect(YunYing_Brackwater.Instance._Brackwater_Type).toBe(level);
    const [req] = switchRequests();
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    expect(req.headers?.['Content-Type']).toBe('application/json');
    expect(req.url).toBe(`${LEVEL_URL}?pkm=com.example.tallowick.nearme.gamecenter&canshu=OPPO1`);
    // A reply that changes nothing says why, once.
    expect(switchWarnings()).toHaveLength(level === 1 ? 1 : 0);
    if (level !== 1) expect(bed.eng.logged('info')).toContain(`getGGType:${level}`);
  });

  it.each([
    [VIVO, 'com.example.tallowick.vivo', 'VIVO1'],
    [HONOR, 'com.example.tallowick.honor', 'RY1'],
  ])('on %s the query carries the record’s package and parameter', (platform, pkg, param) => {
    const { switchRequests } = start(platform, YUNYING.Brackwater, FakeHttp.reply(200, 'GG3'));
    // Read without `answer()`, because the address is complete once the request is sent, whatever
    // the reply.
    const url = new URL(switchRequests()[0].url);
    expect([url.searchParams.get('pkm'), url.searchParams.get('canshu')]).toEqual([pkg, param]);
  });

  // Level 2 opens only part of what level 3 does; the ads-off cases below show level 3 also
  // allowing the box and the shortcut.
  it('level 2 on OPPO with ads on: gated native ads pass; the gift box and the shortcut do not', async () => {
    const { policy, answer } = start(OPPO, YUNYING.Brackwater, FakeHttp.reply(200, 'GG2'));
    expect(gatedNativeAsked(policy)).toBe(false);
    await answer();
    expect(gatedNativeAsked(policy)).toBe(true);
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    bed.m.Show_Box();
    policy.Show_Create_ShortButton();
    expect(bed.opened).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });

  // An unusable reply keeps whatever level the policy started with: 3 here, against 1 in the
  // ads-on table above.
  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without GG', FakeHttp.reply(200, 'closed')],
  ] as const)('with ads off the level is 3 from the start and stays after %s', async (_why, reply) => {
    const { policy, answer } = start(VIVO, YUNYING.Brackwater, reply, false);
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    expect(YunYing_Brackwater.Instance._Brackwater_Type).toBe(3);
    await answer();
    expect(YunYing_Brackwater.Instance._Brackwater_Type).toBe(3);
    expect(gatedNativeAsked(policy)).toBe(true);
    bed.m.Show_Box();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    policy.Show_Create_ShortButton();
    expect(create).toHaveBeenCalledTimes(1);
    expect(switchWarnings()).toHaveLength(1);
  });

  it('a reply of level 1 closes an ads-off build again', async () => {
    // Unlike an unusable reply, a valid GG1 overrides the starting level 3 and shuts the gate.
    const { policy, answer } = start(HONOR, YUNYING.Brackwater, FakeHttp.reply(200, 'GG1'), false);
    await answer();
    expect(gatedNativeAsked(policy)).toBe(false);
  });

  it('on Xiaomi: no request, the show-after time gates, no gift box, and with ads on no shortcut', () => {
    const { policy, switchRequests } = start(XIAOMI, YUNYING.Brackwater, FakeHttp.reply(200, 'GG3'));
    const create = vi.spyOn(bed.m, 'Create_ShortButton');
    expect(switchRequests()).toEqual([]);
    expect(policy.Is_Check).toBe(true);
    // Moves the wall clock back before the show-after time. `Is_Check` turns false without a new
    // `init_Ad`, so the time is tested on each read.
    bed.eng.clock.setWall(local(2025, 6, 1));
    expect(policy.Is_Check).toBe(false);
    bed.m.Show_Box();
    policy.Show_Create_ShortButton();
    expect(bed.opened).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the default 45 s tick', async () => {
    const { policy, asked, answer } = start(OPPO, YUNYING.Brackwater, FakeHttp.reply(200, 'GG2'));
    await answer();
    policy.Show_Ad_30s();
    // The tick falls at 45 s and its request a second later, so nothing is asked at 45.9 s and one
    // ad is asked by 46.1 s.
    bed.eng.advance(45.9, 0.1);
    expect(asked).not.toHaveBeenCalled();
    bed.eng.advance(0.2, 0.1);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([AD_TYPE.Native_Custom_30s]);
  });
});

describe('the policies between test cases', () => {
  // The singletons outlive a bed, so what one case leaves behind would leak into the next without
  // the reset. Each flag is first moved off its initial value, or the checks would pass even if
  // the reset did nothing.
  it('start each case as created: flags, level and timers', () => {
    start(VIVO, YUNYING.Brackwater, FakeHttp.reply(200, 'GG3'), false);
    // Leaves a switch request pending across the reset, as its reply is never released.
    YunYing_Ostrel.Instance.get_Net_Swt();
    YunYing_Haskerby.Instance._Is_Show_Box_Haskerby = true;
    YunYing_Jarrowden.Instance.init();
    YunYing_Ostrel.Instance.Show_Ad_30s();
    Ad_Mgr._Reset_For_Tests();
    // Ads off had raised the level to 3; the reset returns it to 1, not to the ads-off start.
    expect(YunYing_Brackwater.Instance._Brackwater_Type).toBe(1);
    expect(YunYing_Haskerby.Instance._Is_Show_Box_Haskerby).toBe(false);
    expect(YunYing_Jarrowden.Instance._Is_Jarrowden_Hei).toBe(false);
    expect(YunYing_Ostrel.Instance._Is_Ostrel_Hei).toBe(false);
    const tick = vi.spyOn(YunYing_Ostrel.Instance as unknown as { tick_30s(): void }, 'tick_30s');
    // Passes Ostrel's 35 s period, so a timer that survived the reset would have come due.
    bed.eng.advance(40, 0.5);
    expect(tick).not.toHaveBeenCalled();
  });
});
