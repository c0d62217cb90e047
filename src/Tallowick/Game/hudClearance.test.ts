/*
 * Checks for each area that no raid HUD part overlaps the player at the spawn or the exit once the
 * player stands there. World boxes are projected through the camera of their own layer, so HUD and
 * map can be compared in the same screen space.
 */
import { afterEach, expect, it } from 'vitest';
import { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Camera } from '../../engine/camera/Camera';
import { AREAS } from '../Common/vocab';
import { createHubRun, HUD, type HubRun } from '../testing/hubRunTestKit';

let run: HubRun | null = null;
afterEach(() => run?.dispose());

/** What the raid HUD lays over the window. */
const HUD_PARTS = ['Joystick_move', 'Joystick_attack', 'equipmentBar', 'bar_hp', 'btn_pause', 'value_pill'];

/** A world box on the screen (design px), through the camera that draws the node. */
function onScreen(node: Node, box: Rect): Rect {
  const cam = Camera.forLayer(node.layer)!;
  const a = cam.worldToScreen({ x: box.xMin, y: box.yMin });
  const b = cam.worldToScreen({ x: box.xMax, y: box.yMax });
  // Rebuilt from the smaller corner and absolute sizes, so the box stays well formed even if the
  // projection swaps its corners.
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

function coveredBy(r: HubRun, node: Node, box: Rect): string[] {
  const seen = onScreen(node, box);
  return HUD_PARTS.filter((name) => {
    const part = r.at(HUD + '/' + name)!;
    // Hidden parts cover nothing and are left out.
    return part.activeInHierarchy && onScreen(part, part.getSubtreeBoundingBoxToWorld()).intersects(seen);
  });
}

// The area buttons count from 1, hence i + 1.
it.each(AREAS.map((area, i) => [area, i + 1]))(
  '%s: the HUD covers neither the player at the start nor the exit while the player stands on it',
  async (_area, button) => {
    run = await createHubRun();
    await run.openHub();
    await run.startRaid('btn_xinshou', 'btn_map_' + button);
    run.engine.advance(0.2);
    const player = run.player()!.node;
    expect(coveredBy(run, player, player.getSubtreeBoundingBoxToWorld()), 'the player at the spawn').toEqual([]);
    const exit = run.at('Canvas/Game/map_1/ExitPoint')!;
    player.worldPosition = exit.worldPosition;
    run.engine.tick();
    const at = exit.worldPosition;
    // A box of 100 x 100 centred on the exit point: an exit at (300, 200) gives x 250 to 350 and y
    // 150 to 250.
    expect(coveredBy(run, exit, new Rect(at.x - 50, at.y - 50, 100, 100)), 'the exit').toEqual([]);
  },
);
