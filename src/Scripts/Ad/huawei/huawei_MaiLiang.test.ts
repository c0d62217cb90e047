/*
 * Drives the Huawei report against a fake HTTP service and a simulated runtime, and judges it by
 * what was posted, stored and logged. `setUp` seeds the store and puts a fresh report in the
 * static `Instance`; the seeding has to come before a test calls `init`, which is when the stored
 * counters and play time are read. Sends finish in promises, so a test awaits `bed.flush()` before
 * it looks at `actions()`. A second start is played by resetting the instance while the bed, and
 * with it the store, stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIM_OAID, type SimScript } from '../../../engine/platform/simulator';
import { FakeHttp, type HttpRequest } from '../../../engine/sys/http';
import { AD_PLATFORM } from '../Ad_Data_Base';
import { YUNYING } from '../Ad_Mgr';
import { adTestBed, type AdTestBed } from '../../testing/adTestKit';
import {
  ACTIVE_RETRY_DELAYS,
  huawei_MaiLiang,
  KEY_ACTIVE,
  KEY_GAME_TIME,
  MAILIANG_ACTION,
  MAILIANG_CONFIG,
} from './huawei_MaiLiang';

let bed: AdTestBed;
afterEach(() => bed?.eng.dispose());

type Answer = 'ok' | 'error';

/** A Huawei build whose report service answers as `answer` says; `stored` seeds the store. */
function setUp(stored: Record<string, string> = {}, script: Partial<SimScript> = {}) {
  bed = adTestBed({ platform: AD_PLATFORM.HUAWEI_RPK, operator: YUNYING.Other, showAd: true }, script);
  for (const [k, v] of Object.entries(stored)) bed.store.data.set(k, v);
  // The handler reads `now` on each request, so a test can turn the service from failing to
  // answering halfway through.
  const answer: { now: Answer } = { now: 'ok' };
  bed.fakeHttp.on('POST', MAILIANG_CONFIG.path, () =>
    answer.now === 'ok' ? FakeHttp.reply(200, { code: 0 }) : FakeHttp.reply(500, 'down'),
  );
  // The instance is static: without this, one test's counters and its `init` flag would carry into
  // the next, and a second `init` would return at once.
  huawei_MaiLiang._Reset_For_Tests();
  return { r: huawei_MaiLiang.Instance, answer };
}

/**
 * The action texts posted to the report address, in the order they were sent.
 */
const actions = (): string[] =>
  bed.fakeHttp.requests
    .filter((q: HttpRequest) => q.url.startsWith(MAILIANG_CONFIG.path))
    .map((q) => (q.body as { action: string }).action);

