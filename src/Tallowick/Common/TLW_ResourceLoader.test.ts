/*
 * Runs the real loader against an in-memory bundle source and checks the contract its load methods
 * share: one callback on success, one error line plus the failure hook otherwise. Each load is
 * wrapped as an `Op`, so `run` can drive methods with different parameters and report them in one
 * form. Two tables then hold the success and failure cases. The cache by name is tested apart,
 * since it involves no loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { TLW_ResourceLoader, type TLW_LoadFailed } from './TLW_ResourceLoader';

let engine: TestEngine;
beforeEach(async () => {
  engine = createTestEngine();
  assetManager.setSource(
    createMemorySource({
      Tallowick: {
        'prefab/Common/TLW_Loading.prefab.json': '{"name":"TLW_Loading"}',
        'Json/weapons.json': '[{"id":1}]',
        'Json/broken.json': '{"id":',
        'Sound/按钮.sfx.json': '{"tones":[{"wave":"square","freq":880,"duration":0.02}]}',
      },
      Unloaded: { 'Json/x.json': '1' },
    }),
  );
  // Only this bundle is loaded. `Unloaded` exists in the source but is left out on purpose, so
  // asking for it reaches the loader's missing-bundle branch.
  await assetManager.loadBundle('Tallowick');
});
afterEach(() => engine.dispose());

const loader = () => TLW_ResourceLoader.Instance;
type Op = (cb: (a: unknown) => void, failed: TLW_LoadFailed) => void;

/** Runs one load to its end: what reached the callback, whether the failure hook ran, and the new log lines. */
async function run(op: Op): Promise<{ got: unknown[]; failed: boolean; logs: string[] }> {
  const got: unknown[] = [];
  let failed = false;
  // Setup may already have logged, so only lines written after this point count for the load.
  const before = engine.logs.length;
  op(
    (a) => got.push(a),
    () => (failed = true),
  );
  await assetManager.idle();
  // Lines starting with "asset load failed" are dropped, which leaves the loader's own lines to be
  // counted.
  return {
    got,
    failed,
    logs: engine.logs
      .slice(before)
      .map((r) => r.text)
      .filter((t) => !t.startsWith('asset load failed')),
  };
}

describe('the game loader', () => {
  // The third entry is the expected log line, or null where the loader writes none on success.
  // `loadPrefab` joins dir and name as they are, so its dir ends with a slash; `loadUIPreab`
  // inserts the slash itself.
  const loads: [string, Op, string | null][] = [
    [
      'loadPrefab',
      (cb, f) => loader().loadPrefab('Tallowick', 'prefab/Common/', 'TLW_Loading', cb, f),
      'loadPrefab:prefab/Common/TLW_Loading加载成功',
    ],
    [
      'loadUIPreab',
      (cb, f) => loader().loadUIPreab('Tallowick', 'prefab/Common', 'TLW_Loading', cb, f),
      'loadUIPreab:TLW_Loading加载成功',
    ],
    ['getJson', (cb, f) => loader().getJson('Tallowick', 'Json/weapons', cb, f), null],
    ['loadSound', (cb, f) => loader().loadSound('Tallowick', 'Sound/按钮', cb, f), null],
  ];
  it.each(loads)('%s calls back once with the asset and writes its success line', async (_op, op, success) => {
    const r = await run(op);
    expect(r.got).toHaveLength(1);
    expect(r.failed).toBe(false);
    expect(r.logs).toEqual(success ? [success] : []);
  });

  it('getJson hands over the parsed table, not a wrapper', async () => {
    // The outer array is the list of callback calls and the inner one the table: one call, one
    // row.
    expect((await run((cb) => loader().getJson('Tallowick', 'Json/weapons', cb))).got).toEqual([[{ id: 1 }]]);
  });

  // The unloaded bundle is reported before any load starts; the others fail in the load callback,
  // each with its method's own prefix.
  const failures: [string, Op, RegExp][] = [
    ['a bundle not loaded', (cb, f) => loader().getJson('Unloaded', 'Json/x', cb, f), /^资源包 Unloaded 未加载$/],
    ['a missing prefab', (cb, f) => loader().loadPrefab('Tallowick', 'prefab/', 'Nope', cb, f), /^loadPrefab err:/],
    ['a missing view', (cb, f) => loader().loadUIPreab('Tallowick', 'prefab', 'Nope', cb, f), /^loadUIPreab err:/],
    ['a missing image', (cb, f) => loader().loadSpriteFrame('Tallowick', 'Img/none', cb, f), /^加载图片出错:/],
    ['a missing table', (cb, f) => loader().getJson('Tallowick', 'Json/none', cb, f), /^loadJsonsDir err:/],
    ['a broken table', (cb, f) => loader().getJson('Tallowick', 'Json/broken', cb, f), /^loadJsonsDir err:.*broken/],
    ['a missing sound', (cb, f) => loader().loadSound('Tallowick', 'Sound/none', cb, f), /^loadSound err:/],
    ['a missing map', (cb, f) => loader().loadTiledMap('Tallowick', 'Tilemap/none', cb, f), /^loadTiledMap err:/],
  ];
  it.each(failures)('%s: one error line, the callback never runs, the failure hook does', async (_what, op, text) => {
    const r = await run(op);
    expect(r.got).toEqual([]);
    expect(r.failed).toBe(true);
    expect(r.logs).toHaveLength(1);
    expect(r.logs[0]).toMatch(text);
  });

  it('the cache keeps one asset per name, the latest, and answers nothing for an unknown name', () => {
    const a = { a: 1 };
    const b = { b: 2 };
    loader().cacheResource('高中部', a);
    loader().cacheResource('高中部', b);
    expect(loader().getCachedResource('高中部')).toBe(b);
    expect(loader().getCachedResource('实验楼')).toBeUndefined();
    // The cached value is a plain object, so the `instanceof` check against `Map` turns it into
    // null.
    expect(loader().getCached('高中部', Map)).toBeNull();
  });
});
