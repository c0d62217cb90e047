/*
 * Wires four spikes that are first shifted by tweens and later launched by velocity, which is why
 * they are declared kinematic. The triggers are bound inside the template callback, and none of
 * them checks whether another has fired.
 */
import { registerComponent } from '../../engine/core/registry';
import { solidSawTemplate as template } from '../mechanism/levelTemplate';
import { moveFrom, setVelocities, setVelocity, shiftBy, shiftInTurn } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const SPIKES = ['trigger_spike_1', 'trigger_spike_2', 'trigger_spike_3', 'trigger_spike_4'] as const;

/**
 * Level 141: spikes slide in one after another; `trigger_4` lifts `trigger_bg_2` and sends the spikes
 * flying left at 400 px/s, `trigger_spike_4` three seconds after the others.
 */
export class QBY_Level_141 extends defineLevel({
  level: 141,
  nodes: [...template.names, ...OWN, ...SPIKES, 'trigger_bg_2'],
  registered: [...OWN, ...template.killers],
  kinematic: [...SPIKES],
  children: { trigger_btn_parent: 2, spikes: 4 },
  ...template.declaration,
  wire(v, level) {
    template.around(level, v, () => {
      const [s1, s2, s3, s4] = SPIKES.map((n) => v[n]);
      // Runs after the 0.2 s lift and 0.5 s pause, so three spikes leave 0.7 s after the touch and
      // the fourth at about 3.7 s.
      const fly = (): void => {
        setVelocities([s1, s2, s3], -400, 0);
        level.scheduleOnce(() => setVelocity(s4, -400, 0), 3);
      };
      // The shifts add up: with triggers 1 and 2 done first, `s1` moves -100 + 500, `s3` 100 + 300
      // and `s2` 400, so all three end 400 px right of their start.
      oneShots([
        [v.trigger_1, () => shiftBy([s1], 0.3, { x: -100 })],
        [v.trigger_2, () => shiftBy([s3], 0.3, { x: 100 })],
        [
          v.trigger_3,
          () =>
            shiftInTurn([
              [s2, 1, { x: 400 }],
              [s3, 1, { x: 300 }],
              [s1, 1, { x: 500 }],
            ]),
        ],
        [v.trigger_4, () => moveFrom(v.trigger_bg_2, [[0.2, { dy: 50 }], 0.5, fly])],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_141, 'QBY_Level_141');
