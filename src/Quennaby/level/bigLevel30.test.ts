/*
 * Plays level 146 in a test bed and checks its camera, coin gate, crumbling floor and jump
 * triggers. A test awaits `open`, which fills the shared `bed`, then moves the player by setting
 * its position, runs simulated time and reads back node state or the calls recorded on
 * `shakeCamera`. The helpers look nodes up through `bed`, so they work only after `open`. `press`
 * and `pass` end in `park`, which leaves the player weightless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/ui/Sprite';
import { QBY_Player } from '../entity/player/QBY_Player';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
// `bed` is still undefined if the first open rejects, and the optional call then keeps the
// teardown from raising a second error.
afterEach(() => bed?.dispose());

const open = async (): Promise<void> => {
  bed = await openPuzzleLevel(146);
};
const node = (name: string) => bed.node(name)!;
const playerNode = () => bed.player()!.node;
/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => {
  const n = node(name);
  place(n.worldPosition.x, n.worldPosition.y + dy);
};
const place = (x: number, y: number): void => {
  const p = bed.player()!;
  p.node.setWorldPosition(x, y);
  // A moved body would keep the speed it had gathered, so it is zeroed to stop an earlier fall or
  // jump from carrying the player off the new place.
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
};
/** Takes the player away from everything, at rest in the air over the spawn. */
const park = (): void => {
  place(-560, 150);
  const rb = bed.player()!.rigidBody;
  // Nothing in `place` or `touch` sets gravity back, so a test that needs the player to fall after
  // `park` must restore the scale itself.
  if (rb) rb.gravityScale = 0;
};
/** Passes through a one-shot trigger that acts on end contact. */
const pass = async (name: string): Promise<void> => {
  touch(name);
  await bed.run(0.05);
  park();
  await bed.run(0.05);
};
const press = async (name: string): Promise<void> => {
  touch(name);
  await bed.run(0.05);
  park();
};
const cam = () => bed.mgr.cameraNode!;

describe('big level 30: level 146', () => {
  it('the camera eases after the player on x, stops where the right wall meets the screen edge, holds y at 0, and keeps the back and retry buttons on screen', async () => {
    await open();
    const buttons = ['btn_back', 'btn_re'].map(node);
    await bed.run(0.1);
    // Offsets from the camera, not positions: if they are the same before and after a move, the
    // buttons travelled with the camera. Rounding hides fractions of a pixel.
    const onScreen = () => buttons.map((b) => Math.round(b.x - cam().position.x));
    const before = onScreen();
    expect(cam().position.x).toBe(0);
    place(2000, 150);
    await bed.run(1 / 60);
    const first = cam().position.x;
    // One frame covers only part of the 2000 px to the player, between 7.5% and 11%. A camera that
    // jumped straight there would read 2000.
    expect(first).toBeGreaterThan(150);
    expect(first).toBeLessThan(220);
    await bed.run(1);
    expect(cam().position.x).toBeGreaterThan(1900);
    expect(cam().position.y).toBe(0);
    expect(onScreen()).toEqual(before);
    place(30000, 150);
    await bed.run(2);
    const wall = node('wall_r');
    // The player stands far beyond the wall, so the limit decides: the wall's left edge less 640,
    // half the width of the view.
    expect(cam().position.x).toBe(wall.worldPosition.x - wall.width / 2 - 640);
    expect(onScreen()).toEqual(before);
  });

  it('the 51st coin opens the gate with a small shake, each later coin shakes again; the coin that kills does not count', async () => {
    await open();
    const shake = vi.spyOn(bed.mgr, 'shakeCamera');
    const coins = () => node('trigger_coin_parent').children;
    const take = async (n: number): Promise<void> => {
      for (let k = 0; k < n; k++) {
        // A taken coin leaves the parent, so the list is read again on every turn and index 0 is
        // the next coin still there.
        const c = coins()[0];
        place(c.worldPosition.x, c.worldPosition.y);
        await bed.run(0.05);
      }
      park();
    };
    await take(50);
    expect(shake).not.toHaveBeenCalled();
    expect(node('trigger_bg_24').scaleY).toBe(1);
    // These are coins 51 and 52, hence two identical shakes: one for opening the gate and one for
    // the later coin.
    await take(2);
    expect(shake.mock.calls).toEqual([
      [0.2, 3],
      [0.2, 3],
    ]);
    await bed.run(1.1);
    expect([node('trigger_bg_24').scaleY, node('trigger_bg_25').scaleY]).toEqual([0, 0]);
    touch('trigger_coin_2');
    await bed.run(0.05);
    // A dead player may already be gone from the bed, and that counts as not alive too.
    expect(bed.player()?.isAlive ?? false).toBe(false);
    expect(shake).toHaveBeenCalledTimes(2);
  });

  it('button 6 stops the shaking for good and drops the crumble steps still pending', async () => {
    await open();
    const shake = vi.spyOn(bed.mgr, 'shakeCamera');
    await pass('trigger_4');
    await pass('trigger_2');
    await bed.run(0.5);
    expect(shake.mock.calls.map((c) => c[1])).toContain(10);
    for (const b of ['trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5']) await press(b);
    await bed.run(0.25);
    expect(shake.mock.calls.at(-1)).toEqual([0.2, 40]);
    await press('trigger_btn_6');
    // Forgets the calls recorded so far but keeps the spy, so the check below covers just the 6 s
    // after button 6.
    shake.mockClear();
    await bed.run(6);
    expect(shake).not.toHaveBeenCalled();
    // Piece 15 had crumbled before the button, while 20 and 21 keep their full width, which shows
    // that the steps still waiting were dropped.
    expect(node('trigger_bg_15').scaleX).toBe(0);
    expect(node('trigger_bg_20').scaleX).toBe(1);
    expect(node('trigger_bg_21').scaleX).toBe(1);
  });

  it('the raised jump comes once, then fly mode; the hidden platform shows once the player steps off it', async () => {
    await open();
    const p = () => playerNode().getComponent(QBY_Player)!;
    // Read before the first `pass`, because `park` sets the scale to 0.
    const gravity = bed.player()!.rigidBody!.gravityScale;
    await pass('trigger_3');
    await pass('trigger_3');
    expect(p().jumpForce).toBe(2000);
    await pass('trigger_5');
    expect(p()).toMatchObject({ isFlyingMode: true, flyForce: 8000 });
    const sprite = node('trigger_bg_6').getComponent(Sprite)!;
    // With the weight back, the player drops from 40 px above and rests on the platform.
    // Weightless, it would have nothing to bring it down into contact.
    bed.player()!.rigidBody!.gravityScale = gravity;
    touch('trigger_bg_6', 40);
    await bed.run(0.3);
    expect(sprite.enabled).toBe(false);
    park();
    await bed.run(0.1);
    expect(sprite.enabled).toBe(true);
  });
});
