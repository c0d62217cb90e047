/*
 * Prepares its delayed moves and pop-in schedule while wiring, then hands them to three one-shot
 * triggers. `POPS` feeds the node list, the hidden list and the schedule, so a number added there
 * reaches all three.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { hopAside, showAfter } from '../mechanism/choreography';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const POPS = [3, 4, 5, 6] as const;
const PLATFORMS = [2, ...POPS].map((k) => `trigger_platform_${k}` as const);
const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_bg_3', 'trigger_circular'] as const;

/**
 * Level 125: `trigger_1` shrinks `trigger_bg_2` away and slides `trigger_platform_2` off, `trigger_2` hops
 * `trigger_bg_3` aside, `trigger_3` rolls the saw right and pops in platforms 3 to 6 one after another.
 */
export class QBY_Level_125 extends defineLevel({
  level: 125,
  nodes: [...TEMPLATE_PARENTS, ...OWN, ...PLATFORMS],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  hidden: POPS.map((k) => `trigger_platform_${k}` as const),
  kinematic: ['trigger_circular'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    const later = { delay: 0.5 };
    // Both moves wait the same 0.5 s and then run side by side: the shrink ends about 1 s after
    // the trigger, the slide about 3.5 s after it.
    const shrinkAndSlide = (): void => {
      moveTo(v.trigger_bg_2, 0.5, { scale: 0 }, later);
      moveTo(v.trigger_platform_2, 3, { x: -800 }, later);
    };
    // The delay grows with the platform number, not its index: platform 3 gets about 0.3 s,
    // platform 6 about 0.6 s, which spaces them 0.1 s apart.
    const pops = POPS.map((k) => [v[`trigger_platform_${k}`], 0.1 * k] as const);
    // The saw gets a constant speed and no end point here.
    const rollAndPop = (): void => (setVelocity(v.trigger_circular, 400, 0), showAfter(level, pops));
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, shrinkAndSlide],
        [v.trigger_2, () => hopAside(v.trigger_bg_3, 50, 50)],
        [v.trigger_3, rollAndPop],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_125, 'QBY_Level_125');
