import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pixelAtWorld, startHarness, waitForGame, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const START_BTN = 'Canvas/Page/Start/btn_start';

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (at) => window.__game?.director.getScene()?.getChildByPath(at)?.activeInHierarchy === true,
    path,
    { timeout: 30000 },
  );
  await waitForGame(page, 20);
}

/** True when two colours are within a few steps of each other on every channel. */
function near(actual: [number, number, number], hex: string): boolean {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return actual.every((c, i) => Math.abs(c - want[i]!) <= 12);
}

/**
 * Points in world pixels with the colour the background art has there: at the very edges of the window,
 * past the 16:9 design area, where a background that only covers the design size shows nothing; and on and
 * beside the sun, which a stretched background turns into an ellipse.
 */
const CASES: { name: string; viewport: { width: number; height: number }; start: [number, number, string][] }[] = [
  {
    name: '20:9',
    viewport: { width: 1600, height: 720 },
    start: [
      [-795, -250, '#6cc46f'],
      [795, -250, '#6cc46f'],
      // The sun is round: sky where a stretched one would still be yellow.
      [490, 250, '#ffd96a'],
      [612, 250, '#7ec0ff'],
    ],
  },
  {
    name: '4:3',
    viewport: { width: 1280, height: 960 },
    start: [
      [0, -475, '#e08a56'],
      [-400, 475, '#6fb8ff'],
      [490, 250, '#ffd96a'],
      [490, 325, '#74baff'],
    ],
  },
];

describe('the start page at window shapes other than 16:9', () => {
  for (const c of CASES) {
    it(`${c.name}: its background is drawn out to the window's edges`, async () => {
      const p = await h.open('/', c.viewport);
      await waitForGame(p.page);
      await waitForNode(p.page, START_BTN);
      for (const [x, y, hex] of c.start)
        expect(near(await pixelAtWorld(p.page, x, y), hex), `start (${x}, ${y})`).toBe(true);
      await p.screenshot(`hub-shape-${c.name.replace(':', 'x')}-start`);
      expect(p.errors).toEqual([]);
      await p.close();
    }, 60000);
  }
});
