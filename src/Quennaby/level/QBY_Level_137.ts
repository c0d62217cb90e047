/*
 * Wires a flying level whose buttons form a chain, each link lifting a platform and naming the
 * next button. Fly mode is set before the template is wired, and `ownButtons` goes with the level
 * binding the buttons itself. Leaving the first trigger starts the sinking, which then runs
 * alongside the chain.
 */
import { registerComponent } from '../../engine/core/registry';
import * as fly from '../mechanism/flight';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { childrenOf } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5'] as const;
/**
 * The chain climbs this list backwards, from `trigger_bg_8` down to `trigger_bg_4`.
 */
const STAIR = ['trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7', 'trigger_bg_8'] as const;
const OWN = ['trigger_1', 'trigger_2', 'trigger_btn_6', 'trigger_bg_2', 'trigger_bg_3', 'trigger_spike_2'] as const;

/**
 * Level 137, flying at a tenth of the gravity: leaving `trigger_1` shrinks a platform away and sinks a
 * platform and the buttons 400 px in 10 s; each button of the chain raises one platform 50 px.
 */
export class QBY_Level_137 extends defineLevel({
  level: 137,
  nodes: [...TEMPLATE_PARENTS, ...BUTTONS, ...STAIR, ...OWN],
  registered: ['trigger_1', 'trigger_2', ...BUTTONS, 'trigger_btn_6'],
  hidden: [...BUTTONS, 'trigger_btn_6', 'trigger_spike_2'],
  children: { trigger_btn_parent: 6 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    fly.flyMode(level, { gravityDivisor: 10 });
    wireAroundTemplate(level, v, { ownButtons: true }, () => {
      // Taking all children of the parent makes hidden buttons sink too, so a button shown later
      // appears at the lowered height.
      const sinking = [v.trigger_bg_3, ...childrenOf(v.trigger_btn_parent)];
      const sink = (): void => fly.sinkAway(level, v.trigger_bg_2, v.trigger_btn, sinking, 400, 10);
      trigger(v.trigger_1, sink, { use: 'hide', onEnd: true });
      trigger(v.trigger_2, () => show(v.trigger_spike_2), { use: 'hide' });
      // `trigger_btn_5` is only a step on the way: its press does nothing below, and this swap,
      // passed along with the fourth button's lift, puts `trigger_btn_6` in its place.
      const swap = (): void => fly.swapLater(level, v.trigger_btn_5, v.trigger_btn_6, 1);
      // The second argument of `liftStep` is the next button; the last link has none, which ends
      // the chain.
      fly.buttonLinks([
        [childrenOf(v.trigger_btn_parent)[0], fly.liftStep(v.trigger_bg_8, v.trigger_btn_2)],
        [v.trigger_btn_2, fly.liftStep(v.trigger_bg_7, v.trigger_btn_3)],
        [v.trigger_btn_3, fly.liftStep(v.trigger_bg_6, v.trigger_btn_4)],
        [v.trigger_btn_4, fly.liftStep(v.trigger_bg_5, v.trigger_btn_5, swap)],
        [v.trigger_btn_5, () => {}],
        [v.trigger_btn_6, fly.liftStep(v.trigger_bg_4)],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_137, 'QBY_Level_137');