describe('the milestones', () => {
  // LEVEL reported 12 times counts 1 to 10: 3, 5, 7 and 9 are no milestones, and calls 11 and 12
  // meet the limit. VIDEO_CLICK has no milestone list, so counts 1 to 5 are each sent and the
  // sixth call is refused.
  it.each([
    [MAILIANG_ACTION.LEVEL, 12, ['L1', 'L2', 'L4', 'L6', 'L8', 'L10']],
    [MAILIANG_ACTION.NATIVE_SHOW, 11, ['screen2', 'screen4', 'screen6', 'screen8', 'screen10']],
    [MAILIANG_ACTION.NATIVE_CLICK, 11, ['click1', 'click2', 'click4', 'click6', 'click8', 'click10']],
    [MAILIANG_ACTION.VIDEO_CLICK, 6, ['vclick1', 'vclick2', 'vclick3', 'vclick4', 'vclick5']],
  ])('action %s reported %i times sends %j, never past its limit', async (action, times, sent) => {
    // With no advertising id there is no activation, which would otherwise add `active` to the
    // list.
    const { r } = setUp({}, { oaid: 'absent' });
    r.init();
    for (let i = 0; i < times; i++) r.report_Action(action);
    await bed.flush();
    expect(actions()).toEqual(sent);
  });

  it('sends the fields in order over POST, and saves the counters before each send only', async () => {
    const { r } = setUp({}, { oaid: 'absent' });
    r.init();
    r.report_Action(MAILIANG_ACTION.LEVEL);
    r.report_Action(MAILIANG_ACTION.LEVEL);
    r.report_Action(MAILIANG_ACTION.LEVEL);
    await bed.flush();
    const q = bed.fakeHttp.requests[0]!;
    expect(q.method).toBe('POST');
    expect(q.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // `toEqual` on the whole body ignores the order of its keys, so the order is compared apart.
    expect(Object.keys(q.body as object)).toEqual(['pkg', 'imei', 'oaid', 'action', 'APPID']);
    expect(q.body).toEqual({
      pkg: MAILIANG_CONFIG.pkg,
      imei: '',
      oaid: '',
      action: 'L1',
      APPID: MAILIANG_CONFIG.appId,
    });
    // The third level is counted in memory only.
    expect(JSON.parse(bed.store.data.get('huawei_MaiLiang')!)).toMatchObject({ Level: 2 });
    // Count 3 is no milestone, so the call returns before `send`, the step that saves. Memory
    // holds 3 while the store holds 2, and a run ending here would forget that level.
    expect(r._Storage_Data.Level).toBe(3);
  });

  // The flag check comes before the counting, so an early call is lost for good and is not made up
  // after `init`.
  it('counts and sends nothing before init', async () => {
    const { r } = setUp();
    r.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
    await bed.flush();
    expect(actions()).toEqual([]);
    expect(r._Storage_Data.Video_Click_Count).toBe(0);
  });

  // The record is taken whole or not at all: `{"Level":3}` lacks three counters, so its valid 3 is
  // dropped too. The 9 breaks the video limit of 5.
  it.each([
    ['not JSON', '{"Level":'],
    ['a count past its limit', '{"Level":0,"Native_Show_Count":0,"Native_Click_Count":0,"Video_Click_Count":9}'],
    ['a missing counter', '{"Level":3}'],
  ])('stored counters that are %s start again, logged, and the report runs', async (_what, text) => {
    const { r } = setUp({ huawei_MaiLiang: text }, { oaid: 'absent' });
    r.init();
    r.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
    await bed.flush();
    expect(actions()).toEqual(['vclick1']);
    expect(bed.eng.logged('warn').join('\n')).toMatch(/huawei_MaiLiang/);
  });

  // Shows go from 3 to 4, a milestone, and are sent; video clicks already stand at their limit of
  // 5, so that call sends nothing.
  it('resumes from stored counters', async () => {
    const stored = { Level: 0, Native_Show_Count: 3, Native_Click_Count: 0, Video_Click_Count: 5 };
    const { r } = setUp({ huawei_MaiLiang: JSON.stringify(stored) }, { oaid: 'absent' });
    r.init();
    r.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
    r.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
    await bed.flush();
    expect(actions()).toEqual(['screen4']);
  });
});

describe('the activation', () => {
  it('goes out with the advertising id once answered, and never again after; the id is never logged', async () => {
    const { r } = setUp();
    r.init();
    await bed.flush();
    await bed.flush();
    expect(actions()).toEqual(['active']);
    expect((bed.fakeHttp.requests[0]!.body as { oaid: string }).oaid).toBe(SIM_OAID);
    // The mark is written once the reply has arrived, not when the request goes out.
    expect(bed.store.data.get(KEY_ACTIVE)).toBe('1');
    expect(bed.eng.logged().join('\n')).not.toContain(SIM_OAID);

    // A new instance over the same store stands for the next start. It gets the id again, but
    // `report_Action` finds the stored mark and returns before sending.
    huawei_MaiLiang._Reset_For_Tests();
    huawei_MaiLiang.Instance.init();
    await bed.flush();
    expect(actions()).toEqual(['active']);
  });

  it('is retried in the run while unanswered, then left to the next start; no other report is retried', async () => {
    const { r, answer } = setUp();
    answer.now = 'error';
    r.init();
    r.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
    await bed.flush();
    // The first failure schedules a retry after 10 s, the second one after 60 s.
    for (const d of ACTIVE_RETRY_DELAYS) {
      bed.eng.advance(d + 0.5, 0.1);
      // The failed answer has to land before time moves on: it clears the sending flag and
      // schedules the next retry.
      await bed.flush();
    }
    // Longer than either delay, so a further retry would show. The third failure finds no delay
    // left in the list and schedules nothing: 1 + 2 = 3 sends.
    bed.eng.advance(120, 0.1);
    await bed.flush();
    expect(actions().filter((a) => a === 'active')).toHaveLength(1 + ACTIVE_RETRY_DELAYS.length);
    expect(actions().filter((a) => a === 'vclick1')).toHaveLength(1);
    expect(bed.store.data.has(KEY_ACTIVE)).toBe(false);

    // The next start tries again, and an answer ends it for good.
    answer.now = 'ok';
    // The new instance also starts with its retry count at 0.
    huawei_MaiLiang._Reset_For_Tests();
    huawei_MaiLiang.Instance.init();
    await bed.flush();
    await bed.flush();
    expect(bed.store.data.get(KEY_ACTIVE)).toBe('1');
  });

  // The activation is reported from the success callback alone, so neither a missing nor a failing
  // id call reaches it.
  it.each<SimScript['oaid']>(['absent', 'fails'])('is not sent when the id is %s', async (oaid) => {
    const { r } = setUp({}, { oaid });
    r.init();
    await bed.flush();
    expect(actions()).toEqual([]);
  });
});

describe('play time', () => {
  it('reports at its milestones, stores every second, and stops at 30 minutes', async () => {
    // From 1490, ten ticks reach 1500 (`time25`) and 300 more reach 1800 (`time30`). That takes
    // 310 s of the 320, so the last ten show that the count has stopped.
    const { r } = setUp({ [KEY_GAME_TIME]: '1490' }, { oaid: 'absent' });
    r.init();
    bed.eng.advance(320, 0.1);
    await bed.flush();
    expect(actions()).toEqual(['time25', 'time30']);
    expect(bed.store.data.get(KEY_GAME_TIME)).toBe('1800');

    // The next run starts no count.
    huawei_MaiLiang._Reset_For_Tests();
    // `game_Time` reads 1800 and returns before scheduling the tick.
    huawei_MaiLiang.Instance.init();
    bed.eng.advance(5, 0.1);
    expect(bed.store.data.get(KEY_GAME_TIME)).toBe('1800');
    expect(bed.eng.logged().join('\n')).toContain('游戏时长超过30分钟！');
  });

  it('counts from 0 when the stored time is not a number of seconds', async () => {
    // The text is JSON for a string, not a number, so counting starts at 0 and the 60th tick gives
    // 60 / 60 = `time1`.
    const { r } = setUp({ [KEY_GAME_TIME]: '"lots"' }, { oaid: 'absent' });
    r.init();
    bed.eng.advance(60.5, 0.1);
    await bed.flush();
    expect(actions()).toEqual(['time1']);
  });
});
