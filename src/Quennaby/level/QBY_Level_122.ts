/*
 * Scripts a sequence in which successive triggers act on the same spikes, so the position left by
 * one handler is the start of the next. `trigger_spike_1` is the thread running through it: raised
 * first, then sent to two x positions, then handed to the closing crawl.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { crawlAndClimb, riseThenSlide } from '../mechanism/choreography';
import { moveTo, shiftBy } from '../mechanism/platforms';
import { oneShots, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * The element type is the pattern `trigger_${number}`, not six separate literals, so the compiler
 * does not hold the numbers to 1 to 6.
 */
const TRIGGERS = [1, 2, 3, 4, 5, 6].map((k) => `trigger_${k}` as const);
const SPIKES = [1, 2, 3, 4].map((k) => `trigger_spike_${k}` as const);

/**
 * Level 122, spike choreography: triggers pop spikes up 20 px and drop one back, send `trigger_spike_1`
 * along to fixed x, and the last lifts `trigger_bg_2` away while that spike turns, crawls and climbs.
 */
export class QBY_Level_122 extends defineLevel({
  level: 122,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, 'trigger_bg_2', ...SPIKES],
  registered: TRIGGERS,
  kinematic: ['trigger_bg_2'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    const [s1, s2, s3, s4] = [v.trigger_spike_1, v.trigger_spike_2, v.trigger_spike_3, v.trigger_spike_4];
    const up = (s: typeof s1, d: number): void => shiftBy([s], d, { y: 20 });
    wireAroundTemplate(level, v, () => {
      trigger(v.trigger_1, () => up(s1, 0.3), { use: 'hide', onEnd: true });
      // The drop of `s3` undoes its 20 px rise only if `trigger_3` fired earlier and finished;
      // fired first, it would leave the spike 20 px below its start. The x targets for `s1` are
      // absolute.
      oneShots([
        [v.trigger_2, () => (up(s2, 0.1), moveTo(s1, 0.8, { x: -170 }))],
        [v.trigger_3, () => up(s3, 0.1)],
        [v.trigger_4, () => (shiftBy([s3], 0.01, { y: -20 }), moveTo(s1, 0.8, { x: -70 }))],
        [v.trigger_5, () => up(s4, 0.1)],
        [v.trigger_6, () => (riseThenSlide(v.trigger_bg_2, 25, 430), crawlAndClimb(s1, 375, 220))],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_122, 'QBY_Level_122');
