import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawsUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, setVelocity, shiftBy } from '../mechanism/platforms';
import { hideLater } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5'] as const;
const MOVED = ['door', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_7', 'trigger_bg_8'] as const;

/**
 * Level 94: buttons 1 and 3 lift the door and `trigger_bg_7` 30 px, then lower `trigger_bg_2` or
 * `trigger_bg_4`; button 2 slides itself and `trigger_bg_3` left; button 4 lowers a saw; button 5 sends
 * the door up, drops `trigger_bg_7`, then sets `trigger_bg_6` rising and slides `trigger_bg_8` in.
 * Buttons 4 and 5 vanish 0.1 s after their press; triggers 1 to 4 only hide themselves.
 */
export class QBY_Level_94 extends defineLevel({
  level: 94,
  nodes: [...TRIGGERS, ...BUTTONS, ...MOVED, 'trigger_bg_6', 'trigger_circular_parent', 'trigger_circular', 'spikes'],
  registered: [...TRIGGERS, ...BUTTONS],
  kinematic: ['trigger_bg_6'],
  children: { trigger_circular_parent: 3, spikes: 2 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    sawsUnder(v.trigger_circular_parent, 'turn1s');
    for (const name of TRIGGERS) trigger(v[name], () => {}, { use: 'hide' });
    const lift = (lowered: typeof v.trigger_bg_2) => (): void => {
      shiftBy([v.door], 0.5, { y: 30 });
      const bg7 = v.trigger_bg_7;
      moveInSteps(bg7, [[0.5, { y: (bg7?.y ?? 0) + 30 }], () => moveTo(lowered, 0.5, { y: -209 })]);
    };
    pressureButton(v.trigger_btn, lift(v.trigger_bg_2));
    pressureButton(v.trigger_btn_3, lift(v.trigger_bg_4));
    pressureButton(v.trigger_btn_2, () => shiftBy([v.trigger_btn_2, v.trigger_bg_3], 0.5, { x: -60 }));
    const vanishing = (name: 'trigger_btn_4' | 'trigger_btn_5', action: () => void): void =>
      pressureButton(v[name], () => (hideLater(level, v[name], 0.1), action()));
    vanishing('trigger_btn_4', () => moveTo(v.trigger_circular, 2, { y: -141.496 }));
    const rise = (): void => (setVelocity(v.trigger_bg_6, 0, 200), moveTo(v.trigger_bg_8, 0.2, { x: -279 }));
    vanishing('trigger_btn_5', () => {
      moveTo(v.door, 0.5, { y: 160 });
      moveInSteps(v.trigger_bg_7, [[0.5, { y: -209 }], rise]);
    });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_94, 'QBY_Level_94');
