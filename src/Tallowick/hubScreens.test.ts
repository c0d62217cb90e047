/*
 * Measures the hub and the raid HUD as the player sees them, in world coordinates, and counts the
 * click sounds of buttons. Each test builds its own run through hubAt, which fixes the window size
 * and the stored values before the hub opens, then reaches the wanted screen by taps. The run is
 * kept in a shared variable so that the hook after each test can reach it, even when the test
 * failed halfway.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/view';
import { Label } from '../engine/ui/Label';
import {
  expectCoversUnstretched,
  restoreWindowAfterEach,
  screenRect,
  WINDOW_SHAPES,
} from '../engine/testing/windowShapes';
import { createHubRun, HOME, HUD, START_BTN, type HubRun } from './testing/hubRunTestKit';
import { MONEY_KEY } from './Home/TLW_MoneyManager';
import { CLICK_SOUND } from './Page/clickSound';

let run: HubRun | null = null;
// The variable is cleared before the run is handed over, so a test that fails before building its
// own run cannot pass on the previous one.
restoreWindowAfterEach(() => {
  const r = run;
  run = null;
  return r;
});

async function hubAt(width: number, height: number, seed: Record<string, string> = {}): Promise<HubRun> {
  const r = await createHubRun();
  // After the engine is made: a new engine starts at the design size.
  view.setVisibleSize(width, height);
  // The seed must be stored before openHub, because the money shown on the hub is read from
  // storage.
  for (const [k, v] of Object.entries(seed)) r.engine.storage.data.set(k, v);
  await r.openHub();
  return r;
}

function box(n: Node) {
  return n.getBoundingBoxToWorld();
}

describe('the hub at every window shape', () => {
  it.each(WINDOW_SHAPES)(
    '%s: the start, home and loading backgrounds fill the window without stretching',
    async (_n, w, h) => {
      run = await hubAt(w, h);
      const r = run;
      expectCoversUnstretched(r.at('Canvas/Page/Start/bg_start'), w, h);
      await r.tap(START_BTN);
      expectCoversUnstretched(r.at(HOME + '/bg_home'), w, h);
      // The loading overlay shows on the way into a raid.
      await r.tap(HOME + '/btn_start');
      await r.tap('Canvas/Page/Page_SelectMap/panel/btns_select_nandu/btn_xinshou');
      // Taps the engine directly and ticks once, without waiting for further loads, so the
      // background is measured while the overlay is up.
      r.engine.touch.tap(r.at('Canvas/Page/Page_SelectMap/panel/btns_select_map/btn_map_1')!);
      r.engine.tick();
      expectCoversUnstretched(
        r.engine.director.getScene()!.findDescendant('TLW_Loading')?.getChildByName('bg_start') ?? null,
        w,
        h,
      );
    },
  );

  it.each(WINDOW_SHAPES)(
    '%s: the ad-button strip keeps to its corner of the start page and the home view',
    async (_n, w, h) => {
      run = await hubAt(w, h);
      const s = screenRect(w, h);
      const start = box(run.at('Canvas/Page/Start/Ad_Buttons')!);
      // The gaps are fixed distances from the window's edges and not shares of its size, so the
      // same numbers must hold for each shape.
      expect(s.xMax - start.xMax).toBeCloseTo(8, 3);
      expect(start.yMin - s.yMin).toBeCloseTo(6, 3);
      await run.tap(START_BTN);
      const home = box(run.at(HOME + '/Ad_Buttons')!);
      expect(home.xMin - s.xMin).toBeCloseTo(10, 3);
      expect(s.yMax - home.yMax).toBeCloseTo(98, 3);
    },
  );
});

/** A label's drawn text as a world rectangle (centred labels; anchors as set on the node). */
function textBox(n: Node) {
  // The node's own box can be wider than its text, so the drawn text is placed inside it. With
  // width 200, text width 120, anchor 0.5 and centring, x0 is -100 + 80 * 0.5 = -60, and the text
  // runs from -60 to 60.
  const l = n.getComponent(Label)!.layout;
  const m = n.getWorldMatrix();
  const x0 = -n.anchorX * n.width + (n.width - l.textWidth) * alignShare(n);
  const y = -n.anchorY * n.height + n.height / 2;
  const a = m.apply({ x: x0, y: y - l.textHeight / 2 });
  const b = m.apply({ x: x0 + l.textWidth, y: y + l.textHeight / 2 });
  return {
    xMin: Math.min(a.x, b.x),
    xMax: Math.max(a.x, b.x),
    yMin: Math.min(a.y, b.y),
    yMax: Math.max(a.y, b.y),
    size: l.fontSize,
  };
}
/**
 * Share of the spare width that lies before the text: none for alignment 0, half for 1, all of it
 * for 2.
 */
