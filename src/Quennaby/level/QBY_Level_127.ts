/*
 * Turns the world over first, then wires six one-shot triggers that move numbered spikes through
 * two small helpers, `s` for lookup and `jab` for an out-and-back thrust. Some spikes are used by
 * several triggers, so their moves build on one another.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveFrom, moveTo, setVelocity, shiftBy } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { invertWorld } from '../mechanism/upsideDown';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4, 5, 6].map((k) => `trigger_${k}` as const);
const SPIKES = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `trigger_spike_${k}` as const);

/** Level 127, an inverted world at gravity scale 5: spikes drop, jab, creep back up and fly. */
export class QBY_Level_127 extends defineLevel({
  level: 127,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, ...SPIKES],
  registered: TRIGGERS,
  kinematic: ['trigger_spike_8'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers+gravity',
  wire(v, level) {
    invertWorld(level, { delay: 0.1, scale: { set: 5 } });
    // Passed straight to `map`, which also supplies an index; a second parameter added here would
    // receive it.
    const s = (k: number) => v[`trigger_spike_${k}`];
    // Offsets count from the starting place, so `dx: 0` brings the spike back: 72 px out in 0.1 s,
    // then home in 0.3 s.
    const jab = (k: number, dx: number): void =>
      moveFrom(s(k), [
        [0.1, { dx }],
        [0.3, { dx: 0 }],
      ]);
    // Spike 4 drops 20 px with `trigger_1` and regains them with `trigger_4`.
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, () => shiftBy([1, 2, 3, 4].map(s), 0.3, { y: -20 })],
        [v.trigger_2, () => (jab(2, 72), jab(3, -72))],
        [v.trigger_3, () => moveTo(s(2), 2, { x: -97.282 })],
        [v.trigger_4, () => shiftBy([s(4)], 0.2, { y: 20 })],
        [v.trigger_5, () => shiftBy([5, 6, 7].map(s), 0.1, { y: -20 })],
        [v.trigger_6, () => setVelocity(s(8), -300, 0)],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_127, 'QBY_Level_127');
