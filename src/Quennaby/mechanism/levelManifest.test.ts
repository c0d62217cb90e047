/*
 * Tests the prefab check from both ends: a small hand-made prefab is broken one way at a time, and
 * the real level prefabs are read from disk and held against their declared manifests. It also
 * pins how a level declaration turns into a manifest, and which files the registered asset check
 * picks up or ignores. Importing `./levelManifest` is what registers that check, so
 * `assetChecksForFile` can find it here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetChecksForFile, type AssetCheckFile } from '../../engine/assets/assetChecks';
import '../qbyComponents';
import { manifestOf } from '../level/defineLevel';
import { LEVELS } from '../level/levelIndex';
import { checkLevelPrefab, levelManifest, type LevelManifest } from './levelManifest';

/**
 * Some names are listed under two rules on purpose: `bg_1` is looked up and must be kinematic, and
 * `trigger_coin_parent` has both a child count and hidden children. A missing `bg_1` must still
 * give one message, not two.
 */
const manifest: LevelManifest = {
  level: 7,
  className: 'QBY_Level_7',
  registered: ['trigger_1'],
  names: ['bg_1'],
  hidden: ['trigger_2'],
  hiddenChildren: ['trigger_coin_parent'],
  kinematic: ['bg_1'],
  children: { trigger_coin_parent: 2 },
};

const box = { type: 'BoxCollider', props: { size: [40, 40] } };
const kinematic = { type: 'RigidBody', props: { type: 'kinematic' } };

/** A prefab that fits the manifest; each case below breaks one thing. */
function good(): Record<string, unknown> {
  // Built anew on each call because the cases edit the document in place. `box` and `kinematic`
  // are shared between calls, so a case should replace a `components` array and leave those
  // objects unchanged.
  return {
    name: 'QBY_Level_7',
    size: [1280, 720],
    components: [{ type: 'QBY_Level_7' }],
    children: [
      { name: 'door', components: [box] },
      { name: 'player_parent' },
      { name: 'trigger_1', components: [box] },
      { name: 'trigger_2', active: false, components: [box] },
      { name: 'bg_1', components: [kinematic, box] },
      {
        name: 'trigger_coin_parent',
        children: [
          { name: 'coin', active: false },
          { name: 'coin', active: false },
        ],
      },
    ],
  };
}

type Doc = ReturnType<typeof good>;
const kids = (d: Doc) => d['children'] as Record<string, unknown>[];
/**
 * Searches the root's direct children only. An unknown name gives undefined at run time despite
 * the `!`, and the case using it would then throw.
 */
const named = (d: Doc, n: string) => kids(d).find((c) => c['name'] === n)!;

