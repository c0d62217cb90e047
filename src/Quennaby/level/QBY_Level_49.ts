import { registerComponent } from '../../engine/core/registry';
import { fakeDoor } from '../mechanism/doors';
import { setVelocity } from '../mechanism/platforms';
import { keptMove, stopTween, type RunningTween } from '../mechanism/resize';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 49: `trigger_1` slides `trigger_bg_2` and the fake door `door_2` over 5 s; `trigger_2` stops the
 * slides and drops both. The fake door throws the player up on every touch.
 */
export class QBY_Level_49 extends defineLevel({
  level: 49,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'door_2'],
  registered: ['trigger_1', 'trigger_2', 'door_2'],
  kinematic: ['trigger_bg_2', 'door_2'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as (RunningTween | null)[] | null },
  wire(v, level) {
    const once = { use: 'listener' } as const;
    trigger(
      v.trigger_1,
      () => (level.activeTweens = [keptMove(v.trigger_bg_2, 5, { x: 427.162 }), keptMove(v.door_2, 5, { x: 0 })]),
      once,
    );
    const drop = (): void => {
      level.activeTweens?.forEach(stopTween);
      [v.trigger_bg_2, v.door_2].forEach((n) => setVelocity(n, 0, -500));
    };
    trigger(v.trigger_2, drop, once);
    fakeDoor(v.door_2, { launch: 1200 });
  },
}) {}
registerComponent(QBY_Level_49, 'QBY_Level_49');
