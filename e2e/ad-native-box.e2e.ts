/*
 * Drives one run in which the gift box on the home view asks for a video, the video is closed
 * unwatched, and the home view must still answer a tap on its shop button.
 */
import { describe, expect, it } from 'vitest';
import { waitForGame } from './harness';
import { HOME, HUB, inPage, PAGES, START_BTN, tap, useHarness, waitForScene, waitVisible, type Point } from './flows';

const h = useHarness();

describe('the gift box of a native build with ads on', () => {
  it('goes as its video is asked: a video closed unwatched leaves the home view working', async () => {
    const p = await h.open('/?ads=on');
    await waitForScene(p.page, HUB);
    await tap(p.page, START_BTN);
    await waitVisible(p.page, `${HOME}/btn_heishi`);
    await inPage(
      p.page,
      'await new Promise((r) => { const w = () => (panels().length ? r() : requestAnimationFrame(w)); w(); });',
    );
    // Quick taps open the box, whose video the simulated shell plays as a marked stand-in ad.
    for (let i = 0; i < 60 && !(await p.page.$('[data-sim-ad]')); i++) {
      // The button is looked up afresh each round, since the panel may be gone or its button
      // inactive; null then means two frames of waiting instead of a click. After 60 rounds
      // without an ad the loop simply ends, and the click on the closed choice below is what
      // fails.
      const at = await inPage<Point | null>(
        p.page,
        `const n = panels()[0]?.getComponent('UI_Box')._view.btn_OpenBox;
         return n?.activeInHierarchy ? g.renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer) : null;`,
      );
      if (at) await p.page.mouse.click(at.x, at.y);
      else await waitForGame(p.page, 2);
    }
    await p.page.click('[data-sim-ad] [data-choice="closed"]');
    await waitForGame(p.page, 5);
    expect(await inPage(p.page, 'return panels().length;')).toBe(0);
    await p.screenshot('ad-native-box-closed');
    await tap(p.page, `${HOME}/btn_heishi`);
    await waitVisible(p.page, `${PAGES}/Page_HeiShi`);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
