/*
 * Runs the hub and checks that pages requested from the home view in one frame replace one another
 * instead of stacking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NodeEventType } from '../../engine/core/Node';
import { createHubRun, HOME, START_BTN, type HubRun } from '../testing/hubRunTestKit';

let run: HubRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

describe('the home view', () => {
  it('three page buttons tapped in one frame open one page, the last, with none left hidden', async () => {
    run = await createHubRun();
    await run.openHub();
    await run.tap(START_BTN);
    // Nothing is awaited between the touches, so the three requests overlap and the last button,
    // btn_xuewei, decides the page.
    for (const b of ['btn_heishi', 'btn_cangku', 'btn_xuewei']) run.at(`${HOME}/${b}`)!.emit(NodeEventType.TOUCH_END);
    await run.settle();
    const pages = run.at('Canvas/Page')!.children.filter((c) => c.isValid);
    expect(pages.map((p) => [p.name, p.active])).toEqual([['Page_XueWei', true]]);
  });
});
