/*
 * Shares one `direction` value between the belts and the controls: 0 at the start, 1 after the
 * button, -1 after `trigger_1`. The button also reveals `trigger_2` and sets the creeping parts in
 * motion.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { conveyorsUnder, jumpOnly, pushPlayer } from '../mechanism/jumpOnly';
import { childrenOf, moveTo, setVelocity, shiftBy } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;
const PARTS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'spikes', 'spikes_2', 'door'] as const;

/** Level 58, jump only: conveyors a button starts, creeping walls and spikes, a trigger that turns all back. */
export class QBY_Level_58 extends defineLevel({
  level: 58,
  nodes: ['trigger_bg_parient', ...PARTS, 'trigger_btn', 'trigger_1', 'trigger_2'],
  registered: ['trigger_btn', 'trigger_1', 'trigger_2'],
  hidden: ['trigger_2'],
  kinematic: ['trigger_bg_3', 'trigger_bg_4'],
  children: { trigger_bg_parient: 2, spikes: 1, spikes_2: 1 },
  fields: { direction: 0 },
  killers: ['trigger_die'],
  wire(v, level) {
    jumpOnly(level);
    hide(v.trigger_2);
    shiftBy(childrenOf(v.spikes), 0.5, { x: -25 });
    // The belts get a function instead of a number, because a value passed here would stay at the
    // initial 0.
    conveyorsUnder(v.trigger_bg_parient, () => level.direction);
    for (const row of [v.spikes, v.spikes_2]) killersUnder(row);
    // Each wall moves at the same speed as its row of spikes, so they stay together; the two
    // groups go opposite ways, changing their vertical distance by 24 a second.
    const creep = (): void => {
      [v.trigger_bg_3, ...childrenOf(v.spikes_2)].forEach((n) => setVelocity(n, 0, -12));
      [v.trigger_bg_4, ...childrenOf(v.spikes)].forEach((n) => setVelocity(n, 0, 12));
    };
    pressureButton(v.trigger_btn, () => ((level.direction = 1), show(v.trigger_2), creep()));
    const back = (): void => ((level.direction = -1), moveTo(v.trigger_bg_2, 0.5, { scaleX: 1 / 3 }), pushPlayer(-100));
    trigger(v.trigger_1, back, once);
    // Door and platform shift by the same 80, which keeps the door in place over the platform.
    trigger(v.trigger_2, () => shiftBy([v.door, v.trigger_bg_2], 0.5, { x: 80 }), once);
  },
}) {}
registerComponent(QBY_Level_58, 'QBY_Level_58');
