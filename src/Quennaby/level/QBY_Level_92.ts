/*
 * Gives each trigger its own part of the level and hides it on touch. Platforms that rise without
 * end get a velocity, while those with a fixed goal are moved to a position over a set time.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Spread into the nodes and used as the kinematic list, so a platform driven by `setVelocity`
 * belongs here.
 */
const LIFTS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7'] as const;

/**
 * Level 92: triggers set the lifts rising for good; trigger 2 also bobs `trigger_bg_4` down in two
 * moves, and trigger 4 slides `trigger_bg_8` in a second after its touch.
 */
export class QBY_Level_92 extends defineLevel({
  level: 92,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', ...LIFTS, 'trigger_bg_4', 'trigger_bg_8', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'],
  kinematic: LIFTS,
  children: { spikes: 8 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    trigger(v.trigger_1, () => setVelocity(v.trigger_bg_2, 0, 200), { use: 'hide' });
    // Takes 1.7 s in all: 0.2 s to the first height, 1 s of rest, then 0.5 s to a point 168.346 px
    // lower.
    const bob = (): void => moveInSteps(v.trigger_bg_4, [[0.2, { y: -78.678 }], 1, [0.5, { y: -247.024 }]]);
    const sinkAndRise = (): void => {
      setVelocity(v.trigger_bg_3, 0, 200);
      bob();
    };
    trigger(v.trigger_2, sinkAndRise, { use: 'hide' });
    trigger(v.trigger_3, () => setVelocity(v.trigger_bg_5, 0, 150), { use: 'hide' });
    const slideIn = (): void => moveTo(v.trigger_bg_8, 0.5, { x: 533.379 });
    trigger(
      v.trigger_4,
      () => {
        setVelocity(v.trigger_bg_6, 0, 200);
        setVelocity(v.trigger_bg_7, 0, 200);
        // With the 0.5 s slide, `trigger_bg_8` is in place 1.5 s after the touch.
        level.scheduleOnce(slideIn, 1);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_92, 'QBY_Level_92');
