/*
 * Loads prefab documents through an `AssetManager`, builds trees from them and checks fields,
 * references, lifecycle order and load errors. The successful cases read the fixture bundles on
 * disk; the failing ones feed document text through an in-memory source. Fixture components append
 * their steps to the shared `lifecycle` array, so it has to be emptied before each test for the
 * order checks to mean anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Vec2 } from '../core/math';
import { Layers } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { AssetDocumentError } from './AssetDocumentError';
import { AssetManager, type AssetLoadFailure } from './AssetManager';
import { createFileSystemSource } from './fileSystemSource';
import { instantiate } from './instantiate';
import { createMemorySource } from './memorySource';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { FIXTURE_BUNDLES, pngBytes } from './__fixtures__/fixtures';
import { FxBadge, FxItem, lifecycle } from './__fixtures__/testComponents';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  // Emptied in place, because the fixture components push to this same exported array.
  lifecycle.length = 0;
});
afterEach(() => engine.dispose());

/**
 * Each call makes its own manager over the disk fixtures; a document that fails to load rejects
 * here and so fails the calling test.
 */
async function fixturePrefab(path: string): Promise<Prefab> {
  const manager = new AssetManager({ source: createFileSystemSource(FIXTURE_BUNDLES) });
  return (await manager.loadBundle('main')).load(path, 'prefab');
}

describe('instantiating a prefab', () => {
  it('gives a parentless tree with node fields and typed props set, and runs nothing until it joins the scene', async () => {
    const node = (await fixturePrefab('prefab/Item')).instantiate();
    expect(node.parent).toBeNull();
    expect(node.activeInHierarchy).toBe(false);
    // The fixture hooks push here as they run, so an empty list proves that building the tree
    // called none of them.
    expect(lifecycle).toEqual([]);
    const item = node.getComponent(FxItem)!;
    expect(item.count).toBe(3);
    // JSON holds only plain values, so an instance of the class shows that the prop was converted
    // and not merely copied over.
    expect(item.offset).toBeInstanceOf(Vec2);
    expect([item.offset.x, item.offset.y]).toEqual([5, 6]);
    expect(item.tint).toBeInstanceOf(Color);
    expect(item.tint.toHex()).toBe('#ff8000');
    expect(item.icon).toBeInstanceOf(SpriteFrame);
    expect([item.icon!.width, item.icon!.height]).toEqual([48, 12]);
    // `toBe` compares identity: the reference must be the very node inside this tree, not a
    // lookalike.
    expect(item.target).toBe(node.getChildByName('Label'));
    expect(item.peer).toBe(node.getChildByPath('Badge')!.getComponent(FxBadge));
    expect([node.width, node.height, node.layer]).toEqual([100, 40, Layers.UI_2D]);
    expect(node.getChildByName('Label')!.y).toBe(-10);
    expect(node.getChildByName('Badge')!.active).toBe(false);
  });

  it('sets props before onLoad, runs onLoad over the subtree before any onEnable, and start on a later frame', async () => {
    const node = (await fixturePrefab('prefab/Panel')).instantiate();
    // No tick separates this from the comparison below, so `onLoad` and `onEnable` must run during
    // `addChild` itself.
    engine.scene.addChild(node);
    // The labels show the props were in place; the inactive badges run nothing.
    expect(lifecycle).toEqual([
      'onLoad panel',
      'onLoad left',
      'onLoad item',
      'onEnable panel',
      'onEnable left',
      'onEnable item',
    ]);
    // Cleared so that the next comparison sees only what the tick adds.
    lifecycle.length = 0;
    engine.tick();
    expect(lifecycle).toEqual(['start panel', 'start left', 'start item']);
  });

  it('embeds prefabs with overrides and points each instance’s references into that instance', async () => {
    const prefab = await fixturePrefab('prefab/Panel');
    const a = prefab.instantiate();
    // The free function must give the same result as the method, so both trees go through the same
    // loop.
    const b = instantiate(prefab);
    for (const n of [a, b]) {
      const panel = n.getComponent(FxItem)!;
      expect(panel.target).toBe(n.getChildByPath('Left/Label'));
      expect(panel.peer).toBe(n.getChildByPath('Right/Badge')!.getComponent(FxBadge));
      const left = n.getChildByName('Left')!;
      const right = n.getChildByName('Right')!;
      expect([left.x, right.x]).toEqual([-100, 100]);
      expect(left.getComponent(FxItem)!.label).toBe('left');
      expect(right.getComponent(FxItem)!.label).toBe('item');
      // The embedded prefab's own references stay inside its instance.
      expect(left.getComponent(FxItem)!.target).toBe(left.getChildByName('Label'));
      // `buildNode` instantiates the embedded prefab first and adds the embedding document's
      // children afterwards, so "Extra" comes last.
      expect(right.children.map((c) => c.name)).toEqual(['Label', 'Badge', 'Extra']);
      expect(panel.spawn).toBeInstanceOf(Prefab);
      expect(panel.icon!.width).toBe(4);
    }
    // Identical targets would mean that one instance points into the other's tree.
    expect(a.getComponent(FxItem)!.target).not.toBe(b.getComponent(FxItem)!.target);
    const tagsA = a.getChildByName('Left')!.getComponent(FxItem)!.tags;
    // Changing one instance's array must not show in the other, so each build needs an array of
    // its own.
    tagsA.push('changed');
    expect(b.getChildByName('Left')!.getComponent(FxItem)!.tags).toEqual(['a', 'b']);
    // Assets are shared, not copied.
    expect(a.getComponent(FxItem)!.icon).toBe(b.getComponent(FxItem)!.icon);
  });

  it('instantiate(node) copies a live node with its current state', async () => {
    const live = (await fixturePrefab('prefab/Item')).instantiate();
    engine.scene.addChild(live);
    // Changed after the build, so the copy has to read the live component: 9, not the document's
    // 3.
    live.getComponent(FxItem)!.count = 9;
    const copy = instantiate(live);
    expect(copy.parent).toBeNull();
    expect(copy.getComponent(FxItem)!.count).toBe(9);
    // A reference into the copied subtree must lead to the copy's own node, not back to the live
    // one.
    expect(copy.getComponent(FxItem)!.target).toBe(copy.getChildByName('Label'));
  });
});