describe('level manifests', () => {
  it('a prefab that fits its manifest has no problems', () => {
    expect(checkLevelPrefab(good(), manifest)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['a wrong frame', (d) => (d['size'] = [720, 1280]), 'the root is not 1280 x 720'],
    [
      'another level class',
      (d) => (d['components'] = [{ type: 'QBY_Level_8' }]),
      'the root lacks its level class QBY_Level_7',
    ],
    ['a missing name', (d) => (d['children'] = kids(d).filter((c) => c['name'] !== 'bg_1')), '"bg_1" is missing'],
    [
      'a duplicated name',
      (d) => kids(d).push({ name: 'trigger_1', components: [box] }),
      '"trigger_1" is not unique (2 nodes)',
    ],
    [
      'a registered node without collider',
      (d) => (named(d, 'trigger_1')['components'] = []),
      '"trigger_1" is registered but has no collider',
    ],
    [
      'a shown node meant to start hidden',
      (d) => delete named(d, 'trigger_2')['active'],
      '"trigger_2" must start hidden',
    ],
    [
      'a static body meant to move by velocity',
      (d) => (named(d, 'bg_1')['components'] = [box]),
      '"bg_1" needs a kinematic body',
    ],
    [
      'a wrong child count',
      (d) => (named(d, 'trigger_coin_parent')['children'] = [{ name: 'coin', active: false }]),
      '"trigger_coin_parent" has 1 children, the script expects 2',
    ],
    [
      'a shown child of a parent whose children start hidden',
      (d) => delete (named(d, 'trigger_coin_parent')['children'] as Record<string, unknown>[])[1]['active'],
      '"trigger_coin_parent" has 1 children shown, all must start hidden',
    ],
    ['no door', (d) => (d['children'] = kids(d).filter((c) => c['name'] !== 'door')), '"door" is missing'],
    ['a node named "player"', (d) => kids(d).push({ name: 'player' }), '"player" is reserved for the spawned player'],
  ])('reports %s', (_what, breakIt, problem) => {
    const d = good();
    breakIt(d);
    // The whole list is compared, so a case must break exactly one rule. The wrong child count,
    // for example, keeps its remaining coin hidden, or the hidden-children rule would report as
    // well.
    expect(checkLevelPrefab(d, manifest)).toEqual([problem]);
  });

  it.each(LEVELS)('level %i fits its declaration', (n) => {
    const m = levelManifest(n);
    // A listed level without a manifest fails here, before the `m!` below relies on it.
    expect(m).not.toBeNull();
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `assets`.
    const doc: unknown = JSON.parse(readFileSync(`assets/Quennaby/prefab/level/QBY_Level_${n}.prefab.json`, 'utf8'));
    expect(checkLevelPrefab(doc, m!)).toEqual([]);
  });
});

describe('a level declaration', () => {
  it('is its manifest: killers and decoys are registered sensors, solid ones apart, the rest looked up', () => {
    // `block` is solid and so leaves the registered list, while `trigger_1`, given both as
    // registered and as a killer, is kept once. What remains of `nodes` after the registered and
    // solid ones, `bg_1` and `spikes`, becomes `names`.
    expect(
      manifestOf({
        level: 12,
        nodes: ['trigger_1', 'bg_1', 'block', 'spikes'],
        registered: ['trigger_1', 'block'],
        solid: ['block'],
        hidden: ['spikes'],
        children: { spikes: 2 },
        decoys: ['trigger_btn'],
        killers: ['trigger_die', 'trigger_1'],
      }),
    ).toEqual({
      level: 12,
      className: 'QBY_Level_12',
      registered: ['trigger_1', 'trigger_btn', 'trigger_die'],
      solid: ['block'],
      names: ['bg_1', 'spikes'],
      hidden: ['spikes'],
      hiddenChildren: [],
      kinematic: [],
      children: { spikes: 2 },
    });
  });
});

describe('the asset check of level prefabs', () => {
  // Runs the checks registered for a file name on text held in memory and pools their problems, so
  // nothing is read from disk.
  const run = async (file: string, text: string, bundle = 'Quennaby'): Promise<string[]> => {
    const f: AssetCheckFile = {
      bundle,
      file,
      path: file.replace(/\.prefab\.json$/, ''),
      readText: () => Promise.resolve(text),
      readBinary: () => Promise.resolve(new Uint8Array()),
      exists: () => Promise.resolve(true),
    };
    const out: string[] = [];
    for (const check of assetChecksForFile(file)) out.push(...(await check(f)));
    return out;
  };

  it.each([
    [
      'prefab/level/QBY_Level_1.prefab.json',
      '{"size":[1280,720]}',
      'Quennaby',
      'the root lacks its level class QBY_Level_1',
    ],
    ['prefab/level/QBY_Level_151.prefab.json', '{}', 'Quennaby', 'level 151 has no script manifest'],
    ['prefab/level/QBY_Level_2.prefab.json', '{oops', 'Quennaby', 'not JSON'],
  ])('checks %s', async (file, text, bundle, problem) => {
    // Looks for one problem by its beginning, since others may stand beside it: the first document
    // also lacks `door` and `player_parent`. The text after "not JSON" comes from the JSON parser
    // and is not pinned.
    expect((await run(file, text, bundle)).some((p) => p.startsWith(problem))).toBe(true);
  });

  it.each([
    ['prefab/level/QBY_Level_Fixture.prefab.json', 'Quennaby'],
    ['prefab/level/QBY_Level_1.prefab.json', 'Tallowick'],
  ])('leaves %s of %s alone', async (file, bundle) => {
    // The first file has no number where the pattern wants digits; the second has a matching name
    // but belongs to another bundle. Either is enough for the level check to return nothing, even
    // though `{}` would fail it.
    expect(await run(file, '{}', bundle)).toEqual([]);
  });
});
