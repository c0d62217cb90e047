/*
 * Describes a level as name lists plus a `wire` callback that maps touches to velocities and timed
 * shifts. Two handlers form a chain: `trigger_3` sends a saw down, and that saw has to arrive at
 * `trigger_4` before the last two saws part. `trigger_7` and `trigger_8` act on the same block.
 */
import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { TEMPLATE_KILLERS, wireGridTemplate } from '../mechanism/levelTemplate';
import { setVelocities, setVelocity, shiftBy, slideThen, velocityStep } from '../mechanism/platforms';
import { namedTrigger, oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const T1 = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const T2 = ['trigger_5', 'trigger_6', 'trigger_7', 'trigger_8'] as const;
const BG = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7'] as const;
const SAWS = ['trigger_circular_2', 'trigger_circular_3', 'trigger_circular_4'] as const;

/**
 * Level 102, in grid mode without gravity: triggers slide blocks, set saws rolling (`trigger_4` hears
 * `trigger_circular_3` land) and drop `trigger_bg_8`, as a killer only from `trigger_7`.
 */
export class QBY_Level_102 extends defineLevel({
  level: 102,
  nodes: ['trigger_circular_parent', ...T1, ...T2, ...BG, 'trigger_bg_8', ...SAWS, 'spikes', 'trigger_btn'],
  registered: [...T1, ...T2, 'trigger_btn'],
  kinematic: [...BG, 'trigger_bg_8', ...SAWS],
  children: { trigger_circular_parent: 4, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireGridTemplate(level, v, () => {
      const roll = velocityStep;
      const sawOf3 = v.trigger_circular_3;
      // `roll` returns a callback, so its rows need no arrow; `setVelocity` and `shiftBy` act at
      // once and would run during wiring if they were not wrapped. In the `trigger_7` row `killer`
      // comes first, so the block is registered before it starts to fall.
      oneShots([
        [v.trigger_1, () => slideThen(v.trigger_bg_2, 0.3, -50, 0.2, roll(v.trigger_circular_2, 100, 0))],
        [v.trigger_2, () => shiftBy([v.trigger_bg_3], 0.5, { x: 100 })],
        [v.trigger_3, () => (setVelocities([v.trigger_bg_4, v.trigger_bg_5], -300, 0), setVelocity(sawOf3, 0, -100))],
        [v.trigger_5, () => shiftBy([v.trigger_bg_6], 0.2, { x: -60 })],
        [v.trigger_6, roll(v.trigger_bg_7, -100, 0)],
        [v.trigger_7, () => (killer(v.trigger_bg_8), setVelocity(v.trigger_bg_8, 0, -100))],
        [v.trigger_8, roll(v.trigger_bg_8, 0, -100)],
      ]);
      // Replaces the saw's downward (0, -100) from `trigger_3` with (-100, 0), so the fall becomes
      // a roll left while `trigger_circular_4` leaves to the right.
      const apart = (): void => (setVelocity(sawOf3, -100, 0), setVelocity(v.trigger_circular_4, 100, 0));
      namedTrigger(v.trigger_4, 'trigger_circular_3', apart);
    });
  },
}) {}
registerComponent(QBY_Level_102, 'QBY_Level_102');