describe('bad prefab documents', () => {
  // A valid embedding target with an `FxItem` and no `FxBadge`, which the override row depends on.
  const okPrefab = JSON.stringify({ name: 'Ok', components: [{ type: 'FxItem' }] });
  // The fault sits on a child, so a correct message has to give the whole node path, "Bad/Child",
  // and not just the root.
  const child = (extra: object) => JSON.stringify({ name: 'Bad', children: [{ name: 'Child', ...extra }] });
  const fx = (props: object) => child({ components: [{ type: 'FxItem', props }] });

  // Each row holds a case name, the document text and a fragment of the expected message. The
  // fragment is matched with `toContain`, so it may leave out the file name or the node.
  it.each([
    [
      'an unknown component',
      child({ components: [{ type: 'Nope' }] }),
      'node "Bad/Child", components[0] (Nope).type: no component is registered as "Nope"',
    ],
    [
      'an unknown prop',
      fx({ lable: 'x' }),
      'node "Bad/Child", components[0] (FxItem).props.lable: "lable" is not a field of FxItem',
    ],
    [
      'a prop of the wrong type',
      fx({ count: '3' }),
      'components[0] (FxItem).props.count: expects a number, got string "3"',
    ],
    [
      'a reference in a number field',
      fx({ count: { $node: '' } }),
      'props.count: expects a number, got a node reference',
    ],
    ['a read-only prop', fx({ total: 3 }), 'props.total: "total" of FxItem is read-only'],
    ['an engine field', fx({ node: null }), 'props.node: "node" is set by the engine'],
    [
      'a node field of the wrong type',
      child({ position: [0, 'a'] }),
      'node "Bad/Child", position[1]: Invalid input: expected number, received string',
    ],
    ['an unknown layer name', child({ layer: 'UI_3D' }), 'node "Bad/Child", layer: Invalid option'],
    ['a misspelt node field', child({ posiiton: [1, 2] }), 'node "Bad/Child": unknown field "posiiton"'],
    [
      'a missing asset',
      fx({ icon: { $asset: 'Img/missing' } }),
      'props.icon: asset "Img/missing" not found in bundle "main"',
    ],
    [
      'a missing asset of a given type',
      fx({ icon: { $asset: 'Img/ok', type: 'json' } }),
      'json "Img/ok" cannot be loaded: bundle "main" has no json "Img/ok"',
    ],
    [
      'a missing bundle',
      fx({ icon: { $asset: 'Img/ok', bundle: 'Gone', type: 'spriteFrame' } }),
      'bundle "Gone" not found',
    ],
    [
      'a reference to a missing node',
      fx({ target: { $node: 'Nowhere' } }),
      'props.target: no node "Nowhere" in this document',
    ],
    [
      'a component reference to a node without it',
      fx({ peer: { $component: 'Child', type: 'FxBadge' } }),
      'node "Child" has no FxBadge component',
    ],
    [
      'a missing embedded prefab',
      child({ prefab: { path: 'prefab/Gone' } }),
      'node "Bad/Child", prefab: prefab "prefab/Gone" cannot be loaded',
    ],
    [
      'an override of a component the prefab lacks',
      child({ prefab: { path: 'prefab/Ok' }, props: { FxBadge: { label: 'x' } } }),
      "props.FxBadge: the prefab's root has no FxBadge component",
    ],
    ['a prefab that embeds itself', child({ prefab: { path: 'prefab/Bad' } }), 'circular reference'],
    ['invalid JSON', '{ "name": "Bad", ', 'main/prefab/Bad.prefab.json: invalid JSON'],
  ])('%s: one error naming file, node and field; nothing built', async (_, text, expected) => {
    // The row's text is stored as "prefab/Bad", which is why the row embedding that path refers to
    // itself. "Img/ok" exists, so rows naming it fail for their wrong type or bundle and not for a
    // missing file.
    const manager = new AssetManager({
      source: createMemorySource({
        main: { 'Img/ok.png': pngBytes(2, 2), 'prefab/Ok.prefab.json': okPrefab, 'prefab/Bad.prefab.json': text },
      }),
    });
    // The listener is attached before anything loads, so no failure event can be missed.
    const failures: AssetLoadFailure[] = [];
    manager.on('load-failed', (f: AssetLoadFailure) => failures.push(f));
    const bundle = await manager.loadBundle('main');
    // Turns the rejection into a value. A load that wrongly succeeds gives null, which the
    // instance check below then catches.
    const err = await bundle.load('prefab/Bad', 'prefab').then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(err).toBeInstanceOf(AssetDocumentError);
    expect(err!.message).toContain('main/prefab/Bad.prefab.json: ');
    expect(err!.message).toContain(expected);
    // A failed load must not leave a half-made prefab that `get` would hand out.
    expect(bundle.get('prefab/Bad', 'prefab')).toBeNull();
    expect(lifecycle).toEqual([]);
    // Exactly one event is expected, carrying the outer document's path, even in rows where the
    // load of a dependency is what failed.
    expect(failures.map((f) => [f.path, f.error])).toEqual([['prefab/Bad', err]]);
  });
});
