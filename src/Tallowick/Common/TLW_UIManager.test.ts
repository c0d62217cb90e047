/*
 * Checks how `TLW_UIManager` places views in the Game, UI and Page layers: what gets hidden, when,
 * and whether a view of the same name is reused or rebuilt. Views are small prefabs from an
 * in-memory bundle, hung under a `Canvas` built for each test. Requests are made synchronously and
 * their prefabs arrive later, so assertions before `settle` see the state during the load and
 * those after it the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import { Node } from '../../engine/core/Node';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Label } from '../../engine/ui/Label';
import { TLW_UIManager } from './TLW_UIManager';

/** A view prefab: a root of the view's name with a label whose text stands for the view's state. */
const view = (name: string) => JSON.stringify({ name, components: [{ type: 'Label', props: { string: 'fresh' } }] });

let engine: TestEngine;
let layers: Record<'Game' | 'UI' | 'Page', Node>;
const ui = () => TLW_UIManager.Instance;

beforeEach(async () => {
  engine = createTestEngine();
  assetManager.setSource(
    createMemorySource({
      Tallowick: {
        'prefab/Start.prefab.json': view('Start'),
        'prefab/Page/Page_HeiShi.prefab.json': view('Page_HeiShi'),
        'prefab/Page/Page_CangKu.prefab.json': view('Page_CangKu'),
        'prefab/Game/Game.prefab.json': view('Game'),
        'prefab/Game/Game_Home.prefab.json': view('Game_Home'),
        'prefab/Game/Map/map_1.prefab.json': view('map_1'),
      },
    }),
  );
  await assetManager.loadBundle('Tallowick');
  // The manager finds layers by the paths `Canvas/Game`, `Canvas/UI` and `Canvas/Page`, so these
  // names must match; with a layer missing it logs an error and shows nothing.
  const canvas = new Node('Canvas');
  engine.scene.addChild(canvas);
  layers = { Game: new Node('Game'), UI: new Node('UI'), Page: new Node('Page') };
  for (const l of Object.values(layers)) canvas.addChild(l);
});
afterEach(() => engine.dispose());

/** Lets the loads answer, then ends the frame so destroyed views leave their layer. */
async function settle(): Promise<void> {
  await assetManager.idle();
  engine.tick();
}
/**
 * Names of the active children only; a hidden view stays in its layer but is not listed.
 */
const shown = (layer: Node) => layer.children.filter((c) => c.active).map((c) => c.name);
const stateOf = (n: Node | null) => n?.getComponent(Label)?.string;

