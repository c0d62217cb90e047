/*
 * Checks how a platform value selects a store runtime, what outcomes the simulated runtimes
 * report, and how a page query becomes a simulator script. The binding is module-level state
 * shared by all tests here, so each one installs its own runtime and the hook after it clears the
 * binding. Simulated calls answer through callbacks, so tests that read an answer first wait for
 * queued work to finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import {
  bindRealRuntime,
  clearStoreRuntime,
  installSimulatedRuntime,
  ksRuntime,
  qgRuntime,
  runtimeFamilyOf,
  ttRuntime,
} from './storeRuntime';
import { simScriptFromQuery } from './simulator';
import type { RewardedVideoCloseResult } from './types';

let eng: TestEngine | null = null;
afterEach(() => {
  clearStoreRuntime();
  eng?.dispose();
  eng = null;
});
/**
 * Resolves in a later event loop turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('store runtime binding', () => {
  it.each([
    ['VIVO_RPK', 'qg'],
    ['HONOR_RPK', 'qg'],
    ['KUAISHOU_RPK', 'ks'],
    ['TT_RPK', 'tt'],
    ['VIVO_APK', null],
    ['nonsense', null],
  ])('%s belongs to %s and installs only that simulator', (platform, family) => {
    expect(runtimeFamilyOf(platform)).toBe(family);
    const sim = installSimulatedRuntime(platform, { interactive: false });
    // A native build's value installs nothing, so the missing family is turned from undefined into
    // null to match the table.
    expect(sim?.family ?? null).toBe(family);
    // Checking all three accessors together also proves the other families stay unbound: HONOR_RPK
    // gives [true, false, false], VIVO_APK three times false.
    expect([qgRuntime() !== null, ksRuntime() !== null, ttRuntime() !== null]).toEqual([
      family === 'qg',
      family === 'ks',
      family === 'tt',
    ]);
  });

  it('binds a real global only when it is there, saying so when not', () => {
    eng = createTestEngine();
    // OPPO_RPK does have a family, so false here comes from the absent global and not from an
    // unknown platform.
    expect(bindRealRuntime('OPPO_RPK')).toBe(false);
    expect(qgRuntime()).toBeNull();
    expect(eng.logged('error')[0]).toContain('"qg"');
  });
});

describe('simulated rewarded video', () => {
  // Listeners are attached before load() so that a failing load is recorded too. One catch serves
  // both steps, so 'rejected' alone does not tell whether load() or show() failed; the scripted
  // error code does.
  const play = async (script: Parameters<typeof installSimulatedRuntime>[1]) => {
    const sim = installSimulatedRuntime('VIVO_RPK', { interactive: false, ...script });
    const ad = qgRuntime()!.createRewardedVideoAd({ adUnitId: 'u' });
    const events: string[] = [];
    ad.onClose((r?: RewardedVideoCloseResult) => events.push(`close:${r?.isEnded}`));
    ad.onError((e) => events.push(`error:${e.errCode}`));
    await ad
      .load()
      .then(() => ad.show())
      .catch(() => events.push('rejected'));
    await flush();
    return { events, sim };
  };

  // In both failing rows the error event comes before the rejection. With a load error of 1000,
  // show() is skipped and no close is recorded.
  it.each([
    [{ video: 'watched' as const }, ['close:true']],
    [{ video: 'closed' as const }, ['close:false']],
    [{ video: { errCode: 1004 } }, ['error:1004', 'rejected']],
    [{ load: { errCode: 1000 } }, ['error:1000', 'rejected']],
  ])('script %j reports %j', async (script, want) => {
    const { events } = await play(script);
    expect(events).toEqual(want);
  });

  it('reports nothing before the call that asked has returned', () => {
    installSimulatedRuntime('KUAISHOU_RPK', { interactive: false });
    let answered = false;
    ksRuntime()!.checkShortcut({ success: () => (answered = true) });
    // There is deliberately no await before this check: an answer given inside checkShortcut
    // itself would fail it.
    expect(answered).toBe(false);
  });
});

describe('simulator outcomes from the page query', () => {
  // A numeric outcome becomes an errCode, while an unreadable value leaves its key out of the
  // script and is listed as a problem. Problems follow the parser's own order: the last row names
  // the shortcut first in the query, yet sim_video is reported first.
  it.each([
    ['', {}, []],
    ['?sim_load=1000&sim_video=closed', { load: { errCode: 1000 }, video: 'closed' }, []],
    ['?sim_load=loaded&sim_video=-3', { load: 'loaded', video: { errCode: -3 } }, []],
    ['?sim_shortcut=installFails&sim_overlay=0', { shortcut: 'installFails', interactive: false }, []],
    [
      '?sim_native=1,2&sim_video=closedWithoutResult',
      { native: { formType: [1, 2] }, video: 'closedWithoutResult' },
      [],
    ],
    ['?sim_native=err4012', { native: { errCode: 4012 } }, []],
    ['?sim_native=none', { newNativeAd: false }, []],
    ['?sim_native=noAdList', { native: 'noAdList' }, []],
    ['?sim_native=2;1', {}, ['sim_native="2;1"']],
    ['?sim_interstitial=2002', { interstitial: { errCode: 2002 } }, []],
    ['?sim_interstitial=later', {}, ['sim_interstitial="later"']],
    [
      '?sim_video=closedWithoutCount&sim_video_count=2&sim_share=fails&sim_sidebar=visitFails',
      { video: 'closedWithoutCount', videoCount: 2, share: 'fails', sidebar: 'visitFails' },
      [],
    ],
    [
      '?sim_video_count=-1&sim_share=later&sim_sidebar=gone',
      {},
      ['sim_video_count="-1"', 'sim_share="later"', 'sim_sidebar="gone"'],
    ],
    [
      '?sim_shortcut=maybe&sim_video=skipped&sim_overlay=yes',
      {},
      ['sim_video="skipped"', 'sim_shortcut="maybe"', 'sim_overlay="yes"'],
    ],
  ] as const)('%j', (search, script, problems) => {
    expect(simScriptFromQuery(search)).toEqual({ script, problems });
  });

  it('a scripted shortcut outcome reaches the runtime calls', async () => {
    installSimulatedRuntime('OPPO_RPK', simScriptFromQuery('?sim_shortcut=present&sim_overlay=0').script);
    // Starting from null keeps a callback that never ran distinct from one that answered false.
    let present: boolean | null = null;
    qgRuntime()!.hasShortcutInstalled({ success: (p) => (present = p) });
    await flush();
    expect(present).toBe(true);
  });
});
