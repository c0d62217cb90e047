/*
 * Builds a level from a declaration of scene nodes and a `wire` function. `wire` first inverts the
 * world, then hands its own triggers to the shared template as a callback. Three of the four
 * triggers lead to door slides, and the fourth moves a platform and the exit together.
 */
import { registerComponent } from '../../engine/core/registry';
import { slideAndHandOver } from '../mechanism/choreography';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveFrom, shiftBy } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { invertWorld } from '../mechanism/upsideDown';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4].map((k) => `trigger_${k}` as const);
const BG = [2, 3, 4].map((k) => `trigger_bg_${k}` as const);

/**
 * Level 130, an inverted world at the usual gravity scale: teleport doors slide onto one another and
 * hand over, each leaving a door in the same place that leads to another exit.
 */
export class QBY_Level_130 extends defineLevel({
  level: 130,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, ...BG, 'trigger_door_2', 'door'],
  registered: TRIGGERS,
  children: { trigger_door_parent: 4, targetPoint_parent: 4 },
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers+gravity',
  wire(v, level) {
    invertWorld(level, { delay: 0.2, scale: 'keep' });
    // Looks the door up at each call, so positions are read when a trigger fires, not at wiring; a
    // missing parent or child gives undefined.
    const d = (k: number) => v.trigger_door_parent?.children[k];
    // Door k slides to the x of door k + 1: `handOver(0)` takes child 0 to where child 1 stands.
    const handOver = (k: number) => (): void => slideAndHandOver(d(k), d(k + 1)?.x ?? 0, [d(k + 1)]);
    const toLast = (): void => slideAndHandOver(d(2), v.trigger_door_2?.x ?? 0, [v.trigger_door_2, d(3)]);
    // Offsets count from the starting place, so `dx: 0` brings `trigger_bg_3` back: from x 200 it
    // goes to 150, then 200, and half a second later door 1 slides.
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, () => moveFrom(v.trigger_bg_2, [[0.3, { dx: -50 }], 0.5, handOver(0)])],
        [v.trigger_2, () => moveFrom(v.trigger_bg_3, [[0.3, { dx: -50 }], [0.3, { dx: 0 }], 0.5, handOver(1)])],
        [v.trigger_3, toLast],
        [v.trigger_4, () => shiftBy([v.trigger_bg_4, v.door], 0.2, { x: -50 })],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_130, 'QBY_Level_130');
