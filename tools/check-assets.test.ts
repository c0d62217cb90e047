/*
 * Runs checkAssets over a sound and a faulty fixture tree and compares whole lists, so an
 * unexpected problem fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { registerAssetCheck } from '../src/engine/assets/assetChecks';
import { FAULTY_BUNDLES, FIXTURE_BUNDLES } from '../src/engine/assets/__fixtures__/fixtures';
import '../src/engine/assets/__fixtures__/testComponents';
import { checkAssets } from './check-assets';

// Returns bare messages, since checkAssets puts the bundle and file in front: "game/map/level.fxk:
// ...". Several x's in one file still give one problem.
registerAssetCheck('.fxk', async (f) => ((await f.readText()).includes('x') ? ['tile "x" is not a number'] : []));

describe('asset check', () => {
  it('passes a sound tree', async () => {
    const r = await checkAssets(FIXTURE_BUNDLES);
    expect(r.problems).toEqual([]);
    // Without these counts, a run that found no bundles would pass too.
    expect([r.bundles, r.files]).toEqual([2, 9]);
  });

  it('reports one line per fault, naming file and field', async () => {
    const r = await checkAssets(FAULTY_BUNDLES);
    // Sorted by character code, so "Img" and "Json" come before "map"; new entries must keep that
    // order.
    expect(r.problems.sort()).toEqual([
      'game/Img/dup.png, Img/dup.svg: several files are spriteFrame "Img/dup"',
      'game/Img/fake.png: not a PNG image',
      expect.stringMatching(/^game\/Json\/broken\.json: invalid JSON/),
      'game/map/level.fxk: tile "x" is not a number',
      'game/prefab/MissingAsset.prefab.json: node "M/Icon", components[0] (FxItem).props.icon: asset "Img/gone" not found in bundle "game"',
      'game/prefab/UnknownComp.prefab.json: node "U", components[0] (NoSuchThing).type: no component is registered as "NoSuchThing"',
      'game/scene/BadScene.scene.json: unknown field "nodes" (and 1 more)',
    ]);
    expect(r.warnings).toEqual(['game/notes.md: file of no known asset kind']);
  });
});
