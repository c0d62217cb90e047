/*
 * Checks the widget demo page in a real browser: pixels sampled at world positions, the debug
 * overlay, the warning for a missing image, and clicks on the counter button in several window
 * sizes. Each case opens its own page, so the counter starts from 0 and one click must bring it to
 * 1. The sampled points and colours follow the demo's layout, so moving a panel there means
 * changing them here.
 */
import { describe, expect, it } from 'vitest';
import { pixelAtWorld, waitForGame } from './harness';
import { clickNode, labelOf, useHarness, waitForLabel } from './flows';

const h = useHarness();

const COUNT = 'Canvas/shapes/count';
const BUTTON = 'Canvas/shapes/button';

/**
 * Compares a pixel with a #rrggbb colour, allowing 12 per channel: '#5cc86a' becomes 92, 200, 106,
 * so a red of 80 to 104 passes. The pixel must hold three channels, since a fourth would be
 * compared with undefined and fail.
 */
const near = (got: number[], hex: string) => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  expect(
    got.every((v, i) => Math.abs(v - want[i]) <= 12),
    `${got} is not ${hex}`,
  ).toBe(true);
};

describe('the widget demo in a real browser', () => {
  it('draws shapes and images where the node tree puts them, images the right way up', async () => {
    const p = await h.open('/?demo=widgets');
    // The points sampled below are sums of offsets down the node tree; for the circle, x is 430 +
    // 0 - 110 = 320 and y is -30 + 130 + 30 = 130.
    await waitForGame(p.page);
    // The green circle of the shapes panel: panel (430, -30), drawing (0, 130), circle centre (-110, 30).
    near(await pixelAtWorld(p.page, 320, 130), '#5cc86a');
    // The candle body, 19 px below the candle's centre; drawn upside down that point would show the panel.
    near(await pixelAtWorld(p.page, -530, 101), '#2f6b4f');
    // Behind the panels: the page background band drawn by Graphics.
    near(await pixelAtWorld(p.page, -635, 0), '#2e3966');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('shows the debug overlay behind ?debug=1, and an image that is missing draws nothing and warns once', async () => {
    const p = await h.open('/?demo=widgets&debug=1');
    const warnings: string[] = [];
    // Listening starts before the sprites are added, so their warning cannot be missed.
    p.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await waitForGame(p.page, 20);
    // The s flag lets the dots cross line breaks, so the fps and node counts may stand on
    // different lines.
    expect(await p.page.locator('#game div').first().textContent()).toMatch(/fps.*\n?.*nodes \d+\s+draws \d+/s);
    // Sent as a string because the test runner rewrites import() inside functions it compiles.
    // Three sprites share one frame, so a warning per sprite would give 3 where 1 is expected.
    await p.page.evaluate(`(async () => {
      const { Node } = await import('/src/engine/core/Node.ts');
      const { Sprite } = await import('/src/engine/ui/Sprite.ts');
      const { SpriteFrame } = await import('/src/engine/assets/SpriteFrame.ts');
      const frame = new SpriteFrame('demo/nope', '/assets/main/demo/no-such-image.svg', 64, 64);
      for (let i = 0; i < 3; i++) {
        const n = new Node('missing_' + i);
        window.__game.director.getScene().getChildByPath('Canvas').addChild(n);
        n.addComponent(Sprite).spriteFrame = frame;
      }
    })()`);
    await waitForGame(p.page, 20);
    expect(warnings.filter((w) => w.includes('no-such-image'))).toHaveLength(1);
    await p.close();
  });

  it('loads cleanly, and a real mouse click on the button changes the counter label', async () => {
    const p = await h.open('/?demo=widgets');
    await waitForGame(p.page);
    expect(await labelOf(p.page, COUNT)).toBe('点击次数：0');
    const at = await p.page.evaluate((path) => window.__game!.clientPointOf(path), BUTTON);
    expect(at).not.toBeNull();
    // The button sits in the right-hand panel, below the middle of the screen.
    expect(at!.x).toBeGreaterThan(900);
    expect(at!.y).toBeGreaterThan(360);
    await p.page.mouse.click(at!.x, at!.y);
    await waitForLabel(p.page, COUNT, '点击次数：1');
    expect(await labelOf(p.page, `${BUTTON}/label`)).toBe('再点一次');
    await waitForGame(p.page, 5);
    await p.screenshot('widget-demo');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // In the 4x3 case 1024 / 1280 and 768 / 960 are both 0.8, so the world is drawn at 0.8 and 960
  // units of height show. In the 18x9 case one unit is one pixel.
  it.each([
    { name: '4x3', width: 1024, height: 768, visible: [1280, 960] },
    { name: '18x9', width: 1440, height: 720, visible: [1440, 720] },
  ])(
    'fits a $name window: the longer side shows more of the world and clicks still land',
    async ({ name, width, height, visible }) => {
      const p = await h.open('/?demo=widgets', { width, height });
      await waitForGame(p.page);
      const size = await p.page.evaluate(() => {
        const s = window.__game!.director.getScene()!.getChildByPath('Canvas')!;
        return [s.width, s.height];
      });
      expect(size[0]).toBeCloseTo(visible[0], 3);
      expect(size[1]).toBeCloseTo(visible[1], 3);
      // The counter moves only if the click lands on the button at this window's scale.
      await clickNode(p.page, BUTTON);
      await waitForLabel(p.page, COUNT, '点击次数：1');
      await p.screenshot(`widget-demo-${name}`);
      expect(p.errors).toEqual([]);
      await p.close();
    },
  );
});
