import { registerComponent } from '../../engine/core/registry';
import { SAW_DOOR_PARENTS, TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { moveFrom, setVelocityUnder, type OffsetStep } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_btn'] as const;

/** Up 100 px in 1 s, then 50 px aside (`sign`) in 0.2 s. */
// prettier-ignore
const riseAndPart = (sign: number): OffsetStep[] => [[1, { dy: 100 }], [0.2, { dx: 50 * sign, dy: 100 }]];

/**
 * Level 106: `trigger_1` raises `trigger_bg_2` and `trigger_bg_3` 100 px and then parts them; `trigger_2`
 * drops every shell of `paodan_parent`. `trigger_3` is looked up but the layout holds none (a warning).
 */
export class QBY_Level_106 extends defineLevel({
  level: 106,
  nodes: [...SAW_DOOR_PARENTS, 'trigger_bg_2', 'trigger_bg_3', 'paodan_parent', ...TRIGGERS, 'spikes'],
  registered: TRIGGERS,
  children: { trigger_circular_parent: 1, trigger_door_parent: 0, targetPoint_parent: 0, paodan_parent: 19 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    const rise = (): void => {
      moveFrom(v.trigger_bg_2, riseAndPart(-1));
      moveFrom(v.trigger_bg_3, riseAndPart(1));
    };
    oneShots([
      [v.trigger_1, rise],
      [v.trigger_2, () => setVelocityUnder(v.paodan_parent, 0, -180)],
      [level._view['trigger_3'], () => {}],
    ]);
    wireTemplateBack(level, v, { button: 'hideNode' });
  },
}) {}
registerComponent(QBY_Level_106, 'QBY_Level_106');
