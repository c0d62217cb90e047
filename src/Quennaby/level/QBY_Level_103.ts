/*
 * Wires a level where touches either shift blocks sideways for a set time or give the whole saw
 * group an upward velocity. Nine triggers work independently through one table, and the last two
 * are wired as a pair because touching one must disable the other. Both branches of that pair also
 * speed the saws up from 20 to 60.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireGridTemplate } from '../mechanism/levelTemplate';
import { pushOutAndBack, setVelocityUnder, shiftBy } from '../mechanism/platforms';
import { forkTriggers, oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const T1 = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6'] as const;
const T2 = ['trigger_7', 'trigger_8', 'trigger_9', 'trigger_10', 'trigger_11'] as const;
const B1 = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7'] as const;
const B2 = ['trigger_bg_8', 'trigger_bg_9', 'trigger_bg_10', 'trigger_bg_11'] as const;
const B3 = ['trigger_bg_12', 'trigger_bg_13', 'trigger_bg_14'] as const;

/**
 * Level 103, in grid mode without gravity: triggers set the saws creeping up and slide blocks out (some
 * back again); `trigger_10` and `trigger_11` are a fork, the first touched takes the other away.
 */
export class QBY_Level_103 extends defineLevel({
  level: 103,
  nodes: ['trigger_circular_parent', ...T1, ...T2, ...B1, ...B2, ...B3, 'spikes', 'trigger_btn'],
  registered: [...T1, ...T2, 'trigger_btn'],
  children: { trigger_circular_parent: 4, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireGridTemplate(level, v, () => {
      // Builds a handler and moves nothing itself: the saws get the velocity when the returned
      // function runs.
      const saws = (y: number) => (): void => setVelocityUnder(v.trigger_circular_parent, 0, y);
      // `saws(60)` only makes a callback, so the trailing `()` is what starts the saws; without it
      // the block would shift and the saws would keep their old speed.
      const fork = (bg: typeof v.trigger_bg_13, dx: number) => (): void => (shiftBy([bg], 0.2, { x: dx }), saws(60)());
      // The `pushOutAndBack` rows mirror each other: 60 px out in 0.2 s, a 1.5 s pause and 0.5 s
      // back, so a block is home 2.2 s after the touch.
      oneShots([
        [v.trigger_1, saws(20)],
        [v.trigger_2, saws(20)],
        [v.trigger_3, () => shiftBy([v.trigger_bg_2, v.trigger_bg_3, v.trigger_bg_4], 0.5, { x: -60 })],
        [v.trigger_4, () => pushOutAndBack(v.trigger_bg_5, { dx: 60, out: 0.2, pause: 1.5, back: 0.5 })],
        [v.trigger_5, () => pushOutAndBack(v.trigger_bg_6, { dx: -60, out: 0.2, pause: 1.5, back: 0.5 })],
        [v.trigger_6, () => shiftBy([v.trigger_bg_7], 0.2, { x: -60 })],
        [v.trigger_7, () => shiftBy([v.trigger_bg_8], 0.2, { x: 60 })],
        [v.trigger_8, () => shiftBy([v.trigger_bg_9, v.trigger_bg_10], 0.2, { x: -60 })],
        [v.trigger_9, () => shiftBy([v.trigger_bg_11, v.trigger_bg_12], 0.2, { x: 60 })],
      ]);
      // These two stay out of the table above because each handler needs to know its rival.
      forkTriggers(v.trigger_10, v.trigger_11, fork(v.trigger_bg_13, -60), fork(v.trigger_bg_14, 60));
    });
  },
}) {}
registerComponent(QBY_Level_103, 'QBY_Level_103');
