/*
 * Sends the balls off by themselves when the level is wired, and keeps the spikes and the door
 * waiting for one touch on the trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { DECOY_BUTTONS_LEVEL, killersUnder, movingKiller } from '../mechanism/hazards';
import { setVelocity } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 84: balls fly diagonally from the start; a trigger raises spikes and sends the door flying off. */
export class QBY_Level_84 extends defineLevel({
  level: 84,
  nodes: ['trigger_1', 'trigger_ball_parent', 'spikes', 'door'],
  registered: ['trigger_1'],
  hidden: ['spikes'],
  kinematic: ['door'],
  children: { trigger_ball_parent: 3, spikes: 2 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v, level) {
    // Equal parts right and down give a 45 degree path at a speed of about 212. The balls share
    // this one object, so a change here alters all of them.
    const velocity = { x: 150, y: -150 };
    for (const ball of v.trigger_ball_parent?.children ?? [])
      movingKiller(ball, { owner: level, velocity, delay: 0.1 });
    trigger(
      v.trigger_1,
      () => {
        show(v.spikes);
        // Up and to the right at equal speed.
        setVelocity(v.door, 300, 300);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_84, 'QBY_Level_84');
