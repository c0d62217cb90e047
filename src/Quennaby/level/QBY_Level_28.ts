import { registerComponent } from '../../engine/core/registry';
import { moveInTurn, setVelocityUnder } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 28: trigger 1 slides children 4 to 0 of `trigger_bg_parent` to x 0 one after another and then
 * shows trigger 2; every touch of trigger 2 drops the platforms at 300 px/s half a second later.
 */
export class QBY_Level_28 extends defineLevel({
  level: 28,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_parent'],
  registered: ['trigger_1', 'trigger_2'],
  hidden: ['trigger_2'],
  children: { trigger_bg_parent: 5 },
  killers: ['trigger_die'],
  wire(v, level) {
    if (v.trigger_2) v.trigger_2.active = false;
    const platforms = (v.trigger_bg_parent?.children ?? []).slice(0, 5);
    const slide = (): void => moveInTurn([...platforms].reverse(), 1, { x: 0 }, () => show(v.trigger_2));
    trigger(v.trigger_1, slide, { use: 'hide' });
    // A timer of its own for every touch, so a second touch does not put the first one's drop off.
    const drop = (): void => level.scheduleOnce(() => setVelocityUnder(v.trigger_bg_parent, 0, -300), 0.5);
    trigger(v.trigger_2, drop);
  },
}) {}
registerComponent(QBY_Level_28, 'QBY_Level_28');
