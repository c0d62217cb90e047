/*
 * Ties three buttons to player heights in `wire` and hands `spikes` to `killersUnder`.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { resizeButton } from '../mechanism/resize';
import { defineLevel } from './defineLevel';

/** Level 41: resize buttons make the player tall, flat (as `trigger_die_4` drops into place) or very tall. */
export class QBY_Level_41 extends defineLevel({
  level: 41,
  nodes: ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_die_4', 'spikes'],
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3'],
  killers: ['trigger_die'],
  wire(v) {
    resizeButton(v.trigger_btn, 2, { scaleY: 4 });
    // Only this button passes a follow-up callback, so the 0.5 s move of `trigger_die_4` to y
    // -220.52 hangs on its press; the other two touch nothing but the player.
    resizeButton(v.trigger_btn_2, 1, { scaleY: 0.5 }, () => moveTo(v.trigger_die_4, 0.5, { y: -220.52 }));
    resizeButton(v.trigger_btn_3, 3, { scaleY: 12 });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_41, 'QBY_Level_41');
