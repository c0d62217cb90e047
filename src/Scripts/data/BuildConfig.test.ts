/*
 * Checks how raw text settings turn into a build record: what comes out with no sources, which
 * spellings parse, what a rejected value does and how two sources stack. The cases hand their
 * source list straight to resolveBuild, so the record cached by getBuildConfig plays no part. A
 * fresh test engine for each case captures the log, which tells an accepted value (no warning)
 * from a rejected one (exactly one).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { Orientation_TYPE, YUNYING } from '../Ad/Ad_Mgr_Types';
import { DEFAULT_BUILD, envSettings, querySettings, resolveBuild } from './BuildConfig';

let eng: TestEngine;
beforeEach(() => (eng = createTestEngine()));
afterEach(() => eng.dispose());

describe('build configuration', () => {
  it('delivers a native vivo build for Hollisand, landscape, ads off', () => {
    expect(resolveBuild([])).toMatchObject({
      platform: AD_PLATFORM.VIVO_APK,
      operator: YUNYING.Hollisand,
      orientation: Orientation_TYPE.Landscape,
      showAd: false,
    });
  });

  it.each([
    ['platform case-insensitive', { platform: 'vivo_rpk' }, { platform: AD_PLATFORM.VIVO_RPK }],
    ['operator by name', { operator: 'ostrel' }, { operator: YUNYING.Ostrel }],
    ['operator by number', { operator: '13' }, { operator: YUNYING.Mossgrave }],
    ['an unlisted operator number is kept', { operator: '42' }, { operator: 42 }],
    ['ads on', { ads: 'on' }, { showAd: true }],
    ['ads false', { ads: 'false' }, { showAd: false }],
    ['portrait', { orientation: 'Portrait' }, { orientation: Orientation_TYPE.Portrait }],
    ['the ByteDance adapter', querySettings('?tt_adapter=on'), { ttAdapter: true }],
  ])('%s', (_why, settings, want) => {
    // Compares the whole record, so a setting that also disturbed another field would fail:
    // operator "13" may change the operator and nothing else.
    expect(resolveBuild([{ name: 'env', settings }])).toEqual({ ...DEFAULT_BUILD, ...want });
    expect(eng.logged('warn')).toEqual([]);
  });

  it.each([
    ['platform', { platform: 'NOKIA_RPK' }],
    ['operator', { operator: 'Nobody' }],
    ['ads', { ads: 'maybe' }],
    ['orientation', { orientation: 'sideways' }],
  ])('a bad %s is logged with its source and falls back', (field, settings) => {
    expect(resolveBuild([{ name: 'query', settings }])).toEqual(DEFAULT_BUILD);
    expect(eng.logged('warn')).toHaveLength(1);
    expect(eng.logged('warn')[0]).toContain(`query ${field}=`);
  });

  it('lets the query string override the env vars, field by field', () => {
    const env = envSettings({
      VITE_AD_PLATFORM: 'OPPO_RPK',
      VITE_YUNYING: 'Fenrick',
      VITE_SHOW_AD: 'on',
      VITE_ORIENTATION: 'portrait',
    });
    // The query leaves out operator and orientation; those come back undefined and are skipped, so
    // Fenrick and portrait survive from env. Ads goes "on", then "off", and ends false.
    const query = querySettings('?platform=HONOR_RPK&ads=off');
    expect(
      resolveBuild([
        { name: 'env', settings: env },
        { name: 'query', settings: query },
      ]),
    ).toMatchObject({
      platform: AD_PLATFORM.HONOR_RPK,
      operator: YUNYING.Fenrick,
      showAd: false,
      orientation: Orientation_TYPE.Portrait,
    });
  });
});