describe('showing views in the hub layers', () => {
  it('a page hides the other pages but not the home view or the raid HUD, and only once it has arrived', async () => {
    ui().showGame('Tallowick', 'Game', 'Game_Home');
    ui().showUI('Tallowick', 'prefab/Game', 'Game');
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi');
    await settle();
    ui().showPage('Tallowick', 'prefab/Page', 'Page_CangKu');
    // The second page is still loading, and `showInLayer` touches the layer only once the prefab
    // is there.
    expect(shown(layers.Page)).toEqual(['Page_HeiShi']);
    await settle();
    expect(shown(layers.Page)).toEqual(['Page_CangKu']);
    // Hidden, not destroyed: the replace flag concerns only a child with the requested name.
    expect(layers.Page.getChildByName('Page_HeiShi')?.active).toBe(false);
    expect(shown(layers.Game)).toEqual(['Game_Home']);
    expect(shown(layers.UI)).toEqual(['Game']);
  });

  it('page buttons tapped in one frame open one page, the last, and leave none hidden', async () => {
    // The four requests get consecutive numbers and the group remembers the last. When the prefabs
    // arrive, the first three no longer match and return before touching the layer, so no hidden
    // instances pile up.
    for (const name of ['Page_HeiShi', 'Page_CangKu', 'Page_HeiShi', 'Page_CangKu'])
      ui().showPage('Tallowick', 'prefab/Page', name, undefined, true, 'home');
    await settle();
    expect(layers.Page.children.filter((c) => c.isValid).map((c) => [c.name, c.active])).toEqual([
      ['Page_CangKu', true],
    ]);
    // A page the game opens itself (a raid's end) belongs to no buttons: a tap meanwhile does not drop it.
    ui().showPage('Tallowick', 'prefab', 'Start');
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi', undefined, true, 'home');
    await settle();
    // Both requests go through: one has no group, the other is the latest of its group.
    // `Page_CangKu` from above is still in the layer, hence a check that does not ask for an exact
    // list.
    expect(layers.Page.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(
      expect.arrayContaining(['Start', 'Page_HeiShi']),
    );
  });

  // Evens out the parameter order: `showPage` takes the callback before the replace flag, `showUI`
  // and `showGame` after it.
  type Show = (replace: boolean, onCreated: (n: Node) => void) => void;
  const calls: [string, keyof typeof layers, string, Show][] = [
    ['showPage', 'Page', 'Page_HeiShi', (r, cb) => ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi', cb, r)],
    ['showUI', 'UI', 'Game', (r, cb) => ui().showUI('Tallowick', 'prefab/Game', 'Game', r, cb)],
    ['showGame', 'Game', 'Game_Home', (r, cb) => ui().showGame('Tallowick', 'Game', 'Game_Home', r, cb)],
  ];
  it.each(calls)(
    '%s: the replace flag decides between a fresh view and the hidden one as it was',
    async (_op, layerName, name, show) => {
      const layer = layers[layerName];
      const created: Node[] = [];
      show(false, (n) => created.push(n));
      await settle();
      const first = layer.getChildByName(name)!;
      // Marks this instance. A reused node would keep "played", while one built from the prefab
      // reads "fresh".
      first.getComponent(Label)!.string = 'played';
      first.active = false;

      // Re-activated: same node, state kept, no creation callback.
      show(false, (n) => created.push(n));
      await settle();
      expect(layer.getChildByName(name)).toBe(first);
      expect(first.active).toBe(true);
      expect(created).toEqual([first]);

      // Replaced: the old one is destroyed and a fresh one built, announced to the callback.
      show(true, (n) => created.push(n));
      await settle();
      const second = layer.getChildByName(name)!;
      expect(second).not.toBe(first);
      expect(first.isValid).toBe(false);
      expect(stateOf(second)).toBe('fresh');
      expect(created).toEqual([first, second]);
      // `settle` has ended the frame, so the destroyed view has left the layer and only the new
      // one remains.
      expect(layer.children).toHaveLength(1);
    },
  );

  // Neither call passes the flag, which defaults to true in `showPage` and false in `showGame`.
  // The second `showGame` finds the live view, logs the "打开" line and returns without loading; the
  // "创建" line comes from the first.
  it('the default replace flag: pages and the HUD start fresh, a game view comes back as it was', async () => {
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi');
    ui().showGame('Tallowick', 'Game', 'Game_Home');
    await settle();
    const page = layers.Page.getChildByName('Page_HeiShi');
    const home = layers.Game.getChildByName('Game_Home');
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi');
    ui().showGame('Tallowick', 'Game', 'Game_Home');
    await settle();
    expect(layers.Page.getChildByName('Page_HeiShi')).not.toBe(page);
    expect(layers.Game.getChildByName('Game_Home')).toBe(home);
    expect(engine.logged('info')).toContain('打开:Game_Home');
    expect(engine.logged('info')).toContain('创建:Game_Home');
  });

  it('showGame hides the Game layer at once, before its prefab loads; a failed load leaves it hidden', async () => {
    ui().showGame('Tallowick', 'Game', 'Game_Home');
    await settle();
    // The sub-folder gets "prefab/" put in front, so this loads `prefab/Game/Map/map_1`.
    ui().showGame('Tallowick', 'Game/Map', 'map_1', true);
    expect(shown(layers.Game)).toEqual([]);
    await settle();
    expect(shown(layers.Game)).toEqual(['map_1']);

    // No such prefab exists. `map_1` is hidden before the load starts, and as the load's callback
    // never runs, nothing makes it visible again.
    ui().showGame('Tallowick', 'Game', 'Game_Nowhere');
    expect(shown(layers.Game)).toEqual([]);
    await settle();
    expect(shown(layers.Game)).toEqual([]);
    expect(engine.logged('error').some((l) => l.startsWith('loadUIPreab err:'))).toBe(true);
  });

  // Unlike `showGame`, pages hide their siblings inside the load callback, which a failed load
  // never reaches.
  it('a page that cannot load is only logged: the open pages stay as they were', async () => {
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi');
    await settle();
    ui().showPage('Tallowick', 'prefab/Page', 'Page_PiFu');
    await settle();
    expect(shown(layers.Page)).toEqual(['Page_HeiShi']);
    expect(engine.logged('error').filter((l) => l.startsWith('loadUIPreab err:'))).toHaveLength(1);
  });

  // Without a group both requests count as wanted. The first adds its page; the second finds that
  // page by name, destroys it under the default replace flag and adds its own. Both creations are
  // announced, so a caller may be handed a node that is destroyed soon after.
  it('two quick requests for the same page leave the second instance only', async () => {
    const created: Node[] = [];
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi', (n) => created.push(n));
    ui().showPage('Tallowick', 'prefab/Page', 'Page_HeiShi', (n) => created.push(n));
    await settle();
    expect(created).toHaveLength(2);
    expect(layers.Page.children).toEqual([created[1]]);
    expect(created[0].isValid).toBe(false);
  });
});
