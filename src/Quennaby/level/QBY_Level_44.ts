import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { revealInTurn } from '../mechanism/reveal';
import { pulsePlayerWidth, resizeButton, stopTween, type RunningTween } from '../mechanism/resize';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 44: the first button slowly widens the player as the spikes show one by one; the second stops
 * that and stretches the player and its feet to 30 times their width for a second.
 */
export class QBY_Level_44 extends defineLevel({
  level: 44,
  nodes: ['trigger_btn', 'trigger_btn_2', 'trigger_1', 'spikes'],
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_1'],
  hiddenChildren: ['spikes'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as RunningTween | null },
  wire(v, level) {
    resizeButton(v.trigger_btn, 3, { scaleX: 13 }, (widening) => {
      level.activeTweens = widening;
      revealInTurn(level, v.spikes?.children ?? [], 0.1);
    });
    pressureButton(v.trigger_btn_2, () => {
      stopTween(level.activeTweens);
      pulsePlayerWidth({ scaleX: 30, grow: 0.5, hold: 1, shrink: 1 });
    });
    trigger(v.trigger_1, () => {}, { use: 'listener' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_44, 'QBY_Level_44');
