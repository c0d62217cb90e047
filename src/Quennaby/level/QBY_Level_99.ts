/*
 * Declares a level as a table of node names plus a wiring function that ties touches to short,
 * timed platform moves, then registers the class under its name. `BUTTONS` feeds both the node
 * list and the registered list, so a button added there reaches both.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { isPressed, pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3'] as const;

/**
 * Level 99: buttons 1 and 2 flip a platform over and vanish; button 3 slides `trigger_bg_4`,
 * `trigger_bg_3` and button 4 into place; `trigger_1` flips `trigger_bg_3` while button 4 is unpressed.
 */
export class QBY_Level_99 extends defineLevel({
  level: 99,
  nodes: [
    'trigger_1',
    ...BUTTONS,
    'trigger_btn_4',
    'trigger_bg_1',
    'trigger_bg_2',
    'trigger_bg_3',
    'trigger_bg_4',
    'spikes',
  ],
  registered: ['trigger_1', ...BUTTONS],
  children: { spikes: 1 },
  decoys: ['trigger_btn_4'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v) {
    const btn4 = v.trigger_btn_4;
    // Evaluated at each touch of `trigger_1`, so it follows button 4's state at that moment; a
    // missing button 4 counts as not armed.
    const armed = (): boolean => !!btn4 && !isPressed(btn4);
    trigger(v.trigger_1, () => armed() && moveTo(v.trigger_bg_3, 0.5, { angle: 180 }), { use: 'hide' });
    pressureButton(v.trigger_btn, () => moveTo(v.trigger_bg_1, 0.5, { angle: -180 }), { hideNode: true });
    pressureButton(v.trigger_btn_2, () => moveTo(v.trigger_bg_2, 0.5, { angle: 180 }), { hideNode: true });
    pressureButton(v.trigger_btn_3, () => {
      moveTo(v.trigger_bg_4, 0.1, { x: 125 });
      // The 0.5 s delay holds these two moves back until the 0.1 s slide of `trigger_bg_4` is
      // over.
      moveTo(v.trigger_bg_3, 0.1, { x: -140 }, { delay: 0.5 });
      moveTo(btn4, 0.2, { x: -595 }, { delay: 0.5 });
    });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_99, 'QBY_Level_99');
