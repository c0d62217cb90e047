import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { setVelocityUnder } from '../mechanism/platforms';
import { flingAside, turnIntoMissile } from '../mechanism/shells';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 108: `trigger_1` drops every shell; the first of `paodan_2` and `paodan_3` to reach `trigger_2`
 * is flung 180 px right as it falls, and `paodan_4` at `trigger_3` turns into a missile flying left.
 */
export class QBY_Level_108 extends defineLevel({
  level: 108,
  nodes: [
    'trigger_circular_parent',
    'trigger_door_parent',
    'targetPoint_parent',
    ...(['paodan_parent', 'paodan_4', 'trigger_1', 'trigger_2', 'trigger_3', 'trigger_btn', 'spikes'] as const),
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_btn'],
  children: { trigger_circular_parent: 0, trigger_door_parent: 0, targetPoint_parent: 0, paodan_parent: 4 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    oneShots([[v.trigger_1, () => setVelocityUnder(v.paodan_parent, 0, -200)]]);
    flingAside(v.trigger_2, ['paodan_2', 'paodan_3'], 180, 0.5);
    turnIntoMissile(v.trigger_3, 'paodan_4', -90, 0.3, -300);
    wireTemplateBack(level, v, { button: 'hideNode' });
  },
}) {}
registerComponent(QBY_Level_108, 'QBY_Level_108');
