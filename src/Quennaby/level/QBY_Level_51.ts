/*
 * Starts a saw on patrol and a trigger gliding to x 0, then swaps the patrol for a constant speed
 * when that trigger is touched.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo, setVelocity } from '../mechanism/platforms';
import { stopAll, swingingPatrol, type RunningTween } from '../mechanism/saws';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 51: a patrolling saw that a gliding trigger stops, grows and sends charging to the right. */
export class QBY_Level_51 extends defineLevel({
  level: 51,
  nodes: ['trigger_circular', 'trigger_1'],
  registered: ['trigger_circular', 'trigger_1'],
  kinematic: ['trigger_circular'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as RunningTween[] | null },
  wire(v, level) {
    const blade = v.trigger_circular;
    swingingPatrol(level, blade, [
      [2, -210.872],
      [2, 304.905],
    ]);
    moveTo(v.trigger_1, 2, { x: 0 });
    trigger(v.trigger_1, () => {
      // The patrol has to end first, or its tweens would go on setting the blade's x against the
      // charge.
      stopAll(level.activeTweens);
      // A 0.3 s pause and 0.2 s of growth put the charge 0.5 s after the touch.
      moveInSteps(blade, [0.3, [0.2, { scaleX: 1, scaleY: 1 }], () => setVelocity(blade, 400, 0)]);
    });
  },
}) {}
registerComponent(QBY_Level_51, 'QBY_Level_51');
