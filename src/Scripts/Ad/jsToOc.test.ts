/*
 * Checks both directions of the bridge to the native shell: `bed.shell` holds the texts sent out,
 * and `bed.shellSays` plays an answer coming in. The asker is kept in `jsToOc.currentJS`, shared
 * state that outlives a single request.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../testing/adTestKit';
import { jsToOc } from './jsToOc';

let bed: AdTestBed;
disposeAdBedAfterEach(() => bed);

describe('jsToOc', () => {
  it('sends each request as JSON text carrying its type', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    bed.m.Show_Ad(AD_TYPE.APK_PLATFORM);
    bed.m.Show_Ad(AD_TYPE.KeFu);
    expect(bed.shell.map((s) => JSON.parse(s))).toEqual([
      { method: 'Show_Ad', type: 19, name: 'APK_PLATFORM' },
      { method: 'Show_Ad', type: 9, name: 'KeFu' },
    ]);
  });

  it('routes store codes to the platform, never to the waiting component', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    // The asker is waiting when the code arrives, so the test shows that store codes are matched
    // before the asker is looked up.
    const asker = { ocCallBack: vi.fn() };
    bed.m.Show_Ad(AD_TYPE.Video, asker);
    bed.shellSays('Xm');
    expect(bed.m.Ad_Platform).toBe(AD_PLATFORM.XIAOMI_APK);
    expect(asker.ocCallBack).not.toHaveBeenCalled();
    expect(bed.eng.logged('info')).toContain('jsToOc ---> onGameCallBack ：  Xm');
  });

  it('keeps the asker after an answer, and a request without one leaves it', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    const asker = { ocCallBack: vi.fn() };
    bed.m.Show_Ad(AD_TYPE.Video, asker);
    bed.shellSays('a');
    // No asker is given, so `currentJS` stays and `b` goes to the component that asked for the
    // video.
    bed.m.Show_Ad(AD_TYPE.Native);
    bed.shellSays('b');
    expect(asker.ocCallBack.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([
    ['no component waiting', null],
    ['a component without ocCallBack', {}],
  ])('drops an answer with %s, logged', (_why, asker) => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    // Set directly, because `Show_Ad` ignores a null asker and could not clear an earlier one.
    jsToOc.currentJS = asker;
    expect(() => jsToOc.onGameCallBack('ok')).not.toThrow();
    expect(bed.eng.logged('info').some((l) => l.includes('"ok"') && l.includes('dropped'))).toBe(true);
  });
});
