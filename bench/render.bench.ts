// Render benchmark: 1,000 moving sprites, 100 labels (rewritten now and then) and 50 particle emitters in
// headless Chromium (software WebGL), measured over 10 s of real frames.
import { startHarness, waitForGame } from '../e2e/harness';

const SECONDS = 10;
const FRAME_MS = 1000 / 60;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
}

async function main(): Promise<void> {
  const h = await startHarness();
  try {
    for (const [name, query] of [
      ['multisampled (the default at 1 device pixel per CSS pixel)', ''],
      ['without multisampling', '&aa=0'],
    ]) {
      console.log(`-- ${name}`);
      const p = await h.open(`/?demo=render-bench${query}`);
      await waitForGame(p.page, 120);
      await p.page.evaluate('window.__game.recordFrames = true');
      await p.page.waitForTimeout(SECONDS * 1000);
      const { frames, render, tick, nodes } = (await p.page.evaluate(
        '({ frames: window.__game.frameIntervals, render: window.__game.renderTimes, tick: window.__game.tickTimes, nodes: window.__game.renderer.stats.nodes })',
      )) as { frames: number[]; render: number[]; tick: number[]; nodes: number };
      // A frame that took k vsync intervals dropped k - 1 of them.
      const dropped = frames.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
      console.log(`nodes drawn            ${nodes}`);
      console.log(`frames in ${SECONDS} s         ${frames.length}`);
      console.log(
        `frame time median      ${median(frames).toFixed(2)} ms (p95 ${percentile(frames, 0.95).toFixed(2)} ms)`,
      );
      console.log(`engine frame median    ${median(tick).toFixed(2)} ms (p95 ${percentile(tick, 0.95).toFixed(2)} ms)`);
      console.log(
        `render step median     ${median(render).toFixed(2)} ms (p95 ${percentile(render, 0.95).toFixed(2)} ms)`,
      );
      console.log(`frames dropped         ${dropped} of ${Math.round((SECONDS * 1000) / FRAME_MS)} at 60 Hz`);
      if (p.errors.length) console.log(`page errors:\n  ${p.errors.join('\n  ')}`);
      await p.close();
    }
  } finally {
    await h.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
