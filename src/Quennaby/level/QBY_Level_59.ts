/*
 * Keeps the belt direction in a level field that the button sets to -1 and `trigger_1` to 1, and
 * moves spikes and door relative to where they stand.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { conveyorsUnder, jumpOnly, pushPlayer } from '../mechanism/jumpOnly';
import { childrenOf, moveInSteps, shiftBy } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;

/** Level 59, jump only: belts switched by a button and a trigger; spikes step aside and back; the door flees. */
export class QBY_Level_59 extends defineLevel({
  level: 59,
  nodes: ['trigger_bg_parient', 'spikes', 'door', 'trigger_btn', 'trigger_1', 'trigger_2'],
  registered: ['trigger_btn', 'trigger_1', 'trigger_2'],
  children: { trigger_bg_parient: 2, spikes: 2 },
  fields: { direction: 0 },
  killers: ['trigger_die'],
  wire(v, level) {
    jumpOnly(level);
    shiftBy(childrenOf(v.spikes), 0.5, { x: -25 });
    conveyorsUnder(v.trigger_bg_parient, () => level.direction);
    killersUnder(v.spikes);
    // This shift of 25 cancels the -25 made at the start, so the spikes return to their original
    // x.
    pressureButton(v.trigger_btn, () => ((level.direction = -1), shiftBy(childrenOf(v.spikes), 0.5, { x: 25 })));
    trigger(v.trigger_1, () => ((level.direction = 1), pushPlayer(100)), once);
    // The door's x is read at the touch. From x 300, for example, it slides to 500, jumps to -900
    // in no time and slides in to -601.825, 1 s in all.
    const flee = (): void => {
      const x = v.door?.x ?? 0;
      moveInSteps(v.door, [
        [0.5, { x: x + 200 }],
        [0, { x: -900 }],
        [0.5, { x: -601.825 }],
      ]);
    };
    trigger(v.trigger_2, flee, once);
  },
}) {}
registerComponent(QBY_Level_59, 'QBY_Level_59');
