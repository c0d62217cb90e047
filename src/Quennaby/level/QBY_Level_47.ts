import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveBy } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const RAISERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6'] as const;

/**
 * Level 47: the exit door and fake doors 1 to 6 start sunk 70 px; trigger k raises fake door k, and
 * `trigger_7` raises the exit door and from then on sinks every fake door 5 px a second.
 */
export class QBY_Level_47 extends defineLevel({
  level: 47,
  nodes: [...RAISERS, 'trigger_7', 'door', 'door_2_parent', 'spikes'],
  registered: [...RAISERS, 'trigger_7'],
  children: { door_2_parent: 7 },
  killers: ['trigger_die'],
  wire(v, level) {
    const fakes = v.door_2_parent?.children ?? [];
    if (v.door) v.door.y -= 70;
    fakes.slice(1).forEach((d) => (d.y -= 70));
    const once = { use: 'listener' } as const;
    RAISERS.forEach((name, i) => {
      trigger(v[name], () => level.scheduleOnce(() => moveBy(fakes[i + 1], 0.3, { y: 70 })), once);
    });
    const sinkAll = (): void => fakes.forEach((d) => moveBy(d, 0.3, { y: -5 }));
    const raiseDoor = (): void => {
      if (v.door) v.door.y += 70;
      level.schedule(sinkAll, 1);
    };
    trigger(v.trigger_7, () => level.scheduleOnce(raiseDoor), once);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_47, 'QBY_Level_47');
