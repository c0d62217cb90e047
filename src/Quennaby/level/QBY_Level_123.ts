/*
 * Combines a continuous effect, set up as soon as the level is wired, with two separate trigger
 * reactions added in the template callback. The copied blocks and the two platforms are different
 * nodes, so the parts do not disturb each other.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { copyPlayerX } from '../mechanism/tracking';
import { oneShots, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_bg_1', 'trigger_bg_2'] as const;
const PLATFORMS = ['trigger_platform_2', 'trigger_platform_3'] as const;

/**
 * Level 123: `trigger_bg_1` and `trigger_bg_2` copy the player's moves along x; leaving `trigger_1` snaps
 * `trigger_platform_2` to x 55, `trigger_2` sets `trigger_platform_3` falling.
 */
export class QBY_Level_123 extends defineLevel({
  level: 123,
  nodes: [...TEMPLATE_PARENTS, ...OWN, ...PLATFORMS],
  registered: ['trigger_1', 'trigger_2'],
  kinematic: ['trigger_bg_1', 'trigger_bg_2', 'trigger_platform_3'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    copyPlayerX(level, [v.trigger_bg_1, v.trigger_bg_2]);
    wireAroundTemplate(level, v, () => {
      // With `onEnd` the handler waits for the contact to end. The x is absolute, so the platform
      // lands on 55 wherever it stood.
      trigger(v.trigger_1, () => moveTo(v.trigger_platform_2, 0.1, { x: 55 }), { use: 'hide', onEnd: true });
      // This sets a speed, not a destination: after 1 s at -300 the platform is 300 px lower, and
      // nothing in this level halts it.
      oneShots([[v.trigger_2, () => setVelocity(v.trigger_platform_3, 0, -300)]]);
    });
  },
}) {}
registerComponent(QBY_Level_123, 'QBY_Level_123');
