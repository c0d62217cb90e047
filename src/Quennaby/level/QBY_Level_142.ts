/*
 * Moves a floor and twelve spikes through a rise, a slam and a return of the spikes. The twelfth
 * spike acts as the clock: the ends of its moves start the next step. It is also the one spike
 * that stays visible after the slam.
 */
import { registerComponent } from '../../engine/core/registry';
import { solidSawTemplate as template } from '../mechanism/levelTemplate';
import { moveFrom, shiftBy } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { shakeFor } from '../mechanism/world';
import { defineLevel } from './defineLevel';

const SPIKES = Array.from({ length: 12 }, (_, k) => `trigger_spike_${k + 1}` as const);
const FLOOR = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7'] as const;

/**
 * Level 142: `trigger_1` raises the floor and its spikes 400 px in 3 s under a shaking screen; `trigger_2`
 * slams it 90 px down and hides eleven of the spikes, which `trigger_3` shows again one by one.
 */
export class QBY_Level_142 extends defineLevel({
  level: 142,
  nodes: [...template.names, 'trigger_1', 'trigger_2', 'trigger_3', ...SPIKES, ...FLOOR],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', ...template.killers],
  hidden: ['trigger_2'],
  children: { trigger_btn_parent: 2, spikes: 12 },
  ...template.declaration,
  wire(v, level) {
    template.around(level, v, () => {
      const [spikes, floor, last] = [SPIKES.map((n) => v[n]), FLOOR.map((n) => v[n]), v.trigger_spike_12];
      // Clearing the level's callbacks stops the repeating shake, but also anything else scheduled
      // on the level. Showing `trigger_2` only now keeps the slam from starting during the rise.
      const risen = (): void => (level.unscheduleAllCallbacks(), show(v.trigger_2));
      const slam = (): void => {
        for (const s of spikes)
          moveFrom(s, [[0.1, { dy: -90 }], () => shakeFor(0.2, 3), 0.5, () => s !== last && hide(s)]);
        shiftBy(floor, 0.1, { y: -90 });
      };
      const rise = (): void => {
        level.schedule(() => shakeFor(0.2, 3), 0.2);
        // The twelfth spike is left out because the next line moves it; included here, it would be
        // moved twice.
        shiftBy([...spikes.slice(0, 11), ...floor], 3, { y: 400 });
        moveFrom(last, [[3, { dy: 400 }], risen]);
      };
      // The twelfth spike dips 20 px and waits 1 s before the slam, so it ends 110 px down and the
      // others 90. On `trigger_3`, spike 1 returns after 0.1 s and spike 11 after 1.1 s.
      oneShots([
        [v.trigger_1, rise],
        [v.trigger_2, () => moveFrom(last, [[0.5, { dy: -20 }], 1, slam])],
        [v.trigger_3, () => spikes.slice(0, 11).forEach((s, k) => level.scheduleOnce(() => show(s), 0.1 * (k + 1)))],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_142, 'QBY_Level_142');