function alignShare(n: Node): number {
  return [0, 0.5, 1][n.getComponent(Label)!.horizontalAlign];
}

describe('money on the hub and in a raid', () => {
  it.each([
    ['cash', 'chaopiao/label_num_cash', 123456789, '1亿2345万6789'],
    ['gold', 'jintiao/label_num_gold', 987654321987, '9876亿5432万1987'],
  ])(
    'the longest %s balance stays between the icon and the add button, still readable',
    async (_c, path, amount, text) => {
      // Both balances get the long amount, though each case reads only one label. 123456789 splits
      // into 1亿, 2345万 and 6789.
      run = await hubAt(1280, 720, { [MONEY_KEY]: JSON.stringify({ cash: amount, gold: amount }) });
      await run.tap(START_BTN);
      const label = run.at(`${HOME}/${path}`)!;
      expect(label.getComponent(Label)!.string).toBe(text);
      const widget = label.parent!;
      const t = textBox(label);
      const icon = box(widget.getChildByName('icon')!);
      const add = box(widget.getChildByName('btn_add_money')!);
      expect(t.size).toBeGreaterThanOrEqual(16);
      // The text may reach up to 12 units into the icon's box, but may not overlap the add button
      // at all.
      expect(t.xMin).toBeGreaterThanOrEqual(icon.xMax - 12);
      expect(t.xMax).toBeLessThanOrEqual(add.xMin);
    },
  );

  it('a raid’s carried value of eleven characters stays inside its pill, clear of its title', async () => {
    run = await hubAt(1280, 720);
    await run.startRaid();
    const num = run.at(HUD + '/value_pill/label_daichu_num')!;
    // The text is set straight on the label, so the test covers the layout alone and needs no
    // carried items.
    num.getComponent(Label)!.string = '1亿2345万6789';
    const t = textBox(num);
    const title = textBox(run.at(HUD + '/value_pill/label_daichu_title')!);
    const pill = box(num.parent!);
    expect(t.size).toBeGreaterThanOrEqual(16);
    expect(t.xMin).toBeGreaterThanOrEqual(title.xMax);
    expect(t.xMax).toBeLessThanOrEqual(pill.xMax);
  });
});

describe('buttons the player taps give the click', () => {
  // Counts clips started since the run began, so callers compare two readings. The folder prefix
  // is cut off because the match is on the bare clip name.
  const clicks = (r: HubRun) =>
    r.audio.clipsOf('start').filter((c) => c.includes(CLICK_SOUND.replace('Sound/', ''))).length;

  it.each([
    ['the home view’s cash top-up', HOME + '/chaopiao/btn_add_money'],
    ['the home view’s gold top-up', HOME + '/jintiao/btn_add_money'],
  ])('%s', async (_n, path) => {
    run = await hubAt(1280, 720);
    await run.tap(START_BTN);
    // Read after the start button's tap, so a click from that tap is not counted; exactly one more
    // also rules out a doubled sound.
    const before = clicks(run);
    await run.tap(path);
    expect(clicks(run)).toBe(before + 1);
  });

  it('the raid’s pause and discard buttons', async () => {
    run = await hubAt(1280, 720);
    await run.startRaid();
    // The loading overlay takes every touch until it has faded, 0.6 s + 0.5 s after the HUD arrives.
    run.engine.advance(1.5);
    // Switched on by hand so that the tap does not depend on what would make the raid show this
    // button.
    run.at(HUD + '/btn_discard')!.active = true;
    let before = clicks(run);
    await run.tap(HUD + '/btn_discard');
    expect(clicks(run)).toBe(before + 1);
    before = clicks(run);
    await run.tap(HUD + '/btn_pause');
    expect(clicks(run)).toBe(before + 1);
    // Undoes the pause caused by the last tap, so the director is not left stopped when the test
    // ends.
    run.engine.director.resume();
  });
});
