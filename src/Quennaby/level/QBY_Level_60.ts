/*
 * Drives the belts from one `direction` field, which starts at 0 and is rewritten by the buttons
 * and `trigger_1`. Buttons begin pulled back by 25, and each chain link undoes that offset for the
 * next button. Revealed triggers then move platforms together with the buttons on them.
 */
import { registerComponent } from '../../engine/core/registry';
import { buttonChain, conveyorsUnder, jumpOnly } from '../mechanism/jumpOnly';
import { moveTo, shiftBy } from '../mechanism/platforms';
import { hide } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;
const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_6'] as const;
const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
/**
 * `trigger_btn_5` stands here and not in `BUTTONS` because it is only moved: no press handler is
 * attached to it.
 */
const OTHERS = ['trigger_bg_parent', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_btn_5'] as const;

/** Level 60, jump only: a chain of buttons, each reversing the belts and bringing the next one out. */
export class QBY_Level_60 extends defineLevel({
  level: 60,
  nodes: [...OTHERS, ...BUTTONS, ...TRIGGERS],
  registered: [...BUTTONS, ...TRIGGERS],
  hidden: ['trigger_2', 'trigger_3', 'trigger_4'],
  children: { trigger_bg_parent: 2 },
  fields: { direction: 0 },
  killers: ['trigger_die'],
  wire(v, level) {
    jumpOnly(level);
    const [b2, b3, b4, b5, b6] = [v.trigger_btn_2, v.trigger_btn_3, v.trigger_btn_4, v.trigger_btn_5, v.trigger_btn_6];
    // These offsets pair with the `dx` values of the chain: -25 here is met by 25 there, and the
    // other way round for `b3` and `b5`.
    for (const b of [b2, b4]) if (b) b.x -= 25;
    for (const b of [b3, b5]) if (b) b.x += 25;
    for (const t of [v.trigger_2, v.trigger_3, v.trigger_4]) hide(t);
    if (b6) b6.y += 25;
    conveyorsUnder(v.trigger_bg_parent, () => level.direction);
    // The setter passed here writes the same field that the belts' function reads, so a press
    // reaches the belts without any other call.
    buttonChain(level, (d) => (level.direction = d), [
      { button: v.trigger_btn, direction: -1, next: b2, dx: 25, reveals: v.trigger_2 },
      { button: b2, direction: 1, next: b3, dx: -25, reveals: v.trigger_3 },
      { button: b3, direction: -1, next: b4, dx: 25 },
      { button: b4, direction: 1, next: b5, dx: -25, reveals: v.trigger_4 },
    ]);
    pressureButton(b6, () => ((level.direction = -1), shiftBy([v.trigger_bg_4], 0.5, { y: 200 })));
    trigger(v.trigger_1, () => (level.direction = 1), once);
    trigger(v.trigger_2, () => shiftBy([v.trigger_bg_2, b2], 0.5, { y: 60 }), once);
    trigger(v.trigger_3, () => (shiftBy([v.trigger_bg_3, b5], 0.5, { y: 60 }), moveTo(b3, 0.5, { y: 0 })), once);
    // `trigger_bg_3` and `b5` move as a pair again, now sideways, while `b6` drops the 25 it was
    // raised by at the start.
    trigger(v.trigger_4, () => (shiftBy([v.trigger_bg_3, b5], 0.5, { x: 200 }), shiftBy([b6], 0.2, { y: -25 })), once);
  },
}) {}
registerComponent(QBY_Level_60, 'QBY_Level_60');
