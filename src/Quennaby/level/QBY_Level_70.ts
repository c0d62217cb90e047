/*
 * Sets up the children of one parent as carrier platforms and starts a timed sequence from a
 * single trigger. Each of the first two waves sets velocities and schedules the one after it, so
 * the later waves don't begin unless the trigger has fired. The nodes given a velocity are the
 * ones listed as kinematic.
 */
import { registerComponent } from '../../engine/core/registry';
import { carrier, childrenOf, setVelocities, setVelocity } from '../mechanism/platforms';
import { playerGravityScale } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const SINKING = ['trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7', 'trigger_bg_8'] as const;
const MOVING = ['trigger_bg_3', ...SINKING, 'trigger_bg_9', 'trigger_bg_10', 'trigger_bg_11', 'trigger_bg_12'] as const;

/** Level 70, heavy: carrier platforms that one trigger sets moving in three waves (at once, 5 s, 12 s). */
export class QBY_Level_70 extends defineLevel({
  level: 70,
  nodes: [...MOVING, 'trigger_bg_13', 'trigger_bg_parent', 'trigger_1'],
  registered: ['trigger_1', 'trigger_bg_9', 'trigger_bg_10', 'trigger_bg_13'],
  solid: ['trigger_bg_9', 'trigger_bg_10', 'trigger_bg_13'],
  kinematic: [...MOVING, 'trigger_bg_13'],
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v, level) {
    playerGravityScale(level, 20);
    for (const bg of childrenOf(v.trigger_bg_parent)) carrier(bg, { stopOnLeave: true });
    const thirdWave = (): void => setVelocity(v.trigger_bg_13, 100, 0);
    const secondWave = (): void => {
      setVelocities(
        SINKING.map((n) => v[n]),
        0,
        -100,
      );
      // These two go up at the same speed at which the five sinking platforms go down.
      setVelocities([v.trigger_bg_11, v.trigger_bg_12], 0, 100);
      // Counted from this wave, which itself runs 5 s after the touch: 5 + 7 = 12 s.
      level.scheduleOnce(thirdWave, 7);
    };
    const firstWave = (): void => {
      setVelocity(v.trigger_bg_3, 0, -100);
      setVelocities([v.trigger_bg_9, v.trigger_bg_10], -100, 0);
      level.scheduleOnce(secondWave, 5);
    };
    trigger(v.trigger_1, firstWave, { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_70, 'QBY_Level_70');
