/*
 * Wires a tall flying level from groups of numbered nodes. The name lists are turned into nodes
 * once, in list order, and the actions then take slices of them. Four triggers and two pressure
 * buttons start the hazards independently of one another, so the cannons are shared out between a
 * button and a trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import * as fly from '../mechanism/flight';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { show } from '../mechanism/reveal';
import { oneShots, pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const T = fly.numbered('trigger_', [1, 2, 3, 4]);
/**
 * The order matters: `wire` splits this list at index 4, so 2 to 5 form one row of the jaws and 6
 * to 9 the other.
 */
const JAWS = fly.numbered('trigger_circular_', [2, 3, 4, 5, 6, 7, 8, 9]);
/**
 * Split at index 3: the first button brings out cannons 1 to 3, and `trigger_3` uses 4 to 6.
 */
const CANNONS = fly.numbered('shotPaoDan_', [1, 2, 3, 4, 5, 6]);
const MOVED = [...fly.numbered('trigger_bg_', [2, 3, 4, 5, 6]), ...fly.numbered('trigger_spike_', [1, 2, 3])] as const;
const OWN = [...T, ...MOVED, ...JAWS, ...CANNONS, 'trigger_circular_10'] as const;

/**
 * Level 140, flying at a third of the gravity up a tall level the camera follows: solid saws, rows of saws
 * that close like jaws, cannons that slide out and fire, a mirrored platform and a saw rising to y 3600.
 */
export class QBY_Level_140 extends defineLevel({
  level: 140,
  nodes: [...TEMPLATE_PARENTS, ...OWN],
  registered: [...T],
  hidden: ['trigger_spike_1', 'trigger_spike_2', 'trigger_circular_10'],
  children: { trigger_btn_parent: 2 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers+gravity+camera',
  fields: templateFields(),
  wire(v, level) {
    fly.tallFlight(level, { gravityDivisor: 3 });
    wireAroundTemplate(level, v, { solidSaws: true, ownButtons: true }, () => {
      const [saws, cannons] = [JAWS, CANNONS].map((l) => l.map((n) => v[n]));
      oneShots([
        [v.trigger_1, () => (show(v.trigger_spike_1), show(v.trigger_spike_2))],
        [v.trigger_2, () => fly.closeJaws(saws.slice(0, 4), saws.slice(4), 230, 0.5)],
        [v.trigger_3, () => fly.cannonBarrage(level, cannons.slice(3), v.trigger_bg_4, 150, 300)],
        [v.trigger_4, () => fly.mirrorX(v.trigger_bg_6, 0.2)],
      ]);
      // Child order decides which button does what; without the parent both are undefined.
      const [b0, b1] = v.trigger_btn_parent?.children ?? [];
      const ahead = [v.trigger_bg_2, v.trigger_spike_3];
      // Both slides start at once, but the pair going left is done in 0.5 s and `trigger_bg_3`
      // takes 1 s.
      const open = (): void => (fly.slideX(ahead, 0.5, -150), fly.slideX([v.trigger_bg_3], 1, 150));
      pressureButton(b0, () => (open(), fly.cannonsOut(cannons.slice(0, 3), 150, 300)));
      const rise = (): void => fly.riseGrowing(v.trigger_circular_10, 2.5, 3600, 10);
      // The saw starts 1 s after the press, half a second after the platform has finished its
      // slide.
      pressureButton(b1, () => (fly.slideX([v.trigger_bg_5], 0.5, 80), level.scheduleOnce(rise, 1)));
    });
  },
}) {}
registerComponent(QBY_Level_140, 'QBY_Level_140');
