import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { pushAlsoNow, remoteBlock } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { oneShots, pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_btn_2', 'trigger_bg_2', 'trigger_bg_3', 'trigger_circular', 'door'] as const;

/**
 * Level 105, in remote-block mode: the presses push `trigger_bg_2`, not the player; the button shows
 * `trigger_bg_3` and adds it to the pushed blocks. `trigger_2` and `trigger_3` are looked up by name but
 * the layout holds neither, so their registrations only warn.
 */
export class QBY_Level_105 extends defineLevel({
  level: 105,
  nodes: ['trigger_circular_parent', 'trigger_door_parent', 'targetPoint_parent', ...OWN, 'trigger_btn', 'spikes'],
  registered: ['trigger_1', 'trigger_btn'],
  hidden: ['trigger_bg_3'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3'],
  children: { trigger_circular_parent: 1, trigger_door_parent: 0, targetPoint_parent: 0, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    remoteBlock(level, v.trigger_bg_2 ?? null);
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    oneShots([
      [v.trigger_1, () => hide(v.trigger_btn_2)],
      [level._view['trigger_2'], () => setVelocity(v.door, 15, 0)],
      [level._view['trigger_3'], () => moveTo(v.trigger_circular, 2, { scaleX: 2, scaleY: 2 })],
    ]);
    const addBlock = (): void => {
      show(v.trigger_bg_3);
      pushAlsoNow(v.trigger_bg_3);
    };
    pressureButton(v.trigger_btn, addBlock, { hideNode: true });
    wireTemplateBack(level, v, {});
  },
}) {}
registerComponent(QBY_Level_105, 'QBY_Level_105');
