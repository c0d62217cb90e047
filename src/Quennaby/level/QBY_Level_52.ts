/*
 * Runs a saw patrol beside a trigger gliding to x 0, and replaces the patrol with a scripted
 * sequence when that trigger is touched.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { stopAll, swingingPatrol, type RunningTween } from '../mechanism/saws';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 52: a patrolling saw sent on a dash (right, grown, swept left, shrunk, parked); a trigger halves it. */
export class QBY_Level_52 extends defineLevel({
  level: 52,
  nodes: ['trigger_circular', 'trigger_1', 'trigger_2'],
  registered: ['trigger_circular', 'trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as RunningTween[] | null },
  wire(v, level) {
    const blade = v.trigger_circular;
    swingingPatrol(level, blade, [
      [1, -38.341],
      [1, -210.872],
    ]);
    moveTo(v.trigger_1, 2, { x: 0 });
    const dash = (): void => {
      stopAll(level.activeTweens);
      // Steps run in turn for 3.8 s in all. The final zero-length step moves the blade to x 355.43
      // while its scale is 0, so the jump is not seen.
      moveInSteps(blade, [
        1,
        [0.5, { x: 357.237 }],
        0.3,
        [0.5, { scaleX: 2.5, scaleY: 2.5 }],
        [1, { x: -200 }],
        [0.5, { scaleX: 0, scaleY: 0 }],
        [0, { x: 355.43 }],
      ]);
    };
    trigger(v.trigger_1, dash, { use: 'listener' });
    // The target is an absolute scale: touched after the dash, it makes the blade grow from 0 to
    // half size at x 355.43.
    trigger(v.trigger_2, () => moveTo(blade, 0.2, { scaleX: 0.5, scaleY: 0.5 }), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_52, 'QBY_Level_52');
